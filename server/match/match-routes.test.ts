// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';
import { MATCH_ACCEPT_MS, SEARCH_TTL_MS } from './match-routes.js';

const calls = callTestBackend();

/**
 * Both bodies allow cross-mode, so two searchers using either of them can be paired. A test that
 * needs people to stay apart sends its own body with `crossMode: false`.
 */
const voice = { mode: 'voice', crossMode: true, ringAvailable: true };
const video = { mode: 'video', crossMode: true, ringAvailable: true };

/**
 * Insists on a 200, so tests of a refusal call `party.request` themselves. The data returned is
 * either a running search or a match, told apart by its `status`.
 */
async function start(party: CallParty, body: unknown = voice) {
  const answer = await party.request('POST', '/api/match/start', body);
  expect(answer.status).toBe(200);
  return answer.body.data as Record<string, unknown>;
}

/**
 * More than a read in these tests: a poll also brings a returning page back into pairing, and
 * after a clock shift it is the request through which an expiry is observed.
 */
async function status(party: CallParty) {
  return (await party.request('GET', '/api/match/status')).body.data as Record<string, unknown>;
}

/** Two searching users, paired: the one who came second calls. */
async function paired() {
  // The order fixes the roles: Diya searches first and becomes the receiver, Aarav comes second
  // and becomes the caller. His match arrives in the answer to his request, hers in the event
  // awaited last.
  const diya = await calls.join(seededIds.diya);
  const aarav = await calls.join(seededIds.aarav);
  await start(diya);
  const answer = await start(aarav);
  const found = await diya.next('match:found');
  return { diya, aarav, answer, found };
}

