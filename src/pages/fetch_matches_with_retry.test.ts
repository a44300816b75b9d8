/*
 * Pins down the retry rules of a load by scripting what its requests answer. Three requests are
 * the limit: a failure is logged and followed by a pause of one second, except after the third,
 * while an empty list is followed by the next request at once, with no log line. The last request
 * decides the outcome when no list with entries came. Most cases run through `run`, which replaces
 * pausing and logging; the last test uses the real defaults under fake timers.
 */
import { Exception } from '@/exception';
import { fetchMatchesWithRetry, type RetryEnvironment } from './fetch_matches_with_retry';

type Outcome = 'list' | 'empty' | 'failure';

const LIST = ['a', 'b', 'c', 'd', 'e'];

/**
 * Runs one load whose requests answer `outcomes` in turn, failing with "Exception: refused N"
 * for request N. Returns the requests, log lines and pauses in the order they happened, and
 * the load's outcome.
 */
async function run(outcomes: Outcome[]) {
  const events: string[] = [];
  const errors: Exception[] = [];
  // Pauses and log lines go into the same list as the requests, so their order relative to each
  // other is checked. The pause resolves without waiting, which keeps the cases fast.
  const environment: RetryEnvironment = {
    pause: async (ms) => {
      events.push(`pause ${ms}`);
    },
    log: (line) => events.push(`log ${line}`),
  };
  let requests = 0;
  const fetch = async () => {
    // The index is read before the increment, so `outcomes[0]` belongs to the event "request 1".
    const outcome = outcomes[requests++];
    events.push(`request ${requests}`);
    if (outcome === 'failure') {
      const error = new Exception(`refused ${requests}`);
      errors.push(error);
      throw error;
    }
    // The script has run out. The extra request is already in `events`, so the case fails even if
    // the loader catches this error.
    if (outcome === undefined) throw new Error('one request too many');
    return outcome === 'list' ? LIST : [];
  };
  // Turns a rejection into a value, so that a failed load still hands back its events.
  const result = await fetchMatchesWithRetry(fetch, environment).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { events, errors, result };
}

describe('fetchMatchesWithRetry', () => {
  // The mixed cases show that earlier answers do not count: two failures and then an empty list
  // complete with the empty list, while an empty list and then two failures reject.
  it.each<[string, Outcome[], string[], 'list' | 'empty' | 'last error']>([
    [
      'failure, failure, list',
      ['failure', 'failure', 'list'],
      [
        'request 1',
        'log Attempt 1 failed: Exception: refused 1',
        'pause 1000',
        'request 2',
        'log Attempt 2 failed: Exception: refused 2',
        'pause 1000',
        'request 3',
      ],
      'list',
    ],
    [
      'three failures',
      ['failure', 'failure', 'failure'],
      [
        'request 1',
        'log Attempt 1 failed: Exception: refused 1',
        'pause 1000',
        'request 2',
        'log Attempt 2 failed: Exception: refused 2',
        'pause 1000',
        'request 3',
        'log Attempt 3 failed: Exception: refused 3',
      ],
      'last error',
    ],
    [
      'three empty lists',
      ['empty', 'empty', 'empty'],
      ['request 1', 'request 2', 'request 3'],
      'empty',
    ],
    [
      'failure, failure, empty',
      ['failure', 'failure', 'empty'],
      [
        'request 1',
        'log Attempt 1 failed: Exception: refused 1',
        'pause 1000',
        'request 2',
        'log Attempt 2 failed: Exception: refused 2',
        'pause 1000',
        'request 3',
      ],
      'empty',
    ],
    [
      'empty, failure, failure',
      ['empty', 'failure', 'failure'],
      [
        'request 1',
        'request 2',
        'log Attempt 2 failed: Exception: refused 2',
        'pause 1000',
        'request 3',
        'log Attempt 3 failed: Exception: refused 3',
      ],
      'last error',
    ],
    ['empty, list', ['empty', 'list'], ['request 1', 'request 2'], 'list'],
    ['a list at once', ['list'], ['request 1'], 'list'],
  ])('%s', async (_name, outcomes, expectedEvents, expected) => {
    const { events, errors, result } = await run(outcomes);

    expect(events).toEqual(expectedEvents);
    if (expected === 'last error') {
      // The very error of the last request, not a copy or a wrapper.
      expect('error' in result && result.error).toBe(errors.at(-1));
    } else {
      expect(result).toEqual({ value: expected === 'list' ? LIST : [] });
    }
  });

  it('logs the text form of errors that are not exceptions', async () => {
    const log = jest.fn();
    const failure = new TypeError('data is not an array');
    const load = fetchMatchesWithRetry(() => Promise.reject(failure), {
      pause: async () => undefined,
      log,
    });

    await expect(load).rejects.toBe(failure);
    // The same error is thrown each time, so the three lines differ only in the attempt number.
    expect(log.mock.calls).toEqual([1, 2, 3].map((n) => [`Attempt ${n} failed: ${failure}`]));
  });

  it('waits a real second after a failure when given no environment', async () => {
    // Must come before the load starts, so that its pause is set on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const fetch = jest
        .fn<Promise<string[]>, []>()
        .mockRejectedValueOnce(new Exception('down'))
        .mockResolvedValue(LIST);
      const load = fetchMatchesWithRetry(fetch);

      // One millisecond short of the pause there is still a single request; the next step
      // completes the second and lets it go out.
      await jest.advanceTimersByTimeAsync(999);
      expect(fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(load).resolves.toBe(LIST);
      expect(console.log).toHaveBeenCalledWith('Attempt 1 failed: Exception: down');
    } finally {
      // Runs even when an expectation fails, so fake timers and the silenced console do not leak
      // into other tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
