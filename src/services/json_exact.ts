import { JsonDouble } from '@/model/json_value';

type Container = { target: unknown[] } | { target: Record<string, unknown>; key: string };

const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

function skipWhitespace(text: string, at: number): number {
  WHITESPACE.lastIndex = at;
  WHITESPACE.test(text);
  return WHITESPACE.lastIndex;
}

/** Returns the string starting at `at` and the index after its closing quote. */
function readString(text: string, at: number): [string, number] {
  let end = text.indexOf('"', at + 1);
  for (;;) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) break;
    end = text.indexOf('"', end + 1);
  }
  const raw = text.slice(at + 1, end);
  return [raw.includes('\\') ? (JSON.parse(text.slice(at, end + 1)) as string) : raw, end + 1];
}

/** Returns the index after the ":" that follows the member name starting at `at`. */
function readKey(container: { key: string }, text: string, at: number): number {
  const [key, end] = readString(text, skipWhitespace(text, at));
  container.key = key;
  return skipWhitespace(text, end) + 1;
}

function put(container: Container, value: unknown): void {
  if (!('key' in container)) {
    container.target.push(value);
    return;
  }
  // Assigning "__proto__" would replace the prototype; JSON.parse makes it an own member.
  Object.defineProperty(container.target, container.key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Parses text already known to be valid JSON into the same values as `JSON.parse` (the last of
 * duplicate members wins), except that a whole number written with a fraction or an exponent as
 * the value of a member named in `integerKeys` becomes a JsonDouble. It keeps its own stack,
 * so that no depth of nesting can overflow.
 */
export function parseKeepingDoubles(text: string, integerKeys: readonly string[]): unknown {
  const open: Container[] = [];
  let at = 0;
  for (;;) {
    at = skipWhitespace(text, at);
    let value: unknown;
    const char = text[at];
    if (char === '{' || char === '[') {
      const close = char === '{' ? '}' : ']';
      const container: Container =
        char === '{' ? { target: {}, key: '' } : { target: [] as unknown[] };
      at = skipWhitespace(text, at + 1);
      if (text[at] === close) {
        value = container.target;
        at++;
      } else {
        open.push(container);
        if ('key' in container) at = readKey(container, text, at);
        continue;
      }
    } else if (char === '"') {
      [value, at] = readString(text, at);
    } else if (char === 't' || char === 'n') {
      value = char === 't' ? true : null;
      at += 4;
    } else if (char === 'f') {
      value = false;
      at += 5;
    } else {
      NUMBER.lastIndex = at;
      const [source, fraction, exponent] = NUMBER.exec(text) as RegExpExecArray;
      at = NUMBER.lastIndex;
      value = Number(source);
      const parent = open[open.length - 1];
      const written = fraction !== undefined || exponent !== undefined;
      if (written && Number.isInteger(value) && parent && 'key' in parent) {
        if (integerKeys.includes(parent.key)) value = new JsonDouble(value as number, source);
      }
    }
    for (;;) {
      const container = open[open.length - 1];
      if (container === undefined) return value;
      put(container, value);
      at = skipWhitespace(text, at);
      if (text[at] === ',') {
        at++;
        if ('key' in container) at = readKey(container, text, at);
        break;
      }
      at++;
      open.pop();
      value = container.target;
    }
  }
}
