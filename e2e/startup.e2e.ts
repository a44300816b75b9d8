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
