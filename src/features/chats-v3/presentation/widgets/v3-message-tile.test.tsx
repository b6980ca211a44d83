/*
 * Renders one message tile next to an overlay host and checks the long-press choices, the meta
 * line, the text and the quote. Message fixtures vary in owner, kind, state and server id, and the
 * expected entries follow from those fields and from the callbacks passed in. The clipboard and
 * the haptics are replaced before each test and cleared after it. The clock is fixed as well,
 * because the delete choices depend on the message's age.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '@platform/share/clipboard-port';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3MessageKind } from '../../domain/v3-message-kind';
import { V3ReplyPreview } from '../../domain/v3-reply-preview';
import { V3SendState } from '../../domain/v3-send-state';
import { v3Message } from '../../testing/v3-thread-fixtures';
import { V3MessageTile, type V3MessageTileProps } from './v3-message-tile';

const writeText = vi.fn(async () => undefined);
beforeEach(() => {
  // Only these three are faked, so promises still settle by themselves and an awaited act is
  // enough to let a sheet open.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The moment from which the age of a message is measured: 12:30 on 10 January 2025.
  vi.setSystemTime(new Date(2025, 0, 10, 12, 30));
  setV3Haptics({ selectionClick: vi.fn(), vibrate: vi.fn() });
  setClipboard({ writeText });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Both ports are module-wide, so a mock left in place would leak into later tests.
  setV3Haptics(null);
  setClipboard(null);
  writeText.mockClear();
});

/**
 * Renders a tile with a spy for each callback and returns the spies. The extra props come last, so
 * passing null for one removes it from the tile although its spy is still returned.
 */
function tile(message: V3ChatMessage, props: Partial<V3MessageTileProps> = {}) {
  const hooks = {
    onRetry: vi.fn(),
    onReply: vi.fn(),
    onDelete: vi.fn(),
    onQuoteTap: vi.fn(),
    onOpenMedia: vi.fn(),
    onReport: vi.fn(),
  };
  render(
    <>
      <OverlayHost />
      <V3MessageTile
        message={message}
        endsGroup
        peerFirstName="Priya"
        highlighted={false}
        playback={null}
        onVoiceToggle={null}
        {...hooks}
        {...props}
      />
    </>,
  );
  return hooks;
}

/** Holds the bubble down long enough to count as a long press. */
function longPress(testId: string) {
  fireEvent.pointerDown(screen.getByTestId(testId), { button: 0, clientX: 0, clientY: 0 });
  // Passes the long-press delay without waiting; the press must still be down at this point.
  act(() => void vi.advanceTimersByTime(500));
  fireEvent.pointerUp(screen.getByTestId(testId));
}
/** A tap of the user's own: a press of its own, then its click. */
function tap(testId: string) {
  const target = screen.getByTestId(testId);
  // This pointer down sets a real tap apart from the bare click that ends a long press, which an
  // open sheet ignores.
  fireEvent.pointerDown(target, { button: 0 });
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}
/**
 * Labels of the open sheet's entries in document order, so the tests check their order too.
 */
const entries = () =>
  [...document.querySelectorAll('[data-testid^="v3-msg-action-"]')].map((e) => e.textContent);
const mine = (fields: Partial<V3ChatMessage> = {}) => v3Message({ isMine: true, ...fields });

