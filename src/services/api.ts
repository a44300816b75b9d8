import { releaseRefusal } from '@/address_rule';
import { buildVariant, maxAnswerBytes, requestTimeoutMs, tipsServiceBaseUrl } from '@/config';
import { Endpoint, endpointUrl } from '@/endpoints';
import { Exception } from '@/exception';
import { MatchModel } from '@/model/match';
import { answerTooLargeText } from '@/platform/answer_limit';
import { fetchWithSignal, takeFirstRead, type OpenRequest } from '@/platform/http';
import { readBody } from '@/platform/read_body';
import { bodyTextDecoder } from './body';
import { FormatError } from './format_error';
import { history, tipList, type TipsBody } from './tip_list';

/** How a time-out reads in a message: "20 seconds", "0.5 seconds". */
function timeoutText(ms: number): string {
  return `${ms / 1000} second${ms === 1000 ? '' : 's'}`;
}

// Small enough that the text of a slice, two bytes a character at most, is an ordinary object
// of the script's heap rather than one of the large ones, which cost more to make and to collect.
const DECODE_SLICE = 32 * 1024;

type Outcome<T> = { value: T } | { error: unknown };

function outcomeOf<T>(run: () => T): Outcome<T> {
  try {
    return { value: run() };
  } catch (error) {
    return { error };
  }
}

/**
 * How far a failed request got: only one that brought no answer the client takes (no answer at
 * all, a refused status, a body cut or garbled on the way) may be asked anew.
 */
type Stage = 'asking' | 'answered' | 'timed out';

/**
 * In a release, an answer that a redirect brought from an address the release rule refuses (plain
 * http, this device, a private network) is none of the service's: the client follows redirects
 * wherever they lead. The rule is applied to the final address whether or not the answer says it
 * was redirected: Android's fetch gives that address but not `redirected`, and the address asked
 * for has passed the rule at startup.
 */
function refuseRedirect(response: Response, failure: string): void {
  if (buildVariant !== 'release' || !response.url) return;
  const finalUrl = new URL(response.url);
  const refusal = releaseRefusal(finalUrl);
  if (refusal) {
    throw new Exception(`${failure}: redirected to ${finalUrl.origin}, which ${refusal}`);
  }
}

/**
 * One GET of a path under the tips service, giving the list that `body` makes of the body's
 * text; any status but 200 fails with `failure`, and so does a body of more than `maxAnswerBytes`.
 *
 * The first screen's reads may have been started by the page before the app was there
 * (`takeFirstRead`); one that fails, already before it was taken over or since, or that brought a
 * refused status, is replaced by one fresh request, with a time-out of its own.
 */
async function get(
  path: string,
  failure: string,
  signal: AbortSignal | undefined,
  body: TipsBody,
): Promise<MatchModel[]> {
  const url = endpointUrl(tipsServiceBaseUrl, path);
  const firstRead = takeFirstRead(url);
  if (firstRead) {
    const progress = { stage: 'asking' as Stage };
    try {
      return await ask(firstRead, failure, signal, body, progress);
    } catch (error) {
      if (progress.stage !== 'asking' || signal?.aborted) throw error;
    }
  }
  return ask((opened) => fetchWithSignal(url, opened), failure, signal, body, {
    stage: 'asking',
  });
}

/**
 * One request made with `open`, as `get` describes. A UTF-8 body is decoded while it arrives
 * (`TipStream`), so that a long list is ready soon after its last byte; a body that the stream
 * does not read to its end is decoded whole, with the same records and the same errors.
 *
 * The request is aborted when `signal` aborts (its error is then the HTTP client's abort error),
 * when headers and body together take longer than the time-out, which fails with `failure` and
 * the time it waited, and when the read fails or stops early. Every way, the connection is given
 * back at once, so a hanging service cannot use up the few connections a client keeps per host.
 *
 * Once as many bytes have come as the Content-Length gives, the text is decoded without waiting
 * for the browser to confirm the end of the body, which for a long list comes many milliseconds
 * later. A compressed body declares fewer bytes than it has, so its bytes so far are taken as the
 * whole only when they are already one complete JSON text (which more text could only make
 * invalid); otherwise the read goes on to the end and the whole text is decoded.
 */
async function ask(
  open: OpenRequest,
  failure: string,
  signal: AbortSignal | undefined,
  body: TipsBody,
  progress: { stage: Stage },
): Promise<MatchModel[]> {
  const request = new AbortController();
  const abort = () => request.abort();
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(() => {
    progress.stage = 'timed out';
    abort();
  }, requestTimeoutMs);
  try {
    const response = await open(request.signal);
    if (response.status !== 200) throw new Exception(failure);
    refuseRedirect(response, failure);
    const text = bodyTextDecoder(response.headers.get('content-type'));
    const stream = body.stream();
    const streamed = () => (text.whole() ? stream.end() : null);
    // The outcome of decoding the text early, while no bytes have come since.
    let early = null as Outcome<MatchModel[]> | null;
    const limits = { maxBytes: maxAnswerBytes, signal: request.signal };
    const take = (bytes: Uint8Array) => {
      early = null;
      // A long read is decoded a slice at a time, so that each parse's objects die young.
      for (let at = 0; at < bytes.byteLength; at += DECODE_SLICE) {
        const piece = text.write(bytes.subarray(at, at + DECODE_SLICE));
        if (piece === null) stream.abandon();
        else stream.write(piece);
      }
    };
    const read = await readBody(response, limits, take, () => {
      if (streamed() !== null) return true;
      const sofar = text.peek();
      if (sofar === null) return false;
      early = outcomeOf(() => body.decode(sofar));
      return !('error' in early && early.error instanceof FormatError);
    });
    progress.stage = 'answered';
    if (read === 'tooLarge') {
      throw new Exception(`${failure}: ${answerTooLargeText(maxAnswerBytes)}`);
    }
    const records = streamed();
    if (records !== null) return records;
    const outcome = early ?? outcomeOf(() => body.decode(text.end()));
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  } catch (error) {
    abort();
    if (progress.stage === 'timed out' && !signal?.aborted) {
      throw new Exception(`${failure}: no answer within ${timeoutText(requestTimeoutMs)}`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/**
 * The tips service client. Every call makes one fresh request, but for a first read the page
 * started, which `get` may replace once; nothing is cached. A caller that gives up on a result
 * passes a signal and aborts it, which ends the request.
 */
export class ApiService {
  private constructor() {}

  static async fetchMatches(slug: string, signal?: AbortSignal): Promise<MatchModel[]> {
    return get(slug, `Failed to load matches from ${slug}`, signal, tipList);
  }

  static fetchFreeMatches(signal?: AbortSignal): Promise<MatchModel[]> {
    return ApiService.fetchMatches(Endpoint.freeTips, signal);
  }

  static async fetchFreeMatchesHistory(signal?: AbortSignal): Promise<MatchModel[]> {
    return get(Endpoint.freeTipsHistory, 'Failed to load free match history', signal, tipList);
  }

  static async fetchHistory(category: string, signal?: AbortSignal): Promise<MatchModel[]> {
    const failure = `Failed to load history for category ${category}`;
    return get(Endpoint.vipTipsHistory, failure, signal, history(category));
  }
}
