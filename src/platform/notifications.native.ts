import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  type AndroidChannel,
} from '@notifee/react-native';

import type { NotificationRequest } from './types';

/**
 * Android keeps the highest importance for itself, so HIGH is the top the library offers.
 * Creating a channel that exists already leaves the user's settings for it untouched.
 */
const CHANNEL: AndroidChannel = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
  badge: true,
  bypassDnd: false,
  importance: AndroidImportance.HIGH,
  sound: 'default',
  vibration: true,
  lights: false,
};

let smallIcon = 'ic_launcher';

/** Remembers the default icon ("@drawable/notification_icon" → "notification_icon") for every notification. */
export async function initializeNotifications(defaultIcon: string): Promise<void> {
  smallIcon = defaultIcon.replace(/^@(drawable|mipmap)\//, '');
}

export async function showNotification(request: NotificationRequest): Promise<void> {
  const channelId = await notifee.createChannel(CHANNEL);
  await notifee.displayNotification({
    id: String(request.id),
    title: request.title,
    body: request.body,
    data: request.payload === undefined ? undefined : { payload: request.payload },
    android: {
      channelId,
      smallIcon,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      style: { type: AndroidStyle.BIGTEXT, text: request.body, title: request.title },
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showTimestamp: true,
      timestamp: Date.now(),
      showChronometer: false,
      colorized: false,
      groupSummary: false,
      groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
    },
  });
}
