/*
 * Reads incoming friend requests over REST and sends the answers. A response body is unwrapped,
 * its items are narrowed to records that carry a user, and each becomes a sender with trimmed text
 * and whole numbers. Missing optional fields turn into null or a fallback, but a number field of
 * the wrong type throws and fails the whole load. Reading a sender also records the avatar in the
 * shared photo book.
 */
import type { AxiosInstance } from 'axios';
import { pathSegment } from '@foundation/utils/path-segment';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import type { V3RequestSender } from './v3-incoming-request';
import { isRecord } from '@foundation/utils/is-record';

export interface V3RequestsPage {
  readonly items: V3RequestSender[];
  readonly nextCursor: string | null;
}

/** The friend-request calls the Home banner makes. */
export interface V3HomeFriendRequests {
  loadRequests(options?: { cursor?: string }): Promise<V3RequestsPage>;
  accept(userId: string): Promise<boolean>;
  reject(userId: string): Promise<void>;
}

/**
 * Blank text counts as missing, so the `??` chains below move on to the next field: '  ' gives
 * null, ' Ann ' gives 'Ann'.
 */
function str(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Absent is allowed, wrong is not: undefined and null give null, 3.9 gives 3, while '3' or NaN
 * throws a TypeError naming the field.
 */
function wholeOrNull(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what} is not a number`);
  return Math.trunc(value);
}

/**
 * Accepts a body with or without a `data` envelope. Anything that is not a record becomes {},
 * which reads as an empty page or a false answer.
 */
function unwrap(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  return isRecord(body.data) ? body.data : body;
}

export function readRequestSender(
  user: Record<string, unknown>,
  mutualCount: number | null,
): V3RequestSender {
  const id = typeof user.id === 'string' ? user.id : String(user.id as number);
  const avatarUrl = str(user.avatar) ?? str(user.profilePictureUrl);
  // A side effect of parsing: it runs with null too, when neither avatar field holds text.
  UserPhotoBook.instance.remember(id, avatarUrl);
  return {
    id,
    name: str(user.name) ?? str(user.username) ?? 'Someone',
    age: wholeOrNull(user.age, 'age'),
    avatarUrl,
    mutualCount: mutualCount ?? wholeOrNull(user.mutualCount, 'mutualCount'),
    isVerified: user.isVerified === true,
  };
}

/** Incoming requests from the friends interface; answers go through the follow graph. */
export class HomeFriendRequestsSource implements V3HomeFriendRequests {
  constructor(private readonly api: AxiosInstance) {}

  async loadRequests(options: { cursor?: string } = {}): Promise<V3RequestsPage> {
    const params: Record<string, string | number> = { limit: 20 };
    // An empty cursor is left out like a missing one, and the first page is asked for.
    if (options.cursor) params.cursor = options.cursor;
    const response = await this.api.get<unknown>('/api/friends/requests', { params });
    const data = unwrap(response.data);
    // Server order is kept, because the prompts take the first item as the newest. The count on
    // the item wins over the one on its user, and 0 also wins, since `??` only skips null.
    const items = Array.isArray(data.items)
      ? data.items
          .filter((item): item is Record<string, unknown> => isRecord(item) && isRecord(item.user))
          .map((item) =>
            readRequestSender(
              item.user as Record<string, unknown>,
              wholeOrNull(item.mutualCount, 'mutualCount'),
            ),
          )
      : [];
    return { items, nextCursor: str(data.nextCursor) };
  }

  async accept(userId: string): Promise<boolean> {
    const response = await this.api.post<unknown>(`/api/follow/${pathSegment(userId)}/accept`);
    // Only a literal true counts; a missing field or another value reads as false.
    return unwrap(response.data).isFollowing === true;
  }

  async reject(userId: string): Promise<void> {
    await this.api.post(`/api/follow/${pathSegment(userId)}/reject`);
  }
}
