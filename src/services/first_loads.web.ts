import { requestTimeoutMs, tipsServiceBaseUrl } from '@/config';
import { BANNER_DOCUMENT, Endpoint, endpointUrl, localDocumentUrl } from '@/endpoints';
import { getDocument } from '@/platform/firestore';
import { holdsFirstRead } from '@/platform/http.web';
import { ApiService } from './api';
import type { FirstLoadFetch, FirstLoadName, FirstLoadValues } from './first_load_values';

interface FirstLoad<N extends FirstLoadName> {
  controller: AbortController;
  result: Promise<FirstLoadValues[N]>;
  value?: FirstLoadValues[N];
}

/**
 * The free tips screen's two lists and its banner's document, read by the client during startup
 * from the requests the page started before the script: the answers are in long before the
 * script is, so by the time the screen first renders they are usually decoded, and the screen
 * starts with its lists and its banner's text in the same frame as the rest of the app instead
 * of a spinner, a stand-in text and a second render.
 */
const firstLoads = new Map<FirstLoadName, FirstLoad<FirstLoadName>>();

function start<N extends FirstLoadName>(name: N, url: string, fetch: FirstLoadFetch<N>): void {
  if (!holdsFirstRead(url)) return;
  const controller = new AbortController();
  const load: FirstLoad<N> = { controller, result: fetch(controller.signal) };
  firstLoads.set(name, load);
  // A failure is the first load's own, as it would have been had the screen asked: the client
  // has already replaced a page's read that failed before its answer.
  load.result.then(
    (value) => void (load.value = value),
    () => undefined,
  );
  // One that no screen takes is dropped after the app's own request time-out, as the page's
  // reads are: a banner first built at a later reload reads its document anew.
  setTimeout(() => {
    if (firstLoads.get(name) !== load) return;
    firstLoads.delete(name);
    controller.abort();
  }, requestTimeoutMs);
}

/** Reads what the free tips screen shows from the page's requests, while startup goes on. */
export function startFirstLoads(): void {
  const { freeTips, freeTipsHistory } = Endpoint;
  start(freeTips, endpointUrl(tipsServiceBaseUrl, freeTips), (signal) =>
    ApiService.fetchFreeMatches(signal),
  );
  start(freeTipsHistory, endpointUrl(tipsServiceBaseUrl, freeTipsHistory), (signal) =>
    ApiService.fetchFreeMatchesHistory(signal),
  );
  // The page reads the banner's document only from the local stand-in.
  const { collection, id } = BANNER_DOCUMENT;
  start('banner', localDocumentUrl(tipsServiceBaseUrl, collection, id), (signal) =>
    getDocument(collection, id, signal),
  );
}

/** The read `name` if it has already come, taken once. */
export function takeCompletedFirstLoad<N extends FirstLoadName>(
  name: N,
): FirstLoadValues[N] | undefined {
  const value = firstLoads.get(name)?.value;
  if (value !== undefined) firstLoads.delete(name);
  return value as FirstLoadValues[N] | undefined;
}

/**
 * The read `name`, still on its way or ended, taken once and tied to the taker's signal; null
 * when there is none, and the taker makes its own request.
 */
export function takeFirstLoad<N extends FirstLoadName>(name: N): FirstLoadFetch<N> | null {
  const load = firstLoads.get(name) as FirstLoad<N> | undefined;
  if (!load) return null;
  firstLoads.delete(name);
  return (signal) => {
    const abort = () => load.controller.abort(signal.reason);
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
    return load.result;
  };
}
