// The deploy build of the web app, served beside the local tips service by two hosts, one with
// brotli and one with gzip alone (as nginx comes, like most static hosts): what the benchmarks of
// a phone's first start measure.
import type { Server } from 'node:http';

import { startTipsService, type TipsService } from '../dev/tips_service';
import { serveStatic, type Encoding } from '../e2e/support/static_server';
import { webExport } from '../scripts/run.mjs';

/** Four ports from LIGHTHOUSE_PORT (8821 unless set), so that two checkouts can run it at once. */
const FIRST_PORT = Number(process.env.LIGHTHOUSE_PORT || 8821);
const SERVICE_PORT = FIRST_PORT;
/** For a browser that a benchmark drives through its DevTools port. */
export const CHROMIUM_PORT = FIRST_PORT + 2;
const DIST = 'dist-lighthouse';

export interface Host {
  label: string;
  encodings: readonly Encoding[];
  url: string;
}

export const HOSTS: Host[] = [
  { label: 'brotli', encodings: ['br', 'gzip'], url: `http://127.0.0.1:${FIRST_PORT + 1}/` },
  { label: 'gzip', encodings: ['gzip'], url: `http://127.0.0.1:${FIRST_PORT + 3}/` },
];

export interface MobileHosts {
  service: TipsService;
  close(): Promise<void>;
}

/** Builds the app as `npm run build:web` does and serves it from both hosts. */
export async function startMobileHosts(): Promise<MobileHosts> {
  webExport(DIST, `http://127.0.0.1:${SERVICE_PORT}/api`);
  const service = await startTipsService({ port: SERVICE_PORT });
  const servers: Server[] = await Promise.all(
    HOSTS.map((host) =>
      serveStatic(DIST, Number(new URL(host.url).port), {
        precompress: true,
        encodings: host.encodings,
      }),
    ),
  );
  return {
    service,
    close: async () => {
      await service.close();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}
