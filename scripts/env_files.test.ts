import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadEnvSettings, loadScriptSettings } from './env_files.mjs';

const FILES = {
  '.env':
    'TIPS_SERVICE_PORT=1001\nWEB_PORT=1002\nE2E_APP_PORT=1003\nE2E_DIST=dist-${WEB_PORT}\nEXPO_PUBLIC_X=from-file\nGOOGLE_SERVICES_JSON=./g.json\n',
  '.env.local': '# local\nWEB_PORT=2002\n',
  '.env.development': 'TIPS_SERVICE_PORT=4001\n',
  '.env.development.local': 'BENCH_PORT=6001\n',
  '.env.test': 'TIPS_SERVICE_PORT=5001\n',
};
const READ = ['TIPS_SERVICE_PORT', 'WEB_PORT', 'E2E_APP_PORT', 'E2E_DIST', 'BENCH_PORT'];
// Read by name: the preset inlines a literal `process.env.EXPO_PUBLIC_…` when it compiles a test.
const EXPOS_OWN = ['EXPO_PUBLIC_X', 'GOOGLE_SERVICES_JSON'];
const values = (names: string[]) => names.map((name) => process.env[name]);

describe('settings from .env files, as Expo reads them', () => {
  const projectRoot = process.cwd();
  const saved = { ...process.env };
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'env-files-'));
    // The project's own Expo reads the files.
    symlinkSync(join(projectRoot, 'node_modules'), join(project, 'node_modules'));
    writeFileSync(join(project, 'package.json'), '{}\n');
    process.chdir(project);
    for (const name of [...READ, ...EXPOS_OWN, 'NODE_ENV', 'EXPO_NO_DOTENV']) {
      delete process.env[name];
    }
  });

  afterEach(() => {
    process.chdir(projectRoot);
    rmSync(project, { recursive: true });
    process.env = { ...saved };
  });

  const writeFiles = () => {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(name, text);
  };

  it.each([
    // The environment wins, then .env.<mode>.local, .env.local, .env.<mode>, .env.
    [{}, ['4001', '2002', '3003', 'dist-2002', '6001']],
    // Tests read neither .env.local nor .env.test.local.
    [{ NODE_ENV: 'test' }, ['5001', '1002', '3003', 'dist-1002', undefined]],
    [{ EXPO_NO_DOTENV: '1' }, [undefined, undefined, '3003', undefined, undefined]],
  ])('with %j, only the scripts’ own', (settings, expected) => {
    writeFiles();
    Object.assign(process.env, { E2E_APP_PORT: '3003' }, settings);
    loadScriptSettings();
    expect(values(READ)).toEqual(expected);
    // Expo reads its own settings itself.
    expect(values(EXPOS_OWN)).toEqual([undefined, undefined]);
  });

  it('gives every setting to a script that needs them all, the environment still first', () => {
    writeFiles();
    process.env.WEB_PORT = '3002';
    loadEnvSettings({ root: project });
    expect(values(EXPOS_OWN)).toEqual(['from-file', './g.json']);
    expect(values(['WEB_PORT', 'E2E_DIST'])).toEqual(['3002', 'dist-3002']);
  });

  it('refuses what Expo refuses: a machine path outside a .local file', () => {
    writeFileSync('.env', 'ANDROID_HOME=/somewhere\n');
    expect(() => loadEnvSettings()).toThrow('ANDROID_HOME');
    expect(process.env.ANDROID_HOME).toBe(saved.ANDROID_HOME);
  });

  it('leaves the environment alone without files', () => {
    loadScriptSettings();
    expect(process.env.TIPS_SERVICE_PORT).toBeUndefined();
  });
});
