import { StatusBar } from 'expo-status-bar';

/**
 * Dark icons over the app's light top, whatever the system's dark mode: the app has only a
 * light theme. The Android theme asks for the same before the app runs.
 */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
