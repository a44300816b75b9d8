import { act, screen } from '@testing-library/react-native';

import type { MatchModel } from '../src/model/match';

/** A call a screen made to a mocked tips service operation, answered when the test says. */
export interface HeldRequest {
  /** The call's argument: the slug or category it asked for, if any. */
  argument: unknown;
  /** The signal the call was given to stop it, if any. */
  signal: AbortSignal | undefined;
  resolve(tips: MatchModel[]): void;
  reject(error: unknown): void;
}

/** Makes a mocked operation hold every call; the list (new, or given) fills as the screen calls. */
export function holdRequests(operation: unknown, requests: HeldRequest[] = []): HeldRequest[] {
  (operation as jest.Mock).mockImplementation(
    (...args: unknown[]) =>
      new Promise<MatchModel[]>((resolve, reject) => {
        const signal = args.find((arg): arg is AbortSignal => arg instanceof AbortSignal);
        const argument = args[0] === signal ? undefined : args[0];
        requests.push({ argument, signal, resolve, reject });
      }),
  );
  return requests;
}

export async function settle(request: HeldRequest | undefined, outcome: MatchModel[] | Error) {
  await act(async () => {
    if (outcome instanceof Error) request!.reject(outcome);
    else request!.resolve(outcome);
  });
}

/** Moves jest's fake clock on, letting the screen render what the timers started. */
export async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export const spinner = () => screen.queryByRole('progressbar');

/** Everything the screen shows as text, top to bottom. */
export function shownTexts(): string[] {
  return collectTexts(screen.toJSON());
}

function collectTexts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(collectTexts);
  if (node && typeof node === 'object' && 'children' in node) {
    return collectTexts((node as { children: unknown }).children);
  }
  return [];
}
