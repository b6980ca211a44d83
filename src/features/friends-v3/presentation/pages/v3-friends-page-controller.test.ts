// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import { connectedFakeSocket } from '@core/network/testing/connected-fake-socket';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { searchRemoteDataSourceToken } from '@features/search/data/datasources/search-remote-data-source';
import { SearchRemoteDataSourceImpl } from '@features/search/data/datasources/search-remote-data-source-impl';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { DefaultV3FriendsRepository } from '../../data/default-v3-friends-repository';
import { V3Friend } from '../../domain/v3-friends-models';
import { V3FriendsTab } from '../../domain/v3-friends-tab';
import { V3RequestState } from '../../domain/v3-request-state';
import { V3FriendsPageController, type V3FriendsPageActions } from './v3-friends-page-controller';

const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A function, so the backend is looked up when a test asks for it and not while the file loads.
 */
const control = () => signedIn.backend.control;
/**
 * Milliseconds; handed to the controller in place of its own default so searches go out quickly
 * here.
 */
const DEBOUNCE = 40;

interface Recorded {
  snacks: string[];
  toasts: string[];
  calls: [V3Person, boolean][];
  accepted: number;
}

/**
 * Replaced before each test. The callbacks below read the variable when they run, so they write
 * into the current test's record.
 */
let recorded: Recorded;
let controller: V3FriendsPageController;

/**
 * Keeps what the tests assert on; the remaining actions do nothing, and choosing an action
 * resolves to undefined.
 */
function actions(): V3FriendsPageActions {
  return {
    snack: (text) => recorded.snacks.push(text),
    toast: (text) => recorded.toasts.push(text),
    openProfile: () => undefined,
    openChat: () => undefined,
    call: (person, video) => recorded.calls.push([person, video]),
    report: async () => undefined,
    chooseAction: async () => undefined,
    requestAccepted: () => (recorded.accepted += 1),
  };
}

/**
 * Stores the controller in the shared variable because afterEach disposes whatever is there; a
 * test that constructs its own has to assign it too.
 */
function open(tab = V3FriendsTab.find): V3FriendsPageController {
  controller = new V3FriendsPageController(new DefaultV3FriendsRepository(), actions(), tab, DEBOUNCE);
  controller.start();
  return controller;
}

/**
 * Polls for up to 3 seconds instead of sleeping for a fixed time, since the state changes when the
 * test backend answers.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000 });
/**
 * Gives the number of requests the backend received on a path, which lets a test prove that a call
 * was not made.
 */
const paths = async (path: string) => (await control().requests(path)).length;

beforeEach(() => {
  // These have to be in the locator before a controller opens, as the repository is constructed
  // with no arguments. No socket client is registered here; the test that needs one adds it.
  const api = signedIn.client.api;
  sl.registerSingleton(dioClientToken, signedIn.client);
  sl.registerSingleton(followRemoteDataSourceToken, new FollowRemoteDataSourceImpl(api));
  sl.registerSingleton(searchRemoteDataSourceToken, new SearchRemoteDataSourceImpl(api));
  sl.registerSingleton(
    cachedProfileServiceToken,
    new CachedProfileService(new ProfileRemoteDataSourceImpl(api)),
  );
  recorded = { snacks: [], toasts: [], calls: [], accepted: 0 };
});
afterEach(() => {
  // Disposed before the locator is emptied, so the controller is finished with while its services
  // still exist.
  controller.dispose();
  sl.resetForTests();
  UserPhotoBook.resetForTests();
});

