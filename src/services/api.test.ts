import * as fc from 'fast-check';

import { maxAnswerBytes, tipsServiceBaseUrl } from '@/config';
import { Exception } from '@/exception';
import { MatchModel } from '@/model/match';
import { ANSWER_LIMIT_HEADER } from '@/platform/answer_limit';
import { tipJson } from '../../dev/tip_json';
import { streamedAnswer, utf8 } from '../../test/streamed_answer';
import { loadedWithSettings } from '../../test/with_settings';
import { ApiService } from './api';
import { FormatError } from './format_error';

const fetchMock = jest.spyOn(globalThis, 'fetch');
afterEach(() => fetchMock.mockReset());
afterAll(() => fetchMock.mockRestore());

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** A tip named by its first team; `members` replace or add members, malformed ones included. */
function tip(teamOne: string, members: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...tipJson({ team_one: teamOne }), ...members };
}

/** Answers the next request with these bytes (or the JSON text of `body`). */
function respond(body: unknown, contentType: string | null = 'application/json', status = 200) {
  const bytes = body instanceof Uint8Array ? new Uint8Array(body) : utf8(JSON.stringify(body));
  const headers: Record<string, string> =
    contentType === null ? {} : { 'content-type': contentType };
  const nullBody = status === 204 || status === 304;
  fetchMock.mockResolvedValueOnce(new Response(nullBody ? null : bytes, { status, headers }));
}

/** Answers the next request with a streamed body; gives what was pulled of it. */
function respondStreamed(
  pieces: Uint8Array[],
  end?: 'closes' | 'endless' | 'hangs',
  headers: Record<string, string> = {},
) {
  const { response, source } = streamedAnswer(pieces, end, headers);
  fetchMock.mockResolvedValueOnce(response);
  return source;
}

const blanks = (count: number) => utf8(' '.repeat(count));
const PIECE = 64 * 1024;

/** The signal the last request was sent with. */
const lastSignal = () => (fetchMock.mock.calls.at(-1)![1] as RequestInit).signal!;

async function rejection(load: Promise<unknown>): Promise<unknown> {
  return load.then(
    () => {
      throw new Error('the load succeeded');
    },
    (error: unknown) => error,
  );
}

const teams = (tips: MatchModel[]) => tips.map((match) => match.teamOne);

type Operation = [string, () => Promise<MatchModel[]>, string, string];
const operations: Operation[] = [
  [
    'fetchMatches',
    () => ApiService.fetchMatches('daily-tips'),
    '/daily-tips',
    'Failed to load matches from daily-tips',
  ],
  [
    'fetchFreeMatches',
    () => ApiService.fetchFreeMatches(),
    '/sure-tips',
    'Failed to load matches from sure-tips',
  ],
  [
    'fetchFreeMatchesHistory',
    () => ApiService.fetchFreeMatchesHistory(),
    '/free-tips-histories',
    'Failed to load free match history',
  ],
  [
    'fetchHistory',
    () => ApiService.fetchHistory('DAILY'),
    '/vip-tips-histories',
    'Failed to load history for category DAILY',
  ],
];

describe.each(operations)('ApiService.%s', (_, load, path, message) => {
  it('sends one plain GET to its endpoint and decodes the tips', async () => {
    respond({ data: [tip('Mainz 05')] });
    expect(teams(await load())).toEqual(['Mainz 05']);
    // No method or body of its own, and no header but the marker that the phone's OkHttp layer
    // takes off before the request leaves (plugins/answer_limit); the signal ends it.
    expect(fetchMock.mock.calls).toEqual([
      [
        `${tipsServiceBaseUrl}${path}`,
        { signal: expect.any(AbortSignal), headers: { [ANSWER_LIMIT_HEADER]: '1' } },
      ],
    ]);
  });

  it('fails on status 404 with its message, without reading the body', async () => {
    respond(new Uint8Array([0xff]), 'text/html', 404);
    const error = await rejection(load());
    expect(String(error)).toBe(`Exception: ${message}`);
  });

  it('fails with its message on an answer larger than the limit, and stops reading it', async () => {
    const source = respondStreamed([utf8('['), blanks(PIECE)], 'endless');
    const error = await rejection(load());
    expect(String(error)).toBe(`Exception: ${message}: the answer is larger than 8 MiB`);
    expect(source.cancelled).toBe(true);
    expect(source.pulled).toBeLessThan(maxAnswerBytes + 3 * PIECE);
    expect(lastSignal().aborted).toBe(true);
  });
});

