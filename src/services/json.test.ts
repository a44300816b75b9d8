import * as fc from 'fast-check';

import { JsonDouble } from '@/model/json_value';
import { FormatError } from './format_error';
import { decodeJson } from './json';
import * as exactPass from './json_exact';

const INTEGER_KEYS = ['id', 'category_id'];
const decode = (text: string) => decodeJson(text, INTEGER_KEYS);

describe('decodeJson', () => {
  it.each<[string, unknown]>([
    ['{"id":1.0}', { id: new JsonDouble(1, '1.0') }],
    ['{"id":3e0}', { id: new JsonDouble(3, '3e0') }],
    ['{"id":-1E2}', { id: new JsonDouble(-100, '-1E2') }],
    ['{"id":10e-1}', { id: new JsonDouble(1, '10e-1') }],
    ['{"id":2.50e+1}', { id: new JsonDouble(25, '2.50e+1') }],
    ['{ "category_id" :\n\t1.0 }', { category_id: new JsonDouble(1, '1.0') }],
    ['{"\\u0069d":1.0}', { id: new JsonDouble(1, '1.0') }],
    ['[{"id":1},{"x":{"id":2.0}}]', [{ id: 1 }, { x: { id: new JsonDouble(2, '2.0') } }]],
    ['{"id":1.0,"id":2}', { id: 2 }],
    ['{"id":2,"id":1.0}', { id: new JsonDouble(1, '1.0') }],
  ])('keeps a whole number written with a fraction or an exponent apart: %p', (text, value) => {
    expect(decode(text)).toStrictEqual(value);
  });

  it.each<[string, unknown]>([
    ['{"id":7}', { id: 7 }],
    ['{"id":-0}', { id: -0 }],
    ['{"id":1.5}', { id: 1.5 }],
    ['{"odds":1.0,"ID":2.0}', { odds: 1, ID: 2 }],
    ['[1.0,3e0]', [1, 3]],
    ['{"name":"\\"id\\":1.0","note":"id\\": 2e0"}', { name: '"id":1.0', note: 'id": 2e0' }],
    ['{"a\\\\":"id\\\\","id":4}', { 'a\\': 'id\\', id: 4 }],
  ])('decodes everything else as JSON.parse does: %p', (text, value) => {
    expect(decode(text)).toStrictEqual(value);
  });

  it('makes "__proto__" an own member, as JSON.parse does', () => {
    const value = decode('{"__proto__":{"id":1.0},"id":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual({
      id: new JsonDouble(1, '1.0'),
    });
  });

  it('survives nesting deeper than the call stack', () => {
    const depth = 100_000;
    const text = `${'['.repeat(depth)}{"id":1.0}${']'.repeat(depth)}`;
    let value = decode(text);
    for (let level = 0; level < depth; level++) value = (value as unknown[])[0];
    expect(value).toStrictEqual({ id: new JsonDouble(1, '1.0') });
  });

  it.each(['', '{', '[1,]', 'nul', "{'id':1}", '1 2', '\u00a0[]', '"\t"'])(
    'fails with a FormatError on text that is not JSON: %p',
    (text) => {
      let failure: unknown;
      try {
        decode(text);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(FormatError);
      expect(String(failure)).toMatch(/^FormatError: The body is not JSON: ./);
    },
  );
});

describe('decodeJson, choosing its pass', () => {
  const exact = jest.spyOn(exactPass, 'parseKeepingDoubles');
  beforeEach(() => exact.mockClear());
  afterAll(() => exact.mockRestore());

  it.each([
    '[{"id":1,"category_id":2,"odds":1.5,"note":"Over 2.5","x":{"n":2.0}}]',
    '[{"team_one":"Brighton \\u0026 Hove Albion","team_two":"Be\\u015fikta\\u015f","id":3}]',
    '{ "data" : [ { "id" : 7 , "category_id" :\n 1 } ] }',
    '[{"id":1,"paid":1.5,"valid":2.0,"xcategory_id":3e0}]',
    '[{"x\\"id":1.5}]',
    '[{"team_one":"B\\u0061yern","\\u0061":1.0,"id":2}]',
    '[{"\\\\u0069d":1.0}]',
  ])('keeps to JSON.parse alone for %p', (text) => {
    expect(decode(text)).toStrictEqual(JSON.parse(text));
    expect(exact).not.toHaveBeenCalled();
  });

  it.each([
    '[{"id":1.0}]',
    '[{"paid":1,"category_id" : 1e0}]',
    '[{"\\u0069d":1}]',
    '[{"team_one":"B\\u0061yern"},{"c\\u0061tegory_id":1}]',
  ])('makes the exact pass for %p', (text) => {
    decode(text);
    expect(exact).toHaveBeenCalledTimes(1);
  });
});

