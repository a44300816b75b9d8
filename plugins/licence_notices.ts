import type { ConfigPlugin } from 'expo/config-plugins';

import { withAndroidFiles } from './android_files';

/** Made by scripts/licence_notices.mjs from what the Android app ships. */
const NOTICES = 'assets/licenses.txt';
/** Android packages its assets as they are; the notices travel inside the app. */
export const NOTICES_ASSET = 'app/src/main/assets/licenses.txt';

export const withLicenceNotices: ConfigPlugin = (config) =>
  withAndroidFiles(config, [{ path: NOTICES_ASSET, copyOf: NOTICES }]);
