// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { NotificationCategory } from '@packages/zelqo-notification/domain/notification-category';
import { NotificationModule } from '@packages/zelqo-notification/notification-module';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { sl } from '@core/di/service-locator';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { FakeSocketConnection } from '@core/network/socket-connection-fake';
import {
  getBootstrapTargets,
  resetBootstrapTargetsForTests,
} from '@core/services/bootstrap-targets/bootstrap-targets';
import {
  UnreadNotificationBadgeService,
  unreadNotificationBadgeServiceToken,
} from '@core/services/unread-notification-badge-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { initNotification } from './init-notification';

/**
 * Set by the hooks and by signIn; the tests read the badge and the unread service to see what the
 * handler did.
 */
let backend: TestBackend;
let api: AxiosInstance;
let badge: { setCount: Mock<(count: number) => Promise<void>> };
let unread: UnreadNotificationBadgeService;
/**
 * Sockets opened by a test add their disconnect here.
 */
const cleanups: Array<() => void> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The real unread service is put over a fake badge, so a test can check both the count it holds
// and the calls it passes on.
beforeEach(async () => {
  await backend.control.reset();
  badge = { setCount: vi.fn(async (_count: number) => {}) };
  unread = new UnreadNotificationBadgeService(badge);
  sl.registerSingleton(unreadNotificationBadgeServiceToken, unread);
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no cleanup runs a second time
  // after a later test. The sockets close before the locator that holds them is reset.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  sl.resetForTests();
  NotificationModule.resetForTests();
  resetBootstrapTargetsForTests();
});

/**
 * Opens a backend session and registers a socket for that user, but does not connect it. The
 * caller can therefore run initNotification first and connect afterwards.
 */
async function signIn(userId: string): Promise<FeatureInitEnvironment> {
  const session = await backend.control.session(userId);
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const socket = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => session.accessToken,
    getUserId: async () => userId,
  });
  cleanups.push(() => socket.disconnect());
  sl.registerSingleton(socketClientToken, socket);
  return { apiBaseUrl: () => backend.origin, websiteBaseUrl: () => backend.origin, httpClient: () => api };
}

/**
 * Socket events arrive on their own time, so the condition is tried every 10 ms for at most two
 * seconds.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 2000, interval: 10 });
}

describe('initNotification against the local backend', () => {
  it('follows "notification:count" from the socket and the count after marking everything read', async () => {
    const env = await signIn('u1');
    const module = await initNotification(env);
    // Connected after the init, so the handler must reach a connection that did not exist when it
    // was registered.
    await sl.get(socketClientToken).connect();

    // A fractional count is cut down, not rounded: 4.9 has to give 4, where rounding would give 5.
    await backend.control.emit('u1', 'notification:count', { count: 4.9 });
    await until(() => unread.count === 4);
    expect(badge.setCount).toHaveBeenLastCalledWith(4);

    // The repository call returns the new counts, and passing the total to reportUnreadCount is
    // what brings the badge to zero.
    const counts = await module.repository.markCategoryRead(NotificationCategory.all);
    module.reportUnreadCount(counts.all);
    expect(unread.count).toBe(0);
  });

  it('feeds the start-up count into the same badge', async () => {
    await initNotification(await signIn('u1'));
    // If the init had set no target, the optional call would be skipped and the count would stay
    // at 0, failing the check below.
    getBootstrapTargets().unreadBadge?.setCountFromBootstrap(7);
    expect(unread.count).toBe(7);
  });
});

describe('the "notification:count" handler', () => {
  // Builds a SocketClient over fake connections and keeps each one it creates. last() returns the
  // newest, and may only be called once the client has created one.
  function fakeSocket() {
    const fakes: FakeSocketConnection[] = [];
    const socket = new SocketClient({
      baseUrl: () => 'http://backend.test',
      getAccessToken: async () => 't',
      getUserId: async () => 'u1',
      createConnection: (url, options) => {
        const fake = new FakeSocketConnection(url, options);
        fakes.push(fake);
        return fake;
      },
    });
    cleanups.push(() => socket.disconnect());
    sl.registerSingleton(socketClientToken, socket);
    return { socket, last: () => fakes[fakes.length - 1]! };
  }

  // The client awaits its token and user id before it creates a connection. The 20 microtask turns
  // let that happen, so last() has something to accept; awaiting connect() straight away would
  // hang, since nothing would have accepted it.
  async function connect(socket: SocketClient, last: () => FakeSocketConnection) {
    const done = socket.connect();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    last().accept();
    await done;
  }

  it('is bound once, also after reconnects and a second init', async () => {
    const { socket, last } = fakeSocket();
    const env: FeatureInitEnvironment = {
      apiBaseUrl: () => 'http://backend.test',
      websiteBaseUrl: () => 'http://backend.test',
      httpClient: () => axios.create(),
    };
    // Two inits before connecting, then a drop and a new accept: each is a chance for the handler
    // to be bound twice.
    await initNotification(env);
    await initNotification(env);
    await connect(socket, last);
    last().drop();
    last().accept();
    expect(last().listenerCount('notification:count')).toBe(1);
    last().deliver('notification:count', { count: 3 });
    // The listener count alone could miss a handler that is bound once but fans out, so the effect
    // of one event is counted too.
    expect(badge.setCount).toHaveBeenCalledTimes(1);
    expect(unread.count).toBe(3);
  });

  // Each case reaches the handler as an event but holds no numeric count. The string '5' shows
  // that text is not converted to a number.
  it.each<[string, unknown]>([
    ['a payload without count', { unread: 2 }],
    ['a list', [5]],
    ['a count that is not a number', { count: '5' }],
  ])('ignores %s', async (_name, payload) => {
    const { socket, last } = fakeSocket();
    await initNotification({
      apiBaseUrl: () => 'http://backend.test',
      websiteBaseUrl: () => 'http://backend.test',
      httpClient: () => axios.create(),
    });
    await connect(socket, last);
    last().deliver('notification:count', payload);
    expect(unread.count).toBe(0);
    // A count of 0 could also come from writing 0, so this checks that the badge was not touched
    // at all.
    expect(badge.setCount).not.toHaveBeenCalled();
  });
});
