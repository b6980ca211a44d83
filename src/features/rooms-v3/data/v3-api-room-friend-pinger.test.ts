/*
 * Checks how the pinger turns the API's loose records into friends and outcomes, and which socket
 * reports it passes on. The mocked API gives fixed answers and the fake socket delivers reports by
 * hand, so no server is involved. Each test gets its own set from pingerWith, bound to room r1.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRoomSocket } from './testing/fake-room-socket';
import { V3ApiRoomFriendPinger } from './v3-api-room-friend-pinger';

/**
 * ping answers alike whatever ids it is given: u2 and u3 are pinged, and only u2 has a ring.
 */
function pingerWith(candidates: Record<string, unknown>[] = [], socket = new FakeRoomSocket()) {
  const api = {
    pingCandidates: vi.fn(async () => candidates),
    ping: vi.fn(async () => ({
      pinged: ['u2', 'u3'],
      ringFor: 20_000,
      rings: new Map([['u2', { ringId: 'g2', ringing: true }]]),
      skipped: [],
    })),
  };
  return { api, socket, pinger: new V3ApiRoomFriendPinger('r1', api, socket) };
}

describe('V3ApiRoomFriendPinger', () => {
  it('maps the server’s candidates, asking with the query', async () => {
    // The number 7 becomes '7', a blank name becomes 'Friend' and texts are trimmed. Only a
    // literal true counts, so pinged 'yes' and inRoom 1 both read as false.
    const { api, pinger } = pingerWith([
      { id: 7, name: '  ', username: ' dee ', avatar: ' https://x/a.png ', inRoom: true, pinged: 'yes' },
      { id: 'u3', name: ' Ada ', username: '', avatar: '', inRoom: 1, pinged: true },
    ]);
    const friends = await pinger.friends({ query: 'ad' });
    expect(api.pingCandidates).toHaveBeenCalledWith('r1', 'ad');
    expect(friends).toEqual([
      expect.objectContaining({ id: '7', name: 'Friend', username: 'dee', inRoom: true, pinged: false }),
      { id: 'u3', name: 'Ada', username: null, photo: null, inRoom: false, pinged: true },
    ]);
    expect(friends[0]?.photo?.url).toBe('https://x/a.png');
  });

  // u3 is in pinged but has no entry in rings, so it counts as invited without a ring; u4 is in
  // neither.
  it.each([
    ['a friend rung', 'u2', { pinged: true, ringId: 'g2', ringing: true, ringFor: 20_000 }],
    [
      'a friend invited without a ring',
      'u3',
      { pinged: true, ringId: null, ringing: false, ringFor: 20_000 },
    ],
    ['a friend skipped', 'u4', { pinged: false, ringId: null, ringing: false, ringFor: 20_000 }],
  ])('answers for %s', async (_what, id, outcome) => {
    const { api, pinger } = pingerWith();
    await expect(pinger.ping(id)).resolves.toEqual(outcome);
    expect(api.ping).toHaveBeenCalledWith('r1', [id]);
  });

  it('streams its room’s reports until disposed, then lets go of the connection', async () => {
    const { pinger, socket } = pingerWith();
    const heard = vi.fn();
    pinger.ringUpdates.listen(heard);
    socket.push('audio-room:ring_update', { roomId: 'r1', userId: 'u2', ringId: 'g2', status: 'accepted' });
    socket.push('audio-room:ring_update', { roomId: 'r9', userId: 'u2', ringId: 'g2', status: 'accepted' });
    // Gives a delivery queued as a microtask the chance to arrive before dispose.
    await Promise.resolve();
    pinger.dispose();
    socket.push('audio-room:ring_update', { roomId: 'r1', userId: 'u2', ringId: 'g2', status: 'missed' });
    await Promise.resolve();
    // One of three reports is heard: r9 is another room, and the last one came after dispose.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(socket.count('audio-room:ring_update')).toBe(0);
  });
});
