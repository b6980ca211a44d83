// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { DefaultV3FriendsRepository } from '@features/friends-v3/data/default-v3-friends-repository';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import {
  NotificationConfig,
  NotificationEndpoints,
} from '@packages/zelqo-notification/config/notification-config';
import { NotificationLog } from '@packages/zelqo-notification/notification-log';
import { NotificationModule } from '@packages/zelqo-notification/notification-module';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import { V3NotificationKind } from '../../domain/v3-notification-kind';
import { V3NotificationsCubit, type V3NotificationPermission } from './v3-notifications-cubit';
import { V3RequestState } from './v3-request-state';

/**
 * One signed-in client and its backend serve the whole file; what the tests register around it is
 * rebuilt for each test.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;
const CENTER = '/api/notifications/center';

function centreItem(id: string, type: string, data: Record<string, string> = {}) {
  return {
    id,
    type,
    title: `${type} ${id}`,
    body: null,
    data,
    isRead: false,
    createdAt: new Date().toISOString(),
  };
}
/**
 * A scripted answer to one GET of the centre. Several passed together are used up in order, one
 * for each request, and a null nextCursor marks the last page.
 */
const page = (items: unknown[], nextCursor: string | null) => ({
  path: CENTER,
  method: 'GET',
  body: { success: true, counts: { all: 0 }, items, nextCursor },
});

let snacks: string[];
let unreadBadge: ReturnType<typeof vi.fn<(count: number) => void>>;
/**
 * The two flags are extra to the interface. The mocks read them when called, so a test can change
 * the permission after the cubit exists.
 */
let permission: V3NotificationPermission & { granted: boolean; denied: boolean };

/**
 * Call this inside a test, since it takes the permission object that beforeEach has just made. The
 * friends factory can be swapped for one that returns null, which stands for having no REST
 * client.
 */
function cubit(friends: () => DefaultV3FriendsRepository | null = () => new DefaultV3FriendsRepository()) {
  return new V3NotificationsCubit({
    feed: new DefaultV3PeopleRepository(),
    friends,
    permission,
    openAppSettings: vi.fn(() => Promise.resolve(false)),
    // Reads the snacks variable at call time, so messages land in the array of the running test.
    snack: (message) => snacks.push(message),
  });
}

beforeEach(() => {
  // The centre logs the failures these tests provoke on purpose.
  NotificationLog.setSink(() => {});
  snacks = [];
  unreadBadge = vi.fn<(count: number) => void>();
  // The mocks name the variable being assigned here. That works because their bodies run later,
  // when the object is already in place.
  permission = {
    granted: true,
    denied: false,
    isGranted: vi.fn(() => Promise.resolve(permission.granted)),
    isPermanentlyDenied: vi.fn(() => Promise.resolve(permission.denied)),
    request: vi.fn(() => Promise.resolve('granted')),
  };
  const api = signedIn.client.api;
  // afterEach empties the service locator, so these registrations have to be made again before
  // each test.
  sl.registerSingleton(dioClientToken, signedIn.client);
  sl.registerSingleton(followRemoteDataSourceToken, new FollowRemoteDataSourceImpl(api));
  // The module talks to the same backend through the same signed-in client. unreadBadge receives
  // the unread count, which the mark-all test checks.
  NotificationModule.init(new NotificationConfig(signedIn.backend.origin, new NotificationEndpoints()), {
    http: api,
    onUnreadCount: unreadBadge,
  });
});
afterEach(() => {
  // The sink, the module, the locator and the photo book outlive a single test, so each is put
  // back before the next one starts.
  NotificationLog.setSink(null);
  NotificationModule.resetForTests();
  sl.resetForTests();
  UserPhotoBook.resetForTests();
});

