import type { BrowserContext } from 'playwright-core';

/**
 * Has the page run `record` as its launch screen goes, which the app does in the commit that puts
 * its first screen in the page. Both functions run in the page, written into its start as their
 * source: `record` may use nothing of the test's module.
 */
export function atLaunchScreenRelease(
  context: BrowserContext,
  record: () => void,
): Promise<unknown> {
  return context.addInitScript({ content: `(${watchLaunchScreen})(${record});` });
}

/** Calls `record` once the page's launch screen, having been there, is gone. */
function watchLaunchScreen(record: () => void) {
  let seen = false;
  new MutationObserver((_, observer) => {
    const present = document.getElementById('launch-screen') !== null;
    seen ||= present;
    if (!seen || present) return;
    observer.disconnect();
    record();
  }).observe(document, { childList: true, subtree: true });
}
