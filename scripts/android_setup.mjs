// What `npm run android` decides before it builds: whether the native project can be kept, which
// devices are ready, and which ports the device must reach on this computer.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { appSource } from './app_source.cjs';
import { filesHash } from './file_hash.mjs';
import { localTipsService } from './ports.mjs';

/** What prebuild makes the native project from: the config, its plugins and what they copy. */
const PROJECT_INPUTS = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'plugins',
  'assets/icons',
  'assets/licenses.txt',
  'src/config.ts',
  'src/address_rule.ts',
  'src/theme_colors.generated.ts',
];
const PROJECT_SETTINGS = ['GOOGLE_SERVICES_JSON', 'ANDROID_PACKAGE', 'APP_VARIANT'];

/** A digest of the native project's inputs; a finished prebuild leaves it in the project. */
export function androidProjectStamp(root, env) {
  const hash = filesHash(root, PROJECT_INPUTS);
  for (const name of PROJECT_SETTINGS) hash.update(`${name}=${env[name] ?? ''}\0`);
  const firebaseFile = env.GOOGLE_SERVICES_JSON && resolve(root, env.GOOGLE_SERVICES_JSON);
  if (firebaseFile && existsSync(firebaseFile)) hash.update(readFileSync(firebaseFile));
  return hash.digest('hex');
}

/** The serials `adb devices` lists as ready, and the others with their state. */
export function readyDevices(adbDevicesOutput) {
  const listed = adbDevicesOutput
    .split('\n')
    .slice(1)
    .map((line) => line.trim().split(/\s+/))
    .filter(([serial, state]) => serial && state)
    .map(([serial, state]) => ({ serial, state }));
  return {
    ready: listed.filter(({ state }) => state === 'device').map(({ serial }) => serial),
    others: listed.filter(({ state }) => state !== 'device'),
  };
}

function bundlerPortOf(args) {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  const given = at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--port='))?.slice(7);
  return Number(given || 8081);
}

/**
 * The tips service address the debug bundle gets and the ports the device must reach here. The
 * default is the local tips service on `TIPS_SERVICE_PORT`; a set address on another host (the
 * emulator's 10.0.2.2, a computer on the network, an https service) is reached directly.
 */
export function deviceForwarding(env, args) {
  const bundlerPort = bundlerPortOf(args);
  const set = env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL;
  if (!set) {
    const { port, baseUrl } = localTipsService(env);
    return { tipsServiceBaseUrl: baseUrl, tipsPort: port, bundlerPort };
  }
  const url = new URL(set);
  // Every spelling of this computer (127.0.0.2, [::1], localhost.) is the device's own loopback
  // there, which the forwarding leads here.
  const { hostReach } = appSource('src/address_rule.ts');
  const local = hostReach(url.hostname) === 'this device';
  const defaultPort = url.protocol === 'https:' ? 443 : 80;
  return {
    tipsServiceBaseUrl: set,
    tipsPort: local ? Number(url.port || defaultPort) : undefined,
    bundlerPort,
  };
}
