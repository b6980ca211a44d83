import { V3RoomApiException } from './v3-room-api-exception';

/** The server's refusal of a join because the host removed the user from the room. */
export function v3JoinRefusedAsRemoved(error: unknown): boolean {
  return (
    error instanceof V3RoomApiException &&
    error.statusCode === 403 &&
    error.code === null &&
    error.message.toLowerCase().includes('removed from this room')
  );
}
