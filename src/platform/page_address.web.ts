/**
 * Whether the page was opened at the home screen's address: the site's root, or the page's own
 * file there. Any other path may name another page of the app, which the navigation tells.
 */
export function openedAtHome(): boolean {
  return /^\/(index\.html)?$/.test(window.location.pathname);
}
