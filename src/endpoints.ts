/**
 * Where the app reads its data: the tips service's endpoints under its base address, and the
 * tips service's stand-in for the cloud database. Plain data and functions with no import: the
 * web build reads this module too, and the page starts the first screen's reads at the very
 * addresses the app then asks for.
 */

/** Paths under the tips service's base address. */
export const Endpoint = {
  /** The free tips' list, whose slug `fetchMatches` takes too. */
  freeTips: 'sure-tips',
  freeTipsHistory: 'free-tips-histories',
  vipTipsHistory: 'vip-tips-histories',
} as const;

/** The address of a path under the tips service's base address (which ends in "/api"). */
export function endpointUrl(tipsServiceBaseUrl: string, path: string): string {
  return `${tipsServiceBaseUrl}/${path}`;
}

/** The document the community banner reads its text from. */
export const BANNER_DOCUMENT = { collection: 'banners', id: 'vip_banner' } as const;

/** A document's address in the stand-in for the cloud database, on the tips service's origin. */
export function localDocumentUrl(tipsServiceBaseUrl: string, collection: string, id: string) {
  const path = `/_local/firestore/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  return new URL(path, tipsServiceBaseUrl).toString();
}

/**
 * What the free tips screen reads first, in the order it starts them: its two lists, and the
 * banner's document when it comes from the stand-in (`localFirestore`; the cloud's own client
 * makes requests of its own).
 */
export function firstScreenReads(tipsServiceBaseUrl: string, localFirestore: boolean): string[] {
  const reads = [Endpoint.freeTips, Endpoint.freeTipsHistory].map((path) =>
    endpointUrl(tipsServiceBaseUrl, path),
  );
  if (localFirestore) {
    const { collection, id } = BANNER_DOCUMENT;
    reads.push(localDocumentUrl(tipsServiceBaseUrl, collection, id));
  }
  return reads;
}
