import { requestTimeoutMs } from '../config';

/** A read that the page's own script started before the app loaded (see scripts/web_build.mjs). */
interface FirstRead {
  controller: AbortController;
  response: Promise<Response>;
}

declare global {
  var __velmorixFirstReads: Record<string, FirstRead> | undefined;
}

/**
 * A GET of `url`, aborted when `signal` aborts. The first call for each of the first screen's
 * reads takes over the request the page started while the script loaded, so the answer is often
 * in by the time the screen asks; every later call makes a request of its own.
 */
export function fetchWithSignal(url: string, signal: AbortSignal): Promise<Response> {
  const reads = globalThis.__velmorixFirstReads;
  const first = reads?.[url];
  if (!reads || !first) return fetch(url, { signal });
  delete reads[url];
  const abort = () => first.controller.abort(signal.reason);
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
  return first.response;
}

// A read the app never asks for is dropped after the app's own request time-out, the setting
// that bounds every other request, so that none stays open.
const pageReads = globalThis.__velmorixFirstReads;
if (pageReads) {
  setTimeout(
    () => Object.values(pageReads).forEach((read) => read.controller.abort()),
    requestTimeoutMs,
  );
}
