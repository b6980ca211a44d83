// @vitest-environment node
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3ChatSendState } from '../domain/v3-chat-send-state';
import { V3RoomChatMessage } from '../domain/v3-room-chat-message';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { V3RoomChatController, type V3RoomChatApi } from './v3-room-chat-controller';
import { V3SocketRoomLiveEvents } from './v3-socket-room-live-events';

const host = seededIds.aarav;
const guest = seededIds.diya;
let backend: TestBackend;
let roomId: string;
/**
 * Filled for both users before each test. `call` and `apiFor` read it, and a user without an entry
 * would send an empty bearer token.
 */
const tokens = new Map<string, string>();
const cleanups: Array<() => void> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  // With no cooldown, tests can send several messages back to back without being refused; the one
  // test about waiting sets its own value.
  await chatRules({ cooldownMs: 0 });
  roomId = (await backend.control.createAudioRoom({ hostId: host })).id;
  // The token has to be stored before the join, because `call` takes its authorization from the
  // map.
  for (const userId of [host, guest]) {
    tokens.set(userId, (await backend.control.session(userId, 3600)).accessToken);
    expect((await call(userId, 'POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
  }
});
// `splice(0)` empties the list while handing back its entries, so a cleanup is not run again after
// the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

async function chatRules(rules: { cooldownMs: number }): Promise<void> {
  await fetch(`${backend.origin}/__control/audio-room/chat-rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rules),
  });
}

/**
 * Talks to the backend directly, past any controller. A controller under test therefore learns of
 * the change only through its socket or its own next request, which is what many tests here depend
 * on.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${tokens.get(userId) ?? ''}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The token is read once, when the client is made, so this must run after `beforeEach` has stored
 * the user's session.
 */
function apiFor(userId: string): V3AudioRoomsApi {
  const http = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${tokens.get(userId) ?? ''}` },
  });
  return new V3AudioRoomsApi(() => http);
}

/** A visit's chat: the controller of the user, attached to live events of a subscribed socket. */
async function chatOf(userId: string, options: { live?: boolean; api?: V3RoomChatApi } = {}) {
  const chat = new V3RoomChatController(roomId, options.api ?? apiFor(userId));
  // Without the user id no incoming message would count as the user's own, so echoes would not
  // replace local copies and would raise the unread count.
  chat.myUserId = userId;
  cleanups.push(() => chat.dispose());
  // Live is the default; only an explicit `false` leaves the controller without a socket, so that
  // nothing but its own requests changes its state.
  if (options.live !== false) {
    const client = new SocketClient({
      baseUrl: () => backend.origin,
      getAccessToken: async () => tokens.get(userId) ?? null,
      getUserId: async () => userId,
    });
    await client.connect();
    client.emit('audio-room:subscribe', { roomId });
    const events = new V3SocketRoomLiveEvents(roomId, client);
    cleanups.push(() => {
      events.dispose();
      client.disconnect();
    });
    chat.attach(events);
    // The subscribe emit gives no answer to wait for, so the backend's list of subscribers is
    // polled. A message posted before the user is on it could be missed, and the test would then
    // wait for it in vain.
    await until(async () => (await backend.control.audioRoomSubscribers(roomId)).includes(userId));
  }
  return chat;
}

/**
 * Polls every 10 ms and fails the test after 4 seconds, so a condition that never comes true shows
 * up as a failed expectation.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 4000, interval: 10 });
}

/** The user's real chat API with its sends made by `sendMessage`. */
function withSend(real: V3AudioRoomsApi, sendMessage: V3RoomChatApi['sendMessage']): V3RoomChatApi {
  // The arrow functions call the methods on `real`, so they keep their `this`; only the send is
  // swapped, and the list and delete requests still reach the backend.
  return {
    listMessages: (...args) => real.listMessages(...args),
    deleteMessage: (...args) => real.deleteMessage(...args),
    setChatEnabled: (...args) => real.setChatEnabled(...args),
    sendMessage,
  };
}

const bodies = (chat: V3RoomChatController) => chat.state.value.messages.map((m) => m.body);

/**
 * Posts as the given user without a controller, so no local copy is made; the id returned is the
 * server's.
 */
async function post(userId: string, body: string): Promise<string> {
  const answer = await call(userId, 'POST', `/api/audio-rooms/${roomId}/messages`, { body });
  expect(answer.status).toBe(200);
  return (answer.body.message as { id: string }).id;
}

