import type { SecureChange } from './secure-changes';

/**
 * The values this context last read or wrote, for readers that can bear one a moment stale. Any
 * change, here or told by another context, forgets what it touched, and a read that was on its way
 * across a change is not kept: it may have found the value from before.
 */
export class SecretMemory {
  private readonly known = new Map<string, string | null>();
  private changes = 0;

  /** Taken as a read leaves, for `found`. */
  get mark(): number {
    return this.changes;
  }

  has(key: string): boolean {
    return this.known.has(key);
  }

  get(key: string): string | null {
    return this.known.get(key) ?? null;
  }

  /** What a read that left at `mark` found. */
  found(key: string, value: string | null, mark: number): void {
    if (mark === this.changes) this.known.set(key, value);
  }

  /** Before a change here, and when another context announces one. */
  forget(change: SecureChange): void {
    this.changes += 1;
    if ('all' in change) this.known.clear();
    else for (const key of change.keys) this.known.delete(key);
  }

  /** A change here that has landed. */
  wrote(key: string, value: string | null): void {
    this.changes += 1;
    this.known.set(key, value);
  }
}
