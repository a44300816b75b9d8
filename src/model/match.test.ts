import { tipJson } from '../../dev/tip_json';
import { JsonDouble } from './json_value';
import { MatchModel } from './match';

const tip = tipJson({
  id: 7,
  tips_name: ' Over 2.5 ',
  league_name: 'Bundesliga',
  team_one: 'Bayern München',
  team_two: '1. FC Köln',
  odds_value: '1.85',
  status: 'Won',
  date: '2025-05-31 15:30:00',
  time: '15:30',
});

describe('MatchModel.fromJson', () => {
  it('keeps the nine texts unchanged, in field order', () => {
    expect(Object.entries(MatchModel.fromJson(tip))).toEqual([
      ['tipsName', ' Over 2.5 '],
      ['leagueName', 'Bundesliga'],
      ['teamOne', 'Bayern München'],
      ['teamTwo', '1. FC Köln'],
      ['oddsValue', '1.85'],
      ['results', ''],
      ['status', 'Won'],
      ['date', '2025-05-31 15:30:00'],
      ['time', '15:30'],
    ]);
  });

  it('ignores members it does not know, whatever their type', () => {
    const extra = { ...tip, ID: '7', score: 1.5, data: null, tips: [tip] };
    expect(MatchModel.fromJson(extra)).toEqual(MatchModel.fromJson(tip));
  });

  /** The TypeError that decoding `json` with `key` set to `value` (or removed) fails with. */
  function failure(key: string, value: unknown): string {
    const json: Record<string, unknown> = { ...tip, [key]: value };
    if (value === undefined) delete json[key];
    try {
      MatchModel.fromJson(json);
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
      return (error as TypeError).message;
    }
    throw new Error('the tip was decoded');
  }

  it.each(Object.keys(tip))('fails when "%s" is missing, stored or not', (key) => {
    expect(failure(key, undefined)).toMatch(
      new RegExp(`^Tip member "${key}" .*, but it is missing$`),
    );
  });

  it.each<[string, unknown, string]>([
    ['results', null, 'null'],
    ['results', 0, 'the number 0'],
    ['odds_value', 1.85, 'the number 1.85'],
    ['team_one', false, 'the boolean false'],
    ['date', ['2025-05-31'], 'an array'],
    ['time', { hours: 15 }, 'an object'],
  ])('fails when string member "%s" is %p', (key, value, description) => {
    expect(failure(key, value)).toBe(
      `Tip member "${key}" must be a string, but it is ${description}`,
    );
  });

  const notIntegers: [string, unknown][] = [
    ['null', null],
    ['the string "7"', '7'],
    ['the number 7.5', 7.5],
    ['the number 7.0', new JsonDouble(7, '7.0')],
    ['the number 7e0', new JsonDouble(7, '7e0')],
    ['the boolean true', true],
    ['an array', [7]],
  ];
  describe.each(['id', 'category_id'])('integer member "%s"', (key) => {
    it.each(notIntegers)('fails when it is %s', (description, value) => {
      expect(failure(key, value)).toBe(
        `Tip member "${key}" must be an integer, but it is ${description}`,
      );
    });

    it.each([0, -3, 2 ** 53])('accepts %d', (value) => {
      expect(MatchModel.fromJson({ ...tip, [key]: value })).toEqual(MatchModel.fromJson(tip));
    });
  });

  it('names the first wrong member in the order the members are tested', () => {
    const json = { ...tip, time: 1, category_id: '1', league_name: null };
    expect(() => MatchModel.fromJson(json)).toThrow('Tip member "league_name"');
    expect(() => MatchModel.fromJson({ ...json, id: 1.5 })).toThrow('Tip member "id"');
  });
});
