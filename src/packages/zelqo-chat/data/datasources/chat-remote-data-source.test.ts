// @vitest-environment node
import axios, { isAxiosError, isCancel, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { ChatLog } from '../../chat-log';
import { ChatConfig } from '../../config/chat-config';
import { ChatEndpoints } from '../../config/chat-endpoints';
import { MessageStatus } from '../../domain/entities/message-status';
import { MessageType } from '../../domain/entities/message-type';
import type { ChatLocalCache } from '../../ports/chat-local-cache';
import { localOutgoingMessage } from '../../presentation/bloc/local-outgoing-message';
import { ChatRepositoryImpl } from '../repositories/chat-repository-impl';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { ChatTabReads } from './chat-tab-reads';

/** The cache port kept in memory; `writes` shows what the source handed it. */
class MemoryCache implements ChatLocalCache {
  readonly entries = new Map<string, Record<string, unknown>>();
  readonly writes: string[] = [];
  /**
   * While true, a write is recorded but stores nothing and its promise never settles.
   */
  holdWrites = false;

  async read(key: string): Promise<Record<string, unknown> | null> {
    return this.entries.get(key) ?? null;
  }

  write(key: string, json: Record<string, unknown>): Promise<void> {
    // Recorded before the hold is looked at, so `writes` lists the attempts and `entries` only
    // what was really stored.
    this.writes.push(key);
    if (this.holdWrites) return new Promise(() => undefined);
    this.entries.set(key, json);
    return Promise.resolve();
  }
}

let backend: TestBackend;
let api: AxiosInstance;
let cache: MemoryCache;
let remote: ChatRemoteDataSource;
let repository: ChatRepositoryImpl;
let tabs: FakeTabBrowser;
let logged: Array<[string, string]>;
/**
 * The data source reads this through a callback, so a test can switch the user while a request is
 * under way.
 */
let signedIn: string;

// One server serves the whole file; the reset before each test is what keeps the tests apart.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The reset comes before the session, so the token belongs to the state the test runs on. It also
// empties the list of recorded requests, which lets tests compare that list in full.
beforeEach(async () => {
  await backend.control.reset();
  const session = await backend.control.session(seededIds.aarav);
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  cache = new MemoryCache();
  signedIn = seededIds.aarav;
  // Requests go out through `api` with its own base URL, so the address in the config is never
  // called.
  remote = new ChatRemoteDataSource(
    api,
    new ChatConfig('http://unused.test', new ChatEndpoints()),
    cache,
    () => signedIn,
  );
  // Each `tab()` stands for another tab of the same browser; the repository speaks as this one.
  tabs = new FakeTabBrowser();
  repository = new ChatRepositoryImpl(remote, new ChatTabReads(tabs.tab()));
  logged = [];
  // Collects tag and text instead of logging. Tests compare the whole list, so an unexpected entry
  // fails them as much as a missing one.
  vi.spyOn(ChatLog, 'error').mockImplementation((message, _error, tag) => logged.push([tag, message]));
});
afterEach(() => vi.restoreAllMocks());

const requestsTo = (path: string) => backend.control.requests(path);

/**
 * Gives the thread that already exists with this user, or a new one, so it works for seeded and
 * unseeded pairs alike.
 */
async function threadWith(userId: string): Promise<string> {
  return (await repository.getOrCreateConversation(userId)).id;
}

describe('conversations', () => {
  it('pages by cursor with 20 a page, and only the first page is cached', async () => {
    const first = await repository.getConversations();
    expect(first.conversations.map((c) => c.otherUserName)).toContain('Team Zelqo');
    expect(first.nextCursor).toBeNull();
    expect(cache.writes).toEqual(['conversations']);
    const cached = await repository.getCachedConversations();
    expect(cached?.map((c) => c.id)).toEqual(first.conversations.map((c) => c.id));

    // The seeded list fits on one page and gives no cursor, so '2' is made up here just to ask for
    // a later page. The list of writes must not grow from it.
    await repository.getConversations('2');
    expect(cache.writes).toEqual(['conversations']);
    const queries = (await requestsTo('/api/chat/conversations')).map((r) => r.query);
    // The first request must carry no `cursor` key at all, not an empty one.
    expect(queries).toEqual([{ limit: '20' }, { limit: '20', cursor: '2' }]);
  });

  it('answers without waiting for a cache write that never ends', async () => {
    // If the source awaited its cache write, the call below would hang until the test timed out.
    cache.holdWrites = true;
    const page = await repository.getConversations();
    expect(page.conversations.length).toBeGreaterThan(0);
  });

  // The item 'bad-7' lacks the `otherUserId` and `createdAt` that 'ok' has. One such item rejects
  // the page instead of being dropped from it, and nothing is cached, so an earlier cached page
  // would stay.
  it('fails a whole page on one item that does not read, naming that item, and logs it', async () => {
    await backend.control.script({
      path: '/api/chat/conversations',
      body: {
        conversations: [{ id: 'ok', otherUserId: 'u', createdAt: '2026-12-01T00:00:00Z' }, { id: 'bad-7' }],
      },
    });
    await expect(repository.getConversations()).rejects.toThrow(/bad-7/);
    expect(logged).toEqual([['ChatRemoteDS', 'Failed to get conversations']]);
    expect(cache.writes).toEqual([]);
  });

  it('searches with the query unchanged; a cancelled search fails with the cancellation and no log', async () => {
    const found = await repository.searchConversations('Vik');
    expect(found.map((c) => c.otherUserName)).toEqual(['Vikram Singh']);
    expect((await requestsTo('/api/chat/conversations/search'))[0]?.query).toEqual({ q: 'Vik' });

    const cancel = new AbortController();
    // The delay keeps the answer from arriving before the abort below.
    await backend.control.script({
      path: '/api/chat/conversations/search',
      body: { conversations: [] },
      delayMs: 500,
    });
    const pending = repository.searchConversations('Pri', cancel.signal);
    cancel.abort();
    // Turns the rejection into a value, so the error itself can be examined and the log checked
    // afterwards. A search given up on purpose is no failure, hence the empty log.
    const error: unknown = await pending.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect(logged).toEqual([]);
  });

  it('passes a refusal on unchanged after logging it', async () => {
    // The signed-in user may not open a thread with this one. The error must still be the axios
    // error with its response, because callers read the status and `code` from it.
    const error: unknown = await repository.getOrCreateConversation(seededIds.diya).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    expect(isAxiosError(error) && error.response?.data).toMatchObject({ code: 'NOT_FRIENDS' });
    expect(logged).toEqual([['ChatRemoteDS', 'Failed to get/create conversation']]);
  });
});

describe('unread count', () => {
  it('reads the count at the top level', async () => {
    expect(await repository.getUnreadCount()).toBe(3);
  });

  // The two readings differ only on failure: `getUnreadCount` turns it into 0, while
  // `readUnreadCount` gives null, so a badge can tell an unknown count from a real zero. An answer
  // without a count is 0 for both.
  it.each([
    ['an error', { status: 500, body: { code: 'BOOM' } }, null],
    ['no count', { status: 200, body: {} }, 0],
  ])('answers 0 on %s; the reading that keeps a badge sees %s', async (_, answer, read) => {
    // Scripted twice, since each of the two readings below makes its own request.
    await backend.control.script({ path: '/api/chat/unread-count', ...answer, times: 2 });
    expect(await repository.getUnreadCount()).toBe(0);
    expect(await repository.readUnreadCount()).toBe(read);
  });
});

describe('messages', () => {
  it('pages 50 at a time, caches the first page per conversation and keeps the id in one path segment', async () => {
    const id = await threadWith(seededIds.priya);
    const page = await repository.getMessages(id);
    expect(page.messages[0]?.content).toBe('Tell me your favourite');
    expect(cache.writes).toEqual([`messages:${id}`]);
    expect((await repository.getCachedMessages(id))?.map((m) => m.id)).toEqual(
      page.messages.map((m) => m.id),
    );
    // The cache key holds the conversation id, so a page kept for one thread is not found under
    // another.
    expect(await repository.getCachedMessages('other')).toBeNull();
    expect((await requestsTo(`/api/chat/conversations/${id}/messages`))[0]?.query).toEqual({ limit: '50' });

    // The slash must travel as %2F. Left as it is, 'a/b' would make two segments and address a
    // different path; the recorded request shows it stayed one. Its rejection is also the only log
    // entry expected.
    await expect(repository.getMessages('a/b')).rejects.toThrow();
    const paths = (await backend.control.requests()).map((r) => r.path);
    expect(paths.some((p) => p.startsWith('/api/chat/conversations/a%2Fb/messages'))).toBe(true);
    expect(logged).toEqual([['ChatRemoteDS', 'Failed to get messages']]);
  });

  it('sends exactly content, key and type without extras, and the server echoes the key', async () => {
    const id = await threadWith(seededIds.sneha);
    const sent = await repository.sendMessage({
      conversationId: id,
      content: 'hello',
      idempotencyKey: 'k-1',
      messageType: 'text',
    });
    expect(sent).toMatchObject({ idempotencyKey: 'k-1', content: 'hello', conversationId: id });
    // The reply names its original only by id; the server answers with the quoted message filled
    // in, which the checks on `replyTo` rely on.
    const reply = await repository.sendMessage({
      conversationId: id,
      content: 'see above',
      idempotencyKey: 'k-2',
      messageType: 'text',
      replyToId: sent.id,
    });
    expect(reply.replyToId).toBe(sent.id);
    expect(reply.replyTo).toMatchObject({ id: sent.id, senderId: seededIds.aarav, content: 'hello' });
    const bodies = (await requestsTo(`/api/chat/conversations/${id}/messages`)).map((r) => r.body);
    // Compared in full, so the first body also proves that a message that is no reply has no
    // `replyToId` key.
    expect(bodies).toEqual([
      { content: 'hello', idempotencyKey: 'k-1', messageType: 'text' },
      { content: 'see above', idempotencyKey: 'k-2', messageType: 'text', replyToId: sent.id },
    ]);
  });

  // The message type decides which key carries the shared id. The third column tells a missing
  // caption from an empty one: undefined sends no `content` at all, while '' is sent as an empty
  // `content`.
  it.each([
    ['status_share', 'sharedStatusId', undefined],
    ['reel_share', 'sharedPostId', 'look'],
    ['live_share', 'sharedLiveSessionId', ''],
  ])('shares a %s under %s', async (messageType, key, caption) => {
    const id = await threadWith(seededIds.sneha);
    await repository.sharePost({
      conversationId: id,
      postId: 'p-1',
      messageType,
      idempotencyKey: `share-${messageType}`,
      ...(caption !== undefined ? { caption } : {}),
    });
    const [request] = await requestsTo(`/api/chat/conversations/${id}/messages`);
    expect(request?.body).toEqual({
      messageType,
      [key]: 'p-1',
      idempotencyKey: `share-${messageType}`,
      ...(caption !== undefined ? { content: caption } : {}),
    });
  });

  it('marks read and deletes through their paths, logging a failure with its text', async () => {
    const id = await threadWith(seededIds.priya);
    const [newest] = (await repository.getMessages(id)).messages;
    const otherTab: string[] = [];
    // Listens as a second tab, which hears only what the repository's own tab announces.
    new ChatTabReads(tabs.tab()).hear((conversationId) => otherTab.push(conversationId));
    await repository.markAsRead(id, newest?.id ?? '');
    expect((await requestsTo(`/api/chat/conversations/${id}/read`))[0]?.body).toEqual({
      messageId: newest?.id,
    });
    // The seeded total is 3, and reading this thread takes its two unread messages away, which
    // leaves 1.
    expect(await repository.getUnreadCount()).toBe(1);
    // The other tab hears of the read the backend took, and of no refused one.
    expect(otherTab).toEqual([id]);

    const mine = await repository.sendMessage({
      conversationId: id,
      content: 'x',
      idempotencyKey: 'd',
      messageType: 'text',
    });
    await repository.deleteForEveryone(mine.id);
    await repository.deleteForMe(mine.id);
    // The same call succeeded just before; repeating it on a message already deleted is refused,
    // and that gives the first of the three log entries below.
    await expect(repository.deleteForMe(mine.id)).rejects.toThrow();
    await expect(repository.deleteForEveryone('missing')).rejects.toThrow();
    await expect(repository.markAsRead(id, 'missing')).rejects.toThrow();
    // Gives an announcement of the refused read time to arrive before the other tab's list is
    // checked again.
    await Promise.resolve();
    expect(otherTab).toEqual([id]);
    // Only the texts are compared, in the order of the failures; the calls that succeeded must add
    // none.
    expect(logged.map(([, text]) => text)).toEqual([
      'Failed to delete for me',
      'Failed to delete for everyone',
      'Failed to mark as read',
    ]);
  });
});

describe('what the device keeps', () => {
  it.each([
    ['signed out', ''],
    ['another user signed in', seededIds.priya],
  ])('stores no first page that lands once the user %s', async (_, next) => {
    const id = await threadWith(seededIds.priya);
    // Both requests start under the first user, and `signedIn` changes before either answer can
    // land. The source therefore has to compare the user at the time of writing with the one who
    // asked, or the pages would be stored under the wrong account.
    const pages = Promise.all([repository.getConversations(), repository.getMessages(id)]);
    signedIn = next;
    await pages;
    expect(cache.writes).toEqual([]);
  });

  it('keeps unsent messages beside the first page, in front and as not sent, until the server has them', async () => {
    const id = await threadWith(seededIds.priya);
    const unsent = (key: string, content: string, at: string) =>
      localOutgoingMessage({
        key,
        conversationId: id,
        senderId: seededIds.aarav,
        type: MessageType.text,
        content,
        mediaUrl: null,
        replyToId: null,
        replyTo: null,
        createdAt: new Date(at),
      });
    // Given newest first, 10:01 before 10:00, and the cached list must keep that order ahead of
    // the page. They are handed over before the first page is loaded, so storing that page must
    // not wipe them out.
    repository.keepUnsentMessages(id, [
      unsent('k2', 'second', '2030-01-01T10:01:00Z'),
      unsent('k1', 'first', '2030-01-01T10:00:00Z'),
    ]);
    const page = await repository.getMessages(id);
    const read = (await repository.getCachedMessages(id)) ?? [];
    // The status is compared too: the unsent ones read back as failed, while the page's messages
    // keep the status the server gave.
    expect(read.map((m) => [m.content, m.status])).toEqual([
      ['second', MessageStatus.failed],
      ['first', MessageStatus.failed],
      ...page.messages.map((m) => [m.content, m.status]),
    ]);

    // A run that starts from the device keeps the page when only the unsent ones change.
    const next = new ChatRepositoryImpl(
      new ChatRemoteDataSource(
        api,
        new ChatConfig('http://unused.test', new ChatEndpoints()),
        cache,
        () => signedIn,
      ),
    );
    // The new repository has fetched nothing, so this read is where it gets the page from. Without
    // it, the next call would have only the unsent messages to store.
    await next.getCachedMessages(id);
    // This list replaces the earlier one, so k2 and k1 are gone. Its single message has the key of
    // a message already on the page and is left out, so the ids below are exactly the page's, each
    // once.
    next.keepUnsentMessages(id, [
      unsent(page.messages[0]!.id, 'on the server already', '2030-01-01T10:02:00Z'),
    ]);
    const again = (await next.getCachedMessages(id)) ?? [];
    expect(again.map((m) => m.id)).toEqual(page.messages.map((m) => m.id));
  });
});

describe('cached pages', () => {
  // An entry that cannot be read counts as no entry, so the caller gets null instead of an error.
  // The first row stores nothing, which the `if` below takes care of.
  it.each([
    ['no entry', undefined],
    ['an entry without the list', { other: [] }],
    ['a list with an item that does not read', { conversations: [{ id: 'x' }] }],
    ['a list with an item that is not an object', { conversations: ['x'] }],
  ])('give none for %s', async (_, entry) => {
    if (entry) cache.entries.set('conversations', entry);
    expect(await repository.getCachedConversations()).toBeNull();
  });

  it('mark no one online, whoever the server said was when the page was kept', async () => {
    const page = await repository.getConversations();
    // Without someone online on the live page, the check for all false below would prove nothing.
    expect(page.conversations.some((c) => c.otherUserIsOnline)).toBe(true);
    const cached = (await repository.getCachedConversations()) ?? [];
    expect(cached.map((c) => c.otherUserIsOnline)).toEqual(page.conversations.map(() => false));
    // Only the online flag may differ; names and unread counts come back as they were kept.
    expect(cached.map((c) => [c.id, c.otherUserName, c.unreadCount])).toEqual(
      page.conversations.map((c) => [c.id, c.otherUserName, c.unreadCount]),
    );
  });

  // The item has every field it needs, but 'then' is no date. Unlike the unreadable entries above,
  // this case rejects instead of giving null, so callers have to expect both.
  it('pass a date that does not parse on to the caller', async () => {
    cache.entries.set('conversations', { conversations: [{ id: 'x', otherUserId: 'u', createdAt: 'then' }] });
    await expect(repository.getCachedConversations()).rejects.toThrow();
  });
});
