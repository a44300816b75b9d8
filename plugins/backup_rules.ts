import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { withAndroidFiles } from './android_files';

/**
 * The app keeps nothing of the user's own; what its libraries keep (Firebase's installation id
 * and messaging token, Firestore's cache) belongs to this one install and must not be restored
 * onto another phone. allowBackup="false" (the app config) ends cloud backups and, before
 * Android 12, device-to-device transfers; from Android 12 on a transfer ignores it and follows
 * these rules, which leave every place an app can write to out.
 */
export const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/** Every domain the rules know: app storage, its device-protected twin and external files. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

function rulesXml(): string {
  const excludes = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`);
  const section = (name: string) => [`  <${name}>`, ...excludes, `  </${name}>`];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    ...section('cloud-backup'),
    ...section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

const withRulesFile: ConfigPlugin = (config) =>
  withAndroidFiles(config, [
    { path: `app/src/main/res/xml/${DATA_EXTRACTION_RULES}.xml`, text: rulesXml() },
  ]);

const withRulesInManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return manifestConfig;
  });

export const withBackupRules: ConfigPlugin = (config) => withRulesInManifest(withRulesFile(config));