describe('opening and switching tabs', () => {
  it('opens on Find friends asking only for the landing, and loads friends when their tab opens', async () => {
    const c = open();
    await until(() => c.state.landing !== null);
    // Checked once the landing is in, so zero shows that opening the page asked for neither list.
    // The count of 2 is therefore known without the requests themselves.
    expect(await paths('/api/friends')).toBe(0);
    expect(await paths('/api/friends/requests')).toBe(0);
    expect(c.pendingCount()).toBe(2);
    c.select(V3FriendsTab.friends);
    await until(() => c.state.friends !== null);
    // Leaving the tab and coming back must not read the list again, so the request count stays at
    // 1.
    c.select(V3FriendsTab.find);
    c.select(V3FriendsTab.friends);
    expect(await paths('/api/friends')).toBe(1);
  });

  it('asks for the requests at once when the landing has no count, and counts them on the tab', async () => {
    // This landing carries no requestsCount, so the number on the tab has to come from the
    // requests list.
    await control().script({
      path: '/api/friends/discover',
      body: { data: { picks: [], recent: [], available: [] } },
    });
    const c = open();
    await until(() => c.state.requests !== null);
    expect(c.pendingCount()).toBe(2);
  });
  it('counts on the Requests tab, never opened, a request accepted on another screen', async () => {
    const c = open();
    await until(() => c.state.landing !== null);
    expect(c.pendingCount()).toBe(2);
    // As the notifications page answers it, through a repository of its own.
    expect(await new DefaultV3FriendsRepository().accept(seededIds.ananya)).toBe(true);
    await until(() => c.pendingCount() === 1);
    // The count went from 2 to 1 with the list still unloaded, so an acceptance made elsewhere is
    // taken off the landing's number.
    expect(c.state.requests).toBeNull();
  });
});

describe('searching', () => {
  it('sends one search for a burst of keystrokes', async () => {
    const c = open();
    // Three changes in a row, well inside the 40 ms wait; the query list below must hold the last
    // text alone.
    c.findChanged('v');
    c.findChanged('vi');
    c.findChanged('vik');
    await until(() => c.state.results !== null && !c.state.searching);
    const searches = await control().requests('/api/friends/search');
    expect(searches.map((r) => r.query.q)).toEqual(['vik']);
    expect(c.state.results?.items.map((f) => f.id)).toEqual([seededIds.vikram]);
  });

  it('clearing the field drops a running search and shows the landing at once', async () => {
    // The answer is held back for 300 ms, so the search is still running when the field is
    // cleared.
    await control().script({
      path: '/api/friends/search',
      delayMs: 300,
      body: { data: { items: [{ id: 'u1' }] } },
    });
    const c = open();
    c.findChanged('ri');
    await until(() => c.state.searching);
    c.findChanged('');
    // Read without any wait: clearing has to take effect within the call itself.
    expect([c.state.results, c.state.searching]).toEqual([null, false]);
    // Waits past the 300 ms delay, so a late answer that was not dropped would show up in the
    // results by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(c.state.results).toBeNull();
  });
});

describe('paging', () => {
  it('loads a next page once, and after a failure only when asked again', async () => {
    await control().script([
      { path: '/api/friends', body: { data: { items: [{ id: 'a' }], nextCursor: '1' } } },
    ]);
    const c = open(V3FriendsTab.friends);
    await until(() => c.state.friends !== null);
    await control().script({ path: '/api/friends', status: 500, body: {} });
    // Both calls start before either is answered, and the second must not send anything. That
    // makes 2 requests in all: the first page and one failed next page.
    await Promise.all([c.moreFriends(), c.moreFriends()]);
    expect(c.state.friends?.moreFailed).toBe(true);
    expect(await paths('/api/friends')).toBe(2);
    // The next page repeats "a" and adds "b", so the list must end as a, b without a duplicate; an
    // answer with no cursor ends the paging.
    await control().script({ path: '/api/friends', body: { data: { items: [{ id: 'a' }, { id: 'b' }] } } });
    await c.moreFriends();
    expect(c.state.friends?.items.map((f) => f.id)).toEqual(['a', 'b']);
    expect(c.state.friends?.nextCursor).toBeNull();
  });
});

