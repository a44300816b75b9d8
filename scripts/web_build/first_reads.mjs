// The first screen's reads, started by the page while the app's script loads, so that its loads
// land as soon as it has drawn instead of a round trip or two later. The app takes each request
// over, abort included, on its first ask for that address, and drops those it never asks for
// after its own request time-out (src/platform/http.web.ts).
import { sourceModule } from './app.mjs';

function firstReadsScript(urls) {
  return (
    `self.__velmorixFirstReads = Object.fromEntries(${JSON.stringify(urls)}.map((url) => {` +
    ' const controller = new AbortController();' +
    ' const response = fetch(url, { signal: controller.signal });' +
    ' response.catch(() => {});' +
    ' return [url, { controller, response }]; }));'
  );
}

export const firstReads = {
  head({ tipsServiceBaseUrl, localFirestore }) {
    if (!tipsServiceBaseUrl) return [];
    // The connection to the tips service is opened while the script loads.
    const tipsOrigin = new URL(tipsServiceBaseUrl).origin;
    const { firstScreenReads } = sourceModule('src/endpoints.ts');
    return [
      `<link rel="preconnect" href="${tipsOrigin}" crossorigin />`,
      `<script>${firstReadsScript(firstScreenReads(tipsServiceBaseUrl, localFirestore))}</script>`,
    ];
  },
};
