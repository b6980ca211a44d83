/*
 * Runs ChatBloc with the real use cases and socket data source over a test repository and
 * transport. A test sets what the server answers, adds events or delivers socket messages, and
 * then reads the outcome in `bloc.state`, in the calls the repository recorded, in the events the
 * transport sent, or in `announced`. Timers are faked, so a check placed before `settle` or an
 * advance of the clock sees the state in between. The last block replaces the plain first page
 * with a paged server thread that grows during the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatLog } from '../../chat-log';
import { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import type { Message } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import { MessageType } from '../../domain/entities/message-type';
import { DeleteMessageUseCase } from '../../domain/usecases/delete-message-use-case';
import { GetMessagesUseCase } from '../../domain/usecases/get-messages-use-case';
import { MarkAsReadUseCase } from '../../domain/usecases/mark-as-read-use-case';
import { SendMessageUseCase } from '../../domain/usecases/send-message-use-case';
import { ChatBloc } from './chat-bloc';
import { ME, PEER, ids, message } from './chat-bloc-fixtures';
import {
  ClearDeleteError,
  DeleteMessage,
  ForgetUnsentMessage,
  KeepRecentWindow,
  LoadMessages,
  LoadMoreMessages,
  MessageSentExternally,
  RetryFailedMessage,
  SendImageMessage,
  SendTextMessage,
  SetReplyTo,
} from './chat-event';
import { ChatTestRepository } from './chat-test-repository';
import { THREAD_WINDOW_LIMIT } from './chat-thread-window';
import { ChatTestTransport } from './chat-test-transport';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DELETE_FAILED = 'Could not delete message. Please try again.';

let transport: ChatTestTransport;
let repo: ChatTestRepository;
let socket: ChatSocketDataSource;
let bloc: ChatBloc;
let announced: Message[];

/**
 * Carries these six fields and no more: a status, type or deletedForEveryone set on the fixture is
 * lost on the way, so a test that needs one must deliver it by a page or another event.
 */
function wireOf(m: Message): Record<string, unknown> {
  return {
    id: m.id,
    conversationId: m.conversationId,
    senderId: m.senderId,
    content: m.content,
    idempotencyKey: m.idempotencyKey,
    createdAt: m.createdAt.toISOString(),
  };
}

/** Lets every handler waiting on a settled promise run (fake timers do not move the microtasks). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns once settled promises have run. When the server page is held back, that is while the
 * load is still waiting, which lets a test look at the cached page alone.
 */
async function open(): Promise<void> {
  bloc.add(new LoadMessages('c1'));
  await settle();
}

beforeEach(() => {
  // Noon is later than any fixture below minute 120, so a text typed during a test normally counts
  // as the newest when messages are ordered by date.
  vi.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 1, 12)) });
  vi.spyOn(ChatLog, 'error').mockImplementation(() => undefined);
  transport = new ChatTestTransport();
  repo = new ChatTestRepository();
  socket = new ChatSocketDataSource(transport, () => ME);
  bloc = new ChatBloc(
    ME,
    new GetMessagesUseCase(repo),
    new SendMessageUseCase(repo),
    new MarkAsReadUseCase(repo),
    new DeleteMessageUseCase(repo),
    socket,
  );
  announced = [];
  // Collects what the bloc announces as sent, so a test can tell one announcement from none or
  // two.
  socket.onMessageSent.listen((m) => announced.push(m));
});

