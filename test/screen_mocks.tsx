import { cleanup, screen } from '@testing-library/react-native';

import type * as MockApi from '@/services/__mocks__/api';
import { ApiService as RealApiService } from '@/services/api';
import { holdRequests, type HeldRequest } from './held_requests';
import { tip } from './tips';

/*
 * The screen tests' shared set-up. A file that uses it mocks the tips client with its stand-in in
 * src/services/__mocks__, and most also the match card with the one beside it:
 *   jest.mock('@/services/api');
 *   jest.mock('@/widgets/match_card/match_card');
 * The client imported here is then that stand-in.
 */
const ApiService = RealApiService as unknown as typeof MockApi.ApiService;

type Operation = keyof typeof ApiService;

/**
 * A screen test's preamble: jest's fake clock for each test, and the named client operations
 * holding every call until the test answers it. Each list is emptied before each test.
 */
export function holdServiceRequests<O extends Operation>(
  ...operations: O[]
): Record<O, HeldRequest[]> {
  const held = {} as Record<O, HeldRequest[]>;
  for (const operation of operations) held[operation] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    for (const operation of operations) {
      held[operation].length = 0;
      holdRequests(ApiService[operation], held[operation]);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return held;
}

/** Long enough for a cold first drawing on a busy machine; a warm one takes a few hundred ms. */
const FIRST_DRAW_TIMEOUT_MS = 60_000;

/**
 * A file's first drawing of a screen runs every module the screen draws for the first time (and,
 * with an empty jest cache, transforms each one): seconds, where later drawings take
 * milliseconds. `drawOnceBeforeTests` runs `draw` (which renders and waits for what it shows)
 * before the file's tests, under a time-out of its own: the tests' time-outs then time the
 * screen, not the loading.
 */
export function drawOnceBeforeTests(draw: () => Promise<unknown>): void {
  beforeAll(async () => {
    await draw();
    cleanup();
    jest.clearAllMocks();
  }, FIRST_DRAW_TIMEOUT_MS);
}

/** As `drawOnceBeforeTests`, for a screen of tips: its loads are answered with one tip. */
export function drawBeforeTests(draw: () => unknown): void {
  drawOnceBeforeTests(async () => {
    for (const operation of Object.values(ApiService)) {
      operation.mockResolvedValue([tip({ teamOne: 'first drawing' })]);
    }
    draw();
    await screen.findAllByText('card first drawing', {}, { timeout: FIRST_DRAW_TIMEOUT_MS });
  });
}
