/** Tips that look like the real service's: several leagues and days, every status spelling. */
import type { TipJson } from './tip_json';

const LEAGUES: { name: string; teams: string[] }[] = [
  {
    name: 'Premier League',
    teams: ['Arsenal', 'Chelsea', 'Liverpool', 'Everton', 'Brentford', 'Fulham'],
  },
  {
    name: 'La Liga',
    teams: ['Atlético Madrid', 'Deportivo Alavés', 'Cádiz', 'Real Betis', 'Sevilla', 'Girona'],
  },
  {
    name: 'Bundesliga',
    teams: [
      'Bayern München',
      '1. FC Köln',
      'Borussia Mönchengladbach',
      'Werder Bremen',
      'Mainz 05',
      'Union Berlin',
    ],
  },
  {
    name: 'Serie A',
    teams: ['Juventus', 'Internazionale', 'Atalanta', 'Torino', 'Genoa', 'Lazio'],
  },
  {
    name: 'Ligue 1',
    teams: [
      'Paris Saint-Germain',
      'Olympique de Marseille',
      'Stade Rennais',
      'Nîmes',
      'Saint-Étienne',
      'Lille',
    ],
  },
  {
    name: 'Süper Lig',
    teams: ['Fenerbahçe', 'Beşiktaş', 'Galatasaray', 'Başakşehir', 'Trabzonspor', 'Göztepe'],
  },
];

const TIPS: Record<string, string[]> = {
  free: ['Over 1.5', 'Home Win', '1X', 'BTTS', 'Under 3.5'],
  daily: ['Draw', 'X', 'Draw No Bet'],
  htft: ['HT/FT X/X', 'HT/FT X/1', 'HT/FT 1/X'],
  draws: ['Draw', 'Correct Score 1-1', 'Correct Score 0-0'],
};

const SETTLED_STATUSES = ['won', 'Won', 'WIN', 'lost', 'LOSS', 'Lost', 'won', 'lost'];
const CATEGORY_IDS: Record<string, number> = { free: 0, daily: 1, htft: 2, draws: 3 };
const KICK_OFFS = ['12:30', '15:00', '17:30', '19:45', '20:00', '21:00'];

/** A small deterministic generator, so every run serves the same tips. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(items: readonly T[], next: () => number): T {
  return items[Math.floor(next() * items.length)] as T;
}

function isoDay(day: Date): string {
  return day.toISOString().slice(0, 10);
}

export interface SampleOptions {
  category: 'free' | 'daily' | 'htft' | 'draws';
  count: number;
  /** The day of the first tip; each later tip is on the same day or before it. */
  firstDay: Date;
  /** How many days the tips spread over. */
  days: number;
  settled: boolean;
  firstId: number;
}

export function sampleTips(options: SampleOptions): TipJson[] {
  const next = random(options.firstId * 31 + options.count);
  const perDay = Math.max(1, Math.ceil(options.count / options.days));
  return Array.from({ length: options.count }, (_, index) => {
    const league = pick(LEAGUES, next);
    const home = pick(league.teams, next);
    const away = pick(
      league.teams.filter((team) => team !== home),
      next,
    );
    const day = new Date(options.firstDay.getTime() - Math.floor(index / perDay) * 86_400_000);
    const time = pick(KICK_OFFS, next);
    const status = options.settled ? pick(SETTLED_STATUSES, next) : 'pending';
    const goals = () => Math.floor(next() * 4);
    return {
      id: options.firstId + index,
      tips_name: pick(TIPS[options.category] ?? [], next),
      category: options.category,
      league_name: league.name,
      category_id: CATEGORY_IDS[options.category] ?? 0,
      team_one: home,
      team_two: away,
      odds_value: (1.2 + next() * 3).toFixed(2),
      results: options.settled ? `${goals()}-${goals()}` : '',
      status,
      date: index % 3 === 0 ? isoDay(day) : `${isoDay(day)} ${time}:00`,
      time,
    };
  });
}

export interface SampleData {
  'sure-tips': TipJson[];
  'daily-tips': TipJson[];
  'htft-tips': TipJson[];
  'draws-tips': TipJson[];
  'free-tips-histories': TipJson[];
  'vip-tips-histories': TipJson[];
}

export function defaultSampleData(today: Date = new Date()): SampleData {
  const yesterday = new Date(today.getTime() - 86_400_000);
  const upcoming = (category: SampleOptions['category'], firstId: number, count: number) =>
    sampleTips({ category, count, firstDay: today, days: 1, settled: false, firstId });
  const history = (category: SampleOptions['category'], firstId: number) =>
    sampleTips({ category, count: 24, firstDay: yesterday, days: 14, settled: true, firstId });
  const vipHistory = [
    ...history('daily', 5000),
    ...history('htft', 6000),
    ...history('draws', 7000),
  ].sort((a, b) => b.date.localeCompare(a.date));
  return {
    'sure-tips': upcoming('free', 100, 4),
    'daily-tips': upcoming('daily', 200, 5),
    'htft-tips': upcoming('htft', 300, 3),
    'draws-tips': upcoming('draws', 400, 4),
    'free-tips-histories': history('free', 1000),
    'vip-tips-histories': vipHistory,
  };
}
