// The licence notices of every package whose code ships in the Android app: the JavaScript
// modules of the release bundle (from its source map) and the native modules that autolinking
// builds into the app. Written to assets/licenses.txt, which the app's config copies into the
// Android package. Run `node scripts/licence_notices.mjs` after changing dependencies; the
// Android build test checks that the file matches the tree.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv } from './run.mjs';

export const NOTICES_FILE = 'assets/licenses.txt';

const NOTICE_FILE = /^(licen[cs]e|copying|notice)([.-]|$)/i;
const RULE = '='.repeat(72);
const PACKAGE_IN_PATH = /node_modules\/((?:@[^/]+\/)?[^/]+)/g;

/** `node_modules/a/node_modules/@b/c` for a file inside that package, or null outside node_modules. */
function packageFolderOf(file) {
  const first = file.indexOf('node_modules/');
  if (first < 0) return null;
  let end = first;
  for (const match of file.slice(first).matchAll(PACKAGE_IN_PATH)) {
    end = first + match.index + match[0].length;
  }
  return file.slice(first, end);
}

/** The package folders (relative to the project) that the bundle's modules come from. */
export function bundledPackages(sourceMap) {
  return sourceMap.sources.map(packageFolderOf).filter((folder) => folder !== null);
}

/** The packages whose Android code autolinking compiles into the app. */
export function nativePackages(projectRoot) {
  const autolinking = (...args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
        cwd: projectRoot,
        encoding: 'utf8',
      }),
    );
  const expoModules = autolinking('resolve').modules.map((module) => module.packageName);
  const reactNative = Object.keys(autolinking('react-native-config').dependencies);
  return [...expoModules, ...reactNative].map((name) => `node_modules/${name}`);
}

function noticeOf(projectRoot, folder) {
  const absolute = join(projectRoot, folder);
  const manifest = JSON.parse(readFileSync(join(absolute, 'package.json'), 'utf8'));
  const texts = readdirSync(absolute)
    .filter((file) => NOTICE_FILE.test(file))
    .sort()
    .map((file) => readFileSync(join(absolute, file), 'utf8').trim());
  const licence = typeof manifest.license === 'string' ? manifest.license : 'not stated';
  const body = texts.length > 0 ? texts.join('\n\n') : '(the package ships no licence file)';
  return {
    title: `${manifest.name} ${manifest.version}`,
    text: `Licence: ${licence}\n\n${body}\n`,
  };
}

/** The notices text for those package folders: one entry per package and version, sorted. */
export function licenceNotices(projectRoot, folders) {
  const entries = new Map();
  for (const folder of new Set(folders)) {
    if (!existsSync(join(projectRoot, folder, 'package.json'))) continue;
    const { title, text } = noticeOf(projectRoot, folder);
    entries.set(title, `${title}\n${text}`);
  }
  const titles = [...entries.keys()].sort();
  return [
    `VELMORIX for Android is built with the open-source packages below (${titles.length}), each under its own licence.\n`,
    ...titles.map((title) => entries.get(title)),
  ].join(`\n${RULE}\n\n`);
}

/** Reads the source map of an Android export in `outputDir`. */
export function readAndroidSourceMap(outputDir) {
  const folder = join(outputDir, '_expo/static/js/android');
  const map = readdirSync(folder).find((name) => name.endsWith('.hbc.map'));
  if (!map) throw new Error(`No source map in ${folder}: export with --source-maps.`);
  return JSON.parse(readFileSync(join(folder, map), 'utf8'));
}

function main() {
  const projectRoot = process.cwd();
  const outputDir = mkdtempSync(join(tmpdir(), 'velmorix-notices-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outputDir],
      { cwd: projectRoot, env: expoEnv, stdio: 'inherit' },
    );
    const folders = [
      ...bundledPackages(readAndroidSourceMap(outputDir)),
      ...nativePackages(projectRoot),
    ];
    writeFileSync(join(projectRoot, NOTICES_FILE), licenceNotices(projectRoot, folders));
    console.log(`Wrote ${NOTICES_FILE}.`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('licence_notices.mjs')) main();
