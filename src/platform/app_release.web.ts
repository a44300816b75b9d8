import { ScreenDownloadTimeout } from './screen_code.web';

// The page runs one release of the app; the host may hold a newer one. A release's start script
// carries a hash of everything it loads in its name, so two releases differ in that name.
const APP_SCRIPT = 'script[src*="/_expo/static/js/"]';
const RELOADED_FOR = 'velmorix-reloaded-for';

const pathOf = (script: Element) => new URL(script.getAttribute('src')!, location.href).pathname;

/**
 * Whether this page runs the release whose start script is at `path`. While a screen's script
 * downloads, the loader keeps it in the page's head beside the start script: the page may then
 * hold more than one of the app's scripts.
 */
const runsRelease = (path: string) =>
  [...document.querySelectorAll(APP_SCRIPT)].some((script) => pathOf(script) === path);

/**
 * Reloads the page when the host now serves another release, whose files the page's own release
 * may no longer find there. Once per release: a host that keeps failing leaves the page as it is.
 */
export async function reloadIfNewerRelease(): Promise<void> {
  let hosted: string | null;
  try {
    const response = await fetch('/', { cache: 'no-store' });
    if (!response.ok || !response.headers.get('Content-Type')?.includes('text/html')) return;
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    // The host's page holds no script but its start script.
    const startScript = page.querySelector(APP_SCRIPT);
    hosted = startScript && pathOf(startScript);
  } catch {
    // Offline: the screen's own retry is what is left.
    return;
  }
  if (!hosted || runsRelease(hosted) || sessionStorage.getItem(RELOADED_FOR) === hosted) return;
  sessionStorage.setItem(RELOADED_FOR, hosted);
  location.reload();
}

/**
 * Whether a failed screen load can be tried again in place. Only a failed download can: code that
 * arrived but did not run (a host's error page in a script's place) stays broken in this page,
 * which then reloads instead.
 */
export function retryScreenLoadInPlace(error: unknown): boolean {
  if (error instanceof ScreenDownloadTimeout) return true;
  if (error instanceof Error && error.name === 'AsyncRequireError') return true;
  location.reload();
  return false;
}
