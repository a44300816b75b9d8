import type { MatchModel } from '@/model/match';

/** The installed app starts no request before its screens: there is no list to take over. */
export function startFirstLoads(): void {}

export function takeCompletedFirstLoad(_path: string): MatchModel[] | undefined {
  return undefined;
}

export function takeFirstLoad(
  _path: string,
): ((signal: AbortSignal) => Promise<MatchModel[]>) | null {
  return null;
}
