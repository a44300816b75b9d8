// `npm run android [-- expo run:android options]`: the debug app on the attached phone or
// emulator, reading its tips from the local tips service on this computer. On the device
// `localhost` is the device itself, so adb forwards the service's port (and the bundler's) from
// the device to this computer.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidProjectStamp, deviceForwarding, readyDevices } from './android_setup.mjs';
import { loadEnvSettings } from './env_files.mjs';
import { expoEnv } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const androidFolder = join(root, 'android');
const stampFile = join(androidFolder, '.velmorix-prebuild');
const args = process.argv.slice(2);

function fail(message, status = 1) {
  console.error(`\n${message}`);
  process.exit(status);
}

/**
 * The native project as prebuild makes it from this checkout and these settings. A folder that
 * a failed or older run left, without the stamp of a finished prebuild of the same inputs, is
 * made again from scratch rather than trusted.
 */
function generateAndroidProject() {
  const stamp = androidProjectStamp(root, process.env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  rmSync(androidFolder, { recursive: true, force: true });
  console.log('\n> expo prebuild --platform android --no-install');
  const prebuild = spawnSync(
    process.execPath,
    [expoCli, 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: root, stdio: 'inherit', env: expoEnv },
  );
  if (prebuild.status !== 0) {
    rmSync(androidFolder, { recursive: true, force: true });
    process.exit(prebuild.status ?? 1);
  }
  writeFileSync(stampFile, stamp);
}

function adbPath() {
  const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
  const inSdk = sdk && join(sdk, 'platform-tools', 'adb');
  return inSdk && existsSync(inSdk) ? inSdk : 'adb';
}

function adb(adbArgs) {
  const result = spawnSync(adbPath(), adbArgs, { encoding: 'utf8' });
  if (result.error) {
    fail(
      "adb was not found: install the Android SDK's platform tools and set ANDROID_HOME to the SDK (or put adb on PATH).",
    );
  }
  return result;
}

async function answersPing(port) {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/_local/ping`);
    return response.status === 204;
  } catch {
    return false;
  }
}

/** The local tips service: one already running on the port is used as it is. */
async function startTipsService(port) {
  if (await answersPing(port)) {
    console.log(`Using the local tips service already running on port ${port}.`);
    return undefined;
  }
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TIPS_SERVICE_PORT: String(port) },
  });
  const exited = new Promise((resolve) => service.once('exit', resolve));
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    if (await answersPing(port)) return service;
    const status = await Promise.race([exited, new Promise((r) => setTimeout(r, 100, 'waiting'))]);
    if (status !== 'waiting') fail(`The local tips service stopped before it answered.`);
  }
  service.kill('SIGTERM');
  fail(`The local tips service did not answer on port ${port} within 30 s.`);
}

const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');

// Every setting, as Expo CLI will see it, so that the stamp and the forwarding agree with the build.
loadEnvSettings({ root });
generateAndroidProject();

const { tipsServiceBaseUrl, tipsPort, bundlerPort } = deviceForwarding(process.env, args);
const devices = readyDevices(adb(['devices']).stdout);
if (devices.ready.length === 0) {
  const others = devices.others.map(({ serial, state }) => `${serial} (${state})`).join(', ');
  fail(
    `No phone or emulator is ready${others ? `: ${others}` : ''}. Start an emulator, or connect a phone with USB debugging on and accept its prompt, then run this again.`,
  );
}

const service = tipsPort === undefined ? undefined : await startTipsService(tipsPort);
const stopService = () => service?.kill('SIGTERM');
process.on('exit', stopService);

const forwarded = [tipsPort, bundlerPort].filter((port) => port !== undefined);
for (const serial of devices.ready) {
  for (const port of forwarded) {
    const forward = adb(['-s', serial, 'reverse', `tcp:${port}`, `tcp:${port}`]);
    if (forward.status !== 0) {
      fail(`adb could not forward port ${port} of ${serial}: ${forward.stderr.trim()}`);
    }
  }
  console.log(`${serial}: its ports ${forwarded.join(' and ')} reach this computer.`);
}

console.log(`\n> expo run:android ${args.join(' ')}`);
const expo = spawn(process.execPath, [expoCli, 'run:android', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...expoEnv, EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: tipsServiceBaseUrl },
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => expo.kill(signal));
}
// Leaving stops the tips service too (the exit handler above).
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
