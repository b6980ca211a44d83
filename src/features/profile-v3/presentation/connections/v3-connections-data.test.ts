// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { FollowActionGuard } from '@core/services/follow-action-guard';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { registerFollowDependencies } from '@features/follow/follow-registrations';
import { FollowListKind } from '@features/follow/domain/follow-list-kind';
import { FollowersListBloc } from '@features/follow/presentation/bloc/followers-list-bloc';
import { FollowersListRequested } from '@features/follow/presentation/bloc/followers-list-event';
import { FollowersListStatus } from '@features/follow/presentation/bloc/followers-list-status';
import { DefaultV3FriendsRepository } from '@features/friends-v3/data/default-v3-friends-repository';
import { v3ConnectionRowAction } from './v3-connection-row-action';
import { V3MyFriendsCubit } from './v3-my-friends-cubit';

const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

// The follow guard counts per person for a minute, across tests; each test starts two minutes on.
let clock = Date.now();
beforeEach(() => {
  clock += 120_000;
  // Only Date is faked; timers stay real, so waiting and requests run as usual while the guard
  // sees the moved clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  sl.registerSingleton(dioClientToken, signedIn.client);
  registerFollowDependencies(sl);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clears the registrations so that beforeEach can set them up again for the next test.
  sl.resetForTests();
});

/**
 * Asks the server directly, past the cubit, so a removal is checked where it is stored and not
 * just on screen.
 */
async function friendIds(): Promise<string[]> {
  const { data } = await signedIn.client.api.get<{ data: { items: { id: string }[] } }>('/api/friends');
  return data.data.items.map((friend) => friend.id);
}

describe('own friends list', () => {
  it('lists the friends with their total, and a removal reaches the server and the follow notice', async () => {
    const totals: (number | null)[] = [];
    const friends = new V3MyFriendsCubit(new DefaultV3FriendsRepository(), (total) => totals.push(total));
    await friends.load();
    const ids = friends.state.items.map((friend) => friend.id);
    // Allows further friends beside these three; the totals below are therefore counted from the
    // loaded ids.
    expect(ids).toEqual(expect.arrayContaining([seededIds.vikram, seededIds.priya, seededIds.sneha]));
    const priya = friends.state.items.find((friend) => friend.id === seededIds.priya)!;
    expect(await friends.remove(priya)).toBe(true);
    expect(friends.state.items.map((friend) => friend.id)).not.toContain(seededIds.priya);
    // One report after loading and one after the removal: with five friends, [5, 4].
    expect(totals).toEqual([ids.length, ids.length - 1]);
    expect(FollowUpdateNotifier.lastChange.value).toMatchObject({
      targetUserId: seededIds.priya,
      isFollowing: false,
    });
    expect(await friendIds()).not.toContain(seededIds.priya);
  });

  it('puts a friend back at its place, with the total, when removal fails', async () => {
    const totals: (number | null)[] = [];
    const friends = new V3MyFriendsCubit(new DefaultV3FriendsRepository(), (total) => totals.push(total));
    await friends.load();
    const before = friends.state.items;
    // The second row is used because a restore at the front of the list would then show up as a
    // changed order.
    const second = before[1]!;
    // Makes the removal of just this friend fail; the list itself has already been loaded.
    await control().script({
      path: `/api/friends/${second.id}`,
      method: 'DELETE',
      status: 500,
      body: { message: 'x' },
    });
    expect(await friends.remove(second)).toBe(false);
    expect(friends.state.items.map((friend) => friend.id)).toEqual(before.map((friend) => friend.id));
    // Only the last report is checked, so a lowered total in between is allowed.
    expect(totals.at(-1)).toBe(before.length);
  });

  it('lists a friend once when pages repeat it, within a page as well as across pages', async () => {
    // Builds the least a friend item needs here: an id, a name and a username made from it.
    const friend = (id: string, name: string) => ({ id, name, username: name.toLowerCase() });
    // Two answers for one path, one for each page. "a" repeats within the first, "c" within the
    // second, and "b" across both, so dropping repeats in only one of these ways would fail.
    await control().script([
      {
        path: '/api/friends',
        body: {
          success: true,
          data: {
            items: [friend('a', 'Ana'), friend('a', 'Ana'), friend('b', 'Bo')],
            nextCursor: 'c1',
            counts: { total: 4 },
          },
        },
      },
      {
        path: '/api/friends',
        body: {
          success: true,
          data: { items: [friend('b', 'Bo'), friend('c', 'Cy'), friend('c', 'Cy')], nextCursor: null },
        },
      },
    ]);
    const friends = new V3MyFriendsCubit(new DefaultV3FriendsRepository(), () => {});
    await friends.load();
    await friends.loadMore();
    // The second page ended with a null cursor, so this further call must add nothing.
    await friends.loadMore();
    expect(friends.state.items.map((f) => f.id)).toEqual(['a', 'b', 'c']);
    // The total comes from the first page's counts, not from the rows: it stays 4 with three
    // listed, and the second page, which sends no counts, does not wipe it.
    expect(friends.state.total).toBe(4);
  });
});

