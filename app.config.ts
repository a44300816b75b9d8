import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const androidPackage = process.env.ANDROID_PACKAGE || 'com.velmorix.app';

/** Push messages shown by Firebase itself use the launcher icon, as local notifications do. */
const withDefaultNotificationIcon: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      '@mipmap/ic_launcher',
      'resource',
    );
    return manifestConfig;
  });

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const app: ExpoConfig = {
    ...config,
    name: 'VELMORIX',
    slug: 'velmorix',
    version: '1.0.0',
    orientation: 'default',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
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
  app.plugins = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
  return withDefaultNotificationIcon(app);
};
