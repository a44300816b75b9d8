import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { FlatList } from 'react-native';

import { Endpoint } from '@/endpoints';
import { Exception } from '@/exception';
import type { MatchModel } from '@/model/match';
import { ApiService } from '@/services/api';
import { takeCompletedFirstLoad, takeFirstLoad } from '@/services/first_loads';
import { settle, shownTexts, spinner, tick, type HeldRequest } from '../../../test/held_requests';
import { drawBeforeTests, holdServiceRequests } from '../../../test/screen_mocks';
import { tip } from '../../../test/tips';
import { MatchesScreen } from './matches_screen';

jest.mock('@/services/api');
jest.mock('@/services/first_loads');
jest.mock('@/widgets/match_card/match_card');
jest.mock('./telegram_join_button_inline', () => ({
  TelegramJoinButtonInline: ({ communityLinkUrl }: { communityLinkUrl: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`banner ${communityLinkUrl}`}</Text>;
  },
}));

const { fetchFreeMatches: free, fetchFreeMatchesHistory: history } = holdServiceRequests(
  'fetchFreeMatches',
  'fetchFreeMatchesHistory',
);
drawBeforeTests(() => render(<MatchesScreen />));

const banner = 'banner https://t.me/velmorix';

describe('what the free tips screen shows', () => {
  it.each<[string, MatchModel[] | Error, MatchModel[] | Error | 'never', string[]]>([
    [
      'free tips and no history: banner, heading and cards, in the order sent',
      [tip({ teamOne: 'F1', date: '2025-01-16' }), tip({ teamOne: 'F2', date: '2025-01-15' })],
      [],
      [banner, 'Free Matches', 'card F1', 'card F2'],
    ],
    [
      'history only: banner and day sections, without the heading',
      [],
      [
        tip({ teamOne: 'H1', date: '2025-01-15' }),
        tip({ teamOne: 'H2', date: '2025-01-14' }),
        tip({ teamOne: 'H3', date: '2025-01-15 20:00' }),
      ],
      [banner, 'Wed, Jan 15, 2025', 'card H1', 'card H3', 'Tue, Jan 14, 2025', 'card H2'],
    ],
    [
      'both lists: free tips first, then the history',
      [tip({ teamOne: 'F1' })],
      [tip({ teamOne: 'H1', date: 'tomorrow' })],
      [banner, 'Free Matches', 'card F1', 'tomorrow', 'card H1'],
    ],
    ['both lists empty: only the message', [], [], ['No matches available']],
    [
      'free tips failed: only their error, whatever the history does',
      new Exception('Failed to load matches from sure-tips'),
      'never',
      ['Error: Exception: Failed to load matches from sure-tips'],
    ],
    [
      'history failed: only its error, not the free tips',
      [tip({ teamOne: 'F1' })],
      new TypeError('Tip member "date" must be a string'),
      ['Error: TypeError: Tip member "date" must be a string'],
    ],
  ])('%s', async (_name, freeOutcome, historyOutcome, texts) => {
    render(<MatchesScreen />);
    expect(spinner()).not.toBeNull();
    await settle(free[0], freeOutcome);
    if (historyOutcome !== 'never') await settle(history[0], historyOutcome);
    expect(spinner()).toBeNull();
    expect(shownTexts()).toEqual(texts);
  });

  it('tells TalkBack what loads, then gives the heading and the day labels their role', async () => {
    render(<MatchesScreen />);
    expect(spinner()).toHaveAccessibleName('Loading free tips');
    await settle(free[0], [tip({ teamOne: 'F1' })]);
    await settle(history[0], [tip({ teamOne: 'H1', date: '2025-01-15' })]);
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'Free Matches',
      'Wed, Jan 15, 2025',
    ]);
    expect(screen.getByTestId('free-tips-list').props.role).toBe('list');
  });

  it('shows the spinner until the history has arrived too', async () => {
    render(<MatchesScreen />);
    await settle(free[0], [tip({ teamOne: 'F1' })]);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('card F1')).toBeNull();
  });
});

