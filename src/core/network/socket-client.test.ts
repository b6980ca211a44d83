// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { DioClient } from './dio-client';
import { SocketClient, type SocketClientOptions } from './socket-client';
import type { SocketConnection } from './socket-connection';
import { createSocketIoConnection } from './socket-io-connection';
import { FakeSocketConnection } from './socket-connection-fake';

/**
 * Exercises SocketClient in two settings: over real sockets against a local backend, where the
 * server's own view of rooms and users is checked, and over fake connections on a fake clock,
 * where the reconnect, background and time-out delays are stepped to the millisecond. Tests steer
 * who is signed in by changing an account object that the client's token and user-id readers
 * consult at call time. Clients made by the two helpers go into one shared list, which is emptied
 * after each test so that their sockets, timers and online watches end with it.
 */
const clients: SocketClient[] = [];
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});
afterEach(() => {
  // Disconnecting comes before the return to real timers, so the watchdog and release timers are
  // cleared on the same clock that made them.
  clients.splice(0).forEach((c) => c.disconnect());
  vi.useRealTimers();
});

/**
 * The first argument of a logger call is its message; the tag and the error after it are left out
 * of the comparison.
 */
function messages(spy: { mock: { calls: unknown[][] } }): unknown[] {
  return spy.mock.calls.map((call) => call[0]);
}

