/**
 * Puts `value` in the place of the global `name` for the tests of the describe block that calls
 * this, and puts the original back after them: a test of the app under another platform's
 * implementation of a standard class.
 */
export function globalForBlock<K extends 'URL' | 'TextDecoder'>(
  name: K,
  value: (typeof globalThis)[K],
): void {
  const original = globalThis[name];
  beforeAll(() => {
    globalThis[name] = value;
  });
  afterAll(() => {
    globalThis[name] = original;
  });
}
