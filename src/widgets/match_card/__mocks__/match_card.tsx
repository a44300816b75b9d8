import { Text } from 'react-native';

import type { MatchModel } from '@/model/match';

/**
 * The match card as the screen tests see it after `jest.mock('@/widgets/match_card/match_card')`:
 * one line of text naming the tip's first team, so a test reads which tips a list shows.
 */
export function MatchCard({ match }: { match: MatchModel }) {
  return <Text>{`card ${match.teamOne}`}</Text>;
}
