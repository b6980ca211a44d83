import { tabSessionStorage, type TabSessionStorage } from '@platform/storage/tab-session-storage';

const KEY = 'zelqo.v3.heldRoomId';

/**
 * The room this tab holds minimised, noted where a reload does not reach: the visit ends with the
 * page, and the next start offers the room back as it offers one lost to a drop. Another tab never
 * sees the note.
 */
export class V3HeldRoomTabNote {
  constructor(private readonly storage: () => TabSessionStorage | null = tabSessionStorage) {}

  note(roomId: string): void {
    this.use((store) => store.setItem(KEY, roomId));
  }

  clear(): void {
    this.use((store) => store.removeItem(KEY));
  }

  /** The room noted by the page before this one, once. */
  takeNoted(): string | null {
    const id = this.use((store) => store.getItem(KEY)) ?? null;
    if (id !== null) this.clear();
    return id === '' ? null : id;
  }

  private use<T>(run: (store: TabSessionStorage) => T): T | undefined {
    try {
      const store = this.storage();
      return store ? run(store) : undefined;
    } catch {
      // A full or refused store costs only the offer after a reload.
      return undefined;
    }
  }
}
