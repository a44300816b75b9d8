/**
 * @jest-environment node
 *
 * The Android build without Gradle: the native project that prebuild generates, and the
 * JavaScript bundle, both made in a scratch copy of the project.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { LocalNotificationService } from '@/notifications/local_notification';
import { initializeNotifications } from '@/platform/notifications';
import { themeColors } from '@/theme_colors.generated';
import { DAY_MODE_LINE, LIGHT_THEME_PARENT, WINDOW_BACKGROUND } from '../../plugins/app_theme';
import { versionCodeOf } from '../../plugins/app_version';
import { BACKUP_DOMAINS, DATA_EXTRACTION_RULES } from '../../plugins/backup_rules';
import { NOTIFEE_REPOSITORY_LINE } from '../../plugins/notifee_maven_repository';
import { SIGNING_SETTINGS } from '../../plugins/release_build';
import {
  bundledPackages,
  CUT_FONT_PACKAGES,
  licenceNotices,
  nativePackages,
  NOTICES_FILE,
  readAndroidSourceMap,
} from '../../scripts/licence_notices.mjs';
import { expoEnv } from '../../scripts/run.mjs';
import { scratchCheckout } from '../scratch_checkout';
import { pictureFormat, readPng, readZipEntry } from './binary_files';

jest.mock('@/platform/notifications', () => ({
  initializeNotifications: jest.fn(async () => undefined),
  showNotification: jest.fn(async () => undefined),
}));

const root = resolve(__dirname, '../..');
// The build's own settings come from each case, never from the shell that runs the tests.
const env: NodeJS.ProcessEnv = {
  ...expoEnv,
  CI: '1',
  APP_VARIANT: '',
  ANDROID_PACKAGE: '',
  EAS_PROJECT_ID: '',
  EAS_OWNER: '',
  EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: '',
};
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const androidPackagePath = 'com/velmorix/app';
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  version: string;
};
let scratch: string;

function expo(args: string[], extraEnv: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', ...args], {
    cwd: scratch,
    env: { ...env, ...extraEnv },
    stdio: 'pipe',
  });
}

/** What a failing Expo command says on its error output. */
function expoFailure(args: string[], extraEnv: Record<string, string>): string {
  try {
    expo(args, extraEnv);
  } catch (error) {
    return String((error as { stderr?: Buffer }).stderr);
  }
  throw new Error(`expo ${args.join(' ')} succeeded`);
}

