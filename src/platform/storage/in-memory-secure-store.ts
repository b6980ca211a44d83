/*
 * Keeps secrets as plain strings in a map that tests can inspect directly through its public
 * field.
 */
import type { SecureStore } from './secure-store';

/** A secure store in memory only, for tests. */
export class InMemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  recall(key: string): Promise<string | null> {
    return this.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
