import type { BrowserContext, Request } from 'playwright-core';

import type { CannedResponse } from '../dev/tips_service';
import { browserApp, holdRequests } from './support/app';

const app = browserApp();

const START_SCRIPT = '**/_expo/static/js/web/index-*.js';
const SURE_TIPS = '/api/sure-tips';
const CARD = '[data-testid="match-card"]';

/** Resolves once the context's request for `path` has ended, answered in full or failed. */
function settled(context: BrowserContext, path: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (new URL(request.url()).pathname === path) resolve();
    };
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
  });
}

describe("the free tips' first read, failed while the app's script was still on its way", () => {
  test.each<[string, CannedResponse]>([
    ['answered with status 500', { status: 500 }],
    ['reset before its answer', { resetConnection: true }],
    [
      'sent with a corrupt compression',
      {
        headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
        body: 'no gzip at all',
      },
    ],
  ])('%s, gives way to one fresh request, whose tips the screen shows', async (_what, failure) => {
    app.service.respond(SURE_TIPS, failure);
    let releaseScript!: () => void;
    let firstRead!: Promise<void>;
    const page = await app.open({
      clock: true,
      waitUntil: 'commit',
      prepare: async (context) => {
        firstRead = settled(context, SURE_TIPS);
        releaseScript = await holdRequests(context, START_SCRIPT);
      },
    });
    await firstRead;
    app.service.reset();

    releaseScript();
    await page.locator(CARD).first().waitFor();
    await expect(page.getByText(/^Error: /).count()).resolves.toBe(0);
    expect(app.service.requestCount(SURE_TIPS)).toBe(1);
  });
});
