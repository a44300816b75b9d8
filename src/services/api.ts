import { requestTimeoutMs, tipsServiceBaseUrl } from '../config';
import { Exception } from '../exception';
import { MatchModel } from '../model/match';
import { fetchWithSignal } from '../platform/http';
import { decodeHistory, decodeTipList } from './tip_list';

interface Body {
  bytes: Uint8Array;
  contentType: string | null;
}

/** How a time-out reads in a message: "20 seconds", "0.5 seconds". */
function timeoutText(ms: number): string {
  return `${ms / 1000} second${ms === 1000 ? '' : 's'}`;
}

/**
 * One GET of a path under the tips service; any status but 200 fails with `failure`.
 *
 * The request is aborted when `signal` aborts (its error is then the HTTP client's abort error),
 * and when headers and body together take longer than the time-out, which fails with `failure`
 * and the time it waited. Either way the connection is given back, so a hanging service cannot
 * use up the few connections a client keeps per host.
 */
async function get(path: string, failure: string, signal?: AbortSignal): Promise<Body> {
  const request = new AbortController();
  const abort = () => request.abort();
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort();
  }, requestTimeoutMs);
  try {
    const response = await fetchWithSignal(`${tipsServiceBaseUrl}/${path}`, request.signal);
    if (response.status !== 200) throw new Exception(failure);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('content-type') };
  } catch (error) {
    if (timedOut && !signal?.aborted) {
      throw new Exception(`${failure}: no answer within ${timeoutText(requestTimeoutMs)}`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/**
 * The tips service client. Every call makes one fresh request; nothing is cached or retried.
 * A caller that gives up on a result passes a signal and aborts it, which ends the request.
 */
export class ApiService {
  private constructor() {}

  static async fetchMatches(slug: string, signal?: AbortSignal): Promise<MatchModel[]> {
    const body = await get(slug, `Failed to load matches from ${slug}`, signal);
    return decodeTipList(body.bytes, body.contentType);
  }

  static fetchFreeMatches(signal?: AbortSignal): Promise<MatchModel[]> {
    return ApiService.fetchMatches('sure-tips', signal);
  }

  static async fetchFreeMatchesHistory(signal?: AbortSignal): Promise<MatchModel[]> {
    const body = await get('free-tips-histories', 'Failed to load free match history', signal);
    return decodeTipList(body.bytes, body.contentType);
  }

  static async fetchHistory(category: string, signal?: AbortSignal): Promise<MatchModel[]> {
    const failure = `Failed to load history for category ${category}`;
    const body = await get('vip-tips-histories', failure, signal);
    return decodeHistory(body.bytes, body.contentType, category);
  }
}
