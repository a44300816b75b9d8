import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Exception } from '@/exception';
import type { MatchModel } from '@/model/match';
import { settle, shownTexts, spinner, tick } from '../../../test/held_requests';
import { drawBeforeTests, holdServiceRequests } from '../../../test/screen_mocks';
import { tip } from '../../../test/tips';
import { HistoryContainer } from './history_container';

jest.mock('@/services/api');
jest.mock('@/widgets/match_card/match_card');

const { fetchHistory: requests } = holdServiceRequests('fetchHistory');
drawBeforeTests(() => render(<HistoryContainer category="daily" title="Elite" />));

describe('what a history tab shows', () => {
  it('shows a spinner while its first load is in flight, and asks for its own category', () => {
    render(<HistoryContainer category="htft" title="Double Draw Pro" />);
    expect(spinner()).toHaveAccessibleName('Loading the Double Draw Pro history');
    expect(shownTexts()).toEqual([]);
    expect(requests.map((request) => request.argument)).toEqual(['htft']);
  });

  it.each<[string, MatchModel[] | Error, string[]]>([
    [
      'the day sections, in the order the days first occur',
      [
        tip({ teamOne: 'A', date: '2025-01-15' }),
        tip({ teamOne: 'B', date: '2025-01-14 18:00:00' }),
        tip({ teamOne: 'C', date: '2025-01-15 21:00:00' }),
        tip({ teamOne: 'D', date: '15/01/2025' }),
      ],
      [
        'Wed, Jan 15, 2025',
        'card A',
        'card C',
        'Tue, Jan 14, 2025',
        'card B',
        '15/01/2025',
        'card D',
      ],
    ],
    ['an empty history as its text', [], ['No history available']],
    [
      'the client’s failure after "Error: "',
      new Exception('Failed to load history for category daily'),
      ['Error: Exception: Failed to load history for category daily'],
    ],
    [
      'any other failure by its text form',
      new TypeError('Tip member "date" must be a string'),
      ['Error: TypeError: Tip member "date" must be a string'],
    ],
  ])('shows %s', async (_name, outcome, texts) => {
    render(<HistoryContainer category="daily" title="Elite" />);
    await settle(requests[0], outcome);
    expect(spinner()).toBeNull();
    expect(shownTexts()).toEqual(texts);
  });
});

describe('reloading', () => {
  it('reloads every 30 seconds behind the spinner and shows the new list from its top', async () => {
    render(<HistoryContainer category="draws" title="Grand Draw" />);
    await settle(requests[0], [tip({ teamOne: 'First' })]);
    const firstList = screen.UNSAFE_getByType(FlatList);

    await tick(29_999);
    expect(requests).toHaveLength(1);
    await tick(1);
    expect(requests.map((request) => request.argument)).toEqual(['draws', 'draws']);
    expect(spinner()).not.toBeNull();
    expect(shownTexts()).toEqual([]);

    await settle(requests[1], [tip({ teamOne: 'Second' })]);
    expect(shownTexts()).toEqual(['Wed, Jan 15, 2025', 'card Second']);
    expect(screen.UNSAFE_getByType(FlatList)).not.toBe(firstList);
  });

  it('keeps ticking while a reload is in flight and shows only the newest load', async () => {
    render(<HistoryContainer category="daily" title="Elite" />);
    await tick(30_000);
    await tick(30_000);
    expect(requests).toHaveLength(3);

    await settle(requests[2], [tip({ teamOne: 'Newest' })]);
    await settle(requests[0], new Exception('Failed to load history for category daily'));
    await settle(requests[1], [tip({ teamOne: 'Older' })]);
    expect(shownTexts()).toEqual(['Wed, Jan 15, 2025', 'card Newest']);
  });

  it('shows a failure until the next tick, which loads again', async () => {
    render(<HistoryContainer category="daily" title="Elite" />);
    await settle(requests[0], new Exception('Failed to load history for category daily'));
    await tick(29_000);
    expect(shownTexts()).toEqual(['Error: Exception: Failed to load history for category daily']);
    await tick(1_000);
    await settle(requests[1], []);
    expect(shownTexts()).toEqual(['No history available']);
  });
});

describe('abandoned loads of a history tab', () => {
  it('aborts the load a tick replaces, and the current one when the tab goes', async () => {
    const { unmount } = render(<HistoryContainer category="daily" title="Elite" />);
    await settle(requests[0], [tip({ teamOne: 'A' })]);
    await tick(30_000);
    await tick(30_000);
    await settle(requests[1], new DOMException('Aborted', 'AbortError'));
    expect(requests.map((request) => request.signal?.aborted)).toEqual([false, true, false]);
    expect(spinner()).not.toBeNull();
    expect(shownTexts()).toEqual([]);

    unmount();
    expect(requests.map((request) => request.signal?.aborted)).toEqual([false, true, true]);
  });
});
