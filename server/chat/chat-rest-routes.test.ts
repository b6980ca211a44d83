// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const backend = callTestBackend();
const LIST = '/api/chat/conversations';

interface Row {
  id: string;
  otherUserId: string;
  otherUserName: string | null;
  unreadCount: number;
  isPinned: boolean;
  isOfficial: boolean;
  requestStatus: string;
  requestedByMe: boolean;
}

/**
 * The query is appended as it stands, so it must bring its own question mark. The cursor stays
 * unknown because the tests only compare it with null or put it back into a URL.
 */
async function rowsOf(user: CallParty, query = ''): Promise<{ rows: Row[]; nextCursor: unknown }> {
  const { body } = await user.request('GET', `${LIST}${query}`);
  return { rows: body.conversations as Row[], nextCursor: body.nextCursor };
}

/**
 * Opens the thread through the API. For a seeded pair this gives the existing thread with its
 * history, which the paging test relies on.
 */
async function threadWith(me: CallParty, otherId: string): Promise<string> {
  const { body } = await me.request('POST', LIST, { userId: otherId });
  return (body.conversation as { id: string }).id;
}

/**
 * The key is a parameter so that a test can repeat it and act as a retry.
 */
const send = (user: CallParty, conversationId: string, key: string, content = 'hi') =>
  user.request('POST', `${LIST}/${conversationId}/messages`, {
    content,
    idempotencyKey: key,
    messageType: 'text',
  });

describe('the seeded chats of the demo account', () => {
  it('lists pinned, then official, then by activity, with unread counts that add up to the badge', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const { rows, nextCursor } = await rowsOf(aarav);
    expect(nextCursor).toBeNull();
    // Vikram leads by his pin and the official account follows, though both have older last
    // messages than the rest. Then activity decides: Priya 2 hours ago, Arjun 5 and Sneha 20.
    expect(rows.map((r) => r.otherUserName)).toEqual([
      'Vikram Singh',
      'Team Zelqo',
      'Priya Menon',
      'Arjun Das',
      'Sneha Pillai',
    ]);
    expect(rows[0]?.isPinned).toBe(true);
    expect(rows[1]?.isOfficial).toBe(true);
    // Arjun started the request, so from Aarav's side it is not his own.
    expect(rows.find((r) => r.otherUserId === seededIds.arjun)).toMatchObject({
      requestStatus: 'pending',
      requestedByMe: false,
      unreadCount: 1,
    });
    // Two unread from Priya and one from Arjun; the badge must give the same sum.
    const total = rows.reduce((sum, r) => sum + r.unreadCount, 0);
    expect(total).toBe(3);
    expect((await aarav.request('GET', '/api/chat/unread-count')).body).toEqual({ count: 3 });
  });

  it('pages the list by cursor and searches it by name', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const first = await rowsOf(aarav, '?limit=2');
    expect(first.rows).toHaveLength(2);
    const second = await rowsOf(aarav, `?limit=2&cursor=${String(first.nextCursor)}`);
    // Five chats at two per page make 2, 2 and 1, so the third page is the last.
    const third = await rowsOf(aarav, `?limit=2&cursor=${String(second.nextCursor)}`);
    expect(third.nextCursor).toBeNull();
    // Five different ids over the three pages show that no chat was skipped or repeated.
    expect(new Set([...first.rows, ...second.rows, ...third.rows].map((r) => r.id)).size).toBe(5);
    // Capital letters still find "Priya", so the search ignores case.
    const search = await aarav.request('GET', `${LIST}/search?q=PRI`);
    expect((search.body.conversations as Row[]).map((r) => r.otherUserName)).toEqual(['Priya Menon']);
    // An empty search gives no rows rather than the whole list.
    expect((await aarav.request('GET', `${LIST}/search?q=`)).body).toEqual({ conversations: [] });
  });
});

