import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';
import { appSource } from './scripts/app_source.cjs';

/** Expo compiles this file's TypeScript but not that of the files it imports: its loader does. */
const load = <T>(path: string): T => appSource(path) as T;
const { versionCodeOf } = load<typeof import('./plugins/app_version')>('plugins/app_version.ts');
const { withAppTheme } = load<typeof import('./plugins/app_theme')>('plugins/app_theme.ts');
const { withBackupRules } =
  load<typeof import('./plugins/backup_rules')>('plugins/backup_rules.ts');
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
const { buildVariantSetting, checkSettings } = load<typeof import('./src/config')>('src/config.ts');
const { themeColors } = load<typeof import('./src/theme_colors.generated')>(
  'src/theme_colors.generated.ts',
);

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

/** EAS Build's project, from its settings: eas-cli cannot write them into a dynamic config. */
function easProject(): Pick<ExpoConfig, 'owner' | 'extra'> {
  const projectId = process.env.EAS_PROJECT_ID || undefined;
  const owner = process.env.EAS_OWNER || undefined;
  if (
    projectId &&
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(projectId)
  ) {
    throw new Error(`EAS_PROJECT_ID must be the EAS project's id, a UUID: "${projectId}"`);
  }
  return { owner, extra: projectId ? { eas: { projectId } } : undefined };
}

const ICONS = './assets/icons';
/** The splash picture's width: within the 192 dp circle that Android 12 and later keep of it. */
const SPLASH_IMAGE_DP = 176;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Every export, prebuild and release build reads this config, so a bad setting stops them all.
  const variant = buildVariantSetting(process.env.APP_VARIANT);
  checkSettings(variant);
  const { owner, extra } = easProject();
  const app: ExpoConfig = {
    ...config,
    name: 'VELMORIX',
    slug: 'velmorix',
    owner,
    extra: { ...config.extra, ...extra },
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
      // Nothing is restored onto another phone: see plugins/backup_rules.ts.
      allowBackup: false,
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
    // The launch window: the app's own picture on the app's background, also in the system's dark
    // mode (the app itself is always light).
    [
      'expo-splash-screen',
      {
        image: `${ICONS}/splash.png`,
        imageWidth: SPLASH_IMAGE_DP,
        backgroundColor: themeColors.background,
      },
    ],
    // Dark icons over the app's light top from the first frame, also in the system's dark mode.
    ['expo-status-bar', { style: 'dark' }],
    // Debug builds open the development launcher, which finds or is given the bundler's address.
    'expo-dev-client',
    '@react-native-firebase/app',
    // The library only checks that an icon is given; the icon itself comes from withNotificationIcon.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: `${ICONS}/notification-xxxhdpi.png` } },
    ],
  ];
  return [
    withAppTheme,
    withBackupRules,
    withNotificationIcon,
    withNotifeeMavenRepository,
    withReleaseBuild,
    withLicenceNotices,
  ].reduce((current, plugin) => plugin(current), app);
};
