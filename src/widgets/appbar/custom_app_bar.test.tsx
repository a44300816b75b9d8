import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, processColor, StyleSheet, View, type TextProps } from 'react-native';

import { Palette } from '@/widgets/palette';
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
    // Both are painted white by the plate (see below); the row's own glyphs are see-through.
    expect(screen.getByText('VELMORIX')).toHaveStyle({ fontWeight: '700' });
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

  it("cuts the icon and the name along the plate's shape, drawing them itself where the row lays them out", async () => {
    // Laid over the plate uncut, the lower corner of the last letter's ink stands out of the
    // slanted right side by 1.7 px on a 400 wide phone, 3 px at 360 and 4.4 px at 320, and the
    // ball's out of the left side by 1.5 px at 320 (Roboto Bold and the icon font's outlines).
    setWindow(400, 800);
    await renderAppBar(56);
    const hidden = { includeHiddenElements: true };
    const plate = { width: 178, height: 28 };
    fireEvent(screen.getByTestId('title-plate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...plate } },
    });

    const marks = screen.getByTestId('title-plate-marks', hidden);
    const [shape] = screen
      .UNSAFE_getAllByType('RNSVGClipPath' as never)
      .filter((clip) => clip.props.name === marks.props.clipPath);
    expect(within(shape!).UNSAFE_getByType('RNSVGPath' as never).props.d).toBe(
      ParallelogramClipper.getClip(plate),
    );

    // The row's boxes: the icon's 32 wide from the plate's inset of 20, a gap of 8, the name's.
    const icon = screen.getByTestId('title-icon', hidden);
    const ball = icon.children.join('');
    const drawn = within(marks)
      .UNSAFE_getAllByType('RNSVGText' as never)
      .map((text) => ({
        text: within(text).UNSAFE_getByType('RNSVGTSpan' as never).props.content,
        at: [text.props.x, text.props.y],
        alignmentBaseline: text.props.alignmentBaseline,
        font: text.props.font,
        fill: text.props.fill,
      }));
    const white = { type: 0, payload: processColor(Palette.white) };
    expect(drawn).toEqual([
      {
        text: ball,
        at: [[20], [14]],
        alignmentBaseline: 'central',
        font: {
          fontSize: 32,
          fontWeight: 'normal',
          fontFamily: StyleSheet.flatten(icon.props.style).fontFamily,
        },
        fill: white,
      },
      {
        text: 'VELMORIX',
        at: [[60], [14]],
        alignmentBaseline: 'central',
        font: { fontSize: 20, fontWeight: 'bold' },
        fill: white,
      },
    ]);
    expect(ball).toMatch(/^\p{Co}$/u); // the ball's glyph, in the private use area
    // The row still lays them out and names the header, with see-through glyphs: a view of no
    // opacity would be one TalkBack takes for unseen and skips.
    for (const text of [icon, screen.getByText('VELMORIX')]) {
      expect(text).toHaveStyle({ color: 'transparent' });
      expect(StyleSheet.flatten(text.props.style).opacity).toBeUndefined();
    }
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
