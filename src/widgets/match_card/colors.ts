/** The Material palette shades the card is drawn in. */
export const Palette = {
  green500: '#4CAF50',
  green600: '#43A047',
  green800: '#2E7D32',
  grey500: '#9E9E9E',
  red500: '#F44336',
  orange700: '#F57C00',
  amber500: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** `hex` (#RRGGBB) with its alpha replaced by `opacity`. */
export function withOpacity(hex: string, opacity: number): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}