/** JSON text with the value `JSON.parse` gives it, and what decodeJson must give instead. */
interface Written {
  text: string;
  value: (parentKey: string | null) => unknown;
}

const space = fc.constantFrom('', ' ', '\n  ', '\t');

const number: fc.Arbitrary<Written> = fc
  .oneof(
    fc
      .tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.nat(4))
      .map(([n, form]) => [String(n), `${n}.0`, `${n}e0`, `${n}E+00`, `${n * 10}e-1`][form]!),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  )
  .map((source) => ({
    text: source,
    value: (parentKey) => {
      const whole = /[.eE]/.test(source) && Number.isInteger(Number(source));
      return whole && parentKey !== null && INTEGER_KEYS.includes(parentKey)
        ? new JsonDouble(Number(source), source)
        : Number(source);
    },
  }));

const string: fc.Arbitrary<Written> = fc
  .oneof(
    { arbitrary: fc.string(), weight: 4 },
    { arbitrary: fc.constantFrom('"id":1.0', 'id": 2e0, ', 'a\\'), weight: 2 },
    { arbitrary: fc.constant('\\u0069d"'), weight: 1 },
  )
  .map((text) => ({ text: JSON.stringify(text), value: () => text }));

const literal: fc.Arbitrary<Written> = fc
  .constantFrom(true, false, null)
  .map((value) => ({ text: String(value), value: () => value }));

/** Member names as written, with the name they stand for. */
const name = fc.oneof(
  {
    arbitrary: fc.constantFrom(
      { text: '"id"', key: 'id' },
      { text: '"category_id"', key: 'category_id' },
    ),
    weight: 3,
  },
  fc.constantFrom(
    { text: '"\\u0069d"', key: 'id' },
    { text: '"ID"', key: 'ID' },
    { text: '"__proto__"', key: '__proto__' },
  ),
  fc.string().map((key) => ({ text: JSON.stringify(key), key })),
);

const { json } = fc.letrec<{ json: Written }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    { arbitrary: number, weight: 3 },
    string,
    literal,
    fc.array(tie('json')).map((items): Written => ({
      text: `[${items.map((item) => item.text).join(',')}]`,
      value: () => items.map((item) => item.value(null)),
    })),
    fc.array(fc.tuple(space, name, space, tie('json'))).map((members): Written => ({
      text: `{${members.map(([a, n, b, v]) => `${a}${n.text}${b}:${a}${v.text}${b}`).join(',')}}`,
      value: () => {
        const object = {};
        for (const [, n, , v] of members) {
          Object.defineProperty(object, n.key, {
            value: v.value(n.key),
            writable: true,
            enumerable: true,
            configurable: true,
          });
        }
        return object;
      },
    })),
  ),
}));

describe('decodeJson, for any JSON text', () => {
  it('boxes exactly the whole numbers of integer members written with a fraction or exponent', () => {
    fc.assert(
      fc.property(json, ({ text, value }) => {
        expect(decode(text)).toStrictEqual(value(null));
        expect(exactPass.parseKeepingDoubles(text, INTEGER_KEYS)).toStrictEqual(value(null));
      }),
      { numRuns: 500 },
    );
  });

  it('parses like JSON.parse when no member is an integer member', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, '\t'), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        expect(exactPass.parseKeepingDoubles(text, [])).toStrictEqual(JSON.parse(text));
      }),
    );
  });

  it('fails with a FormatError exactly where JSON.parse fails', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        let parsed = true;
        try {
          JSON.parse(text);
        } catch {
          parsed = false;
        }
        if (parsed) expect(() => decode(text)).not.toThrow();
        else expect(() => decode(text)).toThrow(FormatError);
      }),
    );
  });
});
