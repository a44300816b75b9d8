import { tipJson, type TipJson } from '../dev/tip_json';
import { MatchModel } from '../src/model/match';

/** The JSON member that each field of a tip record is read from. */
const MEMBER_OF: Record<
  keyof MatchModel,
  | 'tips_name'
  | 'league_name'
  | 'team_one'
  | 'team_two'
  | 'odds_value'
  | 'results'
  | 'status'
  | 'date'
  | 'time'
> = {
  tipsName: 'tips_name',
  leagueName: 'league_name',
  teamOne: 'team_one',
  teamTwo: 'team_two',
  oddsValue: 'odds_value',
  results: 'results',
  status: 'status',
  date: 'date',
  time: 'time',
};

/** A tip record for tests: a pending draw tip, with the given texts in place of the defaults. */
export function tip(fields: Partial<Record<keyof MatchModel, string>> = {}): MatchModel {
  const json: Partial<TipJson> = {};
  for (const [field, member] of Object.entries(MEMBER_OF)) {
    const value = fields[field as keyof MatchModel];
    if (value !== undefined) json[member] = value;
  }
  return MatchModel.fromJson(tipJson(json));
}
