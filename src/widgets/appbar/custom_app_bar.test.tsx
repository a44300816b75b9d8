import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, View, type TextProps } from 'react-native';

import { Palette } from '../palette';
import { CustomAppBar } from './custom_app_bar';
import { ParallelogramClipper } from './parallelogram_clipper';

const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number, fontScale = 1) {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale } }));
}

afterEach(() => setWindow(initialWindow.width, initialWindow.height));

/** Renders the header and lets the icon font finish loading. */
async function renderAppBar(slotHeight?: number) {
  render(<CustomAppBar blurTarget={createRef<View>()} slotHeight={slotHeight} />);
  await act(async () => {});
}

/** Window fractions come out as floats: 0.035 × 800 is 28.000000000000004. */
function approximately(sizes: Record<string, number | number[]>) {
  const close = (value: number) => expect.closeTo(value, 9);
  return Object.fromEntries(
    Object.entries(sizes).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map(close) : close(value),
    ]),
  );
}

function sizes() {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const icon = screen.UNSAFE_getByProps({ name: 'sports-soccer' });
  return {
    inset: style('custom-app-bar').padding,
    panelHeight: style('glass-panel').height,
    plateInsets: [style('title-plate').paddingHorizontal, style('title-plate').paddingVertical],
    icon: icon.props.size,
    gap: style('title-row').columnGap,
    font: StyleSheet.flatten(screen.getByText('VELMORIX').props.style).fontSize,
  };
}

describe('CustomAppBar', () => {
  it('sizes everything from the window: 400 × 800', async () => {
    setWindow(400, 800);
    await renderAppBar();
    expect(sizes()).toEqual(
      approximately({
        inset: 14,
        panelHeight: 96,
        plateInsets: [20, 12],
        icon: 32,
        gap: 8,
        font: 20,
      }),
    );
    expect(screen.getByText('VELMORIX')).toHaveStyle({ color: Palette.white, fontWeight: '700' });
    expect(screen.UNSAFE_getByProps({ name: 'sports-soccer' }).props.color).toBe(Palette.white);
  });

  it('follows a change of the window size: width-based sizes from W, the rest from H', async () => {
    setWindow(400, 800);
    await renderAppBar();
    setWindow(800, 400);
    expect(sizes()).toEqual(
      approximately({
        inset: 28,
        panelHeight: 48,
        plateInsets: [40, 6],
        icon: 64,
        gap: 16,
        font: 40,
      }),
    );
  });

  it('in a slot too low for the fractions, grows the glass and scales the icon and name', async () => {
    setWindow(1000, 700);
    await renderAppBar(80);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('custom-app-bar')).toMatchObject({ padding: 35, paddingVertical: 8 });
    expect(style('glass-panel').minHeight).toBeCloseTo(64, 9);
    expect(sizes()).toEqual(
      approximately({
        inset: 35,
        panelHeight: 84,
        plateInsets: [50, 10.5],
        icon: 76.8,
        gap: 19.2,
        font: 48,
      }),
    );
    expect(StyleSheet.flatten(screen.getByText('VELMORIX').props.style).lineHeight).toBeCloseTo(
      57.6,
      9,
    );
  });

  it("fills the plate's parallelogram of the plate's size and lays the icon and name on it", async () => {
    await renderAppBar();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('title-plate-outline', hidden)).toBeNull();
    fireEvent(screen.getByTestId('title-plate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 28 } },
    });
    const outline = screen.getByTestId('title-plate-outline', hidden);
    expect(outline.props.d).toBe(ParallelogramClipper.getClip({ width: 180, height: 28 }));
    // Drawn as a path, not through a masking view.
    expect(screen.UNSAFE_queryAllByType('RNCMaskedView' as never)).toEqual([]);
    // The fill comes first, so the icon and the name are drawn over it.
    const plate = screen.getByTestId('title-plate');
    const [fill, row] = plate.children;
    expect(within(fill!).getByTestId('title-plate-outline', hidden)).toBe(outline);
    expect(row!.props.testID).toBe('title-row');
    expect(within(row!).getByText('VELMORIX')).toBeTruthy();
    expect(within(row!).UNSAFE_getByProps({ name: 'sports-soccer' })).toBeTruthy();
  });

  it('asks for the blur that works on every Android version, not only from Android 12', async () => {
    await renderAppBar();
    // The library's other method falls back to an unblurred tint below Android 12.
    expect(screen.getByTestId('glass-panel').props.blurMethod).toBe('dimezisBlurView');
  });

  it("draws the ring 1.8 wide along the panel's rounded edge", async () => {
    await renderAppBar();
    fireEvent(screen.getByTestId('glass-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 28 } },
    });
    expect(screen.getByTestId('glass-ring', { includeHiddenElements: true }).props).toMatchObject({
      x: 0.9,
      y: 0.9,
      width: 370.2,
      height: 26.2,
      rx: 19.1,
      strokeWidth: 1.8,
    });
  });

  describe("with the system's font scale", () => {
    /**
     * The size Android draws a text at: its font size times the font scale, unless the text
     * opts out of scaling or caps the factor (0 or none: no cap).
     */
    function drawn(size: number, props: TextProps, fontScale: number) {
      if (props.allowFontScaling === false) return size;
      const cap = props.maxFontSizeMultiplier;
      return size * (cap && cap >= 1 ? Math.min(fontScale, cap) : fontScale);
    }

    it.each([1, 1.3, 2])('at %d keeps the name and the ball inside the plate', async (scale) => {
      setWindow(400, 800, scale);
      await renderAppBar(56); // a phone's header slot
      const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      // The plate shrinks to the panel, and the panel to what the slot leaves, down to its least.
      const panel = style('glass-panel');
      const plateHeight = Math.max(
        Math.min(panel.height, 56 - 2 * style('custom-app-bar').paddingVertical),
        panel.minHeight,
      );

      const name = screen.getByText('VELMORIX');
      const { lineHeight } = StyleSheet.flatten(name.props.style);
      expect(drawn(lineHeight, name.props, scale)).toBeLessThanOrEqual(plateHeight);
      const icon = screen.UNSAFE_getByProps({ name: 'sports-soccer' });
      const ball = (20 / 24) * drawn(icon.props.size, icon.props, scale);
      expect(ball).toBeLessThanOrEqual(plateHeight);
    });
  });

  it('has one name for assistive technology, "VELMORIX", as a heading; the football is hidden', async () => {
    await renderAppBar(56);
    const bar = screen.getByTestId('custom-app-bar');
    // Everything a screen reader can reach in the header.
    expect(
      within(bar)
        .queryAllByText(/.*/)
        .map((text) => text.props.children),
    ).toEqual(['VELMORIX']);
    expect(within(bar).getByRole('heading', { name: 'VELMORIX' })).toBeTruthy();
    const glyph = within(bar).getByTestId('title-icon', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
  });
});
