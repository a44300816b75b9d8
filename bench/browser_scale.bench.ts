// The app in Chromium with long histories: time from the last response to the first card,
// DOM nodes and heap, at 1,000 and 10,000 tips as ratios to 100 tips, measured side by side, on
// loopback and, for the VIP history, on a throttled 4G line; what the longer lists add to the
// first card is held against the bare parse of the same body in the same page. Then thirty
// reload cycles of the free tips screen; then the size of the web build.
import type { Page } from 'playwright-core';

import { sampleTips } from '../dev/sample_data';
import {
  domNodes,
  gzippedScriptBytes,
  heapAfterGc,
  median,
  ratio,
  startBenchBrowser,
  type BenchBrowser,
} from './browser_support';

const SIZES = [100, 1_000, 10_000];
const ROUNDS = 5;
const CARD = '[data-testid="match-card"]';

/** Page-side counters: when the first card appeared, live timers and requests in flight. */
const INSTRUMENT = `
  const bench = (window.__bench = { firstCardAt: null, intervals: new Set(), timeouts: new Set(), openRequests: 0 });
  bench.watchCard = () => {
    bench.firstCardAt = null;
    new MutationObserver((_, observer) => {
      if (document.querySelector('${CARD}')) {
        bench.firstCardAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  };
  bench.watchCard();
  const { setInterval, clearInterval, setTimeout, clearTimeout, fetch } = window;
  window.setInterval = (...args) => { const id = setInterval(...args); bench.intervals.add(id); return id; };
  window.clearInterval = (id) => { bench.intervals.delete(id); clearInterval(id); };
  window.setTimeout = (callback, ...rest) => {
    const id = setTimeout((...args) => { bench.timeouts.delete(id); if (typeof callback === 'function') callback(...args); }, ...rest);
    bench.timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => { bench.timeouts.delete(id); clearTimeout(id); };
  window.fetch = (...args) => { bench.openRequests++; return fetch(...args).finally(() => bench.openRequests--); };
`;

/** A network line between the browser and both servers, as DevTools throttles it. */
interface Line {
  latencyMs: number;
  downBitsPerSecond: number;
  upBitsPerSecond: number;
}

interface Screen {
  name: string;
  /** Loopback unless given. */
  line?: Line;
  /** The endpoints whose responses the screen waits for before it shows cards. */
  endpoints: string[];
  serve(bench: BenchBrowser, tips: number): number;
  show(page: Page): Promise<void>;
}

function history(category: 'free' | 'daily', count: number) {
  return sampleTips({
    category,
    count,
    firstDay: new Date(Date.UTC(2026, 11, 29)),
    days: Math.max(1, count / 20),
    settled: true,
    firstId: 1,
  });
}

const vipHistoryTab: Screen = {
  name: 'VIP history tab',
  endpoints: ['/api/vip-tips-histories'],
  serve: ({ service }, count) => {
    // No cards on the first tab, so the first card seen is the history tab's.
    service.serveTips('sure-tips', []);
    service.serveTips('free-tips-histories', []);
    const tips = history('daily', count);
    service.serveTips('vip-tips-histories', tips);
    return JSON.stringify({ data: tips }).length;
  },
  show: async (page) => {
    await page.getByText('No matches available').waitFor();
    await page.getByRole('tab', { name: 'History' }).click();
  },
};

const SCREENS: Screen[] = [
  {
    name: 'free tips history',
    endpoints: ['/api/sure-tips', '/api/free-tips-histories'],
    serve: ({ service }, count) => {
      const tips = history('free', count);
      service.serveTips('free-tips-histories', tips);
      return JSON.stringify({ data: tips }).length;
    },
    // The first lists answer reads that the page starts before the app's script, so a clock
    // from their end would time the start-up. The screen made anew by a return to its tab loads
    // its lists afresh, and the clock runs from those answers to its first card.
    show: async (page) => {
      await page.waitForSelector(CARD);
      await page.getByRole('tab', { name: 'VIP Tips' }).click();
      await page.waitForSelector(CARD, { state: 'detached' });
      await page.evaluate(() =>
        (window as unknown as { __bench: { watchCard(): void } }).__bench.watchCard(),
      );
      await page.getByRole('tab', { name: 'Free Tips' }).click();
    },
  },
  vipHistoryTab,
  // The same on a phone's 4G line (DevTools' "Fast 4G"): the body comes over about two seconds
  // at 10,000 tips, as users meet it, where on loopback it is all there at once.
  {
    ...vipHistoryTab,
    name: 'VIP history tab, 4G line (9 Mbit/s, 60 ms)',
    line: { latencyMs: 60, downBitsPerSecond: 9e6, upBitsPerSecond: 1.5e6 },
  },
];

