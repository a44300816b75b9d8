// A phone's first start of the deploy build, under Lighthouse's mobile conditions applied by hand
// (its CPU slowdown through DevTools, its slow 4G line, its phone screen, a cold cache), on the
// brotli and the gzip-only host: from navigation to the app's header text and to the first tip
// card on screen, the script loaded by then, and the main thread's long tasks. Lighthouse times
// the largest paint, which is the launch picture the page draws before its script: what the user
// waits for is the app itself.
import { throttling, screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { LAUNCH_SCREEN_ELEMENT_ID } from '../src/platform/launch_screen_element.web';
import { median } from './browser_support';
import { HOSTS, startMobileHosts, type Host } from './mobile_hosts';

/** Runs per host, taken in turns, so that a busy spell of the shared machine weighs on both. */
const RUNS = 5;
const LINE = throttling.mobileSlow4G;
const SCREEN = screenEmulationMetrics.mobile;
/** Long tasks are counted from navigation to this long after the first card. */
const SETTLE_MS = 2_000;

const CARD = '[data-testid="match-card"]';
const HEADER_TEXT = '[data-testid="custom-app-bar"] [role="heading"]';

/**
 * Page-side clocks. An element counts as shown once it is in the page and the launch screen,
 * which covers everything, has gone: its time is that of the animation frame that first draws it
 * (the frame's callbacks run after the change, just before it is painted).
 */
const INSTRUMENT = `
  const start = (window.__start = { headerAt: null, cardAt: null, longTasks: [] });
  const targets = [['headerAt', '${HEADER_TEXT}'], ['cardAt', '${CARD}']];
  const asked = new Set();
  const look = () => {
    if (document.getElementById('${LAUNCH_SCREEN_ELEMENT_ID}')) return;
    const shown = targets.filter(([key, selector]) => !asked.has(key) && document.querySelector(selector));
    if (shown.length === 0) return;
    shown.forEach(([key]) => asked.add(key));
    requestAnimationFrame(() => {
      const now = performance.now();
      shown.forEach(([key]) => { start[key] = now; });
    });
    if (asked.size === targets.length) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) start.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Sample {
  headerMs: number;
  cardMs: number;
  /** Compressed bytes of the scripts that had arrived when the first card showed. */
  scriptBytes: number;
  scriptFiles: number;
  /** Every long task's time over 50 ms, from navigation to SETTLE_MS after the first card. */
  longTaskExcessMs: number;
  /** When the later of the first screen's two tip lists had arrived. */
  tipsMs: number;
  /** When the last of the scripts before the first card had arrived. */
  scriptsMs: number;
}

async function measure(browser: Browser, host: Host): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.deviceScaleFactor,
    isMobile: SCREEN.mobile,
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINE.rttMs,
      downloadThroughput: (LINE.throughputKbps * 1024) / 8,
      uploadThroughput: (LINE.uploadThroughputKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LINE.cpuSlowdownMultiplier });
    await page.goto(host.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (settle) => {
        const start = (window as unknown as { __start: { cardAt: number | null } }).__start;
        return start.cardAt !== null && performance.now() > start.cardAt + settle;
      },
      SETTLE_MS,
      { timeout: 60_000, polling: 200 },
    );
    return await page.evaluate((settle) => {
      const start = (
        window as unknown as {
          __start: { headerAt: number; cardAt: number; longTasks: [number, number][] };
        }
      ).__start;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter(
        (entry) =>
          new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= start.cardAt,
      );
      const tips = resources.filter((entry) =>
        /\/api\/(sure-tips|free-tips-histories)$/.test(entry.name),
      );
      return {
        headerMs: start.headerAt,
        cardMs: start.cardAt,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        scriptFiles: scripts.length,
        longTaskExcessMs: start.longTasks
          .filter(([at]) => at < start.cardAt + settle)
          .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
        tipsMs: Math.max(...tips.map((entry) => entry.responseEnd)),
        scriptsMs: Math.max(...scripts.map((entry) => entry.responseEnd)),
      };
    }, SETTLE_MS);
  } finally {
    await context.close();
  }
}

interface Figure {
  label: string;
  read(sample: Sample): number;
  format(value: number): string;
  /** The target for a host, if the figure has one there. */
  target?(host: Host): { text: string; met(value: number): boolean } | undefined;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const atMost = (limit: number, format: (value: number) => string) => ({
  text: `≤ ${format(limit)}`,
  met: (value: number) => value <= limit,
});
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const FIGURES: Figure[] = [
  { label: "App's header text shown", read: (s) => s.headerMs, format: seconds },
  {
    label: 'First tip card shown',
    read: (s) => s.cardMs,
    format: seconds,
    target: (host) => atMost(host.label === 'brotli' ? 1600 : 1800, seconds),
  },
  {
    label: 'Card after header',
    read: (s) => s.cardMs - s.headerMs,
    format: (ms) => `${Math.round(ms)} ms`,
    // The same frame, where the tips were in before the app showed its first screen.
    target: () => ({ text: '0 ms', met: (ms) => ms === 0 }),
  },
  {
    label: 'Script before first card',
    read: (s) => s.scriptBytes,
    format: kib,
    target: (host) => (host.label === 'brotli' ? atMost(150 * 1024, kib) : undefined),
  },
  {
    label: 'Long-task excess',
    read: (s) => s.longTaskExcessMs,
    format: (ms) => `${Math.round(ms)} ms`,
  },
  { label: 'Tip lists arrived', read: (s) => s.tipsMs, format: seconds },
  { label: 'Scripts arrived', read: (s) => s.scriptsMs, format: seconds },
];

function printHost(host: Host, samples: Sample[]): boolean {
  console.log(`\n${host.label} host (${host.encodings.join(', ')}), ${samples.length} runs`);
  console.log(`${'figure'.padEnd(26)} ${'median'.padStart(10)} ${'target'.padStart(11)}  runs`);
  let allMet = true;
  for (const figure of FIGURES) {
    const values = samples.map(figure.read);
    const value = median(values);
    const target = figure.target?.(host);
    const verdict = target ? (target.met(value) ? '  met' : '  MISSED') : '';
    allMet &&= target?.met(value) ?? true;
    console.log(
      `${figure.label.padEnd(26)} ${figure.format(value).padStart(10)} ${(target?.text ?? '').padStart(11)}  ` +
        `${values.map(figure.format).join(', ')}${verdict}`,
    );
  }
  const files = [...new Set(samples.map((s) => s.scriptFiles))].join(' or ');
  console.log(`Scripts loaded before the first card: ${files} file(s)`);
  return allMet;
}

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found (set CHROMIUM_PATH): the first-card benchmark was not run.');
    return;
  }
  const hosts = await startMobileHosts();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const samples = HOSTS.map((): Sample[] => []);
    for (let round = 0; round < RUNS; round++) {
      for (const [index, host] of HOSTS.entries()) {
        hosts.service.reset();
        samples[index]!.push(await measure(browser, host));
      }
    }
    console.log(
      `First start on a phone: ${LINE.cpuSlowdownMultiplier}x CPU slowdown, ${LINE.rttMs} ms ` +
        `latency, ${(LINE.throughputKbps / 1024).toFixed(1)} Mbit/s down, ${SCREEN.width}x${SCREEN.height} ` +
        'screen, cold cache; times from navigation; the median is held against the target.',
    );
    let allMet = true;
    for (const [index, host] of HOSTS.entries())
      allMet = printHost(host, samples[index]!) && allMet;
    console.log(allMet ? '\nEvery target met on both hosts.' : '\nSome targets were missed.');
  } finally {
    await browser.close();
    await hosts.close();
  }
}

void run();
