// The app's icon sets on Android: expo-font loads each font from the app's assets before its
// first glyph is drawn.
export { default as iconSet } from '@expo/vector-icons/createIconSet';
