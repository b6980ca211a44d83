import { PortSlot } from '@platform/port/port-slot';

/** Has the platform ask the user before the app's page is left (a reload, a typed address). */
export interface LeaveGuard {
  /** Asks while any hold is kept; answers its release, which does nothing the second time. */
  hold(): () => void;
}

const installed = new PortSlot<LeaveGuard>('LeaveGuard');

export function getLeaveGuard(): LeaveGuard {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setLeaveGuard(guard: LeaveGuard | null): void {
  installed.install(guard);
}
