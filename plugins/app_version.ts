/** A release candidate's number runs from 1 to this; the final release takes the slot above. */
export const MAX_RELEASE_CANDIDATE = 98;
const FINAL_SLOT = MAX_RELEASE_CANDIDATE + 1;
/** Keeps every code below half of the 2100000000 that Google Play accepts. */
const MAX_MAJOR = 999;

/**
 * Android's versionCode from the app's version, the same in every build: two digits each for
 * minor, patch and the pre-release slot below the major version. A release candidate
 * (1.1.0-rc.1) takes its number as its slot and the final release takes 99, so that every
 * candidate lies between the release before it and the release it leads to:
 * 1.0.9 → 1000999, 1.1.0-rc.1 → 1010001, 1.1.0-rc.2 → 1010002, 1.1.0 → 1010099.
 */
export function versionCodeOf(version: string): number {
  // Without leading zeros, as semantic versioning writes numbers: one version, one spelling.
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-rc\.(0|[1-9]\d*))?$/.exec(version);
  if (!parts) {
    throw new Error(
      `The app's version must be major.minor.patch, or a release candidate such as 1.1.0-rc.1: "${version}"`,
    );
  }
  const [major, minor, patch] = parts.slice(1, 4).map(Number) as [number, number, number];
  if (major > MAX_MAJOR || minor > 99 || patch > 99) {
    throw new Error(
      `The app's version needs a major version up to ${MAX_MAJOR}, and minor and patch up to 99, for its versionCode: "${version}"`,
    );
  }
  const candidate = parts[4] === undefined ? undefined : Number(parts[4]);
  if (candidate !== undefined && (candidate < 1 || candidate > MAX_RELEASE_CANDIDATE)) {
    throw new Error(
      `A release candidate's number runs from 1 to ${MAX_RELEASE_CANDIDATE}: "${version}"`,
    );
  }
  return major * 1_000_000 + minor * 10_000 + patch * 100 + (candidate ?? FINAL_SLOT);
}