const inScratch = (path: string) => join(scratch, path);
const readText = (path: string) => readFileSync(inScratch(path), 'utf8');
const permissionsIn = (manifest: string, marker = '') =>
  [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"([^>]*)>/g)]
    .filter(([, , attributes]) => (attributes ?? '').includes(marker))
    .map(([, name]) => name as string);

beforeAll(() => {
  scratch = scratchCheckout('velmorix-android-');
}, 60_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the Android project', () => {
  const res = 'android/app/src/main/res';
  let manifest: string;
  let appGradle: string;

  beforeAll(() => {
    expo(['prebuild', '--platform', 'android', '--no-install'], {
      GOOGLE_SERVICES_JSON: './google-services.json',
    });
    manifest = readText('android/app/src/main/AndroidManifest.xml');
    appGradle = readText('android/app/build.gradle');
  }, 120_000);

  it('is named VELMORIX and asks for the notification permission', () => {
    expect(readText(`${res}/values/strings.xml`)).toContain(
      '<string name="app_name">VELMORIX</string>',
    );
    expect(manifest).toContain('android:label="@string/app_name"');
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    );
  });

  it('carries the Firebase settings and the messaging service', () => {
    expect(appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(readdirSync(inScratch('android/app'))).toContain('google-services.json');
    // The service is declared by the library's manifest, which Gradle merges into the app's.
    const library = readFileSync(
      join(
        root,
        'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
      ),
      'utf8',
    );
    expect(library).toMatch(/<service[^>]+ReactNativeFirebaseMessagingService/);
    expect(library).toContain('com.google.firebase.MESSAGING_EVENT');
  });

  it("lists notifee's Maven repository for every project", () => {
    const rootGradle = readText('android/build.gradle');
    const allProjects = rootGradle.slice(rootGradle.indexOf('allprojects {'));
    expect(allProjects).toMatch(
      /^allprojects \{\s*repositories \{[^}]*maven \{ url\(notifeeMavenRepository\) \}/,
    );
    expect(rootGradle.indexOf('def notifeeMavenRepository')).toBeLessThan(
      rootGradle.indexOf('allprojects {'),
    );
    expect(rootGradle.split(NOTIFEE_REPOSITORY_LINE)).toHaveLength(2);
  });

  it('signs a release with the key its settings name, and debug builds with the debug key', () => {
    const release = /buildTypes \{[\s\S]*?\brelease \{([^}]*)/.exec(appGradle)?.[1];
    expect(release).toMatch(/\n\s*def uploadKey = signingConfigs\.release\n\s*signingConfig = \[/);
    expect(appGradle.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
    expect(
      /buildTypes \{\s*debug \{\s*signingConfig signingConfigs\.debug\s*\}/.test(appGradle),
    ).toBe(true);
    for (const setting of SIGNING_SETTINGS) expect(appGradle).toContain(`setting('${setting}')`);
  });

  it('takes its version fields from the app version', () => {
    expect(appGradle).toContain(`versionCode ${versionCodeOf(version)}\n`);
    expect(appGradle).toContain(`versionName "${version}"\n`);
  });

  describe('the release check that Gradle runs before a release build', () => {
    // The generated build runs Expo CLI's config command as a release would read the config.
    const releaseConfig = (url: string) => {
      const cli = /cliFile = new File\(\["node", "--print", "(.+?)"\]/.exec(appGradle)?.[1];
      expect(appGradle).toContain(
        "commandLine 'node', react.cliFile.get().asFile.absolutePath, 'config', '--type', 'public', '--json'",
      );
      const cliPath = execFileSync('node', ['--print', cli as string], {
        cwd: inScratch('android'),
        encoding: 'utf8',
      }).trim();
      return spawnSync('node', [cliPath, 'config', '--type', 'public', '--json'], {
        cwd: scratch,
        env: {
          ...env,
          APP_VARIANT: 'release',
          NODE_ENV: 'production',
          EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: url,
        },
        encoding: 'utf8',
      });
    };

    it('refuses the local default', () => {
      const check = releaseConfig('');
      expect(check.status).not.toBe(0);
      expect(check.stderr).toContain('EXPO_PUBLIC_TIPS_SERVICE_BASE_URL is not set');
    }, 60_000);

    it("accepts the deployment's https service", () => {
      expect(releaseConfig('https://tips.example.com/api').status).toBe(0);
    }, 60_000);
  });

  it('has an adaptive launcher icon of our own, with a monochrome layer', () => {
    const adaptive = readText(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    for (const layer of ['background', 'foreground', 'monochrome']) {
      expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
    }
    // Prebuild names the launcher pictures .webp but writes PNG bytes into them, with either of
    // Expo's image tools (sharp or Jimp); Android decodes a bitmap resource by its bytes, not its
    // name. Should Expo write true WebP one day, this says so instead of misreading it.
    const launcherPicture = (path: string) => {
      const bytes = readFileSync(inScratch(path));
      expect([path, pictureFormat(bytes)]).toEqual([path, 'PNG']);
      return readPng(bytes);
    };
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const size = (name: string) => {
        const { width, height } = launcherPicture(`${res}/mipmap-${density}/${name}`);
        return [width, height];
      };
      for (const layer of ['background', 'foreground', 'monochrome']) {
        expect(size(`ic_launcher_${layer}.webp`)).toEqual([108 * scale, 108 * scale]);
      }
      expect(size('ic_launcher.webp')).toEqual([48 * scale, 48 * scale]);
    }
    // At its full size the foreground is the picture our asset script drew (pixels that are
    // fully transparent may carry any colour).
    const visible = ({ rgba }: { rgba: Uint8Array }) =>
      Buffer.from(rgba.map((value, at) => (rgba[at - (at % 4) + 3] === 0 ? 0 : value)));
    const drawn = readPng(readFileSync(join(root, 'assets/icons/launcher-foreground.png')));
    const built = launcherPicture(`${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`);
    expect(visible(built).equals(visible(drawn))).toBe(true);
  });

  it('shows notifications with a white silhouette on transparency, pushed or local', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    LocalNotificationService.initialize();
    const [localIcon] = jest.mocked(initializeNotifications).mock.calls[0] as [string];
    expect(localIcon).toBe('@drawable/notification_icon');
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const icon = readPng(
        readFileSync(inScratch(`${res}/drawable-${density}/notification_icon.png`)),
      );
      expect([icon.width, icon.height]).toEqual([24 * scale, 24 * scale]);
      const alphas = new Set<number>();
      for (let at = 0; at < icon.rgba.length; at += 4) {
        const alpha = icon.rgba[at + 3] as number;
        alphas.add(alpha);
        if (alpha > 0) expect([...icon.rgba.subarray(at, at + 3)]).toEqual([255, 255, 255]);
      }
      expect(icon.rgba[3]).toBe(0); // a corner is see-through
      expect(alphas.has(0) && alphas.has(255)).toBe(true);
    }
  });

  it('requests only internet, notifications and what Cloud Messaging needs', () => {
    const removed = permissionsIn(manifest, 'tools:node="remove"');
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
      ]),
    );
    // What Gradle merges in: the app's manifest and those of the libraries it links, notifee's
    // core library (an AAR in its Maven repository) among them. Firebase's own libraries come
    // from Maven and ask for internet, network state, wake lock and Cloud Messaging's receive.
    const notifeeCore = join(
      root,
      'node_modules/@notifee/react-native/android/libs/app/notifee/core',
    );
    const [coreVersion] = readdirSync(notifeeCore).filter((name) => /^\d+$/.test(name));
    const libraries = [
      readZipEntry(
        readFileSync(join(notifeeCore, `${coreVersion}/core-${coreVersion}.aar`)),
        'AndroidManifest.xml',
      ).toString('utf8'),
      ...nativePackages(scratch)
        .map((folder) => join(scratch, folder, 'android/src/main/AndroidManifest.xml'))
        .filter((path) => existsSync(path))
        .map((path) => readFileSync(path, 'utf8')),
    ];
    const requested = new Set([
      ...permissionsIn(manifest).filter((name) => !removed.includes(name)),
      ...libraries.flatMap((library) => permissionsIn(library)).filter((p) => !removed.includes(p)),
    ]);
    expect([...requested].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE', // Cloud Messaging, Firestore
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE', // notification vibration before Android 8
      'android.permission.WAKE_LOCK', // Cloud Messaging
    ]);
  });

  it('opens on a launch window of its own: our picture on the app background, no template picture', () => {
    const styles = readText(`${res}/values/styles.xml`);
    expect(manifest).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
    const splash =
      /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/.exec(
        styles,
      )?.[1];
    expect(splash).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(splash).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(splash).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
    // The app's window, which shows once startup lets the launch window go for the notification
    // prompt, draws the same picture at its size in the centre, on the same colour.
    expect(styles).toContain(
      `<item name="android:windowBackground">@drawable/${WINDOW_BACKGROUND}</item>`,
    );
    expect(styles.split('windowBackground')).toHaveLength(2);
    expect(readText(`${res}/drawable/${WINDOW_BACKGROUND}.xml`).replace(/>\s+</g, '><')).toContain(
      '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">' +
        '<item android:drawable="@color/splashscreen_background"/>' +
        '<item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>' +
        '</layer-list>',
    );
    expect(readText(`${res}/values/colors.xml`)).toContain(
      `<color name="splashscreen_background">${themeColors.background}</color>`,
    );
    // The same window in the system's dark mode: no night colour or picture replaces ours.
    expect(readText(`${res}/values-night/colors.xml`)).not.toContain('splashscreen');
    expect(
      readdirSync(inScratch(res)).filter((folder) => folder.startsWith('drawable-night')),
    ).toEqual([]);
    // The activity hands its window to the splash screen library, which the app holds.
    expect(readText(`android/app/src/main/java/${androidPackagePath}/MainActivity.kt`)).toContain(
      'SplashScreenManager.registerOnActivity(this)',
    );

    // The densest picture is ours, centred on Android's 288 dp canvas with nothing around it;
    // edge pixels that are partly see-through are blended again, so only their alpha is compared.
    const drawn = readPng(readFileSync(join(root, 'assets/icons/splash.png')));
    const built = readPng(readFileSync(inScratch(`${res}/drawable-xxxhdpi/splashscreen_logo.png`)));
    expect([built.width, built.height]).toEqual([288 * 4, 288 * 4]);
    const offset = (built.width - drawn.width) / 2;
    for (let y = 0; y < built.height; y++) {
      for (let x = 0; x < built.width; x++) {
        const at = (y * built.width + x) * 4;
        const inside =
          x >= offset && x < offset + drawn.width && y >= offset && y < offset + drawn.height;
        const ours = inside ? ((y - offset) * drawn.width + x - offset) * 4 : -1;
        const alpha = inside ? (drawn.rgba[ours + 3] as number) : 0;
        if (built.rgba[at + 3] !== alpha) throw new Error(`alpha differs at ${x}, ${y}`);
        if (
          alpha === 255 &&
          !drawn.rgba.subarray(ours, ours + 3).every((v, c) => v === built.rgba[at + c])
        ) {
          throw new Error(`colour differs at ${x}, ${y}`);
        }
      }
    }
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const logo = readPng(
        readFileSync(inScratch(`${res}/drawable-${density}/splashscreen_logo.png`)),
      );
      expect([logo.width, logo.height]).toEqual([288 * scale, 288 * scale]);
    }

    // No picture of the template is left anywhere in the resources.
    const template = inScratch('template');
    mkdirSync(template);
    execFileSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template]);
    const templateRes = join(template, `package/${res}`);
    const pictures = readdirSync(templateRes, { recursive: true, encoding: 'utf8' }).filter(
      (path) => /\.(png|webp)$/.test(path),
    );
    expect(pictures).toContain('drawable-xxxhdpi/splashscreen_logo.png');
    for (const path of pictures) {
      const generated = inScratch(`${res}/${path}`);
      if (!existsSync(generated)) continue;
      expect([path, readFileSync(generated).equals(readFileSync(join(templateRes, path)))]).toEqual(
        [path, false],
      );
    }
  });

  it('builds the development client into debug builds, and EAS builds that for development', () => {
    // The launcher is reached by the scheme its QR codes and links use.
    expect(manifest).toContain('<data android:scheme="exp+velmorix"/>');
    // The modules Gradle's autolinking compiles in, as it asks for them.
    const linked = JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
        cwd: scratch,
        encoding: 'utf8',
      }),
    ) as { modules: { packageName: string }[] };
    const names = linked.modules.map(({ packageName }) => packageName);
    expect(names).toEqual(expect.arrayContaining(['expo-dev-launcher', 'expo-dev-menu']));
    const eas = JSON.parse(readText('eas.json')) as {
      build: Record<string, { developmentClient?: boolean; android?: { gradleCommand?: string } }>;
    };
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      android: { gradleCommand: ':app:assembleDebug' },
    });
    // The other profiles are releases, which leave the launcher out.
    expect(eas.build.preview?.developmentClient).toBeUndefined();
    expect(eas.build.production?.developmentClient).toBeUndefined();
  });

  it('ships the licence notices', () => {
    expect(readText('android/app/src/main/assets/licenses.txt')).toBe(
      readFileSync(join(root, NOTICES_FILE), 'utf8'),
    );
  });
});

