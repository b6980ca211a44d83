// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { NotificationConfig, NotificationEndpoints } from './config/notification-config';
import { NotificationCategory } from './domain/notification-category';
import { NotificationLog } from './notification-log';
import { NotificationModule } from './notification-module';
import { seededIds } from '@tests/support/test-server';

let backend: TestBackend;
let api: AxiosInstance;
/**
 * Holds each log entry as "name: message". The sink set below writes into this one array for the
 * whole run, so tests compare against it directly.
 */
const logged: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  // The sink is global to the package, so it is set once here and taken away again in afterAll.
  NotificationLog.setSink((message, name) => logged.push(`${name}: ${message}`));
});
afterAll(async () => {
  NotificationLog.setSink(null);
  await backend.close();
});

// Each test gets a reset backend, an empty log and a client signed in with a new session, so the
// read marks of one test do not reach the next.
beforeEach(async () => {
  await backend.control.reset();
  // Cutting the length empties the same array the sink writes to.
  logged.length = 0;
  const session = await backend.control.session(seededIds.aarav);
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  api.interceptors.request.use((config) => {
    // The value must be null and not undefined: axios puts a form content type on a POST without a
    // body while the header is unset, and null counts as set.
    if (config.data === undefined) config.headers.setContentType(null);
    return config;
  });
});
// The module lives in a static field, so without this reset the check that `instance` throws
// before init would depend on test order.
afterEach(() => NotificationModule.resetForTests());

/**
 * Initialises the module against the test client. The module takes only the endpoints from the
 * config for its data source, so requests go to the client's own base URL and the unused host is
 * never asked.
 */
function start(onUnreadCount = vi.fn()) {
  const module = NotificationModule.init(
    new NotificationConfig('http://unused.test', new NotificationEndpoints('/api/notifications')),
    { http: api, onUnreadCount },
  );
  return { module, repository: module.repository, onUnreadCount };
}

describe('NotificationModule', () => {
  it('throws before init and makes no request at init', async () => {
    expect(() => NotificationModule.instance).toThrow('NotificationModule.init() has not been called.');
    start();
    expect(NotificationModule.isReady).toBe(true);
    // init only builds objects, so the backend has recorded no centre request at this point.
    expect(await backend.control.requests('/api/notifications/center')).toEqual([]);
  });

  it('pages through the centre feed and reads its rows', async () => {
    const { repository } = start();
    // A page of 2 out of 14 seeded rows, which leaves 12 and therefore a cursor.
    const first = await repository.getNotifications(NotificationCategory.all, null, 2);
    expect(first.items.map((item) => item.type)).toEqual(['follow_request', 'follow_request']);
    expect(first.items[0]).toMatchObject({
      isRead: false,
      actorId: seededIds.ananya,
      actorName: 'Ananya Iyer',
    });
    expect(first.nextCursor).not.toBeNull();
    // The limit of 50 is larger than the 12 rows left, so this page ends the feed and its cursor
    // is null.
    const rest = await repository.getNotifications(NotificationCategory.all, first.nextCursor, 50);
    expect(rest.items.map((item) => item.type)).toEqual([
      'new_post',
      'missed_call',
      'call',
      'new_follower',
      'audio_room_started',
      'audio_room_ended',
      'like',
      'chat_message',
      'gift_received',
      'transaction',
      'welcome_bonus',
      'withdrawal_processed',
    ]);
    expect(rest.nextCursor).toBeNull();
    // This is the first request recorded. A null cursor adds no parameter at all, and the numeric
    // limit arrives as text in the query.
    const [request] = await backend.control.requests('/api/notifications/center');
    expect(request?.query).toEqual({ tab: 'all', limit: '2' });
  });

  it('marks rows read and follows the unread count', async () => {
    const { repository, module, onUnreadCount } = start();
    // The seed holds 2 unread rows; marking one leaves 1, and marking the category leaves 0.
    expect(await repository.getUnreadCount()).toBe(2);
    const [first] = (await repository.getNotifications(NotificationCategory.all, null, 50)).items;
    await repository.markRead(first!.id);
    expect(await repository.getUnreadCount()).toBe(1);
    const counts = await repository.markCategoryRead(NotificationCategory.all);
    expect(counts.all).toBe(0);
    // The repository is built without the callback, so the app learns the new count only when
    // someone hands it to the module, as the page does.
    module.reportUnreadCount(counts.all);
    expect(onUnreadCount).toHaveBeenCalledWith(0);
    expect(await repository.getUnreadCount()).toBe(0);
  });

  it('never asks the server to mark a row without an id, and keeps an odd id inside its segment', async () => {
    const { repository } = start();
    // Neither call rejects, and neither may send anything: an empty id would leave a hole in the
    // path, and ".." would be resolved as a step up to the parent path.
    await repository.markRead('');
    await repository.markRead('..');
    expect((await backend.control.requests()).filter((r) => r.path.endsWith('/read'))).toEqual([]);
    // The slash and question mark are encoded as %2F and %3F, so the id cannot start a new segment
    // or a query. The server knows no such row, and the failure is both logged and passed on.
    await expect(repository.markRead('a/b?c')).rejects.toThrow();
    const paths = (await backend.control.requests()).map((r) => r.path);
    expect(paths).toContain('/api/notifications/a%2Fb%3Fc/read');
    expect(logged).toContain('NotificationRemoteDataSource: Failed to mark notification read');
  });

  it('reads a mark-all answer without counts as all zero, and logs and passes on failures', async () => {
    const { repository } = start();
    // An answer that succeeds but carries no counts reads as zeros instead of failing.
    await backend.control.script({ path: '/api/notifications/center/read', body: { success: true } });
    expect((await repository.markCategoryRead(NotificationCategory.all)).all).toBe(0);

    // Here `items` is a text where a list is needed, so the read fails with a TypeError although
    // the request itself succeeded.
    await backend.control.script({ path: '/api/notifications/center', body: { items: 'none' } });
    await expect(repository.getNotifications(NotificationCategory.all, null, 50)).rejects.toThrow(TypeError);
    await backend.control.script({ path: '/api/notifications/unread-count', status: 500, body: {} });
    await expect(repository.getUnreadCount()).rejects.toThrow();
    // Exact equality also proves that the mark-all answer without counts left no log line.
    expect(logged).toEqual([
      'NotificationRemoteDataSource: Failed to load center feed (all)',
      'NotificationRemoteDataSource: Failed to load unread count',
    ]);
  });
});
