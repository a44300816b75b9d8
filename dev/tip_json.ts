/** One tip as the tips service sends it: the twelve members of its JSON object. */
export type TipJson = {
  id: number;
  tips_name: string;
  category: string;
  league_name: string;
  category_id: number;
  team_one: string;
  team_two: string;
  odds_value: string;
  results: string;
  status: string;
  date: string;
  time: string;
};

/** A well-formed tip object: a pending draw tip, with the given members in place of the defaults. */
export function tipJson(overrides: Partial<TipJson> = {}): TipJson {
  return {
    id: 1,
    tips_name: 'Draw',
    category: 'daily',
    league_name: 'Premier League',
    category_id: 1,
    team_one: 'Home',
    team_two: 'Away',
    odds_value: '3.10',
    results: '',
    status: 'pending',
    date: '2025-01-15',
    time: '18:00',
    ...overrides,
  };
}