describe('the random-match queue', () => {
  it('keeps a lone searcher searching, with the expiry and how many others search', async () => {
    const diya = await calls.join(seededIds.diya);
    // Read before the request, so an expiry counted from the server's later moment cannot fall
    // below this time plus the full search time. The check still allows one second less.
    const before = Date.now();
    const answer = await start(diya);
    expect(answer).toMatchObject({ status: 'searching', othersSearching: 0, ringAvailable: false });
    const expiresAt = Date.parse(answer.searchExpiresAt as string);
    expect(expiresAt - before).toBeGreaterThanOrEqual(SEARCH_TTL_MS - 1000);
    // Equality covers `searchExpiresAt` too: polling must report the same expiry and not push it
    // further out.
    expect(await status(diya)).toEqual(answer);
  });

  it('matches nobody with a searcher who deleted the account', async () => {
    const diya = await calls.join(seededIds.diya);
    const aarav = await calls.join(seededIds.aarav);
    await start(diya);
    expect((await diya.request('DELETE', '/api/auth/delete-account')).status).toBe(200);
    expect(await start(aarav)).toMatchObject({ status: 'searching', othersSearching: 0 });
  });

  it('puts back in the queue at once the one matched with someone who deletes the account', async () => {
    const { diya, aarav } = await paired();
    // Read from Aarav's own poll while the match still stands, to compare with the id in the
    // cancellation he gets after the deletion.
    const { matchId } = (await status(aarav)).match as { matchId: string };
    expect((await diya.request('DELETE', '/api/auth/delete-account')).status).toBe(200);
    expect(await aarav.next('match:cancelled')).toEqual({ matchId, reason: 'peer_left', requeued: true });
    expect(await status(aarav)).toMatchObject({ status: 'searching' });
  });

  it('pairs two searchers and tells each their role, the mode and one match id', async () => {
    const { diya, aarav, answer, found } = await paired();
    const mine = await aarav.next('match:found');
    // The HTTP answer and the socket event must carry the same match object, so a client may act
    // on whichever reaches it first.
    expect(answer).toEqual({ status: 'matched', match: mine });
    expect(mine).toMatchObject({
      mode: 'voice',
      role: 'caller',
      peer: { id: diya.id, name: 'Diya Patel', city: 'Mumbai', isVerified: false },
      coinsPerMinute: 10,
    });
    expect(found).toMatchObject({ matchId: mine.matchId, role: 'receiver', peer: { id: aarav.id } });
    expect(Date.parse(found.acceptExpiresAt as string)).toBeGreaterThan(Date.now());
    expect(await status(diya)).toEqual({ status: 'matched', match: found });
  });

  // Voice wins as soon as one side asks for it: video with video stays video, while video with
  // voice becomes voice.
  it.each([
    ['both asked for video', video, video, 'video'],
    ['one asked for voice', video, voice, 'voice'],
  ])('matches in the mode both take when %s', async (_case, first, second, mode) => {
    const diya = await calls.join(seededIds.diya);
    const aarav = await calls.join(seededIds.aarav);
    await start(diya, first);
    const answer = await start(aarav, second);
    expect(answer).toMatchObject({ status: 'matched', match: { mode } });
  });

  it('pairs nobody across modes without cross-mode, nor people who blocked each other', async () => {
    const diya = await calls.join(seededIds.diya);
    const aarav = await calls.join(seededIds.aarav);
    const kabir = await calls.join(seededIds.kabir);
    // Diya takes video alone and Aarav asks for voice, so he finds one other searcher and no
    // match. Kabir also takes video alone and would suit Diya, which is why the block has to be in
    // place before he starts; he then counts two others.
    await start(diya, { mode: 'video', crossMode: false });
    expect(await start(aarav)).toMatchObject({ status: 'searching', othersSearching: 1 });
    await calls.backend.control.block(diya.id, kabir.id);
    expect(await start(kabir, { mode: 'video', crossMode: false })).toMatchObject({
      status: 'searching',
      othersSearching: 2,
    });
    // Events are taken in order of arrival: the first, with 0, belongs to Diya's own start, the
    // second, with 1, to Aarav joining the queue.
    expect(await diya.next('match:searching')).toEqual({ othersSearching: 0 });
    expect(await diya.next('match:searching')).toEqual({ othersSearching: 1 });
  });

  it('answers a re-join with the search or match already running', async () => {
    const diya = await calls.join(seededIds.diya);
    const first = await start(diya);
    // The whole answer has to match, expiry included, so a second start neither renews the search
    // nor opens another. The same holds below for a match and its id.
    expect(await start(diya)).toEqual(first);
    const aarav = await calls.join(seededIds.aarav);
    const matched = await start(aarav);
    expect(await start(aarav)).toEqual(matched);
  });

  it('refuses a mode that is neither video nor voice', async () => {
    const diya = await calls.join(seededIds.diya);
    const answer = await diya.request('POST', '/api/match/start', { mode: 'audio' });
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });

  it.each([
    ['INSUFFICIENT_COINS', 402],
    ['ONBOARDING_INCOMPLETE', 403],
    ['MATCH_RATE_LIMIT', 429],
  ])('plays a scripted refusal %s', async (code, httpStatus) => {
    const diya = await calls.join(seededIds.diya);
    // The refusal is scripted for the start route alone, so the status poll at the end still gets
    // a real answer. Its `idle` shows that the refused request put nobody in the queue.
    await calls.backend.control.script({
      method: 'POST',
      path: '/api/match/start',
      status: httpStatus,
      body: { success: false, code, message: 'Not now' },
    });
    const answer = await diya.request('POST', '/api/match/start', voice);
    expect(answer).toEqual({ status: httpStatus, body: { success: false, code, message: 'Not now' } });
    expect(await status(diya)).toEqual({ status: 'idle' });
  });
});