describe('messages', () => {
  it('pages newest first by cursor, and a read mark clears the unread and tells the sender', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const priya = await backend.join(seededIds.priya);
    const id = await threadWith(aarav, seededIds.priya);
    // The seeded thread has four messages, so a limit of 3 leaves exactly one for the next page.
    const first = await aarav.request('GET', `${LIST}/${id}/messages?limit=3`);
    const messages = first.body.messages as Array<{ id: string; content: string; status: string }>;
    expect(messages.map((m) => m.content)).toEqual([
      'Tell me your favourite',
      'Did you listen to the rest?',
      'Right? The whole album is great',
    ]);
    const older = await aarav.request(
      'GET',
      `${LIST}/${id}/messages?limit=3&cursor=${String(first.body.nextCursor)}`,
    );
    // The array must match in length too, so this also proves that the older page repeats nothing.
    expect(older.body).toMatchObject({
      nextCursor: null,
      messages: [{ content: 'Loved your song recommendation' }],
    });

    // Marking the newest message has to cover the earlier unread one as well.
    const newest = messages[0]?.id ?? '';
    expect((await aarav.request('PUT', `${LIST}/${id}/read`, { messageId: newest })).status).toBe(200);
    expect(await priya.next('chat:messages_read')).toMatchObject({ conversationId: id, messageId: newest });
    // Priya's two unread are gone from the total of 3, which leaves Arjun's request.
    expect((await aarav.request('GET', '/api/chat/unread-count')).body).toEqual({ count: 1 });
    // Priya wrote the newest message, so her own copy shows the receipt.
    const mine = await priya.request('GET', `${LIST}/${id}/messages?limit=1`);
    expect(mine.body.messages).toMatchObject([{ status: 'read' }]);
  });

  it('keeps one copy per idempotency key, tells both people once, and answers the stored copy to a retry', async () => {
    const aarav = await backend.join(seededIds.aarav);
    // A second device of the sender, to show that a send also reaches the sender's other sockets.
    const otherDevice = await backend.join(seededIds.aarav, 'tablet');
    const sneha = await backend.join(seededIds.sneha);
    const id = await threadWith(aarav, seededIds.sneha);
    const first = await send(aarav, id, 'key-1', 'hello');
    // The different text makes the outcome visible: the reply must hold the first text, not this
    // one.
    const retry = await send(aarav, id, 'key-1', 'hello again');
    expect(first.status).toBe(201);
    expect(retry.status).toBe(200);
    expect(retry.body.message).toEqual(first.body.message);
    expect(first.body.message).toMatchObject({ idempotencyKey: 'key-1', content: 'hello', status: 'sent' });
    expect(await sneha.next('chat:new_message')).toEqual({ message: first.body.message });
    await otherDevice.next('chat:new_message');
    const page = await sneha.request('GET', `${LIST}/${id}/messages`);
    expect(
      (page.body.messages as Array<{ content: string }>).filter((m) => m.content.startsWith('hello')),
    ).toHaveLength(1);
    // Two sends with one key lead to a single event, because only the first created a message.
    expect(sneha.received('chat:new_message')).toHaveLength(1);
  });

  // The first body lacks the key, and the second has a number where a text is needed.
  it.each([
    [{ content: 'x' }, 400, 'VALIDATION_ERROR'],
    [{ content: 5, idempotencyKey: 'k' }, 400, 'VALIDATION_ERROR'],
  ])('refuses the send body %j with %i', async (body, status, code) => {
    const aarav = await backend.join(seededIds.aarav);
    const id = await threadWith(aarav, seededIds.sneha);
    expect(await aarav.request('POST', `${LIST}/${id}/messages`, body)).toMatchObject({
      status,
      body: { code },
    });
  });

  it('refuses a send into a conversation of other people, and one to a blocked person', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const vikram = await backend.join(seededIds.vikram);
    // Aarav takes no part in this thread, so his send gets 404, the same answer as for a
    // conversation that does not exist.
    const priyaVikram = await threadWith(vikram, seededIds.priya);
    expect(await send(aarav, priyaVikram, 'k')).toMatchObject({ status: 404 });
    const id = await threadWith(aarav, seededIds.vikram);
    // The thread is opened before the block, so the 403 below comes from the send itself.
    await backend.backend.control.block(seededIds.vikram, seededIds.aarav);
    expect(await send(aarav, id, 'k2')).toMatchObject({ status: 403, body: { code: 'USER_BLOCKED' } });
  });

  it('a delete for everyone takes the quoted text out of the replies too', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const sneha = await backend.join(seededIds.sneha);
    const id = await threadWith(aarav, seededIds.sneha);
    // Sent first because the reply needs its id, and the quote is copied when the reply is stored.
    const secret = ((await send(aarav, id, 'k1', 'my phone is 98765 00000')).body.message as { id: string })
      .id;
    const reply = await sneha.request('POST', `${LIST}/${id}/messages`, {
      content: 'noted',
      idempotencyKey: 'k2',
      messageType: 'text',
      replyToId: secret,
    });
    // Proves the quote did hold the text, without which its absence later would show nothing.
    expect(reply.body.message).toMatchObject({ replyToMessage: { content: 'my phone is 98765 00000' } });
    expect((await aarav.request('DELETE', `/api/chat/messages/${secret}/everyone`)).status).toBe(200);
    // Two rows cover the reply and the deleted original, newest first.
    const after = await sneha.request('GET', `${LIST}/${id}/messages?limit=2`);
    // Searches the whole response, so the text would be found in whichever field it had stayed.
    expect(JSON.stringify(after.body)).not.toContain('98765');
    // Both rows remain: the quote keeps its id but loses its content, and the original stays as a
    // deleted marker.
    expect(after.body.messages).toMatchObject([
      {
        content: 'noted',
        replyToMessage: { id: secret, content: null, mediaUrl: null, deletedForEveryone: true },
      },
      { id: secret, deletedForEveryone: true },
    ]);
  });

  it('deletes for me on my side only, and for everyone only by the sender', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const sneha = await backend.join(seededIds.sneha);
    const id = await threadWith(aarav, seededIds.sneha);
    const mine = ((await send(aarav, id, 'k1', 'oops')).body.message as { id: string }).id;
    // Sneha received the message, so she may not delete it for both; the refusal leaves it in
    // place for the sender's own delete next.
    expect((await sneha.request('DELETE', `/api/chat/messages/${mine}/everyone`)).status).toBe(403);
    expect((await aarav.request('DELETE', `/api/chat/messages/${mine}/everyone`)).status).toBe(200);
    expect(await sneha.next('chat:message_deleted')).toEqual({
      conversationId: id,
      messageId: mine,
      forEveryone: true,
    });
    // The message keeps its place in Sneha's thread, with its content emptied.
    const theirs = await sneha.request('GET', `${LIST}/${id}/messages?limit=1`);
    expect(theirs.body.messages).toMatchObject([{ id: mine, deletedForEveryone: true, content: null }]);

    // A message already deleted for everyone can still be hidden on one's own side.
    expect((await sneha.request('DELETE', `/api/chat/messages/${mine}`)).status).toBe(200);
    const after = await sneha.request('GET', `${LIST}/${id}/messages?limit=1`);
    expect((after.body.messages as Array<{ id: string }>)[0]?.id).not.toBe(mine);
    // Aarav's list still starts with the marker, as hiding is kept per person.
    const still = await aarav.request('GET', `${LIST}/${id}/messages?limit=1`);
    expect((still.body.messages as Array<{ id: string }>)[0]?.id).toBe(mine);
    // Once hidden, the message counts as not found for Sneha, so a second delete gives 404.
    expect((await sneha.request('DELETE', `/api/chat/messages/${mine}`)).status).toBe(404);
  });
});
