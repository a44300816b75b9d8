import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { withAndroidFiles } from './android_files';

/**
 * The status bar shows only a small icon's alpha, so the launcher image would be a white
 * square there. Android looks the icon up by this name; Firebase and our local notifications
 * both use it.
 */
export const NOTIFICATION_ICON = 'notification_icon';
export const NOTIFICATION_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const withNotificationIconFiles: ConfigPlugin = (config) =>
  withAndroidFiles(
    config,
    NOTIFICATION_DENSITIES.map((density) => ({
      path: `app/src/main/res/drawable-${density}/${NOTIFICATION_ICON}.png`,
      copyOf: `assets/icons/notification-${density}.png`,
    })),
  );

/** Push messages that Firebase shows itself (the app in the background) use the same icon. */
const withFirebaseDefaultIcon: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${NOTIFICATION_ICON}`,
      'resource',
    );
    return manifestConfig;
  });

export const withNotificationIcon: ConfigPlugin = (config) =>
  withFirebaseDefaultIcon(withNotificationIconFiles(config));
