/*
 * Lets the user of one room ring friends into it: candidates and pings go through the rooms API,
 * while ring events from the shared socket are parsed and passed on as a stream. A ping resolves
 * with its immediate outcome, and later changes to the ring arrive on the stream. The socket
 * listener is added on construction and stays until dispose, so whoever creates an instance must
 * dispose it.
 */
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { v3NetworkAvatar } from '../domain/v3-network-avatar';
import { V3_RING_UPDATE_EVENT, V3RingUpdate } from '../domain/v3-ring-update';
import type { V3RoomPingFriend } from '../domain/v3-room-ping-friend';
import type { V3RoomPingOutcome } from '../domain/v3-room-ping-outcome';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import type { V3RoomFriendPinger } from './v3-room-friend-pinger';
import { V3RoomEventSource } from './v3-room-event-source';
import type { V3RoomSocket } from './v3-room-socket';

function trimmedOrNull(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

export function v3RoomPingFriendOf(entry: Record<string, unknown>): V3RoomPingFriend {
  // A numeric id becomes text, so 42 turns into '42' and can be handed to ping as a friendId.
  const { id } = entry;
  return {
    id: typeof id === 'string' ? id : String(id as number),
    name: trimmedOrNull(entry.name) ?? 'Friend',
    username: trimmedOrNull(entry.username),
    photo: v3NetworkAvatar(trimmedOrNull(entry.avatar)),
    inRoom: entry.inRoom === true,
    pinged: entry.pinged === true,
  };
}

function registeredSocket(): V3RoomSocket | null {
  return sl.maybeGet(socketClientToken);
}

/** Rings friends over the rooms API and hears their answers on the shared connection. */
export class V3ApiRoomFriendPinger implements V3RoomFriendPinger {
  private readonly source = new V3RoomEventSource<V3RingUpdate>();
  private disposed = false;

  constructor(
    private readonly roomId: string,
    private readonly api: Pick<V3AudioRoomsApi, 'pingCandidates' | 'ping'> = new V3AudioRoomsApi(),
    private readonly socket: V3RoomSocket | null = registeredSocket(),
  ) {
    // The handler field is declared further down, but field initialisers run before this body, so
    // it is already set. With no registered socket, friends and ping still work and the stream
    // stays silent.
    this.socket?.on(V3_RING_UPDATE_EVENT, this.handler);
  }

  get ringUpdates(): AudioRoomEventStream<V3RingUpdate> {
    return this.source.stream;
  }

  async friends({ query = '' }: { query?: string } = {}): Promise<V3RoomPingFriend[]> {
    return (await this.api.pingCandidates(this.roomId, query)).map(v3RoomPingFriendOf);
  }

  async ping(friendId: string): Promise<V3RoomPingOutcome> {
    const answer = await this.api.ping(this.roomId, [friendId]);
    // The request takes a list, so the answer is keyed by friend. A friend without an entry gives
    // a null ringId and ringing false.
    const ring = answer.rings.get(friendId) ?? null;
    return {
      pinged: answer.pinged.includes(friendId),
      ringId: ring?.ringId ?? null,
      ringing: ring?.ringing ?? false,
      ringFor: answer.ringFor,
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.socket?.off(V3_RING_UPDATE_EVENT, this.handler);
    this.source.close();
  }

  private readonly handler = (payload: unknown): void => {
    if (this.disposed) return;
    // A payload that yields no update for this room is dropped.
    const update = V3RingUpdate.parse(payload, this.roomId);
    if (update) this.source.add(update);
  };
}
