/** How a body read ended: every byte handed on, or stopped because there were too many. */
export type BodyRead = 'complete' | 'tooLarge';

/**
 * Reads the body of `response`, handing its bytes to `take` as they arrive, as long as there are
 * no more than `maxBytes` of them. A larger body stops the read: at once when its Content-Length
 * says so (a compressed body is never much larger than its content), otherwise as soon as the
 * count passes the limit, before the bytes that pass it are handed on; the rest of the body is
 * then cancelled, which ends the download.
 *
 * The browser hands out the body as it arrives, already unpacked, so a small compressed answer
 * that unpacks to gigabytes is stopped at the limit. React Native's fetch has no streamed body:
 * it gives the whole body at once, which is counted before anything decodes it.
 *
 * When `take` throws, the read stops and the error is passed on. When `signal` aborts, the read
 * stops at once with the abort's reason, whether or not the HTTP client ends the body itself.
 *
 * `allDeclared` is called once as many bytes as the Content-Length gives have been handed on.
 * The end of the body can come a good while after its last byte, and the caller may use the time;
 * but it must wait for the read to end, as a compressed body counts more bytes than it declares.
 */
export async function readBody(
  response: Response,
  limits: { maxBytes: number; signal: AbortSignal },
  take: (bytes: Uint8Array) => void,
  allDeclared?: () => void,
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
  let outcome: BodyRead | null = null;
  try {
    let count = 0;
    for (;;) {
      signal.throwIfAborted();
      const { done, value } = await reader.read();
      signal.throwIfAborted();
      if (done) return (outcome = 'complete');
      count += value.byteLength;
      if (count > maxBytes) return (outcome = 'tooLarge');
      take(value);
      if (count === declared && declared > 0) allDeclared?.();
    }
  } finally {
    signal.removeEventListener('abort', stop);
    // Whatever stopped the read early, the rest of the body is not wanted.
    if (outcome !== 'complete') reader.cancel().catch(() => undefined);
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
