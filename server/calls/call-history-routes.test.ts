// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();

/**
 * Returns the room id, which is what the answer, end and reject routes take. A refused initiate is
 * not caught here: it would yield the text "undefined" and show up as a failure in a later step.
 */
async function place(caller: CallParty, receiverId: string, callType = 'video'): Promise<string> {
  const placed = await caller.request('POST', '/api/calls/initiate', { receiverId, callType });
  return String(placed.body.data?.roomId);
}

describe('GET /api/calls/history', () => {
  it('pages through the finished calls of the user, newest first, as each side saw them', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const kabir = await calls.join(seededIds.kabir);
    // The three calls that follow each finish in a different way, and their order of placing is
    // what the newest-first checks rely on.
    const talked = await place(aarav, diya.id, 'audio');
    await diya.request('POST', '/api/calls/answer', { roomId: talked });
    await aarav.request('POST', '/api/calls/end', { roomId: talked });
    const givenUp = await place(diya, aarav.id);
    await diya.request('POST', '/api/calls/end', { roomId: givenUp });
    const declined = await place(aarav, kabir.id);
    await kabir.request('POST', '/api/calls/reject', { roomId: declined });
    await place(aarav, diya.id); // still ringing: not history yet

    // Aarav has three finished calls, so a limit of 2 leaves exactly one for the second page.
    const first = await aarav.request('GET', '/api/calls/history?limit=2');
    const items = first.body.data?.items as Array<Record<string, unknown>>;
    // The declined call to Kabir was placed last and comes first. Diya's abandoned ring is stored
    // as cancelled but reads as missed here, because Aarav was the one rung.
    expect(items.map((item) => [item.direction, item.status])).toEqual([
      ['outgoing', 'rejected'],
      ['incoming', 'missed'],
    ]);
    const cursor = String(first.body.data?.nextCursor);
    const second = await aarav.request('GET', `/api/calls/history?limit=2&cursor=${cursor}`);
    // The cursor names the last item of the first page, and this page starts just after it, at the
    // oldest call. The null cursor shows that the call still ringing was not counted as a further
    // item. The route negates the caller's spend, and JSON turns the resulting -0 into the plain 0
    // that toEqual needs.
    expect(second.body.data).toEqual({
      items: [
        {
          id: expect.any(String),
          direction: 'outgoing',
          mediaType: 'audio',
          status: 'completed',
          durationSeconds: expect.any(Number),
          coins: 0,
          createdAt: expect.any(String),
          startedAt: expect.any(String),
          endedAt: expect.any(String),
          otherUser: {
            id: diya.id,
            name: 'Diya Patel',
            username: 'diya2',
            profileImageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\//),
          },
        },
      ],
      nextCursor: null,
    });

    // The same records from Diya's side: her abandoned ring is outgoing and stays cancelled, and
    // the call she answered is incoming. Aarav's call to Kabir is absent because she is no party
    // to it.
    const theirs = await diya.request('GET', '/api/calls/history');
    const diyaItems = theirs.body.data?.items as Array<Record<string, unknown>>;
    expect(diyaItems.map((item) => [item.direction, item.status])).toEqual([
      ['outgoing', 'cancelled'],
      ['incoming', 'completed'],
    ]);
  });

  it('answers a cursor it never gave with 400', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // A cursor is looked up among the user's own finished calls, so an id not found there is
    // refused instead of quietly restarting at the first page.
    const answer = await aarav.request('GET', '/api/calls/history?cursor=someone-elses-call');
    expect(answer).toMatchObject({ status: 400, body: { code: 'INVALID_CURSOR' } });
  });
});

describe('seeded recent calls', () => {
  it('come newest first by their time, across today, yesterday, this week, last month and last year', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // The control call answers how many calls it added; with the one placed and ended below, that
    // makes the 9 items expected later.
    expect(await calls.backend.control.seedRecentCalls(seededIds.aarav)).toBe(8);
    const placed = await place(aarav, seededIds.diya, 'audio');
    await aarav.request('POST', '/api/calls/end', { roomId: placed });
    const answer = await aarav.request('GET', '/api/calls/history?limit=30');
    const items = answer.body.data?.items as Array<{ createdAt: string; direction: string; status: string }>;
    const times = items.map((item) => Date.parse(item.createdAt));
    // The copy is needed because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(items).toHaveLength(9);
    const daysAgo = items.map((item) => Math.floor((Date.now() - Date.parse(item.createdAt)) / 86_400_000));
    expect(Math.max(...daysAgo)).toBeGreaterThanOrEqual(365);
    // A ring the caller gave up on reads as missed for the one it rang.
    expect(items.filter((item) => item.direction === 'incoming' && item.status === 'missed')).toHaveLength(2);
  });
});
