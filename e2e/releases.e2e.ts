import { readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { E2E_DIST } from '../scripts/e2e_settings.mjs';
import { SCREEN_LOAD_FAILURE } from '../src/pages/screen_load_text';
import { browserApp } from './support/app';
import { nextRelease, startTestHost, type TestHost } from './support/releases';
import {
  installAttempt,
  keptFiles,
  keptForOffline,
  newerWorkerInstalled,
  waitingWorker,
} from './support/service_worker';

// Each test has a static host of its own, which it deploys to, breaks and mends.
const app = browserApp();
let host: TestHost;
const madeReleases: string[] = [];

beforeEach(async () => {
  host = await startTestHost();
});

afterEach(async () => {
  await host.close();
  for (const folder of madeReleases.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const CARD = '[data-testid="match-card"]';
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const hub = (page: Page) => page.getByText('Unlock the Power of Draws 🎯');

/**
 * The start script the page runs, which names its release: the page's deferred one. A screen's
 * script, which the loader adds to the head while it downloads, is not deferred.
 */
const releaseOf = (page: Page) =>
  page.evaluate(() => {
    const src = document
      .querySelector('script[defer][src*="/_expo/static/js/"]')
      ?.getAttribute('src');
    if (!src) throw new Error('The page has no start script');
    return src;
  });

/** The path of one of the build's scripts, by its chunk name. */
function scriptPath(name: string): string {
  const dir = '_expo/static/js/web';
  const file = readdirSync(join(E2E_DIST, dir)).find((each) => each.startsWith(`${name}-`));
  return `/${dir}/${file}`;
}

/** Errors the page itself raised (a host's page run as a script among them). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Opens every screen the free tips screen leads to, and comes back. */
async function openEveryScreen(page: Page): Promise<void> {
  await tab(page, 'VIP Tips').click();
  await hub(page).waitFor();
  await page.getByRole('button', { name: 'Draw Elite' }).click();
  await page.locator(CARD).first().waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'History').click();
  await page.getByTestId('history-list-daily').locator(CARD).first().waitFor();
}

test('a page of the previous release opens every screen after the next one is deployed and opened', async () => {
  const first = await app.open({ appUrl: host.url });
  const firstErrors = pageErrors(first);
  await first.locator(CARD).first().waitFor();
  await keptForOffline(first);
  const oldRelease = await releaseOf(first);

  const release = nextRelease();
  madeReleases.push(release);
  host.faults.root = release;
  const second = await app.context.newPage();
  const secondErrors = pageErrors(second);
  await second.goto(`${host.url}/`);
  await second.locator(CARD).first().waitFor();
  expect(await releaseOf(second)).not.toBe(oldRelease);
  // The new release's worker is in, and waits for the previous release's pages to go.
  await expect(newerWorkerInstalled(second)).resolves.toBe('installed');

  await openEveryScreen(first);
  expect(await releaseOf(first)).toBe(oldRelease);
  await openEveryScreen(second);
  expect([firstErrors, secondErrors]).toEqual([[], []]);
  await expect(waitingWorker(first)).resolves.toBe('installed');
});

test('a page that misses a file of its release loads the current release, never goes blank', async () => {
  const page = await app.open({ appUrl: host.url, blockServiceWorkers: true });
  await page.locator(CARD).first().waitFor();
  const oldRelease = await releaseOf(page);

  const release = nextRelease();
  madeReleases.push(release);
  host.faults.root = release;
  const reloaded = page.waitForEvent('load');
  await tab(page, 'VIP Tips').click();
  await reloaded;
  expect(await releaseOf(page)).not.toBe(oldRelease);
  await tab(page, 'VIP Tips').click();
  await hub(page).waitFor();
});

test("a page of the hosted release stays when a screen fails while another screen's code comes", async () => {
  const page = await app.open({ appUrl: host.url, blockServiceWorkers: true });
  await page.locator(CARD).first().waitFor();
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  // The history screen's code is on its way and never arrives; the VIP hub's fails.
  await app.context.route('**/_expo/static/js/web/history_page-*.js', () => {});
  await app.context.route('**/_expo/static/js/web/vip_page-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  const releaseChecked = page.waitForEvent(
    'requestfinished',
    (request) => request.url() === `${host.url}/` && request.resourceType() === 'fetch',
  );
  await tab(page, 'History').click();
  await tab(page, 'VIP Tips').click();
  await page.getByText(SCREEN_LOAD_FAILURE).waitFor();
  await releaseChecked;
  // The answer to a later request comes after the page has acted on its check's.
  await page.evaluate(() => fetch('/', { cache: 'no-store' }).then((response) => response.text()));
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  await page.getByText(SCREEN_LOAD_FAILURE).waitFor();
});

test('a script the host answers with its page while the worker installs is never kept', async () => {
  const vipScript = scriptPath('vip_page');
  host.faults.missing = new Set([vipScript]);
  const page = await app.open({ appUrl: host.url });
  await page.locator(CARD).first().waitFor();
  // Every attempt fails whole while the host lacks the file, and keeps nothing.
  await expect(installAttempt(page)).resolves.toBe('redundant');
  await expect(keptFiles(page)).resolves.toEqual([]);

  // Mended, the host's files are kept at the next visit, each as what it is.
  host.faults.missing.clear();
  await page.reload();
  await keptForOffline(page);
  const kept = await keptFiles(page);
  expect(kept.find(({ url }) => url.endsWith(vipScript))?.type).toMatch(/^text\/javascript/);

  await app.context.setOffline(true);
  await page.reload();
  await tab(page, 'VIP Tips').click();
  await hub(page).waitFor();
});

test('opens from the kept files when the host takes the connection and never answers', async () => {
  const page = await app.open({ appUrl: host.url });
  await page.locator(CARD).first().waitFor();
  await keptForOffline(page);

  host.faults.hang = true;
  await page.reload();
  await page.locator(CARD).first().waitFor();
  await tab(page, 'History').click();
  await page.getByTestId('history-list-daily').locator(CARD).first().waitFor();
});

/** An address on this machine where nothing answers: a port just given back. */
async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

describe('online, once the app is kept, from a host whose redirects lead nowhere', () => {
  test.each<[string, () => Promise<Map<string, string>>]>([
    [
      '"/" sent to an address that does not answer',
      async () => new Map([['/', await deadAddress()]]),
    ],
    [
      '"/" and "/index.html" sent to each other',
      async () =>
        new Map([
          ['/', '/index.html'],
          ['/index.html', '/'],
        ]),
    ],
  ])('opens the kept page with %s', async (_what, redirects) => {
    const page = await app.open({ appUrl: host.url });
    await page.locator(CARD).first().waitFor();
    await keptForOffline(page);

    host.faults.redirects = await redirects();
    await page.goto(`${host.url}/`);
    expect(page.url()).toBe(`${host.url}/`);
    await page.locator(CARD).first().waitFor();
  });
});

test('opens offline at "/" and at "/index.html" from a host that redirects one to the other', async () => {
  host.faults.redirects = new Map([['/index.html', '/']]);
  const page = await app.open({ appUrl: host.url });
  await page.locator(CARD).first().waitFor();
  await keptForOffline(page);

  await app.context.setOffline(true);
  for (const path of ['/index.html', '/']) {
    await page.goto(`${host.url}${path}`);
    await tab(page, 'Free Tips').waitFor();
    await page
      .getByText(/^Error: /)
      .first()
      .waitFor();
  }
});
