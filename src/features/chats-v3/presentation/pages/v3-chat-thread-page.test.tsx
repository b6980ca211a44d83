import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtuosoMockContext } from 'react-virtuoso';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3ThreadSource } from '../../data/v3-thread-source';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { V3LoadStatus } from '../../domain/v3-load-status';
import { V3OpenChats } from '../../domain/v3-open-chats';
import { V3ThreadState, type V3ThreadStateFields } from '../../domain/v3-thread-state';
import { V3SendState } from '../../domain/v3-send-state';
import { v3Message, v3Peer } from '../../testing/v3-thread-fixtures';
import { V3ChatThreadPage } from './v3-chat-thread-page';

/** How often each message's tile was drawn, by message key. */
const tileRenders = vi.hoisted(() => new Map<string, number>());

vi.mock('../widgets/v3-message-tile', async (importOriginal) => {
  const real = await importOriginal<typeof import('../widgets/v3-message-tile')>();
  return {
    V3MessageTile: (props: Parameters<typeof real.V3MessageTile>[0]) => {
      tileRenders.set(props.message.key, (tileRenders.get(props.message.key) ?? 0) + 1);
      return real.V3MessageTile(props);
    },
  };
});

/** A thread source that only holds a state and answers sends as told. */
class FakeSource implements V3ThreadSource {
  readonly state: ValueNotifier<V3ThreadState>;
  readonly mediaRejections = { listen: () => () => undefined };
  accepts = false;
  readonly sent: string[] = [];
  disposed = false;

  constructor(peer: V3ChatPeer = v3Peer(), conversationId: string | null = null) {
    this.state = new ValueNotifier(V3ThreadState.initial(peer, conversationId));
  }
  set(change: Partial<V3ThreadStateFields>) {
    this.state.value = this.state.value.copyWith(change);
  }
  start = async () => undefined;
  loadMore = vi.fn();
  keepRecentWindow = vi.fn();
  sendText(text: string) {
    if (this.accepts) this.sent.push(text);
    return this.accepts;
  }
  sendMedia = vi.fn();
  sendVoice = vi.fn();
  retry = vi.fn();
  deleteMessage = vi.fn();
  addFriend = vi.fn(async () => false);
  setTyping = vi.fn();
  loadPeerDetails = vi.fn();
  dispose() {
    this.disposed = true;
  }
}

beforeEach(() => V3OpenChats.resetForTests());
afterEach(cleanup);

function show(source: FakeSource, calls = true) {
  return render(
    <>
      <OverlayHost />
      <V3ChatThreadPage
        makeSource={() => source}
        {...(calls ? { onVoiceCall: vi.fn(), onVideoCall: vi.fn() } : {})}
      />
    </>,
  );
}
const type = (value: string) =>
  fireEvent.change(screen.getByTestId('v3-composer-field'), { target: { value } });
const text = () => document.body.textContent ?? '';

describe('V3ChatThreadPage sending', () => {
  it.each([
    [V3LoadStatus.loading, 'Still connecting. Try again in a moment.'],
    [V3LoadStatus.error, 'Chat did not open. Try again.'],
  ])('keeps refused text and says why while %s', (status, snack) => {
    const source = new FakeSource();
    show(source);
    act(() => source.set({ status, ...(status === V3LoadStatus.error ? { error: 'x' } : {}) }));
    type('hello');
    fireEvent.click(screen.getByTestId('v3-composer-send'));
    expect(text()).toContain(snack);
    expect(screen.getByTestId('v3-composer-field')).toHaveProperty('value', 'hello');
  });

  it('clears the field and stops typing once a text is taken', () => {
    const source = new FakeSource();
    source.accepts = true;
    show(source);
    type('  hello ');
    fireEvent.click(screen.getByTestId('v3-composer-send'));
    expect(source.sent).toEqual(['hello']);
    expect(screen.getByTestId('v3-composer-field')).toHaveProperty('value', '');
    expect(source.setTyping).toHaveBeenLastCalledWith(false);
  });

  it('tells a failed friend request', async () => {
    const source = new FakeSource();
    show(source);
    act(() => source.set({ status: V3LoadStatus.ready, canMessage: false }));
    await act(async () => void fireEvent.click(screen.getByTestId('v3-add-friend')));
    expect(text()).toContain('Could not send the request. Try again.');
  });

  it.each([
    ['blocked', { blocked: true }, 'v3-thread-blocked'],
    ["not one of the user's", { gone: true }, 'v3-thread-gone'],
  ])(
    'shows a chat %s with its view and the closed bar, never a retry or the composer',
    (_case, change, view) => {
      const source = new FakeSource();
      show(source);
      act(() => source.set({ status: V3LoadStatus.error, error: 'Refused', ...change }));
      expect(screen.getByTestId(view)).toBeTruthy();
      expect(screen.getByTestId('v3-thread-blocked-bar').textContent).toBe(
        "You can't reply to this conversation",
      );
      expect(screen.queryByTestId('v3-thread-error')).toBeNull();
      expect(screen.queryByTestId('v3-composer-field')).toBeNull();
    },
  );
});

