// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';
import { ChatStore } from './chat-store.js';
import { chatMessageJson } from './chat-wire.js';

/**
 * One backend handle serves the whole suite: parties join through it, its control calls arrange
 * state, and storedMessages reads the server context behind it.
 */
const chat = callTestBackend();
const { vikram, priya, kabir } = seededIds;

/** Sends over the socket and waits for the ack, or for `waitMs` without one (then null). */
function send(party: CallParty, payload: Record<string, unknown>, waitMs = 2000): Promise<unknown> {
  // The promise never rejects. Whichever comes first settles it, the ack or the timer, so null
  // stands for "no ack within waitMs" and a test can assert on it. An ack that arrives later calls
  // resolve on a settled promise, which does nothing.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    party.socket.emit('chat:send_message', payload, (ack: unknown) => {
      clearTimeout(timer);
      resolve(ack);
    });
  });
}

async function threadOfVikramAndPriya(): Promise<{ conversationId: string; messageIds: string[] }> {
  // Three alternating messages starting with Vikram: indexes 0 and 2 are his, index 1 is Priya's.
  // The receipt test relies on this order.
  return chat.backend.control.seedChatThread(vikram, priya, 3);
}

/** What the server holds of the thread as `viewerId` sees it, newest first, in its wire shape. */
function storedMessages(viewerId: string, conversationId: string): Array<Record<string, unknown>> {
  // Reads the store in process instead of asking over a socket, so a test can compare what was
  // stored with what was announced. Messages hidden for the viewer are left out.
  return ChatStore.of(chat.backend.server.ctx)
    .messagesFor(conversationId, viewerId)
    .map((message) => chatMessageJson(chat.backend.server.ctx, message));
}

