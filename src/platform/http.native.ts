import type { OpenRequest } from './types';

export type { OpenRequest };

/** The app's HTTP door: a GET of `url`, aborted when `signal` aborts. */
export function fetchWithSignal(url: string, signal: AbortSignal): Promise<Response> {
  return fetch(url, { signal });
}

/** The installed app starts no request before its code runs: there is none to take over. */
export function takeFirstRead(_url: string): OpenRequest | null {
  return null;
}
