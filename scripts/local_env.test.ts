import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadScriptSettings } from './local_env.mjs';

describe('the scripts’ settings from .env files', () => {
  const projectRoot = process.cwd();
  const saved = { ...process.env };
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'local-env-'));
    process.chdir(project);
    for (const name of ['TIPS_SERVICE_PORT', 'WEB_PORT', 'E2E_APP_PORT']) delete process.env[name];
  });

  afterEach(() => {
    process.chdir(projectRoot);
    rmSync(project, { recursive: true });
    process.env = { ...saved };
  });

  it('takes the environment first, then .env.local, then .env, and only the scripts’ own', () => {
    writeFileSync(
      '.env',
      'TIPS_SERVICE_PORT=1001\nWEB_PORT=1002\nE2E_APP_PORT=1003\nEXPO_PUBLIC_X=from-file\n',
    );
    writeFileSync('.env.local', '# local\nWEB_PORT=2002\n');
    process.env.E2E_APP_PORT = '3003';
    loadScriptSettings();
    expect(process.env.TIPS_SERVICE_PORT).toBe('1001');
    expect(process.env.WEB_PORT).toBe('2002');
    expect(process.env.E2E_APP_PORT).toBe('3003');
    // Expo reads its own settings, with the precedence of its modes.
    expect(process.env.EXPO_PUBLIC_X).toBeUndefined();
  });

  it('leaves the environment alone without files', () => {
    loadScriptSettings();
    expect(process.env.TIPS_SERVICE_PORT).toBeUndefined();
  });
});