describe('SocketClient against the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  async function until(check: () => boolean | Promise<boolean>): Promise<void> {
    // Polls up to 200 times, 10 ms apart, so about 2 s plus the time the checks take. The last
    // check fails the test instead of letting it hang.
    for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
    expect(await check()).toBe(true);
  }

  // Asks the server which sockets are in the user's room, so a test sees what really exists there
  // and not only what the client believes.
  const serverSockets = (userId: string) => backend.server.ctx.io.in(`user:${userId}`).fetchSockets();

  // The readers look at the account on each call, so a later signIn takes effect at the client's
  // next account check or connect. The created list grows once per new connection, which tells a
  // reopened socket from a replaced one.
  function harness() {
    const account = { token: null as string | null, userId: null as string | null };
    const created: SocketConnection[] = [];
    const client = new SocketClient({
      baseUrl: () => backend.origin,
      getAccessToken: async () => account.token,
      getUserId: async () => account.userId,
      createConnection: (url, options) => {
        const connection = createSocketIoConnection(url, options);
        created.push(connection);
        return connection;
      },
    });
    clients.push(client);
    return {
      client,
      created,
      account,
      async signIn(userId: string) {
        account.token = (await backend.control.session(userId)).accessToken;
        account.userId = userId;
      },
    };
  }

  it('opens one socket for concurrent callers, over websocket, and both return connected', async () => {
    const h = harness();
    await h.signIn('u1');
    // The second connect finds a run of the same generation and returns its promise.
    // ensureConnected first finds no socket and then joins that run through connect.
    await Promise.all([h.client.connect(), h.client.connect(), h.client.ensureConnected()]);
    expect(h.client.isConnected).toBe(true);
    expect(h.created).toHaveLength(1);

    const info = vi.spyOn(AppLogger, 'info');
    await h.client.connect();
    expect(messages(info)).toContain('Socket already connected');

    expect(await serverSockets('u1')).toHaveLength(1);
    // The transport name is read from the server's socket objects, which shows that the first
    // entry of the transports option was used and not the polling fallback.
    const local = [...backend.server.ctx.io.sockets.sockets.values()].filter((s) => s.userId === 'u1');
    expect(local.map((s) => s.conn.transport.name)).toEqual(['websocket']);
  });

  it('runs the ready callbacks in order after every connect, also after a server-side drop', async () => {
    const h = harness();
    await h.signIn('u1');
    const order: string[] = [];
    const second = () => order.push('b');
    h.client.addOnConnectionReady(() => order.push('a'));
    h.client.addOnConnectionReady(second);
    // The ready list keeps duplicates: the callback is in it twice, one removal takes out one
    // entry, and a single b is left per connect.
    h.client.addOnConnectionReady(second);
    h.client.removeOnConnectionReady(second);

    await h.client.connect();
    expect(order).toEqual(['a', 'b']);

    await backend.control.disconnect('u1');
    await until(() => !h.client.isConnected);
    await h.client.ensureConnected();
    // ensureConnected does not wait for the reopened socket to come up: it reads the token, calls
    // connect on the existing socket and returns. Hence the poll, and hence still one created
    // connection.
    await until(() => h.client.isConnected);
    expect(order).toEqual(['a', 'b', 'a', 'b']);
    expect(h.created).toHaveLength(1);
  });

  it('reopens with the new token when another user has signed in', async () => {
    const h = harness();
    await h.signIn('u1');
    const heard = vi.fn();
    h.client.on('wallet:updated', heard);
    await h.client.connect();

    await h.signIn('u2');
    const warning = vi.spyOn(AppLogger, 'warning');
    // The stored user is now u2 while the socket was opened for u1, so the account check disposes
    // the old socket and a second one is created.
    await h.client.ensureConnected();
    await until(() => h.client.isConnected);

    expect(messages(warning)).toContain(
      'Socket belongs to a previous account; reconnecting as the signed-in user',
    );
    expect(h.created).toHaveLength(2);
    expect(await serverSockets('u1')).toHaveLength(0);
    expect(await serverSockets('u2')).toHaveLength(1);

    await backend.control.emit('u2', 'wallet:updated', { balance: 5 });
    await until(() => heard.mock.calls.length > 0);
    // The handler was registered once, before the first socket. The client remembers handlers by
    // event and binds them to the replacement, so one emit must give one call.
    expect(heard).toHaveBeenCalledExactlyOnceWith({ balance: 5 });
  });

  it('never doubles a handler across reconnects and new sockets', async () => {
    const h = harness();
    await h.signIn('u1');
    const handler = vi.fn();
    // The subscriber pattern every adapter follows, plus a careless second `on`.
    const attach = () => {
      h.client.off('chat:new_message', handler);
      h.client.on('chat:new_message', handler);
    };
    attach();
    h.client.addOnConnectionReady(attach);
    await h.client.connect();
    // The client already has this handler in its set for the event, so this call must not reach
    // the socket.
    h.client.on('chat:new_message', handler);

    await backend.control.disconnect('u1');
    await until(() => !h.client.isConnected);
    await h.client.ensureConnected();
    await until(() => h.client.isConnected);
    const heardOnce = async (id: string, total: number) => {
      await backend.control.emit('u1', 'chat:new_message', { id });
      await until(() => handler.mock.calls.length >= total);
      // The poll stops as soon as the expected total is reached; the extra 50 ms give a doubled
      // delivery time to push the count past it.
      await new Promise((r) => setTimeout(r, 50));
      expect(handler).toHaveBeenCalledTimes(total);
    };
    await heardOnce('m1', 1);

    // An explicit disconnect disposes the socket, so the next connect makes a second one. There
    // the client binds the remembered handler first, and then the ready callback takes it off and
    // puts it on again.
    h.client.disconnect();
    await h.client.connect();
    expect(h.created).toHaveLength(2);
    await heardOnce('m2', 2);
  });

  it('keeps its own bookkeeping when a feature removes every handler of an event', async () => {
    const h = harness();
    await h.signIn('u1');
    const mine = vi.fn();
    h.client.on('disconnect', mine);
    await h.client.connect();
    // Only handlers added through the client's on are removed. Its own disconnect listener sits
    // directly on the socket, so isConnected must still turn false after the drop.
    h.client.off('disconnect');
    await backend.control.disconnect('u1');
    await until(() => !h.client.isConnected);
    expect(mine).not.toHaveBeenCalled();
  });

  it('joins and leaves post rooms only while connected', async () => {
    const h = harness();
    await h.signIn('u1');
    const room = async () => (await backend.server.ctx.io.in('post:p1').fetchSockets()).length;
    // A join without a connection is dropped, not queued for later.
    h.client.joinPostRoom('p1');
    await h.client.connect();

    await backend.control.disconnect('u1');
    await until(() => !h.client.isConnected);
    h.client.joinPostRoom('p1');
    await h.client.ensureConnected();
    await until(() => h.client.isConnected);
    // socket.io buffers events emitted on a socket that is down and sends them after the
    // reconnect. The client's connected check must stop the join before that, and the pause gives
    // a buffered one time to show up in the room.
    await new Promise((r) => setTimeout(r, 50));
    expect(await room()).toBe(0);

    h.client.joinPostRoom('p1');
    await until(async () => (await room()) === 1);
    h.client.leavePostRoom('p1');
    await until(async () => (await room()) === 0);
  });

  it('does not connect without a token, and a refused token fails fast without throwing', async () => {
    const h = harness();
    const warning = vi.spyOn(AppLogger, 'warning');
    const error = vi.spyOn(AppLogger, 'error');
    await h.client.connect();
    h.client.emit('post:join', { postId: 'x' });
    expect(h.created).toHaveLength(0);
    expect(messages(warning)).toContain('Cannot connect socket: No access token');

    h.account.token = 'not-a-token';
    h.account.userId = 'u1';
    const started = Date.now();
    await h.client.connect();
    // The refusal rejects the waiting connect, so it ends well before the 5 s limit. The rejection
    // is caught and logged inside the client, which is why the call above needs no catch.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(h.client.isConnected).toBe(false);
    expect(messages(error)).toEqual(
      expect.arrayContaining(['Socket connection error', 'Failed to initialize socket']),
    );
  });

  it('renews a refused token through the REST client once and reconnects with the new one', async () => {
    // The client below keeps its default readers, which take the token and the user id from this
    // storage, so it has to be filled before the connect.
    installStorageBackends(createInMemoryStorageBackends());
    StorageUtils.resetMemoryForTests();
    await StorageUtils.ensureInstallSessionConsistency();
    const expired = await backend.control.session('u1', -60);
    await StorageUtils.saveTokens(expired.accessToken, expired.mobile ?? '', expired.refreshToken, 'u1');
    const rest = new DioClient({
      baseUrl: backend.origin,
      handoffs: {
        clearSessionAndNavigateToLogin: async () => {},
        clearSessionAndNavigateToAccountDisabled: async () => {},
      },
    });
    const client = new SocketClient({
      baseUrl: () => backend.origin,
      refreshAccessToken: () => rest.refreshToken(),
    });
    clients.push(client);

    await client.connect();
    // connect returns once the first handshake is refused. The renewal and the second handshake
    // run on in the background, so the result has to be polled for.
    await until(() => client.isConnected);

    expect(await backend.control.requests('/api/auth/refresh-token')).toHaveLength(1);
    expect(await serverSockets('u1')).toHaveLength(1);
    rest.dispose();
  });

  it('acknowledges through the callback', async () => {
    // Registered before the client connects, because the echo handler has to be attached when its
    // socket arrives at the server.
    backend.server.ctx.io.once('connection', (socket) => {
      socket.on('echo', (payload: unknown, ack: (r: unknown) => void) => ack({ got: payload }));
    });
    const h = harness();
    await h.signIn('u1');
    await h.client.connect();
    const answer = await new Promise((resolve) => h.client.emitWithAck('echo', { n: 1 }, resolve));
    expect(answer).toEqual({ got: { n: 1 } });
  });
});

