import type { Endpoint } from '@/endpoints';
import type { MatchModel } from '@/model/match';
import type { DocumentSnapshot } from '@/platform/types';

/** What the free tips screen reads first, by name: its two lists and its banner's document. */
export interface FirstLoadValues {
  [Endpoint.freeTips]: MatchModel[];
  [Endpoint.freeTipsHistory]: MatchModel[];
  banner: DocumentSnapshot;
}

export type FirstLoadName = keyof FirstLoadValues;

/** A first load taken over: it stops its requests when `signal` aborts. */
export type FirstLoadFetch<N extends FirstLoadName> = (
  signal: AbortSignal,
) => Promise<FirstLoadValues[N]>;