describe.each([
  ['development', {}],
  [
    'release',
    { APP_VARIANT: 'release', EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api' },
  ],
])('the %s build', (_variant, variantEnv: Record<string, string>) => {
  const res = 'android/app/src/main/res';
  let manifest: string;

  beforeAll(() => {
    expo(['prebuild', '--platform', 'android', '--no-install', '--clean'], {
      ...variantEnv,
      GOOGLE_SERVICES_JSON: './google-services.json',
    });
    manifest = readText('android/app/src/main/AndroidManifest.xml');
  }, 120_000);

  it('looks light whatever the system mode: light theme, dark status and navigation bar icons', () => {
    const styles = readText(`${res}/values/styles.xml`);
    const appTheme = new RegExp(
      `<style name="AppTheme" parent="${LIGHT_THEME_PARENT}">([\\s\\S]*?)</style>`,
    ).exec(styles)?.[1];
    expect(appTheme).toContain('<item name="android:windowLightStatusBar">true</item>');
    expect(styles).not.toContain('DayNight');
    // Nothing in the night resources turns any of it back.
    expect(existsSync(inScratch(`${res}/values-night/styles.xml`))).toBe(false);
    expect(readText(`${res}/values-night/colors.xml`)).toBe('<resources/>');
    // React Native's edge-to-edge set-up gives the navigation bar light icons when the activity
    // is in night mode; the app fixes it to day before the first activity exists.
    const windowUtil = readFileSync(
      join(
        root,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/view/WindowUtil.kt',
      ),
      'utf8',
    );
    expect(windowUtil).toContain('val isDarkMode = UiModeUtils.isDarkMode(context)');
    expect(windowUtil).toContain('insetsController.isAppearanceLightNavigationBars = !isDarkMode');
    const application = readText(
      `android/app/src/main/java/${androidPackagePath}/MainApplication.kt`,
    );
    expect(application).toMatch(
      new RegExp(
        `override fun onCreate\\(\\) \\{\\n\\s*super\\.onCreate\\(\\)\\n\\s*${DAY_MODE_LINE.replace(/[.()]/g, '\\$&')}\\n`,
      ),
    );
    expect(application.indexOf(DAY_MODE_LINE)).toBeLessThan(
      application.indexOf('loadReactNative(this)'),
    );
  });

  it('leaves every file of the install out of backups and device transfers', () => {
    const application = /<application ([^>]*)>/.exec(manifest)?.[1];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain(`android:dataExtractionRules="@xml/${DATA_EXTRACTION_RULES}"`);
    expect(application).not.toContain('fullBackupContent');
    const rules = readText(`${res}/xml/${DATA_EXTRACTION_RULES}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\."\/>/g)].map(
        ([, domain]) => domain,
      );
      expect(excluded.sort()).toEqual([...BACKUP_DOMAINS].sort());
    }
    // Firebase keeps its installation id and token in the app's own storage, among those domains.
  });

  it('keeps R8 off: no test here shows that a shrunk build keeps the classes Notifee and Firebase load by name', () => {
    const appGradle = readText('android/app/build.gradle');
    expect(appGradle).toContain(
      "def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()",
    );
    expect(appGradle).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(readText('android/gradle.properties')).not.toContain(
      'android.enableMinifyInReleaseBuilds',
    );
  });
});

describe('the tips service address, checked when the app is built', () => {
  it.each([
    ['unset', '', /EXPO_PUBLIC_TIPS_SERVICE_BASE_URL is not set/],
    [
      'on this machine',
      'https://localhost:8443/api',
      /EXPO_PUBLIC_TIPS_SERVICE_BASE_URL points at this machine/,
    ],
    [
      'plain http',
      'http://tips.example.com/api',
      /EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must use https in a release build/,
    ],
  ])(
    'stops a release prebuild when %s',
    (_, url, message) => {
      const output = expoFailure(['prebuild', '--platform', 'android', '--no-install'], {
        APP_VARIANT: 'release',
        EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: url,
        GOOGLE_SERVICES_JSON: './google-services.json',
      });
      expect(output).toMatch(message);
    },
    60_000,
  );

  it('stops an export that would talk plain http to another machine', () => {
    const output = expoFailure(
      ['export', '--platform', 'android', '--output-dir', 'dist-refused'],
      {
        EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://tips.example.com/api',
      },
    );
    expect(output).toContain('EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must use https');
  }, 60_000);

  it('refuses a build variant it does not know', () => {
    const output = expoFailure(['prebuild', '--platform', 'android', '--no-install'], {
      APP_VARIANT: 'production',
      GOOGLE_SERVICES_JSON: './google-services.json',
    });
    expect(output).toContain('APP_VARIANT must be "development" or "release"');
  }, 60_000);
});

describe('the app config that Expo commands and EAS read', () => {
  const publicConfig = (extraEnv: Record<string, string> = {}) =>
    JSON.parse(
      execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
        cwd: scratch,
        env: { ...env, ...extraEnv },
        encoding: 'utf8',
      }),
    ) as {
      owner?: string;
      version: string;
      extra?: { eas?: unknown };
      android: { versionCode: number };
    };

  it('names the EAS project and its owner from their settings, and nothing without them', () => {
    const projectId = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const set = publicConfig({ EAS_PROJECT_ID: projectId, EAS_OWNER: 'velmorix-team' });
    expect(set.extra?.eas).toEqual({ projectId });
    expect(set.owner).toBe('velmorix-team');
    const unset = publicConfig();
    expect(unset.extra?.eas).toBeUndefined();
    expect(unset.owner).toBeUndefined();
    expect(expoFailure(['config', '--json'], { EAS_PROJECT_ID: 'velmorix' })).toContain(
      'EAS_PROJECT_ID must be the EAS project\'s id, a UUID: "velmorix"',
    );
  }, 60_000);

  it('gives a release candidate a code between the release before it and the one it leads to, in a release build', () => {
    const manifestPath = inScratch('package.json');
    const original = readFileSync(manifestPath, 'utf8');
    const releaseConfigOf = (next: string) => {
      writeFileSync(
        manifestPath,
        original.replace(`"version": "${version}"`, `"version": "${next}"`),
      );
      return publicConfig({
        APP_VARIANT: 'release',
        EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api',
      });
    };
    try {
      const configs = ['1.0.9', '1.1.0-rc.1', '1.1.0'].map(releaseConfigOf);
      expect(configs.map((config) => [config.version, config.android.versionCode])).toEqual([
        ['1.0.9', 1_000_999],
        ['1.1.0-rc.1', 1_010_001],
        ['1.1.0', 1_010_099],
      ]);
    } finally {
      writeFileSync(manifestPath, original);
    }
  }, 60_000);
});

describe('without the Firebase settings', () => {
  it('refuses to generate the native project and says what is missing', () => {
    const output = expoFailure(['prebuild', '--platform', 'android', '--no-install', '--clean'], {
      GOOGLE_SERVICES_JSON: '',
    });
    expect(output).toContain('set GOOGLE_SERVICES_JSON to the path of its google-services.json');
  }, 120_000);
});

describe('the Android JavaScript bundle', () => {
  const bundles = () => inScratch('dist-android/_expo/static/js/android');

  beforeAll(() => {
    expo(['export', '--platform', 'android', '--output-dir', 'dist-android', '--source-maps']);
  }, 180_000);

  it('exports as Hermes bytecode, with its assets under 3.5 MB', () => {
    const [bundle] = readdirSync(bundles()).filter((name) => name.endsWith('.hbc'));
    expect(bundle).toBeDefined();
    const code = statSync(join(bundles(), bundle as string)).size;
    const assets = readdirSync(inScratch('dist-android/assets'))
      .map((name) => statSync(inScratch(`dist-android/assets/${name}`)).size)
      .reduce((sum, size) => sum + size, 0);
    const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
    console.log(
      `Android bundle: ${mb(code + assets)} (${bundle} ${mb(code)}, assets ${mb(assets)}; before: 3.5 MB)`,
    );
    expect(code).toBeGreaterThan(100_000);
    expect(code + assets).toBeLessThan(3_500_000);
  });

  it('ships the cut-down icon fonts, and no MaterialCommunityIcons font or glyph map', () => {
    const fonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
    // Metro names an Android asset by the MD5 of its content.
    const md5 = (font: string) =>
      createHash('md5')
        .update(readFileSync(join(root, font)))
        .digest('hex');
    const assets = readdirSync(join(scratch, 'dist-android/assets'));
    expect(assets).toContain(md5('assets/fonts/MaterialIcons-app.ttf'));
    expect(assets).toContain(md5('assets/fonts/FontAwesome-app.ttf'));
    expect(assets).toContain(md5('assets/fonts/MaterialIconsOutlined-app.ttf'));
    for (const full of ['MaterialCommunityIcons', 'MaterialIcons', 'FontAwesome']) {
      expect(assets).not.toContain(md5(`${fonts}/${full}.ttf`));
    }
    const code = readdirSync(bundles())
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => readFileSync(join(bundles(), name)));
    expect(code.some((bytes) => bytes.includes('sports-soccer'))).toBe(true);
    expect(code.some((bytes) => bytes.includes('abjad-arabic'))).toBe(false);
  });

  it('ships only the icon fonts that the app imports, cut down', () => {
    const sources = execFileSync(
      'git',
      // The cut-down sets in src/widgets/icons are built with createIconSet, which is no font.
      [
        'grep',
        '-h',
        '-o',
        "@expo/vector-icons/[A-Za-z]*'\\|widgets/icons/material_icons_outlined'",
        '--',
        'src',
        ':!*.test.*',
        ':!src/widgets/icons',
      ],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    const imported = new Set(
      sources
        .split('\n')
        .filter(Boolean)
        .map((line) =>
          line.includes('outlined')
            ? 'MaterialIconsOutlined-app.ttf'
            : `${line.slice(19, -1)}-app.ttf`,
        ),
    );
    const shipped = readAndroidSourceMap(inScratch('dist-android'))
      .sources.filter((source: string) => /\.(ttf|otf)$/.test(source))
      .map((source: string) => source.slice(source.lastIndexOf('/') + 1));
    expect(shipped.sort()).toEqual([...imported].sort());
  });

  it('has licence notices that match what it ships', () => {
    const folders = [
      ...bundledPackages(readAndroidSourceMap(inScratch('dist-android'))),
      ...nativePackages(scratch),
      ...CUT_FONT_PACKAGES,
    ];
    expect(licenceNotices(scratch, folders)).toBe(readFileSync(join(root, NOTICES_FILE), 'utf8'));
  });

  it('holds the theme as computed colours, without the colour maths that built it', () => {
    const code = readdirSync(bundles()).map((name) => readFileSync(join(bundles(), name)));
    expect(code.some((bytes) => bytes.includes('#68548e'))).toBe(true);
    expect(code.some((bytes) => bytes.includes('primary_palette_key_color'))).toBe(false);
  });
});
