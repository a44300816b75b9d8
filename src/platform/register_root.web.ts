import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// What `import()` of a later chunk calls to fetch its script. Expo's entry installs it with the
// rest; here it comes alone. Required, not imported: the type check would read Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * Renders the app's root into the page's `#root`, as Expo's `registerRootComponent` does on the
 * web, without Expo's entry: that entry brings its native-module layer (unused in a browser) into
 * the start-up script. A development build takes Expo's own, for its reload indicator and Fast
 * Refresh (the production build drops the branch, and Expo's entry with it).
 */
export function registerRoot(root: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    registerRootComponent(root);
    return;
  }
  AppRegistry.registerComponent('main', () => root);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
