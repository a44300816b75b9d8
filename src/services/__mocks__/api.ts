/**
 * The tips client as the screen tests see it after `jest.mock('@/services/api')`: every
 * operation a jest mock, which `holdServiceRequests` (test/screen_mocks.tsx) makes hold its calls.
 */
export const ApiService = {
  fetchMatches: jest.fn(),
  fetchFreeMatches: jest.fn(),
  fetchFreeMatchesHistory: jest.fn(),
  fetchHistory: jest.fn(),
};
