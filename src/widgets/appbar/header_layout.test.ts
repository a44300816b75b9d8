import * as fc from 'fast-check';

import { headerLayout, NAME_LINE_HEIGHT } from './header_layout';

/** What the window fractions give, before anything gives way. */
function fractions(w: number, h: number) {
  return {
    horizontalInset: 0.035 * w,
    verticalInset: 0.035 * w,
    panelHeight: 0.12 * h,
    plateHorizontalInset: 0.05 * w,
    plateVerticalInset: 0.015 * h,
    iconSize: 0.08 * w,
    gap: 0.02 * w,
    fontSize: 0.05 * w,
  };
}

/** The height the icon's ball and the name's line take. */
const contentHeight = (layout: { iconSize: number; fontSize: number }) =>
  Math.max((20 / 24) * layout.iconSize, NAME_LINE_HEIGHT * layout.fontSize);

const close = (sizes: Record<string, number>) =>
  Object.fromEntries(Object.entries(sizes).map(([key, value]) => [key, expect.closeTo(value, 6)]));

describe('headerLayout', () => {
  it.each([
    // [window, slot, what differs from the fractions]
    [{ width: 400, height: 800 }, 56, {}],
    [{ width: 360, height: 640 }, 56, {}],
    // The glass grows into its top and bottom insets and holds the plate at full size.
    [{ width: 800, height: 400 }, 100, { verticalInset: (100 - (20 / 24) * 64) / 2 }],
    // A slot too low even then: 8 above and below, the icon and the name scaled to 64.
    [
      { width: 1000, height: 700 },
      80,
      { verticalInset: 8, iconSize: 76.8, gap: 19.2, fontSize: 48 },
    ],
    [
      { width: 1400, height: 500 },
      80,
      { verticalInset: 8, iconSize: 76.8, gap: 19.2, fontSize: 48 },
    ],
  ])('on a window of %o in a slot of %d', (window, slot, changes) => {
    const layout = headerLayout(window, slot);
    const { panelMinHeight, ...sizes } = layout;
    expect(sizes).toEqual(close({ ...fractions(window.width, window.height), ...changes }));
    expect(panelMinHeight).toBeCloseTo(Math.min(contentHeight(layout), slot - 16), 6);
  });

  it('always fits the icon and the name in the glass, and keeps the fractions where they fit', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 240, max: 3000 }),
        fc.integer({ min: 240, max: 3000 }),
        fc.constantFrom(56, 80, 100),
        (width, height, slot) => {
          const layout = headerLayout({ width, height }, slot);
          const room = slot - 2 * layout.verticalInset;
          const panel = Math.max(Math.min(layout.panelHeight, room), layout.panelMinHeight);
          expect(panel).toBeLessThanOrEqual(room + 1e-9);
          expect(contentHeight(layout)).toBeLessThanOrEqual(panel + 1e-9);
          expect(layout.verticalInset).toBeGreaterThanOrEqual(8);

          const literal = fractions(width, height);
          if (contentHeight(literal) <= slot - 2 * literal.verticalInset) {
            const { panelMinHeight: _, ...sizes } = layout;
            expect(sizes).toEqual(literal);
          }
        },
      ),
    );
  });
});
