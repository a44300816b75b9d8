import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaunchScreenRelease } from './launch_window';

export { holdLaunchScreen, uncoverLaunchScreenForPrompt } from './launch_window';

/**
 * Shows its children and lets the launch screen go once they have been laid out: the user sees
 * the app's picture until they are there, on Android (its launch window, or the window behind it
 * that draws the same picture) as in the browser (the page's own launch screen).
 */
export function LaunchScreenUntilDrawn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...useLaunchScreenRelease()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
