import { useLayoutEffect } from 'react';
import type { ViewProps } from 'react-native';

import { LAUNCH_SCREEN_ELEMENT_ID } from './launch_screen_element.web';

/** The page's launch screen stays up by itself until the app takes it away. */
export function holdLaunchScreen(): void {}

/** Takes the page's launch screen away. */
function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)?.remove();
}

/**
 * Takes the launch screen away as the first screen is put in the page: the browser lays the page
 * out before it paints it, so the frame that shows the screen shows it laid out. A layout
 * callback would come a frame or more later, in a task queued behind the first layout callbacks
 * of every other view (each list row has one).
 */
export function useLaunchScreenRelease(): Pick<ViewProps, 'onLayout'> {
  useLayoutEffect(hideLaunchScreen, []);
  return {};
}

/** The browser draws its prompts over the page, launch screen included: it stays. */
export function uncoverLaunchScreenForPrompt(): void {}