async function settledNodeCount(page: Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const count = await domNodes(page);
    if (count === last) return count;
    last = count;
  }
  return last;
}

interface Sample {
  ms: number;
  nodes: number;
  heap: number;
  bytes: number;
  /** JSON.parse(new TextDecoder().decode(body)) of the longest list's body, in the same page. */
  parseMs: number;
}

/** The bare parse of an answer's body in the page, the median of a few. */
function bareParseMs(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      JSON.parse(new TextDecoder().decode(bytes));
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[2]!;
  }, url);
}

async function measure(bench: BenchBrowser, screen: Screen, tips: number): Promise<Sample> {
  bench.service.reset();
  const bytes = screen.serve(bench, tips);
  const context = await bench.browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  if (screen.line) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: screen.line.latencyMs,
      downloadThroughput: screen.line.downBitsPerSecond / 8,
      uploadThroughput: screen.line.upBitsPerSecond / 8,
    });
  }
  try {
    await page.goto(bench.appUrl);
    await screen.show(page);
    await page.waitForSelector(CARD);
    const ms = await page.evaluate((endpoints) => {
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((entry) => endpoints.some((endpoint) => entry.name.endsWith(endpoint)))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      const bench = (window as unknown as { __bench: { firstCardAt: number } }).__bench;
      return bench.firstCardAt - Math.max(...arrivals);
    }, screen.endpoints);
    const nodes = await settledNodeCount(page);
    const heap = await heapAfterGc(page);
    const listUrl = `${bench.serviceUrl}${screen.endpoints[screen.endpoints.length - 1]!.slice('/api'.length)}`;
    return { ms, nodes, heap, bytes, parseMs: await bareParseMs(page, listUrl) };
  } finally {
    await context.close();
  }
}

async function scale(bench: BenchBrowser): Promise<void> {
  const samples = new Map<string, Sample[]>();
  for (let round = 0; round < ROUNDS; round++) {
    for (const screen of SCREENS) {
      for (const tips of SIZES) {
        const key = `${screen.name}/${tips}`;
        samples.set(key, [...(samples.get(key) ?? []), await measure(bench, screen, tips)]);
      }
    }
  }
  for (const screen of SCREENS) {
    const at = (tips: number) => {
      const all = samples.get(`${screen.name}/${tips}`)!;
      return {
        tips,
        ms: median(all.map((s) => s.ms)),
        nodes: median(all.map((s) => s.nodes)),
        heap: median(all.map((s) => s.heap)),
        bytes: all[0]!.bytes,
        parseMs: median(all.map((s) => s.parseMs)),
      };
    };
    const base = at(SIZES[0]!);
    console.log(`\n${screen.name} (median of ${ROUNDS} interleaved rounds)`);
    console.log(
      'tips     first card  added  bare parse  added/parse  target | DOM nodes  ratio  target | heap MB  ratio  data ratio (heap ratio must not exceed it)',
    );
    for (const tips of SIZES) {
      const m = at(tips);
      // What the longer list adds to the first card, against parsing its body bare: a ratio to
      // the 100-tip time would swing with that small denominator.
      const added = m.ms - base.ms;
      console.log(
        [
          String(tips).padEnd(8),
          `${m.ms.toFixed(1)} ms`.padStart(10),
          `${added.toFixed(1)}`.padStart(6),
          `${m.parseMs.toFixed(1)} ms`.padStart(11),
          (tips === base.tips ? '' : ratio(added, m.parseMs)).padStart(12),
          '≤1.5x |'.padStart(8),
          String(m.nodes).padStart(10),
          ratio(m.nodes, base.nodes).padStart(6),
          '≤1.5x |'.padStart(8),
          (m.heap / 1e6).toFixed(1).padStart(8),
          ratio(m.heap, base.heap).padStart(6),
          ratio(m.bytes, base.bytes).padStart(11),
        ].join(' '),
      );
    }
  }
}

