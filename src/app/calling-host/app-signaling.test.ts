// @vitest-environment node
import { describe, expect, it, vi, type Mock } from 'vitest';
import { socketTestBackend } from '@core/network/testing/socket-test-backend';
import { AppSignaling } from './app-signaling';

const sockets = socketTestBackend();
const { dropAndReconnect } = sockets;

async function connectedClient() {
  const client = await sockets.client();
  await client.connect();
  return client;
}

/**
 * The totals are running counts since each mock was made, not counts for this one emission, so
 * they grow from step to step.
 */
const emitAndCount = (handlers: Mock[], payload: object, total: number[]) =>
  sockets.emitAndCount('call:incoming', payload, handlers, total);

describe('AppSignaling', () => {
  it('hears each emission once, also after server drops and on a new socket', async () => {
    const client = await connectedClient();
    const signaling = new AppSignaling(client);
    const heard = vi.fn();
    signaling.on('call:incoming', heard);
    // The same handler subscribed again is still one registration.
    signaling.on('call:incoming', heard);

    await emitAndCount([heard], { callId: 'c1' }, [1]);
    expect(heard).toHaveBeenLastCalledWith({ callId: 'c1' });

    // The expected total equals the round number. In round 2 a listener bound twice would already
    // stand at 3, and one lost in the reconnect would still stand at 1.
    for (const round of [2, 3]) {
      await dropAndReconnect(client);
      await emitAndCount([heard], { callId: `c${round}` }, [round]);
    }

    // An explicit disconnect followed by connect is a different path from a server drop, and the
    // handler must be carried over without subscribing again.
    client.disconnect();
    await client.connect();
    await emitAndCount([heard], { callId: 'c4' }, [4]);
  });

  it('stops one subscription on cancel, harmlessly twice, across reconnects', async () => {
    const client = await connectedClient();
    const signaling = new AppSignaling(client);
    const cancelled = vi.fn();
    const kept = vi.fn();
    const subscription = signaling.on('call:incoming', cancelled);
    signaling.on('call:incoming', kept);

    subscription.cancel();
    // The second cancel returns early on the subscription's own flag, so it cannot disturb the
    // other handler on the same event.
    subscription.cancel();
    await emitAndCount([cancelled, kept], { callId: 'c1' }, [0, 1]);

    // Cancelling must also remove the callback that rebinds on connection ready. If that stayed
    // registered, the cancelled handler would come back here and count 1 instead of 0.
    await dropAndReconnect(client);
    await emitAndCount([cancelled, kept], { callId: 'c2' }, [0, 2]);
  });
});