describe('leaving the queue', () => {
  it('takes a searcher out of the queue and tells the others', async () => {
    const diya = await calls.join(seededIds.diya);
    const kabir = await calls.join(seededIds.kabir);
    // Video without cross-mode against Kabir's voice keeps the two from being paired, so both are
    // still searching when Diya cancels.
    await start(diya, { mode: 'video', crossMode: false });
    await start(kabir);
    expect((await diya.request('POST', '/api/match/cancel', {})).status).toBe(200);
    expect(await status(diya)).toEqual({ status: 'idle' });
    expect(await status(kabir)).toMatchObject({ status: 'searching', othersSearching: 0 });
    // `received` is read without waiting for an event, so the flush has to come first. The last
    // entry is the one that counts, since Kabir was also sent a figure when he joined.
    await kabir.flushed();
    expect(kabir.received('match:searching').at(-1)).toEqual({ othersSearching: 0 });
  });

  it('puts the peer back in the queue when one side of a match leaves', async () => {
    const { diya, aarav, found } = await paired();
    await aarav.request('POST', '/api/match/cancel', {});
    // Here `requeued` is true because the other side left. Diya does not have to start again: her
    // next poll already shows a search.
    expect(await diya.next('match:cancelled')).toEqual({
      matchId: found.matchId,
      reason: 'peer_left',
      requeued: true,
    });
    expect(await status(diya)).toMatchObject({ status: 'searching' });
    expect(await status(aarav)).toEqual({ status: 'idle' });
    await aarav.flushed();
    // The one who leaves gets no cancellation event; the answer to the cancel request is all Aarav
    // hears of it.
    expect(aarav.received('match:cancelled')).toEqual([]);
  });

  it('pairs the requeued peer with the next searcher', async () => {
    const { diya, aarav } = await paired();
    // Kabir connects while the match stands but starts his search after the cancel, so the person
    // he can be paired with is Diya, back in the queue without a request of her own.
    const kabir = await calls.join(seededIds.kabir);
    await aarav.request('POST', '/api/match/cancel', {});
    expect(await start(kabir)).toMatchObject({ status: 'matched', match: { peer: { id: diya.id } } });
  });
});

describe('a searcher whose page goes', () => {
  it.each([
    ['their only page closes', 1],
    ['the searching one of their two tabs closes', 2],
  ])('when %s, the next searcher is matched with nobody', async (_case, tabs) => {
    const diya = await calls.join(seededIds.diya);
    // In the two-tab case Diya stays connected through this second page after the searching one
    // closes. Being online is therefore not enough to be matched, and the remaining tab must not
    // be told of a match it did not ask for.
    const home = tabs === 2 ? await calls.join(seededIds.diya) : null;
    await start(diya);
    await diya.disconnect();
    const aarav = await calls.join(seededIds.aarav);
    expect(await start(aarav)).toMatchObject({ status: 'searching', othersSearching: 0 });
    if (home) {
      await settled(home, aarav);
      expect(home.received('match:found')).toEqual([]);
    }
  });

  it('pairs a searcher whose other tab closed once their searching page polls again', async () => {
    const diya = await calls.join(seededIds.diya);
    const other = await calls.join(seededIds.diya);
    await start(diya);
    await other.disconnect();
    const aarav = await calls.join(seededIds.aarav);
    // This answer is left unchecked on purpose of the case: what matters is that Diya's following
    // poll, from the page that is still searching, ends in a match with Aarav.
    await start(aarav);
    expect(await status(diya)).toMatchObject({ status: 'matched', match: { peer: { id: aarav.id } } });
  });

  it.each([
    ['a moment', 0],
    ['half a minute', 30_000],
  ])('keeps the place of a page that lost its connection for %s and polls again', async (_case, awayMs) => {
    const diya = await calls.join(seededIds.diya);
    await start(diya);
    await diya.disconnect();
    const aarav = await calls.join(seededIds.aarav);
    await start(aarav);
    // A new connection of the same user stands for the page coming back. Aarav started while she
    // was away, so the pairing has to come from her poll, not from his start.
    const back = await calls.join(seededIds.diya);
    // Just the date is faked, so real timers go on serving the sockets and requests. The shift of
    // 0 or 30,000 ms stands in for the time away without the test having to wait.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + awayMs });
    try {
      expect(await status(back)).toMatchObject({ status: 'matched', match: { peer: { id: aarav.id } } });
    } finally {
      vi.useRealTimers();
    }
    expect(await aarav.next('match:found')).toMatchObject({ peer: { id: diya.id } });
  });

  it('matches nobody with the search of a page that reloaded, and ends it at its expiry', async () => {
    const diya = await calls.join(seededIds.diya);
    await start(diya);
    await diya.disconnect();
    // The reloaded app connects again but does not resume the search.
    const reloaded = await calls.join(seededIds.diya);
    const aarav = await calls.join(seededIds.aarav);
    expect(await start(aarav)).toMatchObject({ status: 'searching', othersSearching: 0 });
    const kabir = await calls.join(seededIds.kabir);
    // Kabir is paired with Aarav although Diya's search is older: an abandoned search must not
    // block those who came after it.
    expect(await start(kabir)).toMatchObject({ status: 'matched', match: { peer: { id: aarav.id } } });
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SEARCH_TTL_MS + 1000 });
    try {
      // This is the reloaded page's first poll, made one second past the search time. It finds the
      // search over, and the checks below require that the page was told of neither a match nor a
      // timeout.
      expect(await status(reloaded)).toEqual({ status: 'idle' });
    } finally {
      vi.useRealTimers();
    }
    await settled(reloaded, aarav, kabir);
    expect(reloaded.received('match:found')).toEqual([]);
    expect(reloaded.received('match:timeout')).toEqual([]);
  });
});

