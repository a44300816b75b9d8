import type { Locator } from 'playwright-core';

/** What of `box`'s text is cut, overlaps other text or breaks inside a value kept whole. */
export interface TextFaults {
  /** Texts wider than their element, or drawn outside `box`. */
  cut: string[];
  /** Pairs of texts drawn over each other. */
  overlaps: string[];
  /** Of the values that must stay on one line, those that take more than one. */
  broken: string[];
}

/**
 * Looks at every text inside the element as it is laid out: none may be cut, none may lie over
 * another, and none of `wholes` (each found inside one text) may take two lines. Empty lists
 * when all is well.
 */
export function textFaults(box: Locator, wholes: string[] = []): Promise<TextFaults> {
  return box.evaluate((root, values) => {
    const outer = root.getBoundingClientRect();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: { text: string; element: Element; rects: DOMRect[] }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      texts.push({ text: node.textContent!, element: node.parentElement!, rects });
    }
    const inside = (rect: DOMRect) =>
      rect.left >= outer.left - 0.5 &&
      rect.right <= outer.right + 0.5 &&
      rect.top >= outer.top - 0.5 &&
      rect.bottom <= outer.bottom + 0.5;
    const cut = texts
      .filter(
        ({ element, rects }) =>
          element.scrollWidth > element.clientWidth + 1 || !rects.every(inside),
      )
      .map(({ text }) => text);
    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const overlaps: string[] = [];
    texts.forEach((a, i) =>
      texts.slice(i + 1).forEach((b) => {
        if (a.rects.some((ra) => b.rects.some((rb) => meet(ra, rb)))) {
          overlaps.push(`${a.text} / ${b.text}`);
        }
      }),
    );
    // The lines a value takes: the distinct tops of its characters' boxes.
    const lines = (value: string) => {
      const node = [...root.querySelectorAll('*')]
        .flatMap((element) => [...element.childNodes])
        .find((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.includes(value));
      if (!node) return 0;
      const start = node.textContent!.indexOf(value);
      const tops = new Set<number>();
      for (let i = start; i < start + value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return tops.size;
    };
    const broken = values.filter((value) => lines(value) !== 1);
    return { cut, overlaps, broken };
  }, wholes);
}
