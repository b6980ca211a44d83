/*
 * Drives a ChatSocketDataSource through a test transport, with no server behind it. Incoming
 * events are pushed in with `deliver`, outgoing ones are read back from `emitted` or `sent`, and
 * acks are answered by hand through `pendingAcks`. The transport, the source, the subscription
 * list and the log lines are shared variables rebuilt before each test. Tests attach their stream
 * listeners before delivering anything, since a recorder sees what is published after it
 * subscribed. Suites that depend on the receipt delay or the ack timeout fake the timers before
 * the source can start one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatLog } from '../../chat-log';
import type { ChatSignalSubscription } from '../../ports/chat-signaling-transport';
import { ChatTestTransport } from '../../presentation/bloc/chat-test-transport';
import { MessageModel } from '../models/message-model';
import { ChatSocketDataSource } from './chat-socket-data-source';

const ME = 'user-me';
const PEER = 'user-peer';

/**
 * The defaults make a readable message from the other user, which therefore earns a delivery
 * receipt. Overrides are spread last and win: `{ id: 'm2' }` changes the id and leaves the
 * conversation at 'c1', while a null override breaks one field on purpose.
 */
function messageJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'm1',
    conversationId: 'c1',
    senderId: PEER,
    content: 'Hi',
    idempotencyKey: 'k1',
    createdAt: '2026-12-27T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * Complete as it stands; the parse error cases copy it with a null emoji to spoil a single field.
 */
const reactionJson = { id: 'r1', userId: PEER, emoji: '👍', createdAt: '2026-12-27T10:00:00.000Z' };

let transport: ChatTestTransport;
/** The events the source subscribed, in order, and what each subscription answered. */
let subscriptions: Array<[string, ChatSignalSubscription]>;
let source: ChatSocketDataSource;
let logged: string[];

