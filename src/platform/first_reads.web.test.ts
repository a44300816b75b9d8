import { fetchWithSignal } from './first_reads.web';

const URL_A = 'http://127.0.0.1:9/api/sure-tips';

describe('fetchWithSignal in the browser', () => {
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve(new Response('own')),
  );
  let early: { controller: AbortController; response: Promise<Response> };

  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
    early = { controller: new AbortController(), response: Promise.resolve(new Response('early')) };
    globalThis.__velmorixFirstReads = { [URL_A]: early };
  });

  afterEach(() => {
    globalThis.__velmorixFirstReads = undefined;
  });

  it('takes the page-started read over once; later calls and other addresses fetch anew', async () => {
    const signal = new AbortController().signal;
    await expect(fetchWithSignal(URL_A, signal).then((r) => r.text())).resolves.toBe('early');
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(fetchWithSignal(URL_A, signal).then((r) => r.text())).resolves.toBe('own');
    await fetchWithSignal('http://127.0.0.1:9/api/other', signal);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      URL_A,
      'http://127.0.0.1:9/api/other',
    ]);
  });

  it.each([
    ['before it is taken over', true],
    ['after it is taken over', false],
  ])('aborts the taken-over request when the signal aborts %s', (_when, abortFirst) => {
    const caller = new AbortController();
    const reason = new Error('screen gone');
    if (abortFirst) caller.abort(reason);
    void fetchWithSignal(URL_A, caller.signal);
    if (!abortFirst) caller.abort(reason);
    expect(early.controller.signal.aborted).toBe(true);
    expect(early.controller.signal.reason).toBe(reason);
  });

  it('fetches on its own when the page started nothing', async () => {
    globalThis.__velmorixFirstReads = undefined;
    await fetchWithSignal(URL_A, new AbortController().signal);
    expect(fetchMock).toHaveBeenCalledWith(
      URL_A,
      expect.objectContaining({ signal: expect.anything() }),
    );
  });
});

describe('reads the page started and the app never asks for', () => {
  afterEach(() => {
    jest.useRealTimers();
    globalThis.__velmorixFirstReads = undefined;
  });

  it('are dropped after the request time-out; a taken-over one is left to its caller', () => {
    jest.useFakeTimers();
    const read = () => ({
      controller: new AbortController(),
      response: new Promise<Response>(() => {}),
    });
    const [taken, left] = [read(), read()];
    globalThis.__velmorixFirstReads = { [URL_A]: taken, 'http://127.0.0.1:9/api/banner': left };
    jest.isolateModules(() => {
      const { requestTimeoutMs } = jest.requireActual<typeof import('../config')>('../config');
      const own = jest.requireActual<typeof import('./first_reads.web')>('./first_reads.web');
      void own.fetchWithSignal(URL_A, new AbortController().signal);
      jest.advanceTimersByTime(requestTimeoutMs - 1);
      expect(left.controller.signal.aborted).toBe(false);
      jest.advanceTimersByTime(1);
    });
    expect([taken.controller.signal.aborted, left.controller.signal.aborted]).toEqual([
      false,
      true,
    ]);
  });
});
