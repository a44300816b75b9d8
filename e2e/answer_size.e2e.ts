import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { browserApp, consoleLines } from './support/app';
import { eventually } from './support/wait';

// A small compressed answer can unpack to gigabytes. The app stops reading any answer at its size
// limit (8 MiB by default) and aborts the request, so the tab's memory stays near its usual size.

const app = browserApp();

const CARD = '[data-testid="match-card"]';
/** A gigabyte of blanks in a JSON array: about a megabyte sent. */
const BOMB = { gzippedBlanks: 1024 ** 3 };
const BANNER = '/_local/firestore/banners/vip_banner';
/**
 * The tab holds about 250 MB at its peak with its lists; one that reads a gigabyte of blanks goes
 * well past this, even when it fails partway.
 */
const MAX_RENDERER_BYTES = 400 * 1024 * 1024;

/**
 * The most resident memory that any of the browser's renderer processes has held so far, in
 * bytes: the peak, which a garbage collection after the fact cannot hide.
 */
async function rendererPeakBytes(page: Page): Promise<number> {
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const peaks = processInfo
    .filter((process) => process.type === 'renderer')
    .map((process) => {
      const status = readFileSync(`/proc/${process.id}/status`, 'utf8');
      return Number(/^VmHWM:\s+(\d+) kB$/m.exec(status)![1]) * 1024;
    });
  expect(peaks.length).toBeGreaterThan(0);
  return Math.max(...peaks);
}

/** Whether the page has aborted a request to `path`, or it failed. */
const givenUp = (path: string) => app.failedRequests.some((url) => new URL(url).pathname === path);

const TOO_LARGE = 'the answer is larger than 8 MiB';

describe('an answer that unpacks to a gigabyte', () => {
  test('fails the free tips with a clear error', async () => {
    app.service.respond('/api/sure-tips', BOMB);
    const page = await app.open();
    const error = `Error: Exception: Failed to load matches from sure-tips: ${TOO_LARGE}`;
    await page.getByText(error).waitFor();
    expect(givenUp('/api/sure-tips')).toBe(true);
    expect(await rendererPeakBytes(page)).toBeLessThan(MAX_RENDERER_BYTES);
  });

  test('fails each attempt of a tier page with a clear error', async () => {
    app.service.respond('/api/daily-tips', BOMB);
    const page = await app.open();
    const attempts = consoleLines(page, 'Attempt ');
    await page.getByRole('tab', { name: 'VIP Tips' }).click();
    await page.getByRole('button', { name: 'Draw Elite' }).click();
    const failure = `Exception: Failed to load matches from daily-tips: ${TOO_LARGE}`;
    await page.getByText(`Failed to load Elite matches\n${failure}`).waitFor();
    expect(attempts).toEqual([1, 2, 3].map((attempt) => `Attempt ${attempt} failed: ${failure}`));
    expect(app.service.requestCount('/api/daily-tips')).toBe(3);
    expect(await rendererPeakBytes(page)).toBeLessThan(MAX_RENDERER_BYTES);
  });

  test('leaves the banner its fallback text, beside the free tips', async () => {
    app.service.respond(BANNER, BOMB);
    const page = await app.open();
    await page.locator(CARD).first().waitFor();
    await eventually(() => givenUp(BANNER), true);
    await page.getByText('Join VIP now and win everyday').waitFor();
    expect(await rendererPeakBytes(page)).toBeLessThan(MAX_RENDERER_BYTES);
  });
});