/**
 * Counts listing and posting alike, since both use this path: one load followed by one send gives
 * 2.
 */
async function messageRequests(): Promise<number> {
  return (await backend.control.requests(`/api/audio-rooms/${roomId}/messages`)).length;
}

describe('V3RoomChatController sending', () => {
  it('shows the local copy at once and replaces it with the server message', async () => {
    const chat = await chatOf(guest, { live: false });
    // Not awaited on purpose: `send` runs up to its first request synchronously, so the local copy
    // can be inspected before any answer exists.
    const first = chat.send('  hello ');
    const local = chat.state.value.messages;
    expect(local).toHaveLength(1);
    expect(local[0]).toMatchObject({ body: 'hello', userId: guest, sendState: V3ChatSendState.sending });
    expect(local[0]?.id).toMatch(/^local-1-\d+$/);
    // The number in the id comes from a counter per controller, so two sends within the same
    // millisecond still get different ids.
    const second = chat.send('again');
    expect(chat.state.value.messages[1]?.id).toMatch(/^local-2-\d+$/);

    // After both answers no `local-` id may be left: each local copy gave way to the message the
    // server stored.
    const [sent] = await Promise.all([first, second]);
    expect(sent).toMatchObject({ body: 'hello', sendState: V3ChatSendState.sent });
    expect(chat.state.value.messages.map((m) => [m.body, m.id.startsWith('local-'), m.sendState])).toEqual([
      ['hello', false, V3ChatSendState.sent],
      ['again', false, V3ChatSendState.sent],
    ]);
  });

  it('posts one message at a time in the order typed, and a failed one does not hold up the next', async () => {
    const real = apiFor(guest);
    const posted: string[] = [];
    // Each request is held open until the test calls its entry, which makes the order of posting
    // observable.
    const answers: Array<() => void> = [];
    const api: V3RoomChatApi = withSend(real, (room, body) => {
      posted.push(body);
      return new Promise((resolve, reject) =>
        answers.push(() =>
          body === 'one' ? reject(new Error('offline')) : resolve(real.sendMessage(room, body)),
        ),
      );
    });
    const chat = await chatOf(guest, { live: false, api });
    const first = chat.send('one');
    const second = chat.send('two');
    // 'two' already shows as a local copy at this point but must not be posted, because 'one' is
    // still unanswered.
    await until(() => posted.length === 1);
    expect(posted).toEqual(['one']);
    // Rejects 'one'. The caller sees the failure, while the queue swallows it and goes on to post
    // 'two'.
    answers[0]!();
    await expect(first).rejects.toBeTruthy();
    await until(() => posted.length === 2);
    answers[1]!();
    await expect(second).resolves.toMatchObject({ body: 'two', sendState: V3ChatSendState.sent });
    expect(chat.state.value.messages.map((m) => [m.body, m.sendState])).toEqual([
      ['one', V3ChatSendState.failed],
      ['two', V3ChatSendState.sent],
    ]);
  });

  it('keeps exactly one message when the own echo arrives before the answer', async () => {
    let echoed = false;
    const real = apiFor(guest);
    const api: V3RoomChatApi = withSend(real, async (...args) => {
      // The server has stored the message and can broadcast it, but the answer is kept from the
      // controller until the echo has been seen. This forces the order that is otherwise up to
      // timing.
      const stored = await real.sendMessage(...args);
      await until(() => echoed);
      return stored;
    });
    const chat = await chatOf(guest, { api });
    // The first id without the `local-` prefix can only come from the echo, as the answer is still
    // held back.
    chat.state.addListener(() => {
      echoed ||= chat.state.value.messages.some((m) => !m.id.startsWith('local-'));
    });

    const sending = chat.send('hi all');
    await until(() => echoed);
    expect(chat.state.value.messages.map((m) => [m.body, m.sendState])).toEqual([
      ['hi all', V3ChatSendState.sent],
    ]);
    // The late answer carries the id already in the list, so merging it must not add a second
    // entry.
    const stored = await sending;
    expect(chat.state.value.messages.map((m) => m.id)).toEqual([stored?.id]);
  });

  it('takes out only the older of two sending copies with the echoed body', async () => {
    const real = apiFor(guest);
    // A send that never settles keeps the first copy sending and the second one queued behind it,
    // so both are candidates for the echo.
    const api: V3RoomChatApi = withSend(real, () => new Promise<V3RoomChatMessage>(() => undefined));
    const chat = await chatOf(guest, { live: false, api });
    void chat.send('same');
    void chat.send('same');
    const [older, newer] = chat.state.value.messages;
    const echo = V3RoomChatMessage.fromJson({ id: 'server-1', roomId, userId: guest, body: 'same' });
    chat.receive(echo!);
    // Both sides are sorted because only which ids remain matters here, not their order.
    expect(chat.state.value.messages.map((m) => m.id).sort()).toEqual([newer?.id, 'server-1'].sort());
    expect(chat.state.value.messages.some((m) => m.id === older?.id)).toBe(false);
  });

  // The limit counts UTF-16 code units. One such emoji takes two, so 250 of them make exactly 500
  // and still pass.
  it.each([
    ['only blanks', '   ', null],
    ['exactly 500 characters', 'a'.repeat(500), 'a'.repeat(500)],
    ['500 code units of emoji', '\u{1F525}'.repeat(250), '\u{1F525}'.repeat(250)],
  ])('sends %s as it should', async (_case, text, expected) => {
    const chat = await chatOf(guest, { live: false });
    const published = vi.fn();
    chat.state.addListener(published);
    const sent = await chat.send(text);
    expect(sent?.body ?? null).toBe(expected);
    // A blank text must not even publish a state, so listeners see no flicker of a local copy.
    if (expected === null) expect(published).not.toHaveBeenCalled();
  });

  // Just over the limit in both ways of reaching it: 501 letters, or 251 emoji at two units each,
  // which makes 502.
  it.each([
    ['501 characters', 'a'.repeat(501)],
    ['251 emoji (502 code units)', '\u{1F525}'.repeat(251)],
  ])('refuses %s before any request', async (_case, text) => {
    const chat = await chatOf(guest, { live: false });
    await expect(chat.send(text)).rejects.toMatchObject({
      message: 'Keep it under 500 characters.',
      code: 'VALIDATION_ERROR',
    });
    // The length is checked before the local copy is made, so a refused text leaves no failed
    // entry behind to retry or discard.
    expect(chat.state.value.messages).toEqual([]);
    expect(await messageRequests()).toBe(0);
  });

  it('keeps a refused message as failed with the chat text, retries it, and discards only unsent ones', async () => {
    // Without a socket the controller does not hear the host's toggle and learns that chat is off
    // only from the refusal of its send.
    const chat = await chatOf(guest, { live: false });
    await call(host, 'PUT', `/api/audio-rooms/${roomId}/chat`, { enabled: false });

    await expect(chat.send('later')).rejects.toMatchObject({
      message: 'Chat is off in this room right now.',
      code: 'CHAT_DISABLED',
    });
    const failed = chat.state.value.messages[0];
    expect(failed?.sendState).toBe(V3ChatSendState.failed);
    // The CHAT_DISABLED refusal itself switches the flag, with no toggle event needed.
    expect(chat.state.value.enabled).toBe(false);

    await call(host, 'PUT', `/api/audio-rooms/${roomId}/chat`, { enabled: true });
    // The copy turns to sending before the first await, so the second retry below finds no failed
    // message with that id and resolves to null instead of posting twice.
    const retried = chat.retry(failed?.id ?? '');
    expect(chat.state.value.messages[0]?.sendState).toBe(V3ChatSendState.sending);
    await expect(chat.retry(failed?.id ?? '')).resolves.toBeNull();
    const stored = await retried;
    expect(chat.state.value.messages.map((m) => m.id)).toEqual([stored?.id]);

    // A message the server has accepted is not discardable; only `delete` takes it out.
    chat.discard(stored?.id ?? '');
    expect(chat.state.value.messages).toHaveLength(1);
    await expect(chat.send('call 98765 43210')).rejects.toThrow(
      "Links, phone numbers and emails can't be shared in room chat.",
    );
    // The refused message stands second, after the stored 'later', and being failed it can be
    // discarded.
    chat.discard(chat.state.value.messages[1]?.id ?? '');
    expect(bodies(chat)).toEqual(['later']);
  });

  it('says how long to wait after a message sent too soon', async () => {
    // The second send falls inside the 2000 ms window. V3RoomApiException rounds the wait up to
    // whole seconds, so a remainder such as 1.9 would also read as 2s.
    await chatRules({ cooldownMs: 2000 });
    const chat = await chatOf(guest, { live: false });
    await chat.send('one');
    await expect(chat.send('two')).rejects.toThrow('Slow down a little. Try again in 2s.');
  });

  it('ends the visit when the room is no longer live', async () => {
    const chat = await chatOf(guest, { live: false });
    const notLive = vi.fn();
    chat.onRoomNotLive = notLive;
    await call(host, 'POST', `/api/audio-rooms/${roomId}/end`);
    await expect(chat.send('still here?')).rejects.toThrow('This room has ended.');
    // Exactly one call, because a failed send is converted, and the callback fired, a single time.
    expect(notLive).toHaveBeenCalledTimes(1);
  });
});

