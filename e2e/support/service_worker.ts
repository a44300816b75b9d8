import type { Page } from 'playwright-core';

// Page-side code is given as source text: babel would compile a test's async functions into
// calls of helpers that the page does not have.

/** Resolves once the service worker controls the page and has kept the app's files. */
export async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
}

/** Every address the service worker keeps a copy of, with the type it was kept as. */
export function keptFiles(page: Page): Promise<{ url: string; type: string | null }[]> {
  return page.evaluate(`(async () => {
    const kept = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        kept.push({ url: request.url, type: response.headers.get('Content-Type') });
      }
    }
    return kept;
  })()`);
}

/** Every address the service worker keeps a copy of. */
export async function keptAddresses(page: Page): Promise<string[]> {
  return (await keptFiles(page)).map(({ url }) => url);
}

/**
 * How the install that the page's registration started ended: "activated" or "installed"
 * (waiting) when it kept the files, "redundant" when it failed.
 */
export function installOutcome(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    const registration = await new Promise((resolve) => {
      const look = () =>
        navigator.serviceWorker.getRegistration().then((found) =>
          found ? resolve(found) : setTimeout(look, 50));
      look();
    });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (worker.state !== 'installing') return worker.state;
    return new Promise((resolve) =>
      worker.addEventListener('statechange', () => {
        if (worker.state !== 'installing') resolve(worker.state);
      }),
    );
  })()`);
}