afterEach(() => {
  // The bloc goes first, while the socket and the fake clock are still there: closing may send a
  // waiting read mark through the socket.
  bloc.close();
  socket.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening a thread', () => {
  it('shows the cached page at once, then merges the server page: stale cache goes, pending stays', async () => {
    repo.cachedMessages = [message('gone', 5), message('s1', 10)];
    // Holds the server's answer back, so the first check sees nothing but the cache. There is no
    // cursor yet, hence hasMore is false.
    const page = repo.holdMessagesPage();
    await open();
    expect([ids(bloc.state.messages), bloc.state.hasMore, bloc.state.status]).toEqual([
      ['gone', 's1'],
      false,
      'loaded',
    ]);

    transport.isConnected = false;
    bloc.add(new SendTextMessage('typed meanwhile'));
    transport.deliver('chat:new_message', { message: wireOf(message('live', 40, { senderId: PEER })) });
    await settle();
    page.resolve({ messages: [message('s2', 20), message('s1', 10)], nextCursor: 'cur' });
    await settle();

    const shown = bloc.state.messages.map((m) => m.content);
    // 'gone' was in the cache but not in the server page, so it drops out. 'live' is missing from
    // that page too, yet stays because it arrived while the page was on its way. The rest follows
    // by date: minutes 40, 20 and 10 below the typed text.
    expect(shown).toEqual(['typed meanwhile', 'text live', 'text s2', 'text s1']);
    expect([bloc.state.nextCursor, bloc.state.hasMore]).toEqual(['cur', true]);
  });

  // A failure is shown as an error only when there is nothing else to show; a cached page hides it
  // completely.
  it.each([
    ['with a cached page: it stays, loaded, no error', [message('c', 1)], 'loaded', null],
    ['with nothing shown: error with the failure text', null, 'error', 'offline'],
  ])('a failed first page %s', async (_case, cached, status, error) => {
    repo.cachedMessages = cached;
    repo.failMessages = new Error('offline');
    await open();
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual([status, error]);
  });
});

