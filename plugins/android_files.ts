import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * A file a plugin adds to the generated Android project: its path below android/, and either
 * its text or the project file (from the project's root) it is a copy of.
 */
export type AndroidFile = { path: string } & ({ text: string } | { copyOf: string });

/** Writes files into the generated Android project at prebuild, making their folders. */
export const withAndroidFiles: ConfigPlugin<AndroidFile[]> = (config, files) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const file of files) {
        const target = join(platformProjectRoot, file.path);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(
          target,
          'text' in file ? file.text : readFileSync(join(projectRoot, file.copyOf)),
        );
      }
      return modConfig;
    },
  ]);
