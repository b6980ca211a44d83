import { WebCryptoSecureStore } from './web-crypto-secure-store';

/**
 * Key-value storage for secrets (tokens, user id, mobile number). Values are never logged. A value
 * that can no longer be decrypted reads as absent, and the store then resets itself.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

let selected: SecureStore | null = null;

/** The secure store of this process: the one installed, else the sealed IndexedDB one. */
export function getSecureStore(): SecureStore {
  if (!selected) selected = new WebCryptoSecureStore();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the default. */
export function setSecureStore(store: SecureStore | null): void {
  selected = store;
}
