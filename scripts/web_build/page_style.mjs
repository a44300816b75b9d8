// The page's own style, ahead of the script. Sideways swipes belong to the app (the history tabs
// turn by them): the browser must not take one that runs past the edge of a list as "back" or
// "forward". And the browser's own 8 px margin would hold until react-native-web's reset arrives
// with the script, and the first screen would shift when it goes.
const PAGE_STYLE = 'html, body { overscroll-behavior-x: none; } body { margin: 0; }';

export const pageStyle = {
  head: () => [`<style>${PAGE_STYLE}</style>`],
};
