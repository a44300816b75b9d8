import notifee, { AndroidImportance, AndroidStyle } from '@notifee/react-native';

import { initializeNotifications, showNotification } from './notifications';

describe('local notifications on Android', () => {
  it('shows a big-text notification on the app channel with the launcher icon', async () => {
    await initializeNotifications('@mipmap/ic_launcher');
    await showNotification({ id: 42, title: 'T <b>ORX</b>', body: 'B <b>ORX</b>', payload: 'abc' });

    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'pushnotificationapp',
        name: 'pushnotificationappchannel',
        badge: true,
        bypassDnd: false,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        vibration: true,
        lights: false,
      }),
    );
    const [shown] = jest.mocked(notifee.displayNotification).mock.calls.at(-1) ?? [];
    expect(shown).toMatchObject({
      id: '42',
      title: 'T <b>ORX</b>',
      body: 'B <b>ORX</b>',
      data: { payload: 'abc' },
      android: {
        channelId: 'pushnotificationapp',
        smallIcon: 'ic_launcher',
        style: { type: AndroidStyle.BIGTEXT, text: 'B <b>ORX</b>', title: 'T <b>ORX</b>' },
        autoCancel: true,
        showTimestamp: true,
      },
    });
  });

  it('sends no data when the message had no payload', async () => {
    await showNotification({ id: 1, title: 't', body: 'b', payload: undefined });
    const [shown] = jest.mocked(notifee.displayNotification).mock.calls.at(-1) ?? [];
    expect(shown?.data).toBeUndefined();
  });
});