describe('requests', () => {
  it('accepts: the card stays accepted across a reload and the person heads the friends grid', async () => {
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.requests !== null);
    // The friends are loaded before accepting, so there is a grid whose first place the new friend
    // can take.
    c.select(V3FriendsTab.friends);
    await until(() => c.state.friends !== null);
    const request = c.state.requests?.items.find((r) => r.friend.id === seededIds.ananya);
    if (!request) throw new Error('seeded request missing');
    await c.accept(request);
    expect(recorded.accepted).toBe(1);
    expect(c.state.friends?.items[0]?.id).toBe(seededIds.ananya);
    // A reload must neither drop the accepted card nor turn it back to pending.
    await c.loadRequests();
    const states = c.state.requests?.items.map((r) => [r.friend.id, r.state]);
    expect(states).toEqual([
      [seededIds.ananya, V3RequestState.accepted],
      [seededIds.meera, V3RequestState.pending],
    ]);
    // Of the two cards shown only the pending one counts.
    expect(c.pendingCount()).toBe(1);
  });

  it('accepting someone whose request crossed the user’s own takes them out of Sent by you', async () => {
    // Puts the same person in the sent list, so one id is both an incoming and an outgoing
    // request.
    await control().script({
      path: '/api/friends/requests/sent',
      body: { data: { items: [{ user: { id: seededIds.ananya, name: 'Ananya Iyer' } }] } },
    });
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.requests !== null);
    expect(c.state.sent?.items.map((f) => f.id)).toEqual([seededIds.ananya]);
    const request = c.state.requests?.items.find((r) => r.friend.id === seededIds.ananya);
    if (!request) throw new Error('seeded request missing');
    await c.accept(request);
    expect(c.state.sent?.items).toEqual([]);
  });

  // A withdrawn request is answered with success but with neither following nor requested set, and
  // its card goes, leaving 0. A 500 keeps the card, leaving 1, so that the user can try again.
  it.each([
    [
      'withdrawn',
      { body: { success: true, message: 'No follow request', isFollowing: false, hasRequested: false } },
      'This request was withdrawn',
      0,
    ],
    ['failed', { status: 500, body: { message: 'no' } }, 'Could not accept Meera Nair. Try again.', 1],
  ])('an accept that is %s', async (_case, answer, snack, left) => {
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.requests !== null);
    // Scripted after the lists have loaded, so it affects the accept alone.
    await control().script({ path: `/api/follow/${seededIds.meera}/accept`, ...answer });
    const request = c.state.requests?.items.find((r) => r.friend.id === seededIds.meera);
    if (!request) throw new Error('seeded request missing');
    await c.accept(request);
    expect(recorded.snacks).toEqual([snack]);
    expect(c.state.requests?.items.filter((r) => r.friend.id === seededIds.meera)).toHaveLength(left);
  });

  it('counts the landing total less those handled while pages remain', async () => {
    const accepted = {
      success: true,
      message: 'Follow request accepted',
      isFollowing: true,
      hasRequested: false,
    };
    // Five people on the first page of a stated 12, with a cursor for more. The loaded list cannot
    // give the count: 12 less the 2 accepted is 10, where the cards left over would say 3.
    const items = Array.from({ length: 5 }, (_, i) => ({ user: { id: `r${i}`, name: `R ${i}` } }));
    await control().script([
      { path: '/api/friends/discover', body: { data: { requestsCount: 12 } } },
      { path: '/api/friends/requests', body: { data: { items, nextCursor: '5' } } },
      ...['r0', 'r1'].map((id) => ({ path: `/api/follow/${id}/accept`, body: accepted })),
    ]);
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.requests !== null && c.state.landing !== null);
    // Runs one after the other over a slice taken before the first accept, so changes to the list
    // do not shift the loop.
    for (const request of c.state.requests?.items.slice(0, 2) ?? []) await c.accept(request);
    expect(c.pendingCount()).toBe(10);
  });

  it.each([
    ['a request sent to Kabir', 'post', seededIds.kabir, [seededIds.aditi, seededIds.kabir]],
    ['the request to Aditi taken back', 'delete', seededIds.aditi, []],
  ])('shows %s from another screen under Sent by you', async (_case, method, id, shown) => {
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.sent !== null);
    // Sending is a POST on the person, taking back a DELETE on the request below it.
    const path = method === 'post' ? `/api/follow/${id}` : `/api/follow/${id}/request`;
    // Goes straight to the server, past the controller, so the notification on the next line is
    // what tells the page about it.
    await signedIn.client.api.request({ method, url: path });
    FollowUpdateNotifier.notify(id, false, { hasRequested: method === 'post' });
    await until(() => c.state.sent?.items.length === shown.length);
    // Sorted on both sides because the order is not what is being tested.
    expect(c.state.sent?.items.map((f) => f.id).sort()).toEqual([...shown].sort());
  });

  it.each([
    ['the person accepting it', 'accepted'],
    ['the live connection coming back after a drop', 'reconnected'],
  ])('takes a sent request out of Sent by you on %s', async (_case, heard) => {
    const socket = await connectedFakeSocket(seededIds.aarav);
    // Registered before the page opens, so the connection is there when the controller starts.
    sl.registerSingleton(socketClientToken, socket.client);
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.sent?.items.length === 1);
    // Scripted only after the first read has shown one person, so a read set off by the event
    // finds nobody.
    await control().script({ path: '/api/friends/requests/sent', body: { data: { items: [] } } });
    if (heard === 'accepted') socket.server.deliver('follow:request_accepted', { userId: seededIds.aditi });
    else {
      // No acceptance is delivered in this case; the reconnection alone has to bring the list up
      // to date.
      socket.server.drop();
      socket.server.accept();
    }
    await until(() => c.state.sent?.items.length === 0);
    socket.client.disconnect();
  });

  it.each([
    ['accepting Ananya', seededIds.ananya, true],
    ['cancelling the request to Aditi', seededIds.aditi, false],
  ])('tells the other screens of %s', async (_case, id, isFollowing) => {
    // The notifier is static and outlives a test, so a change left by an earlier one is cleared
    // before this test looks at it.
    FollowUpdateNotifier.lastChange.value = null;
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.sent !== null);
    const request = c.state.requests?.items.find((r) => r.friend.id === id);
    const sent = c.state.sent?.items.find((f) => f.id === id);
    // One case finds its id among the requests and accepts, the other among the sent ones and
    // cancels. Finding neither is a broken setup and must not pass silently.
    if (request) await c.accept(request);
    else if (sent) await c.cancel(sent);
    else throw new Error('seeded request missing');
    expect(FollowUpdateNotifier.lastChange.value).toMatchObject({
      targetUserId: id,
      isFollowing,
      hasRequested: false,
      blocked: false,
    });
  });

  it('keeps the requests paged so far when it answers one itself, and reads them again for another screen', async () => {
    const people = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ user: { id: `r${from + i}`, name: `R ${from + i}` } }));
    // Pages of 20 and 5 people give r0 to r24. A fresh read would start from the first page again,
    // so a length of 25 shows that the paged list survived.
    await control().script([
      { path: '/api/friends/requests', body: { data: { items: people(0, 20), nextCursor: '20' } } },
      { path: '/api/friends/requests', body: { data: { items: people(20, 5) } } },
      {
        path: '/api/follow/r3/accept',
        body: { success: true, message: 'Follow request accepted', isFollowing: true, hasRequested: false },
      },
    ]);
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.requests !== null);
    await c.moreRequests();
    const reads = vi.spyOn(c, 'loadRequests');
    // Faked only now because the loading above waits on real timers, and limited to the two
    // timeout functions so that other timing stays real during the accept.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const request = c.state.requests?.items[3];
      if (!request) throw new Error('scripted request missing');
      await c.accept(request);
      // Moves past the 600 ms reload delay: the page's own accept must not have scheduled a read,
      // though it tells other screens through the same notifier.
      vi.advanceTimersByTime(600);
      expect(reads).not.toHaveBeenCalled();
      expect(c.state.requests?.items).toHaveLength(25);
      // A change for an id the page did not handle itself counts as coming from another screen,
      // and one read follows.
      FollowUpdateNotifier.notify('r7', true);
      vi.advanceTimersByTime(600);
      expect(reads).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('cancels a sent request once however often it is tapped', async () => {
    const c = open(V3FriendsTab.requests);
    await until(() => c.state.sent !== null);
    const aditi = c.state.sent?.items[0];
    if (!aditi) throw new Error('seeded sent request missing');
    // The second tap comes before the first is answered and must be ignored, so the backend sees
    // one request.
    await Promise.all([c.cancel(aditi), c.cancel(aditi)]);
    expect(await paths(`/api/follow/${seededIds.aditi}/request`)).toBe(1);
    expect(c.state.sent?.items).toEqual([]);
  });
});

