import { Palette } from './palette';

/**
 * A border the designed look does not show. Forced colours (a high-contrast theme) draw no
 * fills, gradients or shadows, but draw every border, a transparent one too, in the system's
 * text colour: a box with this edge keeps its outline there.
 */
export const EDGE = { borderWidth: 1, borderColor: Palette.transparent } as const;
