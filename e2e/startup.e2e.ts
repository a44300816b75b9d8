import type { Page } from 'playwright-core';

import { browserApp, consoleLines } from './support/app';
import { eventually } from './support/wait';

const app = browserApp();

type Recorded = { shownNotifications: { title: string; body: string }[] };

/** Records every browser notification the page creates. */
const RECORD_NOTIFICATIONS = `
  window.shownNotifications = [];
  const Original = window.Notification;
  window.Notification = class extends Original {
    constructor(title, options) {
      super(title, options);
      window.shownNotifications.push({ title, body: options?.body ?? '' });
    }
  };
`;

type Prompted = { permissionRequests: number; logLines: string[] };

/**
 * The browser's notification answer is `permission`, and a prompt, once asked for, is never
 * answered; the page counts the prompts asked for and keeps the app's log lines.
 */
const notificationAnswer = (permission: NotificationPermission) => `
  window.permissionRequests = 0;
  window.logLines = [];
  const log = console.log;
  console.log = (...args) => { window.logLines.push(args.join(' ')); log(...args); };
  Object.defineProperty(Notification, 'permission', { get: () => '${permission}' });
  Notification.requestPermission = () => {
    window.permissionRequests++;
    return new Promise(() => {});
  };
`;

async function firstFreeTeam(): Promise<string> {
  const body = await (await fetch(`${app.service.baseUrl}/sure-tips`)).json();
  return (Array.isArray(body) ? body : body.data)[0].team_one;
}

const prompted = (page: Page) =>
  page.evaluate(() => {
    const { permissionRequests, logLines } = window as unknown as Prompted;
    return { permissionRequests, logLines };
  });

test.each([
  ['still open', 'default', 'User declined or has not accepted permission', 1],
  ['granted', 'granted', 'User granted permission', 0],
  ['denied', 'denied', 'User declined or has not accepted permission', 0],
] as const)(
  'with the notification answer %s, the first card shows at once; taps prompt only while it is open',
  async (_case, permission, line, prompts) => {
    const team = await firstFreeTeam();
    const page = await app.open({
      notifications: false,
      initScripts: [notificationAnswer(permission)],
    });
    await page.getByText(team).first().waitFor();
    const atStart = await prompted(page);
    expect(atStart.permissionRequests).toBe(0);
    expect(atStart.logLines).toContain(line);

    await page.getByText('Free Matches').click();
    await page.getByText('Free Matches').click();
    await eventually(async () => (await prompted(page)).permissionRequests, prompts);
    expect(app.errors).toEqual([]);
  },
);

const waitForListener = () => eventually(() => app.service.listenerCount() > 0, true);

test('the app starts, titled VELMORIX, and shows foreground messages as notifications', async () => {
  const page = await app.open({ initScripts: [RECORD_NOTIFICATIONS] });
  await expect(page.title()).resolves.toBe('VELMORIX');
  await page.getByText('VELMORIX').first().waitFor();
  await waitForListener();

  app.service.sendMessage({ messageId: 'm1', notification: { title: 'Kick-off soon' } });
  app.service.sendMessage({ data: { _id: 'abc' } });

  await page.waitForFunction(() => (window as unknown as Recorded).shownNotifications.length === 2);
  const shown = await page.evaluate(() => (window as unknown as Recorded).shownNotifications);
  expect(shown).toEqual([
    { title: 'Kick-off soon <b>ORX</b>', body: ' <b>ORX</b>' },
    { title: 'Notification <b>ORX</b>', body: ' <b>ORX</b>' },
  ]);
  expect(app.errors).toEqual([]);
});

test('a message with a non-text "_id" shows nothing, and later messages still show', async () => {
  const page = await app.open({ initScripts: [RECORD_NOTIFICATIONS] });
  await waitForListener();

  app.service.sendMessage({ notification: { title: 'Broken' }, data: { _id: 42 } });
  app.service.sendMessage({ notification: { title: 'Fine', body: 'Still here' } });

  await page.waitForFunction(() => (window as unknown as Recorded).shownNotifications.length > 0);
  await expect(
    page.evaluate(() => (window as unknown as Recorded).shownNotifications),
  ).resolves.toEqual([{ title: 'Fine <b>ORX</b>', body: 'Still here <b>ORX</b>' }]);
  // The broken message's failure is nobody's to handle: it surfaces as an uncaught error.
  expect(app.errors).toEqual([
    expect.stringMatching(/TypeError: The message's "_id" is not a text/),
  ]);
});

test('a message that is no JSON object is dropped with a log line, and later messages still show', async () => {
  const page = await app.open({ initScripts: [RECORD_NOTIFICATIONS] });
  const logLines = consoleLines(page);
  await waitForListener();

  app.service.sendMessage(null);
  app.service.sendMessage([{ notification: { title: 'In a list' } }]);
  app.service.sendMessage({ notification: { title: 'Fine' } });

  await page.waitForFunction(() => (window as unknown as Recorded).shownNotifications.length > 0);
  await expect(
    page.evaluate(() => (window as unknown as Recorded).shownNotifications),
  ).resolves.toEqual([{ title: 'Fine <b>ORX</b>', body: ' <b>ORX</b>' }]);
  expect(logLines).toEqual(
    expect.arrayContaining([
      'Dropped a push message that is not a JSON object: null',
      'Dropped a push message that is not a JSON object: [{"notification":{"title":"In a list"}}]',
    ]),
  );
  expect(app.errors).toEqual([]);
});
