import { Palette, withOpacity } from '@/widgets/palette';

/** Every colour of the branded header, for the native drawing and the browser's CSS alike. */
export const HeaderColors = {
  /** The glass panel's fill, from its top-left to its bottom-right corner. */
  glassFill: [withOpacity(Palette.black, 0.4), withOpacity(Palette.green500, 0.15)],
  /** The glass panel's ring, from its left to its right edge. */
  ring: [withOpacity(Palette.greenAccent200, 0.4), withOpacity(Palette.white, 0.1)],
  /** The football and the name on the plate. */
  content: Palette.white,
} as const;
