/**
 * A version text as the store pages and the backend write it: "1.2.10",
 * "1.3" (a missing minor or patch counts as 0), "2.0.0-beta.2", "1.2.3+45"
 * (build metadata is ignored). Strict semver readers refuse "1.3", hence
 * this one of our own.
 */
export interface SemanticVersion {
  readonly major: string;
  readonly minor: string;
  readonly patch: string;
  /** Empty for a release. */
  readonly preRelease: readonly string[];
}

export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a version`);
    this.name = 'VersionFormatError';
  }
}

const versionPattern = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** Digits without their leading zeros, so that texts of any length compare as numbers. */
function canonicalNumber(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

export function parseVersion(text: string): SemanticVersion {
  const match = versionPattern.exec(text);
  if (!match) throw new VersionFormatError(text);
  // A fourth or later number is ignored.
  const [major = '0', minor = '0', patch = '0'] = (match[1] ?? '').split('.').map(canonicalNumber);
  return { major, minor, patch, preRelease: match[2] ? match[2].split('.') : [] };
}

function compareNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const isNumeric = (identifier: string) => /^\d+$/.test(identifier);

function compareIdentifiers(a: string, b: string): number {
  const numericA = isNumeric(a);
  const numericB = isNumeric(b);
  if (numericA && numericB) return compareNumbers(canonicalNumber(a), canonicalNumber(b));
  // A numeric identifier is lower than an alphanumeric one.
  if (numericA !== numericB) return numericA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePreReleases(a: readonly string[], b: readonly string[]): number {
  // A version with a pre-release is lower than the same version without one.
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    const order = compareIdentifiers(a[i] as string, b[i] as string);
    if (order !== 0) return order;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

/** Negative when `a` precedes `b`, zero when they are equal in precedence, positive otherwise. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  return (
    compareNumbers(a.major, b.major) ||
    compareNumbers(a.minor, b.minor) ||
    compareNumbers(a.patch, b.patch) ||
    comparePreReleases(a.preRelease, b.preRelease)
  );
}
