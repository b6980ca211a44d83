// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';
import { roomWith } from './audio-room-test-support.js';

const rooms = callTestBackend();

function reactOverSocket(party: CallParty, roomId: string): Promise<unknown> {
  return new Promise((resolve) => {
    party.socket.emit('audio-room:react', { roomId, targetUserId: seededIds.aarav, emoji: 'fire' }, resolve);
  });
}

describe('reaction cooldown per sender', () => {
  it('refuses a second reaction within the room cooldown, over the socket and REST, until the clock moves on', async () => {
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya, seededIds.kabir]);
    const [host, diya, kabir] = parties;
    const rest = { targetUserId: seededIds.aarav, emoji: 'heart' };
    // The first reaction starts the cooldown that the next two attempts run into.
    expect(await reactOverSocket(diya, id)).toEqual({ success: true });
    // No message key is expected: it is undefined on the server and drops out when the
    // acknowledgement is serialised.
    expect(await reactOverSocket(diya, id)).toEqual({
      success: false,
      code: 'REACTION_COOLDOWN',
      retryAfterSec: 3,
    });
    // REST shares the sender's cooldown entry with the socket, so switching transport does not get
    // round the wait.
    const refused = await diya.request('POST', `/api/audio-rooms/${id}/reactions`, rest);
    expect([refused.status, refused.body]).toEqual([
      429,
      { success: false, code: 'REACTION_COOLDOWN', retryAfterSec: 3 },
    ]);
    // Another sender has a cooldown of their own.
    expect(await reactOverSocket(kabir, id)).toEqual({ success: true });
    // Moves the rooms' clock by the full 3 seconds of the cooldown, so the test needs no real
    // waiting.
    await rooms.backend.control.advanceAudioRoomClock(3000);
    expect((await diya.request('POST', `/api/audio-rooms/${id}/reactions`, rest)).status).toBe(200);
    await host.flushed();
    // Three events for five attempts: the two refused ones return before anything is emitted to
    // the room.
    expect(host.received('audio-room:reaction').map((r) => (r as { fromUserId: string }).fromUserId)).toEqual(
      [seededIds.diya, seededIds.kabir, seededIds.diya],
    );
  });
});
