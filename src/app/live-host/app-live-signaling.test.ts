// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { socketTestBackend } from '@core/network/testing/socket-test-backend';
import { AppLiveSignaling } from './app-live-signaling';

const EVENT = 'live:viewer_count';
const sockets = socketTestBackend();

describe('AppLiveSignaling', () => {
  it('binds a handler again exactly once after each reconnect and runs the reconnect callbacks', async () => {
    const client = await sockets.client();
    const signaling = new AppLiveSignaling(client);
    const heard = vi.fn();
    const reconnected = vi.fn();
    const gone = vi.fn();
    signaling.on(EVENT, heard);
    signaling.addOnReconnected(reconnected);
    // Added and removed before the connection is made, so it must stay silent through all three
    // rounds.
    signaling.addOnReconnected(gone);
    signaling.removeOnReconnected(gone);
    expect(await signaling.ensureConnected()).toBe(true);
    // Round 1 uses the first connection and rounds 2 and 3 each follow a drop. One callback is
    // expected per round, so the first connection counts too, and a handler bound twice would show
    // up as an extra call.
    for (const round of [1, 2, 3]) {
      if (round > 1) await sockets.dropAndReconnect(client);
      await sockets.emitAndCount(EVENT, { viewerCount: round }, [heard], [round]);
      expect(reconnected).toHaveBeenCalledTimes(round);
    }
    expect(gone).not.toHaveBeenCalled();
  });
});
