/*
 * Builds an in-memory friend pinger for tests, along with the friends and ring outcomes it answers
 * with. Its methods are spies, so calls can be asserted, and ring reports travel through a real
 * event controller that the test feeds by hand. Disposing the pinger closes that controller.
 */
import { AudioRoomEventController } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { vi } from 'vitest';
import type { V3RoomFriendPinger } from '../../../../data/v3-room-friend-pinger';
import type { V3RingUpdate } from '../../../../domain/v3-ring-update';
import type { V3RoomPingFriend } from '../../../../domain/v3-room-ping-friend';
import type { V3RoomPingOutcome } from '../../../../domain/v3-room-ping-outcome';

/**
 * By default the friend is outside the room and not yet pinged; extra is spread last, so its
 * fields win.
 */
export function friend(id: string, name: string, extra: Partial<V3RoomPingFriend> = {}): V3RoomPingFriend {
  return { id, name, photo: null, username: null, inRoom: false, pinged: false, ...extra };
}

/** A pinger whose answers a test sets; reports are pushed with `report`. */
export function fakeFriendPinger(
  loaded: V3RoomPingFriend[],
  { search = async () => [] as V3RoomPingFriend[], outcome = async () => rung('g1') } = {} as {
    search?: (query: string) => Promise<V3RoomPingFriend[]>;
    outcome?: (id: string) => Promise<V3RoomPingOutcome>;
  },
) {
  // The same controller is exposed as ringUpdates and fed by report, so a pushed update reaches
  // whoever listens to the pinger.
  const updates = new AudioRoomEventController<V3RingUpdate>();
  const pinger = {
    friends: vi.fn(({ query = '' }: { query?: string } = {}) =>
      query === '' ? Promise.resolve(loaded) : search(query),
    ),
    ping: vi.fn(outcome),
    ringUpdates: updates,
    dispose: vi.fn(() => updates.close()),
  } satisfies V3RoomFriendPinger;
  return { pinger, report: (update: V3RingUpdate) => updates.add(update) };
}

export function rung(ringId: string, ringFor = 30_000): V3RoomPingOutcome {
  return { pinged: true, ringId, ringing: true, ringFor };
}
