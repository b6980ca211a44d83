// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../seed.js';
import { callTestBackend, settle } from './call-test-support.js';

const rooms = callTestBackend();

describe('audio room socket events', () => {
  // No room called r1 is created here: subscribing works on the channel name alone. The control
  // surface reports subscribers as user ids, not socket ids.
  it('subscribes and unsubscribes a socket to a room channel', async () => {
    const aarav = await rooms.join(seededIds.aarav);
    aarav.socket.emit('audio-room:subscribe', { roomId: 'r1' });
    await settle();
    expect(await rooms.backend.control.audioRoomSubscribers('r1')).toEqual([seededIds.aarav]);

    await rooms.backend.control.emitToAudioRoom('r1', 'audio-room:ended', { roomId: 'r1' });
    expect(await aarav.next('audio-room:ended')).toEqual({ roomId: 'r1' });

    // The empty list afterwards shows that the socket left the channel while still connected.
    aarav.socket.emit('audio-room:unsubscribe', { roomId: 'r1' });
    await settle();
    expect(await rooms.backend.control.audioRoomSubscribers('r1')).toEqual([]);
  });

  it('relays the speaking signal of a member to the other members only', async () => {
    const aarav = await rooms.join(seededIds.aarav);
    const diya = await rooms.join(seededIds.diya);
    const kabir = await rooms.join(seededIds.kabir);
    aarav.socket.emit('audio-room:subscribe', { roomId: 'r1' });
    diya.socket.emit('audio-room:subscribe', { roomId: 'r1' });
    // Kabir subscribes to a different room, so his later signal for r1 comes from a connected user
    // who is not in that channel.
    kabir.socket.emit('audio-room:subscribe', { roomId: 'r2' });
    await settle();

    aarav.socket.emit('audio-room:speaking', { roomId: 'r1', isSpeaking: true });
    // Not a member of r1: nothing is relayed for it.
    kabir.socket.emit('audio-room:speaking', { roomId: 'r1', isSpeaking: true });
    // Malformed, since isSpeaking is not a boolean, and must be dropped without a relay.
    aarav.socket.emit('audio-room:speaking', { roomId: 'r1', isSpeaking: 'yes' });
    await settle();

    // The exact one-element list proves three things at once: the valid signal arrived, and
    // neither Kabir's nor the malformed one did. The sender's id is part of the relayed event
    // though the client never sent it.
    expect(diya.received('audio-room:user_speaking')).toEqual([
      { roomId: 'r1', userId: seededIds.aarav, isSpeaking: true },
    ]);
    // The speaker does not get an echo of their own signal.
    expect(aarav.received('audio-room:user_speaking')).toEqual([]);
    expect(kabir.received('audio-room:user_speaking')).toEqual([]);
  });

  // The name belongs to the wallet's events, so the control call must fail rather than send it
  // into a room channel.
  it('refuses a control emit that is not a room event', async () => {
    await expect(rooms.backend.control.emitToAudioRoom('r1', 'wallet:updated')).rejects.toThrow();
  });
});
