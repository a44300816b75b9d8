/**
 * The width the text of `element` (a text's element) takes on one line, in CSS pixels, also
 * where its box cuts it short; null when it is no element.
 */
export function drawnTextWidth(element: unknown): number | null {
  if (!(element instanceof HTMLElement)) return null;
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}
