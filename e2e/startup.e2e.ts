import { browserApp } from './support/app';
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
