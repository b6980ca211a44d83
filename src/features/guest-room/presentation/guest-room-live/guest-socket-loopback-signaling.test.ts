/*
 * Runs the loopback signaling adapter over the fake guest socket, with the test playing the
 * server: it stores an acknowledgement, fires relay events and accepts handshakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGuestSocket } from './guest-socket-fake';
import { GuestSocketLoopbackSignaling } from './guest-socket-loopback-signaling';

describe('GuestSocketLoopbackSignaling', () => {
  it("answers with the relay's acknowledgement and subscribes until cancelled", async () => {
    const socket = new FakeGuestSocket('http://api.test', {});
    // Stored before the emit, because the fake acknowledges inside `emit`; without an entry the
    // promise would stay pending.
    socket.acks.set('audio-room:loopback:join', { ok: true, members: ['host'] });
    const signaling = new GuestSocketLoopbackSignaling(socket);
    await expect(signaling.emitWithAck('audio-room:loopback:join', { roomId: 'm1' })).resolves.toEqual({
      ok: true,
      members: ['host'],
    });

    const offers = vi.fn();
    const reconnected = vi.fn();
    const offer = signaling.on('audio-room:loopback:offer', offers);
    const again = signaling.onReconnected(reconnected);
    socket.fire('audio-room:loopback:offer', { from: 'host' });
    socket.accept();
    offer.cancel();
    again.cancel();
    // A repeated cancel does nothing, as the subscription is already inactive.
    again.cancel();
    socket.fire('audio-room:loopback:offer', { from: 'host' });
    // A second connect after cancelling must leave `reconnected` at one call.
    socket.accept();
    expect(offers.mock.calls).toEqual([[{ from: 'host' }]]);
    expect(reconnected).toHaveBeenCalledTimes(1);
  });
});
