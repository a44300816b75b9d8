import type { Server } from 'node:http';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startTipsService, type TipsService } from '../../dev/tips_service';
import { CHROMIUM_FLAGS, findChromium, MISSING_CHROMIUM } from '../../scripts/chromium.mjs';
import { E2E_APP_PORT, E2E_DIST, E2E_TIPS_SERVICE_PORT } from '../../scripts/e2e_settings.mjs';
import { serveStatic } from './static_server';

export interface OpenOptions {
  /** Install Playwright's fake clock before the app loads, so tests can move time on. */
  clock?: boolean;
  viewport?: { width: number; height: number };
  /** Browser notifications are allowed unless a test says otherwise. */
  notifications?: boolean;
  /**
   * Scripts run in the page before the app, as source text: functions of a test file are
   * compiled by babel and would refer to helpers the page does not have.
   */
  initScripts?: string[];
}

export interface AppUnderTest {
  service: TipsService;
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen since the page opened. */
  errors: string[];
  /**
   * Opens a new page on the app's home screen, with the service's request counts at zero. Each
   * test starts with the service's sample data; what a test makes it answer holds until its end.
   */
  open(options?: OpenOptions): Promise<Page>;
}

/**
 * Registers the hooks of one browser test file: a tips service, the exported app and Chromium
 * for the whole file; a fresh service state and browser context for every test.
 */
export function browserApp(): AppUnderTest {
  let browser: Browser;
  let appServer: Server;
  const app = { errors: [] as string[] } as AppUnderTest;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(MISSING_CHROMIUM);
    app.service = await startTipsService({ port: E2E_TIPS_SERVICE_PORT });
    appServer = await serveStatic(E2E_DIST, E2E_APP_PORT);
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_FLAGS,
    });
  });

  beforeEach(() => app.service.reset());

  afterEach(async () => {
    await app.context?.close();
  });

  afterAll(async () => {
    await browser?.close();
    await app.service?.close();
    await new Promise((resolve) => appServer?.close(resolve));
  });

  app.open = async (options = {}) => {
    app.service.resetCounts();
    app.errors.length = 0;
    app.context = await browser.newContext({
      viewport: options.viewport ?? { width: 400, height: 800 },
      locale: 'en-US',
    });
    if (options.notifications !== false) {
      await app.context.grantPermissions(['notifications'], {
        origin: `http://127.0.0.1:${E2E_APP_PORT}`,
      });
    }
    for (const content of options.initScripts ?? []) await app.context.addInitScript({ content });
    app.page = await app.context.newPage();
    app.page.on('pageerror', (error) => app.errors.push(String(error)));
    app.page.on('console', (message) => {
      if (process.env.E2E_DEBUG) console.log(message.type(), message.text());
      if (message.type() === 'error') app.errors.push(message.text());
    });
    if (options.clock) await app.page.clock.install();
    await app.page.goto(`http://127.0.0.1:${E2E_APP_PORT}/`);
    return app.page;
  };

  return app;
}
