/*
 * Drives a real ConversationListBloc over an in-memory transport, repository and browser tabs, and
 * checks the states that come out. A test sets what the repository will answer, adds an event or
 * delivers a socket payload, lets pending work finish with settle, and then reads bloc.state. The
 * order matters: answers have to be in place before the event that asks for them. All
 * collaborators are rebuilt for each test, so lists, cursors and unread counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { ChatLog } from '../../chat-log';
import { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import { ChatTabReads } from '../../data/datasources/chat-tab-reads';
import { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import { GetConversationsUseCase } from '../../domain/usecases/get-conversations-use-case';
import { SearchConversationsUseCase } from '../../domain/usecases/search-conversations-use-case';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import { ME, PEER, conversation, ids } from './chat-bloc-fixtures';
import { ConversationListBloc } from './conversation-list-bloc';
import {
  ClearSearch,
  ConversationRead,
  LoadConversations,
  LoadMoreConversations,
  RefreshConversations,
  SearchConversationsEvent,
} from './conversation-list-event';
import { ChatTestRepository } from './chat-test-repository';
import { ChatTestTransport } from './chat-test-transport';

/**
 * Repeats the bloc's private text word for word, so a change of the wording there has to be made
 * here too.
 */
const LOAD_FAILED = 'Could not load conversations. Please check your connection.';

let transport: ChatTestTransport;
let repo: ChatTestRepository;
let socket: ChatSocketDataSource;
/**
 * Read through a closure at each search, so a test can put in another answer after the bloc has
 * been built.
 */
let people: (query: string) => Promise<ChatUser[]>;
let bloc: ConversationListBloc;
let otherTab: ChatTabReads;

/**
 * Moves the fake clock by 0 ms: pending promise callbacks run, while the time that new Date()
 * gives stays the same.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const page = (conversations: Conversation[], nextCursor: string | null = null) => ({
  conversations,
  nextCursor,
});
/**
 * The id and the key are built from the conversation and the sender, so two calls with the same
 * arguments describe the same message, not a second one.
 */
const newMessage = (conversationId: string, senderId: string) => ({
  message: {
    id: `m-${conversationId}-${senderId}`,
    conversationId,
    senderId,
    content: 'hey',
    idempotencyKey: `k-${conversationId}-${senderId}`,
    createdAt: '2026-12-01T11:00:00.000Z',
  },
});

beforeEach(() => {
  // The fake clock comes first, so whatever is built below already runs on it.
  vi.useFakeTimers();
  vi.spyOn(ChatLog, 'error').mockImplementation(() => undefined);
  transport = new ChatTestTransport();
  repo = new ChatTestRepository();
  socket = new ChatSocketDataSource(transport, () => ME);
  people = () => Promise.resolve([]);
  const userSearch: ChatUserSearch = { search: (q) => people(q) };
  // One browser with two tabs: the bloc gets the first and otherTab the second, so a read told by
  // otherTab reaches the bloc as it would from another window.
  const tabs = new FakeTabBrowser();
  bloc = new ConversationListBloc(
    new GetConversationsUseCase(repo),
    new SearchConversationsUseCase(repo),
    socket,
    new ChatTabReads(tabs.tab()),
    userSearch,
    () => ME,
  );
  otherTab = new ChatTabReads(tabs.tab());
});

afterEach(() => {
  // The bloc goes before the socket it listens to, and both go while the fake timers are still in
  // place.
  bloc.dispose();
  socket.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows the cached list without more pages, then the first page with its cursor', async () => {
    repo.cachedConversations = [conversation('old', 1)];
    repo.conversationPages.set(null, page([conversation('a', 2)], 'c2'));
    const seen: Array<[string[], boolean]> = [];
    // Records each state as it is emitted, because the cached list is replaced by the page before
    // settle returns and could not be seen afterwards.
    bloc.subscribe(() => seen.push([ids(bloc.state.conversations), bloc.state.hasMore]));
    bloc.add(new LoadConversations());
    await settle();
    // The first entry, dropped here, is the loading state. The cached list reports no more pages
    // because it comes without a cursor to ask with.
    expect(seen.slice(1)).toEqual([
      [['old'], false],
      [['a'], true],
    ]);
    expect(bloc.state.nextCursor).toBe('c2');
  });

  // The same failure gives two outcomes: with no cache the list is empty and the error is emitted;
  // with a cache the list has one row by then, so the status stays at the 'loaded' that the cached
  // list had set.
  it.each([
    ['nothing to show: the error text', null, 'error', LOAD_FAILED],
    ['a cached list: no error, it stays', [conversation('old', 1)], 'loaded', null],
  ])('a failed first page with %s', async (_case, cached, status, error) => {
    repo.cachedConversations = cached;
    repo.failConversations = new Error('offline');
    bloc.add(new LoadConversations());
    await settle();
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual([status, error]);
  });

  it('pages without repeating a conversation; a failed refresh keeps the list; the error lasts one state', async () => {
    // Starts from an error state, so that the refresh below can show that the next state drops the
    // text without anyone clearing it.
    repo.failConversations = new Error('offline');
    bloc.add(new LoadConversations());
    await settle();
    repo.failConversations = null;
    repo.conversationPages.set(null, page([conversation('a', 3), conversation('b', 2)], 'p2'));
    // The second page repeats b, as happens when rows shift between two requests. Appending [b, c]
    // to [a, b] has to give [a, b, c], and the missing cursor turns hasMore off.
    repo.conversationPages.set('p2', page([conversation('b', 2), conversation('c', 1)]));
    bloc.add(new RefreshConversations());
    await settle();
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual(['loaded', null]);
    bloc.add(new LoadMoreConversations());
    await settle();
    expect([ids(bloc.state.conversations), bloc.state.hasMore]).toEqual([['a', 'b', 'c'], false]);

    // The list now spans two pages; a failed refresh must not cut it back or empty it.
    repo.failConversations = new Error('offline');
    bloc.add(new RefreshConversations());
    await settle();
    expect(ids(bloc.state.conversations)).toEqual(['a', 'b', 'c']);
  });
});

