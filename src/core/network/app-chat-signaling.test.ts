// @vitest-environment node
import { describe, expect, it, vi, type Mock } from 'vitest';
import { AppChatSignaling } from './app-chat-signaling';
import { socketTestBackend } from './testing/socket-test-backend';

const EVENT = 'chat:new_message';
const sockets = socketTestBackend();
const { until, dropAndReconnect } = sockets;

const emitAndCount = (handlers: Mock[], total: number[]) =>
  sockets.emitAndCount(EVENT, { id: 'm1' }, handlers, total);

describe('AppChatSignaling', () => {
  it('attaches a handler given before the socket exists on connect, and once again after each reconnect', async () => {
    const client = await sockets.client();
    const signaling = new AppChatSignaling(client);
    const heard = vi.fn();
    signaling.on(EVENT, heard);

    expect(await signaling.ensureConnected()).toBe(true);
    expect(signaling.isConnected).toBe(true);
    await emitAndCount([heard], [1]);
    expect(heard).toHaveBeenLastCalledWith({ id: 'm1' });

    for (const round of [2, 3]) {
      await dropAndReconnect(client);
      await emitAndCount([heard], [round]);
    }
  });

  it('after cancel neither hears nor rebinds on reconnect; a second cancel changes nothing', async () => {
    const client = await sockets.client();
    const signaling = new AppChatSignaling(client);
    const cancelled = vi.fn();
    const kept = vi.fn();
    const subscription = signaling.on(EVENT, cancelled);
    signaling.on(EVENT, kept);
    await client.connect();

    subscription.cancel();
    subscription.cancel();
    await emitAndCount([cancelled, kept], [0, 1]);
    await dropAndReconnect(client);
    await emitAndCount([cancelled, kept], [0, 2]);
  });

  it('reports every connect until the report is cancelled', async () => {
    const client = await sockets.client();
    const signaling = new AppChatSignaling(client);
    const ready = vi.fn();
    const subscription = signaling.onConnectionReady(ready);
    await signaling.ensureConnected();
    await until(() => ready.mock.calls.length === 1);
    await dropAndReconnect(client);
    await until(() => ready.mock.calls.length === 2);

    subscription.cancel();
    await dropAndReconnect(client);
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it('completes an acknowledgement once, with the first value', async () => {
    const client = await sockets.client();
    vi.spyOn(client, 'emitWithAck').mockImplementation((_event, _payload, ack) => {
      ack({ success: true, n: 1 });
      ack({ success: true, n: 2 });
    });

    await expect(new AppChatSignaling(client).emitWithAck('chat:send_message', {})).resolves.toEqual({
      success: true,
      n: 1,
    });
  });

  it('sends nothing and never completes an acknowledgement without a socket', async () => {
    const client = await sockets.client();
    const signaling = new AppChatSignaling(client);
    const settled = vi.fn();
    void signaling.emitWithAck('chat:send_message', {}).then(settled);
    signaling.emit('chat:typing', { conversationId: 'c1' });

    await new Promise((r) => setTimeout(r, 50));
    expect(settled).not.toHaveBeenCalled();
    expect(signaling.isConnected).toBe(false);
  });
});
