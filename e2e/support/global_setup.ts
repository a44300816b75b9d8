import type { Server } from 'node:http';

import { E2E_APP_PORT, E2E_DIST } from '../../scripts/e2e_settings.mjs';
import { serveStatic } from './static_server';

/**
 * One server for the exported app, for the whole run: it only reads files, so the test files,
 * each in a worker of its own, share it.
 */
export default async function globalSetup() {
  (globalThis as { appServer?: Server }).appServer = await serveStatic(E2E_DIST, E2E_APP_PORT);
}
