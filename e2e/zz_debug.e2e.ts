import { browserApp } from './support/app';
import { mouseDrag } from './support/drag';
const app = browserApp();
test('debug', async () => {
  const page = await app.open();
  await page.getByRole('tab', { name: 'VIP Tips' }).click();
  await page.getByRole('button', { name: 'Draw Elite' }).click();
  await page.getByTestId('match-card').first().waitFor();
  app.service.respond('/api/daily-tips', { delayMs: 3000, headers: { 'Content-Type': 'application/json' }, body: '[]' });
  await page.mouse.move(200, 200);
  await page.mouse.down();
  await page.mouse.move(200, 330, { steps: 10 });
  await page.screenshot({ path: '/tmp/webux_pull1.png' });
  await page.mouse.move(200, 400, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/webux_pull2.png' });
});
