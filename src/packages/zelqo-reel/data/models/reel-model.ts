/*
 * Turns an untyped JSON value into a Reel, and a Reel back into a plain object for storage.
 * Reading passes fields through small helpers that answer a typed value or throw a ReelJsonError
 * naming the key, so no half-built reel gets out; hashtags are the lenient exception. Absent and
 * null count as the same, and the reader then picks a default or keeps null for each field. Cached
 * reels go through the same reader, so a field left out of the cache form has to be optional here.
 */
import { isRecord } from '@foundation/utils/is-record';
import type { Reel } from '../../domain/entities/reel';
import { ReelJsonError } from './reel-json-error';

type Json = Record<string, unknown>;

/**
 * Absent, null and non-text values all throw, but an empty string passes.
 */
function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReelJsonError(key, 'a text');
  return value;
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReelJsonError(key, 'a text');
  return value;
}

/**
 * Cuts toward zero, so 3.9 becomes 3 and -1.5 becomes -1. A numeric string such as "12" throws
 * instead of being converted.
 */
function count(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReelJsonError(key, 'a number');
  return Math.trunc(value);
}

/**
 * Null stays apart from false so that the reader can decide: isLiked falls back to false, while
 * iFollow keeps the null.
 */
function optionalFlag(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ReelJsonError(key, 'a boolean');
  return value;
}

/**
 * A value that is not an array reads as no tags, and elements become text, so [1, "a"] gives ["1",
 * "a"].
 */
function hashtags(value: unknown): string[] {
  return Array.isArray(value) ? value.map((tag) => String(tag)) : [];
}

/**
 * Flattens the nested object into two values; without a tier both are null.
 */
function tier(json: Json): { slug: string | null; name: string | null } {
  const value = json.membershipTier;
  if (value === undefined || value === null) return { slug: null, name: null };
  if (!isRecord(value)) throw new ReelJsonError('membershipTier', 'an object');
  return { slug: optionalText(value, 'slug'), name: optionalText(value, 'name') };
}

/** Reads one reel object strictly: a wrong type anywhere fails the whole read. */
export function reelFromJson(json: unknown): Reel {
  if (!isRecord(json)) throw new ReelJsonError('reel', 'an object');
  const membership = tier(json);
  return {
    id: requiredText(json, 'id'),
    userId: requiredText(json, 'userId'),
    caption: optionalText(json, 'caption'),
    videoUrl: requiredText(json, 'videoUrl'),
    hlsUrl: optionalText(json, 'hlsUrl'),
    thumbnailUrl: optionalText(json, 'thumbnailUrl'),
    likesCount: count(json, 'likesCount') ?? 0,
    commentsCount: count(json, 'commentsCount') ?? 0,
    viewCount: count(json, 'viewCount') ?? 0,
    shareCount: count(json, 'shareCount') ?? count(json, 'share_count') ?? 0,
    hashtags: hashtags(json.hashtags),
    createdAt: optionalText(json, 'createdAt') ?? '',
    userName: optionalText(json, 'userName'),
    isVerified: optionalFlag(json, 'isVerified') ?? false,
    membershipTierSlug: membership.slug,
    membershipTierName: membership.name,
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
    isLiked: optionalFlag(json, 'isLiked') ?? false,
    isBookmarked: optionalFlag(json, 'isBookmarked') ?? false,
    iFollow: optionalFlag(json, 'iFollow'),
    followRequested: optionalFlag(json, 'followRequested'),
    placeName: optionalText(json, 'placeName'),
    placeId: optionalText(json, 'placeId'),
  };
}

/** The cache's form: the fields a warm start needs, nothing about follow state or place. */
export function reelToCacheJson(reel: Reel): Record<string, string | number | boolean | string[] | null> {
  // Share count, verification and membership tier are left out too, so a reload gives 0, false and
  // null for them.
  return {
    id: reel.id,
    userId: reel.userId,
    caption: reel.caption,
    videoUrl: reel.videoUrl,
    hlsUrl: reel.hlsUrl,
    thumbnailUrl: reel.thumbnailUrl,
    likesCount: reel.likesCount,
    commentsCount: reel.commentsCount,
    viewCount: reel.viewCount,
    hashtags: [...reel.hashtags],
    createdAt: reel.createdAt,
    userName: reel.userName,
    profilePictureUrl: reel.profilePictureUrl,
    isLiked: reel.isLiked,
    isBookmarked: reel.isBookmarked,
  };
}
