/*
 * Reads one reply from the backend's JSON: the first four texts are required, the user's name and
 * picture may be missing, and createdAt stays an unparsed text.
 */
import type { StatusComment } from '../../domain/entities/status-records';
import { optionalText, requiredText, type JsonObject } from '@foundation/utils/json-fields';

export function statusCommentFromJson(map: JsonObject): StatusComment {
  return {
    id: requiredText(map, 'id'),
    userId: requiredText(map, 'userId'),
    text: requiredText(map, 'text'),
    createdAt: requiredText(map, 'createdAt'),
    userName: optionalText(map, 'userName'),
    profilePictureUrl: optionalText(map, 'profilePictureUrl'),
  };
}
