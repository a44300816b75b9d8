/**
 * The page's own launch screen, written into the page by the web build: the app's picture on its
 * background, drawn before the app's script has arrived, and taken away once the app has drawn.
 */
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';
