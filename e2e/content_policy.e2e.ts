import { E2E_APP_URL } from '../scripts/e2e_settings.mjs';
import { browserApp } from './support/app';
import { eventually } from './support/wait';

const app = browserApp();
const CARD = '[data-testid="match-card"]';

describe("the page's content policy", () => {
  test("comes before anything the page loads, and lets the page's own scripts run", async () => {
    const page = await app.open();
    await page.locator(CARD).first().waitFor();
    // As the host serves the page: the app's script adds styles of its own at the head's top.
    const html = await (await fetch(`${E2E_APP_URL}/`)).text();
    const policy = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(policy).toBeGreaterThan(0);
    for (const tag of ['<script', '<link', '<style']) {
      expect([tag, html.indexOf(tag) > policy]).toEqual([tag, true]);
    }
    // Its inline scripts ran: the first reads were started, the service worker registered.
    await expect(page.evaluate('self.__velmorixFirstReads !== undefined')).resolves.toBe(true);
    await eventually(
      () => page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r !== undefined)'),
      true,
    );
  });

  test.each([
    [
      'a script written into the page',
      "document.head.append(Object.assign(document.createElement('script'), { textContent: 'window.ran = true' }))",
      /Executing inline script violates/,
    ],
    [
      'a script of another origin',
      "document.head.append(Object.assign(document.createElement('script'), { src: 'http://127.0.0.1:9/x.js' }))",
      /Loading the script 'http:\/\/127\.0\.0\.1:9\/x\.js' violates/,
    ],
    [
      'a request to an address the app does not read',
      "fetch('http://127.0.0.1:9/api/sure-tips').catch(() => {})",
      /Connecting to 'http:\/\/127\.0\.0\.1:9\/api\/sure-tips' violates/,
    ],
    [
      'code made from text',
      // Later, on a timer: the test's own evaluation may run text as code.
      "setTimeout('window.ran = true', 0)",
      /Evaluating a string as JavaScript violates/,
    ],
  ])('refuses %s', async (_what, attempt, refusal) => {
    const page = await app.open();
    await page.locator(CARD).first().waitFor();
    await page.evaluate(attempt);
    await eventually(() => app.policyLines.some((line) => refusal.test(line)), true);
    await expect(page.evaluate('window.ran === true')).resolves.toBe(false);
    // Refused as the test meant: nothing left to fail it.
    app.policyLines.length = 0;
  });
});
