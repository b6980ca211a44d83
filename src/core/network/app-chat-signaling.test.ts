// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppChatSignaling } from './app-chat-signaling';

const me = seededIds.aarav;
const EVENT = 'chat:new_message';
let backend: TestBackend;
const clients: SocketClient[] = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Taking the clients out with splice(0) also empties the shared list, so a later cleanup does not
// disconnect them again.
afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

async function until(check: () => boolean): Promise<void> {
  // Polls up to 300 times with 10 ms pauses, about 3 seconds; the check after the loop turns
  // running out of time into a failed test.
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

async function signedInClient(): Promise<SocketClient> {
  const token = (await backend.control.session(me)).accessToken;
  const client = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => token,
    getUserId: async () => me,
  });
  clients.push(client);
  return client;
}

/** Emits once to the user and checks how many events each handler has heard by then. */
async function emitAndCount(handlers: Array<ReturnType<typeof vi.fn>>, total: number[]): Promise<void> {
  await backend.control.emit(me, EVENT, { id: 'm1' });
  // Waits for at least the expected counts, so a handler expected to hear 0 events holds nothing
  // up. The exact comparison after the pause then catches any surplus.
  await until(() => handlers.every((handler, i) => handler.mock.calls.length >= (total[i] ?? 0)));
  // Late duplicates would arrive within this pause.
  await new Promise((r) => setTimeout(r, 50));
  expect(handlers.map((handler) => handler.mock.calls.length)).toEqual(total);
}

async function dropAndReconnect(client: SocketClient): Promise<void> {
  await backend.control.disconnect(me);
  // Without waiting for the drop to show, the client could still report the old connection and the
  // last wait would pass before any reconnect.
  await until(() => !client.isConnected);
  await client.ensureConnected();
  await until(() => client.isConnected);
}

describe('AppChatSignaling', () => {
  it('attaches a handler given before the socket exists on connect, and once again after each reconnect', async () => {
    const client = await signedInClient();
    const signaling = new AppChatSignaling(client);
    const heard = vi.fn();
    signaling.on(EVENT, heard);

    expect(await signaling.ensureConnected()).toBe(true);
    expect(signaling.isConnected).toBe(true);
    await emitAndCount([heard], [1]);
    expect(heard).toHaveBeenLastCalledWith({ id: 'm1' });

    // The mock is never cleared, so totals add up: one event per round gives 2, then 3. A handler
    // bound twice after the first reconnect would already stand at 3 in round 2.
    for (const round of [2, 3]) {
      await dropAndReconnect(client);
      await emitAndCount([heard], [round]);
    }
  });

  it('after cancel neither hears nor rebinds on reconnect; a second cancel changes nothing', async () => {
    const client = await signedInClient();
    const signaling = new AppChatSignaling(client);
    const cancelled = vi.fn();
    const kept = vi.fn();
    const subscription = signaling.on(EVENT, cancelled);
    // The second handler proves that the event arrived, so a count of 0 for the cancelled one
    // means it was detached. It also shows that cancelling one handler leaves others of the same
    // event attached.
    signaling.on(EVENT, kept);
    await client.connect();

    subscription.cancel();
    subscription.cancel();
    await emitAndCount([cancelled, kept], [0, 1]);
    await dropAndReconnect(client);
    await emitAndCount([cancelled, kept], [0, 2]);
  });

  it('reports every connect until the report is cancelled', async () => {
    const client = await signedInClient();
    const signaling = new AppChatSignaling(client);
    const ready = vi.fn();
    const subscription = signaling.onConnectionReady(ready);
    await signaling.ensureConnected();
    await until(() => ready.mock.calls.length === 1);
    await dropAndReconnect(client);
    await until(() => ready.mock.calls.length === 2);

    subscription.cancel();
    // Returns once the client is connected again, so a report that was still registered would have
    // had a third connect to announce.
    await dropAndReconnect(client);
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it('completes an acknowledgement once, with the first value', async () => {
    const client = await signedInClient();
    // Stands in for the socket and acknowledges twice in a row; the promise keeps the first value,
    // n: 1, and ignores the second.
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
    const client = await signedInClient();
    const signaling = new AppChatSignaling(client);
    const settled = vi.fn();
    // Not awaited, because this promise stays pending and the test would hang; the mock would
    // record a completion.
    void signaling.emitWithAck('chat:send_message', {}).then(settled);
    signaling.emit('chat:typing', { conversationId: 'c1' });

    await new Promise((r) => setTimeout(r, 50));
    expect(settled).not.toHaveBeenCalled();
    expect(signaling.isConnected).toBe(false);
  });
});
