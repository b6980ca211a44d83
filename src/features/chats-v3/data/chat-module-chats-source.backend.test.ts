// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatUser } from '@packages/zelqo-chat/domain/entities/chat-user';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { connectedFakeSocket } from '@core/network/testing/connected-fake-socket';
import { PresenceService } from '@core/services/presence-service';
import {
  ConversationMessageSent,
  LoadConversations,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import type { V3ChatsState } from '../domain/v3-chats-state';
import {
  v3ChatBackendModule,
  v3SignedInSocket,
  type V3ChatBackendModule,
} from '../testing/v3-chat-backend-module';
import { ChatModuleChatsSource, v3ChatsQuery } from './chat-module-chats-source';

const me = seededIds.aarav;
const signedIn = signedInAppClient(me);
/**
 * Kept outside the tests so that afterEach can tidy up even when a test fails halfway.
 */
let chat: V3ChatBackendModule | null = null;
let source: ChatModuleChatsSource | null = null;

// Real timers return first, in case a test ended with fake ones. The source goes before its
// module, because its dispose may still add ClearSearch to an open list.
afterEach(() => {
  vi.useRealTimers();
  source?.dispose();
  chat?.close();
  source = chat = null;
});

/**
 * Builds a source over a real backend module, without loading it. The people search is replaced by
 * a fixed answer of the own user, someone already listed and one person of the caller's choice.
 */
async function open(
  search = new ChatUser('x', 'X', null, null),
  presence: PresenceService | null = null,
): Promise<ChatModuleChatsSource> {
  chat = await v3ChatBackendModule(signedIn.backend, signedIn.client.api, me, {
    search: async () => [
      new ChatUser(me, 'Aarav Sharma', 'aarav', null),
      new ChatUser(seededIds.priya, 'Priya Menon', 'priya', null),
      search,
    ],
  });
  const module = chat.module;
  source = new ChatModuleChatsSource({ module: async () => module, userId: async () => me, presence });
  return source;
}

/**
 * Resolves with the first state that passes the check, the present one included. It never rejects,
 * so a state that does not come ends in the test's timeout.
 */
function stateWhere(
  s: ChatModuleChatsSource,
  check: (state: V3ChatsState) => boolean,
): Promise<V3ChatsState> {
  return new Promise((resolve) => {
    if (check(s.state.state)) return resolve(s.state.state);
    const stop = s.state.subscribe(() => {
      if (!check(s.state.state)) return;
      stop();
      resolve(s.state.state);
    });
  });
}

describe('ChatModuleChatsSource', () => {
  it('turns the seeded conversations into rows', async () => {
    const chats = await open();
    expect(chats.state.state.status).toBe('loading');
    await chats.load();
    // load resolves once it has asked the list, not when the list has answered, so the rows have
    // to be waited for.
    const ready = await stateWhere(chats, (s) => s.status === 'ready' && s.chats.length > 0);
    const byName = new Map(ready.chats.map((row) => [row.peer.name, row]));
    expect(byName.get('Team Zelqo')?.peer.official).toBe(true);
    expect(byName.get('Vikram Singh')).toMatchObject({ pinned: true, fromMe: true, preview: 'Perfect' });
    expect(byName.get('Priya Menon')).toMatchObject({ unreadCount: 2, fromMe: false });
    expect(ready.people).toEqual([]);
  });

  it('filters at once and asks the server and the people search only after 350 ms', async () => {
    const chats = await open(new ChatUser(seededIds.kabir, 'Kabir Rao', null, null));
    await chats.load();
    await stateWhere(chats, (s) => s.status === 'ready' && s.chats.length > 0);
    const list = chat!.module.conversationListBloc;
    // The spy calls through, so the list still handles the events while they are recorded.
    const sent = vi.spyOn(list, 'add');
    // Just these two functions are faked, before the first search sets its timer; the other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // ' p' is accepted as 'p', too short for a remote search. 'pr' starts a timer and 'pri'
    // cancels it for its own, so after 349 ms there are three local events and no remote one.
    chats.search(' p');
    chats.search('pr');
    chats.search('pri');
    vi.advanceTimersByTime(349);
    const searches = () =>
      sent.mock.calls.map(([event]) => event).filter((e) => e.kind === 'searchConversations');
    expect(searches().map((e) => 'remote' in e && e.remote)).toEqual([false, false, false]);
    // The 350th millisecond fires the one timer left, which carries the last text.
    vi.advanceTimersByTime(1);
    expect(searches().at(-1)).toMatchObject({ query: 'pri', remote: true });
    // The answers now come from a real server and real promises, so the clock has to run again.
    vi.useRealTimers();
    const found = await stateWhere(chats, (s) => s.people.length > 0);
    // Neither the own user nor someone already in the list shows under people.
    expect(found.people.map((p) => p.name)).toEqual(['Kabir Rao']);
    expect(found.chats.map((row) => row.peer.name)).toEqual(['Priya Menon']);
    chats.search('');
    const cleared = await stateWhere(chats, (s) => s.query === '' && s.chats.length > 1);
    expect(cleared.people).toEqual([]);
  });

  it('pages through many conversations', async () => {
    await signedIn.backend.control.seedChatConversations(me, 45);
    const chats = await open();
    await chats.load();
    const first = await stateWhere(chats, (s) => s.status === 'ready' && s.chats.length > 0 && !s.error);
    expect(first.hasMore).toBe(true);
    const count = first.chats.length;
    chats.loadMore();
    const next = await stateWhere(chats, (s) => s.chats.length > count);
    // The seeded peers alone now outnumber all rows of the first page, so the second page must
    // have added some of them.
    expect(next.chats.filter((row) => row.peer.name.startsWith('Chat peer')).length).toBeGreaterThan(count);
  });

  it('shows a person the list said was online as gone once they leave, also when a row is redrawn', async () => {
    // A page opened on the list (a reload) has heard no arrival: only the list says who is online.
    const { client: socket, server } = await connectedFakeSocket(me);
    const presence = new PresenceService(socket);
    const chats = await open(undefined, presence);
    await chats.load();
    const rowOf = (state: V3ChatsState) => state.chats.find((row) => row.peer.userId === seededIds.priya);
    // The list's answer is the sole sign that she is online. The source hands this claim to
    // presence, which must hold it for the departure below to have an effect.
    await stateWhere(chats, (s) => rowOf(s)?.peer.online === true);
    server.deliver('user:offline', { userId: seededIds.priya });
    // Read without waiting: the presence change redraws the rows synchronously.
    expect(rowOf(chats.state.state)?.peer.online).toBe(false);
    // A message sent to her copies her row, and its old claim with it.
    const list = chat!.module.conversationListBloc;
    const row = list.state.conversations.find((c) => c.otherUserId === seededIds.priya)!;
    const sent = (await chat!.module.repository.getMessages(row.id)).messages[0]!;
    // The copied row still says online. Its claim was already recorded as true, so it is not new
    // and must not put her back into presence.
    list.add(new ConversationMessageSent(sent));
    await stateWhere(chats, (s) => rowOf(s)?.preview === sent.content);
    expect(rowOf(chats.state.state)?.peer.online).toBe(false);
    presence.dispose();
    socket.disconnect();
  });

  it('takes no one for online from a list read before it came, but from the list it asks for', async () => {
    // The list was read for another screen (the share sheet) while Priya was online; she has left since.
    const { client: socket } = await connectedFakeSocket(me);
    const presence = new PresenceService(socket);
    chat = await v3ChatBackendModule(signedIn.backend, signedIn.client.api, me);
    const list = chat.module.conversationListBloc;
    list.add(new LoadConversations());
    const claims = (userId: string) =>
      list.state.conversations.some((c) => c.otherUserId === userId && c.otherUserIsOnline);
    // Both claims have to be in the list before she leaves and before the source exists, otherwise
    // there would be no outdated claim to test.
    await vi.waitFor(() => expect(claims(seededIds.priya) && claims(seededIds.sneha)).toBe(true));
    (await v3SignedInSocket(signedIn.backend, seededIds.priya)).disconnect();

    const module = chat.module;
    source = new ChatModuleChatsSource({ module: async () => module, userId: async () => me, presence });
    // The list is already 'loaded' when the source attaches, so its old claims are held back. The
    // load requested here brings the first answer that counts.
    await source.load();
    const online = (state: V3ChatsState, userId: string) =>
      state.chats.find((row) => row.peer.userId === userId)?.peer.online;
    // The other person turning online shows that the fresh answer has been applied; before that, a
    // false for Priya would prove nothing.
    const answered = await stateWhere(source, (s) => online(s, seededIds.sneha) === true);
    expect(online(answered, seededIds.priya)).toBe(false);
    expect(presence.isOnlineNow(seededIds.priya)).toBe(false);
    presence.dispose();
    socket.disconnect();
  });

  it('leaves the app-wide list unfiltered when it goes', async () => {
    const chats = await open();
    await chats.load();
    await stateWhere(chats, (s) => s.status === 'ready' && s.chats.length > 0);
    const list = chat!.module.conversationListBloc;
    chats.search('v');
    // Spied after the search, so just the events of dispose are recorded. The single letter 'v'
    // starts no timer that could add another one.
    const sent = vi.spyOn(list, 'add');
    chats.dispose();
    expect(sent.mock.calls.map(([event]) => event.kind)).toEqual(['clearSearch']);
  });

  it('shows "Could not load chats" when the chat module does not start, and tries again on refresh', async () => {
    let attempts = 0;
    source = new ChatModuleChatsSource({
      module: () => {
        attempts += 1;
        return Promise.reject(new Error('no chat'));
      },
      presence: null,
    });
    await source.load();
    expect(source.state.state).toMatchObject({ status: 'error', error: 'Could not load chats' });
    // The failed start left no list and cleared the started flag, so refresh goes through load and
    // asks for the module a second time.
    await source.refresh();
    expect(attempts).toBe(2);
  });

  it('ends a refresh after 8 s when the list does not answer', async () => {
    const chats = await open();
    await chats.load();
    await stateWhere(chats, (s) => s.status === 'ready' && s.chats.length > 0);
    // Replaces add with a function that does nothing. The list then emits no change, and the cap
    // alone can end the refresh.
    vi.spyOn(chat!.module.conversationListBloc, 'add').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    void chats.refresh().then(() => (done = true));
    // The async variant also lets promise callbacks run, which is needed for done to be set. 7,999
    // ms plus 1 ms is exactly the cap.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('attaches nothing when it goes while the chat module is still starting', async () => {
    chat = await v3ChatBackendModule(signedIn.backend, signedIn.client.api, me);
    const module = chat.module;
    let started: (value: typeof module) => void = () => undefined;
    source = new ChatModuleChatsSource({
      // The promise runs its executor at once, so started holds the resolver as soon as load has
      // asked for the module.
      module: () => new Promise((resolve) => (started = resolve)),
      userId: async () => me,
      presence: null,
    });
    const loading = source.load();
    source.dispose();
    const sent = vi.spyOn(module.conversationListBloc, 'add');
    // The module arrives after the disposal. load must stop at its check, before it subscribes or
    // requests anything; with no query there was no ClearSearch either.
    started(module);
    await loading;
    expect(sent).not.toHaveBeenCalled();
    expect(source.state.isClosed).toBe(true);
  });

  // In the last case 49 letters and an emoji of two units make 51. The cut at 50 leaves half of
  // the emoji, which is dropped, so 49 remain.
  it.each([
    ['  hello  ', 'hello'],
    ['x'.repeat(60), 'x'.repeat(50)],
    [`${'x'.repeat(49)}😀`, 'x'.repeat(49)],
  ])('accepts the query %j as %j', (text, query) => {
    expect(v3ChatsQuery(text)).toBe(query);
  });
});
