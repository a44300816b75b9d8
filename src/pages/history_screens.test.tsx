import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MatchModel } from '@/model/match';
import { settle, tick, type HeldRequest } from '../../test/held_requests';
import { drawBeforeTests, holdServiceRequests } from '../../test/screen_mocks';
import { tip } from '../../test/tips';
import { HistoryContainer } from './history/history_container';
import { MatchesScreen } from './home/matches_screen';

jest.mock('@/services/api');
jest.mock('@/widgets/match_card/match_card');
jest.mock('./home/telegram_join_button_inline', () => ({
  TelegramJoinButtonInline: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>banner</Text>;
  },
}));

const held = holdServiceRequests('fetchFreeMatches', 'fetchFreeMatchesHistory', 'fetchHistory');

/** A screen that shows a history by day and reloads it every 30 seconds. */
interface HistoryScreen {
  name: string;
  element: ReactElement;
  /** Its requests, in the order one load sends them. */
  requests(): HeldRequest[][];
  /** Answers its first load with this history and nothing else. */
  answerHistory(history: MatchModel[]): Promise<void>;
}

const SCREENS: HistoryScreen[] = [
  {
    name: 'the free tips screen',
    element: <MatchesScreen />,
    requests: () => [held.fetchFreeMatches, held.fetchFreeMatchesHistory],
    answerHistory: async (history) => {
      await settle(held.fetchFreeMatches[0], []);
      await settle(held.fetchFreeMatchesHistory[0], history);
    },
  },
  {
    name: 'a history tab',
    element: <HistoryContainer category="daily" title="Elite" />,
    requests: () => [held.fetchHistory],
    answerHistory: (history) => settle(held.fetchHistory[0], history),
  },
];

for (const { element } of SCREENS) drawBeforeTests(() => render(element));

const sentCounts = (historyScreen: HistoryScreen) =>
  historyScreen.requests().map((requests) => requests.length);

describe.each(SCREENS)('$name', (historyScreen) => {
  it('builds only the first screenful of a long history', async () => {
    render(historyScreen.element);
    const days = Array.from({ length: 5000 }, (_, i) =>
      tip({ teamOne: `H${i}`, date: `2025-01-${String((i % 28) + 1).padStart(2, '0')}` }),
    );
    await historyScreen.answerHistory(days);
    expect(screen.getByText('card H0')).toBeTruthy();
    expect(screen.queryAllByText(/^card /).length).toBeLessThan(50);
  });

  it('makes no request once it is gone, even when a reload answers after', async () => {
    const { unmount } = render(historyScreen.element);
    await tick(30_000);
    unmount();
    await settle(historyScreen.requests()[0]![1], [tip()]);
    await tick(120_000);
    expect(sentCounts(historyScreen)).toEqual(historyScreen.requests().map(() => 2));
  });
});
