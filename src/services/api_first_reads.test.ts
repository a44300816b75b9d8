import { requestTimeoutMs, tipsServiceBaseUrl } from '@/config';
import type { MatchModel } from '@/model/match';
import { tipJson } from '../../dev/tip_json';
import { fetchForPageReads } from '../../test/page_reads';
import { streamedAnswer, utf8 } from '../../test/streamed_answer';

// In the browser, the page starts the first screen's reads before the app's script has come.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));

const SURE_TIPS = `${tipsServiceBaseUrl}/sure-tips`;

/** An answer whose body arrives as `pieces` and then, if given, fails with `error`. */
function answer(pieces: string[], error?: Error, status = 200): Response {
  return streamedAnswer(pieces.map(utf8), error ?? 'closes', {}, status).response;
}

const tips = (...teams: string[]) =>
  JSON.stringify(teams.map((team) => tipJson({ team_one: team })));

/** A request that never answers, and fails as fetch does once its signal aborts. */
const unanswered = (signal: AbortSignal) =>
  new Promise<Response>((_, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

const fetchMock = fetchForPageReads();

/**
 * The client as the page loads it, right after its own script started the free tips' read with
 * `start`: no answer or failure of the read has reached the app yet.
 */
function clientWithFirstRead(start: (signal: AbortSignal) => Promise<Response>) {
  const controller = new AbortController();
  const response = start(controller.signal);
  response.catch(() => {});
  globalThis.__velmorixFirstReads = { [SURE_TIPS]: { controller, response } };
  let api: typeof import('./api') | undefined;
  jest.isolateModules(() => {
    api = jest.requireActual<typeof import('./api')>('./api');
  });
  return api!.ApiService;
}

const teamsOf = (records: MatchModel[]) => records.map((record) => record.teamOne);

describe('a first read the page started', () => {
  it('serves the first load, with no request of its own', async () => {
    const client = clientWithFirstRead(async () => answer([tips('Early')]));
    await expect(client.fetchFreeMatches().then(teamsOf)).resolves.toEqual(['Early']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each has failed before the app's script was there, and is taken over all the same.
  it.each<[string, () => Promise<Response>]>([
    ['answered with status 500', async () => answer([''], undefined, 500)],
    ['reset before its answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['cut in the middle of its body', async () => answer(['[{"team_one":'], new TypeError('cut'))],
    ['sent with a corrupt compression', async () => answer([], new TypeError('decoding failed'))],
  ])('that was %s is replaced by one fresh request', async (_what, failed) => {
    const client = clientWithFirstRead(failed);
    fetchMock.mockResolvedValueOnce(answer([tips('Fresh')]));
    await expect(client.fetchFreeMatches().then(teamsOf)).resolves.toEqual(['Fresh']);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([SURE_TIPS]);
  });

  it('that fails once taken over is replaced by a request with a time-out of its own', async () => {
    let fail!: (error: Error) => void;
    const client = clientWithFirstRead(() => new Promise<Response>((_, reject) => (fail = reject)));
    fetchMock.mockImplementationOnce((_url, init) => unanswered(init!.signal!));
    const load = client.fetchFreeMatches().catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    fail(new TypeError('Failed to fetch'));
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    const fresh = fetchMock.mock.calls[0]![1]!.signal!;
    expect(fresh.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(fresh.aborted).toBe(true);
    await expect(load).resolves.toMatchObject({
      message: expect.stringContaining('no answer within'),
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each<
    [
      string,
      (signal: AbortSignal) => Promise<Response>,
      (client: ReturnType<typeof clientWithFirstRead>) => Promise<unknown>,
    ]
  >([
    [
      'brought a whole answer that is no tips list',
      async () => answer(['{"tips": 1}']),
      (client) => client.fetchFreeMatches(),
    ],
    [
      'gave no answer within the time-out',
      unanswered,
      (client) => {
        const load = client.fetchFreeMatches();
        void jest.advanceTimersByTimeAsync(requestTimeoutMs);
        return load;
      },
    ],
    [
      'was given up by its caller',
      unanswered,
      (client) => {
        const caller = new AbortController();
        const load = client.fetchFreeMatches(caller.signal);
        caller.abort(new Error('screen gone'));
        return load;
      },
    ],
  ])('that %s fails its load, asking nothing anew', async (_what, read, load) => {
    const client = clientWithFirstRead(read);
    await expect(load(client)).rejects.toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
