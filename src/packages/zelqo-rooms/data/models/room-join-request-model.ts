/*
 * Reads one join request from JSON and keeps only the person's details. Status and createdAt are
 * read for their check alone: their results are discarded, but an entry without them is rejected.
 */
import type { RoomJoinRequest } from '../../domain/entities/room-records';
import { objectElement, optionalText, requiredText } from '../../util/json-read';

export function roomJoinRequestFromJson(value: unknown): RoomJoinRequest {
  const json = objectElement(value);
  // Required of a request, though the list shows neither.
  requiredText(json, 'status');
  requiredText(json, 'createdAt');
  return {
    userId: requiredText(json, 'userId'),
    name: requiredText(json, 'name'),
    username: requiredText(json, 'username'),
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
  };
}
