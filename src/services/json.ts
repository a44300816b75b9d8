import { FormatError } from './format_error';
import { parseKeepingDoubles } from './json_exact';

const BACKSLASH_U = '\\u';
const QUOTE = 34;
const BACKSLASH = 92;
// What follows a member name whose value is a number with a fraction or an exponent.
const DOUBLE_VALUE = '[ \\t\\n\\r]*:[ \\t\\n\\r]*-?\\d+[.eE]';
// What follows a string that is a member name.
const NAME_END = /[ \t\n\r]*:/y;

/** Whether the quote at `at` is escaped: it follows an odd run of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 1;
}

/** The index of the first quote at or after `from` that ends a string. */
function closingQuote(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (isEscaped(text, at)) at = text.indexOf('"', at + 1);
  return at;
}

/** The index of the quote that opens the string holding the character at `inside`. */
function openingQuote(text: string, inside: number): number {
  let at = text.lastIndexOf('"', inside);
  while (isEscaped(text, at)) at = text.lastIndexOf('"', at - 1);
  return at;
}

/**
 * Whether a member name written with an escape ("\u0069d") stands for one of `keys`, which a
 * plain search for the name would miss. Escapes elsewhere, such as the "\u0026" that some
 * servers write for "&" in a team's name, leave the quick path open. The text is valid JSON,
 * so every escape lies inside a string.
 */
function hidesName(text: string, keys: readonly string[]): boolean {
  for (let at = text.indexOf(BACKSLASH_U); at >= 0;) {
    const end = closingQuote(text, at);
    NAME_END.lastIndex = end + 1;
    if (NAME_END.test(text)) {
      const name = JSON.parse(text.slice(openingQuote(text, at), end + 1)) as string;
      if (keys.includes(name)) return true;
    }
    at = text.indexOf(BACKSLASH_U, end + 1);
  }
  return false;
}

/** A character as a regular expression's escape, which is special nowhere. */
function escapedChar(char: string): string {
  return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/**
 * Whether a member named by one of `keys`, written plainly, has a number with a fraction or an
 * exponent as its value. It looks only where such a name ends, one indexOf per spot, so that
 * long lists cost little beyond JSON.parse itself. The search leaves out the opening quote
 * (quotes are everywhere, and indexOf is far faster on a rarer lead), so "category_id" is
 * found by the search for "id", and so is any name ending in "id" ("paid"); the whole name is
 * then compared in place.
 */
function mayHoldDouble(text: string, keys: readonly string[]): boolean {
  const ends = keys.map((key) => `${key}"`);
  const searched = ends.filter(
    (end) => !ends.some((other) => other.length < end.length && end.endsWith(other)),
  );
  for (const end of searched) {
    const named = keys.filter((key) => `${key}"`.endsWith(end));
    // One test for each spot, from the character before it: one that a named key has there (the
    // quote of "id", the "_" of "category_id"), then the spot, then a value with a fraction or an
    // exponent. In most bodies the value is a plain integer, and other names that end the same
    // way ("paid") fail at the first character, so few spots need the whole name compared.
    const leads = named.map((key) => escapedChar(`"${key}`.charAt(key.length + 1 - end.length)));
    const spot = new RegExp(`[${leads.join('')}][^]{${end.length}}${DOUBLE_VALUE}`, 'y');
    for (let at = text.indexOf(end); at >= 0; at = text.indexOf(end, at + 1)) {
      spot.lastIndex = at - 1;
      if (!spot.test(text)) continue;
      for (const key of named) if (namesAt(text, key, at + end.length - 1)) return true;
    }
  }
  return false;
}

/** Whether the string that ends with the quote at `close` is exactly `key`, unescaped. */
function namesAt(text: string, key: string, close: number): boolean {
  const open = close - key.length - 1;
  return (
    text.charCodeAt(open) === QUOTE && !isEscaped(text, open) && text.startsWith(key, open + 1)
  );
}

/**
 * Whether valid JSON text may give a member named in `integerKeys` a whole number written with a
 * fraction or an exponent, which JSON.parse would make an integer: such text needs the exact pass.
 * It holds for any run of whole JSON values too, as each string lies inside one of them.
 * No search over the whole text comes first: a regular expression scanning all of it costs more
 * than the spots that mayHoldDouble visits, on Hermes twice as much.
 */
export function needsExactPass(text: string, integerKeys: readonly string[]): boolean {
  return mayHoldDouble(text, integerKeys) || hidesName(text, integerKeys);
}

/**
 * Decodes JSON text like `JSON.parse`, except that a whole number written with a fraction or an
 * exponent (`1.0`, `3e0`) as the value of a member named in `integerKeys` comes back as a
 * JsonDouble, so that integer tests can reject it. Text that is not JSON is a FormatError.
 */
export function decodeJson(text: string, integerKeys: readonly string[]): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new FormatError(`The body is not JSON: ${(error as Error).message}`);
  }
  return needsExactPass(text, integerKeys) ? parseKeepingDoubles(text, integerKeys) : value;
}
