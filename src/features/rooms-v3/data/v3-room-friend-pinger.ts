/*
 * Contract only: a search for friends, a ping that resolves to an outcome for one of them, a
 * stream of ring updates, and a dispose for the holder to call when done.
 */
import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import type { V3RingUpdate } from '../domain/v3-ring-update';
import type { V3RoomPingFriend } from '../domain/v3-room-ping-friend';
import type { V3RoomPingOutcome } from '../domain/v3-room-ping-outcome';

/** What the bring-friends sheet needs to ring friends into one room. */
export interface V3RoomFriendPinger {
  friends(options?: { query?: string }): Promise<V3RoomPingFriend[]>;
  ping(friendId: string): Promise<V3RoomPingOutcome>;
  readonly ringUpdates: AudioRoomEventStream<V3RingUpdate>;
  dispose(): void;
}
