import { requestTimeoutMs } from '@/config';

/** A screen's code that did not come within the request time-out. */
export class ScreenDownloadTimeout extends Error {
  override name = 'ScreenDownloadTimeout';
}

/**
 * How often the download of each of the app's script files was given up. The browser joins a
 * script of an address still on its way to that request, however long dead: the next download
 * asks another address, which the host and the service worker serve as the same file.
 */
const givenUp = new Map<string, number>();

/**
 * Moves the loader's new `script` to a fresh address when its file was given up before. The
 * loader's own element has already joined the dead request: it leaves the page, and its
 * handlers go to the new one.
 */
function asked(script: HTMLScriptElement): HTMLScriptElement {
  const times = givenUp.get(script.src);
  if (!times) return script;
  const fresh = document.createElement('script');
  const { onload, onerror } = script;
  fresh.onload = (event) => {
    fresh.remove();
    onload?.call(script, event);
  };
  fresh.onerror = (event) => {
    fresh.remove();
    onerror?.call(script, event);
  };
  script.onload = script.onerror = null;
  script.remove();
  fresh.dataset.file = script.src;
  fresh.src = `${script.src}?retry=${times}`;
  document.head.appendChild(fresh);
  return fresh;
}

/**
 * A screen's code, loaded by `load`, which puts a script in the page's head for each file it
 * still needs. A download that has not come within the request time-out is given up: each such
 * script fails as a failed download does, so that the loader forgets it, and the next load of the
 * screen downloads the file anew instead of waiting on the same dead request.
 */
export function loadScreenCode<M>(load: () => Promise<M>): Promise<M> {
  const before = new Set(document.head.getElementsByTagName('script'));
  const loading = load();
  const started = [...document.head.getElementsByTagName('script')]
    .filter((script) => !before.has(script))
    .map(asked);
  return new Promise<M>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new ScreenDownloadTimeout(`No screen code within ${requestTimeoutMs} ms`));
      for (const script of started.filter((each) => each.isConnected)) {
        const file = script.dataset.file ?? script.src;
        givenUp.set(file, (givenUp.get(file) ?? 0) + 1);
        script.dispatchEvent(new Event('error'));
      }
    }, requestTimeoutMs);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
