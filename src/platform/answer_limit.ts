/**
 * What the tips client and the phone's HTTP layer agree on to bound an answer. The Android
 * project gets both values at prebuild (plugins/answer_limit.ts), so this file imports nothing.
 */

/**
 * The request header that marks a request as the tips client's, whose answer the phone's HTTP
 * layer bounds. That layer takes it off again: the tips service never sees it.
 */
export const ANSWER_LIMIT_HEADER = 'Velmorix-Answer-Limit';

/** How a size reads in a message: "8 MiB", "1000 bytes". */
function sizeText(bytes: number): string {
  const mebibyte = 1024 * 1024;
  return bytes % mebibyte === 0 ? `${bytes / mebibyte} MiB` : `${bytes} bytes`;
}

/**
 * The end of a too-large answer's failure: "the answer is larger than 8 MiB". The phone's HTTP
 * layer fails a body that passes the limit with exactly these words, by which the body reader
 * tells its cut-off from a broken connection.
 */
export function answerTooLargeText(maxBytes: number): string {
  return `the answer is larger than ${sizeText(maxBytes)}`;
}
