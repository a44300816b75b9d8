/**
 * The browser's fetch as the tests stand it in, reset for each test under fake timers, with the
 * reads the page started before the app's script cleared after each.
 */
export function fetchForPageReads() {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.__velmorixFirstReads = undefined;
  });
  return fetchMock;
}