describe('sending', () => {
  it('sends over the socket under one UUID as id and key; the ack replaces the local copy in place', async () => {
    await open();
    bloc.add(new SendTextMessage('hi'));
    await settle();
    const local = bloc.state.messages[0];
    expect(local?.status).toBe(MessageStatus.sending);
    expect(local?.id).toMatch(UUID_V4);
    expect(local?.idempotencyKey).toBe(local?.id);
    expect(transport.sent('chat:send_message')).toEqual([
      { conversationId: 'c1', content: 'hi', idempotencyKey: local?.id },
    ]);

    // An incoming message is not held back by the send waiting for its ack.
    transport.deliver('chat:new_message', { message: wireOf(message('in', 1, { senderId: PEER })) });
    await settle();
    // The incoming message is dated 10:01 and the local one noon, yet it lands on top: a live
    // message is placed by arrival, not by date.
    expect(ids(bloc.state.messages)).toEqual(['in', local?.id]);

    // The id and date differ from the local copy's, so the shared key is the one thing that links
    // the two. The copy keeps its second place.
    const server = message('srv', 2, { idempotencyKey: local?.id ?? '' });
    transport.pendingAcks[0]?.({ success: true, message: wireOf(server) });
    await settle();
    expect(ids(bloc.state.messages)).toEqual(['in', 'srv']);
    // An ack in time means no REST call, otherwise the message would be sent twice.
    expect(repo.sent).toEqual([]);
    expect(ids(announced)).toEqual(['srv']);
  });

  it('goes by REST with the same key when the ack does not come in 5 s, and announces the answer', async () => {
    await open();
    bloc.add(new SendTextMessage('hi'));
    // The ack is left unanswered, and the 5 s run out exactly here. REST then repeats the key of
    // the socket attempt, so both stand for one message.
    await vi.advanceTimersByTimeAsync(5000);
    const key = transport.sent('chat:send_message')[0]?.idempotencyKey;
    expect(repo.sent.map((s) => [s.idempotencyKey, s.messageType])).toEqual([[key, 'text']]);
    expect(bloc.state.messages.map((m) => [m.idempotencyKey, m.status])).toEqual([[key, MessageStatus.sent]]);
    expect(announced.map((m) => m.idempotencyKey)).toEqual([key]);
  });

  it('a REST failure leaves the message failed; the retry sends the same key', async () => {
    await open();
    transport.isConnected = false;
    // With the socket down the send goes to REST without the 5 s wait, so `settle` is enough to
    // reach the failure.
    repo.failSend = new Error('down');
    bloc.add(new SendTextMessage('hi'));
    await settle();
    const failed = bloc.state.messages[0];
    expect(failed?.status).toBe(MessageStatus.failed);

    repo.failSend = null;
    bloc.add(new RetryFailedMessage(failed?.idempotencyKey ?? ''));
    await settle();
    // The repository records failed attempts too, so the two entries are the first try and the
    // retry under one key.
    expect(repo.sent.map((s) => s.idempotencyKey)).toEqual([failed?.idempotencyKey, failed?.idempotencyKey]);
    expect(bloc.state.messages.map((m) => m.status)).toEqual([MessageStatus.sent]);
  });

  it('hands the device each change of the unsent messages until they are sent or forgotten', async () => {
    await open();
    transport.isConnected = false;
    repo.failSend = new Error('down');
    for (const text of ['one', 'two', 'three']) bloc.add(new SendTextMessage(text));
    await settle();
    const kept = () => (repo.keptUnsent.at(-1)?.messages ?? []).map((m) => m.content);
    expect(kept()).toEqual(['three', 'two', 'one']);
    expect(repo.keptUnsent.every((k) => k.conversationId === 'c1')).toBe(true);

    // Newest first, so the first two entries are 'three' and 'two'.
    const [three, two] = bloc.state.messages;
    bloc.add(new ForgetUnsentMessage(two?.idempotencyKey ?? ''));
    await settle();
    expect(kept()).toEqual(['three', 'one']);
    repo.failSend = null;
    bloc.add(new RetryFailedMessage(three?.idempotencyKey ?? ''));
    await settle();
    expect(kept()).toEqual(['one']);
    // From here the unsent list no longer changes. An event that leaves it alone must not cause
    // another write to the device.
    const writes = repo.keptUnsent.length;
    bloc.add(new SetReplyTo(null));
    await settle();
    expect(repo.keptUnsent).toHaveLength(writes);
  });

  it('an image goes straight by REST as "image"; its retry too', async () => {
    await open();
    repo.failSend = new Error('down');
    // The blank text arrives at the repository as an empty content, in the first send and in the
    // retry.
    bloc.add(new SendImageMessage('https://cdn.test/p.jpg', '  ', null));
    await settle();
    repo.failSend = null;
    bloc.add(new RetryFailedMessage(bloc.state.messages[0]?.idempotencyKey ?? ''));
    await settle();
    // The socket is connected here, so an empty list shows that images skip it by choice, not for
    // want of a connection.
    expect(transport.sent('chat:send_message')).toEqual([]);
    expect(repo.sent.map((s) => [s.messageType, s.content, s.mediaUrl])).toEqual([
      ['image', '', 'https://cdn.test/p.jpg'],
      ['image', '', 'https://cdn.test/p.jpg'],
    ]);
  });

  it('quotes the reply target and clears it', async () => {
    await open();
    // The quote is built from this message, and its type turns into the wire name 'post_share' on
    // the way.
    bloc.add(new SetReplyTo(message('q', 1, { senderId: PEER, type: MessageType.postShare })));
    bloc.add(new SendTextMessage('re', 'q'));
    await settle();
    const sent = bloc.state.messages[0];
    expect([sent?.replyTo?.id, sent?.replyTo?.messageType, sent?.replyToId]).toEqual([
      'q',
      'post_share',
      'q',
    ]);
    expect(bloc.state.replyToMessage).toBeNull();
  });

  it("shows what the user sent from another tab, once, and this tab's own send only once", async () => {
    await open();
    transport.isConnected = false;
    bloc.add(new SendTextMessage('from here'));
    // Read without waiting: the local copy must be in the state as soon as the event is added,
    // because its key is needed for the echo below.
    const here = bloc.state.messages[0];
    // A REST send is announced to every socket of the user, this tab's too, before its answer.
    const echo = message('rest-1', 2, { idempotencyKey: here?.idempotencyKey ?? '' });
    const fromOtherTab = message('srv-there', 3);
    for (const m of [echo, fromOtherTab, fromOtherTab]) {
      transport.deliver('chat:new_message', { message: wireOf(m) });
    }
    await settle();
    // The echo takes the place of the local copy by its key, and the REST answer that follows adds
    // no second one. The other tab's message was delivered twice and shows once.
    expect(ids(bloc.state.messages)).toEqual(['srv-there', 'rest-1']);
    // Lets the read mark's 3 s pass: messages of the user's own, from whichever tab, must not
    // start one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(repo.readMarks).toEqual([]);
  });

  it('a message sent elsewhere for another conversation changes and announces nothing', async () => {
    await open();
    const before = bloc.state;
    bloc.add(new MessageSentExternally(message('x', 1, { conversationId: 'other' })));
    await settle();
    expect([bloc.state, announced]).toEqual([before, []]);
  });
});

