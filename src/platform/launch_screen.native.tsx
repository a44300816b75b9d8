import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Keeps Android's launch window (the app's picture on its background) up past the moment the
 * bundle has drawn anything, until the app's first screen is laid out. Called as the bundle
 * loads, before the window could go by itself.
 */
export function holdLaunchScreen(): void {
  // Should the hold fail, the window goes once React has drawn something, as by default.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Shows its children and lets the launch window go once they have been laid out. */
export function LaunchScreenUntilDrawn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onLayout={() => SplashScreen.hide()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
