/** The app's HTTP door: a GET of `url`, aborted when `signal` aborts. */
export function fetchWithSignal(url: string, signal: AbortSignal): Promise<Response> {
  return fetch(url, { signal });
}
