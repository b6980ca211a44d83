import type { RoomUnsentMedia, RoomsUnsentMediaStore } from '../ports/rooms-unsent-media-store';

/** The device's unsent photos and videos as a map: a new chat over the same store is a reload. */
export class InMemoryUnsentMedia implements RoomsUnsentMediaStore {
  readonly entries = new Map<string, RoomUnsentMedia>();

  async keep(entry: RoomUnsentMedia): Promise<void> {
    this.entries.set(entry.key, entry);
  }

  async kept(userId: string, roomId: string): Promise<RoomUnsentMedia[]> {
    return [...this.entries.values()].filter((e) => e.userId === userId && e.roomId === roomId);
  }

  async forget(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
