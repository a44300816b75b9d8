import type { FirstLoadFetch, FirstLoadName, FirstLoadValues } from './first_load_values';

/** The installed app starts no request before its screens: there is nothing to take over. */
export function startFirstLoads(): void {}

export function takeCompletedFirstLoad<N extends FirstLoadName>(
  _name: N,
): FirstLoadValues[N] | undefined {
  return undefined;
}

export function takeFirstLoad<N extends FirstLoadName>(_name: N): FirstLoadFetch<N> | null {
  return null;
}
