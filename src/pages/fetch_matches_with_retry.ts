/** How many requests one load may send. */
export const MAX_ATTEMPTS = 3;
/** The wait after a failed request before the next one. */
export const RETRY_PAUSE_MS = 1000;

/** What a load waits with, logs to and stops on; tests pass their own. */
export interface RetryEnvironment {
  pause(ms: number): Promise<void>;
  log(line: string): void;
  /** Once it aborts, the load sends no further request and ends with the abort's error. */
  signal?: AbortSignal;
}

const abandoned = () => new Error('The load was abandoned');

/** The app's own waits and log, with a pause that ends early, failing, when `signal` aborts. */
export function retryEnvironment(signal?: AbortSignal): RetryEnvironment {
  return {
    pause: (ms) =>
      new Promise((resolve, reject) => {
        const stop = () => {
          clearTimeout(timer);
          reject(abandoned());
        };
        const timer = setTimeout(() => {
          signal?.removeEventListener('abort', stop);
          resolve();
        }, ms);
        signal?.addEventListener('abort', stop);
      }),
    log: (line) => console.log(line),
    signal,
  };
}

/**
 * Fetches a tips list with up to three requests. A non-empty list ends the load; an empty one is
 * asked for again at once. A failure is logged and, unless it was the last request, followed by a
 * pause before the next. The last request's outcome is the load's: its list (possibly empty) or
 * its error, passed on unchanged. A load whose signal aborts stops at once, unlogged: nobody
 * waits for it any more.
 */
export async function fetchMatchesWithRetry<T>(
  fetch: () => Promise<readonly T[]>,
  environment: RetryEnvironment = retryEnvironment(),
): Promise<readonly T[]> {
  for (let attempt = 1; ; attempt++) {
    if (environment.signal?.aborted) throw abandoned();
    try {
      const matches = await fetch();
      if (matches.length > 0 || attempt === MAX_ATTEMPTS) return matches;
    } catch (error) {
      if (environment.signal?.aborted) throw error;
      environment.log(`Attempt ${attempt} failed: ${String(error)}`);
      if (attempt === MAX_ATTEMPTS) throw error;
      await environment.pause(RETRY_PAUSE_MS);
    }
  }
}
