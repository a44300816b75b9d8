/** Opens the link in a new tab; answers false when the browser blocked the tab. */
export async function openExternalLink(url: string): Promise<boolean> {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}
