import type { PreferencesStore } from '@platform/storage/preferences-store';
import type { Reel } from '../../domain/entities/reel';
import { reelFromJson, reelToCacheJson } from '../models/reel-model';

const FEED_KEY = 'cached_reel_feed_v2';
const CURSOR_KEY = 'cached_reel_cursor_v2';
const CACHED_REELS = 20;

/** The first reels of the last feed, shown before the network answers. All or nothing; never fails. */
export class ReelCacheService {
  constructor(private readonly preferences: () => PreferencesStore) {}

  async saveReels(reels: readonly Reel[], cursor: string | null): Promise<void> {
    try {
      const store = this.preferences();
      await store.setString(FEED_KEY, JSON.stringify(reels.slice(0, CACHED_REELS).map(reelToCacheJson)));
      if (cursor === null) await store.remove(CURSOR_KEY);
      else await store.setString(CURSOR_KEY, cursor);
    } catch {
      // A cache that cannot be written only costs the next warm start.
    }
  }

  async loadReels(): Promise<Reel[]> {
    try {
      const raw = await this.preferences().getString(FEED_KEY);
      if (!raw) return [];
      const decoded: unknown = JSON.parse(raw);
      if (!Array.isArray(decoded)) return [];
      return decoded
        .filter(
          (element): element is Record<string, unknown> =>
            typeof element === 'object' && element !== null && !Array.isArray(element),
        )
        .map(reelFromJson);
    } catch {
      return [];
    }
  }
}
