/** One decoded JSON object: member names to JSON values. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * A whole number written with a fraction or an exponent (`1.0`, `3e0`) where an integer member
 * was expected. `JSON.parse` makes it an integer; kept apart, it fails every integer test.
 */
export class JsonDouble {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}

  toString(): string {
    return String(this.value);
  }
}

/** A short description of a decoded JSON value, for type errors. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return `the number ${value.source}`;
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return `the string ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
    case 'boolean':
      return `the ${typeof value} ${value}`;
    default:
      return 'an object';
  }
}