describe('the answer size limit', () => {
  it('reads an answer of exactly the limit', async () => {
    respondStreamed([utf8('['), blanks(maxAnswerBytes - 2), utf8(']')]);
    expect(await ApiService.fetchFreeMatches()).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'one byte more, in pieces',
      () => respondStreamed([utf8('['), blanks(maxAnswerBytes - 1), utf8(']')]),
    ],
    [
      'a Content-Length above it, before any byte is read',
      () =>
        fetchMock.mockResolvedValueOnce(
          new Response(streamedAnswer([], 'hangs').body, {
            headers: { 'content-length': String(maxAnswerBytes + 1) },
          }),
        ),
    ],
  ])('refuses %s', async (_case, answer) => {
    answer();
    expect(String(await rejection(ApiService.fetchFreeMatches()))).toBe(
      'Exception: Failed to load matches from sure-tips: the answer is larger than 8 MiB',
    );
    expect(lastSignal().aborted).toBe(true);
  });
});

describe('a body that arrives in pieces', () => {
  it('decodes a UTF-8 character split between two pieces', async () => {
    const bytes = utf8(JSON.stringify([tip('Bayern München')]));
    const split = bytes.indexOf(0xc3) + 1;
    respondStreamed([bytes.subarray(0, split), bytes.subarray(split)]);
    expect(teams(await ApiService.fetchFreeMatches())).toEqual(['Bayern München']);
  });

  it.each<[string, Uint8Array[], number, unknown]>([
    ['the declared bytes and no more', [utf8('[]'), utf8('  ')], 4, []],
    // As a compressed body does: its Content-Length counts the bytes sent, not those read.
    ['more bytes than declared', [utf8('['), utf8(']')], 1, []],
    // A member beside the list: a body the decoder that reads as it arrives leaves to this one.
    [
      'more bytes than declared, with a member beside its list',
      [utf8('{"count":0,"data":['), utf8(']}')],
      19,
      [],
    ],
    [
      'the declared bytes ending inside a character',
      [utf8('[]'), new Uint8Array([0xc3])],
      3,
      FormatError,
    ],
  ])('decodes a body of %s as a whole', async (_case, pieces, declared, expected) => {
    respondStreamed(pieces, 'closes', { 'content-length': String(declared) });
    const outcome = await ApiService.fetchFreeMatches().catch((error: unknown) => error);
    if (expected === FormatError) expect(outcome).toBeInstanceOf(FormatError);
    else expect(outcome).toEqual(expected);
  });

  it('gives the list once its declared bytes are in, without waiting for the end', async () => {
    const body = utf8(JSON.stringify([tip('Lens')]));
    const source = respondStreamed([body], 'hangs', { 'content-length': String(body.length) });
    expect(teams(await ApiService.fetchFreeMatches())).toEqual(['Lens']);
    expect(source.cancelled).toBe(true);
  });

  it('stops reading at the first invalid UTF-8, failing with a FormatError', async () => {
    const source = respondStreamed([utf8('["'), new Uint8Array([0xff]), blanks(PIECE)], 'endless');
    expect(await rejection(ApiService.fetchFreeMatches())).toBeInstanceOf(FormatError);
    expect(source.cancelled).toBe(true);
    expect(lastSignal().aborted).toBe(true);
  });

  it('stops reading a body that hangs when the caller gives up, whatever the HTTP client does', async () => {
    const source = respondStreamed([utf8('[')], 'hangs');
    const caller = new AbortController();
    const load = ApiService.fetchFreeMatches(caller.signal);
    await new Promise((resolve) => setTimeout(resolve, 10));
    caller.abort();
    expect(String(await rejection(load))).toMatch(/AbortError/);
    expect(source.cancelled).toBe(true);
  });

  it('times out a body that has begun and then hangs', async () => {
    jest.useFakeTimers();
    try {
      const source = respondStreamed([utf8('[')], 'hangs');
      const load = rejection(ApiService.fetchFreeMatches());
      await jest.advanceTimersByTimeAsync(20_000);
      expect(String(await load)).toBe(
        'Exception: Failed to load matches from sure-tips: no answer within 20 seconds',
      );
      expect(source.cancelled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ApiService.fetchFreeMatches', () => {
  it.each([201, 204, 304, 500])('refuses status %d', async (status) => {
    respond([tip('Arsenal')], 'application/json', status);
    expect(String(await rejection(ApiService.fetchFreeMatches()))).toBe(
      'Exception: Failed to load matches from sure-tips',
    );
  });

  it('passes the HTTP client’s own failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(offline);
    expect(await rejection(ApiService.fetchFreeMatches())).toBe(offline);
  });

  it('sends a new request on every call', async () => {
    respond([tip('Arsenal')]);
    respond([tip('Chelsea')]);
    expect(teams(await ApiService.fetchFreeMatches())).toEqual(['Arsenal']);
    expect(teams(await ApiService.fetchFreeMatches())).toEqual(['Chelsea']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string[]]>([
    ['an empty array', [], []],
    ['an empty "data"', { data: [] }, []],
    ['an array, in order', [tip('B'), tip('A'), tip('B')], ['B', 'A', 'B']],
    ['"data" beside other members', { data: [tip('A')], meta: { id: 1.5 }, total: 1 }, ['A']],
  ])('decodes %s', async (_case, body, expected) => {
    respond(body);
    expect(teams(await ApiService.fetchFreeMatches())).toEqual(expected);
  });

  it.each<[string, unknown, RegExp]>([
    ['an object without "data"', { tips: [] }, /"data" must be an array, but it is missing/],
    ['a null "data"', { data: null }, /"data" must be an array, but it is null/],
    ['an object "data"', { data: {} }, /"data" must be an array, but it is an object/],
    ['a string', 'tips', /must be an array or an object, but it is the string "tips"/],
    ['a number', 7, /must be an array or an object, but it is the number 7/],
    ['null', null, /must be an array or an object, but it is null/],
    ['an element that is not an object', [tip('A'), [tip('B')]], /Tip 1 must be an object/],
    ['a null element', { data: [null] }, /Tip 0 must be an object, but it is null/],
    ['one bad element', [tip('A'), tip('B', { id: '2' })], /"id" must be an integer/],
    // Raw text: JSON.stringify never writes a number as 2.0.
    ['an id written as 2.0', utf8('[{"id":2.0}]'), /"id" must be an integer, but .* 2\.0$/],
  ])('fails with a TypeError on %s', async (_case, body, message) => {
    respond(body);
    const error = await rejection(ApiService.fetchFreeMatches());
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toMatch(message);
  });

  it.each<[string, Uint8Array, string | null]>([
    ['text that is not JSON', utf8('[{"id":1,}]'), 'application/json'],
    ['an empty body', new Uint8Array(), 'application/json'],
    ['malformed UTF-8', new Uint8Array([0x5b, 0xc3, 0x5d]), 'application/json'],
    ['a byte above 127 under US-ASCII', utf8('["é"]'), 'application/json; charset=us-ascii'],
    ['a malformed Content-Type', utf8('[]'), 'application/json; charset'],
  ])('fails with a FormatError on %s', async (_case, bytes, contentType) => {
    respond(bytes, contentType);
    expect(await rejection(ApiService.fetchFreeMatches())).toBeInstanceOf(FormatError);
  });
});

describe('body charset', () => {
  const accented = { data: [tip('Bayern München', { team_two: 'Beşiktaş' })] };
  const names = (tips: MatchModel[]) => tips.map((match) => [match.teamOne, match.teamTwo]);

  it.each([
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset=UTF8',
    'text/html',
    null,
  ])('reads UTF-8 when the Content-Type is %p', async (contentType) => {
    respond(utf8(JSON.stringify(accented)), contentType);
    expect(names(await ApiService.fetchFreeMatches())).toEqual([['Bayern München', 'Beşiktaş']]);
  });

  it('honours an explicit Latin-1 charset', async () => {
    const body = JSON.stringify({ data: [tip('Bayern München', { team_two: 'Nîmes' })] });
    respond(latin1(body), 'application/json; charset=ISO-8859-1');
    expect(names(await ApiService.fetchFreeMatches())).toEqual([['Bayern München', 'Nîmes']]);
  });

  it('honours Latin-1 even for UTF-8 bytes, which then read as two characters each', async () => {
    respond(utf8(JSON.stringify(accented)), 'application/json; charset=latin1');
    expect(teams(await ApiService.fetchFreeMatches())).toEqual(['Bayern MÃ¼nchen']);
  });
});

describe('body charset where the header names none the client honours', () => {
  const names = (tips: MatchModel[]) => tips.map((match) => [match.teamOne, match.teamTwo]);

  it.each([null, 'application/json; charset=windows-1252'])(
    'reads a Latin-1 body as Latin-1 when the Content-Type is %p, as its bytes are not UTF-8',
    async (contentType) => {
      const body = JSON.stringify({ data: [tip('Olympique de Marseille', { team_two: 'Nîmes' })] });
      respond(latin1(body), contentType);
      expect(names(await ApiService.fetchFreeMatches())).toEqual([
        ['Olympique de Marseille', 'Nîmes'],
      ]);
    },
  );

  it('fails on a Latin-1 body that is marked as JSON, which is UTF-8', async () => {
    respond(latin1(JSON.stringify([tip('Nîmes')])), 'application/json');
    expect(await rejection(ApiService.fetchFreeMatches())).toBeInstanceOf(FormatError);
  });
});

describe('ApiService.fetchHistory', () => {
  const history = [
    tip('exact', { category: 'daily' }),
    tip('other', { category: 'htft', id: 'not checked' }),
    tip('upper', { category: 'DAILY' }),
    tip('trailing blank', { category: 'daily ' }),
    tip('leading blank', { category: ' daily' }),
    tip('no category', { category: undefined }),
    tip('null category', { category: null }),
    tip('numeric', { category: 7 }),
    tip('mixed', { category: 'Daily' }),
  ];

  it('keeps the items of the category, in order, whatever their case', async () => {
    respond({ data: history });
    expect(teams(await ApiService.fetchHistory('Daily'))).toEqual(['exact', 'upper', 'mixed']);
  });

  it('compares a numeric category by its decimal text, and then decodes it', async () => {
    respond(history);
    expect(String(await rejection(ApiService.fetchHistory('7')))).toBe(
      'TypeError: Tip member "category" must be a string, but it is the number 7',
    );
  });

  it('fails on a malformed item of the requested category', async () => {
    respond([...history, tip('bad', { time: 1530 })]);
    expect(await rejection(ApiService.fetchHistory('daily'))).toBeInstanceOf(TypeError);
  });

  it('fails on an item that is not an object, though it would be left out', async () => {
    respond([tip('exact'), 'daily', tip('later')]);
    expect(String(await rejection(ApiService.fetchHistory('daily')))).toBe(
      'TypeError: Tip 1 must be an object, but it is the string "daily"',
    );
  });

  it('reads an integer written with a fraction only in the items it keeps', async () => {
    // Raw text, for the integers written with a fraction.
    const body = '[{"category":"htft","id":1.0},{"category":"daily","id":2.0}]';
    respond(utf8(body));
    expect(await ApiService.fetchHistory('draws')).toEqual([]);
    respond(utf8(body));
    expect(await ApiService.fetchHistory('htft').catch(String)).toMatch(/"id" must be an integer/);
  });
});

describe('ApiService.fetchHistory and a category that is not a value', () => {
  const deep = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

  it.each([
    ['an array', '["daily"]'],
    ['an object', '{"name":"daily"}'],
    ['an array nested 5,000 deep', deep(5000, '"daily"')],
    ['an object nested 5,000 deep', `${'{"a":'.repeat(5000)}"daily"${'}'.repeat(5000)}`],
  ])('leaves out an item whose category is %s, without failing', async (_case, category) => {
    const kept = JSON.stringify(tip('kept'));
    respond(utf8(`[{"category":${category}},${kept},{"category":true}]`));
    expect(teams(await ApiService.fetchHistory('daily'))).toEqual(['kept']);
  });

  it('compares a boolean category by its text', async () => {
    respond([tip('yes', { category: true })]);
    expect(String(await rejection(ApiService.fetchHistory('TRUE')))).toMatch(
      /"category" must be a string, but it is the boolean true/,
    );
  });
});

describe('ApiService, whatever the service answers', () => {
  const FIELDS = Object.keys(MatchModel.fromJson(tip('A')));
  const tipLike = fc
    .dictionary(
      fc.constantFrom('id', 'category', 'category_id', 'team_one', 'status', 'data', 'x'),
      fc.jsonValue(),
    )
    .map((members) => tip('A', members));
  const body = fc.oneof(
    fc.uint8Array({ maxLength: 300 }),
    fc.json().map(utf8),
    fc.array(tipLike, { maxLength: 4 }).map((tips) => utf8(JSON.stringify({ data: tips }))),
    fc.array(tipLike, { maxLength: 4 }).map((tips) => latin1(JSON.stringify(tips))),
  );
  const contentType = fc.option(
    fc.oneof(
      fc.constantFrom('application/json', 'text/html; charset=latin1', 'text/plain; charset=ascii'),
      fc.string({ unit: 'binary' }),
    ),
  );
  const operation = fc.oneof(
    fc.constant(() => ApiService.fetchFreeMatches()),
    fc.constant(() => ApiService.fetchFreeMatchesHistory()),
    fc.string().map((slug) => () => ApiService.fetchMatches(slug)),
    fc.string().map((category) => () => ApiService.fetchHistory(category)),
  );
  const status = fc.oneof(fc.constant(200), fc.integer({ min: 0, max: 999 }));

  /** Answers as `Headers` does: whatever the case of the name, and null for a header not sent. */
  const headersWith = (contentType: string | null) => ({
    get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
  });

  it('gives records of nine texts, or fails with an error that has a text form', async () => {
    const listsGivenTo: (string | null)[] = [];
    await fc.assert(
      fc.asyncProperty(
        operation,
        status,
        contentType,
        body,
        fc.boolean(),
        async (load, code, type, bytes, bodyFails) => {
          // A stand-in response, so that any status and any header text can be tried.
          const response = {
            status: code,
            headers: headersWith(type),
            arrayBuffer: () =>
              bodyFails
                ? Promise.reject(new TypeError('terminated'))
                : Promise.resolve(bytes.slice().buffer),
          };
          fetchMock.mockResolvedValueOnce(response as unknown as Response);
          let pending: Promise<MatchModel[]> | undefined;
          expect(() => (pending = load())).not.toThrow();
          const outcome = await pending!.catch((error: unknown) => ({ error }));
          if (Array.isArray(outcome)) {
            listsGivenTo.push(type);
            expect(code).toBe(200);
            for (const match of outcome) {
              expect(Object.keys(match)).toEqual(FIELDS);
              expect(Object.values(match).every((value) => typeof value === 'string')).toBe(true);
            }
          } else {
            const { error } = outcome;
            expect([Exception, FormatError, TypeError].some((kind) => error instanceof kind)).toBe(
              true,
            );
            expect(String(error)).toMatch(/^(Exception|FormatError|TypeError): ./);
            if (code !== 200) expect(error).toBeInstanceOf(Exception);
          }
        },
      ),
      {
        numRuns: 300,
        // A list sent without a Content-Type, which is read as UTF-8 JSON.
        examples: [[() => ApiService.fetchFreeMatches(), 200, null, utf8('[]'), false]],
      },
    );
    expect(listsGivenTo).toContain(null);
  });
});

describe('an answer a redirect brought', () => {
  /** The client as a build of `variant` for a public https service has it. */
  const client = (variant: string) =>
    loadedWithSettings(
      { APP_VARIANT: variant, EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api' },
      () => jest.requireActual<typeof import('./api')>('./api').ApiService,
    );

  /**
   * Answers the next request with a list of one tip that came from `finalUrl`, saying it was
   * redirected as a browser's fetch does, or only giving the address, as Android's does.
   */
  function redirectedTo(finalUrl: string, saysRedirected = true) {
    const response = new Response(JSON.stringify([tip('Moved')]), {
      headers: { 'content-type': 'application/json' },
    });
    Object.defineProperty(response, 'url', { value: finalUrl });
    Object.defineProperty(response, 'redirected', { value: saysRedirected });
    fetchMock.mockResolvedValueOnce(response);
  }

  it.each([
    [
      'http://tips.example.com/api/sure-tips',
      /redirected to http:\/\/tips.example.com, which must use https/,
    ],
    [
      'https://192.168.1.5/api/sure-tips',
      /redirected to https:\/\/192.168.1.5, which points at a private network/,
    ],
    ['https://localhost/api/sure-tips', /which points at this machine/],
  ])('fails a release load when it came from %s', async (finalUrl, message) => {
    redirectedTo(finalUrl, false);
    const error = await client('release')
      .fetchFreeMatches()
      .catch((failure: unknown) => failure);
    expect(String(error)).toMatch(/^Exception: Failed to load matches from sure-tips: /);
    expect(String(error)).toMatch(message);
    redirectedTo(finalUrl);
    await expect(client('release').fetchFreeMatches()).rejects.toThrow(message);
  });

  it.each([
    ['release', 'https://mirror.example.net/api/sure-tips'],
    ['development', 'http://192.168.1.5/api/sure-tips'],
  ])('is the list in a %s build when it came from %s', async (variant, finalUrl) => {
    redirectedTo(finalUrl);
    const records = await client(variant).fetchFreeMatches();
    expect(records.map((record) => record.teamOne)).toEqual(['Moved']);
  });
});
