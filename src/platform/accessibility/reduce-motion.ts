import { PortSlot } from '@platform/port/port-slot';

/** Whether the user asked apps to reduce motion (false when the platform does not say). */
export interface ReduceMotion {
  readonly enabled: boolean;
  subscribe(listener: () => void): () => void;
}

const installed = new PortSlot<ReduceMotion>('ReduceMotion');

/** The reduce-motion setting of this process, as the app installed it. */
export function getReduceMotion(): ReduceMotion {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setReduceMotion(reduceMotion: ReduceMotion | null): void {
  installed.install(reduceMotion);
}
