import { PortSlot } from '@platform/port/port-slot';
import type { PackageInfo, PackageInfoPort } from './package-info';

const installed = new PortSlot<PackageInfoPort>('PackageInfoPort');
let pending: Promise<PackageInfo> | null = null;

/** Installs the source (the app at start, a native shell, a test); the next read asks it. */
export function setPackageInfoPort(next: PackageInfoPort): void {
  installed.install(next);
  pending = null;
}

/** The package information, read once per process; a failed read is tried again next time. */
export function readPackageInfoOnce(): Promise<PackageInfo> {
  if (!pending) {
    const read = Promise.resolve().then(() => installed.get().read());
    pending = read;
    read.catch(() => {
      if (pending === read) pending = null;
    });
  }
  return pending;
}
