import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * A copy of the project's files (committed, or new and not ignored) in a new temporary folder
 * whose name starts with `prefix`, with the project's packages linked in and the test Firebase
 * settings file in place: where a test may prebuild or export without touching the checkout.
 */
export function scratchCheckout(prefix: string): string {
  const scratch = mkdtempSync(join(tmpdir(), prefix));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Files deleted in the working tree but not yet committed are still listed.
  for (const file of files.split('\n').filter((f) => f && existsSync(join(root, f)))) {
    cpSync(join(root, file), join(scratch, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  cpSync(join(root, 'test/fixtures/google-services.json'), join(scratch, 'google-services.json'));
  return scratch;
}
