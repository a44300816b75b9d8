import * as SplashScreen from 'expo-splash-screen';
import type { ViewProps } from 'react-native';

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
function hideLaunchScreen(): void {
  SplashScreen.hide();
}

/**
 * The props that let the launch window go once the view that holds the first screen is laid out:
 * Android lays the views out after React has put them in place.
 */
export function useLaunchScreenRelease(): Pick<ViewProps, 'onLayout'> {
  return { onLayout: hideLaunchScreen };
}

/**
 * Lets the launch window go before a system prompt is asked for: below Android 14 a prompt
 * asked for under the held window is not shown, and the app looks frozen on its picture. The
 * window behind it draws the same picture on the same colour (plugins/app_theme.ts), and the app
 * draws nothing before its first screen, so the screen does not change.
 */
export const uncoverLaunchScreenForPrompt = hideLaunchScreen;
