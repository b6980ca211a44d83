/*
 * Turns a place feed answer of unknown shape into typed pages, and builds the header texts shown
 * for a place. A request goes through askPlaceFeed and its raw answer through readPlaceFeed, which
 * can also be called alone on an answer fetched elsewhere. Only a missing place id or an answer
 * that is no object is refused here; other odd fields fall back to defaults or are left out.
 */
import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import type { Post } from '@packages/zelqo-posts/domain/entities/post';
import { postFromJson } from '@packages/zelqo-posts/data/models/post-model';
import { askPlaceFeed } from './place-feed-ask';

export interface PlaceSummary {
  readonly placeId: string;
  readonly name: string;
  readonly area?: string;
  readonly city?: string;
  readonly postCount: number;
}

export interface PlaceFeedPage {
  readonly place: PlaceSummary;
  readonly posts: readonly Post[];
  readonly nextCursor?: string;
}

/**
 * An empty string passes through as text, so callers that treat it as absent must check for it
 * themselves.
 */
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function placeSummaryFromJson(json: unknown): PlaceSummary {
  if (!isRecord(json) || typeof json.placeId !== 'string') throw new TypeError('The place has no id');
  const area = textOr(json.area);
  const city = textOr(json.city);
  // A count of 3.9 becomes 3, while the string "7" becomes 0 because only numbers are taken.
  return {
    placeId: json.placeId,
    name: textOr(json.name) ?? '',
    ...(area === undefined ? {} : { area }),
    ...(city === undefined ? {} : { city }),
    postCount: typeof json.postCount === 'number' ? Math.trunc(json.postCount) : 0,
  };
}

/** "<area> · <city>", each only when it is not empty. */
export function placeSubtitle(place: PlaceSummary): string {
  return [place.area, place.city].filter((part) => part !== undefined && part !== '').join(' · ');
}

/** "1 post", else the count and " posts". */
export function placePostCount(count: number): string {
  return count === 1 ? '1 post' : `${count} posts`;
}

/** A place's posts page by page; errors reach the caller. */
export class PlacesRemoteDataSource {
  /**
   * The client is fetched through the function on each request, not kept from construction.
   */
  constructor(private readonly http: () => AxiosInstance) {}

  async getPlaceFeed(placeId: string, cursor?: string): Promise<PlaceFeedPage> {
    return readPlaceFeed(await askPlaceFeed(this.http(), placeId, cursor));
  }
}

/** A page of a place's feed read from its answer; an answer that is no object fails. */
export function readPlaceFeed(data: unknown): PlaceFeedPage {
  if (!isRecord(data)) throw new TypeError('The place answer is not an object');
  const raw = Array.isArray(data.posts) ? data.posts : [];
  // An empty cursor is dropped like a missing one, so paging stops instead of asking for the first
  // page again.
  const nextCursor = textOr(data.nextCursor);
  return {
    place: placeSummaryFromJson(data.place),
    posts: raw.filter(isRecord).map((post) => postFromJson(post)),
    ...(nextCursor ? { nextCursor } : {}),
  };
}
