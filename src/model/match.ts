import { describeJson, type JsonObject } from './json_value';

type MemberType = 'integer' | 'string';

/** The twelve members of a tip's JSON object, in the order in which they are tested. */
const TIP_MEMBERS: readonly (readonly [string, MemberType])[] = [
  ['id', 'integer'],
  ['tips_name', 'string'],
  ['category', 'string'],
  ['league_name', 'string'],
  ['category_id', 'integer'],
  ['team_one', 'string'],
  ['team_two', 'string'],
  ['odds_value', 'string'],
  ['results', 'string'],
  ['status', 'string'],
  ['date', 'string'],
  ['time', 'string'],
];

/** The members of a tip's JSON object that must be integers. */
export const TIP_INTEGER_MEMBERS: readonly string[] = TIP_MEMBERS.filter(
  ([, type]) => type === 'integer',
).map(([key]) => key);

/** Whole numbers written with a fraction or an exponent arrive as JsonDouble and fail here. */
function isInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The type error of the first member, in testing order, that does not have its type. */
function memberError(json: JsonObject): TypeError {
  for (const [key, type] of TIP_MEMBERS) {
    const value = json[key];
    if (type === 'integer' ? isInteger(value) : typeof value === 'string') continue;
    const expected = type === 'integer' ? 'an integer' : 'a string';
    return new TypeError(
      `Tip member "${key}" must be ${expected}, but it is ${describeJson(value)}`,
    );
  }
  throw new Error('memberError called on a valid tip');
}

/** One football tip, exactly as the tips service published it. Made only by `fromJson`. */
export interface MatchModel {
  readonly tipsName: string;
  readonly leagueName: string;
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly oddsValue: string;
  readonly results: string;
  readonly status: string;
  readonly date: string;
  readonly time: string;
}

export namespace MatchModel {
  /**
   * Checks the twelve members, failing with a TypeError on the first one (in TIP_MEMBERS order)
   * of the wrong type, then keeps the nine texts unchanged. The members are tested in one
   * expression by name and the record is a literal, which keeps long lists fast on Hermes;
   * memberError finds the culprit.
   */
  export function fromJson(json: JsonObject): MatchModel {
    const { tips_name, category, league_name, team_one, team_two, odds_value, results } = json;
    const { status, date, time } = json;
    if (
      isInteger(json.id) &&
      typeof tips_name === 'string' &&
      typeof category === 'string' &&
      typeof league_name === 'string' &&
      isInteger(json.category_id) &&
      typeof team_one === 'string' &&
      typeof team_two === 'string' &&
      typeof odds_value === 'string' &&
      typeof results === 'string' &&
      typeof status === 'string' &&
      typeof date === 'string' &&
      typeof time === 'string'
    ) {
      return {
        tipsName: tips_name,
        leagueName: league_name,
        teamOne: team_one,
        teamTwo: team_two,
        oddsValue: odds_value,
        results,
        status,
        date,
        time,
      };
    }
    throw memberError(json);
  }
}
