// The service worker, which keeps the app's own files so that the app starts without a network:
// scripts/service_worker.js with the export's files and a cache name that changes with them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectFile, sourceModule } from './app.mjs';

/** Files the service worker never keeps: itself, Expo's build notes and the source maps. */
const NOT_KEPT = /^(sw\.js|metadata\.json)$|\.map$/;

/** The app's own files, as the paths the browser asks for. */
function appFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length).replaceAll('\\', '/'))
    .map((path) => (path.startsWith('/') ? path : `/${path}`))
    .filter((path) => !NOT_KEPT.test(path.slice(1)))
    .sort();
}

/**
 * Registers the worker once the app has drawn its first screen (the launch screen has gone) and
 * the page is next idle: installing it downloads every file of the build, which on a slow line
 * would otherwise share the connection and the main thread with the first screen's script and
 * reads. Browsers without idle callbacks get a short delay instead.
 */
function registration() {
  const id = sourceModule('src/platform/launch_screen_element.web.ts').LAUNCH_SCREEN_ELEMENT_ID;
  const script = `if ('serviceWorker' in navigator) {
  const register = () => navigator.serviceWorker.register('/sw.js');
  const whenIdle = () =>
    window.requestIdleCallback ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000);
  const drawn = () => !document.getElementById('${id}');
  addEventListener('load', () => {
    if (drawn()) return whenIdle();
    const watch = new MutationObserver(() => {
      if (!drawn()) return;
      watch.disconnect();
      whenIdle();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}`;
  return `<script>${script.replace(/\n\s*/g, ' ')}</script>`;
}

export const serviceWorker = {
  head: () => [registration()],
  /** Last of the jobs: its list of files and its cache name cover everything the others wrote. */
  write({ dir }) {
    const files = appFiles(dir);
    const version = createHash('sha256');
    for (const file of files) version.update(file).update(readFileSync(join(dir, file)));
    const source = readFileSync(projectFile('scripts/service_worker.js'), 'utf8');
    const worker = source
      .replace('__CACHE_NAME__', `velmorix-${version.digest('hex').slice(0, 16)}`)
      .replace("['__APP_FILES__']", JSON.stringify(files));
    writeFileSync(join(dir, 'sw.js'), worker);
  },
};
