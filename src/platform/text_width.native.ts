/** Android's text shrinks itself to fit (`adjustsFontSizeToFit`): nothing is measured here. */
export function drawnTextWidth(_element: unknown): number | null {
  return null;
}
