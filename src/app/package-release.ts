/**
 * Turns the package's version and build number into a release label, falling back to "unknown"
 * when the data is blank, fails to load or takes too long.
 */
export interface PackageVersion {
  version: string;
  buildNumber: string;
}

export interface ReleaseInfo {
  release: string;
  buildNumber: string;
}

const UNKNOWN = 'unknown';

export function releaseFromPackage(info: PackageVersion): ReleaseInfo {
  const buildNumber = info.buildNumber.trim() === '' ? UNKNOWN : info.buildNumber;
  // Uses the raw build number: version 1.4.2 with a blank build gives "1.4.2+", while the separate
  // build number becomes "unknown".
  const release = info.version.trim() === '' ? UNKNOWN : `${info.version}+${info.buildNumber}`;
  return { release, buildNumber };
}

/** The release of the installed package, or "unknown" for both when it is unreadable or slow. */
export async function readReleaseWithin(
  read: () => Promise<PackageVersion>,
  timeoutMs: number,
): Promise<ReleaseInfo> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    // Null can only mean that the timer won. The read is not cancelled then; its late result is
    // ignored.
    const info = await Promise.race([read(), timeout]);
    return info ? releaseFromPackage(info) : { release: UNKNOWN, buildNumber: UNKNOWN };
  } catch {
    return { release: UNKNOWN, buildNumber: UNKNOWN };
  } finally {
    // Without this a quick read would leave its timer pending until the limit.
    clearTimeout(timer);
  }
}
