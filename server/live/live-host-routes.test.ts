// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const live = callTestBackend();

describe('hosting a live', () => {
  it('lets the demo account go live and refuses a seeded account with few followers', async () => {
    // The awaits inside the array literal run left to right, so the pair is demo account first,
    // then the other, and the expected answers below follow that order.
    const [demo, few] = [await live.join(seededIds.aarav), await live.join(seededIds.kabir)];
    // A body without data yields undefined, which equals neither true nor false, so a failed
    // request cannot pass for a refusal.
    const eligible = async (party: typeof demo) =>
      (await party.request('GET', '/api/live/eligibility')).body.data?.canGoLive;
    expect([await eligible(demo), await eligible(few)]).toEqual([true, false]);
  });

  it('starts once, refuses a second start while the first beats, and checks the title', async () => {
    const host = await live.join(seededIds.aarav);
    // One character over the limit of 100. The refusal comes before a session is stored, so the
    // start that follows is answered 200 and not 409.
    const tooLong = await host.request('POST', '/api/live/start', { title: 'x'.repeat(101) });
    expect([tooLong.status, typeof tooLong.body.message]).toEqual([400, 'string']);
    const first = await host.request('POST', '/api/live/start', { title: '  My show ' });
    expect(first.status).toBe(200);
    const data = first.body.data as { session: Record<string, unknown>; token: string };
    expect(data.session).toMatchObject({ title: 'My show', provider: 'videosdk', hlsEnabled: false });
    expect(data.token).toMatch(/^host-/);
    // No heartbeat has been sent, but a new session takes its start time as its last sign of life,
    // so it still blocks a second start.
    expect((await host.request('POST', '/api/live/start', {})).status).toBe(409);
    const active = await host.request('GET', '/api/live/active');
    // Searching the serialised list catches the refused title in whatever field it might turn up.
    expect(JSON.stringify(active.body)).not.toContain('x'.repeat(101));
  });

  it('a host whose device went quiet for a minute may start again, and the old session ends', async () => {
    const host = await live.join(seededIds.aarav);
    const viewer = await live.join(seededIds.priya);
    const first = await host.request('POST', '/api/live/start', {});
    const sessionId = String((first.body.data as { session: { id: string } }).session.id);
    await viewer.request('POST', `/api/live/${sessionId}/join`);
    viewer.socket.emit('live:join_room', { sessionId });
    await viewer.flushed();
    // One second past the limit of 60,000 ms; a silence of exactly 60,000 ms would still be
    // answered 409.
    await live.backend.control.silenceLiveHeartbeat(sessionId, 61_000);
    expect((await host.request('POST', '/api/live/start', {})).status).toBe(200);
    // The start route itself gives this reason when it ends the stale session, before it stores
    // the new one.
    expect(await viewer.next('live:ended')).toMatchObject({ sessionId, reason: 'heartbeat_lost' });
  });

  it('answers rejoin, end and recap only to the host, and tells viewers the live ended', async () => {
    const host = await live.join(seededIds.aarav);
    const viewer = await live.join(seededIds.priya);
    const started = await host.request('POST', '/api/live/start', {});
    const sessionId = String((started.body.data as { session: { id: string } }).session.id);
    // The empty body would earn the hls path a 400, so its 403 also shows that the host check
    // comes before the address check. The session must survive these calls, as the rest of the
    // test uses it.
    for (const path of ['rejoin', 'end', 'hls'])
      expect((await viewer.request('POST', `/api/live/${sessionId}/${path}`, {})).status).toBe(403);
    expect((await viewer.request('GET', `/api/live/${sessionId}/recap`)).status).toBe(403);

    await viewer.request('POST', `/api/live/${sessionId}/join`);
    viewer.socket.emit('live:join_room', { sessionId });
    await viewer.request('POST', `/api/live/${sessionId}/heart`, { count: 3 });
    // Enough for both gifts: the heart costs 50 coins and the rose 10, 60 together.
    await live.backend.control.creditCoins(seededIds.priya, 100);
    await viewer.request('POST', `/api/live/${sessionId}/gifts`, { giftId: 'heart' });
    await viewer.request('POST', `/api/live/${sessionId}/gifts`, { giftId: 'rose' });
    await viewer.flushed();

    const rejoined = await host.request('POST', `/api/live/${sessionId}/rejoin`);
    expect((rejoined.body.data as { token: string }).token).toMatch(/^host-/);
    expect((await host.request('POST', `/api/live/${sessionId}/end`, { reason: 'manual' })).status).toBe(200);
    expect(await viewer.next('live:ended')).toMatchObject({ sessionId, reason: 'manual' });
    // The record outlives the end of the live, so a late rejoin is told 410 and not 404, and the
    // recap below can still be read.
    expect((await host.request('POST', `/api/live/${sessionId}/rejoin`)).status).toBe(410);

    const recap = (await host.request('GET', `/api/live/${sessionId}/recap`)).body.data;
    // The host earns 25 coins for the heart and 5 for the rose, 30 in all, while topGifters shows
    // the 60 coins the sender paid. Two gifts from one person make one unique gifter.
    expect(recap).toMatchObject({
      sessionId,
      peakViewerCount: 1,
      heartCount: 3,
      totalGiftCount: 2,
      uniqueGifters: 1,
      earnedCoins: 30,
      earnedInr: 30,
      topGifters: [{ userId: seededIds.priya, name: 'Priya Menon', giftCount: 2, amountCoins: 60 }],
    });
    // The order counts here: the breakdown lists gifts as they were first sent, heart before rose.
    expect(recap?.giftBreakdown).toEqual([
      { giftId: 'heart', giftName: 'Heart', giftEmoji: '💖', count: 1, earnedCoins: 25 },
      { giftId: 'rose', giftName: 'Rose', giftEmoji: '🌹', count: 1, earnedCoins: 5 },
    ]);
  });

  it('takes only an http(s) HLS address', async () => {
    const host = await live.join(seededIds.aarav);
    const started = await host.request('POST', '/api/live/start', {});
    const sessionId = String((started.body.data as { session: { id: string } }).session.id);
    const bad = await host.request('POST', `/api/live/${sessionId}/hls`, { playbackUrl: 'javascript:1' });
    expect(bad.status).toBe(400);
    const url = 'https://cdn.example/live.m3u8';
    // The refused address left the session active, so a valid one is still accepted and then shows
    // in the session's record.
    expect((await host.request('POST', `/api/live/${sessionId}/hls`, { playbackUrl: url })).status).toBe(200);
    expect((await host.request('GET', `/api/live/${sessionId}`)).body.data).toMatchObject({
      hlsPlaybackUrl: url,
      hlsEnabled: true,
    });
  });
});
