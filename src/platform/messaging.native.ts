import {
  getMessaging,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { AuthorizationStatus, type AuthorizationStatusCode, type PushMessage } from './types';

/**
 * Asks for alerts, badges and sounds only. Android 13+ answers "authorised" here without asking
 * the user, so there the real POST_NOTIFICATIONS answer decides.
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
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return status;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED
    ? AuthorizationStatus.AUTHORIZED
    : AuthorizationStatus.DENIED;
}

export async function onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
  onMessage(getMessaging(), listener);
}

export function registerBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}
