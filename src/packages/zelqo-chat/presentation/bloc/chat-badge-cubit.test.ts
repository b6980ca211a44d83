/*
 * Checks the unread badge against a test repository and socket transport, and a fake browser with
 * two tabs. Each test sets the server's count through `repo.unreadCount`, triggers a refresh or an
 * event, and reads `badge.state`. Refreshes started by an event are not awaited by anyone, so
 * those tests poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { ChatLog } from '../../chat-log';
import { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import { ChatTabReads } from '../../data/datasources/chat-tab-reads';
import { GetChatUnreadCountUseCase } from '../../domain/usecases/get-chat-unread-count-use-case';
import { ChatBadgeCubit } from './chat-badge-cubit';
import { ME, PEER } from './chat-bloc-fixtures';
import { ChatTestRepository } from './chat-test-repository';
import { ChatTestTransport } from './chat-test-transport';

/**
 * The id doubles as the idempotency key, so messages with different ids count as different
 * messages.
 */
const incoming = (id: string, senderId: string) => ({
  message: { id, conversationId: 'c1', senderId, idempotencyKey: id, createdAt: '2026-12-01T10:00:00.000Z' },
});

let transport: ChatTestTransport;
let repo: ChatTestRepository;
let socket: ChatSocketDataSource;
let badge: ChatBadgeCubit;
let otherTab: ChatTabReads;

beforeEach(() => {
  vi.spyOn(ChatLog, 'error').mockImplementation(() => undefined);
  transport = new ChatTestTransport();
  repo = new ChatTestRepository();
  socket = new ChatSocketDataSource(transport, () => ME);
  const tabs = new FakeTabBrowser();
  badge = new ChatBadgeCubit(
    new GetChatUnreadCountUseCase(repo),
    socket,
    new ChatTabReads(tabs.tab()),
    () => ME,
  );
  // A second tab of the same fake browser: a page does not hear its own posts, so the badge's own
  // tab could not play this part.
  otherTab = new ChatTabReads(tabs.tab());
});

afterEach(() => {
  badge.dispose();
  socket.dispose();
  vi.restoreAllMocks();
});

describe('ChatBadgeCubit', () => {
  it("reads the server's count, adds one per message from someone else, none for the user's own", async () => {
    repo.unreadCount = () => Promise.resolve(4);
    await badge.refresh();
    transport.deliver('chat:new_message', incoming('m1', PEER));
    transport.deliver('chat:new_message', incoming('m2', ME));
    // The server's 4 plus one for PEER's m1 gives 5; m2 is the user's own and adds nothing.
    expect(badge.state).toBe(5);
  });

  it('asks for the count again when the user read a chat in another tab', async () => {
    repo.unreadCount = () => Promise.resolve(7);
    await badge.refresh();
    repo.unreadCount = () => Promise.resolve(2);
    otherTab.tell('c1');
    await vi.waitFor(() => expect(badge.state).toBe(2));
  });

  it.each([true, false])(
    'asks for the count again when an unread message is deleted (for everyone: %s)',
    async (forEveryone) => {
      repo.unreadCount = () => Promise.resolve(0);
      await badge.refresh();
      transport.deliver('chat:new_message', incoming('m1', PEER));
      expect(badge.state).toBe(1);
      // The badge does not subtract by itself: the delete makes it ask again, and the server's 0
      // replaces the local 1.
      transport.deliver('chat:message_deleted', { conversationId: 'c1', messageId: 'm1', forEveryone });
      await vi.waitFor(() => expect(badge.state).toBe(0));
    },
  );

  it('keeps its number when the count request fails', async () => {
    repo.unreadCount = () => Promise.resolve(3);
    await badge.refresh();
    repo.unreadCount = () => Promise.reject(new Error('offline'));
    await badge.refresh();
    expect(badge.state).toBe(3);
  });

  it('asks for the count again after the socket comes back, and no more once closed', async () => {
    const asked: number[] = [];
    // The first request fails, so the badge still stands at 0 and the later 2 can come from the
    // reconnect alone.
    repo.unreadCount = () => Promise.reject(new TypeError('Failed to fetch'));
    await badge.refresh();
    repo.unreadCount = () => (asked.push(asked.length), Promise.resolve(2));
    transport.reconnect();
    await vi.waitFor(() => expect(badge.state).toBe(2));
    badge.close();
    transport.reconnect();
    // No wait is needed here: a refresh would start its request before its first await, so a
    // second entry would already be in the list.
    expect(asked).toHaveLength(1);
  });
});
