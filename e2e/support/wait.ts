import type { Locator, Page } from 'playwright-core';

import { E2E_TIPS_SERVICE_BASE_URL } from '../../scripts/e2e_settings.mjs';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const equals = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Asks `read` again until it gives `expected`, for up to five seconds, then compares. */
export async function eventually<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  for (let i = 0; i < 100 && !equals(await read(), expected); i++) await sleep(50);
  expect(await read()).toEqual(expected);
}

/** Waits until the page has drawn two more frames, so that what it laid out is on screen. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The element's box once it has stopped moving: the same before and after two frames. */
export async function boxAtRest(page: Page, element: Locator) {
  let box = await element.boundingBox();
  for (let i = 0; i < 100; i++) {
    await nextFrames(page);
    const next = await element.boundingBox();
    if (box !== null && equals(next, box)) return box;
    box = next;
  }
  throw new Error('the element did not come to rest');
}

/**
 * Waits until the fonts are in and nothing on the page moves or fades: every element's colours,
 * opacity and transform the same across two frames. A spinner's endless turn is left out, since
 * it never stops. A fixed pause instead would pass on an idle machine and catch a fade midway on
 * a loaded one.
 */
export function pageAtRest(page: Page): Promise<void> {
  // Written with promises, not async: the test's transpiler would turn an async function into
  // helper calls that do not exist in the page.
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const look = () =>
          Array.from(document.querySelectorAll('*'), (element) => {
            const style = getComputedStyle(element);
            const turning = style.animationIterationCount.includes('infinite');
            return [style.color, style.backgroundColor, style.opacity, turning || style.transform];
          }).join();
        const compare = (before: string, left: number) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = look();
              if (now === before) resolve();
              else if (left === 0) reject(new Error('the page did not come to rest'));
              else compare(now, left - 1);
            }),
          );
        void document.fonts.ready.then(() => compare(look(), 200));
      }),
  );
}

const PING = new URL('/_local/ping', E2E_TIPS_SERVICE_BASE_URL).toString();

/**
 * Waits until every request the page has sent so far has reached the tips service: the page
 * sends one more and waits for its answer. The service's counts are then final, unless the
 * page sends more.
 */
export async function sentRequestsArrived(page: Page): Promise<void> {
  await page.evaluate((url) => fetch(url).then(() => undefined), PING);
}
