// The tips client over the fetch the phone runs: Expo's runtime installs expo/fetch as the global
// fetch on Android, and this runs its own JavaScript from node_modules with only its native module
// stood in. The stand-in hands bytes over as the native side does (expo's NativeResponse.kt): the
// bytes that come before the first read are kept and given as a whole body if the body has ended
// by then, and after that each piece is sent as it comes, whether or not the client reads. What
// OkHttp's answer limit does is played by the test: it hands on one byte past the limit, then
// fails the body with the app's words for a too-large answer.
import { CodedError, SharedObject } from 'expo-modules-core';

import { maxAnswerBytes } from '@/config';
import type { MatchModel } from '@/model/match';
import { ANSWER_LIMIT_HEADER, answerTooLargeText } from '@/platform/answer_limit';
import { tipJson } from '../../dev/tip_json';
import { ApiService } from './api';

type Events = {
  didReceiveResponseData(data: Uint8Array): void;
  didComplete(): void;
  didFailWithError(error: string): void;
  readyForJSFinalization(): void;
};

/** Where a native response is, as NativeResponse.kt tracks it. */
type State = 'started' | 'received' | 'streaming' | 'cancelled' | 'completed' | 'failed';

function joined(pieces: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(pieces.reduce((total, piece) => total + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.byteLength;
  }
  return whole;
}

class NativeResponse extends SharedObject<Events> {
  state: State = 'started';
  // Named apart from the Response members that expo's response class puts over them.
  nativeHeaders: [string, string][] = [];
  nativeStatus = -1;
  readsStarted = 0;
  private kept: Uint8Array[] = [];

  get _rawHeaders() {
    return this.nativeHeaders;
  }
  get status() {
    return this.nativeStatus;
  }
  get statusText() {
    return '';
  }
  get url() {
    return 'https://tips.test/api';
  }
  get redirected() {
    return false;
  }

  async startStreaming(): Promise<Uint8Array | null> {
    this.readsStarted++;
    if (this.state === 'received') {
      this.state = 'streaming';
      this.emit('didReceiveResponseData', joined(this.kept.splice(0)));
    } else if (this.state === 'completed') {
      return joined(this.kept.splice(0));
    }
    return null;
  }

  async cancelStreaming(): Promise<void> {
    if (this.state === 'streaming') this.state = 'cancelled';
  }

  /** A piece of body read from the connection: kept before the first read, sent after it. */
  receive(bytes: Uint8Array): void {
    if (this.state === 'received') this.kept.push(bytes);
    else if (this.state === 'streaming') this.emit('didReceiveResponseData', bytes);
  }

  /** The body's end, or its failure: either way the native side counts the body as completed. */
  finish(failure?: string): void {
    if (this.state === 'streaming') {
      if (failure === undefined) this.emit('didComplete');
      else this.emit('didFailWithError', failure);
    }
    if (this.state === 'received' || this.state === 'streaming') this.state = 'completed';
    this.emit('readyForJSFinalization');
  }
}

/** One request as the native module runs it; the test plays the server and the OkHttp layer. */
class NativeRequest extends SharedObject {
  readonly response: NativeResponse;
  url = '';
  headers: [string, string][] = [];
  cancelled = false;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(response: NativeResponse) {
    super();
    this.response = response;
    sent.push(this);
  }

  start(url: string, init: { headers: [string, string][] }): Promise<void> {
    this.url = url;
    this.headers = init.headers;
    this.response.state = 'started';
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  cancel(): void {
    this.cancelled = true;
    if (this.response.state === 'streaming') {
      this.response.emit('didFailWithError', 'Fetch request has been canceled');
    }
    this.response.state = 'failed';
  }

  /** The status line and headers have come: the fetch resolves. */
  answer(headers: Record<string, string> = {}, status = 200): void {
    this.response.nativeStatus = status;
    this.response.nativeHeaders = Object.entries({
      'Content-Type': 'application/json',
      ...headers,
    });
    this.response.state = 'received';
    this.settle?.resolve();
  }

  /** No answer at all: the module rejects with OkHttp's exception as an unexpected one. */
  refuse(exception: string): void {
    this.response.state = 'failed';
    this.settle?.reject(new CodedError('ERR_UNEXPECTED', exception));
  }

  /** The body's bytes as OkHttp hands them on, cut off as the answer limit cuts them. */
  body(bytes: Uint8Array, pieceSize = 64 * 1024): void {
    const handedOn = bytes.subarray(0, maxAnswerBytes + 1);
    for (let at = 0; at < handedOn.byteLength; at += pieceSize) {
      this.response.receive(handedOn.subarray(at, at + pieceSize));
    }
    if (bytes.byteLength > maxAnswerBytes) this.response.finish(answerTooLargeText(maxAnswerBytes));
  }
}

const sent: NativeRequest[] = [];
const installed = globalThis.fetch;
const native = globalThis.expo.modules as Record<string, unknown>;
const standInModule = native.ExpoFetchModule;

beforeAll(() => {
  native.ExpoFetchModule = { NativeRequest, NativeResponse };
  jest.isolateModules(() => {
    globalThis.fetch = jest.requireActual('expo/src/winter/fetch/fetch').fetch;
  });
});

afterAll(() => {
  globalThis.fetch = installed;
  native.ExpoFetchModule = standInModule;
});

beforeEach(() => {
  sent.length = 0;
});

afterEach(() => jest.useRealTimers());

/** Lets the client run until it waits for the native side again. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The request the last call started, once the client has handed it to the native module. */
async function started(): Promise<NativeRequest> {
  await settle();
  const request = sent.at(-1);
  if (!request?.url) throw new Error('no request was started');
  return request;
}

/** How a load ended, as a screen shows it: its records' first teams, or its error's text. */
async function outcome(load: Promise<MatchModel[]>) {
  return load.then(
    (tips) => ({ teams: tips.map((tip) => tip.teamOne) }),
    (error: unknown) => ({ error: String(error) }),
  );
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const list = (...teams: string[]) =>
  utf8(JSON.stringify(teams.map((team) => tipJson({ team_one: team }))));

describe('the tips client on expo/fetch', () => {
  it('sends one GET, with the marker that OkHttp takes off, and reads a body given whole', async () => {
    const load = ApiService.fetchFreeMatches(new AbortController().signal);
    const request = await started();
    expect(request.url).toMatch(/\/sure-tips$/);
    expect(request.headers).toEqual([[ANSWER_LIMIT_HEADER, '1']]);
    request.answer();
    // The whole body is in, and completed, before the client reads.
    request.body(list('Torino', 'Genoa'));
    request.response.finish();
    await expect(outcome(load)).resolves.toEqual({ teams: ['Torino', 'Genoa'] });
    expect(request.response.readsStarted).toBe(1);
    expect(request.cancelled).toBe(false);
  });

  it('reads a long list sent in small pieces that do not wait for the reads', async () => {
    const teams = Array.from({ length: 3000 }, (_, index) => `Team ${index}`);
    const load = ApiService.fetchFreeMatchesHistory();
    const request = await started();
    request.answer();
    await settle();
    expect(request.response.state).toBe('streaming');
    // Every piece and the end come at once: the reads catch up with what is queued.
    request.body(list(...teams), 1000);
    request.response.finish();
    await expect(outcome(load)).resolves.toEqual({ teams });
  });

  it("shows a connection failure in OkHttp's own words", async () => {
    const load = ApiService.fetchHistory('daily');
    (await started()).refuse(
      'java.net.UnknownHostException: Unable to resolve host "tips.test": No address associated with hostname',
    );
    // The screens put "Error: " in front of this.
    await expect(outcome(load)).resolves.toEqual({
      error:
        'Error: fetch failed: java.net.UnknownHostException: Unable to resolve host "tips.test": No address associated with hostname',
    });
  });

  describe('the answer size limit', () => {
    const TOO_LARGE = `Exception: Failed to load free match history: ${answerTooLargeText(maxAnswerBytes)}`;
    const spaces = (length: number) => utf8(`[${' '.repeat(length - 2)}]`);

    it.each<[string, 'whole' | 'streamed', number, unknown]>([
      ['given whole, of exactly the limit', 'whole', maxAnswerBytes, { teams: [] }],
      [
        'given whole, cut off one byte past it',
        'whole',
        maxAnswerBytes + 1000,
        { error: TOO_LARGE },
      ],
      ['streamed, of exactly the limit', 'streamed', maxAnswerBytes, { teams: [] }],
      [
        'streamed, cut off with pieces still unread',
        'streamed',
        maxAnswerBytes + 1000,
        { error: TOO_LARGE },
      ],
    ])('reads a body %s as it should', async (_case, road, length, expected) => {
      const load = ApiService.fetchFreeMatchesHistory();
      const request = await started();
      request.answer();
      if (road === 'streamed') await settle();
      request.body(spaces(length));
      if (length <= maxAnswerBytes) request.response.finish();
      await expect(outcome(load)).resolves.toEqual(expected);
    });

    it('stops a streamed body past the limit that nothing cut off, and cancels the call', async () => {
      const load = ApiService.fetchFreeMatchesHistory();
      const request = await started();
      request.answer();
      await settle();
      const piece = utf8(`[${' '.repeat(1024 * 1024)}`);
      for (let sent = 0; sent <= maxAnswerBytes; sent += piece.byteLength) {
        request.response.receive(piece);
      }
      await expect(outcome(load)).resolves.toEqual({ error: TOO_LARGE });
      expect(request.cancelled).toBe(true);
    });

    it('refuses a Content-Length past the limit before any body is read', async () => {
      const load = ApiService.fetchFreeMatchesHistory();
      const request = await started();
      request.answer({ 'Content-Length': String(maxAnswerBytes + 1) });
      await expect(outcome(load)).resolves.toEqual({ error: TOO_LARGE });
      expect(request.cancelled).toBe(true);
      expect(request.response.readsStarted).toBe(0);
    });
  });

  // The list is whole before the load ends, but its body is not: what came must not be taken.
  describe('a load that ends mid-body', () => {
    it('times out, cancels the call and takes no piece that comes after', async () => {
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      const load = outcome(ApiService.fetchMatches('daily-tips'));
      const request = await started();
      request.answer();
      await settle();
      request.response.receive(list('Torino'));
      await jest.advanceTimersByTimeAsync(20_000);
      expect(request.cancelled).toBe(true);
      // A piece, and the end, that were on their way when the call was cancelled.
      request.response.emit('didReceiveResponseData', utf8(' '));
      request.response.emit('didComplete');
      await expect(load).resolves.toEqual({
        error: 'Exception: Failed to load matches from daily-tips: no answer within 20 seconds',
      });
    });

    it('stops when the screen goes, and takes no piece that comes after', async () => {
      const screen = new AbortController();
      const load = outcome(ApiService.fetchFreeMatches(screen.signal));
      const request = await started();
      request.answer();
      await settle();
      request.response.receive(list('Torino'));
      await settle();
      screen.abort();
      request.response.emit('didReceiveResponseData', utf8(' '));
      request.response.emit('didComplete');
      await expect(load).resolves.toEqual({ error: expect.stringMatching(/^AbortError/) });
      expect(request.cancelled).toBe(true);
    });
  });

  describe('the body text', () => {
    const accented = utf8(JSON.stringify([tipJson({ team_one: 'Beşiktaş' })]));
    const latin1Body = Uint8Array.from(JSON.stringify([tipJson({ team_one: 'Müller' })]), (char) =>
      char.charCodeAt(0),
    );

    it.each<[string, string | null, Uint8Array, unknown]>([
      ['UTF-8 for JSON without a charset', 'application/json', accented, { teams: ['Beşiktaş'] }],
      ['an explicit UTF-8 charset', 'text/plain; charset=UTF-8', accented, { teams: ['Beşiktaş'] }],
      ['UTF-8 for unmarked bytes that are UTF-8', null, accented, { teams: ['Beşiktaş'] }],
      ['Latin-1 for unmarked bytes that are not', null, latin1Body, { teams: ['Müller'] }],
      [
        'an explicit Latin-1 charset, even for UTF-8 bytes',
        'application/json; charset=ISO-8859-1',
        accented,
        { teams: ['BeÅ\u009fiktaÅ\u009f'] },
      ],
      [
        'a format error for malformed UTF-8',
        'application/json',
        Uint8Array.from([0x5b, 0xc3, 0x28, 0x5d]),
        { error: 'FormatError: The body is not valid UTF-8' },
      ],
      [
        'a format error for a byte above 127 in US-ASCII',
        'application/json; charset=us-ascii',
        accented,
        { error: expect.stringMatching(/^FormatError/) },
      ],
    ])('decodes with %s', async (_case, contentType, bytes, expected) => {
      const load = ApiService.fetchFreeMatches();
      const request = await started();
      request.answer();
      request.response.nativeHeaders = contentType === null ? [] : [['Content-Type', contentType]];
      await settle();
      // Split inside the first "ş", which a streamed read must join again.
      request.body(bytes, accented.indexOf(0xc5) + 1);
      request.response.finish();
      await expect(outcome(load)).resolves.toEqual(expected);
    });
  });
});
