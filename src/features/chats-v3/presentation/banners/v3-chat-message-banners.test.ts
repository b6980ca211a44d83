/*
 * Runs the banner handler against a fake signaling transport and recording stubs, so each case can
 * read what was shown, pushed or logged. A case builds its own `world`, starts the handler,
 * delivers a `chat:new_message` payload and waits for the asynchronous handling to end before it
 * asserts. The clock, path and lifecycle are plain fields that a case changes between deliveries.
 * Open chats are the exception: `V3OpenChats` is static and shared by the cases, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { ChatTestTransport } from '@packages/zelqo-chat/presentation/bloc/chat-test-transport';
import { V3OpenChats } from '../../domain/v3-open-chats';
import type { V3ChatSender } from '../../domain/v3-chat-sender';
import { V3ChatMessageBanners, type V3ChatMessageBannersDeps } from './v3-chat-message-banners';
import type { V3MessageBanner } from './v3-message-banner';

const EVENT = 'chat:new_message';
const PEER: V3ChatSender = { avatarUrl: 'https://cdn.test/p.jpg', id: 'peer', name: 'Diya' };

/**
 * Builds a handler with its surroundings. `overrides` are spread last, so a case can replace any
 * single dependency, while the default closures read `state` when they are called and so see
 * changes made after construction.
 */
