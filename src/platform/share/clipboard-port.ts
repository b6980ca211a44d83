import { PortSlot } from '@platform/port/port-slot';

/** Text to the system clipboard. A write that did not happen rejects, so callers can tell the user. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

const installed = new PortSlot<ClipboardPort>('ClipboardPort');

/** The clipboard of this process, as the app installed it. */
export function getClipboard(): ClipboardPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setClipboard(clipboard: ClipboardPort | null): void {
  installed.install(clipboard);
}
