import type { Size } from './parallelogram_clipper';

/** The height the header asks for when nothing else decides its slot. */
export const PREFERRED_HEIGHT = 100;

/**
 * How much of its em box the football glyph fills: Material icons are drawn on a 24 grid with
 * a margin of 2 on each side, and the ball is a full circle of 20.
 */
const ICON_INK = 20 / 24;
/** The name's line box, as a multiple of its font size. */
export const NAME_LINE_HEIGHT = 1.2;
/** The glass never comes closer than this to the top and bottom of its slot. */
const MIN_VERTICAL_INSET = 8;

export interface HeaderLayout {
  /** Between the slot's left and right edges and the glass. */
  horizontalInset: number;
  /** Between the slot's top and bottom edges and the glass. */
  verticalInset: number;
  /** The glass panel's height as asked for; the slot may leave less. */
  panelHeight: number;
  /** The lowest the glass may become: what its plate's content needs, if the slot has room. */
  panelMinHeight: number;
  plateHorizontalInset: number;
  plateVerticalInset: number;
  iconSize: number;
  gap: number;
  fontSize: number;
}

/**
 * Every size of the header, from the window and the height of the slot it fills.
 *
 * The sizes are fractions of the window, which on a short wide window (a desktop browser, a
 * phone turned sideways) leave the glass too low for the icon and the name. The glass then
 * grows to hold them, taking it from its top and bottom insets, down to a small margin; if that
 * is still too low, the icon, the gap and the name are scaled down together to fit. Where the
 * fractions fit, they are used as they are.
 */
export function headerLayout(window: Size, slotHeight = PREFERRED_HEIGHT): HeaderLayout {
  const { width: w, height: h } = window;
  const inset = 0.035 * w;
  const iconSize = 0.08 * w;
  const fontSize = 0.05 * w;
  const contentHeight = Math.max(ICON_INK * iconSize, NAME_LINE_HEIGHT * fontSize);

  const roomWithInsets = slotHeight - 2 * inset;
  const verticalInset =
    roomWithInsets >= contentHeight
      ? inset
      : Math.min(
          inset,
          Math.max(Math.min(MIN_VERTICAL_INSET, slotHeight / 4), (slotHeight - contentHeight) / 2),
        );
  const room = Math.max(slotHeight - 2 * verticalInset, 0);
  const panelMinHeight = Math.min(contentHeight, room);
  const scale = contentHeight > 0 ? panelMinHeight / contentHeight : 1;

  return {
    horizontalInset: inset,
    verticalInset,
    panelHeight: 0.12 * h,
    panelMinHeight,
    plateHorizontalInset: 0.05 * w,
    plateVerticalInset: 0.015 * h,
    iconSize: scale * iconSize,
    gap: scale * 0.02 * w,
    fontSize: scale * fontSize,
  };
}
