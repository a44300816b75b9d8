/**
 * @jest-environment node
 *
 * `npm start` as a user runs it, on ports of its own: what it leaves behind when it is stopped
 * or cannot start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

import { accepts, freePort } from './ports.mjs';

const root = resolve(__dirname, '..');

/** A page's text, read with Node's own client (the React Native preset stands in for fetch). */
function read(url: string): Promise<string> {
  return new Promise((done, fail) => {
    get(url, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => done(text));
    }).once('error', fail);
  });
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exit: Promise<number | null>;
}

function start(tipsPort: number, webPort: number): Started {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    TIPS_SERVICE_PORT: String(tipsPort),
    WEB_PORT: String(webPort),
  };
  // Not jest's own: the servers would think they run inside a test.
  for (const name of ['EXPO_PUBLIC_TIPS_SERVICE_BASE_URL', 'JEST_WORKER_ID', 'NODE_ENV']) {
    delete env[name];
  }
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env });
  let output = '';
  child.stdout.on('data', (data: Buffer) => (output += data.toString()));
  child.stderr.on('data', (data: Buffer) => (output += data.toString()));
  const exit = once(child, 'exit').then(([code]) => code as number | null);
  return { child, output: () => output, exit };
}

async function waitFor(condition: () => boolean, what: string, started: Started) {
  while (!condition()) {
    const ended = await Promise.race([
      started.exit.then(() => true),
      new Promise((done) => setTimeout(() => done(false), 200)),
    ]);
    if (ended && !condition())
      throw new Error(`npm start ended before ${what}:\n${started.output()}`);
  }
}

it('on SIGTERM stops both servers, and the app asks the tips service on TIPS_SERVICE_PORT', async () => {
  const [tipsPort, webPort] = [await freePort(), await freePort()];
  const started = start(tipsPort, webPort);
  try {
    await waitFor(() => started.output().includes('VELMORIX: open'), 'it was ready', started);
    const page = await read(`http://127.0.0.1:${webPort}/`);
    const bundle = /src="(\/[^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    expect(bundle).toBeDefined();
    const code = await read(`http://127.0.0.1:${webPort}${bundle}`);
    expect(code).toContain(`http://localhost:${tipsPort}/api`);
  } finally {
    started.child.kill('SIGTERM');
    await started.exit;
  }
  expect(await accepts(tipsPort)).toBe(false);
  expect(await accepts(webPort)).toBe(false);
}, 300_000);

describe('a port that is taken', () => {
  let taken: Server;
  afterEach(() => taken?.close());

  it.each(['TIPS_SERVICE_PORT', 'WEB_PORT'])(
    'in %s ends it at once, non-zero, naming the setting, with nothing left listening',
    async (setting) => {
      const [tipsPort, webPort] = [await freePort(), await freePort()];
      const takenPort = setting === 'WEB_PORT' ? webPort : tipsPort;
      const otherPort = setting === 'WEB_PORT' ? tipsPort : webPort;
      taken = createServer().listen(takenPort);
      await once(taken, 'listening');
      const started = start(tipsPort, webPort);
      expect(await started.exit).not.toBe(0);
      expect(started.output()).toContain(`port ${takenPort} is taken`);
      expect(started.output()).toContain(setting);
      expect(await accepts(otherPort)).toBe(false);
    },
    60_000,
  );
});
