import { parse } from 'content-type';

import { FormatError } from './format_error';

// content-type's parser is lenient, so the header is checked against the media-type grammar first.
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const QUOTED_STRING = '"(?:[\\t !#-\\[\\]-~\\x80-\\xff]|\\\\[\\t -~\\x80-\\xff])*"';
const MEDIA_TYPE = new RegExp(
  `^[ \\t]*${TOKEN}/${TOKEN}(?:[ \\t]*;(?:[ \\t]*${TOKEN}=(?:${TOKEN}|${QUOTED_STRING}))?)*[ \\t]*$`,
);

// The registered names and aliases of the two single-byte charsets, plus the common "ascii".
const LATIN1_NAMES = new Set([
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ansi_x3.4-1968',
  'iso-ir-6',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
]);

const UTF8_NAMES = new Set(['utf-8', 'csutf8']);

const NOT_UTF8 = 'The body is not valid UTF-8';

/** `'utf-8 or iso-8859-1'`: UTF-8 when the bytes are valid UTF-8, else Latin-1. */
export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii' | 'utf-8 or iso-8859-1';

/**
 * The charset a body is read in. A named UTF-8, Latin-1 or US-ASCII charset is honoured, and
 * JSON without one is UTF-8. Where the header says nothing usable (no header, another media
 * type without a charset, a charset of another name) the body's own bytes decide: JSON is
 * mostly sent as UTF-8, but older services send Latin-1 unmarked.
 */
export function bodyCharset(contentType: string | null): Charset {
  if (contentType === null) return 'utf-8 or iso-8859-1';
  if (!MEDIA_TYPE.test(contentType)) {
    throw new FormatError(`Content-Type is not a valid media type: ${JSON.stringify(contentType)}`);
  }
  const { type, parameters } = parse(contentType);
  const charset = parameters.charset?.toLowerCase();
  if (charset === undefined) return type === 'application/json' ? 'utf-8' : 'utf-8 or iso-8859-1';
  if (UTF8_NAMES.has(charset)) return 'utf-8';
  if (LATIN1_NAMES.has(charset)) return 'iso-8859-1';
  if (ASCII_NAMES.has(charset)) return 'us-ascii';
  return 'utf-8 or iso-8859-1';
}

/** Turns a body into text as its bytes arrive: `write` each piece, then `end` for the text. */
export interface BodyTextDecoder {
  /**
   * Takes the next bytes and gives the text they add, or null for a charset that only the whole
   * body tells. A UTF-8 character cut in two is held back until its last byte comes.
   */
  write(bytes: Uint8Array): string | null;
  /** Whether the text given out so far is all of the bytes written: no character waits for its end. */
  whole(): boolean;
  /**
   * The text of the bytes written so far, leaving the decoder as it is, or null where that text
   * is not ready (a character cut in two, or a charset that only the whole body tells).
   */
  peek(): string | null;
  end(): string;
}

/**
 * A decoder for a body in the charset its Content-Type header gives; invalid bytes are a
 * FormatError, thrown by `write` or `end`. A UTF-8 body, the usual one, is decoded piece by piece
 * as it arrives, so that little is left to do once its last byte is in; the others are decoded
 * whole, as only all of their bytes tell which charset they are in.
 */
export function bodyTextDecoder(contentType: string | null): BodyTextDecoder {
  const charset = bodyCharset(contentType);
  return charset === 'utf-8' ? utf8Decoder() : wholeBodyDecoder(charset);
}

/** The body's text in the charset its Content-Type header gives; invalid bytes are a FormatError. */
export function bodyText(bytes: Uint8Array, contentType: string | null): string {
  return wholeText(bytes, bodyCharset(contentType));
}

/**
 * All of a body's bytes as text in `charset`. UTF-8 is decoded in one call, not as a stream:
 * in stream mode Expo's decoder (Hermes) leaves its fast path, and Node's is slower on long text.
 */
function wholeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8': {
      const text = utf8TextOrNull(bytes);
      if (text === null) throw new FormatError(NOT_UTF8);
      return text;
    }
    case 'iso-8859-1':
      return singleByteText(bytes);
    case 'us-ascii':
      return asciiText(bytes);
    case 'utf-8 or iso-8859-1':
      return utf8TextOrNull(bytes) ?? singleByteText(bytes);
  }
}

function utf8Decoder(): BodyTextDecoder {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const pieces: string[] = [];
  // The last bytes written, enough to tell whether they end partway through a character.
  let tail: Uint8Array = new Uint8Array(0);
  const decode = (bytes?: Uint8Array) => {
    let piece: string;
    try {
      piece = bytes ? decoder.decode(bytes, { stream: true }) : decoder.decode();
    } catch {
      throw new FormatError(NOT_UTF8);
    }
    pieces.push(piece);
    return piece;
  };
  return {
    write: (bytes) => {
      tail = lastBytes(tail, bytes, 3);
      return decode(bytes);
    },
    whole: () => !endsInsideCharacter(tail),
    peek: () => (endsInsideCharacter(tail) ? null : pieces.join('')),
    end: () => {
      decode();
      return pieces.join('');
    },
  };
}

/** The last `count` bytes of `before` followed by `after`. */
function lastBytes(before: Uint8Array, after: Uint8Array, count: number): Uint8Array {
  if (after.length >= count) return after.slice(after.length - count);
  const both = new Uint8Array(before.length + after.length);
  both.set(before);
  both.set(after, before.length);
  return both.slice(Math.max(0, both.length - count));
}

/** Whether UTF-8 bytes ending in `tail` (their last three or fewer) end inside a character. */
function endsInsideCharacter(tail: Uint8Array): boolean {
  for (let back = 1; back <= tail.length; back++) {
    const byte = tail[tail.length - back]!;
    // Continuation bytes are 10xxxxxx; the byte that leads a character tells its length.
    if ((byte & 0xc0) === 0x80) continue;
    const length = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return length > back;
  }
  return false;
}

function wholeBodyDecoder(charset: Exclude<Charset, 'utf-8'>): BodyTextDecoder {
  const pieces: Uint8Array[] = [];
  return {
    write: (bytes) => {
      pieces.push(bytes);
      return null;
    },
    whole: () => false,
    peek: () => null,
    end: () => wholeText(joined(pieces), charset),
  };
}

function joined(pieces: Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const bytes = new Uint8Array(pieces.reduce((total, piece) => total + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}

function utf8TextOrNull(bytes: Uint8Array): string | null {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  try {
    return decoder.decode(bytes);
  } catch {
    return null;
  }
}

// Hermes limits how many arguments one call may take, so bytes are converted in slices.
const SLICE = 4096;

/** Latin-1: one character per byte, with the byte's value as its code. */
function singleByteText(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    const slice = bytes.subarray(start, start + SLICE);
    text += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return text;
}

function asciiText(bytes: Uint8Array): string {
  const text = singleByteText(bytes);
  const offset = text.search(/[\x80-\xff]/);
  if (offset >= 0) {
    const byte = text.charCodeAt(offset).toString(16).toUpperCase();
    throw new FormatError(`The body is not US-ASCII: byte 0x${byte} at offset ${offset}`);
  }
  return text;
}