describe('V3MessageTile long press', () => {
  // Reply is missing for a failed message and in a closed thread, Copy is missing for a photo
  // without text, and Report needs both a handler and someone else's message.
  it.each([
    [
      'their message in a chat that can report',
      v3Message(),
      {},
      ['Reply', 'Copy', 'Delete', 'Report message'],
    ],
    ['their message in the official chat', v3Message(), { onReport: null }, ['Reply', 'Copy', 'Delete']],
    ['my message', mine(), {}, ['Reply', 'Copy', 'Delete']],
    ['my failed message', mine({ state: V3SendState.failed }), {}, ['Copy', 'Delete']],
    ['a photo of mine', mine({ kind: V3MessageKind.image, text: '' }), {}, ['Reply', 'Delete']],
    ['a message in a closed thread', mine(), { onReply: null }, ['Copy', 'Delete']],
  ])('%s offers %j', (_name, message, props, expected) => {
    tile(message, props);
    longPress(`v3-msg-actions-${message.key}`);
    expect(entries()).toEqual(expected);
  });

  // Without a server id the message offers no reply, delete or report, so the press copies
  // directly, as the copy test id shows. The spaces around the text must survive.
  it('copies a sending text at once, as it has nothing else to offer', async () => {
    const message = mine({ state: V3SendState.sending, serverId: null, text: ' hi ' });
    tile(message);
    longPress(`v3-msg-copy-${message.key}`);
    // Lets the clipboard promise settle, so that the notice is on screen.
    await act(async () => undefined);
    expect(writeText).toHaveBeenCalledWith(' hi ');
    expect(document.body.textContent).toContain('Message copied');
  });

  // A tile puts a test id on its bubble only when a long press has something to do, so finding
  // neither prefix means there is no action. The photo gets none because direct copying leaves out
  // media kinds.
  it.each([
    ['blank text', mine({ state: V3SendState.sending, serverId: null, text: '   ' })],
    ['a local photo', mine({ kind: V3MessageKind.image, serverId: null, state: V3SendState.sending })],
  ])('does nothing on %s', (_name, message) => {
    tile(message);
    expect(
      document.querySelector('[data-testid^="v3-msg-actions-"], [data-testid^="v3-msg-copy-"]'),
    ).toBeNull();
  });

  // The limit is one hour and excludes the hour itself. At 12:30:00 a message sent at 11:30:01 is
  // 59 min 59 s old and can go for everyone; one sent at 11:30:00 cannot.
  it.each([
    [
      'under an hour old',
      new Date(2025, 0, 10, 11, 30, 1),
      ['Delete for everyone', 'Delete for me', 'Cancel'],
    ],
    ['an hour old', new Date(2025, 0, 10, 11, 30), ['Delete for me', 'Cancel']],
  ])('asks how to delete my message %s', async (_name, sentAt, choices) => {
    const message = mine({ sentAt });
    const hooks = tile(message);
    longPress(`v3-msg-actions-${message.key}`);
    // The question opens only after the first sheet has handed back its choice, hence the awaited
    // act.
    await act(async () => void tap('v3-msg-action-delete'));
    const sheet = screen.getByTestId('v3-msg-sheet');
    expect(sheet.textContent).toContain('Delete message?');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(choices);
    await act(async () => void tap('v3-msg-delete-me'));
    // The false stands for deleting on one's own side only.
    expect(hooks.onDelete).toHaveBeenCalledWith(message, false);
  });

  it('lets the click that ends the opening touch act on nothing, where it lands, and the next tap act', async () => {
    const message = mine();
    const hooks = tile(message);
    const bubble = screen.getByTestId(`v3-msg-actions-${message.key}`);
    const bubbleTap = vi.fn();
    // A native listener on the bubble itself, to notice a click that gets through to what lies
    // under the sheet.
    bubble.addEventListener('click', bubbleTap);
    longPress(`v3-msg-actions-${message.key}`);
    // A click with no pointer down before it, as when the finger lifts over an entry that has just
    // appeared.
    await act(async () => void fireEvent.click(screen.getByTestId('v3-msg-action-delete')));
    expect(screen.queryByText('Delete message?')).toBeNull();
    // The early click must not close the sheet either.
    expect(screen.getByTestId('v3-msg-sheet')).toBeTruthy();

    await act(async () => void tap('v3-msg-action-delete'));
    expect(screen.getByText('Delete message?')).toBeTruthy();
    // Choosing Delete only asks; nothing is deleted until the second sheet is answered.
    expect(hooks.onDelete).not.toHaveBeenCalled();
    expect(bubbleTap).not.toHaveBeenCalled();
  });
});

describe('V3MessageTile meta line', () => {
  it.each([
    [
      'a sent message of mine ends its group',
      mine({ state: V3SendState.delivered }),
      true,
      'v3-tick-delivered',
    ],
    ['a read message shows "Seen"', mine({ state: V3SendState.read }), true, 'v3-tick-read'],
    [
      'sending shows inside a group',
      mine({ state: V3SendState.sending, serverId: null }),
      false,
      'v3-msg-sending-',
    ],
  ])('%s', (_name, message, endsGroup, testId) => {
    tile(message, { endsGroup });
    // Matches by prefix, so the rest of the test id, such as a message key, does not matter.
    expect(document.querySelector(`[data-testid^="${testId}"]`)).not.toBeNull();
  });

  // A failure shows its line even inside a group, where the meta line is otherwise hidden.
  it('retries a failed message from its red line', () => {
    const message = mine({ state: V3SendState.failed });
    const hooks = tile(message, { endsGroup: false });
    expect(screen.getByTestId(`v3-retry-${message.key}`).textContent).toBe('Not sent · Tap to retry');
    fireEvent.click(screen.getByTestId(`v3-retry-${message.key}`));
    expect(hooks.onRetry).toHaveBeenCalled();
  });

  // Inside a group only a failure or one's own sending message brings up the meta line, so a read
  // state changes nothing here.
  it('shows no meta inside a group and no tick on their messages', () => {
    tile(v3Message({ state: V3SendState.read }), { endsGroup: false });
    expect(document.querySelector('[data-testid^="v3-tick-"]')).toBeNull();
  });
});

describe('V3MessageTile text and quote', () => {
  // React puts the string into a text node, so the tag appears as characters and no image element
  // is made.
  it('draws user text as text, never as markup', () => {
    tile(v3Message({ text: '<img src=x onerror=alert(1)>' }));
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  // With no first name the author falls back to Them; the expected string is that word followed
  // directly by the quoted text.
  it('names the quote author and jumps on tap', () => {
    const reply = new V3ReplyPreview('s1', false, 'earlier', false);
    const message = mine({ reply });
    const hooks = tile(message, { peerFirstName: '' });
    const quote = screen.getByTestId(`v3-msg-quote-${message.key}`);
    expect(quote.textContent).toBe('Themearlier');
    fireEvent.click(quote);
    expect(hooks.onQuoteTap).toHaveBeenCalledWith(reply);
  });
});
