/** Small JSON entries kept on the device so screens can show something before the network answers. */
export interface ChatLocalCache {
  /** The entry, or null when it is missing or unreadable; never fails. */
  read(key: string): Promise<Record<string, unknown> | null>;
  /** Never fails. */
  write(key: string, json: Record<string, unknown>): Promise<void>;
}
