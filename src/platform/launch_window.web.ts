import { LAUNCH_SCREEN_ELEMENT_ID } from './launch_screen_element.web';

/** The page's launch screen stays up by itself until the app takes it away. */
export function holdLaunchScreen(): void {}

/** Takes the page's launch screen away. */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)?.remove();
}

/** The browser draws its prompts over the page, launch screen included: it stays. */
export function uncoverLaunchScreenForPrompt(): void {}
