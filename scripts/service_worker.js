// The web app's service worker (a template: the build fills in the cache name and the files).
// It keeps the app's own files, so that the app starts without a network, and nothing else:
// the tips service's and the cloud's answers always come from the network, or fail.
//
// A new release's worker waits, as the browser has it, until no page of the previous release is
// left: those pages go on taking their files from the previous release's cache, which the new
// worker removes only once it takes over.
const CACHE_NAME = '__CACHE_NAME__';
const APP_FILES = ['__APP_FILES__'];
const kept = new Set(APP_FILES);
const PAGE = '/index.html';
/** How long a navigation waits for the host before the kept page is shown instead. */
const NAVIGATION_TIMEOUT_MS = 4000;

/** What each kind of file must arrive as; a host's error page in a script's place must not. */
const EXPECTED_TYPES = [
  [/\.m?js$/, /^(text|application)\/(javascript|ecmascript)/],
  [/\.css$/, /^text\/css/],
  [/\.html$/, /^text\/html/],
];

function fitsFile(path, contentType) {
  const type = (contentType ?? '').toLowerCase();
  const expected = EXPECTED_TYPES.find(([name]) => name.test(path));
  if (expected) return expected[1].test(type);
  // Fonts, pictures, the manifest: anything but a page.
  return !type.startsWith('text/html');
}

/**
 * The host's answer for one of the app's files, or a failure: only a plain 200 of the type the
 * file should have is kept. The page alone may arrive through a redirect within the origin
 * (hosts send `/index.html` to `/`): it is kept as a fresh answer, which a navigation may use.
 */
async function download(path) {
  const response = await fetch(path, {
    cache: 'no-cache',
    redirect: path === PAGE ? 'follow' : 'error',
  });
  const sameOrigin = new URL(response.url).origin === self.location.origin;
  if (response.status !== 200 || response.type !== 'basic' || !sameOrigin) {
    throw new Error(`${path}: answered ${response.status} ${response.type}`);
  }
  if (!fitsFile(path, response.headers.get('Content-Type'))) {
    throw new Error(`${path}: answered as ${response.headers.get('Content-Type')}`);
  }
  if (!response.redirected) return response;
  // The body arrives decoded: only its type goes with it, not how the host had compressed it.
  return new Response(await response.blob(), {
    headers: { 'Content-Type': response.headers.get('Content-Type') },
  });
}

// Every file is downloaded and checked before any is stored: a release half spread over the
// host fails the install, which leaves nothing behind and is tried again on the next visit.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const responses = await Promise.all(APP_FILES.map(download));
      const cache = await caches.open(CACHE_NAME);
      try {
        await Promise.all(APP_FILES.map((path, i) => cache.put(path, responses[i])));
      } catch (error) {
        await caches.delete(CACHE_NAME);
        throw error;
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('velmorix-') && name !== CACHE_NAME)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** The kept page, if this worker has one. */
function keptPage() {
  return caches.open(CACHE_NAME).then((cache) => cache.match(PAGE));
}

/**
 * The host's answer to a navigation. A redirect is the browser's to follow, but where it leads
 * shows only by following it: one that ends at an address that does not answer, or that loops
 * (`/` and `/index.html` sent to each other), fails here, where the kept page can stand in for
 * the browser's error page. The answer at its end is not the page's: the browser asks for it.
 */
async function fromHost(request) {
  const response = await fetch(request);
  if (response.type !== 'opaqueredirect') return response;
  const end = await fetch(request.url, { mode: 'no-cors', credentials: 'include' });
  end.body?.cancel().catch(() => {});
  return response;
}

/**
 * Every address of the app is its one page: fresh from the host, or the kept copy when the host
 * fails or has not answered within the time-out (a weak signal may hold a request for minutes).
 */
function navigate(request) {
  let timer;
  const network = fromHost(request);
  const fallback = () => keptPage().then((page) => page ?? network);
  const timedOut = new Promise((resolve) => (timer = setTimeout(resolve, NAVIGATION_TIMEOUT_MS)));
  // Once the host has answered, or failed, the time-out has nothing left to do.
  network.finally(() => clearTimeout(timer)).catch(() => {});
  return Promise.race([network.catch(fallback), timedOut.then(fallback)]);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigate(request));
    return;
  }
  if (!kept.has(url.pathname)) return;
  event.respondWith(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.match(url.pathname))
      .then((hit) => hit ?? fetch(request)),
  );
});
