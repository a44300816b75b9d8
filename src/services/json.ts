import { FormatError } from './format_error';
import { parseKeepingDoubles } from './json_exact';

const BACKSLASH_U = '\\u';
// What follows a member name whose value is a number with a fraction or an exponent.
const DOUBLE_VALUE = /[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/y;

/**
 * Whether a character of a member name is written as an escape ("\u0069" for "i"), which would
 * hide the name from a plain search. Escapes of other characters, such as the "\u0026" that
 * some servers write for "&", leave the quick path open.
 */
function hidesName(text: string, names: string): boolean {
  for (let at = text.indexOf(BACKSLASH_U); at >= 0; at = text.indexOf(BACKSLASH_U, at + 1)) {
    const char = String.fromCharCode(parseInt(text.slice(at + 2, at + 6), 16));
    if (names.includes(char)) return true;
  }
  return false;
}

/**
 * Whether a member named by one of `keys` may have a number with a fraction or an exponent as
 * its value. It looks only where a name ends, one indexOf per member, so that long lists cost
 * little beyond JSON.parse itself. The search leaves out the opening quote (quotes are
 * everywhere, and indexOf is far faster on a rarer lead), so "category_id" is found by the
 * search for "id", and so is any name ending in "id": such spots merely cost an exact pass.
 */
function mayHoldDouble(text: string, keys: readonly string[]): boolean {
  const ends = keys.map((key) => `${key}"`);
  const searched = ends.filter(
    (end) => !ends.some((other) => other.length < end.length && end.endsWith(other)),
  );
  for (const end of searched) {
    for (let at = text.indexOf(end); at >= 0; at = text.indexOf(end, at + 1)) {
      DOUBLE_VALUE.lastIndex = at + end.length;
      if (DOUBLE_VALUE.test(text)) return true;
    }
  }
  return false;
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
  const exact = hidesName(text, integerKeys.join('')) || mayHoldDouble(text, integerKeys);
  return exact ? parseKeepingDoubles(text, integerKeys) : value;
}
