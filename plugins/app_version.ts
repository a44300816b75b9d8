/**
 * Android's versionCode from the app's version: 1.2.3 gives 10203. Every release needs a larger
 * code than the last, which this gives as long as minor and patch stay below 100.
 *
 * A pre-release (1.1.0-rc.1) has no code of its own: none lies between 1.0.99 and 1.1.0. It
 * builds for development with the code of the version it leads to, and a release build, which
 * needs a code no later upload repeats, refuses it.
 */
export function versionCodeOf(version: string, release: boolean): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)(-[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/.exec(version);
  if (!parts) {
    throw new Error(
      `The app's version must be major.minor.patch, or a pre-release such as 1.1.0-rc.1: "${version}"`,
    );
  }
  const [major, minor, patch] = parts.slice(1, 4).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The app's version needs minor and patch below 100 for its versionCode: "${version}"`,
    );
  }
  if (parts[4] && release) {
    throw new Error(
      `A release build needs a version of its own, major.minor.patch: "${version}" is a pre-release, which builds for development only. Set the version in package.json.`,
    );
  }
  return major * 10_000 + minor * 100 + patch;
}