function world(overrides: Partial<V3ChatMessageBannersDeps> = {}) {
  const transport = new ChatTestTransport();
  const shown: V3MessageBanner[] = [];
  const pushed: string[] = [];
  // Only `c1` has a known sender; any other conversation id makes the default `findSender` answer
  // null.
  const state = { path: '/home', resumed: true, clock: 1_000_000, senders: new Map([['c1', PEER]]) };
  const deps: V3ChatMessageBannersDeps = {
    openSignaling: () => transport,
    ownUserId: async () => 'me',
    isResumed: () => state.resumed,
    currentPath: () => state.path,
    findSender: async (id) => state.senders.get(id) ?? null,
    routeFor: (data) => `/chat/${data.conversationId}?from=${data.senderId}`,
    push: (route) => void pushed.push(route),
    show: async (banner) => void shown.push(banner),
    now: () => state.clock,
    ...overrides,
  };
  const banners = new V3ChatMessageBanners(deps);
  // `fields` are spread over the default message, so a case can replace the sender or the content
  // as well as add a type or a caption.
  const deliver = async (conversationId: string, fields: Record<string, unknown> = {}) => {
    transport.deliver(EVENT, {
      conversationId,
      message: { id: 'm', senderId: 'peer', content: 'hi', ...fields },
    });
    // The handler awaits the own id and the sender: let it run to its end.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { banners, transport, shown, pushed, state, deliver };
}

describe('V3ChatMessageBanners', () => {
  // Ids opened by one case would otherwise still count as open in the next and suppress its
  // banners.
  beforeEach(() => V3OpenChats.resetForTests());
  afterEach(() => vi.restoreAllMocks());

  it('subscribes once however often it is started', async () => {
    const w = world();
    w.banners.start();
    w.banners.start();
    // A second subscription would handle this one delivery twice and leave two banners in `shown`.
    await w.deliver('c1');
    expect(w.shown).toHaveLength(1);
  });

  it('logs a failed start and tries again on the next start', async () => {
    const warn = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const transport = new ChatTestTransport();
    // While this is null `openSignaling` throws, which stands for an app whose socket is not there
    // yet.
    let socket: ChatTestTransport | null = null;
    const w = world({
      openSignaling: () => {
        if (!socket) throw new Error('no socket client');
        return socket;
      },
    });
    w.banners.start();
    expect(warn).toHaveBeenCalledWith(
      'Chat message banners not started',
      'V3ChatMessageBanners',
      undefined,
      expect.any(Error),
    );
    // From here `openSignaling` succeeds. The second `start` gets through because the failed one
    // left no subscription behind.
    socket = transport;
    w.banners.start();
    // Delivered on the local transport: `w.deliver` would use the one `world` created, which the
    // override leaves without a listener.
    transport.deliver(EVENT, { conversationId: 'c1', message: { senderId: 'peer', content: 'hi' } });
    await vi.waitFor(() => expect(w.shown).toHaveLength(1));
  });

  it('names the sender from the conversation and previews the message', async () => {
    const w = world();
    w.banners.start();
    // The default content `hi` is still in the payload, so the expected preview also shows that an
    // image is described by its type and caption instead.
    await w.deliver('c1', { messageType: 'image', caption: 'sunset' });
    expect(w.shown[0]).toMatchObject({ title: 'Diya', preview: 'Photo · sunset', senderId: 'peer' });
    expect(w.shown[0]?.avatar?.url).toBe(PEER.avatarUrl);
  });

  it('falls back to "New message" and the sender id for an unknown conversation', async () => {
    const w = world();
    w.banners.start();
    // With no sender found, the title falls back to the fixed text and the id comes from the
    // message itself, here `stranger` in place of the default `peer`.
    await w.deliver('unknown', { senderId: 'stranger' });
    expect(w.shown[0]).toMatchObject({ title: 'New message', senderId: 'stranger', avatar: null });
  });

  it.each([
    ['the thread is open in a page', () => V3OpenChats.opened('c1')],
    ['the router is on the thread', (w: ReturnType<typeof world>) => (w.state.path = '/chat/c1')],
    ['the app is in the background', (w: ReturnType<typeof world>) => (w.state.resumed = false)],
  ])('shows nothing when %s', async (_name, arrange) => {
    const w = world();
    // Arranged before the delivery, so the first check already stops the message and no sender is
    // looked up.
    arrange(w);
    w.banners.start();
    await w.deliver('c1');
    expect(w.shown).toEqual([]);
    // A suppressed message must not be stamped, or the conversation would count as bannered
    // although nothing was shown.
    expect(w.banners.recentlyBannered('c1')).toBe(false);
  });

  it('shows nothing when the thread opened while the sender was looked up', async () => {
    const w = world({
      findSender: async () => {
        // The chat opens inside the lookup, after the first on-screen check has passed, so only
        // the check that follows the lookup can stop this banner.
        V3OpenChats.opened('c1');
        return PEER;
      },
    });
    w.banners.start();
    await w.deliver('c1');
    expect(w.shown).toEqual([]);
  });

  it('banners every message of a conversation and answers recentlyBannered for 60 s after the last', async () => {
    const w = world();
    w.banners.start();
    await w.deliver('c1');
    w.state.clock += 10_000;
    await w.deliver('c1');
    expect(w.shown).toHaveLength(2);
    // The banners were stamped at 1,000,000 and 1,010,000, and the clock now reads 1,069,999. That
    // is 59,999 ms after the second but 69,999 ms after the first, so a true answer proves the
    // later banner renewed the stamp.
    w.state.clock += 59_999;
    expect(w.banners.recentlyBannered('c1')).toBe(true);
    // Exactly 60,000 ms after the last banner the answer turns false: the end of the window is
    // exclusive.
    w.state.clock += 1;
    expect(w.banners.recentlyBannered('c1')).toBe(false);
    expect(w.banners.recentlyBannered('never')).toBe(false);
  });

  it('logs a failing message and still handles the next', async () => {
    const warn = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    // Read at each lookup, so the same handler fails for the first message and succeeds for the
    // second.
    let fail = true;
    const w = world({
      findSender: async () => {
        if (fail) throw new Error('list gone');
        return PEER;
      },
    });
    w.banners.start();
    await w.deliver('c1');
    expect(warn).toHaveBeenCalledWith(
      'Chat message banner failed',
      'V3ChatMessageBanners',
      undefined,
      expect.any(Error),
    );
    fail = false;
    await w.deliver('c1');
    expect(w.shown).toHaveLength(1);
  });

  it('opens the chat through the route of a chat notification, unless it is already on screen', async () => {
    const w = world();
    w.banners.start();
    await w.deliver('c1');
    w.shown[0]?.onOpen();
    expect(w.pushed).toEqual(['/chat/c1?from=peer']);
    // The same banner is tapped again, now with its chat open: the on-screen check is made at the
    // tap, not when the banner was built, so no second route is pushed.
    V3OpenChats.opened('c1');
    w.shown[0]?.onOpen();
    expect(w.pushed).toHaveLength(1);
  });

  it('logs a failed navigation', async () => {
    const warn = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const w = world({
      push: () => {
        throw new Error('router gone');
      },
    });
    w.banners.start();
    await w.deliver('c1');
    // The throw from `push` is caught inside the handler. If it escaped, this call would throw and
    // fail the case before the log is checked.
    w.shown[0]?.onOpen();
    expect(warn).toHaveBeenCalledWith(
      'Opening chat from banner failed',
      'V3ChatMessageBanners',
      undefined,
      expect.any(Error),
    );
  });
});