describe('SocketClient timers', () => {
  let fakes: FakeSocketConnection[];
  let account: { token: string | null; userId: string | null };
  let client: SocketClient;
  let refresh: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
  let backOnline: (() => void) | null;

  // The client's steps before a socket exists are chained promises, which the fake clock does not
  // run. Twenty microtask turns are enough to carry them through.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const last = () => fakes[fakes.length - 1]!;

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = [];
    account = { token: 't1', userId: 'u1' };
    backOnline = null;
    let refreshes = 0;
    // Stores the new token before returning it, as the client expects of a real refresh, and
    // numbers it so that a test can tell the first renewal from the second.
    refresh = vi.fn(async () => (account.token = `t-refreshed-${++refreshes}`));
    client = fakeClient(() => 'http://backend.test');
  });

  // A fake connection stays down until the test accepts it. backOnline holds the client's listener
  // while it watches the network and goes back to null when it stops, so null means nobody is
  // watching.
  function fakeClient(baseUrl: NonNullable<SocketClientOptions['baseUrl']>): SocketClient {
    const made = new SocketClient({
      baseUrl,
      getAccessToken: async () => account.token,
      getUserId: async () => account.userId,
      refreshAccessToken: refresh,
      createConnection: (url, options) => {
        const fake = new FakeSocketConnection(url, options);
        fakes.push(fake);
        return fake;
      },
      watchOnline: (listener) => {
        backOnline = listener;
        return () => (backOnline = null);
      },
    });
    clients.push(made);
    return made;
  }

  // The connect promise must not be awaited before accept: it settles on the connect event, and
  // with the clock standing still even its time-out would not come.
  async function connected(): Promise<FakeSocketConnection> {
    const done = client.connect();
    await settle();
    last().accept();
    await done;
    return last();
  }

  it('creates the socket with the fixed options', async () => {
    const fake = await connected();
    expect(fake.url).toBe('http://backend.test');
    expect(fake.options).toEqual({
      transports: ['websocket', 'polling'],
      auth: { token: 't1' },
      autoConnect: true,
      forceNew: true,
      reconnectionDelayMax: 5000,
    });
  });

  // connectCalls leaves out the first connection, which comes from creating the socket and not
  // from a connect call, so the count starts at 0.
  it.each([
    ['down in the foreground', 'transport close', 'foreground', 1],
    ['down in the background', 'transport close', 'background', 0],
    ['still connected', null, 'foreground', 0],
  ])('when the network comes back while %s, tries again at once: %i', async (_c, drop, where, tries) => {
    const fake = await connected();
    if (where === 'background') client.onAppBackgrounded();
    if (drop) fake.drop(drop);
    backOnline?.();
    await settle();
    expect(fake.connectCalls).toBe(tries);
  });

  describe('with no configuration at the first try (a start offline)', () => {
    let url: string | null;
    let offlineClient: SocketClient;
    beforeEach(() => {
      url = null;
      offlineClient = fakeClient(async () => url);
    });

    // With a null URL the client makes no socket but watches the network and arms the 10 s
    // watchdog. Either one alone must lead to a fresh connect, which asks for the URL again.
    it.each([
      ['the network comes back', () => backOnline?.()],
      ['the later try comes', () => vi.advanceTimersByTime(10_000)],
    ])('opens the socket once %s', async (_case, nextTry) => {
      await offlineClient.connect();
      expect(fakes).toHaveLength(0);
      url = 'http://backend.test';
      nextTry();
      await settle();
      expect(fakes.map((f) => f.url)).toEqual(['http://backend.test']);
    });

    it('tries no more once signed out', async () => {
      await offlineClient.connect();
      // There is no socket to dispose here, yet disconnect must still stop the online watch and
      // the watchdog, or a signed-out client would connect later.
      offlineClient.disconnect();
      url = 'http://backend.test';
      expect(backOnline).toBeNull();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(fakes).toHaveLength(0);
    });
  });

  it('stops listening for the network once the socket is discarded', async () => {
    await connected();
    expect(backOnline).not.toBeNull();
    client.disconnect();
    expect(backOnline).toBeNull();
  });

  // The delay doubles after each firing and is capped: 10, 20, 40, then 60 in place of 80. The
  // fake is not accepted meanwhile, so the watchdog keeps arming itself.
  it('forces reconnects 10, 20, 40, 60 and 60 s apart while down in the foreground', async () => {
    const fake = await connected();
    const warning = vi.spyOn(AppLogger, 'warning');
    fake.drop('transport close');
    account.token = 't2';

    for (const [n, gapSeconds] of [10, 20, 40, 60, 60].entries()) {
      // One millisecond before the gap ends the count is still n, and the last millisecond brings
      // the next try, so both early and late firing fail.
      await vi.advanceTimersByTimeAsync(gapSeconds * 1000 - 1);
      expect(fake.connectCalls).toBe(n);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(fake.connectCalls).toBe(n + 1);
      expect(messages(warning)).toContain(
        `Socket still disconnected after ${gapSeconds}s in foreground — forcing reconnect`,
      );
    }
    // The token changed after the drop, so this shows that a forced reconnect reads the stored
    // token again and reuses the same socket.
    expect(fake.auth).toEqual({ token: 't2' });
    expect(fakes).toHaveLength(1);

    // Coming back resets the rhythm.
    fake.accept();
    // Accepting cleared the pending 60 s wait and set the delay back to 10 s, so the sixth try
    // comes 10 s after this drop.
    fake.drop('ping timeout');
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(fake.connectCalls).toBe(6);
  });

  // A drop the client caused is intended and must not be undone by the watchdog; in the background
  // the watchdog is not armed at all.
  it.each([
    ['the client closed it itself', 'io client disconnect', 'foreground'],
    ['the app is in the background', 'transport close', 'background'],
  ])('arms no watchdog when %s', async (_case, reason, where) => {
    const fake = await connected();
    if (where === 'background') client.onAppBackgrounded();
    fake.drop(reason);
    await vi.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(fake.connectCalls).toBe(0);
  });

  // Holds and the keep-alive predicate are consulted when the 300 s timer fires, not when the app
  // goes to the background.
  it.each([
    ['nothing holds it', () => {}, true],
    ['the audio room holds it', () => client.holdInBackground(), false],
    ['a call is active', () => (client.keepAlivePredicate = () => true), false],
    ['no call is active', () => (client.keepAlivePredicate = () => false), true],
    ['the hold was released again', () => client.releaseBackgroundHold(client.holdInBackground()), true],
    [
      'an older visit released its hold after the next visit took one',
      () => {
        const older = client.holdInBackground();
        client.holdInBackground();
        // Each hold is its own object, so releasing the older one leaves the newer in the set and
        // the connection stays.
        client.releaseBackgroundHold(older);
      },
      false,
    ],
    [
      'both visits released their holds',
      () => {
        const older = client.holdInBackground();
        const newer = client.holdInBackground();
        client.releaseBackgroundHold(older);
        client.releaseBackgroundHold(newer);
      },
      true,
    ],
  ])('after 300 s in the background, when %s, releases: %s', async (_case, arrange, released) => {
    const fake = await connected();
    arrange();
    const info = vi.spyOn(AppLogger, 'info');
    client.onAppBackgrounded();
    await vi.advanceTimersByTimeAsync(299_999);
    expect(fake.connected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.connected).toBe(!released);
    expect(client.isConnected).toBe(!released);
    expect(messages(info).includes('Socket released after background grace')).toBe(released);
    // A release only disconnects. The socket object and its listeners are kept, since the next
    // resume reopens them.
    expect(fake.disposed).toBe(false);
  });

  it('keeps the socket when the app returns before the grace ends', async () => {
    const fake = await connected();
    client.onAppBackgrounded();
    await vi.advanceTimersByTimeAsync(200_000);
    client.onAppForegrounded();
    // 200 s and 200 s make 400 s, past the 300 s grace, so a release timer left running by the
    // return would have fired by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(fake.connected).toBe(true);
  });

  it('after a release, reconnects the same socket with the freshly stored token on resume', async () => {
    const fake = await connected();
    client.onAppBackgrounded();
    await vi.advanceTimersByTimeAsync(300_000);
    account.token = 't-fresh';

    client.onAppForegrounded();
    // Coming to the foreground only cancels the release timer; this call is what reopens the
    // socket.
    await client.ensureConnected();
    expect(fake.connectCalls).toBe(1);
    expect(fake.auth).toEqual({ token: 't-fresh' });
    fake.accept();
    expect(client.isConnected).toBe(true);
    expect(fakes).toHaveLength(1);
  });

  it('gives up waiting after 5 s and leaves connected false', async () => {
    const error = vi.spyOn(AppLogger, 'error');
    let returned = false;
    void client.connect().then(() => (returned = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(returned).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The time-out is an error inside the client, but connect resolves all the same and leaves
    // only the log entry and isConnected to tell.
    expect(returned).toBe(true);
    expect(client.isConnected).toBe(false);
    expect(messages(error)).toContain('Failed to initialize socket');
  });

  it('starts over for the new account when the socket is dropped while a connect waits', async () => {
    const first = client.connect();
    await settle();
    // Dropping the socket resolves the waiting first connect and raises the generation. The second
    // connect sees a run of an older generation, waits for it to end and then starts its own, so
    // the new account never shares the old attempt.
    client.disconnect();
    account.token = 't-b';
    account.userId = 'u-b';
    const second = client.connect();
    await first;
    await settle();
    expect(fakes).toHaveLength(2);
    expect(last().auth).toEqual({ token: 't-b' });
    last().accept();
    await second;
    expect(client.isConnected).toBe(true);
  });

  // Either 502 or the words Bad Gateway in the error text lower the entry to a warning, for
  // handshake and manager errors alike; the third row has the words without the number.
  it.each([
    [
      'connect_error',
      'websocket error 502 Bad Gateway',
      'warning',
      'Socket connection error: Backend service unavailable (502). Will retry automatically.',
    ],
    ['connect_error', 'Unauthorized', 'error', 'Socket connection error'],
    [
      'manager',
      'xhr poll error: Bad Gateway',
      'warning',
      'Socket connection failed: Backend service unavailable (502). Will retry automatically.',
    ],
    ['manager', 'transport error', 'error', 'Socket error'],
  ] as const)('logs a %s failure "%s" as %s', async (channel, text, level, message) => {
    const spies = { warning: vi.spyOn(AppLogger, 'warning'), error: vi.spyOn(AppLogger, 'error') };
    const done = client.connect();
    await settle();
    if (channel === 'manager') last().failManager(new Error(text));
    else last().refuse(new Error(text));
    await done;
    await settle();
    expect(messages(spies[level])).toContain(message);
    const other = level === 'warning' ? spies.error : spies.warning;
    expect(messages(other)).not.toContain(message);
    expect(client.isConnected).toBe(false);
    // Only a handshake refusal whose text speaks of authorization starts a token renewal.
    expect(refresh).toHaveBeenCalledTimes(text === 'Unauthorized' ? 1 : 0);
  });

  it('reconnects with a token another refresh stored meanwhile, without refreshing', async () => {
    const done = client.connect();
    await settle();
    // The socket presented t1 and storage now holds t2, so the refusal concerns a token that is
    // already replaced. The client takes t2 and leaves the refresh token unspent.
    account.token = 't2';
    last().refuse(new Error('Unauthorized'));
    await done;
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(last().auth).toEqual({ token: 't2' });
    expect(last().connectCalls).toBe(1);
  });

  it('does not refresh again for a refreshed token that is refused too, until a connect succeeds', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const done = client.connect();
    await settle();
    const fake = last();
    fake.refuse(new Error('Unauthorized'));
    await done;
    // Lets the first recovery finish: while one is running, a further refusal is ignored, and the
    // check below would then pass for the wrong reason.
    await settle();
    expect(fake.auth).toEqual({ token: 't-refreshed-1' });

    fake.refuse(new Error('Unauthorized'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Still the one connect call from the first recovery: the second refusal finds the stored
    // token equal to the refused one and a refresh already spent, so nothing is reopened.
    expect(fake.connectCalls).toBe(1);
    expect(messages(warning)).toContain('Socket refused a freshly refreshed token; not refreshing again');

    // Accepted once, the token may expire like any other.
    fake.accept();
    fake.drop('transport close');
    fake.refuse(new Error('Unauthorized'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(fake.auth).toEqual({ token: 't-refreshed-2' });
  });

  it('opens no socket with a token read before a sign-out', async () => {
    let handToken!: (token: string) => void;
    let created = 0;
    const slow = new SocketClient({
      baseUrl: () => 'http://backend.test',
      // The token read stays open until the test resolves it, which puts the sign-out between the
      // start of the read and the creation of a socket.
      getAccessToken: () => new Promise((resolve) => (handToken = resolve)),
      getUserId: async () => 'u1',
      createConnection: (url, options) => {
        created++;
        return new FakeSocketConnection(url, options);
      },
    });
    const done = slow.connect();
    await settle();
    slow.disconnect();
    handToken('old-token');
    await done;
    expect(created).toBe(0);
  });

  it('closes a socket that arrives after a sign-out and keeps none', async () => {
    let hand!: (connection: FakeSocketConnection) => void;
    const slow = new SocketClient({
      baseUrl: () => 'http://backend.test',
      getAccessToken: async () => 't1',
      getUserId: async () => 'u1',
      // Holds the factory open, so the sign-out falls after the client's first generation check
      // but before it has a socket to dispose. A second check has to catch the late arrival.
      createConnection: () => new Promise((resolve) => (hand = resolve)),
    });
    const done = slow.connect();
    await settle();
    slow.disconnect();
    const late = new FakeSocketConnection('http://backend.test', {});
    hand(late);
    await done;
    expect(late.disposed).toBe(true);
    expect(slow.isConnected).toBe(false);
    slow.emit('x', {});
    expect(late.emitted).toEqual([]);
  });

  it('drops events without a socket and hands them to a socket that is down', async () => {
    client.emit('x', { a: 1 });
    const fake = await connected();
    fake.drop('transport close');
    // After a drop the client still holds its socket object and passes the event on; what becomes
    // of it is then the connection's affair. The first event had no socket to go to and is lost.
    client.emit('x', { a: 2 });
    expect(fake.emitted).toEqual([['x', { a: 2 }]]);
  });
});
