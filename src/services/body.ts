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

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/**
 * The charset a body is read in. JSON text is UTF-8, so UTF-8 is also what a body gets when the
 * header is absent, names no charset, or names one we do not know; only an explicit Latin-1 or
 * US-ASCII charset overrides it.
 */
export function bodyCharset(contentType: string | null): Charset {
  if (contentType === null) return 'utf-8';
  if (!MEDIA_TYPE.test(contentType)) {
    throw new FormatError(`Content-Type is not a valid media type: ${JSON.stringify(contentType)}`);
  }
  const charset = parse(contentType).parameters.charset?.toLowerCase();
  if (charset === undefined) return 'utf-8';
  if (LATIN1_NAMES.has(charset)) return 'iso-8859-1';
  if (ASCII_NAMES.has(charset)) return 'us-ascii';
  return 'utf-8';
}

/** The body's text in the charset its Content-Type header gives; invalid bytes are a FormatError. */
export function bodyText(bytes: Uint8Array, contentType: string | null): string {
  switch (bodyCharset(contentType)) {
    case 'utf-8':
      return utf8Text(bytes);
    case 'iso-8859-1':
      return singleByteText(bytes);
    case 'us-ascii':
      return asciiText(bytes);
  }
}

function utf8Text(bytes: Uint8Array): string {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatError('The body is not valid UTF-8');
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
