import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/** How a load ended: its value, or its failure. */
export type SettledLoad<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * What a screen shows of one list it loads: the load in flight, its value, or its failure.
 * `id` grows with every replacement, so a screen can key its list by it and show every new
 * result from the top. A load in flight carries how the load before it ended, if one did, for
 * the few views that keep showing it meanwhile; screens of tips show only the spinner.
 */
export type PendingLoad<T> =
  | { readonly id: number; readonly status: 'inFlight'; readonly previous?: SettledLoad<T> }
  | ({ readonly id: number } & SettledLoad<T>);

/** Starts one load; the load stops its requests when `signal` aborts. */
export type StartLoad<T> = (signal: AbortSignal) => Promise<T>;

/**
 * One pending load of a screen, as `[load, replace]`.
 *
 * `load` starts in flight, before the screen's first load is even started, and is in flight
 * again from the moment `replace(start)` is called. `replace` calls `start` with a new signal
 * and gives back the promise it made. Only the load started last counts: the one it replaces
 * is aborted, and so is the current one when the screen goes, and the results of both are
 * ignored. `replace` keeps its identity for the screen's life, and calls of several hooks'
 * `replace` in one handler land in one render.
 *
 * ```tsx
 * const [_future, replaceFuture] = usePendingLoad<MatchModel[]>();
 * const _loadData = useCallback(
 *   () => replaceFuture((signal) => ApiService.fetchHistory(category, signal)),
 *   [category, replaceFuture],
 * );
 * ```
 *
 * `takeCompleted` may give the value of a first load that has already ended before the screen
 * was there: `load` then starts with it, and the first `replace` takes it as its own outcome
 * instead of starting a load, so the screen's first frame already shows the list.
 */
export function usePendingLoad<T>(
  takeCompleted?: () => T | undefined,
): readonly [PendingLoad<T>, (start: StartLoad<T>) => Promise<T>] {
  const [load, setLoad] = useState<PendingLoad<T>>(() => {
    const value = takeCompleted?.();
    return value === undefined ? { id: 0, status: 'inFlight' } : { id: 0, status: 'done', value };
  });
  const completed = useRef(load.status === 'done' && load.id === 0 ? load : null);
  const currentId = useRef(0);
  const current = useRef<AbortController | null>(null);

  const replace = useCallback((start: StartLoad<T>) => {
    const first = completed.current;
    completed.current = null;
    if (first) return Promise.resolve(first.value);
    current.current?.abort();
    const request = new AbortController();
    current.current = request;
    const id = ++currentId.current;
    setLoad((shown) => ({ id, status: 'inFlight', previous: settledPart(shown) }));
    const pending = start(request.signal);
    // React drops the updates of a screen that is gone; a replaced load is dropped here. A load
    // that has ended has nothing left to abort.
    const settle = (outcome: PendingLoad<T>) => {
      if (currentId.current !== id) return;
      current.current = null;
      // A finished list is drawn at low priority, so that drawing its cards yields to input.
      startTransition(() => setLoad(outcome));
    };
    pending.then(
      (value) => settle({ id, status: 'done', value }),
      (error: unknown) => settle({ id, status: 'failed', error }),
    );
    return pending;
  }, []);

  useEffect(() => () => current.current?.abort(), []);

  return [load, replace] as const;
}

function settledPart<T>(load: PendingLoad<T>): SettledLoad<T> | undefined {
  if (load.status === 'inFlight') return load.previous;
  return load.status === 'done'
    ? { status: 'done', value: load.value }
    : { status: 'failed', error: load.error };
}
