import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking, StatusBar } from 'react-native';

import { MyApp, showStartupFailure } from '@/main';
import { rootHostStarting } from '@/root_host';
import { deferred } from './deferred';
import { layOutEveryView } from './layout';

/*
 * The launch window on Android against the real navigation container and the app's linking,
 * whose first render waits for the address the app was opened with and shows nothing.
 */

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

jest.mock('@/pages/home/home_page', () => ({
  HomePage: function MockHomePage() {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>home screen</MockText>;
  },
}));

beforeEach(() => jest.clearAllMocks());

it("stays through the navigator's empty first render and goes with the home screen's first layout", async () => {
  const openedWith = deferred<string | null>();
  jest.spyOn(Linking, 'getInitialURL').mockReturnValue(openedWith.promise);
  render(<MyApp />);

  // The app's root is there, but the navigator still waits for the address: no screen yet.
  expect(screen.UNSAFE_getByType(StatusBar)).toBeTruthy();
  expect(screen.queryByText('home screen')).toBeNull();
  layOutEveryView();
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  openedWith.resolve(null);
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  layOutEveryView();
  expect(SplashScreen.hide).toHaveBeenCalled();
});

it("goes once a failed startup's message has been laid out", () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Root = rootHostStarting(() => showStartupFailure(new Error('no app')));
  render(<Root />);
  expect(screen.getByText('Error: no app')).toBeTruthy();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  layOutEveryView();
  expect(SplashScreen.hide).toHaveBeenCalled();
});