describe('time in the queue', () => {
  it('times a search out after its expiry and tells the searcher', async () => {
    const diya = await calls.join(seededIds.diya);
    await start(diya);
    // Moves the date one second past the expiry while real timers keep running, so the request and
    // the event below are still delivered. The real clock is put back in `finally`, even when a
    // check fails, or later tests would run in the shifted time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SEARCH_TTL_MS + 1000 });
    try {
      expect(await status(diya)).toEqual({ status: 'idle' });
      expect(await diya.next('match:timeout')).toEqual({});
    } finally {
      vi.useRealTimers();
    }
  });

  it('cancels a match whose call never came, without requeueing either side', async () => {
    const { diya, aarav, found } = await paired();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + MATCH_ACCEPT_MS + 1000 });
    try {
      expect(await status(aarav)).toEqual({ status: 'idle' });
      // Aarav alone polls, yet both sides must get the event. With `requeued: false` neither is
      // searching afterwards, unlike a match that ends because the peer left.
      for (const party of [diya, aarav]) {
        expect(await party.next('match:cancelled')).toEqual({
          matchId: found.matchId,
          reason: 'expired',
          requeued: false,
        });
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the matched call', () => {
  // Each row gives the match body, the call type to dial with and the price per minute. A match in
  // `voice` mode is dialled as an `audio` call, so the two names must not be mixed up.
  it.each([
    ['video', video, 'video', 20],
    ['voice', voice, 'audio', 10],
  ])(
    'states the %s price the call is billed, not the creator own price',
    async (_mode, body, callType, price) => {
      const diya = await calls.join(seededIds.diya);
      const aarav = await calls.join(seededIds.aarav);
      await start(diya, body);
      const { match } = (await start(aarav, body)) as { match: { matchId: string; coinsPerMinute: number } };
      expect(match.coinsPerMinute).toBe(price);
      const placed = await aarav.request('POST', '/api/calls/initiate', {
        receiverId: diya.id,
        callType,
        matchId: match.matchId,
      });
      const { callId, roomId } = placed.body.data as { callId: string; roomId: string };
      expect(await diya.next('call:incoming')).toMatchObject({ coinsPerMinute: price });
      // The call is answered before the first minute is charged, so the deduction is made on a
      // call under way.
      await diya.request('POST', '/api/calls/answer', { roomId });
      // Comparing the balance before and after avoids relying on the seeded amount: for video, one
      // charged minute must lower it by exactly 20, the price stated in the match and in the
      // incoming call.
      const before = (await aarav.request('GET', '/api/wallet/balance')).body.data?.balance as number;
      await aarav.request('POST', '/api/wallet/deduct-call-minute', { callId, minuteNumber: 1 });
      const after = (await aarav.request('GET', '/api/wallet/balance')).body.data?.balance as number;
      expect(before - after).toBe(price);
    },
  );

  it('records the match id of the call its caller placed, and the match is over', async () => {
    const { diya, aarav, found } = await paired();
    const placed = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'audio',
      matchId: found.matchId,
    });
    expect(placed.status).toBe(200);
    expect(await diya.next('call:incoming')).toMatchObject({ matchId: found.matchId, callerId: aarav.id });
    const [logged] = await calls.backend.control.requests('/api/calls/initiate');
    expect(logged?.body).toMatchObject({ matchId: found.matchId });
    // Diya has not answered yet: placing the call is enough to close the match for both sides.
    expect(await status(diya)).toEqual({ status: 'idle' });
    expect(await status(aarav)).toEqual({ status: 'idle' });
  });

  it('turns away a search from someone on a call, and takes a searcher who took one out of the queue', async () => {
    const diya = await calls.join(seededIds.diya);
    const aarav = await calls.join(seededIds.aarav);
    const kabir = await calls.join(seededIds.kabir);
    await start(diya);
    const placed = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'audio',
    });
    const { roomId } = placed.body.data as { roomId: string };
    await diya.request('POST', '/api/calls/answer', { roomId });

    // Sent directly because `start` expects a 200, and a person on a call gets a 409 here.
    const again = await aarav.request('POST', '/api/match/start', voice);
    expect(again).toMatchObject({ status: 409, body: { code: 'ALREADY_IN_CALL' } });
    expect(await status(aarav)).toEqual({ status: 'idle' });
    // Diya has not polled since she answered, yet Kabir must already find nobody: a searcher on a
    // call is neither matched nor counted.
    expect(await start(kabir)).toMatchObject({ status: 'searching', othersSearching: 0 });
    // Her next poll takes her out: her search page is under the call.
    expect(await status(diya)).toEqual({ status: 'idle' });
    await diya.request('POST', '/api/calls/end', { roomId });
    // Ending the call does not bring Diya's old search back, so Kabir still counts no others.
    expect(await status(kabir)).toMatchObject({ status: 'searching', othersSearching: 0 });
  });

  it('closes a match whose caller found the receiver on another call, so the next search is a new one', async () => {
    const { diya, aarav, found } = await paired();
    const kabir = await calls.join(seededIds.kabir);
    // This call carries no match id, so it leaves the match between Diya and Aarav open while
    // making her busy once she answers.
    const direct = await kabir.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'audio',
    });
    await diya.request('POST', '/api/calls/answer', {
      roomId: (direct.body.data as { roomId: string }).roomId,
    });

    const placed = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'audio',
      matchId: found.matchId,
    });
    expect(placed).toMatchObject({ status: 409, body: { status: 'waiting' } });
    // A match still open would be handed back to Aarav as `matched`, as any repeated start is.
    // `searching` shows that the failed dial closed it, and Diya, being on a call, is not offered
    // again.
    expect(await start(aarav)).toMatchObject({ status: 'searching' });
  });

  it('leaves the match open when someone else dials with its id', async () => {
    const { diya, found } = await paired();
    const kabir = await calls.join(seededIds.kabir);
    // Kabir is not a side of this match, so knowing its id must not let him use it up. Diya's poll
    // has to show the same match id as before his dial.
    await kabir.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'audio',
      matchId: found.matchId,
    });
    expect(await status(diya)).toMatchObject({ status: 'matched', match: { matchId: found.matchId } });
  });
});
