import { PortSlot } from '@platform/port/port-slot';

/**
 * Messages between the app's pages open in this browser: its tabs and windows, which share one
 * storage and so one device id. A page never hears what it posted itself.
 */
export interface TabMessages {
  /** Never fails: a message that cannot cross is dropped. */
  post(topic: string, message: unknown): void;
  /** Every later message the other pages post on `topic` goes to the listener until the returned function is called. */
  listen(topic: string, listener: (message: unknown) => void): () => void;
}

const installed = new PortSlot<TabMessages>('TabMessages');

export function getTabMessages(): TabMessages {
  return installed.get();
}

/** The installed messages, or null where none is (a test, a shell with one page): nothing crosses then. */
export function tabMessagesOrNone(): TabMessages | null {
  try {
    return installed.get();
  } catch {
    return null;
  }
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setTabMessages(messages: TabMessages | null): void {
  installed.install(messages);
}