describe('live updates', () => {
  // Each test below starts from a loaded list [a, b] with no further page.
  beforeEach(async () => {
    repo.conversationPages.set(null, page([conversation('a', 3), conversation('b', 2)]));
    bloc.add(new LoadConversations());
    await settle();
  });

  it("moves a conversation up; the other person's message counts unread, the user's own from another device does not", async () => {
    // b goes from second to first place with one unread. The user's own message then lifts a above
    // it and leaves a's count at 0, which gives a:0, b:1.
    transport.deliver('chat:new_message', newMessage('b', PEER));
    await settle();
    transport.deliver('chat:new_message', newMessage('a', ME));
    await settle();
    expect(bloc.state.conversations.map((c) => [c.id, c.unreadCount])).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    // Reading b clears its count in place; the order of the rows is not part of this check.
    bloc.add(new ConversationRead('b'));
    await settle();
    expect(bloc.state.conversations.map((c) => c.unreadCount)).toEqual([0, 0]);
  });

  // Two different signals lead to the same refresh: neither says what has changed, so the list
  // takes the server's first page.
  it.each([
    ['the socket is back', () => transport.reconnect()],
    ['the user read a chat in another tab', () => otherTab.tell('b')],
  ])('the list catches up with the first page when %s', async (_when, happen) => {
    // Gives b an unread count of 1 that the server's later answer contradicts with 0. This message
    // came before the refresh began, so it must not be counted again on top of the page.
    transport.deliver('chat:new_message', newMessage('b', PEER));
    await settle();
    repo.conversationPages.set(
      null,
      page([conversation('missed', 9), conversation('a', 3), conversation('b', 2, { unreadCount: 0 })]),
    );
    happen();
    await settle();
    expect(bloc.state.conversations.map((c) => [c.id, c.unreadCount])).toEqual([
      ['missed', 0],
      ['a', 0],
      ['b', 0],
    ]);
  });

  describe('a refresh that crosses a burst counts each message once', () => {
    // Months count from 0 in Date.UTC, so 11 is December; at(1) is 11:01 UTC on 1 December 2026.
    const at = (minute: number) => new Date(Date.UTC(2026, 11, 1, 11, minute));
    // Unlike newMessage, this takes the id and the minute, so that several messages of one
    // conversation can be told apart and put in order of time.
    const from = (id: string, minute: number) => ({
      message: {
        id,
        conversationId: 'b',
        senderId: PEER,
        content: id,
        idempotencyKey: id,
        createdAt: at(minute).toISOString(),
      },
    });
    const counts = () => bloc.state.conversations.map((c) => [c.id, c.unreadCount]);

    it('one that came before the page, which left it out, stays counted', async () => {
      // Holding the page open leaves a gap between request and answer in which the test can
      // deliver a message.
      const answer = repo.holdConversationsPage();
      bloc.add(new RefreshConversations());
      transport.deliver('chat:new_message', from('m1', 1));
      await settle();
      // The page was made without m1 and shows b as read. Taking it as it is would lose the
      // message, so m1 is applied again on top: b goes from 0 to 1 and to the top.
      answer.resolve(page([conversation('a', 3), conversation('b', 2)]));
      await settle();
      expect(counts()).toEqual([
        ['b', 1],
        ['a', 0],
      ]);
    });

    it('one that comes after the page, which had it, is not counted again; a newer one is', async () => {
      const answer = repo.holdConversationsPage();
      bloc.add(new RefreshConversations());
      // The page already includes m1: b's last message is at 11:01 and its count is 1.
      answer.resolve(
        page([conversation('b', 0, { lastMessageAt: at(1), unreadCount: 1 }), conversation('a', 3)]),
      );
      await settle();
      // The socket tells of m1 late, at the same 11:01 as the page's last message, so it adds
      // nothing. m2 at 11:02 is newer and brings the count from 1 to 2, not 3.
      transport.deliver('chat:new_message', from('m1', 1));
      transport.deliver('chat:new_message', from('m2', 2));
      await settle();
      expect(counts()).toEqual([
        ['b', 2],
        ['a', 0],
      ]);
    });
  });

  it('a message for a conversation not in the list refreshes the first page once', async () => {
    // The server's page has to hold the unknown conversation before the message comes, since the
    // row is taken from the page and not built from the message.
    repo.conversationPages.set(
      null,
      page([conversation('new', 9), conversation('a', 3), conversation('b', 2)]),
    );
    transport.deliver('chat:new_message', newMessage('new', PEER));
    await settle();
    expect(ids(bloc.state.conversations)).toEqual(['new', 'a', 'b']);
  });

  it('a pin from the socket orders the list; a deleted conversation goes', async () => {
    // The payload has no pin time, so the time is taken from the clock. As the fake clock stands
    // still, new Date() in the check below gives the same instant.
    transport.deliver('chat:conversation_pinned', { conversationId: 'b', pinned: true });
    await settle();
    expect(ids(bloc.state.conversations)).toEqual(['b', 'a']);
    expect(bloc.state.conversations[0]?.pinnedAt).toEqual(new Date());
    transport.deliver('chat:conversation_deleted', { conversationId: 'b' });
    await settle();
    expect(ids(bloc.state.conversations)).toEqual(['a']);
  });

  // Both kinds of deletion must end in the same row: the list asks the server again in either
  // case.
  it.each([
    ['for everyone', true],
    ['for me, in another tab', false],
  ])(
    "a message deleted %s takes its words and its unread count out of the chat's row",
    async (_, forEveryone) => {
      transport.deliver('chat:new_message', newMessage('a', PEER));
      await settle();
      expect(bloc.state.conversations[0]).toMatchObject({ lastMessageContent: 'hey', unreadCount: 1 });
      // What the server says of the chat once its last message is gone.
      repo.conversationPages.set(null, page([conversation('a', 3), conversation('b', 2)]));
      transport.deliver('chat:message_deleted', {
        conversationId: 'a',
        messageId: 'm-a-peer',
        forEveryone,
      });
      await settle();
      expect(bloc.state.conversations[0]).toMatchObject({ lastMessageContent: null, unreadCount: 0 });
    },
  );
});