describe('chat over the socket', () => {
  it('acks a send with the stored message and announces it to the other person and the sender’s other sockets', async () => {
    const { conversationId } = await threadOfVikramAndPriya();
    const phone = await chat.join(vikram);
    // A second socket of the same user separates two rules: the sender's other sockets hear the
    // message, while the socket that sent it has only the ack.
    const tablet = await chat.join(vikram);
    const other = await chat.join(priya);
    const stranger = await chat.join(kabir);

    const ack = (await send(phone, { conversationId, content: 'Hello', idempotencyKey: 'key-1' })) as {
      success: boolean;
      message: Record<string, unknown>;
    };
    expect(ack.success).toBe(true);
    // A partial match, because the id is random and createdAt is the time of the send. The status
    // is "sent" since a new message has neither deliveredAt nor readAt.
    expect(ack.message).toMatchObject({
      conversationId,
      senderId: vikram,
      content: 'Hello',
      idempotencyKey: 'key-1',
      messageType: 'text',
      status: 'sent',
    });
    // Full equality is possible here because the handler builds the JSON once and uses the same
    // object for the ack and the announcement.
    expect(await other.next('chat:new_message')).toEqual({ message: ack.message });
    expect(await tablet.next('chat:new_message')).toEqual({ message: ack.message });
    // That nothing arrived can only be claimed after outstanding events had their chance, so this
    // wait has to come before the two empty checks.
    await settled(phone, stranger);
    expect(phone.received('chat:new_message')).toEqual([]);
    expect(stranger.received('chat:new_message')).toEqual([]);
  });

  it('answers a repeated key with the first message and announces it once', async () => {
    const { conversationId } = await threadOfVikramAndPriya();
    const phone = await chat.join(vikram);
    const other = await chat.join(priya);
    const first = (await send(phone, { conversationId, content: 'Once', idempotencyKey: 'key-2' })) as {
      message: { id: string };
    };
    // The store finds this sender's key-2 among its sent keys and returns the earlier message with
    // created set to false. The handler therefore acknowledges it again but skips the
    // announcement.
    const again = (await send(phone, { conversationId, content: 'Once', idempotencyKey: 'key-2' })) as {
      message: { id: string };
    };
    expect(again.message.id).toBe(first.message.id);
    await other.flushed();
    expect(other.received('chat:new_message')).toHaveLength(1);
    const copies = storedMessages(vikram, conversationId).filter((m) => m.idempotencyKey === 'key-2');
    expect(copies).toHaveLength(1);
  });

  // Each row gives the fields to send and the expected code. An empty string and an absent field
  // end the same way, because textOf turns both into null.
  it.each([
    ['no content', { content: '', idempotencyKey: 'k' }, 'VALIDATION_ERROR'],
    ['no key', { content: 'Hi' }, 'VALIDATION_ERROR'],
    [
      'a conversation of others',
      { content: 'Hi', idempotencyKey: 'k', foreign: true },
      'CONVERSATION_NOT_FOUND',
    ],
  ])('refuses a send with %s', async (_case, fields, code) => {
    const { conversationId } = await threadOfVikramAndPriya();
    // The foreign flag only picks the sender and is stripped before the payload goes out. Kabir
    // names a conversation that exists, yet gets the not-found code, because the lookup also
    // requires him to be a participant.
    const { foreign, ...rest } = fields as Record<string, unknown>;
    const sender = await chat.join(foreign ? kabir : vikram);
    const ack = await send(sender, { conversationId, ...rest });
    expect(ack).toMatchObject({ success: false, code });
  });

  it('refuses a send between a blocked pair', async () => {
    const { conversationId } = await threadOfVikramAndPriya();
    // Priya blocks and Vikram sends, so this covers the direction in which the sender is the
    // blocked one. The store checks both directions, and does so before it asks whether the two
    // are friends.
    await chat.backend.control.block(priya, vikram);
    const phone = await chat.join(vikram);
    expect(await send(phone, { conversationId, content: 'Hi', idempotencyKey: 'k' })).toMatchObject({
      success: false,
      code: 'USER_BLOCKED',
    });
  });

  it('turns delivered and read receipts into events for the sender, once per change', async () => {
    const { conversationId, messageIds } = await threadOfVikramAndPriya();
    const sender = await chat.join(vikram);
    const reader = await chat.join(priya);
    // The seeded thread alternates: the first and third message are Vikram's.
    const lastOfVikram = messageIds[2];

    reader.socket.emit('chat:delivered', { conversationId, messageId: lastOfVikram });
    // The same receipt twice on purpose. The first sets deliveredAt, so the second changes no
    // message and must produce no event; the count of 1 further down checks that.
    reader.socket.emit('chat:delivered', { conversationId, messageId: lastOfVikram });
    expect(await sender.next('chat:messages_delivered')).toEqual({ conversationId, messageId: lastOfVikram });

    reader.socket.emit('chat:read', { conversationId, messageId: lastOfVikram });
    const read = await sender.next('chat:messages_read');
    expect(read).toMatchObject({ conversationId, messageId: lastOfVikram });
    // The server's clock supplies readAt, so the test can only check that it parses as a date:
    // Date.parse gives NaN for text it cannot read.
    expect(Number.isNaN(Date.parse(String(read.readAt)))).toBe(false);
    await settled(sender, reader);
    expect(sender.received('chat:messages_delivered')).toHaveLength(1);
    expect(reader.received('chat:messages_read')).toEqual([]);
    const stored = storedMessages(vikram, conversationId);
    // Both timestamps are set by now, and readAt is looked at first, so the status is "read" and
    // not "delivered".
    expect(stored.find((m) => m.id === lastOfVikram)).toMatchObject({ status: 'read' });
  });

  it('relays typing to the other person and drops receipts and typing for conversations of others', async () => {
    const { conversationId, messageIds } = await threadOfVikramAndPriya();
    const typist = await chat.join(vikram);
    const other = await chat.join(priya);
    const stranger = await chat.join(kabir);

    typist.socket.emit('chat:typing', { conversationId });
    typist.socket.emit('chat:stop_typing', { conversationId });
    // The client sends only the conversation id. The userId in the relayed event comes from the
    // sending socket, so a client cannot name somebody else as the typist.
    expect(await other.next('chat:typing')).toEqual({ conversationId, userId: vikram });
    expect(await other.next('chat:stop_typing')).toEqual({ conversationId, userId: vikram });

    // Kabir is not in this conversation, so both handlers return without a word. These events have
    // no ack, which leaves silence at the other two sockets as the thing to check.
    stranger.socket.emit('chat:typing', { conversationId });
    stranger.socket.emit('chat:read', { conversationId, messageId: messageIds[2] });
    await settled(stranger, other, typist);
    // Events already returned by next still count in received, so the 1 is Vikram's own typing
    // event and a relayed one from Kabir would make it 2.
    expect(other.received('chat:typing')).toHaveLength(1);
    expect(typist.received('chat:typing')).toEqual([]);
    expect(typist.received('chat:messages_read')).toEqual([]);
  });
});

