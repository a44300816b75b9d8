import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { deferred } from '../../test/deferred';
import { drawOnceBeforeTests } from '../../test/screen_mocks';
import { lazyScreen } from './lazy_screen';
import { LazyScreenSlot } from './screen_load_boundary';
import { SCREEN_LOAD_FAILURE } from './screen_load_text';

// As in the browser: each screen's code is fetched when the screen is first shown.
const Loaded = () => <Text>loaded screen</Text>;

/** A download that failed the way the browser's chunk loader fails. */
function downloadFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/vip_page-0.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

function showInPlace(Screen: ComponentType, onBack?: () => void) {
  render(
    <View>
      <Text>bottom bar</Text>
      <LazyScreenSlot loadingLabel="Loading the screen" onBack={onBack}>
        <Screen />
      </LazyScreenSlot>
    </View>,
  );
}

/** Lets the code's arrival or failure reach the screen: React reveals it a moment later. */
const arrived = () => act(async () => jest.advanceTimersByTime(1_000));

drawOnceBeforeTests(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  showInPlace(
    lazyScreen(
      () => Promise.reject(downloadFailure()),
      (module: { Screen: ComponentType }) => module.Screen,
      false,
    ),
  );
  await screen.findByText(SCREEN_LOAD_FAILURE);
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.useFakeTimers();
  // React reports every error a boundary catches; here those are the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a lazily loaded screen', () => {
  it('shows the spinner in its place until its code has come, then the screen', async () => {
    const code = deferred<{ Screen: ComponentType }>();
    const load = jest.fn(() => code.promise);
    showInPlace(lazyScreen(load, (module) => module.Screen, false));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => code.resolve({ Screen: Loaded }));
    await arrived();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails in its own place, and its retry downloads the code again', async () => {
    const load = jest
      .fn<Promise<{ Screen: ComponentType }>, []>()
      .mockRejectedValueOnce(downloadFailure())
      .mockResolvedValueOnce({ Screen: Loaded });
    showInPlace(lazyScreen(load, (module) => module.Screen, false));
    await arrived();
    expect(screen.getByText(SCREEN_LOAD_FAILURE)).toBeTruthy();
    expect(screen.getByText('bottom bar')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await arrived();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing until asked to retry, and offers the way back where there is one', async () => {
    const load = jest.fn(() => Promise.reject(downloadFailure()));
    const onBack = jest.fn();
    showInPlace(
      lazyScreen(load, () => Loaded, false),
      onBack,
    );
    await arrived();
    await arrived();
    expect(screen.getByText(SCREEN_LOAD_FAILURE)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('on Android is loaded with the app, before it is first shown', async () => {
    const load = jest.fn(async () => ({ Screen: Loaded }));
    const Screen = lazyScreen(load, (module) => module.Screen, true);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {});
    showInPlace(Screen);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
