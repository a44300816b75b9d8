/** The UTF-8 bytes of `text`. */
export const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * An answer whose body arrives in `pieces`: the last one repeated for good when `endless`,
 * hanging after them when `hangs`, or failing after them when `end` is an error. `source` tells
 * how many bytes were pulled and whether the read was cancelled. The answer is a stand-in whose
 * body is the stream itself: the test environment's Response puts a stream of its own in front,
 * which does not pass a cancel on while a read is pending.
 */
export function streamedAnswer(
  pieces: Uint8Array[],
  end: 'closes' | 'endless' | 'hangs' | Error = 'closes',
  headers: Record<string, string> = {},
  status = 200,
) {
  const source = { pulled: 0, cancelled: false };
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (next === pieces.length && end !== 'endless') {
        if (end === 'closes') controller.close();
        else if (end instanceof Error) controller.error(end);
        return new Promise<void>(() => undefined);
      }
      const piece = pieces[Math.min(next++, pieces.length - 1)]!;
      source.pulled += piece.byteLength;
      controller.enqueue(piece);
    },
    cancel() {
      source.cancelled = true;
    },
  });
  const response = {
    status,
    headers: new Headers({ 'content-type': 'application/json', ...headers }),
    body,
  } as Response;
  return { response, body, source };
}
