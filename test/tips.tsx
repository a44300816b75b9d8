import { Text } from 'react-native';

import { MatchModel } from '../src/model/match';

/** A tip record for tests: a pending draw tip, with the given texts in place of the defaults. */
export function tip(fields: Partial<Record<keyof MatchModel, string>> = {}): MatchModel {
  return MatchModel.fromJson({
    id: 1,
    tips_name: fields.tipsName ?? 'Draw',
    category: 'daily',
    league_name: fields.leagueName ?? 'Premier League',
    category_id: 1,
    team_one: fields.teamOne ?? 'Home',
    team_two: fields.teamTwo ?? 'Away',
    odds_value: fields.oddsValue ?? '3.10',
    results: fields.results ?? '',
    status: fields.status ?? 'pending',
    date: fields.date ?? '2025-01-15',
    time: fields.time ?? '18:00',
  });
}

/** Stands in for the match card module: one line of text naming the tip's first team. */
export const matchCardMock = {
  MatchCard: ({ match }: { match: MatchModel }) => <Text>{`card ${match.teamOne}`}</Text>,
};