type Counters = { intervals: number; timeouts: number; openRequests: number };

function counters(page: Page): Promise<Counters> {
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { intervals: Set<number>; timeouts: Set<number>; openRequests: number };
      }
    ).__bench;
    return {
      intervals: bench.intervals.size,
      timeouts: bench.timeouts.size,
      openRequests: bench.openRequests,
    };
  });
}

/**
 * The reload heap compares a late cycle with an earlier one that is already past the start: over
 * the first cycles the heap grows mostly by the engine's compiled code (about 900 of 1,050 KB
 * over 40 cycles from the first), which says nothing of what the screen keeps. What the screen
 * keeps from reload to reload still shows between the two.
 */
const EARLY_CYCLE = 10;
const CYCLES = 30;

async function reloadCycles(bench: BenchBrowser): Promise<void> {
  const HISTORY = '/api/free-tips-histories';
  bench.service.reset();
  bench.service.serveTips('free-tips-histories', history('free', 1_000));
  const context = await bench.browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.clock.install();
  await context.addInitScript({ content: INSTRUMENT });
  const listShown = () =>
    page.waitForFunction(
      (card) => document.querySelector(card) && !document.querySelector('[role="progressbar"]'),
      CARD,
    );
  const quiet = async () => {
    await page.waitForFunction(
      () => (window as unknown as { __bench: Counters }).__bench.openRequests === 0,
    );
    await page.clock.runFor(5_000);
  };
  try {
    await page.goto(bench.appUrl);
    await listShown();
    await page.getByRole('tab', { name: 'VIP Tips' }).click();
    await quiet();
    const before = await counters(page);

    await page.getByRole('tab', { name: 'Free Tips' }).click();
    await listShown();
    const heaps: number[] = [];
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      const requests = bench.service.requestCount(HISTORY);
      await page.clock.runFor(30_000);
      await page.waitForFunction(() => true);
      for (let i = 0; i < 200 && bench.service.requestCount(HISTORY) === requests; i++) {
        await page.waitForTimeout(25);
      }
      await listShown();
      heaps.push(await heapAfterGc(page));
    }
    const during = await counters(page);
    await page.getByRole('tab', { name: 'VIP Tips' }).click();
    await quiet();
    const after = await counters(page);

    const [early, late] = [heaps[EARLY_CYCLE - 1]!, heaps[CYCLES - 1]!];
    const perCycle = (late - early) / (CYCLES - EARLY_CYCLE);
    console.log(`\n${CYCLES} 30-second reload cycles of the free tips screen (1,000 history tips)`);
    console.log(
      `heap after cycle ${EARLY_CYCLE}: ${(early / 1e6).toFixed(2)} MB, after cycle ${CYCLES}: ${(late / 1e6).toFixed(2)} MB, ` +
        `ratio ${ratio(late, early)} (target ≤1.10x), ${(perCycle / 1024).toFixed(1)} KB a cycle; ` +
        `cycle ${EARLY_CYCLE} on, as the first cycles' growth is mostly compiled code, not data kept`,
    );
    for (const key of ['intervals', 'timeouts', 'openRequests'] as const) {
      console.log(
        `${key} live before the screen: ${before[key]}, while shown: ${during[key]}, ` +
          `after leaving it: ${after[key]} (target: after = before)`,
      );
    }
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  const bench = await startBenchBrowser();
  if (!bench) {
    console.log('No Chromium found (set CHROMIUM_PATH): the browser benchmarks were not run.');
    return;
  }
  try {
    await scale(bench);
    await reloadCycles(bench);
    const scripts = gzippedScriptBytes();
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `\nWeb build, JavaScript gzipped: ${kb(scripts.atStart)} loaded at start, ${kb(scripts.all)} in all`,
    );
  } finally {
    await bench.close();
  }
}

void run();
