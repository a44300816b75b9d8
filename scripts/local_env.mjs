// The settings of the project's own scripts (ports, the browser for the tests), which `.env.local`
// and `.env` may hold as they hold Expo's: the environment wins, then `.env.local`, then `.env`.
// Expo reads the EXPO_PUBLIC_* values and the Android settings from those files itself.
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

export const SCRIPT_SETTINGS = [
  'TIPS_SERVICE_PORT',
  'WEB_PORT',
  'CHROMIUM_PATH',
  'E2E_TIPS_SERVICE_PORT',
  'E2E_APP_PORT',
  'E2E_DIST',
  'BENCH_PORT',
  'LIGHTHOUSE_PORT',
];

/** The values the files hold, an earlier file's before a later one's. */
export function envFileValues(files = ['.env.local', '.env']) {
  const values = {};
  for (const file of [...files].reverse().filter(existsSync)) {
    Object.assign(values, parseEnv(readFileSync(file, 'utf8')));
  }
  return values;
}

/** Puts the scripts' settings that the environment lacks and the files hold into process.env. */
export function loadScriptSettings() {
  const values = envFileValues();
  for (const name of SCRIPT_SETTINGS) {
    if (process.env[name] === undefined && values[name] !== undefined) {
      process.env[name] = values[name];
    }
  }
}
