// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { RoomMessage } from '../../domain/entities/room-message';
import { MarkRoomAsReadUseCase, ToggleRoomNotificationsUseCase } from '../../domain/usecases/room-use-cases';
import { InMemoryUnsentMedia } from '../../testing/in-memory-unsent-media';
import { roomsUserOn, type RoomsUser } from '../../testing/rooms-backend-fixture';
import { AppLogger } from '../../util/rooms-logger';
import { RoomChatBloc, type RoomChatBlocDeps } from './room-chat-bloc';
import { NO_LONGER_MEMBER, revokedNotice } from './room-chat-state';

/**
 * The room most tests open. Its first page brings 30 messages, which is where the totals of 31
 * further down come from: 30 plus one new or unsent message.
 */
const CHAI = 'groom-chai-club';
/**
 * A room the test user does not belong to, so its first page is refused.
 */
const SONGS = 'groom-old-songs';
/**
 * A fixed idempotency key makes the pending bubble's id predictable: `pending-` followed by this
 * key.
 */
const KEY = '3f2b8c1e-1111-4a2b-9c3d-000000000001';

let backend: TestBackend;
/**
 * Both lists are filled by the helpers below and drained after each test, so a test that fails
 * halfway still has its chats and sockets closed.
 */
const users: RoomsUser[] = [];
const chats: RoomChatBloc[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One backend serves the whole file, so scripted answers and stored messages have to be reset
// before each test.
beforeEach(async () => {
  await backend.control.reset();
  AppLogger.sink = () => undefined;
});
afterEach(async () => {
  // Comes first because the 100 ms wait below needs a real `setTimeout`; with fake timers left on,
  // it would not end.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its items. Chats close before their sockets
  // are cut, since closing still sends signals. Some tests have disposed their chat already, so
  // `dispose` has to bear a second call.
  chats.splice(0).forEach((chat) => chat.dispose());
  // A closing chat sends its read mark: let it land before the next test resets the backend.
  await new Promise((resolve) => setTimeout(resolve, 100));
  for (const user of users.splice(0)) {
    user.roomsBloc.dispose();
    user.socket.disconnect();
  }
});

async function userOf(userId: string): Promise<RoomsUser> {
  const user = await roomsUserOn(backend, userId);
  users.push(user);
  return user;
}

type MediaDeps = Partial<Pick<RoomChatBlocDeps, 'uploadMedia' | 'unsentMedia'>>;

/**
 * Builds and starts a chat but loads no messages, for tests about presence or about a first page
 * that is refused. `media` replaces the default upload and store where a test needs its own.
 */
async function chatOf(
  user: RoomsUser,
  roomId = CHAI,
  keys: string[] = [KEY],
  media: MediaDeps = {},
): Promise<RoomChatBloc> {
  // Where reading the room is refused, as it can be for a non-member, the first search hit for
  // 'songs' supplies the record the chat needs.
  const room = await user.repository
    .getRoom(roomId)
    .catch(async () => (await user.repository.searchRooms('songs'))[0]!);
  // Works on a copy, so that taking keys off the queue leaves the caller's array whole.
  const queue = [...keys];
  const chat = new RoomChatBloc({
    currentUserId: user.userId,
    markAsRead: new MarkRoomAsReadUseCase(user.repository),
    room,
    repository: user.repository,
    roomsBloc: user.roomsBloc,
    socket: user.socketSource,
    toggleNotifications: new ToggleRoomNotificationsUseCase(user.repository),
    uploadMedia: async (type) => `https://media.test/${type}.jpg`,
    unsentMedia: new InMemoryUnsentMedia(),
    // Messages take the given keys in order; once these run out, each gets a random one.
    newKey: () => queue.shift() ?? crypto.randomUUID(),
    ...media,
  });
  chat.start();
  chats.push(chat);
  return chat;
}

/**
 * The usual start: a chat whose first page is in. It waits for the 'loaded' status, so a room that
 * refuses the page would time out here.
 */
async function loadedChat(
  user: RoomsUser,
  roomId = CHAI,
  keys?: string[],
  media?: MediaDeps,
): Promise<RoomChatBloc> {
  const chat = await chatOf(user, roomId, keys, media);
  chat.add({ type: 'LoadRoomMessagesEvent' });
  await vi.waitFor(() => expect(chat.state.status).toBe('loaded'));
  return chat;
}

/**
 * Reads the transport's own record of what was emitted, so it shows what the chat sent without
 * asking the server.
 */
const sentSignals = (user: RoomsUser, event: string) => user.transport.sent.filter((s) => s.event === event);

describe('RoomChatBloc against the local backend', () => {
  it('shows a text at once as pending and posts it trimmed; the early echo and the answer leave one copy', async () => {
    const me = await userOf(seededIds.aarav);
    const chat = await loadedChat(me);
    // The echo comes only once the server has answered the chat's subscribe.
    await vi.waitFor(() => expect(me.transport.unanswered).toBe(0));
    // Holding the HTTP answer for 300 ms lets the socket echo win the race, which is the order
    // this test is about.
    await backend.control.script({ method: 'POST', path: `/api/rooms/${CHAI}/messages`, answerDelayMs: 300 });
    chat.add({ type: 'SendRoomMessageEvent', text: '  hello ' });
    // No await stands between the event and this check: the bubble has to be there before any
    // network work is done.
    expect(chat.state.messages[0]).toMatchObject({
      id: `pending-${KEY}`,
      content: 'hello',
      status: 'sending',
    });
    // The socket echo comes first and already takes the pending bubble's place.
    await vi.waitFor(() => expect(chat.state.messages[0]!.id.startsWith('pending-')).toBe(false));
    expect(chat.state.messages[0]!.status).toBe('sent');
    // 400 ms outlasts the 300 ms delay, so the HTTP answer has been handled too. A chat that added
    // the answer beside the echo would now show two copies under one key.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(chat.state.messages.filter((m) => m.idempotencyKey === KEY)).toHaveLength(1);
    const [posted] = await backend.control
      .requests(`/api/rooms/${CHAI}/messages`)
      .then((r) => r.filter((q) => q.method === 'POST'));
    // A plain text carries no media or reply fields in its body, and the spaces around 'hello' are
    // gone.
    expect(posted!.body).toEqual({ content: 'hello', idempotencyKey: KEY, messageType: 'text' });
  });

  it('marks a failed send, keeps it through a reload, and sends an uncaptioned photo as "[image]"', async () => {
    const me = await userOf(seededIds.aarav);
    const chat = await loadedChat(me, CHAI, [KEY, 'key-2']);
    // The failure is meant for the text alone; the photo sent later in this test has to get
    // through.
    await backend.control.script({
      method: 'POST',
      path: `/api/rooms/${CHAI}/messages`,
      status: 500,
      body: {},
    });
    chat.add({ type: 'SendRoomMessageEvent', text: 'lost?' });
    await vi.waitFor(() => expect(chat.state.messages[0]!.status).toBe('failed'));
    // The server has no copy of the failed text, so a reload that simply replaced the list with
    // the page would lose it.
    chat.add({ type: 'LoadRoomMessagesEvent' });
    await vi.waitFor(() => expect(chat.state.status).toBe('loaded'));
    expect(chat.state.messages[0]).toMatchObject({
      id: `pending-${KEY}`,
      content: 'lost?',
      status: 'failed',
    });
    // 30 messages of the page plus the failed one kept on top.
    expect(chat.state.messages).toHaveLength(31);

    // The caption is two spaces: trimmed it is empty, so the placeholder '[image]' becomes the
    // content.
    chat.add({ type: 'SendRoomMediaMessageEvent', messageType: 'image', path: 'blob:p', caption: '  ' });
    await vi.waitFor(() =>
      expect(chat.state.messages[0]).toMatchObject({ content: '[image]', status: 'sent' }),
    );
  });

  it('keeps a message heard live while a reload’s page, read before it was sent, was on its way', async () => {
    const [diya, kabir] = await Promise.all([userOf(seededIds.diya), userOf(seededIds.kabir)]);
    const chat = await loadedChat(diya);
    // Waits until the server has answered the subscribe; before that, the other member's message
    // might not be heard live.
    await vi.waitFor(() => expect(diya.transport.unanswered).toBe(0));
    // The server has read the page; its answer is held on the way until the message was heard.
    const read = diya.repository.getMessages.bind(diya.repository);
    let pageRead = false;
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // test calls it further down.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Reads the real page first and then holds it back, so the page is older than the message sent
    // meanwhile. Only the next call is replaced; later ones go to the repository as usual.
    vi.spyOn(diya.repository, 'getMessages').mockImplementationOnce(async (...args) => {
      const page = await read(...args);
      pageRead = true;
      await held;
      return page;
    });
    chat.add({ type: 'LoadRoomMessagesEvent' });
    await vi.waitFor(() => expect(pageRead).toBe(true));
    await kabir.repository.sendMessage(CHAI, 'said meanwhile', 'kabir-key-1', 'text', {});
    await vi.waitFor(() => expect(chat.state.messages[0]?.content).toBe('said meanwhile'));
    // The stale page arrives now, after the live message is on screen. Replacing the list with it
    // would drop that message.
    release();
    await vi.waitFor(() => expect(chat.state.status).toBe('loaded'));
    expect(chat.state.messages.filter((m) => m.content === 'said meanwhile')).toHaveLength(1);
    expect(chat.state.messages[0]?.content).toBe('said meanwhile');
    // 30 from the page and the one heard live, which the page does not contain.
    expect(chat.state.messages).toHaveLength(31);
  });

  it('does not let another member’s message with the same key replace one’s own', async () => {
    const me = await userOf(seededIds.aarav);
    const chat = await loadedChat(me);
    const mine = chat.state.messages[0]!;
    // Copies the newest message with its idempotency key and changes the id, sender and content.
    // Matching by key alone would take it for the same message and overwrite the original.
    const impostor: RoomMessage = { ...mine, id: 'other-id', senderId: seededIds.diya, content: 'forged' };
    chat.add({ type: 'RoomMessageReceivedEvent', message: impostor });
    // It goes in as a message of its own on top, and the original moves down one place unchanged.
    expect(chat.state.messages[0]).toMatchObject({ id: 'other-id', content: 'forged' });
    expect(chat.state.messages[1]).toEqual(mine);
  });

  it('sends typing at 0, 3 and 6 s, one stop 4 s after the last keystroke, and drops a silent typist after 6 s', async () => {
    const me = await userOf(seededIds.aarav);
    const chat = await loadedChat(me);
    // `Date` is faked along with the timers, so elapsed time and timeouts move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Eight keystrokes, at 0 to 7 s, each followed by one second, so the clock stands at 8 s after
    // the loop.
    for (let second = 0; second <= 7; second++) {
      chat.add({ type: 'RoomLocalTypingChangedEvent', typing: true });
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Signals go out at 0, 3 and 6 s; the keystrokes between them fall inside the 3 s gap and send
    // nothing.
    expect(sentSignals(me, 'room:typing')).toHaveLength(3);
    expect(sentSignals(me, 'room:stop_typing')).toHaveLength(0);
    // Each keystroke pushes the stop back. The last was at 7 s, so the stop is due at 11 s: 8 s
    // plus 2999 ms is 1 ms short of it, and the next step reaches it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sentSignals(me, 'room:stop_typing')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentSignals(me, 'room:stop_typing')).toHaveLength(1);

    chat.add({
      type: 'RoomRemoteTypingEvent',
      userId: seededIds.diya,
      senderName: 'Diya',
      senderProfilePictureUrl: null,
    });
    expect(chat.state.typingMembers.map((m) => m.userId)).toEqual([seededIds.diya]);
    // The same edge for a remote typist: still listed at 5999 ms, gone at 6000 ms without any stop
    // signal.
    await vi.advanceTimersByTimeAsync(5999);
    expect(chat.state.typingMembers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.state.typingMembers).toHaveLength(0);
  });

  it('sends one read mark per 20 s with the newest id, and flushes it on close', async () => {
    const me = await userOf(seededIds.aarav);
    // Set before the chat exists, so the timers it starts are fake from the beginning.
    // `vi.waitFor` moves fake timers on while it polls, so loading still finishes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const chat = await loadedChat(me);
    const reads = async () =>
      (await backend.control.requests(`/api/rooms/${CHAI}/read`)).map(
        (r) => (r.body as { messageId: string }).messageId,
      );
    // The mark is asked for before the newer message comes. The one request sent after 20 s has to
    // carry 'newer', so the id is chosen when the mark goes out, not when it is asked for.
    chat.add({ type: 'MarkRoomChatAsReadEvent' });
    chat.add({
      type: 'RoomMessageReceivedEvent',
      message: { ...chat.state.messages[0]!, id: 'newer', idempotencyKey: 'kn', senderId: seededIds.diya },
    });
    await vi.advanceTimersByTimeAsync(20_000);
    // Back to real time before polling the backend's request log.
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await reads()).toEqual(['newer']));
    // This mark is still waiting for its 20 s when the chat closes. The second 'newer' in the log
    // shows that closing sends it instead of dropping it.
    chat.add({ type: 'MarkRoomChatAsReadEvent' });
    chat.dispose();
    await vi.waitFor(async () => expect(await reads()).toEqual(['newer', 'newer']));
  });

  it('closes by stopping typing, then leaving presence, keeping the list’s subscription', async () => {
    const me = await userOf(seededIds.aarav);
    // The room list is loaded first, so it has its own subscription that the closing chat must
    // leave alone.
    me.roomsBloc.add({ type: 'LoadRoomsEvent' });
    await vi.waitFor(() => expect(me.roomsBloc.state.status).toBe('loaded'));
    const chat = await loadedChat(me);
    chat.add({ type: 'RoomLocalTypingChangedEvent', typing: true });
    // Clears what opening and typing have sent, leaving the signals of the close alone in the
    // record.
    me.transport.sent.length = 0;
    chat.dispose();
    // Compares the whole list, so it checks the order and also that no unsubscribe is sent.
    expect(me.transport.sent.map((s) => s.event)).toEqual(['room:stop_typing', 'room:presence_leave']);
  });

  it('revokes with "not_member" when the first page is refused', async () => {
    const me = await userOf(seededIds.aarav);
    // Uses `chatOf`, because this chat does not reach 'loaded': the status stays 'loading' while
    // the refusal shows as a revoked membership.
    const chat = await chatOf(me, SONGS);
    chat.add({ type: 'LoadRoomMessagesEvent' });
    await vi.waitFor(() => expect(chat.state.membershipRevoked).toBe(true));
    expect(chat.state).toMatchObject({ membershipRevokedReason: 'not_member', status: 'loading' });
  });

  // Each row gives the way the membership ends, the reason the state must hold and the notice a
  // user reads.
  it.each<[string, (owner: RoomsUser, me: RoomsUser) => Promise<unknown>, string, string]>([
    [
      'a removal',
      (owner, me) => owner.repository.removeMember(CHAI, me.userId),
      NO_LONGER_MEMBER,
      "You're no longer a member of this room.",
    ],
    [
      'the room deleted',
      (owner) => owner.repository.deleteRoom(CHAI),
      'room_deleted',
      'This room no longer exists or was deleted',
    ],
  ])('after %s missed while away, the reload that fails says so', async (_what, end, reason, notice) => {
    const [me, owner] = [await userOf(seededIds.kabir), await userOf(seededIds.aarav)];
    const chat = await loadedChat(me);
    // Away: the notice never reaches this phone.
    me.socket.disconnect();
    // The owner acts once this member's socket is cut, so the reload over HTTP is the only way
    // left to learn of it.
    await end(owner, me);
    chat.add({ type: 'LoadRoomMessagesEvent' });
    await vi.waitFor(() => expect(chat.state.membershipRevoked).toBe(true));
    // The reason depends on what came before: a chat that had loaded reports the lost membership,
    // while one refused on its first page reports 'not_member'.
    expect(chat.state.membershipRevokedReason).toBe(reason);
    expect(revokedNotice(chat.state.membershipRevokedReason)).toBe(notice);
  });

  it('restores a message whose delete for everyone is refused, and deletes a pending one locally', async () => {
    const me = await userOf(seededIds.aarav);
    const chat = await loadedChat(me);
    // A snapshot to compare with later: after the refusal the message has to be back in its old
    // place with its old content.
    const before = chat.state.messages;
    const mine = before.find((m) => m.senderId === seededIds.aarav)!;
    await backend.control.script({
      method: 'DELETE',
      path: `/api/rooms/messages/${mine.id}/everyone`,
      status: 403,
      body: {},
    });
    chat.add({ type: 'DeleteRoomMessageEvent', messageId: mine.id, forEveryone: true });
    await vi.waitFor(() =>
      expect(chat.state.deleteError).toBe('Cannot delete — the 1-hour window may have passed'),
    );
    expect(chat.state.messages).toEqual(before);

    // Holds the post for 500 ms, so the text is still pending when it is deleted.
    await backend.control.script({ method: 'POST', path: `/api/rooms/${CHAI}/messages`, answerDelayMs: 500 });
    chat.add({ type: 'SendRoomMessageEvent', text: 'oops' });
    const pending = chat.state.messages[0]!;
    chat.add({ type: 'DeleteRoomMessageEvent', messageId: pending.id, forEveryone: true });
    expect(chat.state.messages.some((m) => m.id === pending.id)).toBe(false);
    // A pending id exists on this device alone, so asking the server to delete it would be
    // pointless; no such request may go out.
    expect(await backend.control.requests(`/api/rooms/messages/${pending.id}/everyone`)).toEqual([]);
  });

  it('keeps a text deleted while sending gone when its post lands, and deletes it for everyone there', async () => {
    const aarav = await userOf(seededIds.aarav);
    const kabir = await userOf(seededIds.kabir);
    const [his, theirs] = await Promise.all([loadedChat(aarav), loadedChat(kabir, CHAI, ['key-k'])]);
    const shownAgain: RoomMessage[] = [];
    // Collects the message from every state the chat announces, so even a brief reappearance
    // between two checks is caught.
    his.subscribe(() => shownAgain.push(...his.state.messages.filter((m) => m.idempotencyKey === KEY)));
    await backend.control.script({ method: 'POST', path: `/api/rooms/${CHAI}/messages`, answerDelayMs: 300 });
    his.add({ type: 'SendRoomMessageEvent', text: 'wrong room, sorry' });
    const pending = his.state.messages[0]!;
    his.add({ type: 'DeleteRoomMessageEvent', messageId: pending.id, forEveryone: true });
    // The sending bubble was rightly shown before the delete. Emptying the list here makes
    // anything found later a reappearance.
    shownAgain.length = 0;

    // The other member hears it land, then go for everyone.
    await vi.waitFor(
      () =>
        expect(theirs.state.messages.find((m) => m.idempotencyKey === KEY)?.deletedForEveryone).toBe(true),
      5000,
    );
    // The sender's chat no longer shows the message, so its server id has to come from the other
    // member's chat.
    const landed = theirs.state.messages.find((m) => m.idempotencyKey === KEY)!;
    // The delete could not be sent while the message had no server id; it follows once the post
    // has landed, exactly one time.
    await vi.waitFor(async () =>
      expect(await backend.control.requests(`/api/rooms/messages/${landed.id}/everyone`)).toHaveLength(1),
    );
    his.add({ type: 'LoadRoomMessagesEvent' });
    await vi.waitFor(() => expect(his.state.status).toBe('loaded'));
    expect(his.state.messages.some((m) => m.idempotencyKey === KEY)).toBe(false);
    expect(shownAgain).toEqual([]);
  });

  it('a delete for everyone empties every quote of the message, live on both sides and after a reload', async () => {
    const aarav = await userOf(seededIds.aarav);
    const kabir = await userOf(seededIds.kabir);
    const [his, theirs] = await Promise.all([loadedChat(aarav), loadedChat(kabir, CHAI, ['key-k'])]);
    his.add({ type: 'SendRoomMessageEvent', text: 'my phone is 98765 00000, delete soon' });
    await vi.waitFor(() => expect(String(theirs.state.messages[0]?.content)).toContain('98765'), 5000);
    const secret = theirs.state.messages[0]!;
    // Choosing the message for a reply and sending with its id gives the new message a copy of the
    // quoted content, which is the copy that has to be emptied later.
    theirs.add({ type: 'SetRoomReplyToMessage', message: secret });
    theirs.add({ type: 'SendRoomMessageEvent', text: 'got it', replyToId: secret.id });
    await vi.waitFor(
      () => expect(String(his.state.messages[0]?.replyToMessage?.['content'])).toContain('98765'),
      5000,
    );
    // Waits until the reply is stored, so the delete meets a settled message on both sides and not
    // a pending one.
    await vi.waitFor(() => expect(theirs.state.messages[0]?.status).toBe('sent'));

    his.add({ type: 'DeleteRoomMessageEvent', messageId: secret.id, forEveryone: true });
    const quoteOf = (chat: RoomChatBloc) => chat.state.messages.find((m) => m.replyToId === secret.id);
    // The emptied quote keeps its id and is flagged as deleted; its text and media are null.
    const blank = { id: secret.id, content: null, mediaUrl: null, deletedForEveryone: true };
    // Checked without waiting: the deleting side empties its quotes itself, while the other side
    // hears of it over the socket.
    expect(quoteOf(his)?.replyToMessage).toMatchObject(blank);
    await vi.waitFor(() => expect(quoteOf(theirs)?.replyToMessage).toMatchObject(blank));
    theirs.add({ type: 'LoadRoomMessagesEvent' });
    await vi.waitFor(() => expect(theirs.state.status).toBe('loaded'));
    expect(quoteOf(theirs)?.replyToMessage).toMatchObject(blank);
    // Searches the whole message list as text, so a copy left in some other field would be found
    // as well.
    expect(JSON.stringify(theirs.state.messages)).not.toContain('98765');
  });

  it('counts everyone who opens the chat while the read of who is online is on its way', async () => {
    const [aarav, diya, kabir] = await Promise.all([
      userOf(seededIds.aarav),
      userOf(seededIds.diya),
      userOf(seededIds.kabir),
    ]);
    const online = `/api/rooms/${CHAI}/online`;
    const HELD_MS = 1500;
    // The delay is tied to one user's token, so the other two get their answers at normal speed.
    await backend.control.script({
      method: 'GET',
      path: online,
      authorization: `Bearer ${aarav.token}`,
      answerDelayMs: HELD_MS,
    });
    // Starting the chat is enough to be present; no messages need loading.
    const first = await chatOf(aarav);
    // Once the server has Aarav present his read is on its way, held while the others open.
    await vi.waitFor(async () => {
      // Asks as another member, since a read with the first user's token would meet the delay.
      const { data } = await diya.http.get<{ userIds: string[] }>(online);
      expect(data.userIds).toContain(seededIds.aarav);
    }, 5000);
    // The wait below ends 2000 ms after this moment, the 1500 held plus 500 to spare. If opening
    // the other two chats takes 300 ms, 1700 ms are left to wait.
    const heldFrom = Date.now();
    // This local list hides the file-level one; `chatOf` still adds the chats to the outer list
    // for clean-up.
    const chats = [first, ...(await Promise.all([chatOf(diya), chatOf(kabir)]))];
    const everyone = [seededIds.aarav, seededIds.diya, seededIds.kabir].sort();
    // Past the held answer: what it said is in, and nobody was dropped.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, heldFrom + HELD_MS + 500 - Date.now())));
    for (const chat of chats) {
      await vi.waitFor(() => expect([...chat.state.onlineUserIds].sort()).toEqual(everyone), 3000);
    }
  });

  it('keeps the member count by its rules and asks for room details at most every 15 s', async () => {
    const me = await userOf(seededIds.aarav);
    const chat = await loadedChat(me);
    // The user's own arrival has to be in before counting starts, or a fetch it causes could be
    // mistaken for one caused by 'p1' or 'p2'.
    await vi.waitFor(() => expect(chat.state.onlineUserIds.has(seededIds.aarav)).toBe(true));
    const detailFetches = async () =>
      (await backend.control.requests(`/api/rooms/${CHAI}`)).filter((r) => r.method === 'GET').length;
    const fetchedAtStart = await detailFetches();
    chat.add({ type: 'RoomPresenceChangedEvent', userId: 'p1', online: true });
    chat.add({ type: 'RoomPresenceChangedEvent', userId: 'p2', online: true });
    // Two arrivals in a row lead to one more fetch; the 100 ms pause after it gives a second one
    // time to show up.
    await vi.waitFor(async () => expect(await detailFetches()).toBe(fetchedAtStart + 1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await detailFetches()).toBe(fetchedAtStart + 1);

    // A count from the server is taken as it is, even though more than one user is online here.
    chat.add({ type: 'RoomMemberCountUpdatedEvent', memberCount: 1 });
    expect(chat.state.memberCount).toBe(1);
    chat.add({ type: 'RoomPresenceChangedEvent', userId: 'p1', online: false });
    // After 'p1' leaves, the user and 'p2' are still online, and the count rises from 1 to 2 to
    // match them.
    expect(chat.state.memberCount).toBe(2);
  });
});

/** An upload the test lets go of: each call waits for the next answer given. */
function heldUploads() {
  // Uploads that were asked for and not yet answered, oldest first.
  const waiting: Array<{ resolve: (url: string) => void; reject: (error: Error) => void }> = [];
  const uploadMedia = vi.fn(
    (_type: string, _path: string) =>
      new Promise<string>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  // Waits until an upload has been asked for, then hands over its resolver. Taking it off the list
  // means a retry's upload comes as the next one.
  const next = async () => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    return waiting.shift()!;
  };
  return { uploadMedia, next };
}

/**
 * Filters by key, so posts of other messages in the same room do not count.
 */
const postsOf = async (key: string) =>
  (await backend.control.requests(`/api/rooms/${CHAI}/messages`)).filter(
    (r) => r.method === 'POST' && (r.body as { idempotencyKey?: string }).idempotencyKey === key,
  );

describe('RoomChatBloc photos and videos on their way', () => {
  it('shows the photo and its caption at once as sending, posts only once it is uploaded, and keeps it until then', async () => {
    const me = await userOf(seededIds.aarav);
    const uploads = heldUploads();
    const unsentMedia = new InMemoryUnsentMedia();
    const chat = await loadedChat(me, CHAI, [KEY], { uploadMedia: uploads.uploadMedia, unsentMedia });
    chat.add({
      type: 'SendRoomMediaMessageEvent',
      messageType: 'image',
      path: 'blob:beach',
      caption: ' beach ',
    });

    // Until the upload is done the bubble shows the picked file itself, with the caption already
    // trimmed.
    expect(chat.state.messages[0]).toMatchObject({
      id: `pending-${KEY}`,
      messageType: 'image',
      mediaUrl: 'blob:beach',
      content: 'beach',
      status: 'sending',
    });
    expect(uploads.uploadMedia).toHaveBeenCalledWith('image', 'blob:beach');
    // The photo is in the store while its upload is still open, so a page closed at this point
    // does not lose it.
    await vi.waitFor(() => expect([...unsentMedia.entries.keys()]).toEqual([KEY]));
    const upload = await uploads.next();
    expect(await postsOf(KEY)).toEqual([]);

    upload.resolve('https://media.test/beach.jpg');
    await vi.waitFor(() =>
      expect(chat.state.messages[0]).toMatchObject({
        mediaUrl: 'https://media.test/beach.jpg',
        content: 'beach',
        status: 'sent',
      }),
    );
    // One post in all, and it carries the uploaded address, not the local path.
    expect((await postsOf(KEY)).map((r) => r.body)).toEqual([
      {
        content: 'beach',
        idempotencyKey: KEY,
        messageType: 'image',
        mediaUrl: 'https://media.test/beach.jpg',
      },
    ]);
    // The entry goes once the message is sent; it is awaited because forgetting runs on its own
    // after the state change.
    await vi.waitFor(() => expect(unsentMedia.entries.size).toBe(0));
  });

  // The last column is the total number of uploads, first try and retry together: 2 when the
  // upload itself failed, 1 when just the post did.
  it.each<[string, 'upload throws' | 'upload gives nothing' | 'post fails', number]>([
    ['an upload that throws is uploaded again', 'upload throws', 2],
    ['an upload without an address is uploaded again', 'upload gives nothing', 2],
    ['a refused post is posted again without a second upload', 'post fails', 1],
  ])('fails with a retry: %s', async (_name, fault, uploadsWanted) => {
    const me = await userOf(seededIds.aarav);
    const uploads = heldUploads();
    const chat = await loadedChat(me, CHAI, [KEY], { uploadMedia: uploads.uploadMedia });
    if (fault === 'post fails') {
      await backend.control.script({
        method: 'POST',
        path: `/api/rooms/${CHAI}/messages`,
        status: 500,
        body: {},
      });
    }
    chat.add({ type: 'SendRoomMediaMessageEvent', messageType: 'video', path: 'blob:clip', caption: null });
    const first = await uploads.next();
    // An empty address counts as a failed upload even though the promise resolved.
    if (fault === 'upload throws') first.reject(new Error('network down'));
    else first.resolve(fault === 'upload gives nothing' ? '' : 'https://media.test/clip.mp4');
    await vi.waitFor(() =>
      expect(chat.state.messages[0]).toMatchObject({
        id: `pending-${KEY}`,
        content: '[video]',
        status: 'failed',
      }),
    );

    chat.add({ type: 'RetryRoomMessageEvent', messageId: `pending-${KEY}` });
    expect(chat.state.messages[0]!.status).toBe('sending');
    // After a failed post the address is already known, so no upload is answered here. A needless
    // second one would stay open, and the message would not reach 'sent'.
    if (uploadsWanted === 2) (await uploads.next()).resolve('https://media.test/clip.mp4');
    await vi.waitFor(() =>
      expect(chat.state.messages[0]).toMatchObject({ status: 'sent', messageType: 'video' }),
    );
    expect(uploads.uploadMedia).toHaveBeenCalledTimes(uploadsWanted);
    expect(chat.state.messages.filter((m) => m.idempotencyKey === KEY)).toHaveLength(1);
  });

  it('after a reload mid-upload shows the photo and caption as not sent, and its retry sends it once', async () => {
    const me = await userOf(seededIds.aarav);
    // The same store object goes to both chats, standing for a device that outlives the page.
    const unsentMedia = new InMemoryUnsentMedia();
    const stuck = heldUploads();
    const before = await loadedChat(me, CHAI, [KEY], { uploadMedia: stuck.uploadMedia, unsentMedia });
    before.add({
      type: 'SendRoomMediaMessageEvent',
      messageType: 'image',
      path: 'blob:beach',
      caption: 'beach day',
    });
    // Waits until the upload has been asked for and leaves it unanswered, so the chat closes in
    // the middle of it.
    await stuck.next();
    before.dispose();

    // The new chat has the default upload, which answers at once. Its own key 'key-2' must not be
    // used by the retry: the photo keeps the key it was first given.
    const after = await loadedChat(me, CHAI, ['key-2'], { unsentMedia });
    await vi.waitFor(() =>
      expect(after.state.messages[0]).toMatchObject({
        id: `pending-${KEY}`,
        mediaUrl: 'blob:beach',
        content: 'beach day',
        status: 'failed',
      }),
    );
    expect(after.state.messages.filter((m) => m.idempotencyKey === KEY)).toHaveLength(1);
    after.add({ type: 'RetryRoomMessageEvent', messageId: `pending-${KEY}` });
    await vi.waitFor(() =>
      expect(after.state.messages[0]).toMatchObject({ content: 'beach day', status: 'sent' }),
    );
    expect(await postsOf(KEY)).toHaveLength(1);
    await vi.waitFor(() => expect(unsentMedia.entries.size).toBe(0));
  });

  it('forgets a kept photo the room already holds, and one deleted while not sent', async () => {
    const me = await userOf(seededIds.aarav);
    const unsentMedia = new InMemoryUnsentMedia();
    // Shared by both kept entries, which differ in key, content and uploaded address.
    const entry = {
      userId: seededIds.aarav,
      roomId: CHAI,
      messageType: 'image' as const,
      path: 'blob:old',
      uploadedUrl: 'https://media.test/old.jpg',
      content: 'made it',
      replyToId: null,
      replyToMessage: null,
      createdAt: new Date(),
    };
    // The post went through, but the page closed before the device forgot it.
    await me.repository.sendMessage(CHAI, 'made it', KEY, 'image', {
      mediaUrl: entry.uploadedUrl,
      replyToId: null,
    });
    await unsentMedia.keep({ ...entry, key: KEY });
    // This one has no address and no post, so it has to come back as not sent.
    await unsentMedia.keep({ ...entry, key: 'key-gone', content: 'never mind', uploadedUrl: null });

    const chat = await loadedChat(me, CHAI, ['key-3'], { unsentMedia });
    await vi.waitFor(() =>
      expect(chat.state.messages[0]).toMatchObject({ content: 'never mind', status: 'failed' }),
    );
    // The room already holds a message with this key, so the stored copy is shown and no failed
    // bubble appears beside it.
    expect(chat.state.messages.filter((m) => m.idempotencyKey === KEY)).toMatchObject([{ status: 'sent' }]);
    await vi.waitFor(() => expect([...unsentMedia.entries.keys()]).toEqual(['key-gone']));

    // A restored bubble is deleted by its pending id like any other, and its entry leaves the
    // store with it, so it does not return on the next load.
    chat.add({ type: 'DeleteRoomMessageEvent', messageId: 'pending-key-gone', forEveryone: false });
    expect(chat.state.messages.some((m) => m.idempotencyKey === 'key-gone')).toBe(false);
    await vi.waitFor(() => expect(unsentMedia.entries.size).toBe(0));
  });

  it('never posts a photo deleted while it was going up', async () => {
    const me = await userOf(seededIds.aarav);
    const uploads = heldUploads();
    const unsentMedia = new InMemoryUnsentMedia();
    const chat = await loadedChat(me, CHAI, [KEY, 'key-text'], {
      uploadMedia: uploads.uploadMedia,
      unsentMedia,
    });
    chat.add({ type: 'SendRoomMediaMessageEvent', messageType: 'image', path: 'blob:oops', caption: 'oops' });
    const upload = await uploads.next();
    // The delete comes while the upload is open; the address arriving on the next line must not
    // lead to a post.
    chat.add({ type: 'DeleteRoomMessageEvent', messageId: `pending-${KEY}`, forEveryone: true });
    upload.resolve('https://media.test/oops.jpg');
    // A text sent after it is posted after it: once the text is in, the photo would be too.
    chat.add({ type: 'SendRoomMessageEvent', text: 'never mind' });
    await vi.waitFor(() =>
      expect(chat.state.messages[0]).toMatchObject({ content: 'never mind', status: 'sent' }),
    );
    // Checked after the later text is in, which makes an empty result mean something: right after
    // the delete, the post might just not have gone out yet.
    expect(await postsOf(KEY)).toEqual([]);
    expect(chat.state.messages.some((m) => m.idempotencyKey === KEY)).toBe(false);
    expect(unsentMedia.entries.size).toBe(0);
  });
});

describe('revokedNotice', () => {
  // The last row covers a reason with no text of its own: it falls back to the notice for having
  // joined another room.
  it.each([
    ['removed_by_admin', 'You were removed from this room by an admin.'],
    ['joined_other_room', "You joined another room, so you've left this one."],
    ['room_deleted', 'This room no longer exists or was deleted'],
    ['unknown', "You joined another room, so you've left this one."],
  ])('%s', (reason, text) => expect(revokedNotice(reason)).toBe(text));
});
