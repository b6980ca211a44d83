// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, seededIds, type TestBackend } from '@tests/support/test-server';
import { ChatLog } from '../../chat-log';
import type { Message } from '../../domain/entities/message';
import { socketIoTestTransport } from '../../testing/socket-io-test-transport';
import type { ChatEventStream } from './chat-event-stream';
import { ChatSocketDataSource } from './chat-socket-data-source';

const { vikram, priya } = seededIds;

/**
 * Subscribes at the moment of the call and unsubscribes after the first value, so it has to be
 * called before the action that triggers the event, and the promise awaited afterwards.
 */
function next<T>(stream: ChatEventStream<T>): Promise<T> {
  return new Promise((resolve) => {
    const stop = stream.listen((value) => {
      stop();
      resolve(value);
    });
  });
}

let backend: TestBackend;
const sockets: Socket[] = [];
const sources: ChatSocketDataSource[] = [];
let logged: string[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // One backend serves the whole suite; resetting it before each test keeps seeded threads and
  // planned ack behaviour from leaking into the next one.
  await backend.control.reset();
  logged = [];
  vi.spyOn(ChatLog, 'error').mockImplementation((message, _error, tag) => logged.push(`${tag}: ${message}`));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Sources go before sockets, because dispose sends receipts still waiting and needs a live
  // connection for that. The splice empties the shared array while handing back its elements, so
  // the next test starts with none.
  sources.splice(0).forEach((source) => source.dispose());
  sockets.splice(0).forEach((socket) => socket.disconnect());
});

/** A signed-in user's own source, listening; timers are faked once the socket is up. */
async function sourceOf(userId: string): Promise<ChatSocketDataSource> {
  const { accessToken: token } = await backend.control.session(userId, 3600);
  // With forceNew each user gets a connection of their own instead of a cached manager for the
  // same origin.
  const socket = io(backend.origin, { transports: ['websocket'], auth: { token }, forceNew: true });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // A refused connection rejects here, so the test fails with the cause instead of running into
    // its timeout.
    socket.once('connect_error', reject);
  });
  const source = new ChatSocketDataSource(socketIoTestTransport(socket), () => userId);
  source.registerListeners();
  sources.push(source);
  return source;
}

describe('ChatSocketDataSource against the local backend', () => {
  it('sends with an ack; the other side receives it once, receipts it after 1 s and reads it', async () => {
    const { conversationId } = await backend.control.seedChatThread(vikram, priya, 1);
    const sender = await sourceOf(vikram);
    const receiver = await sourceOf(priya);
    // Faked only after both sockets are connected, and limited to these two functions, so the rest
    // of the socket traffic runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const received: Message[] = [];
    receiver.onNewMessage.listen((message) => received.push(message));
    const arrived = next(receiver.onNewMessage);

    const sent = await sender.sendMessageWithAck('Hello', conversationId, 'key-a', null);
    expect(sent).toMatchObject({
      conversationId,
      senderId: vikram,
      content: 'Hello',
      idempotencyKey: 'key-a',
    });
    expect((await arrived).id).toBe(sent?.id);

    const delivered = next(sender.onMessagesDelivered);
    // The receipt delay starts when the message arrives, so the clock may move only after
    // `arrived` has resolved; earlier there would be no timer to fire.
    vi.advanceTimersByTime(1000);
    expect(await delivered).toEqual({ conversationId, messageId: sent?.id });

    const read = next(sender.onMessagesRead);
    receiver.sendRead(conversationId, sent?.id ?? '');
    expect(await read).toMatchObject({ conversationId, messageId: sent?.id });
    // Checked at the end so that a second copy arriving during the receipt or read exchange would
    // be counted too.
    expect(received).toHaveLength(1);
    expect(logged).toEqual([]);
  });

  it('answers null after 5 s and logs when the server drops the ack', async () => {
    const { conversationId } = await backend.control.seedChatThread(vikram, priya, 1);
    await backend.control.planChatAcks('drop');
    const sender = await sourceOf(vikram);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = sender.sendMessageWithAck('Lost', conversationId, 'key-b', null);
    // The async variant lets pending promises run between timers, which the ack wait depends on.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeNull();
    expect(logged).toEqual(['ChatSocket: chat:send_message ack failed']);
  });

  it('logs an event pushed with a payload that does not read and keeps listening', async () => {
    const receiver = await sourceOf(priya);
    const typing = next(receiver.onTyping);
    await backend.control.emit(priya, 'chat:messages_read', { conversationId: 'c1', messageId: 'm1' });
    // Events on one connection arrive in order, so once this typing event is heard the unreadable
    // one before it, which lacks `readAt`, has been handled and its log line can be checked.
    await backend.control.emit(priya, 'chat:typing', { conversationId: 'c1', userId: vikram });
    expect(await typing).toEqual({ conversationId: 'c1', userId: vikram });
    expect(logged).toEqual(['ChatSocket: chat:messages_read parse error']);
  });
});
