// `npm start`: the local tips service and the web app, both offline, until Ctrl-C.
import { spawn } from 'node:child_process';

import { expoEnv, installIfNeeded } from './run.mjs';

installIfNeeded();
const webPort = process.env.WEB_PORT || '8081';
const children = [
  spawn('npx', ['tsx', 'dev/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...expoEnv, BROWSER: 'none' },
  }),
];
console.log(`\nVELMORIX: open http://localhost:${webPort} once the bundler is ready.\n`);

function stop() {
  children.forEach((child) => child.kill('SIGTERM'));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
