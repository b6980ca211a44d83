/*
 * Tests the Chats page through what it draws and which calls it makes. A fake source holds a real
 * Cubit with the state a test wants, and its methods are spies, so nothing is loaded. The show
 * helper mounts the page with a fixed clock, spied navigation and an overlay host, and the tests
 * then tap, type or scroll and check the spies and the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3ChatsSource } from '../../data/v3-chats-source';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import type { V3ChatSummary } from '../../domain/v3-chat-summary';
import { initialV3ChatsState, type V3ChatsState } from '../../domain/v3-chats-state';
import { v3Peer } from '../../testing/v3-thread-fixtures';
import type { V3ChatsNavigation } from '../widgets/v3-chats-navigation';
import { V3ChatsPage } from './v3-chats-page';

/**
 * The spies do not change the state, so a page stays in the state its test gave it, even after
 * load or refresh.
 */
class FakeSource implements V3ChatsSource {
  readonly state: Cubit<V3ChatsState>;
  readonly load = vi.fn(async () => undefined);
  readonly loadMore = vi.fn();
  readonly refresh = vi.fn(async () => undefined);
  readonly search = vi.fn();
  /**
   * Has no default answer: a test that taps a person must set one first.
   */
  readonly conversationWith = vi.fn<(userId: string) => Promise<string>>();
  readonly dispose = vi.fn();

  constructor(change: Partial<V3ChatsState> = {}) {
    // The given fields replace those of the initial state, so a test names just what matters to
    // it.
    this.state = new Cubit<V3ChatsState>({ ...initialV3ChatsState, ...change });
  }
}

function peer(userId: string, name: string, username: string | null = null): V3ChatPeer {
  return v3Peer({ userId, name, username });
}

/**
 * Builds a full summary from an id: chat('a') gives the person "Person a" with user id "u-a". Its
 * time is the morning of the day the page's clock shows.
 */
function chat(id: string, change: Partial<V3ChatSummary> = {}): V3ChatSummary {
  return {
    conversationId: id,
    peer: peer(`u-${id}`, `Person ${id}`),
    lastMessageAt: new Date(2026, 2, 5, 9, 30),
    preview: 'see you',
    isVoice: false,
    voiceDuration: null,
    fromMe: false,
    unreadCount: 0,
    pinned: false,
    ...change,
  };
}

/**
 * Typed by the real interface, so a changed signature breaks these tests at type check.
 */
function navigation() {
  return {
    openConversation: vi.fn<V3ChatsNavigation['openConversation']>(),
    openPerson: vi.fn<V3ChatsNavigation['openPerson']>(),
    openFindSomeone: vi.fn<V3ChatsNavigation['openFindSomeone']>(),
  };
}

/**
 * The test DOM has no layout, so the mock context tells Virtuoso its sizes; without them it would
 * draw no rows. At 844 high and 74 a row, about 11 rows fit. OverlayHost is there so that snacks
 * appear on screen.
 */
function show(source: FakeSource, nav = navigation(), active = true) {
  const view = (isActive: boolean) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 74 }}>
      <V3ChatsPage
        active={isActive}
        onVoiceCall={() => undefined}
        onVideoCall={() => undefined}
        navigation={nav}
        clock={() => new Date(2026, 2, 5, 12, 0)}
        createSource={() => source}
      />
      <OverlayHost />
    </VirtuosoMockContext.Provider>
  );
  const rendered = render(view(active));
  // Draws again with the same source and navigation, so a test can switch the tab without mounting
  // a new page.
  return { nav, rerender: (isActive: boolean) => rendered.rerender(view(isActive)) };
}

/**
 * An Axios error carrying a response, as a refused request would give. The status and body let a
 * test choose between the not-friends answer and a plain failure.
 */
function refusal(status: number, body: unknown): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('refused', 'ERR_BAD_REQUEST', { headers }, null, {
    status,
    statusText: '',
    data: body,
    headers,
    config: { headers },
  });
}

