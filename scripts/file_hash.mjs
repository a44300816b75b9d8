// One digest of a set of the project's files, for the scripts that keep a build while its inputs
// are unchanged.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function filesUnder(root, path) {
  const absolute = join(root, path);
  if (!existsSync(absolute)) return [];
  if (!statSync(absolute).isDirectory()) return [path];
  return readdirSync(absolute, { recursive: true, encoding: 'utf8' })
    .map((file) => join(path, file))
    .filter((file) => statSync(join(root, file)).isFile());
}

/**
 * A SHA-256 hash, not yet digested, of the name and bytes of each file at `paths` (files or
 * folders, from `root`; missing ones count as empty) that `keep` accepts, in one fixed order.
 * The caller adds its settings before it digests.
 */
export function filesHash(root, paths, keep = () => true) {
  const hash = createHash('sha256');
  const files = paths.flatMap((path) => filesUnder(root, path)).filter(keep);
  for (const file of files.sort()) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  return hash;
}
