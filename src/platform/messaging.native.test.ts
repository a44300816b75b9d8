import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from './messaging';
import { AuthorizationStatus } from './types';

describe('the notification permission on Android', () => {
  const askUser = jest.spyOn(PermissionsAndroid, 'request');
  const apiLevel = jest.spyOn(Platform, 'Version', 'get');

  beforeEach(() => askUser.mockClear());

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

  it('before Android 13 keeps the messaging service answer without asking', async () => {
    apiLevel.mockReturnValue(32);
    jest.mocked(requestPermission).mockResolvedValueOnce(AuthorizationStatus.DENIED as never);
    await expect(requestNotificationPermission()).resolves.toBe(AuthorizationStatus.DENIED);
    expect(askUser).not.toHaveBeenCalled();
  });
});
