import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** The settings that name the deployment's upload key: environment variables or Gradle properties. */
export const SIGNING_SETTINGS = [
  'VELMORIX_UPLOAD_STORE_FILE',
  'VELMORIX_UPLOAD_STORE_PASSWORD',
  'VELMORIX_UPLOAD_KEY_ALIAS',
  'VELMORIX_UPLOAD_KEY_PASSWORD',
] as const;
const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = SIGNING_SETTINGS;

const RELEASE_SIGNING = `
        release {
            // The deployment's upload key. A relative store path is taken from the app's folder.
            def setting = { String name -> (System.getenv(name) ?: findProperty(name))?.toString() }
            if (setting('${STORE_FILE}')) {
                storeFile new File(projectRoot).toPath().resolve(setting('${STORE_FILE}')).toFile()
            }
            storePassword setting('${STORE_PASSWORD}')
            keyAlias setting('${KEY_ALIAS}')
            keyPassword setting('${KEY_PASSWORD}')
        }`;

export const RELEASE_CHECKS_MARKER = '// Release builds: checked before any task runs.';

/**
 * The tasks that make a release to hand out, packaged and signed, as they are asked for on
 * Gradle's command line (`assembleRelease`, EAS's `:app:bundleRelease`). Unit tests, lint and the
 * `build` and `check` umbrellas compile the release variant too, but need no key or address.
 */
export const RELEASE_PACKAGING_TASK = '(assemble|bundle|install|package|sign)Release(Bundle)?';

// The release bundle is built by Expo CLI in a process of its own, so the tips service address
// is checked by evaluating the app config as a release build would; the config holds the rule.
const RELEASE_CHECKS = `
${RELEASE_CHECKS_MARKER}
gradle.taskGraph.whenReady { graph ->
    def requested = gradle.startParameter.taskNames.collect { it.tokenize(':').last() }
    if (!requested.any { it ==~ /${RELEASE_PACKAGING_TASK}/ }) {
        return
    }
    def signing = android.signingConfigs.release
    def values = [
        ${STORE_FILE}: signing.storeFile,
        ${STORE_PASSWORD}: signing.storePassword,
        ${KEY_ALIAS}: signing.keyAlias,
        ${KEY_PASSWORD}: signing.keyPassword,
    ]
    def missing = values.findAll { name, value -> !value }.keySet()
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the deployment's upload key, never the debug key: set ${SIGNING_SETTINGS.join(', ')} (environment variables or Gradle properties). Missing: \${missing.join(', ')}.")
    }
    if (!signing.storeFile.isFile()) {
        throw new GradleException("${STORE_FILE} names no file: \${signing.storeFile}")
    }
    def appConfig = providers.exec {
        workingDir projectRoot
        environment 'APP_VARIANT', 'release'
        environment 'NODE_ENV', 'production'
        commandLine 'node', react.cliFile.get().asFile.absolutePath, 'config', '--type', 'public', '--json'
        ignoreExitValue true
    }
    if (appConfig.result.get().exitValue != 0) {
        throw new GradleException("The release settings are refused:\\n" + appConfig.standardError.asText.get().trim())
    }
}
`;

// Without the whole key, what a release variant packages (`./gradlew build` makes one) is left
// unsigned: it cannot be installed or uploaded, and it is never signed with the debug key.
const RELEASE_TYPE_SIGNING = `
            // Unsigned without the whole upload key; never signed with the debug key.
            def uploadKey = signingConfigs.release
            signingConfig = [uploadKey.storeFile, uploadKey.storePassword, uploadKey.keyAlias, uploadKey.keyPassword].every() ? uploadKey : null`;

function fail(what: string): never {
  throw new Error(`android/app/build.gradle: ${what}; the release signing cannot be set up.`);
}

/**
 * Signs release builds with the deployment's upload key, leaves the debug key to debug builds,
 * and stops a release asked for whose key or tips service address is missing or refused.
 * Applying it twice changes nothing.
 */
export function setUpReleaseBuild(buildGradle: string): string {
  if (buildGradle.includes(RELEASE_CHECKS_MARKER)) return buildGradle;
  const debugSigning = /signingConfigs\s*\{\s*debug\s*\{[^}]*\}/.exec(buildGradle);
  if (!debugSigning) fail('no debug signing config');
  const afterDebugSigning = debugSigning.index + debugSigning[0].length;
  let contents =
    buildGradle.slice(0, afterDebugSigning) +
    RELEASE_SIGNING +
    buildGradle.slice(afterDebugSigning);

  const buildTypes = contents.search(/buildTypes\s*\{/);
  const releaseType = buildTypes < 0 ? -1 : contents.slice(buildTypes).search(/\brelease\s*\{/);
  if (releaseType < 0) fail('no release build type');
  const releaseStart = buildTypes + releaseType;
  const releaseBody = contents
    .slice(releaseStart)
    // The template's reminder to replace the debug key, now done.
    .replace(/\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see [^\n]*/, '')
    .replace(/\n[ \t]*signingConfig signingConfigs\.debug/, RELEASE_TYPE_SIGNING);
  contents = contents.slice(0, releaseStart) + releaseBody;
  if (!contents.slice(releaseStart).trimStart().startsWith(`release {${RELEASE_TYPE_SIGNING}`)) {
    fail('the release build type does not start with its signing config');
  }
  return contents + RELEASE_CHECKS;
}

export const withReleaseBuild: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') fail('not Groovy');
    gradle.modResults.contents = setUpReleaseBuild(gradle.modResults.contents);
    return gradle;
  });
