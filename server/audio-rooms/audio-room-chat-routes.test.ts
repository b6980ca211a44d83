// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled } from '../common/call-test-support.js';
import { roomWith } from './audio-room-test-support.js';

const rooms = callTestBackend();

/**
 * Sets the rules over HTTP, and checks the status so that a refused rule fails here and not as a
 * puzzling result later in a test.
 */
async function chatRules(rules: { cooldownMs?: number; reactReply?: string }): Promise<void> {
  const response = await fetch(`${rooms.backend.origin}/__control/audio-room/chat-rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rules),
  });
  expect(response.status).toBe(200);
}

describe('audio room chat routes', () => {
  it('stores a message, tells the room, and pages back 50 at a time by cursor', async () => {
    // With the default pause of 2000 ms, the host's second message in the loop below would get a
    // 429, so the pause is switched off first.
    await chatRules({ cooldownMs: 0 });
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya]);
    const [host, diya] = parties;

    const sent = await diya.request('POST', `/api/audio-rooms/${id}/messages`, { body: '  hello  ' });
    expect(sent.body.message).toMatchObject({
      roomId: id,
      userId: seededIds.diya,
      body: 'hello',
      isHost: false,
    });
    expect((await host.next('audio-room:message')).message).toEqual(sent.body.message);
    // Each send is awaited, so arrival order matches the numbers. With "hello" in front, the room
    // then holds 60 messages: "hello" at index 0 and m1 to m59 at indexes 1 to 59.
    for (let i = 1; i < 60; i++)
      await host.request('POST', `/api/audio-rooms/${id}/messages`, { body: `m${i}` });

    const newest = await diya.request('GET', `/api/audio-rooms/${id}/messages`);
    const bodies = (page: typeof newest) =>
      (page.body.messages as Array<{ body: string }>).map((m) => m.body);
    // No limit is given, so the page is the last 50 of 60: it starts at index 60 - 50 = 10, which
    // is m10, and runs oldest to newest.
    expect(bodies(newest)).toHaveLength(50);
    expect(bodies(newest)[0]).toBe('m10');
    expect(bodies(newest)[49]).toBe('m59');
    expect(newest.body.chatEnabled).toBe(true);
    const cursor = newest.body.nextCursor as string;
    // The cursor is the arrival number of m10, and a page stops just before its cursor. That
    // leaves indexes 0 to 9, and since the page reaches the start of the list there is no further
    // cursor.
    const older = await diya.request('GET', `/api/audio-rooms/${id}/messages?before=${cursor}`);
    expect(bodies(older)).toEqual(['hello', ...Array.from({ length: 9 }, (_, i) => `m${i + 1}`)]);
    expect(older.body.nextCursor).toBeNull();
  });

  // The bare site has no scheme and is caught by its ".com" ending. The phone number has 12 digits
  // split by spaces, above the seven the pattern asks for.
  it.each([
    ['a link', 'see https://example.test'],
    ['a bare site', 'go to shop.com now'],
    ['a phone number', 'call me on +91 98765 43210'],
    ['an email', 'write to me@example.org'],
  ])('rejects %s as MESSAGE_REJECTED and tells nobody', async (_case, body) => {
    const { id, parties } = await roomWith(rooms, [seededIds.diya], { hostId: seededIds.aarav });
    const answer = await parties[0].request('POST', `/api/audio-rooms/${id}/messages`, { body });
    expect(answer.status).toBe(422);
    expect(answer.body.code).toBe('MESSAGE_REJECTED');
    // The refusal comes before the message is stored or announced, so the sender, who would hear a
    // room message too, must still have none after this wait.
    await parties[0].flushed();
    expect(parties[0].received('audio-room:message')).toEqual([]);
  });

  it('keeps a pause per user between two messages', async () => {
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya]);
    const [host, diya] = parties;
    expect((await diya.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'one' })).status).toBe(200);
    const again = await diya.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'two' });
    expect(again.status).toBe(429);
    // The seconds left are rounded up, so any second send less than 1000 ms after the first
    // reports 2: for example, 2000 - 40 = 1960 ms left becomes 2.
    expect(again.body).toMatchObject({ code: 'CHAT_COOLDOWN', retryAfterSec: 2 });
    // The pause is kept by room and user together, so Diya's wait does not hold back the host.
    expect((await host.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'mine' })).status).toBe(
      200,
    );
  });

  // The spaces are trimmed away to nothing, and 501 is one character over the limit, so a body of
  // exactly 500 would still pass.
  it.each<[string, { body?: unknown }, number, string]>([
    ['an empty body', { body: '   ' }, 400, 'VALIDATION_ERROR'],
    ['501 characters', { body: 'a'.repeat(501) }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_case, body, status, code) => {
    const { id, parties } = await roomWith(rooms, [seededIds.diya], { hostId: seededIds.aarav });
    const answer = await parties[0].request('POST', `/api/audio-rooms/${id}/messages`, body);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('refuses someone outside the room as NOT_IN_ROOM', async () => {
    const { id } = await roomWith(rooms, [seededIds.aarav]);
    // Diya is signed in but is not among the room's participants, and that is checked before the
    // chat switch or the pause.
    const stranger = await rooms.join(seededIds.diya);
    const answer = await stranger.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'hi' });
    expect([answer.status, answer.body.code]).toEqual([403, 'NOT_IN_ROOM']);
  });

  it('lets the host turn chat off, which the room hears and sends then refuse', async () => {
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya]);
    const [host, diya] = parties;
    // Diya is in the room but is not its host. Her refused call must leave chat on, because the
    // host's call below is announced only if it changes the value.
    expect((await diya.request('PUT', `/api/audio-rooms/${id}/chat`, { enabled: false })).status).toBe(403);

    expect((await host.request('PUT', `/api/audio-rooms/${id}/chat`, { enabled: false })).body).toEqual({
      enabled: false,
    });
    expect(await diya.next('audio-room:chat_toggled')).toEqual({ roomId: id, enabled: false });
    const refused = await diya.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'hi' });
    expect([refused.status, refused.body.code]).toEqual([403, 'CHAT_DISABLED']);
    // Turning chat off stops sending only; the history can still be read and reports the switch.
    expect((await diya.request('GET', `/api/audio-rooms/${id}/messages`)).body.chatEnabled).toBe(false);
  });

  it('deletes for the author and the host only, telling the room; a second delete is MESSAGE_NOT_FOUND', async () => {
    await chatRules({ cooldownMs: 0 });
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya, seededIds.kabir]);
    const [host, diya, kabir] = parties;
    const sent = await diya.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'bye' });
    const messageId = (sent.body.message as { id: string }).id;
    const path = `/api/audio-rooms/${id}/messages/${messageId}`;

    // Kabir is neither author nor host. His refusal must leave the message in place for the host
    // to delete next.
    expect((await kabir.request('DELETE', path)).body.code).toBe('NOT_ALLOWED');
    expect((await host.request('DELETE', path)).status).toBe(200);
    expect(await kabir.next('audio-room:message_deleted')).toEqual({ roomId: id, messageId });
    // Diya wrote the message and would be allowed to delete it, but the lookup comes before the
    // permission check, so a missing message is reported first.
    expect((await diya.request('DELETE', path)).body.code).toBe('MESSAGE_NOT_FOUND');
  });
});

describe('audio room reactions', () => {
  it('sends a REST reaction to the room', async () => {
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya]);
    const [host, diya] = parties;
    const body = { targetUserId: seededIds.aarav, emoji: '100' };
    expect((await diya.request('POST', `/api/audio-rooms/${id}/reactions`, body)).status).toBe(200);
    expect(await host.next('audio-room:reaction')).toEqual({
      roomId: id,
      fromUserId: seededIds.diya,
      targetUserId: seededIds.aarav,
      emoji: '100',
    });
    // Only the emoji differs from the request accepted above, which ties the 400 to its value.
    expect(
      (await diya.request('POST', `/api/audio-rooms/${id}/reactions`, { ...body, emoji: 'Heart' })).status,
    ).toBe(400);
  });

  // Each row gives the rule to set, the answer the sender's callback should get, and whether the
  // host hears the reaction. For "silence" the callback must not run, so the answer keeps its
  // starting null.
  it.each<[string, unknown, boolean]>([
    ['accept', { success: true }, true],
    ['cooldown', { success: false, code: 'REACTION_COOLDOWN', retryAfterSec: 2 }, false],
    ['silence', null, false],
  ])('answers "audio-room:react" as set (%s)', async (reactReply, expected, heard) => {
    await chatRules({ reactReply });
    const { id, parties } = await roomWith(rooms, [seededIds.aarav, seededIds.diya]);
    const [host, diya] = parties;
    let answer: unknown = null;
    diya.socket.emit(
      'audio-room:react',
      { roomId: id, targetUserId: seededIds.aarav, emoji: 'fire' },
      (reply: unknown) => {
        answer = reply;
      },
    );
    // An answer comes back before the round trip that follows it; silence is no answer by then.
    await settled(diya, host);
    expect(answer).toEqual(expected);
    expect(host.received('audio-room:reaction')).toHaveLength(heard ? 1 : 0);
  });
});
