const URL_A = 'http://127.0.0.1:9/api/sure-tips';
const URL_B = 'http://127.0.0.1:9/api/banner';

interface Read {
  controller: AbortController;
  response: Promise<Response>;
}

const read = (response: Promise<Response>): Read => ({
  controller: new AbortController(),
  response,
});
const hanging = () => read(new Promise<Response>(() => {}));

const fetchMock = jest.fn((_url: string, _init?: RequestInit) =>
  Promise.resolve(new Response('own')),
);

/** The module as the page loads it: after the page's script has started `reads`. */
function loadWith(reads: Record<string, Read> | undefined): typeof import('./http.web') {
  globalThis.__velmorixFirstReads = reads;
  let loaded: typeof import('./http.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./http.web')>('./http.web');
  });
  return loaded!;
}

/** Lets the reads' answers and failures reach the module. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const bodyOf = (response: Promise<Response>) => response.then((r) => r.text());

beforeEach(() => {
  // The module drops unused reads on a timer of its own.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.__velmorixFirstReads = undefined;
});

/** The page-started read of `url` taken over, or the module's own request where there is none. */
function ask(http: typeof import('./http.web'), url: string, signal: AbortSignal) {
  const first = http.takeFirstRead(url);
  return first ? first(signal) : http.fetchWithSignal(url, signal);
}

describe('the first reads in the browser', () => {
  it('are taken over once; later calls and other addresses fetch anew', async () => {
    const http = loadWith({ [URL_A]: read(Promise.resolve(new Response('early'))) });
    const signal = new AbortController().signal;
    await expect(bodyOf(ask(http, URL_A, signal))).resolves.toBe('early');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(http.takeFirstRead(URL_A)).toBeNull();
    await expect(bodyOf(ask(http, URL_A, signal))).resolves.toBe('own');
    await ask(http, 'http://127.0.0.1:9/api/other', signal);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      URL_A,
      'http://127.0.0.1:9/api/other',
    ]);
  });

  it.each([
    ['before it is taken over', true],
    ['after it is taken over', false],
  ])('aborts the taken-over request when the signal aborts %s', (_when, abortFirst) => {
    const early = hanging();
    const http = loadWith({ [URL_A]: early });
    const caller = new AbortController();
    const reason = new Error('screen gone');
    if (abortFirst) caller.abort(reason);
    void ask(http, URL_A, caller.signal);
    if (!abortFirst) caller.abort(reason);
    expect(early.controller.signal.aborted).toBe(true);
    expect(early.controller.signal.reason).toBe(reason);
  });

  it('are none when the page started nothing', () => {
    expect(loadWith(undefined).takeFirstRead(URL_A)).toBeNull();
  });
});

describe('a first read that can no longer serve a load', () => {
  it.each<[string, () => Read]>([
    ['failed', () => read(Promise.reject(new TypeError('Failed to fetch')))],
    [
      'was answered with an error status',
      () => read(Promise.resolve(new Response('', { status: 500 }))),
    ],
    [
      'was aborted',
      () => {
        const aborted = hanging();
        aborted.controller.abort();
        return aborted;
      },
    ],
  ])('is never handed to a later load when it %s', async (_what, make) => {
    const http = loadWith({ [URL_A]: make() });
    await settle();
    expect(http.takeFirstRead(URL_A)).toBeNull();
  });

  it('is dropped after the request time-out and then asked anew; a taken-over one is left to its caller', async () => {
    const { requestTimeoutMs } = jest.requireActual<typeof import('../config')>('@/config');
    const [taken, left] = [hanging(), hanging()];
    const http = loadWith({ [URL_A]: taken, [URL_B]: left });
    void ask(http, URL_A, new AbortController().signal);
    jest.advanceTimersByTime(requestTimeoutMs - 1);
    expect(left.controller.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect([taken.controller.signal.aborted, left.controller.signal.aborted]).toEqual([
      false,
      true,
    ]);

    expect(http.takeFirstRead(URL_B)).toBeNull();
  });
});
