/**
 * Android's versionCode from the app's version: 1.2.3 gives 10203. Every release needs a larger
 * code than the last, which this gives as long as minor and patch stay below 100.
 */
export function versionCodeOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The app's version must be major.minor.patch: "${version}"`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The app's version needs minor and patch below 100 for its versionCode: "${version}"`,
    );
  }
  return major * 10_000 + minor * 100 + patch;
}
