// The page's own style, ahead of the script. Sideways swipes belong to the app (the history tabs
// turn by them): the browser must not take one that runs past the edge of a list as "back" or
// "forward". And the browser's own 8 px margin would hold until react-native-web's reset arrives
// with the script, and the first screen would shift when it goes.
//
// The keyboard's focus ring: black, a little off the control, on the light page, the green
// tiles' surroundings, the green history header and the tier bar (3.9:1 or more on each); white
// and inside the tab on the dark bottom bar (16:1). The browser's own ring, blue and thin, is
// hard to see on the dark bar and the greens. Forced colours draw it in a system colour.
const FOCUS_RING = [
  ':focus-visible { outline: 2px solid #000 !important; outline-offset: 2px !important; }',
  '[role="navigation"] :focus-visible { outline-color: #fff !important; outline-offset: -4px !important; }',
].join(' ');
const PAGE_STYLE = `html, body { overscroll-behavior-x: none; } body { margin: 0; } ${FOCUS_RING}`;

export const pageStyle = {
  head: () => [`<style>${PAGE_STYLE}</style>`],
};
