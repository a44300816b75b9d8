import { join } from 'node:path';

import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';
import type { BuildVariant } from './src/config';

/**
 * Expo compiles this file's TypeScript but not that of the files it imports: its own loader
 * does that for ours. Each file loaded so imports nothing of the app's own.
 */
function load<T>(path: string): T {
  return loadModuleSync(join(__dirname, path)) as T;
}
const { versionCodeOf } = load<typeof import('./plugins/app_version')>('plugins/app_version.ts');
const { withLicenceNotices } = load<typeof import('./plugins/licence_notices')>(
  'plugins/licence_notices.ts',
);
const { withNotificationIcon } = load<typeof import('./plugins/notification_icon')>(
  'plugins/notification_icon.ts',
);
const { withNotifeeMavenRepository } = load<typeof import('./plugins/notifee_maven_repository')>(
  'plugins/notifee_maven_repository.ts',
);
const { withReleaseBuild } = load<typeof import('./plugins/release_build')>(
  'plugins/release_build.ts',
);
// The same rules the app applies when it starts.
const { checkSettings } = load<typeof import('./src/config')>('src/config.ts');

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const androidPackage = process.env.ANDROID_PACKAGE || 'com.velmorix.app';

/**
 * What the libraries' manifests and the template ask for beyond what the app uses: the merged
 * manifest keeps internet, notifications (with vibration) and what Cloud Messaging needs.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

function buildVariant(value = process.env.APP_VARIANT): BuildVariant {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'release') return 'release';
  throw new Error(`APP_VARIANT must be "development" or "release": "${value}"`);
}

/** Native project generation runs mods; web and bundle exports do not, so they need no file. */
const withGoogleServicesRequired: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    () => {
      throw new Error(
        "An Android build needs the deployment's Firebase settings: set GOOGLE_SERVICES_JSON to the path of its google-services.json.",
      );
    },
  ]);

const ICONS = './assets/icons';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Every export, prebuild and release build reads this config, so a bad setting stops them all.
  const variant = buildVariant();
  checkSettings(variant);
  const app: ExpoConfig = {
    ...config,
    name: 'VELMORIX',
    slug: 'velmorix',
    version,
    orientation: 'default',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      versionCode: versionCodeOf(version),
      icon: `${ICONS}/launcher-legacy.png`,
      adaptiveIcon: {
        foregroundImage: `${ICONS}/launcher-foreground.png`,
        backgroundImage: `${ICONS}/launcher-background.png`,
        monochromeImage: `${ICONS}/launcher-monochrome.png`,
      },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      googleServicesFile,
    },
    web: {
      name: 'VELMORIX',
      shortName: 'VELMORIX',
      lang: 'en-US',
      bundler: 'metro',
      output: 'single',
    },
  };
  if (!googleServicesFile) return withGoogleServicesRequired(app);
  app.plugins = [
    '@react-native-firebase/app',
    // The library only checks that an icon is given; the icon itself comes from withNotificationIcon.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: `${ICONS}/notification-xxxhdpi.png` } },
    ],
  ];
  return [
    withNotificationIcon,
    withNotifeeMavenRepository,
    withReleaseBuild,
    withLicenceNotices,
  ].reduce((current, plugin) => plugin(current), app);
};
