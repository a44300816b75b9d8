import type { Locator } from 'playwright-core';

/**
 * The colour of a tab's label as the user sees it: the tab bars cross-fade two copies of each
 * label, so the one that counts is the copy that is not transparent.
 */
export function shownLabelColor(tab: Locator): Promise<string | undefined> {
  return tab.evaluate((element) => {
    const opaque = (node: Element | null): boolean =>
      node === null || (getComputedStyle(node).opacity !== '0' && opaque(node.parentElement));
    const labels = [...element.querySelectorAll('[dir="auto"]')].filter(
      (node) => node.textContent !== '' && opaque(node),
    );
    return labels.map((node) => getComputedStyle(node).color).pop();
  });
}
