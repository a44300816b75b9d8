import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, PermissionsAndroid, Platform } from 'react-native';

import { layOutEveryView } from './layout';

/**
 * Android's two ways of starting the app, driven through React Native's own app registry: a
 * start for a background message loads the bundle and runs the messaging library's headless
 * task, mounting no root; a start with the screen runs the registered root component.
 */

const mockSteps: string[] = [];

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    mockSteps.push('Firebase');
    return { name: '[DEFAULT]' };
  }),
}));

/** Like the library, the messaging instance registers the headless task that Android starts. */
jest.mock('@react-native-firebase/messaging', () => {
  let backgroundHandler: ((message: unknown) => Promise<void>) | undefined;
  let messaging: object | undefined;
  return {
    getMessaging: () => {
      if (!messaging) {
        messaging = {};
        jest
          .requireActual<typeof import('react-native')>('react-native')
          .AppRegistry.registerHeadlessTask(
            'ReactNativeFirebaseMessagingHeadlessTask',
            () => (message) => Promise.resolve().then(() => backgroundHandler?.(message)),
          );
      }
      return messaging;
    },
    setBackgroundMessageHandler: (_messaging: object, handler: typeof backgroundHandler) => {
      mockSteps.push('background handler registered');
      backgroundHandler = handler;
    },
    requestPermission: jest.fn(async () => {
      mockSteps.push('permission asked of the messaging service');
      return 1;
    }),
    onMessage: jest.fn(() => {
      mockSteps.push('foreground listener');
      return () => undefined;
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    mockSteps.push('launch window held');
    return true;
  }),
  hide: jest.fn(() => mockSteps.push('launch window gone')),
}));

jest.mock('../src/pages/home/home_page', () => ({
  HomePage: function MockHomePage() {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    mockSteps.push('home screen');
    return <MockText>home screen</MockText>;
  },
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

it('a start for a background message runs the handler alone; a start with the screen runs startup once, under the launch window', async () => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  const askUser = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    mockSteps.push('POST_NOTIFICATIONS asked');
    return PermissionsAndroid.RESULTS.GRANTED;
  });
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => mockSteps.push(line));
  const warn = jest.spyOn(console, 'warn');
  const error = jest.spyOn(console, 'error');
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  const { LocalNotificationService } = jest.requireActual<
    typeof import('../src/notifications/local_notification')
  >('../src/notifications/local_notification');
  jest.spyOn(LocalNotificationService, 'initialize').mockImplementation(() => {
    mockSteps.push('local notifications');
  });

  // Android loads the bundle, then hands the message to the task that the entry made ready.
  jest.requireActual('../index');
  AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', {
    messageId: 'm1',
  });
  await flush();

  expect(mockSteps).toEqual([
    'launch window held',
    'background handler registered',
    'Firebase',
    'Handling a background message: m1',
  ]);
  expect(askUser).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();

  mockSteps.length = 0;
  // Expo registers a stand-in first, which the entry's own registration replaces.
  const [, provideRoot] = registerComponent.mock.calls.findLast(([key]) => key === 'main')!;
  const Root = provideRoot() as ComponentType;
  const first = render(<Root />);
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(mockSteps).toEqual([
    'Firebase',
    'background handler registered',
    // A system prompt asked for under the held launch window would not show.
    'launch window gone',
    'permission asked of the messaging service',
    'POST_NOTIFICATIONS asked',
    'User granted permission',
    'local notifications',
    'foreground listener',
    'home screen',
  ]);
  // The first screen's layout lets it go as well (it matters when startup fails before the prompt).
  layOutEveryView();
  expect(mockSteps.at(-1)).toBe('launch window gone');

  // The activity made again in the same process shows the app without starting it again.
  first.unmount();
  mockSteps.length = 0;
  render(<Root />);
  expect(await screen.findByText('home screen')).toBeTruthy();
  layOutEveryView();
  expect(mockSteps).toEqual(['home screen', 'launch window gone']);
  expect(log).toHaveBeenCalledTimes(2);
  expect(error).not.toHaveBeenCalled();
}, 60000);
