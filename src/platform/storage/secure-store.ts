import { PortSlot } from '@platform/port/port-slot';

/**
 * Key-value storage for secrets (tokens, user id, mobile number). Values are never logged. A value
 * that can no longer be decrypted reads as absent, and the store then resets itself.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  /**
   * The value as this context last read or wrote it, while no change to it is known; else a read.
   * Only for a value that may be a moment stale (a request's bearer token, whose refusal is renewed
   * from a read): a change by another context reaches it soon after it lands, not at once.
   */
  recall(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const installed = new PortSlot<SecureStore>('SecureStore');

/** The secure store of this process, as the app installed it. */
export function getSecureStore(): SecureStore {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setSecureStore(store: SecureStore | null): void {
  installed.install(store);
}
