/**
 * Bytes or text that are not in the form the tips service promised: a malformed Content-Type,
 * bytes invalid in the body's charset, or text that is not JSON.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
