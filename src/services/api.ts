import { tipsServiceBaseUrl } from '../config';
import { Exception } from '../exception';
import { MatchModel } from '../model/match';
import { decodeHistory, decodeTipList } from './tip_list';

interface Body {
  bytes: Uint8Array;
  contentType: string | null;
}

/** One GET of a path under the tips service; any status but 200 fails with `failure`. */
async function get(path: string, failure: string): Promise<Body> {
  const response = await fetch(`${tipsServiceBaseUrl}/${path}`);
  if (response.status !== 200) throw new Exception(failure);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, contentType: response.headers.get('content-type') };
}

/** The tips service client. Every call makes one fresh request; nothing is cached or retried. */
export class ApiService {
  private constructor() {}

  static async fetchMatches(slug: string): Promise<MatchModel[]> {
    const body = await get(slug, `Failed to load matches from ${slug}`);
    return decodeTipList(body.bytes, body.contentType);
  }

  static fetchFreeMatches(): Promise<MatchModel[]> {
    return ApiService.fetchMatches('sure-tips');
  }

  static async fetchFreeMatchesHistory(): Promise<MatchModel[]> {
    const body = await get('free-tips-histories', 'Failed to load free match history');
    return decodeTipList(body.bytes, body.contentType);
  }

  static async fetchHistory(category: string): Promise<MatchModel[]> {
    const body = await get('vip-tips-histories', `Failed to load history for category ${category}`);
    return decodeHistory(body.bytes, body.contentType, category);
  }
}
