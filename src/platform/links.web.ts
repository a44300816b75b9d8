import { parsedUrl } from '@/address_rule';

/** Chromium's limit: a longer address opens as about:blank#blocked, which window.open calls success. */
const LONGEST_ADDRESS = 2 * 1024 * 1024;

/**
 * Opens the link in a new tab; answers false when the browser cannot open it: a link that is no
 * http(s) address (window.open hands `javascript:`, `data:` and `intent:` links to the page or
 * to nobody, and still reports a tab), one too long for the browser, or a tab the browser blocked.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  const address = parsedUrl(url);
  if (!address || !/^https?:$/.test(address.protocol) || address.href.length > LONGEST_ADDRESS) {
    return false;
  }
  const tab = window.open(address.href, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}
