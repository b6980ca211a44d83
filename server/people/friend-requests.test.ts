// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();
const CENTRE = '/api/notifications/center?tab=all';

interface Item {
  type: string;
  title: string;
  createdAt: string;
  data: Record<string, string>;
}

/**
 * Keeps the order the server sent, which the dating test relies on when it compares positions in
 * the list.
 */
async function requestRows(user: CallParty): Promise<Item[]> {
  const { body } = await user.request('GET', CENTRE);
  return (body.items as Item[]).filter((item) => item.type === 'follow_request');
}

async function unread(user: CallParty): Promise<number> {
  return Number((await user.request('GET', '/api/notifications/unread-count')).body.count);
}

describe('friend requests and blocks', () => {
  // Both rows set up the same block, Aarav blocking Kabir, and differ in who asks, so a block has
  // to stop requests in both directions.
  it.each([
    ['the blocked person asks the blocker', seededIds.aarav, seededIds.kabir, seededIds.kabir],
    ['the blocker asks the blocked person', seededIds.aarav, seededIds.kabir, seededIds.aarav],
  ])('refuses a request when %s', async (_case, blocker, blocked, asker) => {
    await calls.backend.control.block(blocker, blocked);
    const from = await calls.join(asker);
    // The request goes to whichever of the two is not asking. In the second row the asker is
    // Aarav, who is also the blocker, so `to` is Kabir; in the first row it is Aarav.
    const to = asker === blocker ? blocked : blocker;
    expect(await from.request('POST', `/api/follow/${to}`)).toMatchObject({
      status: 403,
      body: { code: 'USER_BLOCKED' },
    });
    // A refusal must leave nothing pending, so the asker reads the status back instead of relying
    // on the 403 alone.
    const status = await from.request('GET', `/api/follow/request-status/${to}`);
    expect(status.body.status).toBe('none');
  });

  it('takes a waiting request out of the blocker’s notifications and their count', async () => {
    const kabir = await calls.join(seededIds.kabir);
    const aarav = await calls.join(seededIds.aarav);
    await kabir.request('POST', `/api/follow/${seededIds.aarav}`);
    // Read after the request and before the block, so the waiting request is already counted.
    // Comparing with this number leaves room for other unread notifications: if it is 3 here, it
    // must be 2 after the block.
    const before = await unread(aarav);
    expect((await requestRows(aarav)).map((row) => row.title)).toContain('Kabir Rao wants to be friends');

    await aarav.request('POST', `/api/block/${seededIds.kabir}`);
    expect((await requestRows(aarav)).map((row) => row.data.requesterId)).not.toContain(seededIds.kabir);
    expect(await unread(aarav)).toBe(before - 1);
  });

  it('dates each request row when the request was made, and keeps that date', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Between the moment each request left and the moment its answer came, however long that took.
    const made: Array<[number, number]> = [];
    for (const id of [seededIds.kabir, seededIds.diya]) {
      const asker = await calls.join(id);
      const before = Date.now();
      await asker.request('POST', `/api/follow/${seededIds.aarav}`);
      made.push([before, Date.now()]);
      // The pause puts the two requests in different milliseconds, so newest first has one right
      // answer. It comes after the closing time is stored and so does not widen the window being
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const rows = await requestRows(aarav);
    // A missing row throws at the `!` access and fails the test there. An unreadable date parses
    // to NaN, which fails both comparisons below.
    const timeOf = (id: string) => Date.parse(rows.find((row) => row.data.requesterId === id)!.createdAt);
    for (const [index, id] of [seededIds.kabir, seededIds.diya].entries()) {
      // `made` was filled by looping over the same two ids in the same order, so the index pairs a
      // person with their own time window.
      const [before, after] = made[index]!;
      expect(timeOf(id)).toBeGreaterThanOrEqual(before);
      expect(timeOf(id)).toBeLessThanOrEqual(after);
    }
    // Newest first, wherever the seeded history puts them.
    const order = rows.map((row) => row.data.requesterId);
    // `indexOf` gives -1 for an absent id, which would count as earlier. The loop above has
    // already found both rows, so that cannot happen here.
    expect(order.indexOf(seededIds.diya)).toBeLessThan(order.indexOf(seededIds.kabir));

    // A date worked out at reading time would move between the two reads. Waiting before the
    // second one makes such a shift visible in the comparison.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await requestRows(aarav)).map((row) => row.createdAt)).toEqual(rows.map((row) => row.createdAt));
  });

  it('leaves no request waiting either way once two people who asked each other are friends', async () => {
    const kabir = await calls.join(seededIds.kabir);
    const arjun = await calls.join(seededIds.arjun);
    // The two requests are in flight together, so the server may handle either one first, and the
    // checks below must hold for both orders.
    await Promise.all([
      kabir.request('POST', `/api/follow/${seededIds.arjun}`),
      arjun.request('POST', `/api/follow/${seededIds.kabir}`),
    ]);
    expect(await arjun.request('POST', `/api/follow/${seededIds.kabir}/accept`)).toMatchObject({
      body: { isFollowing: true },
    });

    // A body without `data` makes the `map` call throw, so the `not.toContain` checks cannot pass
    // on an answer that carried no list.
    const ids = async (user: CallParty, path: string) =>
      ((await user.request('GET', path)).body.data?.items as Array<{ user: { id: string } }>).map(
        (item) => item.user.id,
      );
    // Arjun's accept names just one direction, so the received and sent lists are read for both
    // people to catch a request left over the other way.
    for (const [user, other] of [
      [kabir, seededIds.arjun],
      [arjun, seededIds.kabir],
    ] as const) {
      expect(await ids(user, '/api/friends/requests')).not.toContain(other);
      expect(await ids(user, '/api/friends/requests/sent')).not.toContain(other);
    }
    // Once unfriended, neither is left with a request the other never sent again.
    await kabir.request('DELETE', `/api/friends/${seededIds.arjun}`);
    expect((await arjun.request('GET', `/api/follow/request-status/${seededIds.kabir}`)).body.status).toBe(
      'none',
    );
    expect((await kabir.request('GET', `/api/follow/request-status/${seededIds.arjun}`)).body.status).toBe(
      'none',
    );
  });

  it('finds no request to accept from someone who has since deleted their account', async () => {
    const kabir = await calls.join(seededIds.kabir);
    const aarav = await calls.join(seededIds.aarav);
    await kabir.request('POST', `/api/follow/${seededIds.aarav}`);
    // The request has to be sent before the account goes, since the test is about accepting one
    // whose sender has vanished in between.
    await kabir.request('DELETE', '/api/auth/delete-account');

    // Accepting a request that is gone is not an error status: the answer stays 200 and
    // `isFollowing` carries the outcome.
    expect(await aarav.request('POST', `/api/follow/${seededIds.kabir}/accept`)).toMatchObject({
      status: 200,
      body: { isFollowing: false },
    });
    const friends = (await aarav.request('GET', '/api/friends')).body.data?.items as Array<{ id: string }>;
    expect(friends.map((friend) => friend.id)).not.toContain(seededIds.kabir);
  });

  it('shows each side of an accepted request the other as a friend on their profile', async () => {
    const kabir = await calls.join(seededIds.kabir);
    const arjun = await calls.join(seededIds.arjun);
    await kabir.request('POST', `/api/follow/${seededIds.arjun}`);
    await arjun.request('POST', `/api/follow/${seededIds.kabir}/accept`);

    // The request ran from Kabir to Arjun alone, yet both viewers must read `following` on the
    // other's profile.
    for (const [viewer, other] of [
      [kabir, seededIds.arjun],
      [arjun, seededIds.kabir],
    ] as const) {
      expect((await viewer.request('GET', `/api/profile/${other}/v3`)).body).toMatchObject({
        data: { follow: 'following' },
      });
    }
  });

  it('finds no request to accept from someone the user has blocked since it came', async () => {
    const kabir = await calls.join(seededIds.kabir);
    const arjun = await calls.join(seededIds.arjun);
    await kabir.request('POST', `/api/follow/${seededIds.arjun}`);
    await arjun.request('POST', `/api/block/${seededIds.kabir}`);

    expect(await arjun.request('POST', `/api/follow/${seededIds.kabir}/accept`)).toMatchObject({
      body: { isFollowing: false },
    });
    // The block is lifted before the list is read because the friends list hides blocked people.
    // With the block still on, Kabir would be absent even if the accept had made the two friends.
    await arjun.request('DELETE', `/api/block/${seededIds.kabir}`);
    const friends = (await arjun.request('GET', '/api/friends')).body.data?.items as Array<{ id: string }>;
    expect(friends.map((friend) => friend.id)).not.toContain(seededIds.kabir);
  });
});
