import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomFromJson } from '../../data/models/room-model';
import type { RoomMessage } from '../../domain/entities/room-message';
import type { RoomsChatWidgetsPort } from '../../ports/rooms-chat-widgets-port';
import { RoomsVideoTooLargeException, type RoomsMediaUploadPort } from '../../ports/rooms-media-upload-port';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { roomMessage } from '../../testing/room-message-fixture';
import { RoomChatDouble } from '../../testing/room-chat-double';
import type { RoomChatState } from '../bloc/room-chat-state';
import { RoomChatPage } from './room-chat-page';

/** How often each message's own part of its row was drawn, by message id, and the composer. */
const drawn = vi.hoisted(() => new Map<string, number>());
const count = (key: string) => drawn.set(key, (drawn.get(key) ?? 0) + 1);

vi.mock('../widgets/room-message-body', async (importOriginal) => {
  const real = await importOriginal<typeof import('../widgets/room-message-body')>();
  return {
    RoomMessageBody: (props: Parameters<typeof real.RoomMessageBody>[0]) => {
      count(props.message.id);
      return real.RoomMessageBody(props);
    },
  };
});

const room = roomFromJson({
  id: 'r1',
  name: 'Chai Club',
  iconKey: 'cooking',
  themeColor: '#00FF00',
  createdAt: '2026-01-01T00:00:00Z',
  memberCount: 1,
  myRole: 'member',
});

const widgets: RoomsChatWidgetsPort = {
  Composer: ({ onSend, onPickImage, onPickVideo }) => (
    <>
      {void count('composer')}
      <button type="button" data-testid="composer" onClick={() => onSend('typed')}>
        composer
      </button>
      <input aria-label="draft" />
      <button type="button" onClick={onPickImage}>
        photo
      </button>
      <button type="button" onClick={onPickVideo}>
        video
      </button>
    </>
  ),
  SharedPostCard: ({ postId }) => <span>post {postId}</span>,
  SharedStatusCard: ({ statusId }) => <span>status {statusId}</span>,
};

function navSpy(): RoomsNavigationDelegate {
  return {
    openRoomJoin: vi.fn(),
    leaveRoom: vi.fn(),
    openRoomMembers: vi.fn(),
    openUserProfile: vi.fn(),
    openImagePreview: vi.fn(),
    openVideo: vi.fn(),
    openUrl: vi.fn(async () => undefined),
    pop: vi.fn(),
  };
}

function showChat(state: Partial<RoomChatState> = {}, media: Partial<RoomsMediaUploadPort> = {}) {
  const chat = new RoomChatDouble(room, state);
  const nav = navSpy();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <RoomChatPage
        bloc={chat.asBloc}
        room={room}
        currentUserId="me"
        nav={nav}
        mediaUpload={{
          pickImage: async () => null,
          pickVideo: async () => null,
          retrieveLostVideo: async () => null,
          uploadImage: async () => '',
          uploadVideo: async () => '',
          videoLimits: () => ({ maxBytes: 100, maxSeconds: 300 }),
          ...media,
        }}
        report={{ reportRoom: vi.fn(), reportMessage: vi.fn() }}
        imageEditor={{ editImage: async () => null }}
        share={{ shareText: async () => undefined }}
        widgets={widgets}
        repository={{} as never}
        websiteBaseUrl="https://site.test"
        linkHosts={[]}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { chat, nav };
}

afterEach(() => {
  act(() => v3OverlayHosts.root()?.removeAllModals());
  cleanup();
});

const messages = (count: number): RoomMessage[] =>
  Array.from({ length: count }, (_, i) => roomMessage({ id: `m${i}`, content: `message ${i}` }));

