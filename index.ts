import { registerRootComponent } from 'expo';

import { firebaseMessagingBackgroundHandler, main, showStartupFailure } from './src/main';
import { registerBackgroundMessageHandler } from './src/platform/messaging';
import { RootHost } from './src/root_host';

// Both must be registered while the bundle first runs: Android starts the root component and
// delivers background messages as soon as it has loaded.
registerRootComponent(RootHost);
registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
main().catch(showStartupFailure);
