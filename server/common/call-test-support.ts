import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { FLUSH_EVENT } from './control-routes.js';

/** Long enough for a busy machine; a wait past it names the event that never came. */
const EVENT_WAIT_MS = 10_000;

export interface Answer {
  status: number;
  body: Record<string, unknown> & { data?: Record<string, unknown> };
}

/** A signed-in user of a call test, with a live socket whose events are recorded in order. */
export interface CallParty {
  id: string;
  socket: Socket;
  events: Array<[string, unknown]>;
  request(method: string, path: string, body?: unknown): Promise<Answer>;
  /** Waits for the first arrival of the event not taken yet and gives its payload. */
  next(event: string): Promise<Record<string, unknown>>;
  /** The payloads of one event received so far. */
  received(event: string): unknown[];
  /** Resolves once the backend has handled what this socket sent so far and all it sent this socket before has arrived. */
  flushed(): Promise<void>;
  /** Closes the socket; resolves once the backend has seen it go. */
  disconnect(): Promise<void>;
}

/** One test backend per file, reset before every test; sockets are closed after each. */
export function callTestBackend(): {
  readonly backend: TestBackend;
  /** Signs the user in on a new socket; a device id makes it that phone's socket. */
  join(userId: string, deviceId?: string): Promise<CallParty>;
} {
  let backend: TestBackend | null = null;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await started().control.reset();
  });
  afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

  function started(): TestBackend {
    if (!backend) throw new Error('The test backend is not started yet.');
    return backend;
  }

  async function join(userId: string, deviceId?: string): Promise<CallParty> {
    const { origin, control } = started();
    // Long-lived, so a test may move the clock past a ring's minute.
    const { accessToken: token } = await control.session(userId, 3600);
    const auth = deviceId ? { token, deviceId } : { token };
    const socket = io(origin, { transports: ['websocket'], auth, forceNew: true });
    sockets.push(socket);
    const events: Array<[string, unknown]> = [];
    socket.onAny((event: string, payload: unknown) => events.push([event, payload]));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const received = (event: string) => events.filter(([name]) => name === event).map(([, p]) => p);
    const taken = new Map<string, number>();
    return {
      id: userId,
      socket,
      events,
      received,
      async request(method, path, body) {
        const response = await fetch(`${origin}${path}`, {
          method,
          headers: {
            authorization: `Bearer ${token}`,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        });
        return { status: response.status, body: (await response.json()) as Answer['body'] };
      },
      async next(event) {
        const index = taken.get(event) ?? 0;
        taken.set(event, index + 1);
        if (received(event).length > index) return received(event)[index] as Record<string, unknown>;
        return new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            socket.offAny(arrival);
            reject(new Error(`no ${event} arrived in ${EVENT_WAIT_MS} ms`));
          }, EVENT_WAIT_MS);
          function arrival(): void {
            if (received(event).length <= index) return;
            clearTimeout(timer);
            socket.offAny(arrival);
            resolve(received(event)[index] as Record<string, unknown>);
          }
          socket.onAny(arrival);
        });
      },
      async flushed() {
        await socket.timeout(EVENT_WAIT_MS).emitWithAck(FLUSH_EVENT);
      },
      async disconnect() {
        const { id } = socket;
        socket.disconnect();
        if (id) await control.socketClosed(id);
      },
    };
  }

  return {
    get backend() {
      return started();
    },
    join,
  };
}

/**
 * Every party caught up with every other: what each sent is handled and what that made the backend
 * send has arrived, so a test can tell that an event did not come.
 */
export async function settled(...parties: CallParty[]): Promise<void> {
  // The first pass has every party's own sends handled; the second brings what those sends caused.
  for (let pass = 0; pass < 2; pass++) {
    for (const party of parties) await party.flushed();
  }
}