describe('search', () => {
  // Two names that share no letters, so that a local search for 'an' or 'bo' matches exactly one
  // row.
  beforeEach(async () => {
    repo.conversationPages.set(null, page([conversation('ana', 3), conversation('bo', 2)]));
    bloc.add(new LoadConversations());
    await settle();
  });

  it('answers locally at once, then with the server and the people who have no conversation there', async () => {
    // The server finds the conversation with Ana, so of the two people only Anaïs is left to
    // suggest.
    repo.searchAnswer = () => Promise.resolve([conversation('ana', 3)]);
    people = () =>
      Promise.resolve([new ChatUser('u-ana', 'Ana', null, null), new ChatUser('u-new', 'Anaïs', null, null)]);
    bloc.add(new SearchConversationsEvent('an', true));
    // Checked before settle on purpose: the local matches have to be there as soon as add returns,
    // before the server has answered.
    expect(ids(bloc.state.searchResults ?? [])).toEqual(['ana']);
    await settle();
    expect(ids(bloc.state.userSuggestions ?? [])).toEqual(['u-new']);
  });

  it('drops the answers of a search that a newer query or a clear has overtaken', async () => {
    let answer: (found: Conversation[]) => void = () => undefined;
    // Hands the promise's resolve to the test. Each search that asks the server puts its own in
    // answer, so a later call settles the latest request.
    repo.searchAnswer = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new SearchConversationsEvent('an', true));
    await settle();
    // A search without remote does not abort the request for 'an'. Its late answer is dropped
    // because the state's query is 'bo' by then.
    bloc.add(new SearchConversationsEvent('bo'));
    await settle();
    answer([conversation('ana', 3)]);
    await settle();
    expect([ids(bloc.state.searchResults ?? []), bloc.state.searchQuery]).toEqual([['bo'], 'bo']);

    bloc.add(new SearchConversationsEvent('bo', true));
    await settle();
    // Clearing sets the query to null, which no longer equals 'bo', so the answer that follows
    // cannot bring the results back.
    bloc.add(new ClearSearch());
    answer([conversation('bo', 2)]);
    await settle();
    expect([bloc.state.searchResults, bloc.state.userSuggestions, bloc.state.searchQuery]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('a read conversation keeps its count in the results shown during a search', async () => {
    transport.deliver('chat:new_message', newMessage('bo', PEER));
    await settle();
    // The search has to come before the read: the results take over the row with its count of 1,
    // and the read then changes the main list alone, giving 0 and 1.
    bloc.add(new SearchConversationsEvent('bo'));
    bloc.add(new ConversationRead('bo'));
    await settle();
    expect([bloc.state.conversations[0]?.unreadCount, bloc.state.searchResults?.[0]?.unreadCount]).toEqual([
      0, 1,
    ]);
  });
});
