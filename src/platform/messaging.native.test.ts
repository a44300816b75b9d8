import notifee, { type NotificationSettings } from '@notifee/react-native';
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from './messaging';
import { AuthorizationStatus } from './types';

describe('the notification permission on Android', () => {
  const askUser = jest.spyOn(PermissionsAndroid, 'request');
  const apiLevel = jest.spyOn(Platform, 'Version', 'get');
  const settings = jest.mocked(notifee.getNotificationSettings);

  beforeEach(() => {
    jest.clearAllMocks();
    // What the messaging library answers on every Android version, whatever the user chose.
    jest.mocked(requestPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED as never);
  });

  it.each([
    [34, 'granted', AuthorizationStatus.AUTHORIZED],
    [34, 'denied', AuthorizationStatus.DENIED],
    [33, 'never_ask_again', AuthorizationStatus.DENIED],
  ])('on API %d follows the user answer "%s"', async (version, answer, expected) => {
    apiLevel.mockReturnValue(version);
    askUser.mockResolvedValueOnce(answer as never);
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    expect(askUser).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it.each([
    [32, 1, AuthorizationStatus.AUTHORIZED],
    [32, 0, AuthorizationStatus.DENIED],
    [26, 0, AuthorizationStatus.DENIED],
  ])(
    'on API %d follows the notification switch (settings say %d), asking nobody',
    async (version, switchState, expected) => {
      apiLevel.mockReturnValue(version);
      settings.mockResolvedValueOnce({ authorizationStatus: switchState } as NotificationSettings);
      await expect(requestNotificationPermission()).resolves.toBe(expected);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(askUser).not.toHaveBeenCalled();
    },
  );
});