describe('RoomChatPage', () => {
  it('loads at start and says hi to an empty room, with "1 members"', () => {
    const { chat } = showChat({ status: 'loaded' });
    expect(chat.ofType('LoadRoomMessagesEvent')).toHaveLength(1);
    expect(screen.getByText('No messages yet — say hi!')).toBeTruthy();
    expect(screen.getByTestId('room-chat-member-count').textContent).toBe('1 members');
  });

  it('switches the composer and the admins-only bar live, keeping what was typed', () => {
    const { chat } = showChat({ status: 'loaded', messages: messages(2) });
    const shown = () => screen.getByTestId('composer').parentElement?.style.display !== 'none';
    expect(shown()).toBe(true);
    fireEvent.change(screen.getByLabelText('draft'), { target: { value: 'half a thought' } });
    act(() => chat.push({ adminsOnlyMessaging: true }));
    expect(screen.getByTestId('room-admins-only-bar').textContent).toBe('Only admins can send messages');
    expect(shown()).toBe(false);
    act(() => chat.push({ myRole: 'admin' }));
    expect(shown()).toBe(true);
    expect(screen.queryByTestId('room-admins-only-bar')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('draft').value).toBe('half a thought');
  });

  it('marks read on a confirmed newest message, not on an optimistic one', () => {
    const { chat } = showChat({ status: 'loaded', messages: messages(2) });
    const before = chat.ofType('MarkRoomChatAsReadEvent').length;
    act(() => chat.push({ messages: [roomMessage({ id: 'pending-9', status: 'sending' }), ...messages(2)] }));
    expect(chat.ofType('MarkRoomChatAsReadEvent')).toHaveLength(before);
    act(() => chat.push({ messages: [roomMessage({ id: 'm9' }), ...messages(2)] }));
    expect(chat.ofType('MarkRoomChatAsReadEvent')).toHaveLength(before + 1);
  });

  it.each<[string, string, boolean]>([
    ['not_member', '', true],
    ['removed_by_admin', 'You were removed from this room by an admin.', false],
    ['joined_other', "You joined another room, so you've left this one.", false],
  ])('leaves on a revocation (%s)', async (reason, _notice, joinPage) => {
    const { chat, nav } = showChat({ status: 'loaded' });
    act(() => chat.push({ membershipRevoked: true, membershipRevokedReason: reason }));
    expect(vi.mocked(nav.leaveRoom).mock.calls).toEqual([['r1']]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(vi.mocked(nav.openRoomJoin).mock.calls).toEqual(joinPage ? [['r1']] : []);
  });

  const shown = messages(3);
  const typist = { userId: 'u2', senderName: 'Bo', senderProfilePictureUrl: null };
  const newer = roomMessage({ id: 'new', senderId: 'u2', content: 'newest one' });
  const oldest = roomMessage({ id: 'oldest', senderId: 'u3', content: 'oldest one' });
  it.each<[string, Partial<RoomChatState>, string | null]>([
    ['a message from another member', { messages: [newer, ...shown] }, 'newest one'],
    ['an older page', { messages: [...shown, oldest] }, 'oldest one'],
    ['someone coming online', { onlineUserIds: new Set(['me', 'u2']) }, null],
    ['someone typing', { typingMembers: [typist] }, null],
    ['older messages on their way', { isLoadingMore: true }, null],
  ])('on %s, draws no row already shown again, nor the composer', async (_what, change, added) => {
    const { chat } = showChat({ status: 'loaded', messages: shown });
    expect(await screen.findAllByTestId('room-message')).toHaveLength(3);
    drawn.clear();
    act(() => chat.push(change));
    if (added !== null) await screen.findByText(added);
    expect([...drawn.keys()].filter((key) => key !== 'new' && key !== 'oldest')).toEqual([]);
  });

  it('asks again for older messages once the lock ends, for a reader who stays at the oldest row', async () => {
    // Only the page's own timers: the list lays its rows out on frames of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { chat } = showChat({ status: 'loaded', messages: messages(10), hasMore: true });
      const asked = () => chat.ofType('LoadMoreRoomMessagesEvent').length;
      await vi.waitFor(() => expect(asked()).toBe(1));
      act(() => chat.push({ isLoadingMore: true }));
      // A short page lands inside the lock: the oldest row is still on screen, and nothing moves.
      act(() => chat.push({ messages: messages(12), isLoadingMore: false }));
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(asked()).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(asked()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the error with "Retry" when the first load fails', () => {
    const { chat } = showChat({ status: 'error', error: null });
    expect(screen.getByText("Couldn't load messages")).toBeTruthy();
    act(() => screen.getByText('Retry').click());
    expect(chat.ofType('LoadRoomMessagesEvent')).toHaveLength(2);
  });
});

describe('RoomChatPage media', () => {
  it('says only the message of a failed pick, never the object', async () => {
    render(<OverlayHost />);
    const failure = Object.assign(new Error('Permission denied'), { stack: 'at secret.js:1' });
    showChat({ status: 'loaded' }, { pickImage: async () => Promise.reject(failure) });
    act(() => screen.getByText('photo').click());
    expect(await screen.findByText('Failed to pick photo: Permission denied')).toBeTruthy();
  });

  it('sends nothing when the photo preview is backed out of', async () => {
    render(<OverlayHost />);
    const upload = vi.fn(async () => 'https://x/p.jpg');
    const { chat } = showChat({ status: 'loaded' }, { pickImage: async () => 'blob:p', uploadImage: upload });
    act(() => screen.getByText('photo').click());
    fireEvent.click(await screen.findByTestId('room-image-preview-back'));
    await vi.waitFor(() => expect(screen.queryByTestId('room-image-preview')).toBeNull());
    expect(upload).not.toHaveBeenCalled();
    expect(chat.ofType('SendRoomMediaMessageEvent')).toHaveLength(0);
  });

  it('hands the picked photo and its caption to the chat at Send, before any upload', async () => {
    render(<OverlayHost />);
    const upload = vi.fn(async () => 'https://x/p.jpg');
    const { chat } = showChat({ status: 'loaded' }, { pickImage: async () => 'blob:p', uploadImage: upload });
    act(() => screen.getByText('photo').click());
    fireEvent.change(await screen.findByTestId('room-image-preview-caption'), { target: { value: ' hi ' } });
    fireEvent.click(screen.getByTestId('room-image-preview-send'));
    await vi.waitFor(() =>
      expect(chat.ofType('SendRoomMediaMessageEvent')).toEqual([
        { type: 'SendRoomMediaMessageEvent', messageType: 'image', path: 'blob:p', caption: 'hi' },
      ]),
    );
    // The chat's state holder uploads it, so the message is on screen while it goes.
    expect(upload).not.toHaveBeenCalled();
  });

  it('refuses a video over the size limit with its own text', async () => {
    render(<OverlayHost />);
    const tooLarge = new RoomsVideoTooLargeException(
      'That video is too large. Please choose one under 100 MB.',
    );
    showChat({ status: 'loaded' }, { pickVideo: async () => Promise.reject(tooLarge) });
    act(() => screen.getByText('video').click());
    fireEvent.click(await screen.findByText('Choose from gallery'));
    expect(await screen.findByText('That video is too large. Please choose one under 100 MB.')).toBeTruthy();
  });
});
