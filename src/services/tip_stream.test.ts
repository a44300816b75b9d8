import * as fc from 'fast-check';

import type { MatchModel } from '@/model/match';
import { tipJson } from '../../dev/tip_json';
import { streamedAnswer, utf8 } from '../../test/streamed_answer';
import { ApiService } from './api';
import { bodyTextDecoder } from './body';
import { history, tipList, type TipsBody } from './tip_list';

const fetchMock = jest.spyOn(globalThis, 'fetch');
afterEach(() => fetchMock.mockReset());
afterAll(() => fetchMock.mockRestore());

/** The UTF-8 of `text` in pieces cut at the byte offsets `cuts` (taken modulo its length). */
function pieces(text: string, cuts: number[]): Uint8Array[] {
  const bytes = utf8(text);
  const ends = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
  return [0, ...ends].map((from, i) => bytes.subarray(from, [...ends, bytes.length][i]));
}

/** The stream's own records for `text` in pieces, or null where it leaves the body to the whole. */
function streamed(body: TipsBody, text: string, cuts: number[]): MatchModel[] | null {
  const decoder = bodyTextDecoder('application/json');
  const stream = body.stream();
  for (const piece of pieces(text, cuts)) stream.write(decoder.write(piece)!);
  return decoder.whole() ? stream.end() : null;
}

type Outcome = MatchModel[] | string;

/** What decoding the whole text gives: records, or an error text. */
function whole(body: TipsBody, text: string): Outcome {
  try {
    return body.decode(text);
  } catch (error) {
    return String(error);
  }
}

/** What the client gives for `text` sent in pieces, with its Content-Length. */
async function client(load: () => Promise<MatchModel[]>, text: string, cuts: number[]) {
  const contentLength = String(utf8(text).length);
  const { response } = streamedAnswer(pieces(text, cuts), 'closes', {
    'content-length': contentLength,
  });
  fetchMock.mockResolvedValueOnce(response);
  return load().catch((error: unknown): Outcome => String(error));
}

const bodies: [string, TipsBody, () => Promise<MatchModel[]>][] = [
  ['a tip list', tipList, () => ApiService.fetchFreeMatches()],
  ['the "Daily" history', history('Daily'), () => ApiService.fetchHistory('Daily')],
];

// Texts with quotes, backslashes, braces and characters of two, three and four bytes, and, when
// `lookalikes`, texts that read like the end of an item.
const text = (lookalikes: boolean) =>
  fc
    .array(
      fc.constantFrom(
        '\\',
        '"',
        '{',
        ']}',
        'é',
        'ş',
        '€',
        '😀',
        ' ',
        'x',
        ...(lookalikes ? ['},{', '"},{"'] : []),
      ),
      { maxLength: 6 },
    )
    .map((parts) => parts.join(''));

const category = fc.constantFrom('daily', 'DAILY', 'htft', ' daily');

/** Good tips; with `lookalikes`, also ones whose texts or extra members read like item ends. */
const goodItems = (lookalikes: boolean) => {
  const members = fc.record({
    team_one: text(lookalikes),
    team_two: text(lookalikes),
    date: text(lookalikes),
    category,
    id: fc.integer(),
  });
  // Members besides the twelve, which the client ignores.
  const extras: unknown[] = [[1, { c: '{' }], 2.5, null];
  if (lookalikes) extras.push({ x: [{ a: '},{' }, { b: 1 }] }, 'x},{"y"');
  const extra = fc.option(fc.constantFrom(...extras), { nil: undefined });
  return fc.array(
    fc
      .tuple(members, extra)
      .map(([tip, more]) => (more === undefined ? tipJson(tip) : { ...tipJson(tip), more })),
    { maxLength: 12 },
  );
};

/**
 * The items as a body: bare or in an envelope, compact or spread over lines, with the characters
 * beyond ASCII as they are or written as escapes, as some services do.
 */
const document = (items: fc.Arbitrary<unknown[]>) =>
  fc
    .tuple(items, fc.boolean(), fc.constantFrom(undefined, 1, '\t', ' \r\n '), fc.boolean())
    .map(([list, envelope, indent, escaped]) => {
      const json = JSON.stringify(envelope ? { data: list } : list, null, indent);
      return escaped ? json.replace(/[^\x00-\x7f]/g, asciiEscape) : json;
    });

