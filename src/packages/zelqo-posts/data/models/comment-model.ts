/*
 * Turns one comment from an answer into the app's form: ids, text and creation time must be texts
 * or the read throws, while missing or null like fields become not liked and 0 likes.
 */
import type { Comment } from '../../domain/entities/comment';
import { optionalFlag, optionalText, optionalWhole, requiredText, type JsonObject } from './json-read';

export function commentFromJson(json: JsonObject): Comment {
  return {
    id: requiredText(json, 'id'),
    postId: requiredText(json, 'postId'),
    userId: requiredText(json, 'userId'),
    userName: optionalText(json, 'userName'),
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
    text: requiredText(json, 'text'),
    createdAt: requiredText(json, 'createdAt'),
    isLiked: optionalFlag(json, 'isLiked') ?? false,
    likesCount: optionalWhole(json, 'likesCount') ?? 0,
  };
}