describe('V3ChatThreadPage open registry', () => {
  it('registers the conversation once the source knows it, and closes it when the page goes', () => {
    const source = new FakeSource();
    const page = show(source);
    expect(screen.queryByTestId('v3-composer-attach')).toBeNull();
    act(() => source.set({ conversationId: 'c1', status: V3LoadStatus.ready }));
    expect(V3OpenChats.isOpen('c1')).toBe(true);
    expect(screen.getByTestId('v3-composer-attach')).toBeTruthy();
    act(() => source.set({ conversationId: 'c2' }));
    expect(V3OpenChats.isOpen('c1')).toBe(false);
    page.unmount();
    expect(V3OpenChats.isOpen('c2')).toBe(false);
    expect(source.disposed).toBe(true);
  });
});

describe('V3ChatThreadPage header keys', () => {
  const official = v3Peer({ userId: 'team', name: 'Team Zelqo', official: true });
  it.each([
    ['a friend', v3Peer(), null, ['v3-thread-video', 'v3-thread-call', 'v3-thread-more']],
    ['the official account before its chat is known', official, null, []],
    ['the official account with its chat', official, 'c1', ['v3-thread-more']],
  ])('%s', (_name, peer, conversationId, keys) => {
    show(new FakeSource(peer, conversationId));
    const shown = ['v3-thread-video', 'v3-thread-call', 'v3-thread-more'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(keys);
  });
});

describe('V3ChatThreadPage attachments', () => {
  it('a choice of the tray reaches the picker and closes the tray', async () => {
    const source = new FakeSource(v3Peer(), 'c1');
    source.set({ status: V3LoadStatus.ready, canMessage: true });
    const photo = vi.fn(async () => null);
    const none = async () => null;
    render(
      <>
        <OverlayHost />
        <V3ChatThreadPage
          makeSource={() => source}
          mediaMakers={{
            recorder: () => {
              throw new Error('not used');
            },
            playback: () => {
              throw new Error('not used');
            },
            picker: () => ({ photo, camera: none, video: none, audio: none }),
          }}
        />
      </>,
    );
    fireEvent.click(screen.getByTestId('v3-composer-attach'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-attach-photos')));
    expect(photo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('v3-attach-tray')).toBeNull();
  });
});

describe('V3ChatThreadPage rows', () => {
  beforeEach(() => {
    // A new row's entrance; the page's own frames are not what is tested here.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(
      () => Object.assign(new EventTarget(), { cancel: () => undefined }) as unknown as Animation,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  function showRows(source: FakeSource) {
    return render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
        <OverlayHost />
        <V3ChatThreadPage makeSource={() => source} />
      </VirtuosoMockContext.Provider>,
    );
  }

  it('draws a row again only when its own message changes, and its keys still reach the source', async () => {
    const source = new FakeSource(v3Peer(), 'c1');
    const failed = v3Message({ key: 'old-failed', isMine: true, state: V3SendState.failed });
    const older = v3Message({ key: 'old-sent', sentAt: new Date(2025, 0, 10, 11, 0) });
    showRows(source);
    act(() => source.set({ status: V3LoadStatus.ready, hasMore: false, messages: [failed, older] }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    tileRenders.clear();

    const incoming = v3Message({ key: 'new', sentAt: new Date(2025, 0, 10, 12, 5) });
    act(() => source.set({ messages: [incoming, failed, older] }));
    type('typing along');
    const resent = failed.copyWith({ state: V3SendState.sending });
    act(() => source.set({ messages: [incoming, resent, older] }));

    expect(Object.fromEntries(tileRenders)).toEqual({ new: 1, 'old-failed': 1 });
    act(() => source.set({ messages: [incoming, failed, older] }));
    fireEvent.click(screen.getByTestId('v3-retry-old-failed'));
    expect(source.retry).toHaveBeenCalledWith(failed);
  });

  it('while resting at the bottom, lets the window go but keeps the bubble being answered', async () => {
    const source = new FakeSource(v3Peer(), 'c1');
    const theirs = v3Message({ key: 'theirs', serverId: 's-theirs' });
    showRows(source);
    act(() =>
      source.set({ status: V3LoadStatus.ready, hasMore: false, canMessage: true, messages: [theirs] }),
    );
    await vi.waitFor(() => expect(source.keepRecentWindow).toHaveBeenLastCalledWith(null));

    // A swipe to the right answers the bubble.
    const swipe = await screen.findByTestId('v3-msg-swipe-theirs');
    fireEvent.pointerDown(swipe, { pointerId: 1, clientX: 0, clientY: 0 });
    for (const x of [30, 70]) fireEvent.pointerMove(swipe, { pointerId: 1, clientX: x, clientY: 0 });
    fireEvent.pointerUp(swipe, { pointerId: 1 });
    await screen.findByTestId('v3-reply-bar');
    const incoming = v3Message({ key: 'new', sentAt: new Date(2025, 0, 10, 12, 5) });
    act(() => source.set({ messages: [incoming, theirs] }));
    expect(source.keepRecentWindow).toHaveBeenLastCalledWith('s-theirs');
  });
});