describe('V3RoomChatController live messages and pages', () => {
  it('counts messages of others while closed, and opening clears the count', async () => {
    const chat = await chatOf(guest);
    await post(host, 'one');
    await post(host, 'two');
    // Both messages arrive over the socket, so the count is read only after the list shows them.
    await until(() => chat.state.value.messages.length === 2);
    expect(chat.state.value.unread).toBe(2);

    chat.setOpen(true);
    expect(chat.state.value.unread).toBe(0);
    await post(host, 'three');
    await until(() => chat.state.value.messages.length === 3);
    chat.setOpen(false);
    // Sent with the chat closed again: the user's own message leaves the count at 0, whether the
    // answer or the echo comes first.
    await chat.send('mine');
    await until(() => chat.state.value.messages.length === 4);
    expect(chat.state.value.unread).toBe(0);

    // A message from the host that is already in the list arrives again while the chat is closed.
    // It is dropped by its id before counting, so unread stays 0.
    chat.receive(chat.state.value.messages[0]!);
    expect(chat.state.value.unread).toBe(0);
  });

  it('loads the newest 50 once, pages back by cursor, and stops at the oldest', async () => {
    // With 60 messages and a page of 50, the first load holds m11 to m60 and leaves m1 to m10 for
    // the older page.
    for (let i = 1; i <= 60; i++) await post(host, `m${i}`);
    const chat = await chatOf(guest, { live: false });

    await chat.load();
    expect(chat.state.value).toMatchObject({ loaded: true, loading: false, enabled: true });
    expect(bodies(chat)).toHaveLength(50);
    expect(bodies(chat)[0]).toBe('m11');
    expect(chat.state.value.nextCursor).not.toBeNull();
    // Taken as a baseline: the second `load` must return without a request, as the chat is already
    // loaded.
    const afterFirst = await messageRequests();
    await chat.load();
    expect(await messageRequests()).toBe(afterFirst);

    await chat.loadOlder();
    expect(bodies(chat)).toEqual(Array.from({ length: 60 }, (_, i) => `m${i + 1}`));
    expect(chat.state.value.nextCursor).toBeNull();
    // With the cursor gone there is nothing older to ask for, so the total stays at one request
    // above the baseline.
    await chat.loadOlder();
    expect(await messageRequests()).toBe(afterFirst + 1);

    await post(host, 'm61');
    // Forcing reloads the newest page, m12 to m61, and merges it, so m1 to m11 stay and the list
    // grows to 61.
    await chat.load({ force: true });
    expect(bodies(chat)).toHaveLength(61);
  });

  it('keeps the messages and shows the error text when a load fails', async () => {
    const chat = await chatOf(guest, { live: false });
    await call(host, 'POST', `/api/audio-rooms/${roomId}/end`);
    // Unlike `send`, a failed `load` does not reject; the text is put in the state, and `loaded`
    // stays false so that a later call may try again.
    await chat.load();
    expect(chat.state.value).toMatchObject({ loaded: false, loading: false, error: 'This room has ended.' });
  });

  it('deletes on the server and locally; one the server no longer has counts as deleted', async () => {
    const own = await post(guest, 'mine');
    const hostsId = await post(host, 'the host');
    const gone = await post(guest, 'gone');
    const chat = await chatOf(guest, { live: false });
    await chat.load();
    // Removed after the chat was loaded and without a live connection, so the controller still
    // shows it and its own delete meets a message the server no longer has.
    await call(host, 'DELETE', `/api/audio-rooms/${roomId}/messages/${gone}`);

    await chat.delete(own);
    await chat.delete(gone);
    // A real refusal is raised and the message stays, whereas the missing one above is taken out
    // quietly.
    await expect(chat.delete(hostsId)).rejects.toThrow("You can't delete that message.");
    expect(bodies(chat)).toEqual(['the host']);
  });

  it('drops a message deleted by the host live', async () => {
    const chat = await chatOf(guest);
    const id = await post(guest, 'oops');
    await until(() => chat.state.value.messages.length === 1);
    await call(host, 'DELETE', `/api/audio-rooms/${roomId}/messages/${id}`);
    await until(() => chat.state.value.messages.length === 0);
  });
});

