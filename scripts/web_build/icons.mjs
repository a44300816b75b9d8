// The app's icons: the files the manifest and the page name, and the page's links to them.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { projectFile } from './app.mjs';

/** The manifest's icons, by file under assets/icons/. */
export const ICONS = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

export const icons = {
  head: () => [
    '<link rel="icon" type="image/png" href="/icons/favicon.png" />',
    '<link rel="apple-touch-icon" href="/icons/web-192.png" />',
  ],
  write({ dir }) {
    mkdirSync(join(dir, 'icons'), { recursive: true });
    for (const file of [...ICONS.map((icon) => icon.file), 'favicon.png']) {
      copyFileSync(projectFile(`assets/icons/${file}`), join(dir, 'icons', file));
    }
  },
};
