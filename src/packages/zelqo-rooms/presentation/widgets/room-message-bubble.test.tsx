/*
 * Renders single message rows and checks which parts appear, by test id, for different types,
 * senders and send states. The show helper mounts a row with default props and returns its mock
 * callbacks, so a test can act on the row and then look at what was reported. Shared cards are
 * replaced by small spans that print the props they receive. The long press tests also mount an
 * overlay host and run on fake timers, because the sheet is drawn outside the row and opens after
 * a hold.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { RoomMessage } from '../../domain/entities/room-message';
import type { RoomsChatWidgetsPort } from '../../ports/rooms-chat-widgets-port';
import { roomMessage } from '../../testing/room-message-fixture';
import { RoomMessageBubble } from './room-message-bubble';
import { parseRoomHex } from './room-theme-colour';

/**
 * The spans expose kind and id as text, which is enough to tell that the body chose a card without
 * rendering a real one.
 */
const widgets: RoomsChatWidgetsPort = {
  Composer: () => null,
  SharedPostCard: ({ postId, kind }) => <span data-testid="shared-post">{`${kind} ${postId}`}</span>,
  SharedStatusCard: ({ statusId }) => <span data-testid="shared-status">{statusId}</span>,
};

/**
 * Defaults to another person's message that starts a group, so the avatar and name are present
 * unless a test changes that.
 */
function show(
  message: RoomMessage,
  options: { isMine?: boolean; theme?: string; startsGroup?: boolean } = {},
) {
  // New mocks are made on each call, so calls recorded in one test do not count in another.
  const handlers = {
    onReply: vi.fn(),
    onReplyQuoteTap: vi.fn(),
    onSenderTap: vi.fn(),
    onDelete: vi.fn(),
    onReport: vi.fn(),
    onRetry: vi.fn(),
    onImageTap: vi.fn(),
    onVideoTap: vi.fn(),
    onLinkTap: vi.fn(),
  };
  // Scale 1 keeps the expected sizes equal to the base numbers in the components. A theme that
  // parses to null falls back to 0.
  render(
    <RoomMessageBubble
      message={message}
      isMine={options.isMine ?? false}
      startsGroup={options.startsGroup ?? true}
      isHighlighted={false}
      scale={1}
      theme={parseRoomHex(options.theme ?? '#A0D800') ?? 0}
      widgets={widgets}
      linkHosts={[]}
      {...handlers}
    />,
  );
  return handlers;
}

// Unmounts the rendered rows; otherwise the screen queries of the next test could find elements
// left by this one.
afterEach(cleanup);

describe('RoomMessageBubble bodies', () => {
  // Each row gives a name, the changes to the fixture message, the ids that must be present and
  // those that must be absent.
  it.each<[string, Partial<RoomMessage>, string[], string[]]>([
    [
      'a photo with the placeholder has no caption bubble',
      { messageType: 'image', content: '[image]', mediaUrl: 'https://x/p.jpg' },
      ['room-image'],
      ['room-text-bubble'],
    ],
    [
      'a captioned photo adds its caption',
      { messageType: 'image', content: 'sunset', mediaUrl: 'https://x/p.jpg' },
      ['room-image', 'room-text-bubble'],
      [],
    ],
    [
      'a gif without address shows its text',
      { messageType: 'gif', content: 'lol', mediaUrl: null },
      ['room-text-bubble'],
      ['room-image'],
    ],
    [
      'a sticker shows its glyph',
      { messageType: 'sticker', mediaUrl: 'qvx:sticker:🎉' },
      ['room-sticker'],
      ['room-text-bubble'],
    ],
    [
      'a shared sneak is a reel card',
      { messageType: 'reel_share', sharedPostId: 's1', content: '[reel_share]' },
      ['shared-post'],
      ['room-text-bubble'],
    ],
    ['a shared story card', { messageType: 'status_share', sharedStatusId: 'st1' }, ['shared-status'], []],
  ])('%s', (_name, changes, present, absent) => {
    show(roomMessage(changes));
    // queryByTestId returns null instead of throwing, so a failure is reported with the id passed
    // as the message.
    for (const id of present) expect(screen.queryByTestId(id), id).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id), id).toBeNull();
  });

  it('asks for outside http images over https and opens them on a tap', () => {
    const { onImageTap } = show(
      roomMessage({ messageType: 'image', content: '[image]', mediaUrl: 'http://cdn.x.io/p.jpg' }),
    );
    // The test id sits on the tappable box, not on the img, so the address is read from the img
    // inside it.
    const image = screen.getByTestId('room-image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe('https://cdn.x.io/p.jpg');
    fireEvent.click(image);
    // The callback gets the rewritten https address, the same one the img loads, not the one
    // stored on the message.
    expect(onImageTap).toHaveBeenCalledWith('https://cdn.x.io/p.jpg');
  });

  it('quotes a photo reply as "Photo", and only a quote with a reply id jumps', () => {
    // The content is just the placeholder, so it does not count as a caption and the quote falls
    // back to "Photo".
    const snapshot = { messageType: 'image', content: '[image]', mediaUrl: 'https://x/p.jpg' };
    const { onReplyQuoteTap } = show(
      roomMessage({ content: 'nice', replyToId: 'm0', replyToMessage: snapshot }),
    );
    const quote = screen.getByTestId('room-reply-quote');
    // textContent joins the label and the preview without a space, since they are two neighbouring
    // elements; the thumbnail adds no text.
    expect(quote.textContent).toBe('Replying toPhoto');
    fireEvent.click(quote);
    expect(onReplyQuoteTap).toHaveBeenCalledWith('m0');
  });

  it('draws a message deleted for everyone as the placeholder, without a press sheet', () => {
    show(roomMessage({ deletedForEveryone: true }));
    expect(screen.getByTestId('room-deleted-bubble').textContent).toBe('This message was deleted');
    // The long press handlers are spread on the room-message element, so its absence shows that
    // the row has nothing to hold.
    expect(screen.queryByTestId('room-message')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a light theme gives black text', '#FFEB3B', 'rgba(0, 0, 0, 0.87)'],
    ['a dark theme gives white text', '#0D47A1', '#FFFFFF'],
  ])('own bubble: %s', (_name, theme, colour) => {
    show(roomMessage({ content: 'hi' }), { isMine: true, theme });
    // The colour is read from the inline style of the text element, so the expected strings must
    // match the tone values as the DOM gives them back.
    expect(screen.getByTestId('room-linkified-text').style.color).toBe(colour);
  });

  it('indents a grouped message by the avatar width and hides the name', () => {
    show(roomMessage(), { startsGroup: false });
    // At scale 1 the space is 28 for the avatar plus 8 for the gap, which makes 36.
    expect(screen.getByTestId('room-avatar-space').style.width).toBe('36px');
    expect(screen.queryByTestId('room-sender-name')).toBeNull();
  });
});

