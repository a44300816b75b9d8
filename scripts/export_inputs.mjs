// What a web export is made from, as one hash: a build whose inputs are unchanged is reused.
import { filesHash } from './file_hash.mjs';

const FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'tsconfig.json',
  'package-lock.json',
  // Rewritten by every install, so a changed node_modules counts too.
  'node_modules/.package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];
// The page's template is in public/; the scripts finish the export (service worker, head tags);
// the plugins shape the app config.
const FOLDERS = ['src', 'assets', 'public', 'scripts', 'plugins'];

// Tests are no part of the export: editing one does not make it again.
const isTest = (file) => /\.test\.[cm]?[jt]sx?$/.test(file);

/** A hash of the app's sources, the installed packages and the build's settings. */
export function exportInputsHash(env) {
  const hash = filesHash('.', [...FILES, ...FOLDERS], (file) => !isTest(file));
  const settings = Object.entries(env).filter(
    ([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT',
  );
  hash.update(JSON.stringify(settings.sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}
