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

/** Waits until `worker` is past installing; gives the state it reached. */
const INSTALLED = `(worker) => worker.state !== 'installing' ? worker.state : new Promise((resolve) =>
  worker.addEventListener('statechange', function changed() {
    if (worker.state === 'installing') return;
    worker.removeEventListener('statechange', changed);
    resolve(worker.state);
  }))`;

/**
 * Registers the app's service worker as the page does, and gives how its install ended:
 * "redundant" when it failed, else the state it reached ("installed" while it waits).
 */
export function installAttempt(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.register('/sw.js');
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    return (${INSTALLED})(worker);
  })()`);
}

/**
 * Waits until a newer worker than the one in control has been found and installed; gives the
 * state it reached: "installed" while it waits for the pages it would take over.
 */
export function newerWorkerInstalled(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    let worker = registration.installing ?? registration.waiting;
    for (let tries = 0; !worker && tries < 200; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      worker = registration.installing ?? registration.waiting;
    }
    if (!worker) return 'none found';
    return (${INSTALLED})(worker);
  })()`);
}

/** The state of the worker waiting to take over, if any. */
export function waitingWorker(page: Page): Promise<string | null> {
  return page.evaluate(
    'navigator.serviceWorker.getRegistration().then((found) => found.waiting?.state ?? null)',
  );
}