describe('V3RoomChatController catching up after the connection came back', () => {
  it('asks for nothing before the chat was first loaded', async () => {
    const chat = await chatOf(guest, { live: false });
    const before = await messageRequests();
    // With nothing loaded there is no gap to close; the first `load` fetches the newest page
    // anyway.
    await chat.catchUp();
    expect(await messageRequests()).toBe(before);
    expect(chat.state.value.loaded).toBe(false);
  });

  // The last column is the expected unread count: two of the three new messages come from the
  // host, and the user's own from another tab does not count. An open chat counts none.
  it.each([
    ['closed', false, 2],
    ['open', true, 0],
  ])(
    'merges what was said meanwhile with the chat %s; its unread count is then %i',
    async (_c, open, unread) => {
      await post(host, 'before');
      const chat = await chatOf(guest, { live: false });
      await chat.load();
      chat.setOpen(open);
      await post(host, 'while away 1');
      await post(guest, 'mine from another tab');
      await post(host, 'while away 2');

      await chat.catchUp();

      expect(bodies(chat)).toEqual(['before', 'while away 1', 'mine from another tab', 'while away 2']);
      expect(chat.state.value.unread).toBe(unread);
      // The page also holds 'before', which was known, so it reaches back to the old messages and
      // the cursor stays as the first load left it.
      expect(chat.state.value.nextCursor).toBeNull();
    },
  );

  it('pages back through the gap when more was said than one page holds', async () => {
    await post(host, 'old');
    const chat = await chatOf(guest, { live: false });
    await chat.load();
    // 55 new messages overfill the page of 50, so it holds m6 to m55 and nothing the chat already
    // had.
    for (let i = 1; i <= 55; i++) await post(host, `m${i}`);

    await chat.catchUp();
    // 'old' plus the 50 newest gives 51. The cursor was null after the first load and is now set,
    // so that paging back can fetch m1 to m5.
    expect(bodies(chat)).toHaveLength(51);
    expect(chat.state.value.nextCursor).not.toBeNull();
    await chat.loadOlder();

    // The older page brings 'old' a second time, and the merge must keep a single copy in its
    // proper place at the start.
    expect(bodies(chat)).toEqual(['old', ...Array.from({ length: 55 }, (_, i) => `m${i + 1}`)]);
  });

  it('takes the server copy of an own message still sending in place of its local copy', async () => {
    const real = apiFor(guest);
    let answer: (() => void) | null = null;
    const chat = await chatOf(guest, {
      live: false,
      // The server keeps the message; its answer is lost with the connection.
      api: withSend(real, async (...args) => {
        const sent = await real.sendMessage(...args);
        await new Promise<void>((resolve) => (answer = resolve));
        return sent;
      }),
    });
    await chat.load();
    const sending = chat.send('said as it dropped');
    // The load made one request and the send makes the second; after that the test waits until the
    // server's answer is held back.
    await until(async () => (await messageRequests()) >= 2);
    await until(() => answer !== null);

    await chat.catchUp();
    expect(chat.state.value.messages.map((m) => [m.body, m.sendState])).toEqual([
      ['said as it dropped', V3ChatSendState.sent],
    ]);
    // The late answer names the message that the catch-up already put in the list, so it must not
    // appear twice.
    answer!();
    await sending;
    expect(bodies(chat)).toEqual(['said as it dropped']);
  });

  it.each([
    ['the catch-up after the connection came back', 'catchUp'],
    ['the live echo', 'echo'],
  ] as const)(
    'takes the server copy of an own message whose answer was lost, from %s, in place of its failed copy',
    async (_case, arrival) => {
      const real = apiFor(guest);
      const chat = await chatOf(guest, {
        live: false,
        // The server keeps the message; the network goes before its answer is back.
        api: withSend(real, async (...args) => {
          await real.sendMessage(...args);
          // An error without a response has no status, which marks the failed copy as one the
          // server may still have stored.
          throw new AxiosError('Network Error', 'ERR_NETWORK');
        }),
      });
      await chat.load();
      await expect(chat.send('said as it dropped')).rejects.toBeInstanceOf(Error);
      expect(chat.state.value.messages[0]?.sendState).toBe(V3ChatSendState.failed);

      if (arrival === 'catchUp') await chat.catchUp();
      else {
        // Feeding the stored message straight to `receive` imitates the echo without needing a
        // socket.
        const page = await real.listMessages(roomId);
        chat.receive(page.messages[0]!);
      }
      expect(chat.state.value.messages.map((m) => [m.body, m.sendState])).toEqual([
        ['said as it dropped', V3ChatSendState.sent],
      ]);
    },
  );

  it('keeps a send the server refused as failed when the same words of the user arrive later', async () => {
    const chat = await chatOf(guest, { live: false });
    await chat.load();
    await call(host, 'PUT', `/api/audio-rooms/${roomId}/chat`, { enabled: false });
    // The server answered with a refusal, so this copy is known not to be stored and no later
    // message with the same words may replace it.
    await expect(chat.send('hello')).rejects.toMatchObject({ code: 'CHAT_DISABLED' });
    await call(host, 'PUT', `/api/audio-rooms/${roomId}/chat`, { enabled: true });
    // Said again from the user's other tab.
    await post(guest, 'hello');

    await chat.catchUp();
    // Both stay: one failed copy that can still be retried and one message sent from the other
    // tab.
    expect(chat.state.value.messages.map((m) => [m.body, m.sendState])).toEqual([
      ['hello', V3ChatSendState.failed],
      ['hello', V3ChatSendState.sent],
    ]);
  });

  it('leaves the chat as it was when the page cannot be had', async () => {
    await post(host, 'before');
    const chat = await chatOf(guest, { live: false });
    await chat.load();
    // Compared by identity below, so even publishing an equal copy of the state would fail the
    // test.
    const before = chat.state.value;
    await backend.control.script({ method: 'GET', path: `/api/audio-rooms/${roomId}/messages`, status: 500 });

    await chat.catchUp();

    expect(chat.state.value).toBe(before);
  });
});

