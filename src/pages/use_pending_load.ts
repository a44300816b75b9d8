import { startTransition, useCallback, useRef, useState } from 'react';

/**
 * What a screen shows of one list it loads: the load in flight, its value, or its failure.
 * `id` grows with every replacement, so a screen can key its list by it and show every new
 * result from the top.
 */
export type PendingLoad<T> =
  | { readonly id: number; readonly status: 'inFlight' }
  | { readonly id: number; readonly status: 'done'; readonly value: T }
  | { readonly id: number; readonly status: 'failed'; readonly error: unknown };

/**
 * One pending load of a screen, as `[load, replace]`.
 *
 * `load` starts in flight, before the screen's first load is even started, and is in flight
 * again from the moment `replace(promise)` is called. Only the promise passed last counts:
 * the results of replaced promises, and of every promise once the screen is gone, are ignored.
 * Promises are never cancelled. `replace` keeps its identity for the screen's life, and calls
 * of several hooks' `replace` in one handler land in one render.
 *
 * ```tsx
 * const [_future, replaceFuture] = usePendingLoad<MatchModel[]>();
 * const _loadData = useCallback(() => replaceFuture(ApiService.fetchHistory(category)), [...]);
 * ```
 */
export function usePendingLoad<T>(): readonly [PendingLoad<T>, (pending: Promise<T>) => void] {
  const [load, setLoad] = useState<PendingLoad<T>>({ id: 0, status: 'inFlight' });
  const currentId = useRef(0);
  const replace = useCallback((pending: Promise<T>) => {
    const id = ++currentId.current;
    setLoad({ id, status: 'inFlight' });
    // React drops the updates of a screen that is gone; a replaced load is dropped here.
    const settle = (outcome: PendingLoad<T>) => {
      if (currentId.current === id) startTransition(() => setLoad(outcome));
    };
    pending.then(
      (value) => settle({ id, status: 'done', value }),
      (error: unknown) => settle({ id, status: 'failed', error }),
    );
  }, []);

  return [load, replace] as const;
}
