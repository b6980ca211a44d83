import { getSecureStore, type SecureStore } from '@platform/storage/secure-store';

const GUEST_KEY = 'guest_room_key';
const GUEST_NAME = 'guest_room_name';
const GENERATED_NAME = /^Guest \d{4}$/;

/**
 * The guest key and last name that outlive a page, in the secure store. Storage never stops a
 * session: an unreadable key starts a fresh identity and a failed write is dropped.
 */
export class GuestIdentityStore {
  constructor(private readonly store: () => SecureStore = getSecureStore) {}

  async guestKey(): Promise<string | null> {
    try {
      return await this.store().read(GUEST_KEY);
    } catch {
      return null;
    }
  }

  /** The name to offer back; a name the backend made up is not. */
  async lastName(): Promise<string> {
    try {
      const name = (await this.store().read(GUEST_NAME)) ?? '';
      return GENERATED_NAME.test(name) ? '' : name;
    } catch {
      return '';
    }
  }

  async remember(guestKey: string, name: string): Promise<void> {
    const store = this.safeStore();
    if (!store) return;
    await Promise.all([
      store.write(GUEST_KEY, guestKey).catch(() => undefined),
      store.write(GUEST_NAME, name).catch(() => undefined),
    ]);
  }

  private safeStore(): SecureStore | null {
    try {
      return this.store();
    } catch {
      return null;
    }
  }
}
