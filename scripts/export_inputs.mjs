// What a web export is made from, as one hash: a build whose inputs are unchanged is reused.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
// The scripts finish the export (service worker, head tags); the plugins shape the app config.
const FOLDERS = ['src', 'assets', 'scripts', 'plugins'];

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

/** A hash of the app's sources, the installed packages and the build's settings. */
export function exportInputsHash(env) {
  const hash = createHash('sha256');
  const files = [
    ...FILES.filter(existsSync),
    ...FOLDERS.filter(existsSync).flatMap(filesUnder),
  ].sort();
  for (const file of files) hash.update(`${file}\0`).update(readFileSync(file)).update('\0');
  const settings = Object.entries(env).filter(
    ([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT',
  );
  hash.update(JSON.stringify(settings.sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}
