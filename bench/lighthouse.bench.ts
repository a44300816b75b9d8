// Lighthouse in its mobile mode (simulated slow 4G and a 4x slower CPU) on the web export,
// served beside the local tips service by two hosts, one with brotli and one with gzip alone (as
// nginx comes, like most static hosts): each score and metric against its target, for each host.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import type { Result as LighthouseResult } from 'lighthouse';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { median } from './browser_support';
import { CHROMIUM_PORT, HOSTS, startMobileHosts, type Host } from './mobile_hosts';

/** Runs per host, taken in turns; the median is held against the target, the machine being shared. */
const RUNS = 3;

interface Target {
  label: string;
  /** A category score (0 to 100) or an audit's numeric value. */
  read(result: LighthouseResult): number;
  format(value: number): string;
  /** Met when true. */
  met(value: number): boolean;
  target: string;
}

const score = (category: string) => (result: LighthouseResult) =>
  Math.round((result.categories[category]?.score ?? 0) * 100);
const metric = (audit: string) => (result: LighthouseResult) =>
  result.audits[audit]?.numericValue ?? Number.NaN;
const asScore = (value: number) => String(value);

const TARGETS: Target[] = [
  {
    label: 'Performance',
    read: score('performance'),
    format: asScore,
    met: (v) => v >= 95,
    target: '≥ 95',
  },
  {
    label: 'Largest contentful paint',
    read: metric('largest-contentful-paint'),
    format: (ms) => `${(ms / 1000).toFixed(2)} s`,
    met: (ms) => ms <= 2000,
    target: '≤ 2.0 s',
  },
  {
    label: 'Total blocking time',
    read: metric('total-blocking-time'),
    format: (ms) => `${Math.round(ms)} ms`,
    met: (ms) => ms <= 150,
    target: '≤ 150 ms',
  },
  {
    label: 'Accessibility',
    read: score('accessibility'),
    format: asScore,
    met: (v) => v === 100,
    target: '100',
  },
  {
    label: 'Best practices',
    read: score('best-practices'),
    format: asScore,
    met: (v) => v === 100,
    target: '100',
  },
  { label: 'SEO', read: score('seo'), format: asScore, met: (v) => v >= 90, target: '≥ 90' },
];

/** Further figures that explain the performance score; they have no target of their own. */
const DETAILS = [
  ['First contentful paint', 'first-contentful-paint'],
  ['Speed index', 'speed-index'],
  ['Cumulative layout shift', 'cumulative-layout-shift'],
  ['Time to interactive', 'interactive'],
] as const;

/** The audits that lost points, so that a missed target says why. */
function failedAudits(result: LighthouseResult): string[] {
  const failed = new Set<string>();
  for (const [id, category] of Object.entries(result.categories)) {
    if (id === 'performance') continue;
    for (const ref of category.auditRefs) {
      const audit = result.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        failed.add(`${category.title}: ${audit.title}`);
      }
    }
  }
  return [...failed];
}

/**
 * Lighthouse's command line, in a Node of its own: the TypeScript loader of the benchmarks would
 * rewrite the functions that Lighthouse sends into the page as source text. It runs beside this
 * process, which serves the app and the tips service meanwhile.
 */
async function audit(url: string, folder: string): Promise<LighthouseResult> {
  const report = join(folder, 'report.json');
  const lighthouse = spawn(
    process.execPath,
    [
      require.resolve('lighthouse/cli/index.js'),
      url,
      `--port=${CHROMIUM_PORT}`,
      '--only-categories=performance,accessibility,best-practices,seo',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    { stdio: 'inherit' },
  );
  const status = await new Promise<number | null>((resolve) => lighthouse.on('exit', resolve));
  if (status !== 0) throw new Error(`Lighthouse exited with status ${status}`);
  const result = JSON.parse(readFileSync(report, 'utf8')) as LighthouseResult;
  if (result.runtimeError) throw new Error(result.runtimeError.message);
  return result;
}

/** The page's biggest downloads, as sent: what the slow network spends its time on. */
function largestTransfers(result: LighthouseResult): string[] {
  const details = result.audits['network-requests']?.details as
    { items?: { url: string; transferSize?: number }[] } | undefined;
  return (details?.items ?? [])
    .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
    .slice(0, 4)
    .map((item) => {
      const name = new URL(item.url).pathname.split('/').pop() || '/';
      return `${name} ${((item.transferSize ?? 0) / 1024).toFixed(1)} KiB`;
    });
}

function printHost(host: Host, results: LighthouseResult[]): boolean {
  console.log(`\n${host.label} host (${host.encodings.join(', ')}), ${RUNS} runs`);
  console.log(`${'figure'.padEnd(26)} ${'median'.padStart(9)} ${'target'.padStart(9)}  runs`);
  let allMet = true;
  for (const target of TARGETS) {
    const values = results.map(target.read);
    const value = median(values);
    const met = target.met(value);
    allMet &&= met;
    console.log(
      `${target.label.padEnd(26)} ${target.format(value).padStart(9)} ${target.target.padStart(9)}  ` +
        `${values.map(target.format).join(', ')}  ${met ? 'met' : 'MISSED'}`,
    );
  }
  for (const [label, audit] of DETAILS) {
    const values = results.map(metric(audit));
    const value = median(values);
    const shown =
      audit === 'cumulative-layout-shift' ? value.toFixed(3) : `${(value / 1000).toFixed(2)} s`;
    console.log(`${label.padEnd(26)} ${shown.padStart(9)}`);
  }
  console.log(`Largest transfers: ${largestTransfers(results[0]!).join(', ')}`);
  const failed = new Set(results.flatMap(failedAudits));
  if (failed.size > 0) console.log(`Audits that lost points:\n  ${[...failed].join('\n  ')}`);
  return allMet;
}

async function run(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('No Chromium found (set CHROMIUM_PATH): Lighthouse was not run.');
    return;
  }
  const hosts = await startMobileHosts();
  const chromium = await launch({
    chromePath,
    port: CHROMIUM_PORT,
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_FLAGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const reports = mkdtempSync(join(tmpdir(), 'velmorix-lighthouse-'));
  try {
    const results = HOSTS.map((): LighthouseResult[] => []);
    // The hosts take turns, so that a busy spell of the shared machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [index, host] of HOSTS.entries()) {
        hosts.service.reset();
        results[index]!.push(await audit(host.url, reports));
      }
    }
    const first = results[0]![0]!;
    console.log(
      `Lighthouse ${first.lighthouseVersion}, mobile, ${first.environment.hostUserAgent}`,
    );
    console.log('The median of the runs is held against the target.');
    let allMet = true;
    for (const [index, host] of HOSTS.entries())
      allMet = printHost(host, results[index]!) && allMet;
    console.log(allMet ? '\nEvery target met on both hosts.' : '\nSome targets were missed.');
  } finally {
    rmSync(reports, { recursive: true, force: true });
    chromium.kill();
    await hosts.close();
  }
}

void run();
