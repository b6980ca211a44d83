// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settle } from '../common/call-test-support.js';

const live = callTestBackend();

describe('live area', () => {
  it('refuses bad input with a message and keeps nothing of it', async () => {
    const viewer = await live.join(seededIds.aarav);
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    const cases: Array<[string, string, unknown, number]> = [
      ['POST', '/api/live/nope/join', undefined, 404],
      ['POST', `/api/live/${sessionId}/heart`, { count: '5' }, 400],
      ['POST', `/api/live/${sessionId}/heartbeat`, undefined, 403],
      ['POST', `/api/live/${sessionId}/gifts`, { giftId: 'nope' }, 404],
      ['POST', `/api/live/${sessionId}/gifts`, { giftId: 'rose', message: 7 }, 400],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await viewer.request(method, path, body);
      expect([path, answer.status]).toEqual([path, status]);
      expect(typeof answer.body.message).toBe('string');
    }
    const status = await viewer.request('GET', `/api/live/${sessionId}/status`);
    expect(status.body.data).toMatchObject({ heartCount: 0, viewerCount: 0 });
    const feed = await viewer.request('GET', `/api/live/${sessionId}/gifts/feed`);
    expect(feed.body.data).toEqual([]);
  });

  it('echoes chat with the socket’s own sender, trimmed, and never a blank line', async () => {
    const [a, b] = [await live.join(seededIds.aarav), await live.join(seededIds.priya)];
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    for (const party of [a, b]) party.socket.emit('live:join_room', { sessionId });
    await settle();
    a.socket.emit('live:chat', { sessionId, message: '   ' });
    a.socket.emit('live:chat', { sessionId, message: '  hi  ', senderName: 'Someone else' });
    const echoed = await b.next('live:chat');
    expect(echoed).toMatchObject({ senderId: seededIds.aarav, senderName: 'Aarav Sharma', message: 'hi' });
    await settle();
    expect(b.received('live:chat')).toHaveLength(1);
  });

  it('credits the host the gift’s earnings with a history row naming the sender', async () => {
    const viewer = await live.join(seededIds.aarav);
    const sessionId = await live.backend.control.startLive(seededIds.diya);
    await live.backend.control.creditCoins(seededIds.aarav, 100);
    const before = await live.backend.control.creditCoins(seededIds.diya, 0);
    const sent = await viewer.request('POST', `/api/live/${sessionId}/gifts`, { giftId: 'heart', qty: 1 });
    expect(sent.body.data).toMatchObject({ amountCoins: 50, creatorCoins: 25 });
    expect(await live.backend.control.creditCoins(seededIds.diya, 0)).toBe(before + 25);
    const host = await live.join(seededIds.diya);
    const history = await host.request('GET', '/api/wallet/transactions');
    expect(JSON.stringify(history.body)).toContain('Aarav Sharma');
  });
});