describe('reloading', () => {
  it('starts both requests at once, free tips first, and again every 30 seconds', async () => {
    render(<MatchesScreen />);
    const fetchFree = ApiService.fetchFreeMatches as jest.Mock;
    const fetchHistory = ApiService.fetchFreeMatchesHistory as jest.Mock;
    expect([free.length, history.length]).toEqual([1, 1]);
    expect(fetchFree.mock.invocationCallOrder[0]).toBeLessThan(
      fetchHistory.mock.invocationCallOrder[0]!,
    );
    await settle(free[0], [tip({ teamOne: 'F1' })]);
    await settle(history[0], [tip({ teamOne: 'H1' })]);
    const firstList = screen.UNSAFE_getByType(FlatList);

    await tick(29_999);
    expect([free.length, history.length]).toEqual([1, 1]);
    await tick(1);
    expect([free.length, history.length]).toEqual([2, 2]);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('card F1')).toBeNull();

    await settle(free[1], [tip({ teamOne: 'F2' })]);
    expect(spinner()).not.toBeNull();
    await settle(history[1], []);
    expect(shownTexts()).toEqual([banner, 'Free Matches', 'card F2']);
    // A new list, which starts at its top.
    expect(screen.UNSAFE_getByType(FlatList)).not.toBe(firstList);
  });

  it('shows a new list even when a reload completes before the spinner is drawn', async () => {
    (ApiService.fetchFreeMatches as jest.Mock).mockResolvedValue([tip({ teamOne: 'F1' })]);
    (ApiService.fetchFreeMatchesHistory as jest.Mock).mockResolvedValue([]);
    render(<MatchesScreen />);
    await act(async () => undefined);
    const firstList = screen.UNSAFE_getByType(FlatList);
    await tick(30_000);
    expect(screen.getByText('card F1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList)).not.toBe(firstList);
  });

  it('waits for the newest reload only, when a tick comes during one', async () => {
    render(<MatchesScreen />);
    await settle(free[0], []);
    await settle(history[0], [tip({ teamOne: 'H0' })]);

    await tick(30_000);
    await tick(30_000);
    expect([free.length, history.length]).toEqual([3, 3]);

    await settle(free[1], [tip({ teamOne: 'late' })]);
    await settle(history[1], [tip({ teamOne: 'late' })]);
    expect(spinner()).not.toBeNull();

    await settle(free[2], [tip({ teamOne: 'F2' })]);
    await settle(history[2], []);
    expect(shownTexts()).toEqual([banner, 'Free Matches', 'card F2']);

    await settle(history[1], new Error('late failure'));
    expect(shownTexts()).toEqual([banner, 'Free Matches', 'card F2']);
  });

  it('keeps one timer and shows only the latest load when effects run twice', async () => {
    render(
      <StrictMode>
        <MatchesScreen />
      </StrictMode>,
    );
    expect([free.length, history.length]).toEqual([2, 2]);
    await settle(free[1], [tip({ teamOne: 'F1' })]);
    await settle(history[1], []);
    await settle(free[0], [tip({ teamOne: 'first effect' })]);
    await settle(history[0], []);
    expect(shownTexts()).toEqual([banner, 'Free Matches', 'card F1']);

    await tick(30_000);
    expect([free.length, history.length]).toEqual([3, 3]);
  });
});

describe('abandoned loads', () => {
  const aborted = (requests: HeldRequest[]) => requests.map((request) => request.signal?.aborted);

  it('aborts both requests of a reload that a tick replaces, and both when the screen goes', async () => {
    const { unmount } = render(<MatchesScreen />);
    await tick(30_000);
    expect([aborted(free), aborted(history)]).toEqual([
      [true, false],
      [true, false],
    ]);

    unmount();
    expect([aborted(free), aborted(history)]).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('shows nothing of an aborted reload, and leaves the completed one alone', async () => {
    render(<MatchesScreen />);
    await settle(free[0], [tip({ teamOne: 'F1' })]);
    await settle(history[0], []);

    await tick(30_000);
    await tick(30_000);
    await settle(free[1], new DOMException('Aborted', 'AbortError'));
    await settle(history[1], new DOMException('Aborted', 'AbortError'));
    expect([aborted(free), aborted(history)]).toEqual([
      [false, true, false],
      [false, true, false],
    ]);
    expect(spinner()).not.toBeNull();
    expect(shownTexts()).toEqual([]);
  });
});

describe('lists the app read while it started', () => {
  afterEach(() => {
    jest.mocked(takeCompletedFirstLoad).mockReset();
    jest.mocked(takeFirstLoad).mockReset();
  });

  it('come whole in the first render, without a request, and the next reload asks anew', async () => {
    const early: Record<string, MatchModel[]> = {
      [Endpoint.freeTips]: [tip({ teamOne: 'Early' })],
      [Endpoint.freeTipsHistory]: [],
    };
    jest.mocked(takeCompletedFirstLoad).mockImplementation((path) => early[path]);
    render(<MatchesScreen />);
    expect(spinner()).toBeNull();
    expect(shownTexts()).toEqual([banner, 'Free Matches', 'card Early']);
    expect([free.length, history.length]).toEqual([0, 0]);

    await tick(30_000);
    expect([free.length, history.length]).toEqual([1, 1]);
    await settle(free[0], [tip({ teamOne: 'F1' })]);
    await settle(history[0], []);
    expect(shownTexts()).toEqual([banner, 'Free Matches', 'card F1']);
  });

  it('wait with the spinner for the one still on its way, which the first load takes over', async () => {
    const onItsWay = jest.fn(() => Promise.resolve([tip({ teamOne: 'H1', date: 'tomorrow' })]));
    jest
      .mocked(takeCompletedFirstLoad)
      .mockImplementation((path) => (path === Endpoint.freeTips ? [] : undefined));
    jest
      .mocked(takeFirstLoad)
      .mockImplementation((path) => (path === Endpoint.freeTipsHistory ? onItsWay : null));
    render(<MatchesScreen />);
    expect(spinner()).not.toBeNull();
    await act(async () => undefined);
    expect(shownTexts()).toEqual([banner, 'tomorrow', 'card H1']);
    expect([free.length, history.length, onItsWay.mock.calls.length]).toEqual([0, 0, 1]);
  });
});
