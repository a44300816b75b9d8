// The tips client over the fetch that Android runs: whatwg-fetch over React Native's own
// XMLHttpRequest and networking module, with only the native side of that module stood in for.
// Its events reach the XMLHttpRequest through the device event emitter, as on a device.
import { DeviceEventEmitter } from 'react-native';

import { maxAnswerBytes } from '@/config';
import type { MatchModel } from '@/model/match';
import { tipJson } from '../../dev/tip_json';
import { ApiService } from './api';

jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () => ({
  __esModule: true,
  default: {
    sendRequest: jest.fn(),
    abortRequest: jest.fn(),
    clearCookies: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

/** The networking module's native side, as the app's XMLHttpRequest calls it. */
const native: { sendRequest: jest.Mock; abortRequest: jest.Mock } = jest.requireMock(
  'react-native/Libraries/Network/NativeNetworkingAndroid',
).default;
const installed = { fetch: globalThis.fetch, XMLHttpRequest: globalThis.XMLHttpRequest };

beforeAll(() => {
  globalThis.XMLHttpRequest = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
  jest.isolateModules(() => {
    // The device reads bodies as blobs through its FileReader module; without that module
    // here, whatwg-fetch is left to ask for array buffers, which it does when it sees no
    // FileReader. The abort and the time-out take the same road either way.
    const { fetch } = jest.requireActual('whatwg-fetch');
    globalThis.fetch = fetch;
  });
});

afterAll(() => {
  globalThis.fetch = installed.fetch;
  globalThis.XMLHttpRequest = installed.XMLHttpRequest;
});

beforeEach(() => {
  jest.useFakeTimers();
  native.sendRequest.mockClear();
  native.abortRequest.mockClear();
});

afterEach(() => jest.useRealTimers());

/** The id of the native request the last call sent. */
function lastRequestId(): number {
  const call = native.sendRequest.mock.calls.at(-1);
  if (!call) throw new Error('no request was sent');
  return call[2] as number;
}

/** Answers native request `id` as the networking module does: headers, body, end. */
function answer(id: number, body: string, extraHeaders: Record<string, string> = {}) {
  const headers = { 'Content-Type': 'application/json', ...extraHeaders };
  DeviceEventEmitter.emit('didReceiveNetworkResponse', [id, 200, headers, 'https://tips.test/']);
  DeviceEventEmitter.emit('didReceiveNetworkData', [id, Buffer.from(body).toString('base64')]);
  DeviceEventEmitter.emit('didCompleteNetworkResponse', [id, '', false]);
}

/** How a load ended; whatwg-fetch settles on a timer of its own, which this lets run. */
async function outcome(load: Promise<unknown>) {
  const ended = load.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: String(error) }),
  );
  await jest.advanceTimersByTimeAsync(1);
  return ended;
}

describe('the tips client on the Android fetch', () => {
  it('sends one GET and reads the answer', async () => {
    const load = ApiService.fetchFreeMatches(new AbortController().signal);
    expect(native.sendRequest).toHaveBeenCalledTimes(1);
    expect(native.sendRequest.mock.calls[0]!.slice(0, 2)).toEqual([
      'GET',
      expect.stringMatching(/\/sure-tips$/),
    ]);
    answer(lastRequestId(), JSON.stringify([tipJson({ team_one: 'Torino' })]));
    const { value } = (await outcome(load)) as { value: MatchModel[] };
    expect(value.map((tip) => tip.teamOne)).toEqual(['Torino']);
    expect(native.abortRequest).not.toHaveBeenCalled();
  });

  it('aborts the native request when the caller gives up', async () => {
    const caller = new AbortController();
    const load = ApiService.fetchHistory('daily', caller.signal);
    const id = lastRequestId();
    caller.abort();
    expect(native.abortRequest).toHaveBeenCalledWith(id);
    await expect(outcome(load)).resolves.toEqual({ error: expect.stringMatching(/AbortError/) });
  });

  it('aborts a request that gets no answer in time, and fails naming the list', async () => {
    const load = ApiService.fetchMatches('daily-tips', new AbortController().signal);
    const id = lastRequestId();
    jest.advanceTimersByTime(19_999);
    expect(native.abortRequest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(native.abortRequest).toHaveBeenCalledWith(id);
    await expect(outcome(load)).resolves.toEqual({
      error: 'Exception: Failed to load matches from daily-tips: no answer within 20 seconds',
    });
  });

  it('times out a response whose headers came but whose body never ends', async () => {
    const load = ApiService.fetchFreeMatchesHistory();
    const id = lastRequestId();
    DeviceEventEmitter.emit('didReceiveNetworkResponse', [id, 200, {}, 'https://tips.test/']);
    jest.advanceTimersByTime(20_000);
    expect(native.abortRequest).toHaveBeenCalledWith(id);
    await expect(outcome(load)).resolves.toEqual({
      error: 'Exception: Failed to load free match history: no answer within 20 seconds',
    });
  });

  describe('the answer size limit', () => {
    const TOO_LARGE =
      'Exception: Failed to load free match history: the answer is larger than 8 MiB';
    const list = (length: number) => `[${' '.repeat(length - 2)}]`;

    it.each<[string, string, Record<string, string>, unknown]>([
      ['a body of exactly the limit', list(maxAnswerBytes), {}, { value: [] }],
      ['a body one byte over it, counted', list(maxAnswerBytes + 1), {}, { error: TOO_LARGE }],
      [
        'a Content-Length over it, whatever the body',
        '[]',
        { 'Content-Length': String(maxAnswerBytes + 1) },
        { error: TOO_LARGE },
      ],
    ])('reads %s as it should', async (_case, body, headers, expected) => {
      const load = ApiService.fetchFreeMatchesHistory();
      answer(lastRequestId(), body, headers);
      await expect(outcome(load)).resolves.toEqual(expected);
    });
  });
});