describe('friends', () => {
  it('puts a removed tile back with a snack when the server fails', async () => {
    await control().script({
      method: 'DELETE',
      path: `/api/friends/${seededIds.vikram}`,
      status: 500,
      body: {},
    });
    const c = open(V3FriendsTab.friends);
    await until(() => c.state.friends !== null);
    const before = c.state.friends?.items.map((f) => f.id);
    const vikram = c.state.friends?.items.find((f) => f.id === seededIds.vikram);
    if (!vikram) throw new Error('seeded friend missing');
    const removal = c.removeFriend(vikram);
    // Checked before awaiting the removal: the tile has to go within the call, and only the failed
    // answer brings it back, in its old place as the comparison with the earlier order shows.
    expect(c.state.friends?.items.map((f) => f.id)).not.toContain(seededIds.vikram);
    await removal;
    expect(c.state.friends?.items.map((f) => f.id)).toEqual(before);
    expect(recorded.snacks).toEqual(['Could not remove Vikram Singh. Try again.']);
  });

  it('keeps a removed tile away when a read under way answers from before the removal', async () => {
    const c = open(V3FriendsTab.friends);
    await until(() => c.state.friends !== null);
    const vikram = c.state.friends?.items.find((f) => f.id === seededIds.vikram);
    if (!vikram) throw new Error('seeded friend missing');
    // Plays the part of a read that began before the removal: it still lists the person, and the
    // 300 ms delay gives the removal time to go through first.
    await control().script({
      path: '/api/friends',
      delayMs: 300,
      body: { data: { items: [{ id: seededIds.vikram, name: 'Vikram Singh' }] } },
    });
    const reading = c.loadFriends();
    await c.removeFriend(vikram);
    await reading;
    expect(c.state.friends?.items.map((f) => f.id)).not.toContain(seededIds.vikram);
  });

  it('reloads the list 600 ms after a removal went through', async () => {
    const c = open(V3FriendsTab.friends);
    await until(() => c.state.friends !== null);
    const vikram = c.state.friends?.items.find((f) => f.id === seededIds.vikram);
    if (!vikram) throw new Error('seeded friend missing');
    await c.removeFriend(vikram);
    // Only the opening read has happened at this point; the next one comes by itself on real
    // timers, hence the wait of up to 2 seconds.
    expect(await paths('/api/friends')).toBe(1);
    await vi.waitFor(async () => expect(await paths('/api/friends')).toBe(2), { timeout: 2000 });
  });

  it('reloads the friends once, 600 ms after the last of three quick follow changes', async () => {
    const repository = new DefaultV3FriendsRepository();
    controller = new V3FriendsPageController(repository, actions(), V3FriendsTab.friends, DEBOUNCE);
    controller.start();
    await until(() => controller.state.friends !== null);
    // The spy is set after the first load, so its count starts at zero and covers reloads only.
    const loads = vi.spyOn(repository, 'loadFriends');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const id of [seededIds.kabir, seededIds.diya, seededIds.rohan]) {
        FollowUpdateNotifier.notify(id, true);
        vi.advanceTimersByTime(100);
      }
      // The changes come at 0, 100 and 200 ms and the loop ends at 300. Counted from the last
      // change the reload is due at 800, so 499 ms more reaches 799 with no read yet, and the next
      // millisecond brings it.
      vi.advanceTimersByTime(499);
      expect(loads).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(loads).toHaveBeenCalledTimes(1);
      // A long quiet stretch shows that the earlier two changes had their timers replaced and not
      // merely put off.
      vi.advanceTimersByTime(5000);
      expect(loads).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('calling', () => {
  const person = (fields: Partial<ConstructorParameters<typeof V3Friend>[0]>) =>
    new V3Friend({ id: 'p', name: 'Pia', takesVideo: true, ...fields });

  // The third value is the relation passed to the call. False stops a friends-only person with a
  // toast, while undefined leaves the relation unknown and the call goes out. Someone without
  // voice is called with video even though false was asked for.
  it.each([
    ['a friends-only stranger', person({ callsFriendsOnly: true }), false, 'toast'],
    ['a friends-only person of unknown relation', person({ callsFriendsOnly: true }), undefined, 'voice'],
    ['someone who takes only video', person({ takesAudio: false }), undefined, 'video'],
  ])('calls %s', (_case, friend, isFriend, outcome) => {
    const c = open();
    c.call(friend, false, isFriend);
    if (outcome === 'toast') {
      expect(recorded.toasts).toEqual(['Pia takes calls from friends only. Add them as a friend to call.']);
      expect(recorded.calls).toEqual([]);
    } else expect(recorded.calls.map(([, video]) => video)).toEqual([outcome === 'video']);
  });

  it('offers no separate video key to someone who takes only video', () => {
    // The ordinary call key already starts a video call for this person, so a second key would do
    // the same thing.
    expect(open().videoFor(person({ takesAudio: false }))).toBeNull();
  });
});
