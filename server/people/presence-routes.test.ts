// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const presence = callTestBackend();

describe('presence over the socket', () => {
  it('tells the others when a user comes online and when their last socket goes', async () => {
    const watcher = await presence.join(seededIds.aarav);
    const tabA = await presence.join(seededIds.diya);
    // What a connect also brings the page itself (its unread count) tells nobody of presence.
    const seen = () => watcher.events.filter(([event]) => event.startsWith('user:'));
    // Waits for the event itself, since the join of the other user may resolve before the watcher
    // has heard of it.
    await watcher.next('user:online');
    // Diya's arrival is the only one listed, because a broadcast skips the socket that caused it
    // and the watcher never hears of its own.
    expect(seen()).toEqual([['user:online', { userId: seededIds.diya }]]);

    // A second socket of the same user is neither a new arrival nor, when the first one closes, a
    // departure, so the list must still hold one event.
    const tabB = await presence.join(seededIds.diya);
    await tabA.disconnect();
    // That nothing was sent can only be judged after pending events have had time to arrive.
    await watcher.flushed();
    expect(seen()).toHaveLength(1);

    await tabB.disconnect();
    await watcher.flushed();
    expect(seen()[1]).toEqual(['user:offline', { userId: seededIds.diya }]);
    // The first tab hears nothing of its own arrival, nor of the second tab opening.
    expect(tabA.received('user:online')).toEqual([]);
  });

  it('joins and leaves post rooms', async () => {
    const aarav = await presence.join(seededIds.aarav);
    // Counts the members on the server side, as the client gets no answer to a join or leave.
    const inRoom = async () => (await presence.backend.server.ctx.io.in('post:p-7').fetchSockets()).length;
    aarav.socket.emit('post:join', { postId: 'p-7' });
    await aarav.flushed();
    expect(await inRoom()).toBe(1);
    aarav.socket.emit('post:leave', { postId: 'p-7' });
    await aarav.flushed();
    expect(await inRoom()).toBe(0);
  });
});

describe('POST /api/session/ping', () => {
  // Fastify's own parsers would refuse an empty JSON body and an unknown form type. These cases
  // hold the route to its catch-all parser, which drops the body whatever its label.
  it.each([
    ['no content type', {}],
    ['a JSON content type', { 'content-type': 'application/json' }],
    ['a form content type', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('answers a signed-in ping with %s', async (_case, headers: Record<string, string>) => {
    const { accessToken } = await presence.backend.control.session(seededIds.aarav);
    const response = await fetch(`${presence.backend.origin}/api/session/ping`, {
      method: 'POST',
      headers: { ...headers, authorization: `Bearer ${accessToken}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true });
  });

  it('refuses a ping without a valid token', async () => {
    const response = await fetch(`${presence.backend.origin}/api/session/ping`, { method: 'POST' });
    expect(response.status).toBe(401);
  });
});
