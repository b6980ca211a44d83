/** The installed package as the platform reports it. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

/** Reads the package information; a native shell answers from its own package. */
export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}