describe('read marks and typing', () => {
  it('five incoming messages within 2 s give one read mark for the newest, 3 s after the last', async () => {
    await open();
    for (let i = 1; i <= 5; i++) {
      transport.deliver('chat:new_message', { message: wireOf(message(`in${i}`, i, { senderId: PEER })) });
      // Messages come at 0, 0.5, 1, 1.5 and 2 s, and the loop ends at 2.5 s. Each one restarts the
      // 3 s wait, so the mark is due at 5 s: 2499 ms more is still too early, and the next
      // millisecond sends it.
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(2499);
    expect(transport.sent('chat:read')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.sent('chat:read')).toEqual([{ conversationId: 'c1', messageId: 'in5' }]);
    expect(repo.readMarks).toEqual([['c1', 'in5']]);
  });

  it('closing before the 3 s sends the waiting read mark at once', async () => {
    await open();
    transport.deliver('chat:new_message', { message: wireOf(message('in', 1, { senderId: PEER })) });
    await settle();
    // There is no wait after closing, so the mark must go out within the call itself. The cleanup
    // closes the bloc again, which must do no harm.
    bloc.close();
    expect(transport.sent('chat:read')).toEqual([{ conversationId: 'c1', messageId: 'in' }]);
    expect(repo.readMarks).toEqual([['c1', 'in']]);
  });

  it('own typing at 0, 1, 2 and 3.5 s sends typing at 0 and 3.5 s, then a stop 4 s after the last', async () => {
    await open();
    // These are gaps, adding up to 0, 1, 2 and 3.5 s. The signals at 1 and 2 s are held back as
    // too close to the first, but every call still pushes the stop further, to 7.5 s.
    for (const at of [0, 1000, 1000, 1500]) {
      await vi.advanceTimersByTimeAsync(at);
      bloc.onUserTyping();
    }
    expect(transport.sent('chat:typing')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(transport.sent('chat:stop_typing')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.sent('chat:stop_typing')).toEqual([{ conversationId: 'c1' }]);
  });

  it("the other person's typing clears by itself 3 s after their last signal", async () => {
    await open();
    transport.deliver('chat:typing', { conversationId: 'c1', userId: PEER });
    await settle();
    expect(bloc.state.isOtherUserTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.isOtherUserTyping).toBe(false);
  });
});

describe('receipts and deletes', () => {
  it('moves own messages sent → delivered → read and never back', async () => {
    repo.firstPage = [message('m2', 20), message('m1', 10)];
    await open();
    transport.deliver('chat:messages_delivered', { conversationId: 'c1', messageId: 'm1' });
    transport.deliver('chat:messages_read', {
      conversationId: 'c1',
      messageId: 'm2',
      readAt: '2026-12-01T11:00:00Z',
    });
    // A late delivery receipt for a message already read must not lower it. The read receipt names
    // m2 alone and covers the older m1 as well.
    transport.deliver('chat:messages_delivered', { conversationId: 'c1', messageId: 'm2' });
    await settle();
    expect(bloc.state.messages.map((m) => m.status)).toEqual([MessageStatus.read, MessageStatus.read]);
  });

  it('a failed delete puts back only that message, with a sticky error until cleared', async () => {
    repo.firstPage = [message('b', 20), message('a', 10)];
    await open();
    // Keeps the delete open while 'new' arrives. Putting back the whole list as it was before the
    // delete would lose that message, so just 'a' may return, to its old place.
    const del = repo.holdDelete();
    bloc.add(new DeleteMessage('a', false));
    transport.deliver('chat:new_message', { message: wireOf(message('new', 30, { senderId: PEER })) });
    await settle();
    del.reject(new Error('nope'));
    await settle();
    expect([ids(bloc.state.messages), bloc.state.errorMessage]).toEqual([['new', 'b', 'a'], DELETE_FAILED]);

    // An unrelated state change must not wipe the error; it stays until the event that clears it.
    transport.deliver('chat:typing', { conversationId: 'c1', userId: PEER });
    await settle();
    expect(bloc.state.errorMessage).toBe(DELETE_FAILED);
    bloc.add(new ClearDeleteError());
    await settle();
    expect(bloc.state.errorMessage).toBeNull();
  });

  it('a socket delete for everyone keeps the message marked; one for me only changes nothing', async () => {
    repo.firstPage = [message('b', 20, { senderId: PEER }), message('a', 10, { senderId: PEER })];
    await open();
    transport.deliver('chat:message_deleted', { conversationId: 'c1', messageId: 'a', forEveryone: true });
    // This one concerns the peer's own view, so 'b' must stay unmarked here.
    transport.deliver('chat:message_deleted', { conversationId: 'c1', messageId: 'b', forEveryone: false });
    await settle();
    expect(bloc.state.messages.map((m) => [m.id, m.deletedForEveryone])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });
});

describe('reconnect', () => {
  it('asks for the first page again and shows each message once, pending ones kept', async () => {
    repo.firstPage = [message('s1', 10)];
    await open();
    transport.isConnected = false;
    repo.failSend = new Error('offline');
    bloc.add(new SendTextMessage('pending'));
    await settle();
    // 'missed' is never delivered over the socket; the page fetched after the reconnect is its one
    // way in.
    repo.firstPage = [message('missed', 30, { senderId: PEER }), message('s1', 10)];
    transport.reconnect();
    await settle();
    expect(bloc.state.messages.map((m) => m.content)).toEqual(['pending', 'text missed', 'text s1']);
  });
});

describe('the window of an open thread', () => {
  const PAGE = 50;
  let server: Message[];
  let asked: Array<string | null>;
  let heldOlder: { cursor: string; answer: () => void } | null;
  let holdNextOlder: boolean;

  /** The server's thread, newest first, in pages of 50 behind cursors that say nothing of ids. */
  function serveInPages(): void {
    // Maps a token to an index into `server`. New messages go in at the front and shift that
    // index, so an older page can repeat messages already shown, and the bloc has to drop the
    // repeats.
    const tokens = new Map<string, number>();
    asked = [];
    heldOlder = null;
    holdNextOlder = false;
    repo.pageAt = (cursor) => {
      asked.push(cursor);
      // An unknown cursor gives NaN, which slice reads as 0 at both ends: an empty page with no
      // next cursor.
      const start = cursor === null ? 0 : (tokens.get(cursor) ?? Number.NaN);
      const answer = () => {
        const page = server.slice(start, start + PAGE);
        const more = start + PAGE < server.length;
        const token = `t${tokens.size}`;
        if (more) tokens.set(token, start + PAGE);
        return { messages: page, nextCursor: more ? token : null };
      };
      // Holds a single older page and then clears the flag. The page is cut when it is released,
      // so it reflects the server at that later moment.
      if (cursor === null || !holdNextOlder) return Promise.resolve(answer());
      holdNextOlder = false;
      return new Promise((resolve) => {
        heldOlder = { cursor, answer: () => resolve(answer()) };
      });
    };
  }

  // Starts at minute 31, just after the newest history message at minute 29, so the burst is newer
  // than the whole history.
  const burst = (n: number) => message(`b${n}`, 30 + n, { senderId: PEER });

  beforeEach(() => {
    // From h30 at minute 29 down to h1 at minute 0, with senders alternating. All 30 fit in one
    // page, so there is no older page at first.
    server = Array.from({ length: 30 }, (_, i) =>
      message(`h${30 - i}`, 29 - i, { senderId: i % 2 ? ME : PEER }),
    );
    serveInPages();
  });

  /** The peer sends `from`..`to`, each on the server and over the socket, the reader resting at the bottom. */
  async function peerSends(
    from: number,
    to: number,
    most: { held: number },
    inUse: ReadonlySet<string> = new Set(),
  ): Promise<void> {
    // The server gets the message before the socket delivers it, so a page fetched at any point
    // already contains it. `most` is an object so the peak carries over several calls.
    for (let n = from; n <= to; n++) {
      const sent = burst(n);
      server = [sent, ...server];
      transport.deliver('chat:new_message', { message: wireOf(sent) });
      bloc.add(new KeepRecentWindow(inUse));
      await settle();
      most.held = Math.max(most.held, bloc.state.messages.length);
    }
  }

  async function scrollToTheTop(): Promise<void> {
    // The cap of 50 pages ends the loop if the cursors never run out, so the test fails on its
    // checks instead of hanging.
    for (let pages = 0; bloc.state.hasMore && pages < 50; pages++) {
      bloc.add(new LoadMoreMessages());
      await settle();
    }
  }

  it('holds a bounded window through a burst of 400 and brings every message back in order on the way up', async () => {
    await open();
    // A "Not sent" text of the user's, between the old history and the burst.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 1, 10, 30, 30)));
    // The clock now reads 10:30:30, between h30 at 10:29 and b1 at 10:31, which is the place the
    // last check expects this text in.
    transport.isConnected = false;
    repo.failSend = new Error('offline');
    bloc.add(new SendTextMessage('typed offline'));
    await settle();
    transport.isConnected = true;
    const most = { held: 0 };
    await peerSends(1, 400, most);

    expect(most.held).toBeLessThanOrEqual(THREAD_WINDOW_LIMIT + 2);
    expect(bloc.state.messages.length).toBeLessThan(THREAD_WINDOW_LIMIT);
    expect(bloc.state.messages.some((m) => m.id === 'b1')).toBe(false);
    // The unsent text is older than b1, which was let go, yet it must stay: the server has no copy
    // to bring it back from.
    expect(bloc.state.messages.filter((m) => m.status === MessageStatus.failed)).toHaveLength(1);

    // Changes to messages let go of reach the reader from the server on the way back.
    server = server.map((m) => (m.id === 'b5' ? m.copyWith({ deletedForEveryone: true }) : m));
    transport.deliver('chat:message_deleted', { conversationId: 'c1', messageId: 'b5', forEveryone: true });
    await scrollToTheTop();

    const shown = ids(bloc.state.messages);
    const local = bloc.state.messages.find((m) => m.status === MessageStatus.failed)!;
    // The server holds 430 messages: indexes 0 to 399 are b400 down to b1, the rest is the
    // history, and the unsent text sits between them.
    expect(shown).toEqual([...ids(server.slice(0, 400)), local.id, ...ids(server.slice(400))]);
    expect(new Set(shown).size).toBe(shown.length);
    expect(bloc.state.messages.find((m) => m.id === 'b5')?.deletedForEveryone).toBe(true);
    expect(asked.filter((cursor) => cursor !== null).length).toBeGreaterThan(0);
  });

  it('cuts nothing while an older page is on its way, which then joins with no gap', async () => {
    await open();
    const most = { held: 0 };
    await peerSends(1, 150, most);
    // The reader went up through all of it, and came back down.
    await scrollToTheTop();
    expect(bloc.state.hasMore).toBe(false);
    await peerSends(151, 260, most);
    const cursor = bloc.state.nextCursor;
    // The reader had reached the end of the thread, so a cursor here means the window was cut
    // again and knows where to resume.
    expect(cursor).not.toBeNull();
    holdNextOlder = true;
    bloc.add(new LoadMoreMessages());
    await settle();
    expect(heldOlder?.cursor).toBe(cursor);
    await peerSends(261, 420, most);
    // A cut would have moved the cursor away from the page already asked for, leaving a gap when
    // it joined. The same cursor after 160 more messages shows that none was made.
    expect(bloc.state.nextCursor).toBe(cursor);
    heldOlder?.answer();
    await settle();
    await peerSends(421, 430, most);
    expect(bloc.state.messages.length).toBeLessThan(THREAD_WINDOW_LIMIT);
    await scrollToTheTop();
    expect(ids(bloc.state.messages)).toEqual(ids(server));
  });

  // With 80 missed messages the newest page is b80 to b31, and the next one, b30 to h11, already
  // reaches the history. With 400 it would take nine pages, so the old history is let go and comes
  // back by scrolling.
  it.each([
    ['a gap the pages under the newest close', 80, true],
    ['a gap too wide to close at once', 400, false],
  ])(
    'brings back in order, once each, what came while the socket was gone: %s',
    async (_case, count, kept) => {
      await open();
      transport.isConnected = false;
      repo.failSend = new Error('offline');
      bloc.add(new SendTextMessage('typed offline'));
      await settle();
      // On the server only: nothing comes over the socket while it is gone.
      for (let n = 1; n <= count; n++) server = [burst(n), ...server];
      transport.reconnect();
      await settle();
      expect(bloc.state.messages.filter((m) => m.status === MessageStatus.failed)).toHaveLength(1);
      // Closed, the gap leaves the reader's place in the history where it was.
      expect(bloc.state.messages.some((m) => m.id === 'h1')).toBe(kept);
      await scrollToTheTop();
      const local = bloc.state.messages.find((m) => m.status === MessageStatus.failed)!;
      // The unsent text is taken out first, so this compares the order of the server's messages
      // alone.
      expect(ids(bloc.state.messages).filter((id) => id !== local.id)).toEqual(ids(server));
    },
  );

  it('keeps a message that came live while the newest page across such a gap was on its way', async () => {
    await open();
    transport.isConnected = false;
    for (let n = 1; n <= 80; n++) server = [burst(n), ...server];
    const paged = repo.pageAt!;
    let answer: () => void = () => undefined;
    repo.pageAt = (cursor) => {
      // Fetched at once but handed over later, so this page does not contain b81. Further requests
      // go straight to the normal paging.
      const page = paged(cursor);
      if (cursor !== null) return page;
      repo.pageAt = paged;
      return new Promise((resolve) => (answer = () => resolve(page)));
    };
    transport.reconnect();
    await settle();
    const live = burst(81);
    server = [live, ...server];
    transport.deliver('chat:new_message', { message: wireOf(live) });
    await settle();
    answer();
    await settle();
    // The late page must not push out b81, which it does not know about.
    expect(bloc.state.messages[0]?.id).toBe('b81');
    await scrollToTheTop();
    expect(ids(bloc.state.messages)).toEqual(ids(server));
  });

  it('keeps a message the reader is answering, and everything newer than it, until the answer is sent', async () => {
    await open();
    const most = { held: 0 };
    await peerSends(1, 260, most, new Set(['b3']));
    // Nothing at all is cut while b3 is in use, so even the messages older than it are still here.
    expect(ids(bloc.state.messages)).toEqual(ids(server));
    // Without the set b3 is no longer in use, and the window may shrink again with the next
    // messages.
    await peerSends(261, 262, most);
    expect(bloc.state.messages.length).toBeLessThan(THREAD_WINDOW_LIMIT);
  });
});
