// On the web the bundler gives the entry its own registration instead (metro.config.js).
import { registerRootComponent } from 'expo';

import { firebaseMessagingBackgroundHandler, main, showStartupFailure } from './src/main';
import { holdLaunchScreen } from './src/platform/launch_screen';
import { registerBackgroundMessageHandler } from './src/platform/messaging';
import { rootHostStarting } from './src/root_host';

// Before anything draws: the launch window would otherwise give way to an empty one.
holdLaunchScreen();

// The background handler must exist as soon as the bundle has loaded: Android loads it without
// a screen to hand over a background message, and then runs that handler alone.
registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
registerRootComponent(rootHostStarting(() => void main().catch(showStartupFailure)));
