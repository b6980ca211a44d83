// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SocketClient } from '@core/network/socket-client';
import { FakeSocketConnection } from '@core/network/socket-connection-fake';
import { AppLogger } from '@foundation/utils/app-logger';
import { PresenceService } from './presence-service';

/**
 * Drives the presence service in three ways: with events delivered by hand through a fake
 * connection, with presence reads that the test answers when it chooses, and with two real clients
 * on a local backend. The fakes make the order of drops, reconnects, events and answers exact,
 * which the races tested here depend on. Sockets, subscriptions and services are registered in a
 * shared cleanup list that is emptied after each test.
 */
const cleanups: Array<() => void> = [];
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
// `splice(0)` empties the list while handing it over, so a cleanup does not run again after the
// next test.
afterEach(() => cleanups.splice(0).forEach((c) => c()));
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});

/**
 * Gives pending promise callbacks twenty turns to run without any real time passing. Work that
 * waits for a timer or the network is not covered by it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Builds a real socket client whose connections are fakes. Every connection the client creates is
 * kept, and `last` gives the newest, so a test can tell a reconnect on the same socket from a new
 * one.
 */
function fakeSetup() {
  const fakes: FakeSocketConnection[] = [];
  const client = new SocketClient({
    baseUrl: () => 'http://backend.test',
    getAccessToken: async () => 't',
    getUserId: async () => 'me',
    createConnection: (url, options) => {
      const fake = new FakeSocketConnection(url, options);
      fakes.push(fake);
      return fake;
    },
  });
  cleanups.push(() => client.disconnect());
  const last = () => fakes[fakes.length - 1]!;
  return {
    client,
    fakes,
    last,
    async connect() {
      // Not awaited yet: the token and user id arrive through promises, so the client needs a few
      // turns to create its connection, and the accept that completes the connect comes from the
      // test itself.
      const done = client.connect();
      await settle();
      last().accept();
      await done;
      return last();
    },
  };
}

/**
 * Counts changes of the online set from this point on. It returns a function because a plain
 * number would stay at the count of the moment it was returned.
 */
function watch(presence: PresenceService) {
  let notified = 0;
  const off = presence.onlineIds.subscribe(() => notified++);
  cleanups.push(off, () => presence.dispose());
  return () => notified;
}

describe('PresenceService', () => {
  it.each([
    ['a new id online', [['user:online', 'a']], ['a'], 1],
    [
      'the same id online twice',
      [
        ['user:online', 'a'],
        ['user:online', 'a'],
      ],
      ['a'],
      1,
    ],
    ['an unknown id offline', [['user:offline', 'a']], [], 0],
    [
      'online then offline',
      [
        ['user:online', 'a'],
        ['user:offline', 'a'],
      ],
      [],
      2,
    ],
    [
      'ids compared case by case',
      [
        ['user:online', 'a'],
        ['user:online', 'A'],
      ],
      ['a', 'A'],
      2,
    ],
  ])('%s', async (_case, events, online, notifications) => {
    const s = fakeSetup();
    const presence = new PresenceService(s.client);
    const notified = watch(presence);
    const fake = await s.connect();
    for (const [event, userId] of events) fake.deliver(event!, { userId });
    // Both sides are sorted, since the order of ids in the set is no part of the contract.
    expect([...presence.onlineIds.value].sort()).toEqual([...online].sort());
    // Events that change nothing must stay silent: the same id online twice notifies once, and an
    // unknown id going offline not at all.
    expect(notified()).toBe(notifications);
  });

  it.each([[null], ['u1'], [['u1']], [{}], [{ userId: '' }], [{ userId: 7 }]])(
    'ignores the payload %j',
    async (payload) => {
      const s = fakeSetup();
      const presence = new PresenceService(s.client);
      const notified = watch(presence);
      (await s.connect()).deliver('user:online', payload);
      expect(notified()).toBe(0);
    },
  );

  it('accepts the snake_case id too', async () => {
    const s = fakeSetup();
    const presence = new PresenceService(s.client);
    watch(presence);
    (await s.connect()).deliver('user:online', { user_id: 'u9' });
    expect(presence.isOnlineNow('u9')).toBe(true);
  });

  it('keeps exactly one handler per event across reconnects and new sockets, attaching at once when connected', async () => {
    const s = fakeSetup();
    // Connected before the service exists, so the service has no later connect to wait for and
    // must attach its handlers as it is built.
    const fake = await s.connect();
    const presence = new PresenceService(s.client);
    watch(presence);
    expect(fake.listenerCount('user:online')).toBe(1);

    fake.drop('transport close');
    fake.accept();
    // A second accept without a drop in between: handlers added on every ready signal without
    // removing the old ones would now pile up.
    fake.accept();
    expect(fake.listenerCount('user:online')).toBe(1);
    expect(fake.listenerCount('user:offline')).toBe(1);

    s.client.disconnect();
    const next = await s.connect();
    expect(next.listenerCount('user:online')).toBe(1);
    expect(next.listenerCount('user:offline')).toBe(1);

    // The cleanup from `watch` disposes the service again afterwards, so `dispose` has to bear a
    // repeated call.
    presence.dispose();
    expect(next.listenerCount('user:online')).toBe(0);
  });

  it('keeps the set when the socket drops, and a reader keeps the set it got', async () => {
    const s = fakeSetup();
    const presence = new PresenceService(s.client);
    watch(presence);
    const fake = await s.connect();
    fake.deliver('user:online', { userId: 'a' });
    const kept = presence.onlineIds.value;
    fake.drop('transport close');
    fake.deliver('user:online', { userId: 'b' });
    expect(presence.isOnlineNow('a')).toBe(true);
    // `b` arrived after this set was handed out. A change must therefore publish a new set and
    // leave the old one as it was.
    expect([...kept]).toEqual(['a']);
  });

  it.each([
    ['new ids', ['a', 'b'], 1, ['a', 'b', 'known']],
    ['only empty texts', ['', ''], 0, ['known']],
    ['only known ids', ['known'], 0, ['known']],
    ['a mix', ['', 'known', 'c'], 1, ['c', 'known']],
  ])('seedOnline with %s', (_case, ids, notifications, online) => {
    const s = fakeSetup();
    const presence = new PresenceService(s.client);
    // Seeded before `watch`, so this first change is not in the count.
    presence.seedOnline(['known']);
    const notified = watch(presence);
    presence.seedOnline(ids);
    // A whole batch counts as one change: `a` and `b` together notify once, and a batch with
    // nothing new does not notify.
    expect(notified()).toBe(notifications);
    expect([...presence.onlineIds.value].sort()).toEqual(online.sort());
  });
});

