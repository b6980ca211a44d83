import type { PackageInfo, PackageInfoPort } from './package-info';

/** The web build's identity, fixed by the bundler at build time. */
export class WebPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__, packageName: __APP_PACKAGE_ID__ };
  }
}
