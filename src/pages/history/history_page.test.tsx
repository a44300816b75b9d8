import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import PagerView from 'react-native-pager-view';

import { tick } from '../../../test/held_requests';
import { holdServiceRequests } from '../../../test/screen_mocks';
import { tip } from '../../../test/tips';
import { HistoryPage } from './history_page';

jest.mock('@/services/api');
jest.mock('@/widgets/match_card/match_card');

const { fetchHistory: requests } = holdServiceRequests('fetchHistory');

const requested = () => requests.map((request) => request.argument);

/** Answers the newest request of a category with one tip whose first team is `team`. */
async function answer(category: string, team: string) {
  const request = requests.findLast((candidate) => candidate.argument === category);
  await act(async () => request!.resolve([tip({ teamOne: team })]));
}

/** The tabs not shown are hidden from accessibility, yet still built. */
const hiddenToo = { includeHiddenElements: true };

/** The lists of the built tabs, in tab order. */
const historyLists = () =>
  screen
    .UNSAFE_queryAllByType(Animated.FlatList)
    .filter((list) => list.props.testID?.startsWith('history-list-'));

function selectedTab(): string {
  return screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
}

function turnTo(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

describe('the history screen', () => {
  it('shows its three tabs in order, "Elite" first, and asks for the "daily" history only', () => {
    render(<HistoryPage />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Elite',
      'Double Draw Pro',
      'Grand Draw',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(requested()).toEqual(['daily']);
  });

  it('builds a tab when it is first shown and keeps it, list and all, when turning away', async () => {
    render(<HistoryPage />);
    await answer('daily', 'Elite home');
    const [eliteList] = historyLists();

    turnTo('Grand Draw');
    expect(requested()).toEqual(['daily', 'draws']);
    await answer('draws', 'Grand home');
    expect(selectedTab()).toBe('Grand Draw');

    turnTo('Elite');
    expect(requested()).toEqual(['daily', 'draws']);
    // Both lists are still there: the one shown again is the very list that was left.
    const lists = historyLists();
    expect(lists).toHaveLength(2);
    expect(lists[0]).toBe(eliteList);
    expect(screen.getByText('card Elite home')).toBeTruthy();
    expect(screen.getByText('card Grand home', hiddenToo)).toBeTruthy();
  });

  it('follows a swipe to another page', () => {
    render(<HistoryPage />);
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(requested()).toEqual(['daily', 'htft']);
    expect(selectedTab()).toBe('Double Draw Pro');
  });

  it('reloads every built tab on its own 30-second timer, shown or not', async () => {
    render(<HistoryPage />);
    await tick(10_000);
    turnTo('Grand Draw');
    await tick(20_000);
    expect(requested()).toEqual(['daily', 'draws', 'daily']);
    await tick(10_000);
    expect(requested()).toEqual(['daily', 'draws', 'daily', 'draws']);
    await answer('daily', 'Reloaded elite');
    expect(screen.getByText('card Reloaded elite', hiddenToo)).toBeTruthy();
  });

  it('stops every tab’s timer when it goes', async () => {
    const { unmount } = render(<HistoryPage />);
    turnTo('Double Draw Pro');
    turnTo('Grand Draw');
    expect(requested()).toEqual(['daily', 'htft', 'draws']);
    await tick(30_000);
    expect(requests).toHaveLength(6);
    unmount();
    await tick(120_000);
    expect(requests).toHaveLength(6);
  });
});