function asciiEscape(char: string): string {
  return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

const cuts = fc.array(fc.nat(), { maxLength: 8 });

describe.each(bodies)('A body of %s arriving in pieces', (_, body, load) => {
  it('gives, for any cut of any body, what the whole text gives: the same records or error', async () => {
    const anyItem = fc.oneof(
      goodItems(true).map((items) => items[0] ?? tipJson()),
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom('id', 'category', 'team_one', 'data'), fc.jsonValue()),
    );
    const damage = fc.constantFrom(
      (json: string) => json,
      (json: string) => json.slice(0, Math.floor(json.length / 2)),
      (json: string) => `${json}]`,
      (json: string) => `${json.slice(0, -1)}]`,
      (json: string) => json.replace('1', '1.0'),
      (json: string) => json.replace('"', "'"),
    );
    const items = fc.oneof(goodItems(true), fc.array(anyItem, { maxLength: 6 }));
    await fc.assert(
      fc.asyncProperty(document(items), damage, cuts, async (json, hurt, at) => {
        const text = hurt(json);
        expect(await client(load, text, at)).toEqual(whole(body, text));
      }),
      { numRuns: 500 },
    );
  });

  it('is read as it arrives, for any cut, when it is a usual body', () => {
    fc.assert(
      fc.property(document(goodItems(false)), cuts, (json, at) => {
        expect(streamed(body, json, at)).toEqual(whole(body, json));
      }),
      { numRuns: 500 },
    );
  });

  /** The byte offset just after the first `count` bytes of `marker`, in the UTF-8 of `json`. */
  const within = (json: string, marker: string, count: number) =>
    utf8(json.slice(0, json.indexOf(marker))).length + count;

  it.each<[string, string, string, number]>([
    ['a two-byte character', 'Köln', 'ö', 1],
    ['a four-byte character', 'Köln 😀', '😀', 2],
    ['an escaped quote', 'say "hi"', '\\"', 1],
    ['an escaped backslash', 'a\\', '\\\\', 1],
    ['a string that reads like the end of an item', '"},{"id":2}', '},{', 2],
    ['the gap between an item and its comma', 'Lens', '},{', 1],
  ])('is read as it arrives when cut inside %s', (_case, team, marker, count) => {
    const json = JSON.stringify([tipJson({ team_one: team }), tipJson({ team_one: 'Lens' })]);
    const cut = within(json, marker, count);
    expect(streamed(body, json, [cut])).toEqual(whole(body, json));
    expect(streamed(body, json, [cut - 1, cut, cut + 1])).toEqual(whole(body, json));
  });

  it.each([
    ['a syntax error in the middle', (list: string) => list.replace('},{', '},,{')],
    ['a comma after the last item', (list: string) => list.replace(/}]$/, '},]')],
    ['text after the array', (list: string) => `${list} []`],
    ['an envelope with another member', (list: string) => `{"data":${list},"next":null}`],
    ['an envelope naming "data" twice', (list: string) => `{"data":${list},"data":[]}`],
    ['an integer written with a fraction', (list: string) => list.replace('"id":3', '"id":3.0')],
    ['a member name written with escapes', (list: string) => list.replace('"id"', '"\\u0069d"')],
    ['an item that is no object', (list: string) => list.replace(/^\[/, '[7,')],
    ['a member of the wrong type', (list: string) => list.replace('"Bad"', '9')],
    ['its end cut off', (list: string) => list.slice(0, -5)],
  ])('is left to the whole text, which decides its outcome, with %s', async (_case, change) => {
    const tips = [1, 2, 3, 4].map((id) => tipJson({ id, team_one: id === 3 ? 'Bad' : 'Good' }));
    const json = change(JSON.stringify(tips));
    for (const at of [[], [20], [40, 300], [150, 151, 152]]) {
      expect(streamed(body, json, at)).toBeNull();
      expect(await client(load, json, at)).toEqual(whole(body, json));
    }
  });
});
