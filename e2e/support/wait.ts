export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const equals = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Asks `read` again until it gives `expected`, for up to five seconds, then compares. */
export async function eventually<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  for (let i = 0; i < 100 && !equals(await read(), expected); i++) await sleep(50);
  expect(await read()).toEqual(expected);
}
