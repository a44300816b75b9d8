/**
 * @jest-environment node
 *
 * What builds read of their settings: every read of the app config checks them, and builds made
 * one after the other in this checkout, each with its own tips service address, must not share
 * the modules Metro's transform cache inlined another build's settings into.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expoEnv } from '../scripts/run.mjs';

const root = resolve(__dirname, '..');

/** What Expo says when it reads the app config with these settings, as every build does. */
function expoConfigWith(settings: Record<string, string>) {
  return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    // The settings come from each case, never from the shell that runs the tests.
    env: {
      ...expoEnv,
      APP_VARIANT: '',
      EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: '',
      EXPO_PUBLIC_COMMUNITY_LINK_URL: '',
      EXPO_PUBLIC_MESSAGE_STREAM_URL: '',
      ...settings,
    },
    encoding: 'utf8',
  });
}

describe('the settings, checked whenever the app config is read', () => {
  it('pass with the defaults', () => {
    expect(expoConfigWith({}).status).toBe(0);
  }, 60_000);

  it.each([
    [
      { EXPO_PUBLIC_COMMUNITY_LINK_URL: 'https://example.com/velmorix' },
      'EXPO_PUBLIC_COMMUNITY_LINK_URL must be a Telegram link',
    ],
    [
      { EXPO_PUBLIC_MESSAGE_STREAM_URL: 'http://push.example.com/events' },
      'EXPO_PUBLIC_MESSAGE_STREAM_URL must use https',
    ],
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api?key=1' },
      'EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must have no query',
    ],
    // Hosts the phone's URL parser reads as written, where Node's reads an ASCII name.
    [
      { EXPO_PUBLIC_COMMUNITY_LINK_URL: 'https://ｔ.ｍｅ/velmorix' },
      'EXPO_PUBLIC_COMMUNITY_LINK_URL must write its host in plain ASCII',
    ],
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tipps.bücher.de/api' },
      'EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must write its host in plain ASCII',
    ],
    [
      {
        APP_VARIANT: 'release',
        EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api',
        EXPO_PUBLIC_MESSAGE_STREAM_URL: 'https://192.168.1.5/s',
      },
      'EXPO_PUBLIC_MESSAGE_STREAM_URL points at a private network',
    ],
  ])(
    'stop the build on %j',
    (settings, message) => {
      const read = expoConfigWith(settings);
      expect(read.status).not.toBe(0);
      expect(read.stderr).toContain(message);
    },
    60_000,
  );
});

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
