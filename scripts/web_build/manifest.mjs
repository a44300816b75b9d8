// What the page and its web app manifest say of the app (its name, description, colours and
// icons): the manifest makes the app installable.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_NAME, appColors, DESCRIPTION } from './app.mjs';
import { ICONS } from './icons.mjs';

function manifestOf() {
  return {
    name: APP_NAME,
    short_name: APP_NAME,
    description: DESCRIPTION,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: appColors().theme,
    background_color: appColors().background,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

export const manifest = {
  head: () => [
    `<meta name="description" content="${DESCRIPTION}" />`,
    `<meta name="theme-color" content="${appColors().theme}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
  ],
  write({ dir }) {
    writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifestOf(), null, 2)}\n`);
  },
};
