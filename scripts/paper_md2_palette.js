// Material 2's palette for react-native-paper's own modules in the web build (metro.config.js
// sends them here): the colours they take from it, with the palette's values. The whole palette,
// some 250 colours, would be Paper's largest module in the start-up script, for black, white and
// a few more; scripts/paper_md2_palette.test.ts holds this list to what Paper's modules import.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