describe('V3RoomChatController chat on and off', () => {
  it('takes the details value until the server says, and the live toggle after', async () => {
    const chat = await chatOf(guest);
    // The first seed is taken and settles the value, so the second one is ignored. The loaded page
    // then overrides it with the server's value, and a seed after that changes nothing.
    chat.seedEnabled(false);
    chat.seedEnabled(true);
    expect(chat.state.value.enabled).toBe(false);
    await chat.load();
    expect(chat.state.value.enabled).toBe(true);
    chat.seedEnabled(false);
    expect(chat.state.value.enabled).toBe(true);

    const hostChat = await chatOf(host, { live: false });
    await expect(hostChat.setEnabled(false)).resolves.toBe(false);
    expect(hostChat.state.value.enabled).toBe(false);
    // The guest's chat hears of the host's change through its socket alone; it makes no request
    // here.
    await until(() => chat.state.value.enabled === false);
  });

  it('raises the refusal when a guest tries to turn chat off', async () => {
    const chat = await chatOf(guest, { live: false });
    await expect(chat.setEnabled(false)).rejects.toThrow('Only the host can turn chat on or off.');
    // The flag changes only after the server agrees, so a refusal needs no rollback.
    expect(chat.state.value.enabled).toBe(true);
  });
});

describe('V3RoomChatController dispose', () => {
  it('publishes nothing after dispose, also when a send answers later', async () => {
    const chat = await chatOf(guest);
    const sending = chat.send('last words');
    chat.dispose();
    // A second dispose must do nothing, as the cleanup after the test calls it once more.
    chat.dispose();
    const before = chat.state.value;
    // The message is still posted and its sender still gets the stored copy; only the state is
    // left untouched.
    await expect(sending).resolves.toMatchObject({ body: 'last words' });
    await post(host, 'after');
    // Allows time for a live message to arrive, since its absence cannot be waited for.
    await new Promise((r) => setTimeout(r, 100));
    expect(chat.state.value).toBe(before);
    await expect(chat.send('again')).resolves.toBeNull();
  });
});
