// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppSignaling } from './app-signaling';

const me = seededIds.aarav;
let backend: TestBackend;
const clients: SocketClient[] = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

async function connectedClient(): Promise<SocketClient> {
  const token = (await backend.control.session(me)).accessToken;
  const client = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => token,
    getUserId: async () => me,
  });
  clients.push(client);
  await client.connect();
  return client;
}

/** Emits once to the user and checks that each handler has heard exactly `total` events by then. */
async function emitAndCount(handlers: Array<ReturnType<typeof vi.fn>>, payload: object, total: number[]) {
  await backend.control.emit(me, 'call:incoming', payload);
  await until(() => handlers.every((handler, i) => handler.mock.calls.length >= (total[i] ?? 0)));
  // Late duplicates would arrive within this pause.
  await new Promise((r) => setTimeout(r, 50));
  expect(handlers.map((handler) => handler.mock.calls.length)).toEqual(total);
}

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

    for (const round of [2, 3]) {
      await backend.control.disconnect(me);
      await until(() => !client.isConnected);
      await client.ensureConnected();
      await until(() => client.isConnected);
      await emitAndCount([heard], { callId: `c${round}` }, [round]);
    }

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
    subscription.cancel();
    await emitAndCount([cancelled, kept], { callId: 'c1' }, [0, 1]);

    await backend.control.disconnect(me);
    await until(() => !client.isConnected);
    await client.ensureConnected();
    await until(() => client.isConnected);
    await emitAndCount([cancelled, kept], { callId: 'c2' }, [0, 2]);
  });
});
