import type { PackageInfo, PackageInfoPort } from './package-info';
import { WebPackageInfo } from './web-package-info';

let port: PackageInfoPort = new WebPackageInfo();
let pending: Promise<PackageInfo> | null = null;

/** Installs another source (a native shell, a test); the next read asks it. */
export function setPackageInfoPort(next: PackageInfoPort): void {
  port = next;
  pending = null;
}

/** The package information, read once per process; a failed read is tried again next time. */
export function readPackageInfoOnce(): Promise<PackageInfo> {
  if (!pending) {
    const source = port;
    const read = Promise.resolve().then(() => source.read());
    pending = read;
    read.catch(() => {
      if (pending === read) pending = null;
    });
  }
  return pending;
}
