import { answerTooLargeText } from './answer_limit';

/** How a body read ended: every byte handed on, or stopped because there were too many. */
export type BodyRead = 'complete' | 'tooLarge';

/**
 * Reads the body of `response`, handing its bytes to `take` as they arrive, as long as there are
 * no more than `maxBytes` of them. A larger body stops the read: at once when its Content-Length
 * says so (a compressed body is never much larger than its content), otherwise as soon as the
 * count passes the limit, before the bytes that pass it are handed on; the rest of the body is
 * then cancelled, which ends the download.
 *
 * The browser hands out the body as it arrives, already unpacked, so this count stops a small
 * compressed answer that unpacks to gigabytes at the limit. On the phone, expo/fetch's native side
 * unpacks the body and sends it on without waiting for reads, so this count would stop the
 * decoding but not the download: there the OkHttp layer bounds the answer (plugins/answer_limit.ts).
 * It hands on at most `maxBytes` + 1 bytes and then fails the body with the words of
 * `answerTooLargeText`, which this read takes as the answer being too large. That failure may
 * overtake the bytes before it; when it comes before the first read, expo/fetch gives the bytes
 * so far as a whole body instead, which then counts more than `maxBytes`. A client that has no
 * body stream gives the whole body at once, and it is counted before anything decodes it.
 *
 * When `take` throws, the read stops and the error is passed on. When `signal` aborts, the read
 * stops at once with the abort's reason, whether or not the HTTP client ends the body itself,
 * and bytes that came before the abort but were not yet handed on are dropped.
 *
 * `allDeclared` is called once as many bytes as the Content-Length gives have been handed on;
 * when it answers true, the read ends there, complete. The browser confirms the end of a long body
 * many milliseconds after its last byte, and the caller need not wait for that. But a compressed
 * body counts more bytes than it declares, so only the caller can tell, by what the bytes so far
 * hold, whether it has all of them.
 */
export async function readBody(
  response: Response,
  limits: { maxBytes: number; signal: AbortSignal },
  take: (bytes: Uint8Array) => void,
  allDeclared?: () => boolean,
): Promise<BodyRead> {
  const { maxBytes, signal } = limits;
  const stream = response.body;
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    stream?.cancel().catch(() => undefined);
    return 'tooLarge';
  }
  if (!stream) return readWhole(response, maxBytes, take);
  const reader = stream.getReader();
  // Cancelling ends a pending read as if the body were done; the check after it tells the two apart.
  const stop = () => void reader.cancel(signal.reason).catch(() => undefined);
  signal.addEventListener('abort', stop);
  let done = false;
  try {
    let count = 0;
    for (;;) {
      signal.throwIfAborted();
      let next: ReadableStreamReadResult<Uint8Array>;
      try {
        next = await reader.read();
      } catch (error) {
        signal.throwIfAborted();
        if (error instanceof Error && error.message === answerTooLargeText(maxBytes)) {
          return 'tooLarge';
        }
        throw error;
      }
      signal.throwIfAborted();
      done = next.done;
      if (next.done) return 'complete';
      const value = next.value;
      count += value.byteLength;
      if (count > maxBytes) return 'tooLarge';
      take(value);
      if (count === declared && declared > 0 && allDeclared?.()) return 'complete';
    }
  } finally {
    signal.removeEventListener('abort', stop);
    // Whatever stopped the read before the body's end, the rest of it is not wanted.
    if (!done) reader.cancel().catch(() => undefined);
  }
}

async function readWhole(
  response: Response,
  maxBytes: number,
  take: (bytes: Uint8Array) => void,
): Promise<BodyRead> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > maxBytes) return 'tooLarge';
  take(bytes);
  return 'complete';
}
