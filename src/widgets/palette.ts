/** The Material palette shades the app is drawn in, and the VIP tier pages' own accent. */
export const Palette = {
  green400: '#66BB6A',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  greenAccent200: '#69F0AE',
  lightGreen500: '#8BC34A',
  lightGreen900: '#33691E',
  tealAccent200: '#64FFDA',
  grey500: '#9E9E9E',
  grey800: '#424242',
  grey900: '#212121',
  red500: '#F44336',
  red900: '#B71C1C',
  redAccent200: '#FF5252',
  orange700: '#F57C00',
  deepOrange900: '#BF360C',
  amber500: '#FFC107',
  blueAccent200: '#448AFF',
  blueAccent700: '#2962FF',
  /** The seed of the app's Material 3 colour scheme. */
  deepPurple500: '#673AB7',
  tierAccent: '#00D26A',
  tierAccentEnd: '#007B50',
  /** A deeper stop after the tier gradient's second, for the look with more contrast. */
  tierAccentDeep: '#00482F',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** `hex` (#RRGGBB) with its alpha replaced by `opacity`. */
export function withOpacity(hex: string, opacity: number): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}