describe('RoomMessageBubble on its way', () => {
  // The const assertion keeps messageType as the literal "image"; widened to string, it would not
  // fit Partial<RoomMessage> when spread into the cases.
  const photo = { messageType: 'image' as const, content: 'beach', mediaUrl: 'blob:beach' };

  // The boolean is isMine. Keeping the photo the same while status and owner change shows that the
  // ring and the retry notice depend on those two.
  it.each<[string, Partial<RoomMessage>, boolean, string[], string[]]>([
    [
      'one’s own photo sending',
      { ...photo, status: 'sending' },
      true,
      ['room-media-sending', 'room-status-sending'],
      ['room-message-retry'],
    ],
    [
      'one’s own photo not sent',
      { ...photo, status: 'failed' },
      true,
      ['room-message-retry'],
      ['room-media-sending', 'room-status-sending'],
    ],
    [
      'one’s own photo sent',
      { ...photo, status: 'sent' },
      true,
      ['room-status-sent'],
      ['room-media-sending', 'room-message-retry'],
    ],
    [
      'one’s own clip sending, the ring in its play icon’s place',
      { messageType: 'video', content: '[video]', mediaUrl: 'blob:clip', status: 'sending' },
      true,
      ['room-video-bubble', 'room-media-sending'],
      ['room-message-retry'],
    ],
    ['one’s own text not sent', { status: 'failed' }, true, ['room-message-retry'], ['room-status-sent']],
    [
      'another’s photo, whatever its status',
      { ...photo, status: 'failed' },
      false,
      [],
      ['room-media-sending', 'room-message-retry'],
    ],
  ])('%s', (_name, changes, isMine, present, absent) => {
    show(roomMessage(changes), { isMine });
    for (const id of present) expect(screen.getByTestId(id), id).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id), id).toBeNull();
  });

  // The retry must carry the message's own id, here "pending-k", because that is all the callback
  // receives to find the message again.
  it('keeps the caption beside a photo not sent, and a tap on its notice retries that message', () => {
    const { onRetry } = show(roomMessage({ ...photo, id: 'pending-k', status: 'failed' }), { isMine: true });
    expect(screen.getByTestId('room-text-bubble').textContent).toBe('beach');
    const retry = screen.getByTestId('room-message-retry');
    expect(retry.textContent).toBe('Not sent · Tap to retry');
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledWith('pending-k');
  });
});

describe('RoomMessageBubble long press', () => {
  // The labels are listed in the order in which the sheet draws them, and the comparison checks
  // that order too.
  it.each<[boolean, string[]]>([
    [true, ['Delete for me', 'Delete for everyone']],
    [false, ['Report Message', 'Delete for me']],
  ])('own %s offers %j', async (isMine, rows) => {
    // Installed before rendering, so that the timer started by the press runs on the fake clock.
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      show(roomMessage(), { isMine });
      fireEvent.pointerDown(screen.getByTestId('room-message'), { button: 0, clientX: 5, clientY: 5 });
      // Moves the clock far enough for the hold to count. The async form also lets pending
      // promises run, and act applies the React updates that follow.
      await act(async () => vi.advanceTimersByTimeAsync(600));
      // Tries again until the sheet is in the document, as it may appear later than the end of the
      // hold.
      const sheet = await vi.waitFor(() => screen.getByTestId('room-message-actions'));
      expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(rows);
    } finally {
      // Runs in finally so that a failed expectation leaves neither an open sheet nor the fake
      // clock to later tests. The modals are removed while the fake timers are still in place.
      act(() => v3OverlayHosts.root()?.removeAllModals());
      vi.useRealTimers();
    }
  });
});
