// The `.env` files as Expo reads them, read by the copy of Expo's own reader that Expo CLI loads,
// so that the scripts see the values that Expo, its bundle and its prebuild see: the files of the
// mode (`.env.<mode>.local`, `.env.local` except in tests, `.env.<mode>`, `.env`, the first that
// holds a name wins), `${NAME}` expanded, the same names refused, none with EXPO_NO_DOTENV set.
// The environment wins over every file.
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** The settings of the project's own scripts (ports, the browser for the tests). */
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

function expoEnvReader(root) {
  const expo = createRequire(join(root, 'package.json')).resolve('expo/package.json');
  const cli = createRequire(expo).resolve('@expo/cli/package.json');
  return createRequire(cli)('@expo/env');
}

/**
 * What the project's `.env` files hold in a mode; Expo CLI's mode is NODE_ENV if set, else its
 * command's (development for `expo start`, `expo run:android`).
 */
export function envFileValues({
  root = process.cwd(),
  mode = process.env.NODE_ENV || 'development',
} = {}) {
  return expoEnvReader(root).parseProjectEnv(root, { mode, silent: true }).env;
}

/**
 * Puts into process.env what the files hold and the environment lacks: the names given, or
 * all of them.
 */
export function loadEnvSettings({ names, ...where } = {}) {
  const values = envFileValues(where);
  for (const name of names ?? Object.keys(values)) {
    if (process.env[name] === undefined && values[name] !== undefined) {
      process.env[name] = values[name];
    }
  }
}

/** The scripts' own settings only: Expo reads its own from the files itself. */
export function loadScriptSettings(where = {}) {
  loadEnvSettings({ ...where, names: SCRIPT_SETTINGS });
}
