// `npm start`: the local tips service and the web app, both offline, until Ctrl-C, SIGTERM or
// SIGHUP. Each server runs in a process group of its own, so that stopping ends it with every
// worker it started; a server that ends by itself ends the others, and `npm start` with them.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { envFileValues, loadScriptSettings } from './env_files.mjs';
import { accepts, localTipsService, portTaken } from './ports.mjs';
import { expoEnv, installIfNeeded } from './run.mjs';

/** How long a server has to end after SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;

// The settings are read by Expo's own reader, which comes with the packages.
installIfNeeded();
loadScriptSettings();
const { port: tipsPort, baseUrl: localTipsUrl } = localTipsService(process.env);
const webPort = Number(process.env.WEB_PORT || 8081);

/** The tips address set for the app, by the environment or the files `expo start` reads. */
function tipsAddressSetting() {
  return (
    process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL ||
    envFileValues().EXPO_PUBLIC_TIPS_SERVICE_BASE_URL ||
    undefined
  );
}

for (const [port, setting] of [
  [tipsPort, 'TIPS_SERVICE_PORT'],
  [webPort, 'WEB_PORT'],
]) {
  if (await portTaken(port)) {
    console.error(
      `npm start: port ${port} is taken by another process. Stop it, or set ${setting} to a free port.`,
    );
    process.exit(1);
  }
}

const appEnv = { ...expoEnv, BROWSER: 'none' };
if (!tipsAddressSetting()) {
  appEnv.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL = localTipsUrl;
}
const servers = [
  {
    name: 'the local tips service',
    child: spawn(process.execPath, ['--import', 'tsx', 'dev/server.ts'], {
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, TIPS_SERVICE_PORT: String(tipsPort) },
    }),
  },
  {
    name: "the web app's bundler",
    child: spawn(
      process.execPath,
      [join('node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(webPort)],
      { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: appEnv },
    ),
  },
];

let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended
  }
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const { child } of servers) signalGroup(child, 'SIGTERM');
  setTimeout(
    () => servers.forEach(({ child }) => signalGroup(child, 'SIGKILL')),
    STOP_GRACE_MS,
  ).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm passes SIGHUP on to nobody: when whatever started this has gone, so do the servers.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 1000).unref();

async function announceWhenListening() {
  while (!stopping && !((await accepts(tipsPort)) && (await accepts(webPort)))) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!stopping) console.log(`\nVELMORIX: open http://localhost:${webPort}\n`);
}

await Promise.all([
  ...servers.map(
    ({ name, child }) =>
      new Promise((resolve) =>
        child.once('exit', (code, signal) => {
          if (!stopping) {
            console.error(`npm start: ${name} stopped (${signal ?? `exit code ${code}`}).`);
            stop(code || 1);
          }
          // Workers it left behind go with its group.
          signalGroup(child, 'SIGKILL');
          resolve();
        }),
      ),
  ),
  announceWhenListening(),
]);
