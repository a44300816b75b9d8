import { tipsServiceBaseUrl } from '@/config';
import { BANNER_DOCUMENT, Endpoint, endpointUrl, localDocumentUrl } from '@/endpoints';
import type { MatchModel } from '@/model/match';
import { tipJson } from '../../dev/tip_json';
import { fetchForPageReads } from '../../test/page_reads';
import { streamedAnswer, utf8 } from '../../test/streamed_answer';

// In the browser, the page starts the first screen's reads before the app's script has come.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http.web'));
jest.mock('@/platform/firestore', () => jest.requireActual('@/platform/firestore.web'));

const { freeTips, freeTipsHistory } = Endpoint;

const answer = (...teams: string[]) =>
  streamedAnswer([utf8(JSON.stringify(teams.map((team) => tipJson({ team_one: team }))))], 'closes')
    .response;

const fetchMock = fetchForPageReads();

const BANNER_URL = localDocumentUrl(
  tipsServiceBaseUrl,
  BANNER_DOCUMENT.collection,
  BANNER_DOCUMENT.id,
);
const readUrl = (name: string) =>
  name === 'banner' ? BANNER_URL : endpointUrl(tipsServiceBaseUrl, name);

/**
 * The client's first loads as the page loads them, after its own script started `reads` (an
 * answer, or a failure, for each list's path or the banner), and started while the app starts.
 */
function startedWith(reads: Partial<Record<string, () => Promise<Response>>>) {
  const table: NonNullable<typeof globalThis.__velmorixFirstReads> = {};
  const pageReads: Record<string, AbortSignal> = {};
  for (const [path, read] of Object.entries(reads)) {
    const controller = new AbortController();
    const response = read!();
    response.catch(() => {});
    table[readUrl(path)] = { controller, response };
    pageReads[path] = controller.signal;
  }
  globalThis.__velmorixFirstReads = table;
  let loads: typeof import('./first_loads.web') | undefined;
  jest.isolateModules(() => {
    loads = jest.requireActual<typeof import('./first_loads.web')>('./first_loads.web');
  });
  loads!.startFirstLoads();
  return { loads: loads!, pageReads };
}

const teamsOf = (records: MatchModel[] | undefined) => records?.map((record) => record.teamOne);
const decoded = () => jest.advanceTimersByTimeAsync(0);

describe('the lists the client reads while the app starts', () => {
  it('are given whole once they have come, once each, from the page reads alone', async () => {
    const { loads } = startedWith({
      [freeTips]: async () => answer('Free'),
      [freeTipsHistory]: async () => answer('Past'),
    });
    await decoded();
    expect(teamsOf(loads.takeCompletedFirstLoad(freeTips))).toEqual(['Free']);
    expect(loads.takeCompletedFirstLoad(freeTips)).toBeUndefined();
    expect(loads.takeFirstLoad(freeTips)).toBeNull();
    const history = loads.takeFirstLoad(freeTipsHistory)!;
    await expect(history(new AbortController().signal).then(teamsOf)).resolves.toEqual(['Past']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("include the banner's document, whole once it has come", async () => {
    const { loads } = startedWith({
      banner: async () => Response.json({ fields: { text: 'From the page' } }),
    });
    await decoded();
    expect(loads.takeCompletedFirstLoad('banner')).toEqual({
      exists: true,
      data: { text: 'From the page' },
    });
    expect(loads.takeFirstLoad('banner')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('are not started without a page read: the screen asks as it always did', async () => {
    const { loads } = startedWith({});
    await decoded();
    expect(loads.takeCompletedFirstLoad(freeTips)).toBeUndefined();
    expect(loads.takeFirstLoad(freeTipsHistory)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('that failed hand the failure to the first load, after the one fresh request', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    const { loads } = startedWith({
      [freeTips]: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await decoded();
    expect(loads.takeCompletedFirstLoad(freeTips)).toBeUndefined();
    const load = loads.takeFirstLoad(freeTips)!;
    await expect(load(new AbortController().signal)).rejects.toThrow('offline');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('still on the way are taken over, and end the page read when the taker gives up', async () => {
    const { loads, pageReads } = startedWith({ [freeTips]: () => new Promise<Response>(() => {}) });
    await decoded();
    expect(loads.takeCompletedFirstLoad(freeTips)).toBeUndefined();
    const taker = new AbortController();
    const load = loads.takeFirstLoad(freeTips)!(taker.signal);
    load.catch(() => {});
    taker.abort(new Error('screen gone'));
    expect(pageReads[freeTips]!.aborted).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
