// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { OnlineIdsNotifier } from '@core/services/presence-service';
import { backendRecentRepository } from '../testing/backend-recent-repository';
import { CallHistoryItem } from '@packages/zelqo-calling/domain/call-history-item';
import { CallDirection } from '@packages/zelqo-calling/domain/call-status';
import { DefaultV3RecentRepository } from './default-v3-recent-repository';

const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

// The photo book is one shared instance that loading a page fills, so photos from one test would
// otherwise show up in the next.
afterEach(() => UserPhotoBook.resetForTests());

interface Seen {
  online: string[];
}

/**
 * The default object is created anew on each call, so repositories built without an argument do
 * not share online ids.
 */
function repository(seen: Seen = { online: [] }): DefaultV3RecentRepository {
  return backendRecentRepository(signedIn.client.api, signedIn.backend.origin, {
    onlineIds: new OnlineIdsNotifier(),
    // Seeding and the online check use the same array, which lets a test see exactly which ids the
    // repository passed to presence.
    seedOnline: (ids: Iterable<string>) => void seen.online.push(...ids),
    isOnlineNow: (id: string) => seen.online.includes(id),
  });
}

async function requestsTo(path: string) {
  // Keeps exact path matches only, so the counts in the tests cover a single endpoint.
  return (await control().requests(path)).filter((request) => request.path === path);
}

