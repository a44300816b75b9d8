import notifee from '@notifee/react-native';
import {
  getMessaging,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { AuthorizationStatus, type AuthorizationStatusCode, type PushMessage } from './types';

const ANDROID_13 = 33;

/**
 * Asks for alerts, badges and sounds only. On Android the messaging service answers
 * "authorised" without asking anyone, so the Android answer decides: from Android 13 on the
 * user's answer to POST_NOTIFICATIONS, before it the app's notification switch in the settings.
 */
export async function requestNotificationPermission(): Promise<AuthorizationStatusCode> {
  const status = (await requestPermission(getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    providesAppNotificationSettings: false,
  })) as AuthorizationStatusCode;
  if (Platform.OS !== 'android') return status;
  const allowed =
    Number(Platform.Version) >= ANDROID_13
      ? (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
        PermissionsAndroid.RESULTS.GRANTED
      : (await notifee.getNotificationSettings()).authorizationStatus ===
        AuthorizationStatus.AUTHORIZED;
  return allowed ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED;
}

export async function onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
  onMessage(getMessaging(), listener);
}

export function registerBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}
