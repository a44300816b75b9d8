/**
 * @jest-environment node
 *
 * Our config plugins run through Expo's own mod compiler on the build files of the template
 * that prebuild uses, read from Expo's package.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import { versionCodeOf } from '../../plugins/app_version';
import {
  addNotifeeMavenRepository,
  NOTIFEE_REPOSITORY_LINE,
  withNotifeeMavenRepository,
} from '../../plugins/notifee_maven_repository';
import {
  RELEASE_PACKAGING_TASK,
  setUpReleaseBuild,
  SIGNING_SETTINGS,
  withReleaseBuild,
} from '../../plugins/release_build';

const root = resolve(__dirname, '../..');
const BUILD_FILES = ['android/build.gradle', 'android/app/build.gradle'];
let projectRoot: string;

function templateFile(path: string): string {
  return execFileSync(
    'tar',
    ['-xzOf', join(root, 'node_modules/expo/template.tgz'), `package/${path}`],
    {
      encoding: 'utf8',
    },
  );
}

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');
const count = (text: string, part: string) => text.split(part).length - 1;

async function prebuildMods(config: ExpoConfig): Promise<void> {
  await compileModsAsync(config, {
    projectRoot,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
}

beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'velmorix-plugins-'));
  for (const path of BUILD_FILES) {
    mkdirSync(dirname(join(projectRoot, path)), { recursive: true });
    writeFileSync(join(projectRoot, path), templateFile(path));
  }
});

afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

// Plugins attach their mods to the config they are given, so each run starts from a fresh one.
const app = (): ExpoConfig => ({ name: 'VELMORIX', slug: 'velmorix' });

describe("notifee's Maven repository", () => {
  it('is listed once for every project, found through Node where npm put the package', async () => {
    await prebuildMods(withNotifeeMavenRepository(withNotifeeMavenRepository(app())));
    const gradle = read('android/build.gradle');
    expect(count(gradle, NOTIFEE_REPOSITORY_LINE)).toBe(1);
    expect(gradle).toMatch(
      /allprojects \{\s*repositories \{\s*maven \{ url\(notifeeMavenRepository\) \}/,
    );
    // The path Gradle gets is the one Node resolves, and it holds the library's core artefact.
    const command =
      /def notifeeMavenRepository = new File\(new File\(\["node", "--print", "(.+?)"\]/.exec(
        gradle,
      );
    expect(command).not.toBeNull();
    const packageJson = execFileSync('node', ['--print', command![1]!], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
    const repository = join(dirname(packageJson), 'android/libs');
    expect(readFileSync(join(repository, 'app/notifee/core/maven-metadata.xml'), 'utf8')).toContain(
      '<artifactId>core</artifactId>',
    );
  });

  it('refuses a root build file without a repositories block for all projects', () => {
    expect(() => addNotifeeMavenRepository('buildscript {}\n')).toThrow(/allprojects/);
  });
});

describe('the release build', () => {
  let gradle: string;

  beforeEach(async () => {
    await prebuildMods(withReleaseBuild(withReleaseBuild(app())));
    gradle = read('android/app/build.gradle');
  });

  const buildType = (name: string) =>
    new RegExp(`buildTypes \\{[\\s\\S]*?\\b${name} \\{([^}]*)`).exec(gradle)?.[1] ?? '';

  it('is signed with the key its settings name, and the debug key signs debug builds only', () => {
    // Without the whole key a release variant is left unsigned, never signed with the debug key.
    expect(buildType('release')).toContain('def uploadKey = signingConfigs.release');
    expect(buildType('release')).toContain(
      'signingConfig = [uploadKey.storeFile, uploadKey.storePassword, uploadKey.keyAlias, uploadKey.keyPassword].every() ? uploadKey : null',
    );
    expect(buildType('release')).not.toContain('signingConfigs.debug');
    expect(buildType('debug')).toContain('signingConfig signingConfigs.debug');
    expect(count(gradle, 'signingConfig signingConfigs.debug')).toBe(1);
    const release =
      /signingConfigs \{[\s\S]*?\n        release \{([\s\S]*?)\n        \}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('System.getenv(name) ?: findProperty(name)');
    const [storeFile, storePassword, keyAlias, keyPassword] = SIGNING_SETTINGS;
    expect(release).toContain(
      `storeFile new File(projectRoot).toPath().resolve(setting('${storeFile}'))`,
    );
    expect(release).toContain(`storePassword setting('${storePassword}')`);
    expect(release).toContain(`keyAlias setting('${keyAlias}')`);
    expect(release).toContain(`keyPassword setting('${keyPassword}')`);
  });

  it('stops before any task runs when a signing setting is missing, naming them all', () => {
    const checks = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    expect(checks).toContain(
      `throw new GradleException("A release build is signed with the deployment's upload key`,
    );
    for (const setting of SIGNING_SETTINGS) expect(checks).toContain(`${setting}: signing.`);
    expect(checks).toContain(`set ${SIGNING_SETTINGS.join(', ')}`);
  });

  // Gradle matches each task named on its command line, without its project path, in full.
  it.each([
    ['assembleRelease', true],
    [':app:bundleRelease', true],
    ['app:installRelease', true],
    ['packageRelease', true],
    ['signReleaseBundle', true],
    ['test', false],
    ['build', false],
    ['check', false],
    ['testReleaseUnitTest', false],
    ['lintRelease', false],
    ['assembleReleaseUnitTest', false],
    ['compileReleaseKotlin', false],
    ['assembleDebug', false],
  ])('checks the key and the address when %s is asked for: %s', (task, checked) => {
    expect(gradle).toContain(
      "def requested = gradle.startParameter.taskNames.collect { it.tokenize(':').last() }",
    );
    const pattern = /if \(!requested\.any \{ it ==~ \/(.+?)\/ \}\) \{\n\s*return/.exec(gradle)?.[1];
    expect(pattern).toBe(RELEASE_PACKAGING_TASK);
    const name = task.split(':').pop() as string;
    expect(new RegExp(`^(?:${pattern})$`).test(name)).toBe(checked);
  });

  it('is added once however often prebuild runs', () => {
    expect(setUpReleaseBuild(gradle)).toBe(gradle);
    expect(count(gradle, 'gradle.taskGraph.whenReady')).toBe(1);
  });

  it('refuses a build file whose release build type it cannot find', () => {
    expect(() =>
      setUpReleaseBuild('android {\n  signingConfigs {\n    debug { }\n  }\n}\n'),
    ).toThrow(/no release build type/);
  });
});

describe('the version code', () => {
  it.each([
    ['1.0.0', 1_000_099],
    ['1.0.9', 1_000_999],
    ['1.1.0-rc.1', 1_010_001],
    ['1.1.0-rc.98', 1_010_098],
    ['1.1.0', 1_010_099],
    ['12.99.99', 12_999_999],
    ['999.99.99', 999_999_999],
  ])('of %s is %d', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  it('orders release candidates between the release before them and the one they lead to', () => {
    const inOrder = ['0.9.99', '1.0.0-rc.1', '1.0.0', '1.0.1', '1.1.0-rc.1', '1.1.0-rc.2', '1.1.0'];
    const codes = inOrder.map(versionCodeOf);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['1.100.0', /minor and patch up to 99/],
    ['1.0.100', /minor and patch up to 99/],
    ['1000.0.0', /major version up to 999/],
    ['1.1.0-rc.0', /runs from 1 to 98/],
    ['1.1.0-rc.99', /runs from 1 to 98/],
    ['1.1.0-rc.01', /major.minor.patch, or a release candidate/],
    ['01.1.0', /major.minor.patch, or a release candidate/],
    ['2.0.0-beta.1', /major.minor.patch, or a release candidate/],
    ['1.1.0-rc', /major.minor.patch, or a release candidate/],
    ['1.0', /major.minor.patch, or a release candidate/],
    ['v1.0.0', /major.minor.patch, or a release candidate/],
    ['1.0.0+build', /major.minor.patch, or a release candidate/],
  ])('refuses %s', (version, message) => {
    expect(() => versionCodeOf(version)).toThrow(message);
  });
});
