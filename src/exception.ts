/**
 * A failure the app expects (a refused HTTP status, a link that cannot be opened).
 * Its text form is "Exception: " followed by the message, which screens show verbatim.
 */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
