import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** Made by scripts/licence_notices.mjs from what the Android app ships. */
const NOTICES = 'assets/licenses.txt';
/** Android packages its assets as they are; the notices travel inside the app. */
export const NOTICES_ASSET = 'app/src/main/assets/licenses.txt';

export const withLicenceNotices: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = join(platformProjectRoot, NOTICES_ASSET);
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(join(projectRoot, NOTICES), target);
      return modConfig;
    },
  ]);
