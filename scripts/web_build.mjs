// What a web export needs beyond Expo's own output to install and start offline, as a list of
// jobs (scripts/web_build/): each gives the tags it adds to the page and writes its own files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sourceModule } from './web_build/app.mjs';
import { withContentPolicy } from './web_build/content_policy.mjs';
import { firstReads } from './web_build/first_reads.mjs';
import { fontFaces } from './web_build/font_faces.mjs';
import { icons } from './web_build/icons.mjs';
import { launchScreen } from './web_build/launch_screen.mjs';
import { manifest } from './web_build/manifest.mjs';
import { pageStyle } from './web_build/page_style.mjs';
import { robots } from './web_build/robots.mjs';
import { scriptNames } from './web_build/script_names.mjs';
import { serviceWorker } from './web_build/service_worker.mjs';
import { startScript } from './web_build/start_script.mjs';

/**
 * In the page's order: a job's `head` and `body` tags follow those of the jobs before it, and a
 * job's `page` rewrites the page once all tags are in. The page is written first, then each job's
 * files (`write`) in this order, so the service worker, last, keeps everything the others wrote.
 */
const JOBS = [
  fontFaces,
  pageStyle,
  launchScreen,
  manifest,
  icons,
  robots,
  firstReads,
  scriptNames,
  startScript,
  serviceWorker,
];

const indented = (tags) => tags.map((tag) => `    ${tag}\n`).join('');

/**
 * Completes the export in `dir` for the tips service `tipsServiceSetting` (none: the page starts
 * no reads). Without cloud project options (`localFirestore`), the banner is read from the tips
 * service's stand-in. The page's content policy lets it connect to these and to the message
 * stream `messageStreamSetting`.
 */
export function finishWebBuild(
  dir,
  tipsServiceSetting,
  { localFirestore = true, messageStreamSetting = '' } = {},
) {
  // The page starts the very requests the app makes: to the address as the app's check writes it.
  const { checkMessageStreamUrl, checkTipsServiceBaseUrl } = sourceModule('src/config.ts');
  const tipsServiceBaseUrl = tipsServiceSetting && checkTipsServiceBaseUrl(tipsServiceSetting);
  // Without a setting, the app reads the local tips service, and the page may connect to it.
  const tipsService = checkTipsServiceBaseUrl(tipsServiceSetting || undefined);
  const reads = [tipsService, checkMessageStreamUrl(messageStreamSetting, tipsService)];
  const build = { dir, tipsServiceBaseUrl, localFirestore };
  const head = JOBS.flatMap((job) => job.head?.(build) ?? []);
  const body = JOBS.flatMap((job) => job.body?.(build) ?? []);
  const page = join(dir, 'index.html');
  const html = JOBS.reduce(
    (text, job) => job.page?.(text) ?? text,
    readFileSync(page, 'utf8')
      .replace('</head>', `${indented(head)}  </head>`)
      .replace('</body>', `  ${body.join('\n  ')}\n  </body>`),
  );
  writeFileSync(page, withContentPolicy(html, { reads, firestore: !localFirestore }));
  for (const job of JOBS) job.write?.(build);
}
