export interface Size {
  width: number;
  height: number;
}

/** How far the top edge is shifted right of the bottom edge; fixed, whatever the plate's size. */
const SLANT = 30;
/** Offset of the control points that bow the slanted sides. */
const BOW = 15;

/** Cuts the title plate into a parallelogram with gently curved slanted sides. */
export const ParallelogramClipper = {
  /** The outline as SVG path data, origin top-left, y growing downwards. */
  getClip({ width: w, height: h }: Size): string {
    return [
      `M${SLANT} 0`,
      `L${w} 0`,
      `Q${w - BOW} ${BOW} ${w - SLANT} ${h}`,
      `L0 ${h}`,
      `Q${BOW} ${h - BOW} ${SLANT} 0`,
      'Z',
    ].join(' ');
  },
};
