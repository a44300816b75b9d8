import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { TipJson } from '../../dev/tip_json';
import { startTipsService, type TipsService } from '../../dev/tips_service';
import { CHROMIUM_FLAGS, findChromium, MISSING_CHROMIUM } from '../../scripts/chromium.mjs';
import { E2E_APP_URL, E2E_TIPS_SERVICE_BASE_URL } from '../../scripts/e2e_settings.mjs';
import { deferred } from '../../test/deferred';

/** Where the test build sends its requests: one port, compiled in. */
const BUILD_SERVICE_ORIGIN = new URL(E2E_TIPS_SERVICE_BASE_URL).origin;

/** How Chromium's console lines about a page's content policy name it. */
const POLICY_LINE = /Content Security Policy/i;

export interface OpenOptions {
  /** Install Playwright's fake clock before the app loads, so tests can move time on. */
  clock?: boolean;
  viewport?: { width: number; height: number };
  /** The contrast the browser asks pages for, as a system setting would. */
  contrast?: 'more' | 'no-preference';
  /** Forced colours (a high-contrast theme), as the system would ask for them. */
  forcedColors?: 'active' | 'none';
  /** Browser notifications are allowed unless a test says otherwise. */
  notifications?: boolean;
  /**
   * Scripts run in the page before the app, as source text: functions of a test file are
   * compiled by babel and would refer to helpers the page does not have.
   */
  initScripts?: string[];
  /** Where the app is served, when a test has a host of its own. */
  appUrl?: string;
  /** A phone's touch screen in place of a mouse. */
  touch?: boolean;
  /** Keep the service worker out, for tests of what the network alone gives. */
  blockServiceWorkers?: boolean;
  /** Runs on the new browser context before the page opens: routes of a test's own, say. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** How far the page's opening is awaited: to its load event unless a test says otherwise. */
  waitUntil?: 'load' | 'commit';
  /** A browser with scripts turned off, when false. */
  javaScriptEnabled?: boolean;
}

export interface AppUnderTest {
  service: TipsService;
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen since the page opened. */
  errors: string[];
  /**
   * The errors of the page's own: `errors` without the lines the browser itself logs of a
   * request that failed or was abandoned.
   */
  pageErrors(): string[];
  /**
   * What the browser logged since the test began of the page's content policy: each thing it
   * refused, or a fault of the policy itself. A test ends in failure on any it leaves here.
   */
  policyLines: string[];
  /** The URLs whose response headers the page has received since it opened. */
  responses: string[];
  /** The URLs of the requests that failed or that the page aborted since it opened. */
  failedRequests: string[];
  /**
   * Opens a new page on the app's home screen, with the service's request counts at zero. Each
   * test starts with the service's sample data; what a test makes it answer holds until its end.
   */
  open(options?: OpenOptions): Promise<Page>;
}

/**
 * Registers the hooks of one browser test file: a tips service and Chromium for the whole file;
 * a fresh service state and browser context for every test.
 *
 * Test files run side by side, so each has a tips service of its own, on a port the system
 * picks; the browser context takes the build's requests for the tips service there.
 */
export function browserApp(): AppUnderTest {
  let browser: Browser;
  const app = {
    errors: [] as string[],
    policyLines: [] as string[],
    responses: [] as string[],
    failedRequests: [] as string[],
  } as AppUnderTest;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(MISSING_CHROMIUM);
    app.service = await startTipsService({ port: 0 });
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_FLAGS,
    });
  });

  beforeEach(() => app.service.reset());

  afterEach(async () => {
    await app.context?.close();
    expect(app.policyLines.splice(0)).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await app.service?.close();
  });

  app.pageErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

  app.open = async (options = {}) => {
    app.service.resetCounts();
    app.errors.length = 0;
    app.responses.length = 0;
    const appUrl = options.appUrl ?? E2E_APP_URL;
    app.failedRequests.length = 0;
    app.context = await browser.newContext({
      viewport: options.viewport ?? { width: 400, height: 800 },
      locale: 'en-US',
      contrast: options.contrast ?? 'no-preference',
      forcedColors: options.forcedColors ?? 'none',
      hasTouch: options.touch === true,
      isMobile: options.touch === true,
      serviceWorkers: options.blockServiceWorkers ? 'block' : 'allow',
      javaScriptEnabled: options.javaScriptEnabled ?? true,
    });
    const serviceOrigin = new URL(app.service.baseUrl).origin;
    await app.context.route(
      (url) => url.origin === BUILD_SERVICE_ORIGIN,
      (route) =>
        route.continue({
          url: serviceOrigin + route.request().url().slice(BUILD_SERVICE_ORIGIN.length),
        }),
    );
    if (options.notifications !== false) {
      await app.context.grantPermissions(['notifications'], { origin: appUrl });
    }
    for (const content of options.initScripts ?? []) await app.context.addInitScript({ content });
    await options.prepare?.(app.context);
    app.page = await app.context.newPage();
    app.page.on('pageerror', (error) => app.errors.push(String(error)));
    app.page.on('response', (response) => app.responses.push(response.url()));
    app.page.on('requestfailed', (request) => app.failedRequests.push(request.url()));
    app.page.on('console', (message) => {
      if (process.env.E2E_DEBUG) console.log(message.type(), message.text());
      if (message.type() === 'error') app.errors.push(message.text());
      if (POLICY_LINE.test(message.text())) app.policyLines.push(message.text());
    });
    if (options.clock) await app.page.clock.install();
    await app.page.goto(`${appUrl}/`, { waitUntil: options.waitUntil ?? 'load' });
    return app.page;
  };

  return app;
}

/** Holds every request the context makes for `pattern` until the returned release is called. */
export async function holdRequests(context: BrowserContext, pattern: string): Promise<() => void> {
  const held = deferred<void>();
  await context.route(pattern, async (route) => {
    await held.promise;
    await route.continue().catch(() => {});
  });
  return () => held.resolve();
}

/** The page's console lines from now on that start with `start`, as they come. */
export function consoleLines(page: Page, start = ''): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(start)) lines.push(message.text());
  });
  return lines;
}

/** The tips the service hands out at `path` (e.g. "/api/sure-tips"), bare or in their envelope. */
export async function servedTips(service: TipsService, path: string): Promise<TipJson[]> {
  const body = await (await fetch(`${new URL(service.baseUrl).origin}${path}`)).json();
  return Array.isArray(body) ? body : body.data;
}
