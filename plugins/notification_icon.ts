import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/**
 * The status bar shows only a small icon's alpha, so the launcher image would be a white
 * square there. Android looks the icon up by this name; Firebase and our local notifications
 * both use it.
 */
export const NOTIFICATION_ICON = 'notification_icon';
export const NOTIFICATION_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const withNotificationIconFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of NOTIFICATION_DENSITIES) {
        const folder = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(
          join(projectRoot, 'assets/icons', `notification-${density}.png`),
          join(folder, `${NOTIFICATION_ICON}.png`),
        );
      }
      return modConfig;
    },
  ]);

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
