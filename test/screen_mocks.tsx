import { cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MatchModel } from '../src/model/match';
import { holdRequests, type HeldRequest } from './held_requests';
import { tip } from './tips';

/*
 * Stand-ins that the screen tests share. A test file mocks a module with one of them:
 *   jest.mock('<path>/services/api', () =>
 *     jest.requireActual('<path>/test/screen_mocks').apiServiceMock);
 */

/** Stands in for the tips service client: every operation a jest mock. */
export const apiServiceMock = {
  ApiService: {
    fetchMatches: jest.fn(),
    fetchFreeMatches: jest.fn(),
    fetchFreeMatchesHistory: jest.fn(),
    fetchHistory: jest.fn(),
  },
};

/** Stands in for the match card module: one line of text naming the tip's first team. */
export const matchCardMock = {
  MatchCard: ({ match }: { match: MatchModel }) => <Text>{`card ${match.teamOne}`}</Text>,
};

type Operation = keyof typeof apiServiceMock.ApiService;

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
      holdRequests(apiServiceMock.ApiService[operation], held[operation]);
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
    for (const operation of Object.values(apiServiceMock.ApiService)) {
      operation.mockResolvedValue([tip({ teamOne: 'first drawing' })]);
    }
    draw();
    await screen.findAllByText('card first drawing', {}, { timeout: FIRST_DRAW_TIMEOUT_MS });
  });
}
