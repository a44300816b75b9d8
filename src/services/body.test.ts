import { TextDecoder as NodeTextDecoder } from 'node:util';

import * as fc from 'fast-check';

import { globalForBlock } from '../../test/global_for_block';
import { utf8 } from '../../test/streamed_answer';
import { bodyCharset, bodyText, bodyTextDecoder } from './body';
import { FormatError } from './format_error';

function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('it did not fail');
}

describe('bodyCharset', () => {
  it.each<[string | null, string]>([
    [null, 'utf-8 or iso-8859-1'],
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['text/html', 'utf-8 or iso-8859-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=csUTF8', 'utf-8'],
    ['application/json; charset=windows-1252', 'utf-8 or iso-8859-1'],
    ['text/plain; charset=iso-8859-15', 'utf-8 or iso-8859-1'],
    ['text/plain; charset=iso-8859-1', 'iso-8859-1'],
    ['text/plain; charset="ISO_8859-1:1987"', 'iso-8859-1'],
    ['text/plain; charset=iso-ir-100', 'iso-8859-1'],
    ['text/plain; charset=ISO_8859-1', 'iso-8859-1'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=l1', 'iso-8859-1'],
    ['text/plain; charset=IBM819', 'iso-8859-1'],
    ['text/plain; charset=CP819', 'iso-8859-1'],
    ['text/plain; charset=csISOLatin1', 'iso-8859-1'],
    ['Application/JSON ; Charset="Latin1"', 'iso-8859-1'],
    ['text/html;;charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['text/plain; charset=iso-ir-6', 'us-ascii'],
    ['text/plain; charset=ANSI_X3.4-1986', 'us-ascii'],
    ['text/plain; charset="ISO_646.irv:1991"', 'us-ascii'],
    ['text/plain; charset=ISO646-US', 'us-ascii'],
    ['text/plain; charset=us', 'us-ascii'],
    ['text/plain; charset=IBM367', 'us-ascii'],
    ['text/plain; charset=cp367', 'us-ascii'],
    ['text/plain; charset=csASCII', 'us-ascii'],
    ['TEXT/PLAIN;CHARSET=ASCII', 'us-ascii'],
  ])('reads %p as %s', (contentType, charset) => {
    expect(bodyCharset(contentType)).toBe(charset);
  });

  it.each([
    '',
    'json',
    'application/',
    '/json',
    'application/json/x',
    'text/ht ml',
    'text/html; charset',
    'text/html; charset=',
    'text/html; =latin1',
    'text/html; charset="latin1',
    'text/html; charset=utf 8',
    'text/plain; charset=ISO_8859-1:1987',
    'text/html; charset=ü',
    'application/json, text/html',
  ])('fails with a FormatError on the malformed Content-Type %p', (contentType) => {
    const error = failure(() => bodyCharset(contentType));
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).toBe(
      `FormatError: Content-Type is not a valid media type: ${JSON.stringify(contentType)}`,
    );
  });
});

const INVALID_UTF8: [string, number[]][] = [
  ['a lone continuation byte', [0x5b, 0x80, 0x5d]],
  ['a cut sequence', [0x5b, 0xc3, 0x5d]],
  ['a sequence cut at the end', [0xe2, 0x82]],
  ['an overlong form', [0xc0, 0xaf]],
  ['a surrogate', [0xed, 0xa0, 0x80]],
  ['a code beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a Latin-1 byte', [0x4d, 0xfc, 0x6e]],
];

// jest-expo installs Expo's UTF-8-only TextDecoder, the one the app has on Android.
describe.each([
  ['Expo', globalThis.TextDecoder],
  ['Node', NodeTextDecoder as unknown as typeof TextDecoder],
])('bodyText as UTF-8, with the TextDecoder of %s', (_, decoder) => {
  globalForBlock('TextDecoder', decoder);

  it('decodes accented names', () => {
    expect(bodyText(utf8('["Bayern München","Beşiktaş"]'), null)).toBe(
      '["Bayern München","Beşiktaş"]',
    );
  });

  it('drops a leading byte order mark, as JSON readers may', () => {
    expect(bodyText(new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x5d]), null)).toBe('[]');
  });

  it.each(INVALID_UTF8)('fails with a FormatError on %s', (_case, bytes) => {
    const error = failure(() => bodyText(new Uint8Array(bytes), 'application/json'));
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).toBe('FormatError: The body is not valid UTF-8');
  });

  it.each(INVALID_UTF8)('fails with a FormatError on %s arriving a byte at a time', (_, bytes) => {
    const decoder = bodyTextDecoder('application/json');
    const error = failure(() => {
      for (const byte of bytes) decoder.write(Uint8Array.of(byte));
      decoder.end();
    });
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).toBe('FormatError: The body is not valid UTF-8');
  });
});

describe('bodyText in single-byte charsets', () => {
  const everyByte = Uint8Array.from({ length: 3 * 4096 + 5 }, (_, index) => index % 256);
  const latin1 = Array.from(everyByte, (byte) => String.fromCharCode(byte)).join('');

  it('gives each Latin-1 byte the character of the same code, over many slices', () => {
    expect(bodyText(everyByte, 'text/plain; charset=ISO-8859-1')).toBe(latin1);
  });

  it('decodes US-ASCII', () => {
    expect(bodyText(utf8('[{"a":"b"}]'), 'application/json; charset=us-ascii')).toBe('[{"a":"b"}]');
  });

  it('fails with a FormatError on a byte above 127 under US-ASCII', () => {
    const error = failure(() => bodyText(utf8('["Köln"]'), 'text/plain; charset=ascii'));
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).toBe('FormatError: The body is not US-ASCII: byte 0xC3 at offset 3');
  });
});

describe('bodyText where the header names no charset it honours', () => {
  it.each([null, 'text/html', 'application/json; charset=windows-1252'])(
    'reads valid UTF-8 as UTF-8 and other bytes as Latin-1 under %p',
    (contentType) => {
      expect(bodyText(utf8('["Nîmes"]'), contentType)).toBe('["Nîmes"]');
      expect(bodyText(new Uint8Array([0x5b, 0x22, 0x4e, 0xee, 0x22, 0x5d]), contentType)).toBe(
        '["Nî"]',
      );
    },
  );
});

describe('bodyText, for any bytes and any Content-Type', () => {
  const contentType = fc.oneof(
    fc.constant(null),
    fc.constantFrom(
      'application/json',
      'text/html; charset=latin1',
      'text/plain; charset=us-ascii',
    ),
    fc.string({ unit: 'binary' }),
  );

  it('gives text or fails with a FormatError', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 10_000 }), contentType, (bytes, type) => {
        let text: unknown;
        try {
          text = bodyText(bytes, type);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
          return;
        }
        expect(typeof text).toBe('string');
      }),
    );
  });
});
