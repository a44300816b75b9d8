// Small helpers shared by the project's scripts.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { envFileValues } from './env_files.mjs';
import { finishWebBuild } from './web_build.mjs';

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs a command with inherited output; exits with its status when it fails. */
export function run(command, args, env = process.env) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function installIfNeeded() {
  const marker = 'node_modules/.package-lock.json';
  const lockChanged =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (!lockChanged) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The installable web app in `outputDir`, built against the given tips service or the set one. */
export function webExport(outputDir, tipsServiceBaseUrl) {
  const env = { ...expoEnv };
  if (tipsServiceBaseUrl) env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL = tipsServiceBaseUrl;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], env);
  // The settings as the export read them: the environment first, then the `.env` files.
  const settings = { ...envFileValues({ mode: process.env.NODE_ENV || 'production' }), ...env };
  // The app reads Firestore only when it has these three options, and else the local stand-in.
  const localFirestore = !(
    settings.EXPO_PUBLIC_FIREBASE_API_KEY &&
    settings.EXPO_PUBLIC_FIREBASE_APP_ID &&
    settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID
  );
  finishWebBuild(outputDir, settings.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL || undefined, {
    localFirestore,
    messageStreamSetting: settings.EXPO_PUBLIC_MESSAGE_STREAM_URL,
  });
}
