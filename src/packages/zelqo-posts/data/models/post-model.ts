/*
 * Converts posts between JSON and the app's form, for server answers as well as cached pages.
 * Reading is strict for the fields a post cannot do without and for most typed ones, but lenient
 * for streaming urls, follow flags and place fields. Writing puts null where a value is unknown,
 * and reading turns that null back into undefined, so the two directions must stay matched. Both
 * call themselves for the original of a repost.
 */
import { isRecord } from '@foundation/utils/is-record';
import type { Post } from '../../domain/entities/post';
import { optionalFlag, optionalText, optionalWhole, requiredText, type JsonObject } from './json-read';

/**
 * Null elements become empty texts instead of being dropped, so the list keeps its length and
 * positions.
 */
function texts(list: readonly unknown[]): string[] {
  return list.map((element) => (element === null || element === undefined ? '' : String(element)));
}

/**
 * A missing or null list gives undefined when optional and throws when required; any other value
 * that is not a list throws in both cases.
 */
function textList(json: JsonObject, key: string, required: boolean): string[] | undefined {
  const value = json[key];
  if (Array.isArray(value)) return texts(value);
  if (!required && (value === null || value === undefined)) return undefined;
  throw new TypeError(`"${key}" is not a list`);
}

/**
 * Turns any present value into text, so a repost id of 42 reads as "42", while null stays absent.
 */
function textForm(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** Only a real yes/no counts; anything else, a text included, reads as unknown. */
function looseFlag(value: unknown): boolean | undefined {
  // Unlike optionalFlag this never throws: "true" as a text gives undefined, not true.
  return typeof value === 'boolean' ? value : undefined;
}

/** Reads a post; a value of the wrong type fails the whole read with a TypeError. */
export function postFromJson(json: JsonObject): Post {
  // Streaming urls do not go through textList: a value that is not a list reads as absent instead
  // of failing the post, and null entries become undefined in place.
  const hls = json.hlsUrls;
  // Anything but an object is treated as no original. An object is read by the same strict rules,
  // so a malformed original fails the repost around it.
  const original = json.originalPost;
  return {
    id: requiredText(json, 'id'),
    userId: requiredText(json, 'userId'),
    mediaUrls: textList(json, 'mediaUrls', true) ?? [],
    mediaTypes: textList(json, 'mediaTypes', false),
    thumbnailUrls: textList(json, 'thumbnailUrls', false),
    hlsUrls: Array.isArray(hls) ? hls.map(textForm) : undefined,
    caption: optionalText(json, 'caption'),
    createdAt: requiredText(json, 'createdAt'),
    likes: optionalWhole(json, 'likes'),
    comments: optionalWhole(json, 'comments'),
    userName: optionalText(json, 'userName'),
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
    isLiked: optionalFlag(json, 'isLiked'),
    contentType: optionalText(json, 'contentType'),
    isSubscriberOnly: optionalFlag(json, 'isSubscriberOnly') ?? false,
    isLocked: optionalFlag(json, 'isLocked') ?? false,
    repostedFromId: textForm(json.repostedFromId),
    originalPost: isRecord(original) ? postFromJson(original) : undefined,
    iFollow: looseFlag(json.iFollow),
    followsMe: looseFlag(json.followsMe),
    followRequested: looseFlag(json.followRequested),
    placeName: textForm(json.placeName),
    placeId: textForm(json.placeId),
  };
}

/**
 * undefined is left out of this type on purpose of the format: JSON drops keys holding it, so an
 * unknown value has to be written as null.
 */
type PostJson = { [key: string]: string | number | boolean | null | (string | null)[] | PostJson };

/** Every key written, an unknown value as null, so a cached post reads back the same. */
export function postToJson(post: Post): PostJson {
  // The lists are copied, so the result shares no array with the post. An empty list stays an
  // empty list and only an absent one becomes null, which keeps the two apart after reading back.
  return {
    id: post.id,
    userId: post.userId,
    mediaUrls: [...post.mediaUrls],
    mediaTypes: post.mediaTypes ? [...post.mediaTypes] : null,
    thumbnailUrls: post.thumbnailUrls ? [...post.thumbnailUrls] : null,
    caption: post.caption ?? null,
    createdAt: post.createdAt,
    likes: post.likes ?? null,
    comments: post.comments ?? null,
    userName: post.userName ?? null,
    profilePictureUrl: post.profilePictureUrl ?? null,
    isLiked: post.isLiked ?? null,
    contentType: post.contentType ?? null,
    isSubscriberOnly: post.isSubscriberOnly,
    isLocked: post.isLocked,
    hlsUrls: post.hlsUrls ? post.hlsUrls.map((url) => url ?? null) : null,
    repostedFromId: post.repostedFromId ?? null,
    iFollow: post.iFollow ?? null,
    followsMe: post.followsMe ?? null,
    followRequested: post.followRequested ?? null,
    placeName: post.placeName ?? null,
    placeId: post.placeId ?? null,
    originalPost: post.originalPost ? postToJson(post.originalPost) : null,
  };
}
