import type { MatchModel } from '@/model/match';
import { statusLabel } from './match_status';

/**
 * What a screen reader says for one card, in the order a listener wants it: who plays, where
 * and when, then the tip and how it went. Parts without a value are left out.
 */
export function matchCardLabel(match: MatchModel): string {
  const teams = [match.teamOne, match.teamTwo].filter((team) => team !== '').join(' versus ');
  const when = [match.date, match.time && `kick-off ${match.time}`].filter(Boolean).join(', ');
  const status = statusLabel(match.status);
  return [
    teams,
    match.leagueName,
    when,
    match.tipsName && `Tip: ${match.tipsName}`,
    match.oddsValue && `Odds: ${match.oddsValue}`,
    match.results && `Full time: ${match.results}`,
    status && `Status: ${status}`,
  ]
    .filter(Boolean)
    .join('. ');
}
