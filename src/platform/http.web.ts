import { requestTimeoutMs } from '@/config';
import type { OpenRequest } from './types';

export type { OpenRequest };

/** A read that the page's own script started before the app loaded (scripts/web_build/first_reads.mjs). */
interface FirstRead {
  controller: AbortController;
  response: Promise<Response>;
}

declare global {
  var __velmorixFirstReads: Record<string, FirstRead> | undefined;
}

/**
 * The first screen's reads that a load may still take over. A read leaves the table when a load
 * takes it, and also as soon as it can no longer serve one: dropped, aborted, failed or answered
 * with an error status. A later load then asks anew instead of inheriting a dead request.
 */
const firstReads = globalThis.__velmorixFirstReads;

function forget(url: string, read: FirstRead): void {
  if (firstReads?.[url] === read) delete firstReads[url];
}

if (firstReads) {
  for (const [url, read] of Object.entries(firstReads)) {
    read.controller.signal.addEventListener('abort', () => forget(url, read), { once: true });
    read.response.then(
      (response) => {
        if (!response.ok) forget(url, read);
      },
      () => forget(url, read),
    );
  }
  // A read the app never asks for is dropped after the app's own request time-out, the setting
  // that bounds every other request, so that none stays open.
  setTimeout(
    () => Object.values(firstReads).forEach((read) => read.controller.abort()),
    requestTimeoutMs,
  );
}

/** The app's HTTP door: a GET of `url`, aborted when `signal` aborts. */
export function fetchWithSignal(url: string, signal: AbortSignal): Promise<Response> {
  return fetch(url, { signal });
}

/** Whether the page started a read of `url` that a load may still take over. */
export function holdsFirstRead(url: string): boolean {
  const first = firstReads?.[url];
  return first !== undefined && !first.controller.signal.aborted;
}

/**
 * The request the page started for `url` while the script loaded, so that the answer is often in
 * by the time the screen asks: once per address, while it may still serve. Opening it ties it to
 * the caller's signal. It may have failed moments ago, before this module saw it: the caller
 * replaces one that fails.
 */
export function takeFirstRead(url: string): OpenRequest | null {
  const first = firstReads?.[url];
  if (!first || first.controller.signal.aborted) return null;
  forget(url, first);
  return (signal) => {
    const abort = () => first.controller.abort(signal.reason);
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
    return first.response;
  };
}