describe('chat test controls', () => {
  it('drops the ack of the next send but still stores and announces the message', async () => {
    const { conversationId } = await threadOfVikramAndPriya();
    // The plan must be in place before the send, since the handler takes an outcome while it
    // processes the message.
    await chat.backend.control.planChatAcks('drop');
    const phone = await chat.join(vikram);
    const other = await chat.join(priya);

    // Waits 500 ms instead of the default 2000, because this test expects to run into the timeout.
    expect(
      await send(phone, { conversationId, content: 'Lost ack', idempotencyKey: 'key-3' }, 500),
    ).toBeNull();
    // The handler stores and announces before it looks at the ack plan, so Priya gets the message
    // although Vikram never hears back.
    expect(await other.next('chat:new_message')).toMatchObject({ message: { idempotencyKey: 'key-3' } });
    // The ack plan was used up: the next send is acknowledged again.
    expect(await send(phone, { conversationId, content: 'Next', idempotencyKey: 'key-4' })).toMatchObject({
      success: true,
    });
  });

  it('holds the ack of the next sends back for the time asked', async () => {
    const { conversationId } = await threadOfVikramAndPriya();
    // Plans two delayed acks of 300 ms. The first send gives up after 150 ms and sees null; the
    // second waits long enough to receive its ack.
    await chat.backend.control.planChatAcks('delay', 2, 300);
    const phone = await chat.join(vikram);
    expect(await send(phone, { conversationId, content: 'Slow', idempotencyKey: 'key-5' }, 150)).toBeNull();
    const started = Date.now();
    expect(await send(phone, { conversationId, content: 'Slow too', idempotencyKey: 'key-6' })).toMatchObject(
      {
        success: true,
      },
    );
    // The bound sits 50 ms below the planned 300 to leave room for timer inaccuracy, yet far above
    // what an undelayed ack should need.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('keeps a log of the chat events each user sent', async () => {
    const { conversationId } = await threadOfVikramAndPriya();
    const phone = await chat.join(vikram);
    const other = await chat.join(priya);
    phone.socket.emit('chat:typing', { conversationId });
    // No message has the id "m", so this receipt changes nothing. Logging does not depend on that
    // outcome; the entry is absent below because it belongs to Priya.
    other.socket.emit('chat:read', { conversationId, messageId: 'm' });
    // Lacks the "chat:" prefix, so the recorder passes over it.
    phone.socket.emit('audio-room:subscribe', { roomId: 'r1' });
    await settled(phone, other);
    const logged = await chat.backend.control.chatSocketEvents(vikram);
    expect(logged.map(({ userId, event, payload }) => ({ userId, event, payload }))).toEqual([
      { userId: vikram, event: 'chat:typing', payload: { conversationId } },
    ]);
  });

  it('seeds a thread of N messages alternating between the two people, oldest first', async () => {
    const { conversationId, messageIds } = await chat.backend.control.seedChatThread(vikram, priya, 5);
    expect(messageIds).toHaveLength(5);
    const stored = storedMessages(priya, conversationId);
    // Keeps the check to the five seeded ids, whatever else the conversation may hold.
    const seeded = stored.filter((m) => messageIds.includes(String(m.id)));
    // The thread reads newest first.
    expect(seeded.map((m) => [m.id, m.senderId])).toEqual(
      messageIds.map((id, i) => [id, i % 2 === 0 ? vikram : priya]).reverse(),
    );
  });

  it.each([
    ['an unknown outcome', () => chat.backend.control.planChatAcks('lose' as 'drop')],
    ['a thread with one person', () => chat.backend.control.seedChatThread(vikram, vikram, 2)],
    ['a thread of no messages', () => chat.backend.control.seedChatThread(vikram, priya, 0)],
  ])('refuses %s', async (_case, call) => {
    // The rows hold functions, so each request starts inside its own test and its rejection is
    // caught here, not while the table is being built.
    await expect(call()).rejects.toThrow(/400/);
  });
});
