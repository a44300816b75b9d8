import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { deferred } from '../test/deferred';
import {
  firebaseMessagingBackgroundHandler,
  handlePushNotification,
  main,
  showStartupFailure,
} from './main';
import { LocalNotificationService } from './notifications/local_notification';
import { initializeFirebaseApp } from './platform/firebase_app';
import {
  onForegroundMessage,
  registerBackgroundMessageHandler,
  requestNotificationPermission,
} from './platform/messaging';
import { AuthorizationStatus, type PushMessage } from './platform/types';
import { showRoot } from './root_host';

jest.mock('./platform/firebase_app');
jest.mock('./platform/messaging');
jest.mock('./root_host');
jest.mock('./navigation', () => ({ PageStack: MockPageStack }));

function MockPageStack() {
  return <Text>home screen</Text>;
}

const initialize = jest.mocked(initializeFirebaseApp);
const requestPermission = jest.mocked(requestNotificationPermission);
const listen = jest.mocked(onForegroundMessage);
const registerBackground = jest.mocked(registerBackgroundMessageHandler);

/** Renders what startup handed over to be shown, if anything. */
function renderShownRoot() {
  const [element] = jest.mocked(showRoot).mock.calls.at(-1) ?? [];
  if (element) render(element);
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(LocalNotificationService, 'initialize').mockImplementation(() => undefined);
  initialize.mockResolvedValue();
  requestPermission.mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  listen.mockResolvedValue();
});

describe('startup', () => {
  it('runs each step only after the awaited one before it has completed', async () => {
    const firebase = deferred<void>();
    const permission = deferred<number>();
    const listener = deferred<void>();
    initialize.mockReturnValue(firebase.promise);
    requestPermission.mockReturnValue(permission.promise as Promise<never>);
    listen.mockReturnValue(listener.promise);

    const started = main();
    await flush();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(registerBackground).not.toHaveBeenCalled();

    firebase.resolve();
    await flush();
    expect(registerBackground).toHaveBeenCalledWith(firebaseMessagingBackgroundHandler);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(LocalNotificationService.initialize).not.toHaveBeenCalled();

    permission.resolve(AuthorizationStatus.AUTHORIZED);
    await flush();
    expect(log).toHaveBeenCalledWith('User granted permission');
    expect(LocalNotificationService.initialize).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(showRoot).not.toHaveBeenCalled();

    listener.resolve();
    await started;
    renderShownRoot();
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The root draws the status bar's icons dark, over the app's light top.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'User granted permission'],
    [AuthorizationStatus.PROVISIONAL, 'User granted provisional permission'],
    [AuthorizationStatus.DENIED, 'User declined or has not accepted permission'],
    [AuthorizationStatus.NOT_DETERMINED, 'User declined or has not accepted permission'],
  ])('logs permission status %d as "%s" and goes on', async (status, line) => {
    requestPermission.mockResolvedValue(status as never);
    await main();
    expect(log).toHaveBeenCalledWith(line);
    expect(listen).toHaveBeenCalled();
  });

  it.each([
    ['Firebase initialisation', () => initialize.mockRejectedValue(new Error('no app'))],
    ['the permission request', () => requestPermission.mockRejectedValue(new Error('no app'))],
    ['the foreground listener', () => listen.mockRejectedValue(new Error('no app'))],
  ])('stops when %s fails, and the failure screen shows the error', async (_step, fail) => {
    fail();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await main().catch((error: unknown) => error);
    expect(String(failure)).toBe('Error: no app');
    expect(showRoot).not.toHaveBeenCalled();

    showStartupFailure(failure);
    renderShownRoot();
    expect(screen.getByText('Error: no app')).toBeTruthy();
  });

  it('refuses a tips service reached over plain http on another host', async () => {
    jest.resetModules();
    process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL = 'http://tips.example.com/api';
    try {
      const { main: mainWithSetting } = jest.requireActual<typeof import('./main')>('./main');
      await expect(mainWithSetting()).rejects.toThrow(/must use https/);
    } finally {
      delete process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL;
    }
  });
});

describe('push messages', () => {
  it('logs each foreground message and shows it without waiting for the notification', async () => {
    const show = jest
      .spyOn(LocalNotificationService, 'createanddisplaynotification')
      .mockReturnValue(new Promise(() => undefined));
    await handlePushNotification();
    const listener = listen.mock.calls[0]?.[0] as (message: PushMessage) => void;

    listener({ notification: { title: 'Goal!' } });
    listener({});
    expect(log.mock.calls).toEqual([
      ['Received a message in the foreground: Goal!'],
      ['Received a message in the foreground: null'],
    ]);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ messageId: 'abc' }, 'Handling a background message: abc'],
    [{}, 'Handling a background message: null'],
  ])('the background handler initialises Firebase, then logs %j', async (message, line) => {
    await firebaseMessagingBackgroundHandler(message);
    expect(initialize).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(line);
  });
});