describe('loading', () => {
  it('shows the seeded centre without post notices, waiting requests first and named', async () => {
    const notifications = cubit();
    await notifications.load();
    const items = notifications.state.items ?? [];
    // load() filters these out with v3ShowsNotification, so they never reach the state.
    expect(items.map((item) => item.type)).not.toContain('new_post');
    const [first, second] = items;
    expect(first).toMatchObject({
      kind: V3NotificationKind.friendRequest,
      unread: true,
      actorName: 'Ananya Iyer',
      text: 'Ananya Iyer wants to be friends',
    });
    expect(first?.actorId).toBe(seededIds.ananya);
    expect(first?.avatarUrl).toMatch(/^http/);
    expect(second?.actorId).toBe(seededIds.meera);
    // Open follows from a follow_request with an actorId that is in neither the accepted nor the
    // answering set.
    expect(notifications.requestState(first!)).toBe(V3RequestState.open);
    expect(items.filter((item) => item.unread)).toHaveLength(2);
  });

  it('fails as not ready without the notification module', async () => {
    // Undoes the init from beforeEach, so the load runs without a module.
    NotificationModule.resetForTests();
    const notifications = cubit();
    await notifications.load();
    // Null items together with failed is the state in which the page offers a retry instead of its
    // skeleton.
    expect(notifications.state).toMatchObject({ items: null, failed: true });
    expect(String(notifications.state.error)).toContain('Notifications are not ready');
  });

  it('chains past pages that show nothing or repeat, at most five', async () => {
    // One load() uses up all three answers. The first page shows nothing, so load() calls
    // loadMore(), which reads c1, again without a visible item, and then c2, where 'a' ends the
    // chain with c3 as the next cursor.
    await control().script([
      page([centreItem('p1', 'new_post')], 'c1'),
      page([centreItem('p2', 'new_post')], 'c2'),
      page([centreItem('a', 'like', { likerId: seededIds.diya })], 'c3'),
    ]);
    const notifications = cubit();
    await notifications.load();
    expect(notifications.state.items?.map((item) => item.id)).toEqual(['a']);
    // Starting at c3, five pages add nothing: a repeat, a post notice, a repeat and two empty
    // ones. The limit stops the loop there, so 'late' is not requested.
    await control().script([
      page([centreItem('a', 'like')], 'c4'),
      page([centreItem('p3', 'new_post')], 'c5'),
      page([centreItem('a', 'like')], 'c6'),
      page([], 'c7'),
      page([], 'c8'),
      page([centreItem('late', 'like')], null),
    ]);
    await notifications.loadMore();
    expect(notifications.state.items?.map((item) => item.id)).toEqual(['a']);
    // The cursor moves on even when no row was added, so the next scroll continues at c8 instead
    // of reading the same five pages again.
    expect(notifications.state.nextCursor).toBe('c8');
    const cursors = (await control().requests(CENTER)).map((request) => request.query?.cursor ?? null);
    // Eight requests: the first page with no cursor, two from the chain inside load(), and five
    // from loadMore().
    expect(cursors).toEqual([null, 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
  });

  it('pages a long centre by 50 to its end', async () => {
    const held = await control().notificationsCrowd(seededIds.aarav, 120);
    const notifications = cubit();
    await notifications.load();
    // A page holds 50 items and one of the first 50 is not shown, which leaves 49. The same hidden
    // item explains the held - 1 below.
    expect(notifications.state.items).toHaveLength(49);
    // Each call replaces the cursor with the server's next one, and the null of the last page ends
    // the loop.
    while (notifications.state.nextCursor !== null) await notifications.loadMore();
    expect(notifications.state.items).toHaveLength(held - 1);
    // The set of ids is as large as the list, so no item appears twice across page borders.
    expect(new Set(notifications.state.items?.map((item) => item.id)).size).toBe(held - 1);
  });

  it('drops a next page that a refresh overtook', async () => {
    await control().script(page([centreItem('a', 'like')], 'c1'));
    const notifications = cubit();
    await notifications.load();
    // The delay keeps the next page under way while the refresh starts. The scripted answer goes
    // to the first request made, so loadMore() has to be called before load().
    await control().script({ ...page([centreItem('old', 'like')], null), delayMs: 150 });
    // Not awaited on purpose: load() must raise the generation while this call still waits, so
    // that its late answer counts as outdated.
    const more = notifications.loadMore();
    await notifications.load();
    await more;
    expect(notifications.state.items?.map((item) => item.id)).not.toContain('old');
  });

  it('keeps the items and says so when a refresh fails', async () => {
    const notifications = cubit();
    await notifications.load();
    const shown = notifications.state.items;
    await control().script({ path: CENTER, status: 500, body: { success: false, message: 'down' } });
    await notifications.load();
    // toBe compares the array itself: a failed refresh leaves items untouched and does not even
    // copy them.
    expect(notifications.state.items).toBe(shown);
    expect(snacks).toEqual(['Could not refresh notifications. Try again.']);
  });
});

describe('read marks', () => {
  it('opening an unread item marks it read once, on screen and on the server', async () => {
    const notifications = cubit();
    await notifications.load();
    const first = notifications.state.items![0]!;
    notifications.markOpened(first);
    // Reads the item again from the state, where it is already read, so markOpened returns early.
    // That is why just one request is expected below.
    notifications.markOpened(notifications.state.items![0]!);
    expect(notifications.state.items![0]!.unread).toBe(false);
    // markOpened does not wait for its request, so the test polls the backend until it has
    // arrived.
    await vi.waitFor(async () =>
      expect(await control().requests(`/api/notifications/${first.id}/read`)).toHaveLength(1),
    );
  });

  it('mark all read sets the badge from the server, and a failure puts the dots back', async () => {
    const notifications = cubit();
    await notifications.load();
    // Kept to compare by reference: after a failure markAllRead puts this very array back.
    const before = notifications.state.items;
    // Scripts a single failure; the second markAllRead further down gets the backend's normal
    // answer.
    await control().script({ path: `${CENTER}/read`, status: 500, body: { success: false, message: 'x' } });
    await notifications.markAllRead();
    expect(notifications.state.items).toBe(before);
    expect(snacks).toEqual(['Could not mark them read. Try again.']);
    expect(unreadBadge).not.toHaveBeenCalled();

    await notifications.markAllRead();
    expect(notifications.state.items!.every((item) => !item.unread)).toBe(true);
    expect(unreadBadge).toHaveBeenCalledWith(0);
  });
});

describe('friend requests in place', () => {
  it('accepting makes friends on the follow graph, keeps the row as read and tells the other screens', async () => {
    // afterEach does not reset this shared value, so it is cleared here to keep a change from
    // elsewhere from passing the check at the end.
    FollowUpdateNotifier.lastChange.value = null;
    const notifications = cubit();
    await notifications.load();
    const request = notifications.state.items![0]!;
    // Not awaited yet. answer() runs up to its first await straight away, so the row is already
    // busy on the next line.
    const answering = notifications.answer(request, true);
    expect(notifications.requestState(notifications.state.items![0]!)).toBe(V3RequestState.busy);
    // A second tap while the first is under way returns at once because the id is in the answering
    // set. The count of one accept request below proves it.
    await notifications.answer(request, true);
    await answering;
    const row = notifications.state.items!.find((item) => item.id === request.id)!;
    expect(row.unread).toBe(false);
    expect(notifications.requestState(row)).toBe(V3RequestState.friends);
    // Asks the server directly, so the test does not rest on the cubit's own state alone.
    const { data } = await signedIn.client.api.get<{ requests: { id: string }[] }>(
      '/api/follow/requests/pending',
    );
    expect(data.requests.map((r) => r.id)).not.toContain(seededIds.ananya);
    expect((await control().requests('/api/follow/' + seededIds.ananya + '/accept')).length).toBe(1);
    expect(FollowUpdateNotifier.lastChange.value).toMatchObject({
      targetUserId: seededIds.ananya,
      isFollowing: true,
    });
  });

  it.each([
    ['accepting a withdrawn request removes it', true, ['This request was withdrawn']],
    ['declining removes it', false, []],
  ])('%s', async (_, accept, said) => {
    const notifications = cubit();
    await notifications.load();
    const request = notifications.state.items![0]!;
    // Rejecting behind the cubit's back makes the request disappear on the server while the row is
    // still shown, so accepting it finds nothing to accept.
    if (accept) await signedIn.client.api.post(`/api/follow/${seededIds.ananya}/reject`);
    await notifications.answer(request, accept);
    expect(notifications.state.items!.map((item) => item.id)).not.toContain(request.id);
    expect(snacks).toEqual(said);
  });

  it.each([
    ['a refused answer', () => new DefaultV3FriendsRepository(), true],
    ['no REST client', () => null, false],
  ])('with %s the row stays and the user is told', async (_, friends, reachesServer) => {
    const notifications = cubit(friends);
    await notifications.load();
    const request = notifications.state.items![0]!;
    // Scripted for both cases, but without a REST client answer() gives up before sending
    // anything, hence the expected count of 0.
    await control().script({
      path: `/api/follow/${seededIds.ananya}/accept`,
      status: 500,
      body: { message: 'x' },
    });
    await notifications.answer(request, true);
    expect(notifications.state.items![0]).toMatchObject({ id: request.id });
    // The answering mark is cleared after a failure as well, so the row offers its buttons again.
    expect(notifications.requestState(notifications.state.items![0]!)).toBe(V3RequestState.open);
    expect(snacks).toEqual(['Couldn’t answer the request. Try again.']);
    expect((await control().requests(`/api/follow/${seededIds.ananya}/accept`)).length).toBe(
      reachesServer ? 1 : 0,
    );
  });
});

describe('permission banner', () => {
  it('shows when notifications are off, and Turn on asks, or opens settings once denied for good', async () => {
    const notifications = cubit();
    permission.granted = false;
    await notifications.checkNotifications();
    expect(notifications.state.notificationsOff).toBe(true);
    // The cubit looks up request on this same object when it asks, so the replacement is used. It
    // grants while being asked, and the check that follows then hides the banner.
    permission.request = vi.fn(() => {
      permission.granted = true;
      return Promise.resolve('granted');
    });
    await notifications.turnOnNotifications();
    expect(notifications.state.notificationsOff).toBe(false);

    // The same cubit again, now denied for good: it goes to the settings, so the request count
    // stays at one. The permission is still missing, so the banner returns.
    permission.granted = false;
    permission.denied = true;
    await notifications.turnOnNotifications();
    expect(permission.request).toHaveBeenCalledTimes(1);
    expect(notifications.state.notificationsOff).toBe(true);
  });

  it('counts a failing check as granted', async () => {
    const notifications = cubit();
    // When the check itself fails nothing is known about the permission, and the banner stays
    // hidden.
    permission.isGranted = vi.fn(() => Promise.reject(new Error('no')));
    await notifications.checkNotifications();
    expect(notifications.state.notificationsOff).toBe(false);
  });
});
