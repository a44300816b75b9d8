import notifee, {
  AndroidDefaults,
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  type AndroidChannel,
} from '@notifee/react-native';

import { plainTextAsHtml } from './plain_text_html';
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

let smallIcon = 'notification_icon';

/** Remembers the default icon ("@drawable/notification_icon" → "notification_icon") for every notification. */
export async function initializeNotifications(defaultIcon: string): Promise<void> {
  smallIcon = defaultIcon.replace(/^@(drawable|mipmap)\//, '');
}

/**
 * The library renders the plain title and text as HTML too, so they are escaped to show the
 * request's text as it is; only the expanded big-text form shows it as HTML. Sound and vibration
 * are named because the library's defaults, used up to Android 7, include the light as well.
 *
 * A tap opens the app's launch activity, as a notification that Firebase shows itself does.
 * Without a press action the library starts only its see-through activity, which reports the tap
 * and closes: the app stays shut, and with its process gone a JavaScript runtime is started just
 * to report the tap. With one, the launch activity opens beneath that see-through activity, so
 * the tap starts or brings up the app itself; the report finds no handler, as the app sets none.
 */
export async function showNotification(request: NotificationRequest): Promise<void> {
  const channelId = await notifee.createChannel(CHANNEL);
  await notifee.displayNotification({
    id: String(request.id),
    title: plainTextAsHtml(request.title),
    body: plainTextAsHtml(request.body),
    data: request.payload === undefined ? undefined : { payload: request.payload },
    android: {
      channelId,
      smallIcon,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
      style: { type: AndroidStyle.BIGTEXT, text: request.body, title: request.title },
      pressAction: { id: 'default', launchActivity: 'default' },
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