describe('follow-list row action', () => {
  // Adding the event only starts the load, so the helper waits for the loaded status before a test
  // reads any rows.
  async function followersOf(userId: string): Promise<FollowersListBloc> {
    const holder = new FollowersListBloc(sl.get(followRemoteDataSourceToken));
    holder.add(new FollowersListRequested(userId, FollowListKind.followers));
    await vi.waitFor(() => expect(holder.state.status).toBe(FollowersListStatus.loaded));
    return holder;
  }
  // Looks the row up again in the current state. The action decides by the flags of the row it is
  // handed, so an older row object would repeat the earlier choice.
  const rowOf = (holder: FollowersListBloc, id: string) => holder.state.items.find((row) => row.id === id)!;

  it('sends a request for a stranger, then withdraws it, each shown before the answer', async () => {
    const holder = await followersOf(seededIds.aarav);
    // The row must also have no pending request, or the first action would withdraw one instead of
    // sending it.
    const stranger = holder.state.items.find((row) => !row.isFollowing)!;
    const toasts: string[] = [];
    // Not awaited yet: the next line must see the changed row while the request is still under
    // way.
    const sending = v3ConnectionRowAction(holder, rowOf(holder, stranger.id), (m) => toasts.push(m));
    expect(rowOf(holder, stranger.id).hasRequested).toBe(true);
    await sending;
    const after = rowOf(holder, stranger.id);
    await v3ConnectionRowAction(holder, after, (m) => toasts.push(m));
    expect(rowOf(holder, stranger.id)).toMatchObject({ isFollowing: false, hasRequested: false });
    expect(toasts).toEqual([]);
    // Only the sending shows under this exact path; the withdrawal is not expected here.
    expect((await control().requests(`/api/follow/${stranger.id}`)).map((r) => r.method)).toEqual(['POST']);
  });

  it('a failed unfollow puts the row back and gives the guard its action back', async () => {
    const holder = await followersOf(seededIds.aarav);
    const friend = holder.state.items.find((row) => row.isFollowing)!;
    // The refusal carries its own message, and the toast below must show that text.
    await control().script({
      path: `/api/follow/${friend.id}`,
      method: 'DELETE',
      status: 409,
      body: { message: 'Try later' },
    });
    const toasts: string[] = [];
    // A spy without a replacement still runs the real method, so the action is truly given back as
    // well as recorded.
    const release = vi.spyOn(FollowActionGuard, 'release');
    await v3ConnectionRowAction(holder, friend, (m) => toasts.push(m));
    expect(rowOf(holder, friend.id)).toMatchObject({ isFollowing: true, hasRequested: false });
    expect(toasts).toEqual(['Try later']);
    expect(release).toHaveBeenCalledWith(friend.id);
  });

  it('refuses the sixth change of one person within a minute without a request', async () => {
    const holder = await followersOf(seededIds.aarav);
    const friend = holder.state.items.find((row) => row.isFollowing)!;
    const toasts: string[] = [];
    // Each round reads the row anew, so the flags left by one change choose the next: an unfollow
    // is followed by a new request, and so on.
    for (let i = 0; i < 6; i++)
      await v3ConnectionRowAction(holder, rowOf(holder, friend.id), (m) => toasts.push(m));
    // A single toast also proves that the first five changes were all accepted.
    expect(toasts).toEqual(["You're changing this too quickly. Try again in a moment."]);
    const sent = await control().requests();
    // Matches by the start of the path, so calls that add something after the id are counted too.
    // Five requests for six taps shows that the last one stopped at the guard.
    expect(sent.filter((r) => r.path.startsWith(`/api/follow/${friend.id}`))).toHaveLength(5);
  });
});
