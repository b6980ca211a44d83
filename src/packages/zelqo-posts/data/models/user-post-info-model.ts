/*
 * Reads one author with that author's posts, both from the server's feed and from the cached page.
 * It checks the post list and the tier object first, then hands each post to the post reader,
 * whose errors pass straight through.
 */
import { isRecord } from '@foundation/utils/is-record';
import type { UserPostInfo } from '../../domain/entities/user-post-info';
import { optionalFlag, optionalText, requiredObject, requiredText, type JsonObject } from './json-read';
import { postFromJson } from './post-model';

/** Reads one author's group; one malformed post fails the group. */
export function userPostInfoFromJson(json: JsonObject): UserPostInfo {
  const posts = json.posts;
  // Null or missing posts mean an empty list further down; any other value that is not a list
  // fails the group.
  if (posts !== null && posts !== undefined && !Array.isArray(posts)) {
    throw new TypeError('"posts" is not a list');
  }
  const tier = json.membershipTier;
  // No tier is normal and leaves slug and name undefined, but a tier of another type, such as a
  // bare text, throws.
  if (tier !== null && tier !== undefined && !isRecord(tier)) {
    throw new TypeError('"membershipTier" is not an object');
  }
  return {
    userId: requiredText(json, 'userId'),
    userName: optionalText(json, 'userName'),
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
    isVerified: optionalFlag(json, 'isVerified') ?? false,
    membershipTierSlug: tier ? optionalText(tier, 'slug') : undefined,
    membershipTierName: tier ? optionalText(tier, 'name') : undefined,
    posts: (posts ?? []).map((post) => postFromJson(requiredObject(post, 'A post'))),
  };
}
