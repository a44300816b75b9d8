import { ANSWER_LIMIT_HEADER } from './answer_limit';
import type { OpenRequest } from './types';

export type { OpenRequest };

/**
 * The app's HTTP door: a GET of `url`, aborted when `signal` aborts. On the phone `fetch` is
 * Expo's streaming client over OkHttp (expo/fetch). The header asks the OkHttp layer to cut the
 * answer off once its unpacked body passes the size limit, and is taken off there before the
 * request leaves the phone.
 */
export function fetchWithSignal(url: string, signal: AbortSignal): Promise<Response> {
  return fetch(url, { signal, headers: { [ANSWER_LIMIT_HEADER]: '1' } });
}

/** The installed app starts no request before its code runs: there is none to take over. */
export function takeFirstRead(_url: string): OpenRequest | null {
  return null;
}
