import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import { HomePage } from './home_page';

// As in the browser: the VIP hub's and the history screen's code comes when first shown, here
// when the test lets it.
const mockCode = {
  vip: deferred<ComponentType>(),
  history: deferred<ComponentType>(),
};
const mockLater = (screen: keyof typeof mockCode) => {
  const { lazyScreen } = jest.requireActual('@/pages/lazy_screen');
  return lazyScreen(
    () => mockCode[screen].promise,
    (code: ComponentType) => code,
    false,
  );
};
jest.mock('@/widgets/vip_packages/vip_page', () => ({ VipPage: mockLater('vip') }));
jest.mock('@/pages/history/history_page', () => ({ HistoryPage: mockLater('history') }));

/** Each free tips screen made, and whether it is still mounted. */
const mockFreeTipsScreens: { mounted: boolean }[] = [];
jest.mock('./matches_screen', () => ({
  MatchesScreen: () => {
    const { useEffect } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    useEffect(() => {
      const made = { mounted: true };
      mockFreeTipsScreens.push(made);
      return () => {
        made.mounted = false;
      };
    }, []);
    return <Text>free tips screen</Text>;
  },
}));

const tab = (label: string) => screen.getByRole('tab', { name: label });
const body = () => within(screen.getByTestId('home-body'));
/** React reveals what has come a moment after its spinner. */
const revealed = () => act(async () => jest.advanceTimersByTime(1_000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a switch to a screen whose code is still coming is immediate, and so is the way back', async () => {
  render(<HomePage />);
  await act(async () => {});
  expect(mockFreeTipsScreens.map((made) => made.mounted)).toEqual([true]);

  fireEvent.press(tab('VIP Tips'));
  // Marked, the free tips screen gone with its loads and timers, the spinner in its place.
  expect(tab('VIP Tips')).toBeSelected();
  expect(mockFreeTipsScreens.map((made) => made.mounted)).toEqual([false]);
  expect(body().getByRole('progressbar')).toBeTruthy();

  fireEvent.press(tab('Free Tips'));
  expect(tab('Free Tips')).toBeSelected();
  // A screen of its own, made afresh, not the one from before brought back.
  expect(mockFreeTipsScreens.map((made) => made.mounted)).toEqual([false, true]);
  expect(body().getByText('free tips screen')).toBeTruthy();

  // The VIP hub's code that comes later shows only when its tab is shown.
  await act(async () => mockCode.vip.resolve(() => <Text>vip hub</Text>));
  await revealed();
  expect(body().queryByText('vip hub')).toBeNull();
  fireEvent.press(tab('VIP Tips'));
  expect(body().getByText('vip hub')).toBeTruthy();
});
