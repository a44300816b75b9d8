/** Tips that look like the real service's: several leagues and days, every status spelling. */
import { tiers, type TierCategory, type TierSlug } from '../src/tiers';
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

const FREE_TIPS = ['Over 1.5', 'Home Win', '1X', 'BTTS', 'Under 3.5'];
const VIP_TIPS = ['Draw', 'X', 'Draw No Bet', 'HT/FT X/X', 'HT/FT X/1', 'Correct Score 1-1'];

const SETTLED_STATUSES = ['won', 'Won', 'WIN', 'lost', 'LOSS', 'Lost', 'won', 'lost'];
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

type Category = 'free' | TierCategory;

/** The service numbers the free list 0 and the tiers from 1, in the tier table's order. */
function categoryId(category: Category): number {
  return category === 'free' ? 0 : tiers.findIndex((tier) => tier.category === category) + 1;
}

export interface SampleOptions {
  category: Category;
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
      tips_name: pick(options.category === 'free' ? FREE_TIPS : VIP_TIPS, next),
      category: options.category,
      league_name: league.name,
      category_id: categoryId(options.category),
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

export type SampleData = Record<
  'sure-tips' | TierSlug | 'free-tips-histories' | 'vip-tips-histories',
  TipJson[]
>;

export function defaultSampleData(today: Date = new Date()): SampleData {
  const yesterday = new Date(today.getTime() - 86_400_000);
  const upcoming = (category: Category, firstId: number, count: number) =>
    sampleTips({ category, count, firstDay: today, days: 1, settled: false, firstId });
  const history = (category: Category, firstId: number) =>
    sampleTips({ category, count: 24, firstDay: yesterday, days: 14, settled: true, firstId });
  const tierLists = tiers.map(({ slug, category }, index) => [
    slug,
    upcoming(category, 200 + 100 * index, Math.max(1, 5 - index)),
  ]);
  const vipHistory = tiers
    .flatMap(({ category }, index) => history(category, 5000 + 1000 * index))
    .sort((a, b) => b.date.localeCompare(a.date));
  return {
    'sure-tips': upcoming('free', 100, 4),
    ...(Object.fromEntries(tierLists) as Record<TierSlug, TipJson[]>),
    'free-tips-histories': history('free', 1000),
    'vip-tips-histories': vipHistory,
  };
}
