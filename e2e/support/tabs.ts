import type { Locator, Page } from 'playwright-core';

/** The history screen's tabs, in their order. */
export const HISTORY_TABS = ['Elite', 'Double Draw Pro', 'Grand Draw'];

/** The label of the history screen's selected tab. */
export async function selectedHistoryTab(page: Page): Promise<string | undefined> {
  const selected = await page
    .locator('[role="tab"][aria-selected="true"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  return selected.find((label) => HISTORY_TABS.includes(label ?? '')) ?? undefined;
}

/**
 * The colour of a tab's label as the user sees it: the history tab bar cross-fades two copies of
 * each label and hides the copy that does not match the tab's state, so the one that counts is
 * the copy that is shown and not transparent.
 */
export function shownLabelColor(tab: Locator): Promise<string | undefined> {
  return tab.evaluate((element) => {
    const opaque = (node: Element | null): boolean =>
      node === null || (getComputedStyle(node).opacity !== '0' && opaque(node.parentElement));
    const labels = [...element.querySelectorAll('[dir="auto"]')].filter(
      (node) =>
        node.textContent !== '' && getComputedStyle(node).visibility === 'visible' && opaque(node),
    );
    return labels.map((node) => getComputedStyle(node).color).pop();
  });
}
