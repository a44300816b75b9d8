import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps Android's launch window (the app's picture on its background) up past the moment the
 * bundle has drawn anything, until the app's first screen is laid out. Called as the bundle
 * loads, before the window could go by itself.
 */
export function holdLaunchScreen(): void {
  // Should the hold fail, the window goes once React has drawn something, as by default.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch window go. */
export function hideLaunchScreen(): void {
  SplashScreen.hide();
}

/**
 * Lets the launch window go before a system prompt is asked for: below Android 14 a prompt
 * asked for under the held window is not shown, and the app looks frozen on its picture. The
 * window behind it draws the same picture on the same colour (plugins/app_theme.ts), and the app
 * draws nothing before its first screen, so the screen does not change.
 */
export const uncoverLaunchScreenForPrompt = hideLaunchScreen;