beforeEach(() => {
  transport = new ChatTestTransport();
  subscriptions = [];
  // The real method is bound before the spy replaces it. Calling `transport.on` from inside the
  // mock would call the mock again without end.
  const on = transport.on.bind(transport);
  vi.spyOn(transport, 'on').mockImplementation((event, handler) => {
    const subscription = on(event, handler);
    // Keeps the very object the source receives, so a later spy on its `cancel` sees the source's
    // own call.
    subscriptions.push([event, subscription]);
    return subscription;
  });
  source = new ChatSocketDataSource(transport, () => ME);
  logged = [];
  // Replaces the logger and keeps tag and message as one text. The error itself is dropped, so
  // tests compare which failure was reported, not its cause.
  vi.spyOn(ChatLog, 'error').mockImplementation((message, _error, tag) => logged.push(`${tag}: ${message}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Everything the eleven streams publish, in order, as [stream, value]. */
function recordStreams(): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  const streams = {
    onNewMessage: source.onNewMessage,
    onMessageSent: source.onMessageSent,
    onTyping: source.onTyping,
    onStopTyping: source.onStopTyping,
    onMessagesRead: source.onMessagesRead,
    onMessagesDelivered: source.onMessagesDelivered,
    onMessageDeleted: source.onMessageDeleted,
    onReactionsUpdated: source.onReactionsUpdated,
    onLinkPreview: source.onLinkPreview,
    onConversationPinned: source.onConversationPinned,
    onConversationDeleted: source.onConversationDeleted,
  };
  for (const [name, stream] of Object.entries(streams)) {
    // The streams carry different value types, so their `listen` signatures do not accept one
    // common listener; the cast views each as a stream of unknown values.
    (stream as { listen(listener: (value: unknown) => void): () => void }).listen((value) =>
      seen.push([name, value]),
    );
  }
  return seen;
}

describe('ChatSocketDataSource listeners', () => {
  // The second call must add nothing: a doubled subscription would publish each event twice. The
  // comparison covers the order as well as the names.
  it('subscribes the ten incoming events once, in order, however often it is asked', () => {
    source.registerListeners();
    source.registerListeners();
    expect(subscriptions.map(([event]) => event)).toEqual([
      'chat:new_message',
      'chat:typing',
      'chat:stop_typing',
      'chat:messages_read',
      'chat:messages_delivered',
      'chat:message_deleted',
      'chat:reaction_update',
      'chat:conversation_pinned',
      'chat:conversation_deleted',
      'chat:message_link_preview',
    ]);
  });

  // Some rows pin down defaults and conversions. A deletion without `forEveryone` counts as true,
  // while an explicit false is kept. `readAt` stays text, but `pinnedAt` becomes a Date, and an
  // unreadable one such as 'yesterday' becomes null without failing the event.
  it.each([
    [
      'chat:typing',
      { conversationId: 'c1', userId: PEER },
      'onTyping',
      { conversationId: 'c1', userId: PEER },
    ],
    [
      'chat:stop_typing',
      { conversationId: 'c1', userId: PEER },
      'onStopTyping',
      { conversationId: 'c1', userId: PEER },
    ],
    [
      'chat:messages_read',
      { conversationId: 'c1', messageId: 'm1', readAt: '2026-12-27T10:00:00Z' },
      'onMessagesRead',
      { conversationId: 'c1', messageId: 'm1', readAt: '2026-12-27T10:00:00Z' },
    ],
    [
      'chat:messages_delivered',
      { conversationId: 'c1', messageId: 'm1' },
      'onMessagesDelivered',
      { conversationId: 'c1', messageId: 'm1' },
    ],
    [
      'chat:message_deleted',
      { conversationId: 'c1', messageId: 'm1' },
      'onMessageDeleted',
      { conversationId: 'c1', forEveryone: true, messageId: 'm1' },
    ],
    [
      'chat:message_deleted',
      { conversationId: 'c1', messageId: 'm1', forEveryone: false },
      'onMessageDeleted',
      { conversationId: 'c1', forEveryone: false, messageId: 'm1' },
    ],
    [
      'chat:message_link_preview',
      { conversationId: 'c1', messageId: 'm1', preview: { title: 'A page' } },
      'onLinkPreview',
      { conversationId: 'c1', messageId: 'm1', preview: { title: 'A page' } },
    ],
    [
      'chat:conversation_pinned',
      { conversationId: 'c1', pinned: true, pinnedAt: '2026-12-27T10:00:00.000Z' },
      'onConversationPinned',
      { conversationId: 'c1', pinned: true, pinnedAt: new Date('2026-12-27T10:00:00.000Z') },
    ],
    [
      'chat:conversation_pinned',
      { conversationId: 'c1', pinned: false, pinnedAt: 'yesterday' },
      'onConversationPinned',
      { conversationId: 'c1', pinned: false, pinnedAt: null },
    ],
    ['chat:conversation_deleted', { conversationId: 'c1' }, 'onConversationDeleted', 'c1'],
  ])('reads %s %j into %s', (event, payload, stream, expected) => {
    const seen = recordStreams();
    source.registerListeners();
    transport.deliver(event, payload);
    // Comparing the whole record also proves that no other stream published anything for this
    // event.
    expect(seen).toEqual([[stream, expected]]);
    expect(logged).toEqual([]);
  });

  it('reads a reaction update into reaction records', () => {
    const seen = recordStreams();
    source.registerListeners();
    transport.deliver('chat:reaction_update', {
      conversationId: 'c1',
      messageId: 'm1',
      reactions: [reactionJson],
    });
    expect(seen).toHaveLength(1);
    const [name, value] = seen[0] ?? [];
    expect(name).toBe('onReactionsUpdated');
    // A partial match, because the records built from the JSON may carry more fields than the two
    // checked here.
    expect(value).toMatchObject({
      conversationId: 'c1',
      messageId: 'm1',
      reactions: [{ id: 'r1', emoji: '👍' }],
    });
  });

  it('reads a new message from its "message" key and ignores one given at the top level', () => {
    const seen = recordStreams();
    source.registerListeners();
    // A readable message, but without the "message" wrapper. It is skipped silently, so 'm2' below
    // is the one id recorded.
    transport.deliver('chat:new_message', messageJson());
    transport.deliver('chat:new_message', { message: messageJson({ id: 'm2' }) });
    expect(seen.map(([name, value]) => [name, (value as { id: string }).id])).toEqual([
      ['onNewMessage', 'm2'],
    ]);
    expect(logged).toEqual([]);
  });

  // These payloads are passed over quietly, in contrast to the parse errors below. The line
  // between the two is fine: a typing event without `userId` is dropped silently, while one whose
  // `userId` is 42 is logged. The text 'true' is not accepted as a pinned flag.
  it.each([
    ['chat:typing', { conversationId: 'c1' }],
    ['chat:stop_typing', { userId: PEER }],
    ['chat:conversation_pinned', { conversationId: 'c1', pinned: 'true' }],
    ['chat:conversation_pinned', { pinned: true }],
    ['chat:conversation_deleted', { conversationId: '' }],
    ['chat:conversation_deleted', { conversationId: 7 }],
    ['chat:new_message', { message: 'Hi' }],
  ])('drops %s %j without a log line', (event, payload) => {
    const seen = recordStreams();
    source.registerListeners();
    transport.deliver(event, payload);
    expect(seen).toEqual([]);
    expect(logged).toEqual([]);
  });

  // Here the failure is reported under the event's own name. A read mark needs its `readAt`,
  // `forEveryone: 'yes'` is not coerced to a boolean, and one reaction with a null emoji rejects
  // the whole update rather than just that record.
  it.each([
    ['chat:new_message', { message: messageJson({ createdAt: 'soon' }) }],
    ['chat:typing', { conversationId: 'c1', userId: 42 }],
    ['chat:messages_read', { conversationId: 'c1', messageId: 'm1' }],
    ['chat:messages_delivered', { conversationId: 'c1' }],
    ['chat:message_deleted', { messageId: 'm1' }],
    ['chat:message_deleted', { conversationId: 'c1', messageId: 'm1', forEveryone: 'yes' }],
    ['chat:reaction_update', { conversationId: 'c1', messageId: 'm1' }],
    [
      'chat:reaction_update',
      { conversationId: 'c1', messageId: 'm1', reactions: [{ ...reactionJson, emoji: null }] },
    ],
    ['chat:message_link_preview', { conversationId: 'c1', messageId: 'm1' }],
  ])('logs %s %j as its parse error and publishes nothing', (event, payload) => {
    const seen = recordStreams();
    source.registerListeners();
    transport.deliver(event, payload);
    expect(seen).toEqual([]);
    expect(logged).toEqual([`ChatSocket: ${event} parse error`]);
  });

  it('ignores payloads that are not objects, for every event', () => {
    const seen = recordStreams();
    source.registerListeners();
    // The list is filled by `registerListeners`, so that call has to come first or the loop would
    // check nothing. Ten events with four payloads each make 40 deliveries. The array counts as
    // not an object even though it holds a readable message.
    for (const [event] of subscriptions) {
      for (const payload of ['text', 3, null, [messageJson()]]) transport.deliver(event, payload);
    }
    expect(seen).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('keeps the other listeners hearing when one listener throws', () => {
    const heard: string[] = [];
    // The failing listener is attached first, so the second one hears both events only if the
    // error is contained for each listener separately.
    source.onTyping.listen(() => {
      throw new Error('listener broke');
    });
    source.onTyping.listen(({ userId }) => heard.push(userId));
    source.registerListeners();
    transport.deliver('chat:typing', { conversationId: 'c1', userId: PEER });
    transport.deliver('chat:typing', { conversationId: 'c1', userId: 'third' });
    expect(heard).toEqual([PEER, 'third']);
  });
});

describe('ChatSocketDataSource senders', () => {
  // `registerListeners` is not called here: sending does not depend on the incoming subscriptions.
  it('sends typing, stop typing and read marks as texts', () => {
    source.sendTyping('c1');
    source.sendStopTyping('c1');
    source.sendRead('c1', 'm9');
    expect(transport.emitted).toEqual([
      ['chat:typing', { conversationId: 'c1' }],
      ['chat:stop_typing', { conversationId: 'c1' }],
      ['chat:read', { conversationId: 'c1', messageId: 'm9' }],
    ]);
  });

  it('publishes a message sent by other means as sent, without sending anything', () => {
    const sent: string[] = [];
    source.onMessageSent.listen((message) => sent.push(message.id));
    // Covers a message that went out by another route, such as REST. Listeners of `onMessageSent`
    // hear of it, and the empty `emitted` list shows it is not sent a second time over the socket.
    source.notifyMessageSent(MessageModel.fromJson(messageJson({ id: 'by-rest', senderId: ME })).toEntity());
    expect(sent).toEqual(['by-rest']);
    expect(transport.emitted).toEqual([]);
  });
});

describe('ChatSocketDataSource delivery receipts', () => {
  beforeEach(() => {
    // Must precede the first arrival, because a receipt timer started on the real clock would not
    // react to `advanceTimersByTime`.
    vi.useFakeTimers();
    source.registerListeners();
  });

  function arrive(overrides: Record<string, unknown>): void {
    transport.deliver('chat:new_message', { message: messageJson(overrides) });
  }

  // Each arrival restarts the delay of its own conversation. On the test's clock a1 comes at 0 ms,
  // a2 and b1 at 500, a3 at 1000. So c2 is due at 1500, and c1 moves from 1000 to 1500 and then to
  // 2000.
  it('sends one receipt per conversation for the newest of a burst, 1 s after it', () => {
    arrive({ id: 'a1', conversationId: 'c1' });
    vi.advanceTimersByTime(500);
    arrive({ id: 'a2', conversationId: 'c1' });
    arrive({ id: 'b1', conversationId: 'c2' });
    vi.advanceTimersByTime(500);
    arrive({ id: 'a3', conversationId: 'c1' });
    vi.advanceTimersByTime(999);
    // The clock stands at 1999 ms: b1 went out at 1500, and c1 has one millisecond left. An entry
    // for a1 or a2 here would mean that a newer message had not replaced it.
    expect(transport.sent('chat:delivered')).toEqual([{ conversationId: 'c2', messageId: 'b1' }]);
    vi.advanceTimersByTime(1);
    expect(transport.sent('chat:delivered')).toEqual([
      { conversationId: 'c2', messageId: 'b1' },
      { conversationId: 'c1', messageId: 'a3' },
    ]);
  });

  // The message itself is still published, as the single recorded value shows; what is withheld is
  // the receipt. The 5000 ms wait is well past the 1 s delay, so a late receipt would be caught.
  it.each([
    ['an empty conversation id', { conversationId: '' }],
    ['an empty id', { id: '' }],
    ['the user as sender (another device of theirs)', { senderId: ME }],
  ])('schedules no receipt for a message with %s', (_case, overrides) => {
    const seen = recordStreams();
    arrive(overrides);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(1);
    expect(transport.sent('chat:delivered')).toEqual([]);
  });

  it('sends a waiting receipt on dispose and not again when its timer would have fired', () => {
    arrive({ id: 'a1', conversationId: 'c1' });
    // Disposing flushes the waiting receipt at once instead of losing it. The timer has to be
    // dropped with it, or the same receipt would go out again at 1000 ms, which the next advance
    // would reveal.
    source.dispose();
    expect(transport.sent('chat:delivered')).toEqual([{ conversationId: 'c1', messageId: 'a1' }]);
    vi.advanceTimersByTime(2000);
    expect(transport.sent('chat:delivered')).toHaveLength(1);
  });

  it('detaches its handlers, closes its streams and never listens again after dispose', () => {
    const seen = recordStreams();
    // The spies go on after the suite's setup has subscribed and before dispose runs, the one
    // window in which they can see the cancellation.
    const cancels = subscriptions.map(([, subscription]) => vi.spyOn(subscription, 'cancel'));
    source.dispose();
    // Disposal is final: registering again subscribes nothing, so the count at the end is still
    // ten and the message delivered next reaches no stream.
    source.registerListeners();
    arrive({ id: 'a1' });
    source.notifyMessageSent(MessageModel.fromJson(messageJson()).toEntity());
    expect(seen).toEqual([]);
    cancels.forEach((cancel) => expect(cancel).toHaveBeenCalledOnce());
    expect(subscriptions).toHaveLength(10);
  });
});

describe('ChatSocketDataSource.sendMessageWithAck', () => {
  // The ack timeout starts inside `sendMessageWithAck`, so the clock has to be faked before the
  // call.
  beforeEach(() => vi.useFakeTimers());

  it('sends nothing and answers null at once while disconnected', async () => {
    transport.isConnected = false;
    // No timer is advanced, so an answer that waited for the ack timeout would hang here; null has
    // to come straight from the connection check.
    await expect(source.sendMessageWithAck('Hi', 'c1', 'k1', null)).resolves.toBeNull();
    expect(transport.emitted).toEqual([]);
  });

  it('answers the acknowledged message and publishes it as sent', async () => {
    const sent: string[] = [];
    source.onMessageSent.listen((message) => sent.push(message.id));
    const result = source.sendMessageWithAck('Hi', 'c1', 'k1', 'm0');
    expect(transport.emitted).toEqual([
      ['chat:send_message', { conversationId: 'c1', content: 'Hi', idempotencyKey: 'k1', replyToId: 'm0' }],
    ]);
    // `toEqual` ignores key order, so the order of the payload's keys is checked separately.
    expect(Object.keys(transport.emitted[0]?.[1] ?? {})).toEqual([
      'conversationId',
      'content',
      'idempotencyKey',
      'replyToId',
    ]);
    // Answers the ack by hand before the result is awaited. With the clock faked and standing
    // still, neither an ack nor the timeout would otherwise settle the promise.
    transport.pendingAcks[0]?.({ success: true, message: messageJson({ id: 'server-1', senderId: ME }) });
    expect((await result)?.id).toBe('server-1');
    expect(sent).toEqual(['server-1']);
  });

  // A refusal or a malformed ack is an ordinary null, not a logged failure. `success` has to be
  // the boolean true; the text 'true' is treated like a refusal.
  it.each([
    ['success false', { success: false, message: messageJson() }],
    ['success as text', { success: 'true', message: messageJson() }],
    ['no message object', { success: true }],
    ['not an object', 'ok'],
  ])('answers null without a log line for an ack with %s', async (_case, ack) => {
    const result = source.sendMessageWithAck('Hi', 'c1', 'k1', null);
    // A null `replyToId` is not passed on as null. The comparison would not tell a missing key
    // from an undefined one.
    expect(transport.sent('chat:send_message')).toEqual([
      { conversationId: 'c1', content: 'Hi', idempotencyKey: 'k1' },
    ]);
    transport.pendingAcks[0]?.(ack);
    await expect(result).resolves.toBeNull();
    expect(logged).toEqual([]);
  });

  it('answers null and logs after 5 s without an ack', async () => {
    const result = source.sendMessageWithAck('Hi', 'c1', 'k1', null);
    // Stops one millisecond short of the limit to show that nothing is given up early; the next
    // single millisecond brings both the log line and the null.
    await vi.advanceTimersByTimeAsync(4999);
    expect(logged).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    expect(logged).toEqual(['ChatSocket: chat:send_message ack failed']);
  });

  it('answers null and logs when the acknowledged message does not read', async () => {
    const result = source.sendMessageWithAck('Hi', 'c1', 'k1', null);
    // The ack claims success and carries a message object, but its null key makes it unreadable.
    // Unlike an ack with no message at all, this is logged, with the same text as a timeout.
    transport.pendingAcks[0]?.({ success: true, message: messageJson({ idempotencyKey: null }) });
    await expect(result).resolves.toBeNull();
    expect(logged).toEqual(['ChatSocket: chat:send_message ack failed']);
  });
});
