// What the browser benchmarks share: a build of the app against a benchmark tips service,
// Chromium, and measurements through the DevTools protocol.
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTipsService, type TipsService } from '../dev/tips_service';
import { serveStatic } from '../e2e/support/static_server';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { webExport } from '../scripts/run.mjs';

/** Two ports from BENCH_PORT (8811 unless set), so that two checkouts can run it at once. */
const SERVICE_PORT = Number(process.env.BENCH_PORT || 8811);
const APP_PORT = SERVICE_PORT + 1;
export const BENCH_DIST = 'dist-bench';

export interface BenchBrowser {
  service: TipsService;
  browser: Browser;
  appUrl: string;
  /** The tips service's base address, as the app has it. */
  serviceUrl: string;
  close(): Promise<void>;
}

/** Builds the app, starts its tips service and Chromium; null when there is no Chromium. */
export async function startBenchBrowser(): Promise<BenchBrowser | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}/api`;
  webExport(BENCH_DIST, serviceUrl);
  const service = await startTipsService({ port: SERVICE_PORT });
  const appServer: Server = await serveStatic(BENCH_DIST, APP_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_FLAGS, '--js-flags=--expose-gc'],
  });
  return {
    service,
    browser,
    appUrl: `http://127.0.0.1:${APP_PORT}/`,
    serviceUrl,
    close: async () => {
      await browser.close();
      await service.close();
      await new Promise((resolve) => appServer.close(resolve));
    },
  };
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Gzipped JavaScript of the web build: what the page loads at start, and all of it. */
export function gzippedScriptBytes(): { atStart: number; all: number } {
  const folder = join(BENCH_DIST, '_expo/static/js/web');
  const html = readFileSync(join(BENCH_DIST, 'index.html'), 'utf8');
  const gzipped = (name: string) => gzipSync(readFileSync(join(folder, name))).length;
  const sum = (names: string[]) => names.reduce((total, name) => total + gzipped(name), 0);
  const all = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return { atStart: sum(all.filter((name) => html.includes(name))), all: sum(all) };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function ratio(value: number, base: number): string {
  return `${(value / base).toFixed(2)}x`;
}
