import { registerRootComponent as registerWithExpo } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// What `import()` of a later chunk calls to fetch its script. Expo's entry installs it with the
// rest; here it comes alone. Required, not imported: the type check would read Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * The web's `registerRootComponent` (metro.config.js hands it to the app's entry): renders the
 * root into the page's `#root` as Expo's does, without Expo's entry, which would bring its
 * native-module layer (unused in a browser) into the start-up script. A development build takes
 * Expo's own, for its reload indicator and Fast Refresh; the production build drops that branch,
 * and Expo's entry with it.
 */
export function registerRootComponent(root: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    registerWithExpo(root);
    return;
  }
  AppRegistry.registerComponent('main', () => root);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
