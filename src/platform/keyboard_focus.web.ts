/**
 * Where the keyboard focus is inside `region` (a view's element): the name of the focused
 * control, '' for any other element, or null when the focus is not inside it.
 */
export function focusInside(region: unknown): string | null {
  const focused = document.activeElement;
  if (!(region instanceof HTMLElement) || !focused || !region.contains(focused)) return null;
  return focused.getAttribute('aria-label') ?? '';
}

/**
 * Gives the keyboard focus back inside `region`: to the control of that name when there is one,
 * else to the region's first element in the tab order (a list takes the focus to scroll by keys).
 * Gives it only if it is lost, on the page's body.
 */
export function restoreFocus(region: unknown, name: string): void {
  // Only a focus that went with the old list is given back: not one the user has moved since.
  if (!focusLost() || !(region instanceof HTMLElement)) return;
  const named = [...region.querySelectorAll<HTMLElement>('[aria-label]')].find(
    (element) => name !== '' && element.getAttribute('aria-label') === name,
  );
  (named ?? region.querySelector<HTMLElement>('[tabindex="0"]'))?.focus({ preventScroll: true });
}

/** Keeps a lost focus on `element` (a view's element that takes focus from code alone). */
export function holdFocus(element: unknown): void {
  if (focusLost() && element instanceof HTMLElement) element.focus({ preventScroll: true });
}

function focusLost(): boolean {
  return !document.activeElement || document.activeElement === document.body;
}

/** The element that has the keyboard focus now, to give it back later (`giveFocusBack`). */
export function focusedElement(): unknown {
  return document.activeElement;
}

/** Moves the keyboard focus to `element` (a view's element that takes focus from code alone). */
export function moveFocus(element: unknown): void {
  if (element instanceof HTMLElement) element.focus({ preventScroll: true });
}

/**
 * Gives the focus back to `element` once what is closing now has left the page, if the focus
 * went with it and the element is still there.
 */
export function giveFocusBack(element: unknown): void {
  setTimeout(() => {
    if (focusLost() && element instanceof HTMLElement && element.isConnected) {
      element.focus({ preventScroll: true });
    }
  });
}

/**
 * Makes the tab list `list` one stop of the Tab key, on its selected tab, as the tab pattern
 * has it; the arrow keys move between its tabs.
 */
export function rovingTabStops(list: unknown, selected: number): void {
  if (!(list instanceof HTMLElement)) return;
  list.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab, index) => {
    tab.tabIndex = index === selected ? 0 : -1;
  });
}

/** Moves the keyboard focus to tab `index` of the tab list `list`. */
export function focusTab(list: unknown, index: number): void {
  if (!(list instanceof HTMLElement)) return;
  list.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
}
