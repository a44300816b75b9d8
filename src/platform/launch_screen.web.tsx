import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LAUNCH_SCREEN_ELEMENT_ID } from './launch_screen_element.web';

/** The page's launch screen stays up by itself until the app takes it away. */
export function holdLaunchScreen(): void {}

/**
 * Shows its children and takes the page's launch screen away once they have been laid out, as
 * Android's launch window goes: the user sees the app's picture until the first screen is there.
 */
export function LaunchScreenUntilDrawn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onLayout={removeLaunchScreen}>
      {children}
    </View>
  );
}

function removeLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)?.remove();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
