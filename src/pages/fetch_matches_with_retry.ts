/** How many requests one load may send. */
export const MAX_ATTEMPTS = 3;
/** The wait after a failed request before the next one. */
export const RETRY_PAUSE_MS = 1000;

/** What a load waits with and logs to; tests pass their own. */
export interface RetryEnvironment {
  pause(ms: number): Promise<void>;
  log(line: string): void;
}

const realEnvironment: RetryEnvironment = {
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  log: (line) => console.log(line),
};

/**
 * Fetches a tips list with up to three requests. A non-empty list ends the load; an empty one is
 * asked for again at once. A failure is logged and, unless it was the last request, followed by a
 * pause before the next. The last request's outcome is the load's: its list (possibly empty) or
 * its error, passed on unchanged.
 */
export async function fetchMatchesWithRetry<T>(
  fetch: () => Promise<readonly T[]>,
  environment: RetryEnvironment = realEnvironment,
): Promise<readonly T[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      const matches = await fetch();
      if (matches.length > 0 || attempt === MAX_ATTEMPTS) return matches;
    } catch (error) {
      environment.log(`Attempt ${attempt} failed: ${String(error)}`);
      if (attempt === MAX_ATTEMPTS) throw error;
      await environment.pause(RETRY_PAUSE_MS);
    }
  }
}
