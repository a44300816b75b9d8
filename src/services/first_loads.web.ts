import { tipsServiceBaseUrl } from '@/config';
import { Endpoint, endpointUrl } from '@/endpoints';
import type { MatchModel } from '@/model/match';
import { holdsFirstRead } from '@/platform/http.web';
import { ApiService } from './api';

type Fetch = (signal: AbortSignal) => Promise<MatchModel[]>;

interface FirstLoad {
  controller: AbortController;
  result: Promise<MatchModel[]>;
  value?: MatchModel[];
}

/**
 * The free tips screen's two lists, read by the client during startup from the requests the page
 * started before the script: the answers are in long before the script is, so by the time the
 * screen first renders they are usually decoded, and the screen starts with its list in the same
 * frame as the rest of the app instead of a spinner and a second render.
 */
const firstLoads = new Map<string, FirstLoad>();

function start(path: string, fetch: Fetch): void {
  if (!holdsFirstRead(endpointUrl(tipsServiceBaseUrl, path))) return;
  const controller = new AbortController();
  const load: FirstLoad = { controller, result: fetch(controller.signal) };
  firstLoads.set(path, load);
  // A failure is the first load's own, as it would have been had the screen asked: the client
  // has already replaced a page's read that failed before its answer.
  load.result.then(
    (value) => void (load.value = value),
    () => undefined,
  );
}

/**
 * Reads the free tips screen's lists from the page's requests, while startup goes on: by the time
 * the root is shown and drawn, they are usually decoded.
 */
export function startFirstLoads(): void {
  start(Endpoint.freeTips, (signal) => ApiService.fetchFreeMatches(signal));
  start(Endpoint.freeTipsHistory, (signal) => ApiService.fetchFreeMatchesHistory(signal));
}

/** The list read of `path` if it has already come, taken once. */
export function takeCompletedFirstLoad(path: string): MatchModel[] | undefined {
  const value = firstLoads.get(path)?.value;
  if (value !== undefined) firstLoads.delete(path);
  return value;
}

/**
 * The read of `path`, still on its way or ended, taken once and tied to the taker's signal; null
 * when there is none, and the taker makes its own request.
 */
export function takeFirstLoad(path: string): Fetch | null {
  const load = firstLoads.get(path);
  if (!load) return null;
  firstLoads.delete(path);
  return (signal) => {
    const abort = () => load.controller.abort(signal.reason);
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
    return load.result;
  };
}
