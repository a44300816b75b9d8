/*
 * Checks that grouped tips are flattened into header and card rows, and that a `FlatList` of these
 * rows draws them in the same order. The match card is mocked, so a card is expected as one short
 * text such as "card A".
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { MatchModel } from '@/model/match';
import { tip as makeTip } from '../../test/tips';
import { groupByDay } from './day_grouping';
import { daySectionRows, DaySectionRowView } from './day_section';

jest.mock('@/widgets/match_card/match_card');

function tip(teamOne: string, date: string): MatchModel {
  return makeTip({ teamOne, date });
}

const tips = [tip('A', '2025-01-15'), tip('B', '2025-01-16'), tip('C', '2025-01-15 21:00')];

describe('daySectionRows', () => {
  it('gives a header and then the cards of each day, in the grouping order', () => {
    const rows = daySectionRows(groupByDay(tips));
    expect(rows.map((row) => (row.kind === 'dayHeader' ? row.label : row.match.teamOne))).toEqual([
      'Wed, Jan 15, 2025',
      'A',
      'C',
      'Thu, Jan 16, 2025',
      'B',
    ]);
    // Headers and cards share one key space: the keys here are day-0, day-0-0, day-0-1, day-1 and
    // day-1-0.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('gives no rows for no days', () => {
    expect(daySectionRows(new Map())).toEqual([]);
  });
});

test('a list of day section rows shows each label once, above its cards', () => {
  render(
    <FlatList
      data={daySectionRows(groupByDay([...tips, tip('D', '')]))}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <DaySectionRowView row={item} />}
    />,
  );
  // Texts come in tree order, so a repeated or misplaced header would show. The seven rows fit in
  // the ten a `FlatList` draws at first by default.
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
  expect(texts).toEqual([
    'Wed, Jan 15, 2025',
    'card A',
    'card C',
    'Thu, Jan 16, 2025',
    'card B',
    '',
    'card D',
  ]);
});
