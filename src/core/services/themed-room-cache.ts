import { Token } from '@core/di/service-locator';
import type { ProfileModel } from '@core/profile/data/profile-model';

const FRESH_MS = 60_000;
const USERS_LIMIT = 24;

/** What the cache reads through: the profile data source. */
export interface ThemedRoomUsersSource {
  getThemedRoomUsers(slug: string, limit: number): Promise<ProfileModel[]>;
}

/** A slug that would not be exactly one path segment of the request; refused before any request. */
export class UnsafeThemedRoomSlugError extends Error {
  override readonly name = 'UnsafeThemedRoomSlugError';
  constructor() {
    super('A themed room slug cannot be empty, "." or "..", or hold "/".');
  }
}

function isSafeSlug(slug: string): boolean {
  return slug !== '' && slug !== '.' && slug !== '..' && !slug.includes('/');
}

export interface ThemedRoomCacheOptions {
  now?: () => number;
}

/** The people shown in themed audio rooms, by room slug, for a minute, one request per slug at a time. */
export class ThemedRoomCache {
  private readonly entries = new Map<string, { users: ProfileModel[]; fetchedAt: number }>();
  private readonly running = new Map<string, Promise<ProfileModel[]>>();
  private readonly now: () => number;

  constructor(
    private readonly source: ThemedRoomUsersSource,
    options: ThemedRoomCacheOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
  }

  getUsers(slug: string, force = false): Promise<ProfileModel[]> {
    if (!isSafeSlug(slug)) return Promise.reject(new UnsafeThemedRoomSlugError());
    const entry = this.entries.get(slug);
    if (!force && entry && this.now() - entry.fetchedAt < FRESH_MS) return Promise.resolve(entry.users);
    const running = this.running.get(slug);
    if (running) return running;
    const fetch = this.source
      .getThemedRoomUsers(slug, USERS_LIMIT)
      .then((users) => {
        this.entries.set(slug, { users, fetchedAt: this.now() });
        return users;
      })
      .finally(() => this.running.delete(slug));
    this.running.set(slug, fetch);
    return fetch;
  }

  getCached(slug: string): ProfileModel[] | null {
    return this.entries.get(slug)?.users ?? null;
  }
}

export const themedRoomCacheToken = new Token<ThemedRoomCache>('ThemedRoomCache');
