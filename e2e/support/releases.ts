import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_DIST } from '../../scripts/e2e_settings.mjs';
import { serveStatic, type HostFaults } from './static_server';

const SCRIPTS = '_expo/static/js/web';
const HASHED_SCRIPT = /-([0-9a-f]{32})\.js$/;
const CACHE_NAME = /velmorix-[0-9a-f]{16}/g;

/** Another hash of the same length, so that every name changes and nothing else does. */
const otherHash = (hash: string) =>
  [...hash].map((digit) => ((parseInt(digit, 16) + 1) % 16).toString(16)).join('');

/**
 * The next release of the test build, as a deployment would bring it: every script under a new
 * name (the old names are gone from the host) and a service worker with a new cache. Made in a
 * folder of its own from the build the tests run against.
 */
export function nextRelease(dist = E2E_DIST): string {
  const out = mkdtempSync(join(tmpdir(), 'velmorix-release-'));
  cpSync(dist, out, { recursive: true });
  const renames = readdirSync(join(out, SCRIPTS))
    .filter((file) => HASHED_SCRIPT.test(file))
    .map((file) => [file, file.replace(HASHED_SCRIPT, (_, hash) => `-${otherHash(hash)}.js`)]);
  for (const [from, to] of renames) renameSync(join(out, SCRIPTS, from!), join(out, SCRIPTS, to!));
  const texts = ['index.html', 'sw.js', ...renames.map(([, to]) => `${SCRIPTS}/${to}`)];
  for (const file of texts) {
    let text = readFileSync(join(out, file), 'utf8');
    for (const [from, to] of renames) text = text.replaceAll(from!, to!);
    text = text.replace(CACHE_NAME, (name) => `velmorix-${otherHash(name.slice(9))}`);
    writeFileSync(join(out, file), text);
  }
  return out;
}

export interface TestHost {
  url: string;
  faults: HostFaults;
  close(): Promise<void>;
}

/** A static host of the test build for one test, on a port of its own, faults in its hands. */
export async function startTestHost(faults: HostFaults = {}): Promise<TestHost> {
  const server: Server = await serveStatic(E2E_DIST, 0, { faults });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    faults,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
