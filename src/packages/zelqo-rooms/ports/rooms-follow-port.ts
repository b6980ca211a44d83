/*
 * Lets the rooms package ask for a user's friends.
 */
import type { RoomFriend } from '../domain/entities/room-records';

export interface RoomsFollowPort {
  getFriends(userId: string): Promise<RoomFriend[]>;
}
