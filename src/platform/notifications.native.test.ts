import notifee, {
  AndroidDefaults,
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  type AndroidChannel,
  type Notification,
} from '@notifee/react-native';
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import validateNotification from '@notifee/react-native/dist/validators/validateNotification';

import { LocalNotificationService } from '@/notifications/local_notification';
import type { PushMessage } from './types';

/**
 * The library's own checks, as its displayNotification and createChannel run them before
 * anything reaches Android; what they return is what Android is handed.
 */
async function shownFor(message: PushMessage) {
  jest.clearAllMocks();
  LocalNotificationService.initialize();
  await LocalNotificationService.createanddisplaynotification(message);
  const [notification] = jest.mocked(notifee.displayNotification).mock.calls[0] as [Notification];
  const [channel] = jest.mocked(notifee.createChannel).mock.calls[0] as [AndroidChannel];
  return {
    notification: validateNotification(notification),
    channel: validateAndroidChannel(channel),
  };
}

describe('local notifications on Android, as the notification library takes them', () => {
  it('are big-text notifications on the app channel, lit by no light, opening the app when tapped', async () => {
    const { notification, channel } = await shownFor({
      notification: { title: 'Won', body: '2-1' },
      data: { _id: 'abc' },
    });

    expect(channel).toMatchObject({
      id: 'pushnotificationapp',
      name: 'pushnotificationappchannel',
      badge: true,
      bypassDnd: false,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
    });
    expect(channel.description).toBeUndefined();
    expect(notification.data).toEqual({ payload: 'abc' });
    expect(notification.android).toMatchObject({
      channelId: 'pushnotificationapp',
      smallIcon: 'notification_icon',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
      style: { type: AndroidStyle.BIGTEXT, text: '2-1 <b>ORX</b>', title: 'Won <b>ORX</b>' },
      // The app's launch activity, started by the tap; the tap still dismisses the notification.
      pressAction: { id: 'default', launchActivity: 'default' },
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showTimestamp: true,
      showChronometer: false,
      colorized: false,
      groupSummary: false,
      groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
    });
    const android = notification.android!;
    expect(android.lights).toBeUndefined();
    expect(android.vibrationPattern).toBeUndefined();
    expect(android.progress).toBeUndefined();
    expect(android.fullScreenAction).toBeUndefined();
    expect(android.groupId).toBeUndefined();
    // No component of the app's own is started for a tap, and no action buttons are shown.
    expect(android.pressAction?.mainComponent).toBeUndefined();
    expect(android.actions).toBeUndefined();
  });

  it.each<[string, PushMessage, string, string]>([
    [
      'no notification part nor data',
      {},
      'Notification &lt;b&gt;ORX&lt;/b&gt;',
      '&#160;&lt;b&gt;ORX&lt;/b&gt;',
    ],
    [
      'markup of its own',
      { notification: { title: 'A & B', body: '<i>1-0</i>' } },
      'A &amp; B &lt;b&gt;ORX&lt;/b&gt;',
      '&lt;i&gt;1-0&lt;/i&gt; &lt;b&gt;ORX&lt;/b&gt;',
    ],
  ])(
    'with %s show the collapsed title and text as written, the expanded form as HTML',
    async (_case, message, title, body) => {
      const { notification } = await shownFor(message);
      expect(notification.title).toBe(title);
      expect(notification.body).toBe(body);
      expect(notification.data).toEqual({});
      expect(notification.android?.style).toMatchObject({
        text: `${message.notification?.body ?? ''} <b>ORX</b>`,
        title: `${message.notification?.title ?? 'Notification'} <b>ORX</b>`,
      });
    },
  );
});
