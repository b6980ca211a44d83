import { PortSlot } from '@platform/port/port-slot';

/** Light touch feedback of the phone. */
export interface Haptics {
  /** The short tick of a selection or a button press; a no-op where the device has none. */
  selectionClick(): void;
  /** The phone's standard vibration; a no-op where the device has none. */
  vibrate(): void;
}

const installed = new PortSlot<Haptics>('Haptics');

/** The haptics of this process, as the app installed them. */
export function getHaptics(): Haptics {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setHaptics(haptics: Haptics | null): void {
  installed.install(haptics);
}