describe('DefaultV3RecentRepository', () => {
  it('reads a history page with one cards request, and feeds the online people to presence', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    const seen: Seen = { online: [] };
    const batch = await repository(seen).loadPage();

    expect(batch.nextCursor).toBeNull();
    expect(batch.calls).toHaveLength(8);
    // The expected order puts Kabir's missed video call first and the outgoing voice call second.
    const [missed, outgoingVoice] = batch.calls;
    expect(missed).toMatchObject({ userId: seededIds.kabir, name: 'Kabir', missed: true, isVideo: true });
    expect(outgoingVoice).toMatchObject({ missed: false, isVideo: false });
    expect(outgoingVoice!.language).not.toBeNull();
    // The seed's fourth call is an outgoing cancelled one, its fifth an incoming cancelled one.
    const byOrder = (n: number) => batch.calls.find((call) => call.id.endsWith(`-00000000000${n}`));
    // A cancelled call counts as missed only for the person who was being called: false for the
    // outgoing fourth, true for the incoming fifth.
    expect([byOrder(4)?.missed, byOrder(5)?.missed]).toEqual([false, true]);

    const cards = await requestsTo('/api/profile/cards');
    expect(cards).toHaveLength(1);
    // A Set keeps the order of first appearance, so the request must name each person once, in the
    // order of the calls.
    expect((cards[0]!.body as { userIds: string[] }).userIds).toEqual([
      ...new Set(batch.calls.map((call) => call.userId)),
    ]);
    expect(seen.online.length).toBeGreaterThan(0);
    // The row and the photo book must hold the same picture for a person.
    expect(UserPhotoBook.instance.photoOf(seededIds.kabir)).toBe(missed!.avatarUrl);
  });

  it('answers the first in-call question from the page cards and asks the backend the second time', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    const repo = repository();
    const batch = await repo.loadPage();
    const ids = batch.calls.map((call) => call.userId);

    // Nobody is in a call, so the empty set alone would prove little; the request count of zero
    // below shows that the answer came from the cards.
    expect(await repo.inCall(ids)).toEqual(new Set());
    expect(await requestsTo('/api/calls/active-bulk')).toHaveLength(0);
    // The same ids again now cost a request, because what the cards said is used for one answer
    // only and would go stale.
    await repo.inCall(ids);
    expect(await requestsTo('/api/calls/active-bulk')).toHaveLength(1);
  });

  it('loads rows without card details when the cards fail, and then asks the backend who is in a call', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    // Only the cards endpoint fails here; the history still loads, so the page must resolve with
    // its rows and leave the language null.
    await control().script({ path: '/api/profile/cards', status: 500, body: { success: false } });
    const repo = repository();
    const batch = await repo.loadPage();
    expect(batch.calls.every((call) => call.language === null)).toBe(true);

    // With no cards to answer from, even the first question goes to the backend, unlike in the
    // test above.
    await repo.inCall(batch.calls.map((call) => call.userId));
    expect(await requestsTo('/api/calls/active-bulk')).toHaveLength(1);
  });

  it('asks about at most 200 distinct ids and reads who is ringing', async () => {
    const api = signedIn.client.api;
    // The call is only initiated and not answered, so finding Diya in the result shows that
    // ringing counts as being in a call.
    await api.post('/api/calls/initiate', { receiverId: seededIds.diya, callType: 'audio' });
    // These are 251 entries but 250 distinct ids, since Diya appears twice; the request is then
    // cut to 200 with Diya still first.
    const ids = [seededIds.diya, seededIds.diya, ...Array.from({ length: 249 }, (_, i) => `id-${i}`)];

    expect(await repository().inCall(ids)).toEqual(new Set([seededIds.diya]));
    const [sent] = await requestsTo('/api/calls/active-bulk');
    const userIds = (sent!.body as { userIds: string[] }).userIds;
    expect(userIds).toHaveLength(200);
    expect(userIds[0]).toBe(seededIds.diya);
  });

  it('asks for the cards of at most 100 distinct people, however long the history page', async () => {
    // The list has 133 entries and well over 100 distinct people, enough to reach the limit on one
    // page.
    const people = [
      '',
      seededIds.kabir,
      seededIds.kabir,
      ...Array.from({ length: 130 }, (_, i) => `id-${i}`),
    ];
    const items = people.map(
      (otherUserId, i) =>
        new CallHistoryItem({
          id: `call-${i}`,
          direction: CallDirection.incoming,
          mediaType: 'audio',
          status: 'completed',
          durationSeconds: 60,
          coins: 0,
          createdAt: new Date(0),
          startedAt: null,
          otherUserId,
          name: null,
          username: null,
          profileImageUrl: null,
        }),
    );
    // Built directly with a history stub, because a backend page of 30 calls could not exceed the
    // limit. The cards request still goes through the real client, and presence may be null.
    const repo = new DefaultV3RecentRepository({
      http: signedIn.client.api,
      presence: null,
      history: async () => ({ items, nextCursor: null }),
    });
    await repo.loadPage();
    const [sent] = await requestsTo('/api/profile/cards');
    const userIds = (sent!.body as { userIds: string[] }).userIds;
    expect(userIds).toHaveLength(100);
    // Kabir is followed directly by id-0, so the repeated id was dropped and the order kept.
    expect(userIds.slice(0, 2)).toEqual([seededIds.kabir, 'id-0']);
  });

  it('pages on with the cursor', async () => {
    await control().seedRecentCalls(seededIds.aarav, 45);
    const repo = repository();
    const first = await repo.loadPage();
    // The first page takes 30 of the 45 calls; its cursor leads to the remaining 15, and a null
    // cursor then marks the end.
    const second = await repo.loadPage(first.nextCursor);
    expect([first.calls.length, second.calls.length, second.nextCursor]).toEqual([30, 15, null]);
  });

  it('fails the page when there is no calling module', async () => {
    const repo = new DefaultV3RecentRepository({
      http: null,
      presence: null,
      history: () => Promise.reject(new Error('Calling is unavailable')),
    });
    // A history failure reaches the caller, whereas failing cards only cost the rows their
    // details.
    await expect(repo.loadPage()).rejects.toThrow('Calling is unavailable');
    // Without presence a person reads as offline, and without an http client nobody reads as in a
    // call; neither question throws.
    expect(repo.isOnline('a')).toBe(false);
    expect(await repo.inCall(['a'])).toEqual(new Set());
  });
});