describe('PresenceService after a gap in the connection', () => {
  interface PendingRead {
    readonly ids: string[];
    answer(online: Record<string, boolean>): void;
    fail(error: Error): void;
  }

  /** A read whose every call waits until the test answers it. */
  function pendingReads() {
    const calls: PendingRead[] = [];
    const read = (ids: readonly string[]) =>
      new Promise<ReadonlyMap<string, boolean>>((resolve, reject) => {
        // The call is recorded as soon as the read is asked for, so a test can look at it right
        // after the reconnect. The ids are sorted to keep comparisons free of set order.
        calls.push({
          ids: [...ids].sort(),
          answer: (online) => resolve(new Map(Object.entries(online))),
          fail: reject,
        });
      });
    return { read, calls };
  }

  it('reads again everyone it has heard of once the socket is back, not at the first connect', async () => {
    const s = fakeSetup();
    const reads = pendingReads();
    const presence = new PresenceService(s.client, reads.read);
    watch(presence);
    const fake = await s.connect();
    presence.seedOnline(['seeded']);
    fake.deliver('user:online', { userId: 'stayed' });
    fake.deliver('user:online', { userId: 'left' });
    // This id was never online, so the event leaves the set alone, but it makes the id one the
    // service has heard of and must ask about later.
    fake.deliver('user:offline', { userId: 'came' });
    expect(reads.calls).toEqual([]);

    // While the socket was down, `left` went and `came` arrived; neither was told.
    fake.drop('transport close');
    fake.accept();
    expect(reads.calls.map((call) => call.ids)).toEqual([['came', 'left', 'seeded', 'stayed']]);
    reads.calls[0]!.answer({ seeded: true, stayed: true, left: false, came: true });
    await settle();
    // The answer works in both directions: `left` is taken out and `came` is put in, though no
    // event told of either.
    expect([...presence.onlineIds.value].sort()).toEqual(['came', 'seeded', 'stayed']);
  });

  it.each([
    ['an arrival', 'user:online', true],
    ['a leaving', 'user:offline', false],
  ])('keeps %s heard while the read was on its way over its older answer', async (_case, event, online) => {
    const s = fakeSetup();
    const reads = pendingReads();
    const presence = new PresenceService(s.client, reads.read);
    watch(presence);
    const fake = await s.connect();
    fake.deliver('user:online', { userId: 'a' });
    // The leaving case starts with `a` known but offline, so that the answer `true` would wrongly
    // bring it back.
    if (!online) fake.deliver('user:offline', { userId: 'a' });
    fake.drop('transport close');
    fake.accept();
    // The event repeats the state `a` already has, so the set does not change. It must still count
    // as newer than the read that is under way.
    fake.deliver(event, { userId: 'a' });
    reads.calls[0]!.answer({ a: !online });
    await settle();
    expect(presence.isOnlineNow('a')).toBe(online);
  });

  it('keeps what it had when the read fails, and only the newest read counts', async () => {
    const s = fakeSetup();
    const reads = pendingReads();
    const presence = new PresenceService(s.client, reads.read);
    const notified = watch(presence);
    const fake = await s.connect();
    fake.deliver('user:online', { userId: 'a' });
    fake.drop('transport close');
    fake.accept();
    reads.calls[0]!.fail(new Error('Network Error'));
    await settle();
    expect(presence.isOnlineNow('a')).toBe(true);

    fake.drop('transport close');
    fake.accept();
    fake.drop('transport close');
    fake.accept();
    // Two reconnects started reads 1 and 2. The newer one is answered first, so the late `false`
    // from the older one would win if answers were simply applied as they come.
    reads.calls[2]!.answer({ a: true });
    await settle();
    reads.calls[1]!.answer({ a: false });
    await settle();
    expect(presence.isOnlineNow('a')).toBe(true);
    // The one notification is the first arrival; the failed read, the confirming answer and the
    // outdated one add none.
    expect(notified()).toBe(1);
  });
});

describe('PresenceService with the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  async function clientFor(userId: string): Promise<SocketClient> {
    const { accessToken } = await backend.control.session(userId);
    const client = new SocketClient({
      baseUrl: () => backend.origin,
      getAccessToken: async () => accessToken,
      getUserId: async () => userId,
    });
    cleanups.push(() => client.disconnect());
    return client;
  }

  // Real sockets need real time, so this polls for about 2 seconds at most and then fails through
  // the last check.
  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  }

  it('follows another user coming online and going offline', async () => {
    const mine = await clientFor('u1');
    const presence = new PresenceService(mine);
    watch(presence);
    // The watcher connects before the other user does, so the arrival reaches it as a live event.
    await mine.connect();

    const theirs = await clientFor('u2');
    await theirs.connect();
    await until(() => presence.isOnlineNow('u2'));

    theirs.disconnect();
    await until(() => !presence.isOnlineNow('u2'));
  });
});
