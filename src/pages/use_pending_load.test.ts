import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { usePendingLoad } from './use_pending_load';

function renderLoad() {
  return renderHook(() => usePendingLoad<string[]>());
}

describe('usePendingLoad', () => {
  it('is in flight before the first load, then gives its value', async () => {
    const { result } = renderLoad();
    expect(result.current[0]).toEqual({ id: 0, status: 'inFlight' });

    const load = deferred<string[]>();
    act(() => void result.current[1](() => load.promise));
    expect(result.current[0]).toEqual({ id: 1, status: 'inFlight' });

    await act(async () => load.resolve(['a']));
    expect(result.current[0]).toEqual({ id: 1, status: 'done', value: ['a'] });
  });

  it('gives the failure itself, and is in flight again as soon as it is replaced', async () => {
    const { result } = renderLoad();
    const error = new Error('offline');
    await act(async () => void result.current[1](() => Promise.reject(error)));
    expect(result.current[0]).toEqual({ id: 1, status: 'failed', error });
    expect((result.current[0] as { error: unknown }).error).toBe(error);

    act(() => void result.current[1](() => new Promise(() => undefined)));
    expect(result.current[0]).toEqual({
      id: 2,
      status: 'inFlight',
      previous: { status: 'failed', error },
    });
  });

  it.each(['resolve', 'reject'] as const)(
    'ignores a replaced load that settles late (%s)',
    async (settleOld) => {
      const { result } = renderLoad();
      const replace = result.current[1];
      const older = deferred<string[]>();
      const newer = deferred<string[]>();
      act(() => void replace(() => older.promise));
      act(() => void replace(() => newer.promise));
      expect(result.current[1]).toBe(replace);

      await act(async () => older[settleOld](['old']));
      expect(result.current[0]).toEqual({ id: 2, status: 'inFlight' });

      await act(async () => newer.resolve(['new']));
      expect(result.current[0]).toEqual({ id: 2, status: 'done', value: ['new'] });
    },
  );
});

describe('usePendingLoad and abandoned loads', () => {
  it('aborts the load it replaces, and the current one when the screen goes', () => {
    const { result, unmount } = renderLoad();
    const signals: AbortSignal[] = [];
    const start = (signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<string[]>(() => undefined);
    };
    act(() => void result.current[1](start));
    act(() => void result.current[1](start));
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);

    unmount();
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });

  it('shows nothing of an aborted load, and carries the last outcome while in flight', async () => {
    const { result } = renderLoad();
    await act(async () => void result.current[1](async () => ['first']));
    // Like the tips client, this load fails once it is aborted.
    const aborting = (signal: AbortSignal) =>
      new Promise<string[]>((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    act(() => void result.current[1](aborting));
    await act(async () => void result.current[1](() => new Promise(() => undefined)));
    expect(result.current[0]).toEqual({
      id: 3,
      status: 'inFlight',
      previous: { status: 'done', value: ['first'] },
    });
  });
});

describe('usePendingLoad with a first load that has already ended', () => {
  it('starts with its value, takes it as the first load, and makes the next one afresh', async () => {
    const takeCompleted = jest.fn(() => ['early']);
    const { result } = renderHook(() => usePendingLoad<string[]>(takeCompleted));
    expect(result.current[0]).toEqual({ id: 0, status: 'done', value: ['early'] });

    const start = jest.fn(() => Promise.resolve(['fresh']));
    await act(async () => expect(await result.current[1](start)).toEqual(['early']));
    expect(start).not.toHaveBeenCalled();
    expect(result.current[0]).toEqual({ id: 0, status: 'done', value: ['early'] });

    const next = deferred<string[]>();
    act(() => void result.current[1](() => next.promise));
    expect(result.current[0]).toMatchObject({ id: 1, status: 'inFlight' });
    await act(async () => next.resolve(['next']));
    expect(result.current[0]).toEqual({ id: 1, status: 'done', value: ['next'] });
    expect(takeCompleted).toHaveBeenCalledTimes(1);
  });

  it('without one, is in flight and starts its first load as ever', () => {
    const { result } = renderHook(() => usePendingLoad<string[]>(() => undefined));
    expect(result.current[0]).toEqual({ id: 0, status: 'inFlight' });
    const start = jest.fn(() => new Promise<string[]>(() => undefined));
    act(() => void result.current[1](start));
    expect(start).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toEqual({ id: 1, status: 'inFlight' });
  });
});
