/*
 * Keeps one feed page in the preferences store as JSON text, with the time it was saved under a
 * second key. Saving trims the page to 50 posts and stamps it; loading checks the age first and
 * parses only a page that has not expired. A page that is too old or cannot be read is removed and
 * reported as null, so callers see either a usable page or nothing.
 */
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import type { FeedPostsPage } from '../../domain/entities/feed-posts-page';
import type { UserPostInfo } from '../../domain/entities/user-post-info';
import { requiredObject } from '../models/json-read';
import { postToJson } from '../models/post-model';
import { userPostInfoFromJson } from '../models/user-post-info-model';

/**
 * The two keys belong together: load returns nothing when either is missing, and clear removes
 * both.
 */
const POSTS_KEY = 'feed_cache_v1_posts';
const SAVED_AT_KEY = 'feed_cache_v1_ts';
const MAX_POSTS = 50;
const STALE_AFTER_MS = 5 * 60_000;
const EXPIRES_AFTER_MS = 24 * 3_600_000;

export interface CachedFeed {
  readonly page: FeedPostsPage;
  /** Saved more than 5 minutes ago. */
  readonly isStale: boolean;
}

/** The first 50 posts, cut group by group; the cursor is kept even when posts were cut. */
function trimmed(groups: readonly UserPostInfo[]): UserPostInfo[] {
  const kept: UserPostInfo[] = [];
  let total = 0;
  for (const group of groups) {
    // Checked before each group, so an empty group is kept while there is room, but every group
    // after the 50th post is dropped.
    if (total >= MAX_POSTS) break;
    // Takes only what still fits: after 40 posts, a group of 20 is cut to 10.
    const posts = group.posts.slice(0, MAX_POSTS - total);
    // The group is copied, so trimming leaves the caller's page as it was.
    kept.push({ ...group, posts });
    total += posts.length;
  }
  return kept;
}

/**
 * Writes the keys that userPostInfoFromJson reads, so the two must change together. Without a tier
 * slug the whole tier is left out, its name included.
 */
function groupToJson(group: UserPostInfo): Record<string, unknown> {
  return {
    userId: group.userId,
    userName: group.userName ?? null,
    isVerified: group.isVerified,
    ...(group.membershipTierSlug
      ? { membershipTier: { slug: group.membershipTierSlug, name: group.membershipTierName ?? null } }
      : {}),
    profilePictureUrl: group.profilePictureUrl ?? null,
    posts: group.posts.map(postToJson),
  };
}

/**
 * Throws on text that is not JSON or has the wrong shape, and load turns that into a cleared
 * cache. A missing group list reads as an empty page.
 */
function pageFromJson(text: string): FeedPostsPage {
  const json = requiredObject(JSON.parse(text), 'The cached page');
  const rows = json.userPostInfos ?? [];
  if (!Array.isArray(rows)) throw new TypeError('"userPostInfos" is not a list');
  const cursor = json.nextCursor;
  if (cursor !== null && cursor !== undefined && typeof cursor !== 'string') {
    throw new TypeError('"nextCursor" is not a text');
  }
  return {
    groups: rows.map((row) => userPostInfoFromJson(requiredObject(row, 'A group'))),
    nextCursor: cursor ?? undefined,
  };
}

/** The first feed page kept on the device, so the feed opens at once after a restart. */
export class FeedCache {
  /**
   * The store is fetched on each operation, not here, so a cache can be built before the store is
   * needed.
   */
  constructor(private readonly store: () => PreferencesStore = getPreferencesStore) {}

  async save(page: FeedPostsPage): Promise<void> {
    const json = {
      userPostInfos: trimmed(page.groups).map(groupToJson),
      nextCursor: page.nextCursor ?? null,
    };
    const store = this.store();
    // The time is written last, so a failed write of the posts does not make an old page look
    // newly saved.
    await store.setString(POSTS_KEY, JSON.stringify(json));
    await store.setInt(SAVED_AT_KEY, Date.now());
  }

  async load(): Promise<CachedFeed | null> {
    const store = this.store();
    const [text, savedAt] = await Promise.all([store.getString(POSTS_KEY), store.getInt(SAVED_AT_KEY)]);
    if (text === null || savedAt === null) return null;
    // Negative when the clock was set back since the save; the page then passes both limits and
    // counts as fresh.
    const age = Date.now() - savedAt;
    if (age > EXPIRES_AFTER_MS) {
      await this.clear();
      return null;
    }
    let page: FeedPostsPage;
    try {
      page = pageFromJson(text);
    } catch {
      // Removing the unreadable page keeps later loads from failing on the same text.
      await this.clear();
      return null;
    }
    return { page, isStale: age > STALE_AFTER_MS };
  }

  async clear(): Promise<void> {
    const store = this.store();
    await store.remove(POSTS_KEY);
    await store.remove(SAVED_AT_KEY);
  }
}