// Restoring also brings back the logger that one test silences.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('V3ChatsPage', () => {
  it('loads once and shows a skeleton of 8 rows meanwhile', () => {
    // The initial state is left as it is: loading, with no chats. The load spy never changes it,
    // so the skeleton stays in place to be counted.
    const source = new FakeSource();
    show(source);
    expect(source.load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('v3-skeleton-row')).toHaveLength(8);
  });

  it('offers a retry when the chats did not load', () => {
    // An error replaces the list only while there are no chats, so none are given. The retry goes
    // through refresh, not a second load.
    const source = new FakeSource({ status: 'error', error: 'Could not load chats' });
    show(source);
    expect(screen.getByText('Chats did not load')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /try again|retry/i }));
    expect(source.refresh).toHaveBeenCalled();
  });

  it('shows the empty state, whose action opens find someone', () => {
    const { nav } = show(new FakeSource({ status: 'ready' }));
    fireEvent.click(screen.getByText('Talk to someone new'));
    expect(nav.openFindSomeone).toHaveBeenCalled();
  });

  it('says when a search finds nothing', () => {
    // The query is what sets this apart from the empty state above: both have no chats and no
    // people.
    show(new FakeSource({ status: 'ready', query: 'zed' }));
    expect(screen.getByText('No one found')).toBeTruthy();
    expect(screen.getByText('No chats or people match "zed".')).toBeTruthy();
  });

  it('reads each row to screen readers and shows the unread pill, "You: " and voice previews', () => {
    // The counts sit on both sides of the limit: 99 is shown as it is, 100 becomes "99+". The
    // fourth chat has nothing unread and so no pill, which leaves three. The 42,000 ms of voice
    // read as 0:42.
    const source = new FakeSource({
      status: 'ready',
      chats: [
        chat('a', { pinned: true, unreadCount: 3 }),
        chat('b', { unreadCount: 100 }),
        chat('c', { unreadCount: 99, fromMe: true, preview: '<b>hi</b>' }),
        chat('d', { isVoice: true, voiceDuration: 42_000, preview: '' }),
      ],
    });
    show(source);
    expect(screen.getByRole('button', { name: 'Person a, pinned, 3 unread' })).toBeTruthy();
    expect(screen.getAllByTestId('v3-chats-count').map((pill) => pill.textContent)).toEqual([
      '3',
      '99+',
      '99',
    ]);
    const c = screen.getByTestId('v3-chats-row-c');
    // User text is drawn as text.
    expect(c.textContent).toContain('You: <b>hi</b>');
    // The markup in the preview must not have become an element.
    expect(c.querySelector('b')).toBeNull();
    expect(screen.getByTestId('v3-chats-row-d').textContent).toContain('Voice note · 0:42');
  });

  it('opens a conversation on tap', () => {
    const summary = chat('a');
    const { nav } = show(new FakeSource({ status: 'ready', chats: [summary] }));
    fireEvent.click(screen.getByTestId('v3-chats-row-a'));
    // The very summary from the state is passed on, not a rebuilt one.
    expect(nav.openConversation).toHaveBeenCalledWith(summary, expect.anything());
  });

  it('starts one chat at a time with people found, by person when they are not friends', async () => {
    const source = new FakeSource({
      status: 'ready',
      query: 'ka',
      people: [peer('k', 'Kabir', 'kabir'), peer('m', 'Meera')],
    });
    let answer: (id: string) => void = () => undefined;
    // The promise stays open until the test calls answer, which leaves time for a second tap while
    // the first chat is still starting.
    source.conversationWith.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { nav } = show(source);
    expect(screen.getByText('People')).toBeTruthy();
    expect(screen.getByTestId('v3-chats-person-m').textContent).toContain('Say hi');
    expect(screen.getByRole('button', { name: 'Start a chat with Kabir' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-chats-person-k'));
    // This tap falls while Kabir's chat is pending, so it is dropped and not queued: the calls
    // below hold "k" alone.
    fireEvent.click(screen.getByTestId('v3-chats-person-m'));
    expect(source.conversationWith.mock.calls).toEqual([['k']]);
    await act(async () => answer('conv-k'));
    // The page makes this summary itself, from the id in the answer and the person tapped.
    expect(nav.openConversation).toHaveBeenCalledWith(
      expect.objectContaining({ conversationId: 'conv-k', unreadCount: 0 }),
      expect.anything(),
    );
    // The first chat has ended, so a new tap counts again. A refusal for not being friends opens
    // the thread by person instead of showing an error.
    source.conversationWith.mockRejectedValueOnce(refusal(403, { code: 'NOT_FRIENDS' }));
    await act(async () => fireEvent.click(screen.getByTestId('v3-chats-person-m')));
    expect(nav.openPerson).toHaveBeenCalledWith(expect.objectContaining({ userId: 'm' }), expect.anything());
  });

  it('tells when a chat could not start', async () => {
    // The page logs this failure as a warning; silenced to keep the test output quiet.
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const source = new FakeSource({ status: 'ready', query: 'ka', people: [peer('k', 'Kabir')] });
    // A 500 with an empty body is not the not-friends answer, so it takes the general failure
    // path.
    source.conversationWith.mockRejectedValueOnce(refusal(500, {}));
    show(source);
    await act(async () => fireEvent.click(screen.getByTestId('v3-chats-person-k')));
    expect(await screen.findByText('Could not start a chat. Try again.')).toBeTruthy();
  });

  it('searches on every change and clears the search when the tab is left', () => {
    // One chat is needed: with no chats, query or text the search box is not drawn.
    const source = new FakeSource({ status: 'ready', chats: [chat('a')] });
    const { rerender } = show(source);
    fireEvent.change(screen.getByTestId('v3-chats-search'), { target: { value: 'pe' } });
    expect(source.search).toHaveBeenLastCalledWith('pe');
    // Going from active to inactive is what clears the search; the source must hear of it as well
    // as the box.
    rerender(false);
    expect(source.search).toHaveBeenLastCalledWith('');
    expect((screen.getByTestId('v3-chats-search') as HTMLInputElement).value).toBe('');
  });

  it('focuses the search box from New chat', () => {
    show(new FakeSource({ status: 'ready', chats: [chat('a')] }));
    fireEvent.click(screen.getByRole('button', { name: 'New chat' }));
    expect(document.activeElement).toBe(screen.getByTestId('v3-chats-search'));
  });

  it('asks for one page when the end is reached twice within 3 s', () => {
    // Without layout the scroll sizes are all 0, so both events count as near the end. With
    // hasMore true, only the guard can hold back the second call.
    const source = new FakeSource({ status: 'ready', chats: [chat('a'), chat('b')], hasMore: true });
    show(source);
    const scroller = screen.getByTestId('v3-chats-list');
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(source.loadMore).toHaveBeenCalledTimes(1);
  });
});
