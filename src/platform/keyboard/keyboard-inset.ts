import { PortSlot } from '@platform/port/port-slot';

/** How much of the bottom of the screen the on-screen keyboard covers, in CSS px. */
export interface KeyboardInset {
  readonly height: number;
  /** Called whenever the height changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const installed = new PortSlot<KeyboardInset>('KeyboardInset');

/** The keyboard inset of this process, as the app installed it. */
export function getKeyboardInset(): KeyboardInset {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setKeyboardInset(inset: KeyboardInset | null): void {
  installed.install(inset);
}
