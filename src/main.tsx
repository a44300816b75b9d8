import { createContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from './app_pages';
import { checkSettings } from './config';
import { LocalNotificationService } from './notifications/local_notification';
import { initializeFirebaseApp } from './platform/firebase_app';
import { LaunchScreenUntilDrawn, uncoverLaunchScreenForPrompt } from './platform/launch_screen';
import {
  onForegroundMessage,
  registerBackgroundMessageHandler,
  requestNotificationPermission,
} from './platform/messaging';
import { AppStatusBar } from './platform/status_bar';
import {
  AuthorizationStatus,
  type AuthorizationStatusCode,
  type PushMessage,
} from './platform/types';
import { initialMetrics } from './platform/window_metrics';
import { showRoot } from './root_host';
import { appTheme } from './theme';
import { paperSettings } from './widgets/paper_icon';

/** Runs apart from the UI for messages that arrive while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initializeFirebaseApp();
  console.log(`Handling a background message: ${message.messageId ?? 'null'}`);
}

export async function handlePushNotification(): Promise<void> {
  await onForegroundMessage((message) => {
    console.log(`Received a message in the foreground: ${message.notification?.title ?? 'null'}`);
    void LocalNotificationService.createanddisplaynotification(message);
  });
}

function permissionLogLine(status: AuthorizationStatusCode): string {
  if (status === AuthorizationStatus.AUTHORIZED) return 'User granted permission';
  if (status === AuthorizationStatus.PROVISIONAL) return 'User granted provisional permission';
  return 'User declined or has not accepted permission';
}

/** Shared application state for the whole tree; the app registers nothing in it. */
const AppScope = createContext<Record<string, never>>({});

export function MyApp() {
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStatusBar />
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <AppPages />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Startup, in order; a failed awaited step stops it before the app is shown. */
export async function main(): Promise<void> {
  checkSettings();
  await initializeFirebaseApp();
  registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  // The permission prompt would stay hidden under the held launch window.
  uncoverLaunchScreenForPrompt();
  console.log(permissionLogLine(await requestNotificationPermission()));
  LocalNotificationService.initialize();
  await handlePushNotification();
  showRoot(
    <AppScope.Provider value={{}}>
      <MyApp />
    </AppScope.Provider>,
  );
}

/** What the user sees when startup fails, instead of an empty window. */
export function showStartupFailure(error: unknown): void {
  console.error(error);
  showRoot(
    <LaunchScreenUntilDrawn>
      <View style={styles.failure}>
        <Text style={styles.failureText}>{String(error)}</Text>
      </View>
    </LaunchScreenUntilDrawn>,
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { textAlign: 'center' },
});
