import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Palette } from '../palette';
import { CustomAppBar } from './custom_app_bar';
import { ParallelogramClipper } from './parallelogram_clipper';

const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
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

  it("fills the plate and cuts its icon and name with the outline of the plate's size", async () => {
    await renderAppBar();
    expect(screen.queryByTestId('title-plate-outline')).toBeNull();
    fireEvent(screen.getByTestId('title-plate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 28 } },
    });
    const outline = ParallelogramClipper.getClip({ width: 180, height: 28 });
    expect(screen.getByTestId('title-plate-outline').props.d).toBe(outline);
    // Android draws the plate's whole content through a mask of that outline.
    const plate = screen.getByTestId('title-plate');
    expect(plate.type).toBe('RNCMaskedView');
    expect(within(plate).getByTestId('outline-clip-mask').props.d).toBe(outline);
    expect(within(plate).getByText('VELMORIX')).toBeTruthy();
    expect(within(plate).UNSAFE_getByProps({ name: 'sports-soccer' })).toBeTruthy();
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
    expect(screen.getByTestId('glass-ring').props).toMatchObject({
      x: 0.9,
      y: 0.9,
      width: 370.2,
      height: 26.2,
      rx: 19.1,
      strokeWidth: 1.8,
    });
  });
});
