/**
 * @jest-environment node
 *
 * Builds made one after the other in this checkout, each with its own tips service address:
 * Metro's transform cache must not hand one build the modules another one inlined its settings
 * into.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expoEnv } from '../scripts/run.mjs';

const root = resolve(__dirname, '..');
let output: string;

beforeAll(() => {
  output = mkdtempSync(join(tmpdir(), 'velmorix-settings-'));
});

afterAll(() => rmSync(output, { recursive: true, force: true }));

/** The local tips addresses in an export's code (Hermes bytecode keeps its strings whole). */
function addressesIn(folder: string): string[] {
  const code = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => readFileSync(join(folder, name), 'latin1'))
    .join('\n');
  return [...new Set(code.match(/http:\/\/127\.0\.0\.1:\d+\/api/g))];
}

function exportWith(platform: string, address: string): string[] {
  const folder = join(output, `${platform}-${new URL(address).port}`);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', folder], {
    cwd: root,
    env: { ...expoEnv, CI: '1', APP_VARIANT: '', EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: address },
    stdio: 'pipe',
  });
  return addressesIn(folder);
}

it.each([
  ['a web', 'web'],
  ['an Android', 'android'],
])(
  '%s export carries its own tips address, not the one of the export before it',
  (_, platform) => {
    const [first, second] = ['http://127.0.0.1:7101/api', 'http://127.0.0.1:7102/api'];
    expect(exportWith(platform, first)).toEqual([first]);
    expect(exportWith(platform, second)).toEqual([second]);
  },
  300_000,
);
