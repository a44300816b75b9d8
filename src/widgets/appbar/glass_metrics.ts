/** The glass panel's fixed lengths: they do not follow the window. */
export const CORNER_RADIUS = 20;
export const BORDER_WIDTH = 1.8;
