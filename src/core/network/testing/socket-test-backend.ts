import { afterAll, afterEach, beforeAll, expect, type Mock } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';

export interface SocketTestBackend {
  readonly backend: TestBackend;
  /** A socket client signed in as the user, not yet connected; disconnected after the test. */
  client(): Promise<SocketClient>;
  /** Waits up to 3 s for `check` to hold, and fails the test when it never does. */
  until(check: () => boolean): Promise<void>;
  /** Emits `event` once to the user and checks that each handler has heard exactly `total` events by then. */
  emitAndCount(event: string, payload: object, handlers: Mock[], total: number[]): Promise<void>;
  /** Drops the user's socket on the server and waits until `client` is back. */
  dropAndReconnect(client: SocketClient): Promise<void>;
}

/** Tests only: one local backend per file and socket clients signed in to it as `userId`. */
export function socketTestBackend(userId: string = seededIds.aarav): SocketTestBackend {
  let started: TestBackend | null = null;
  const clients: SocketClient[] = [];
  beforeAll(async () => {
    AppLogger.consoleEnabled = false;
    started = await startTestBackend();
  });
  afterAll(() => started?.close());
  afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));

  const backend = (): TestBackend => {
    if (!started) throw new Error('The test backend is not started yet.');
    return started;
  };
  const until = async (check: () => boolean): Promise<void> => {
    for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };
  return {
    get backend() {
      return backend();
    },
    async client() {
      const token = (await backend().control.session(userId)).accessToken;
      const client = new SocketClient({
        baseUrl: () => backend().origin,
        getAccessToken: async () => token,
        getUserId: async () => userId,
      });
      clients.push(client);
      return client;
    },
    until,
    async emitAndCount(event, payload, handlers, total) {
      await backend().control.emit(userId, event, payload);
      await until(() => handlers.every((handler, i) => handler.mock.calls.length >= (total[i] ?? 0)));
      // Late duplicates would arrive within this pause.
      await new Promise((r) => setTimeout(r, 50));
      expect(handlers.map((handler) => handler.mock.calls.length)).toEqual(total);
    },
    async dropAndReconnect(client) {
      await backend().control.disconnect(userId);
      await until(() => !client.isConnected);
      await client.ensureConnected();
      await until(() => client.isConnected);
    },
  };
}
