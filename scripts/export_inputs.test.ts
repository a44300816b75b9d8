import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportInputsHash } from './export_inputs.mjs';

describe('exportInputsHash', () => {
  const projectRoot = process.cwd();
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'export-inputs-'));
    mkdirSync(join(project, 'src', 'pages'), { recursive: true });
    mkdirSync(join(project, 'assets'));
    writeFileSync(join(project, 'index.ts'), 'import "./src/main";');
    writeFileSync(join(project, 'src', 'pages', 'page.tsx'), 'export const page = 1;');
    process.chdir(project);
  });

  afterEach(() => {
    process.chdir(projectRoot);
    rmSync(project, { recursive: true });
  });

  const settings = { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://127.0.0.1:1/api' };

  it('changes with a source file, a new file, a script, a plugin, a package install or a build setting', () => {
    const before = exportInputsHash(settings);
    expect(exportInputsHash({ ...settings, HOME: '/elsewhere' })).toBe(before);

    writeFileSync(join(project, 'src', 'pages', 'page.tsx'), 'export const page = 2;');
    const edited = exportInputsHash(settings);
    writeFileSync(join(project, 'assets', 'icon.png'), 'png');
    const added = exportInputsHash(settings);
    mkdirSync(join(project, 'scripts'));
    writeFileSync(join(project, 'scripts', 'service_worker.js'), 'self.skipWaiting();');
    const script = exportInputsHash(settings);
    mkdirSync(join(project, 'plugins'));
    writeFileSync(join(project, 'plugins', 'plugin.ts'), 'export default (config) => config;');
    const plugin = exportInputsHash(settings);
    mkdirSync(join(project, 'node_modules'));
    writeFileSync(join(project, 'node_modules', '.package-lock.json'), '{}');
    const installed = exportInputsHash(settings);
    const otherUrl = exportInputsHash({
      EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://127.0.0.1:2/api',
    });

    expect(new Set([before, edited, added, script, plugin, installed, otherUrl]).size).toBe(7);
  });

  it('stays the same when only a test is added or edited', () => {
    const before = exportInputsHash(settings);
    const test = join(project, 'src', 'pages', 'page.test.tsx');
    writeFileSync(test, 'it("shows the page", () => {});');
    expect(exportInputsHash(settings)).toBe(before);
    writeFileSync(test, 'it("shows the page again", () => {});');
    expect(exportInputsHash(settings)).toBe(before);
    writeFileSync(join(project, 'src', 'pages', 'page.testing.tsx'), 'export const aid = 1;');
    expect(exportInputsHash(settings)).not.toBe(before);
  });
});
