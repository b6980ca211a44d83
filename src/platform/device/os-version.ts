import { PortSlot } from '@platform/port/port-slot';

/** The operating system's version text, as the platform reports it ("" when it does not). */
export interface OsVersionPort {
  read(): string;
}

const installed = new PortSlot<OsVersionPort>('OsVersionPort');

/** The OS version source of this process, as the app installed it. */
export function getOsVersion(): OsVersionPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setOsVersion(osVersion: OsVersionPort | null): void {
  installed.install(osVersion);
}
