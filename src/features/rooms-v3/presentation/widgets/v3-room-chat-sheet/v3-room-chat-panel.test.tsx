/*
 * Exercises the room chat from the outside: a real V3RoomChatController runs over a fake API, the
 * sheet opens through showV3RoomChatSheet into an overlay host, and the checks read the screen and
 * the recorded calls. The api, chat and live variables are rebuilt before each test. A test first
 * sets the role and the API's answers, then opens the chat, then acts. Role or phase changes after
 * opening go through setRoom, so that React applies them before the next check.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import { FakeKeyboardInset } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RoomChatController, type V3RoomChatApi } from '../../../data/v3-room-chat-controller';
import { V3ChatSendState } from '../../../domain/v3-chat-send-state';
import { V3RoomChatMessage } from '../../../domain/v3-room-chat-message';
import { V3RoomChatPage } from '../../../domain/v3-room-chat-page';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { roomState } from '../../pages/v3-room-live-page/testing/v3-room-page-fakes';
import { showV3RoomChatSheet } from './show-v3-room-chat-sheet';

const ME = 'me';

/**
 * Builds a sent message whose minute is 5 plus the digits in its id, so m1 is at 13:06 and m2 at
 * 13:07 and ids in rising order are also in time order. An id without digits gives 13:05. Anything
 * in fields overrides these defaults.
 */
function message(id: string, userId: string, fields: Partial<V3RoomChatMessage> = {}): V3RoomChatMessage {
  return new V3RoomChatMessage({
    id,
    roomId: 'room',
    userId,
    body: `hello from ${userId}`,
    createdAt: new Date(2026, 0, 1, 13, 5 + Number(id.replace(/\D/g, '') || 0)),
    name: userId,
    username: null,
    profilePicture: null,
    role: null,
    isHost: false,
    isCohost: false,
    sendState: V3ChatSendState.sent,
    ...fields,
  });
}

/** The chat's REST calls, recorded, answering from what the test set. */
class FakeChatApi implements V3RoomChatApi {
  /**
   * Calls in order, as short texts such as "list" or "send hi all"; a call is noted before it can
   * fail, so refused sends are counted too.
   */
  readonly calls: string[] = [];
  /**
   * An Error here makes the listing throw instead of answering.
   */
  page: V3RoomChatPage | Error = new V3RoomChatPage([], null, true);
  sendFailure: unknown = null;
  /**
   * Set to an unresolved promise to hold the switch request open; null answers at once with the
   * requested value.
   */
  enabledAnswer: Promise<boolean> | null = null;
  /**
   * Numbers the ids of accepted messages s1, s2 and so on; a refused send does not use one up.
   */
  private sent = 0;

  listMessages = async (_id: string, options: { before?: string | null } = {}) => {
    this.calls.push(options.before ? `list before ${options.before}` : 'list');
    if (this.page instanceof Error) throw this.page;
    return this.page;
  };
  sendMessage = async (_id: string, text: string) => {
    this.calls.push(`send ${text}`);
    if (this.sendFailure) throw this.sendFailure;
    this.sent += 1;
    return message(`s${this.sent}`, ME, { body: text, createdAt: new Date() });
  };
  deleteMessage = async (_id: string, messageId: string) => void this.calls.push(`delete ${messageId}`);
  setChatEnabled = (_id: string, enabled: boolean) => {
    this.calls.push(`enabled ${enabled}`);
    return this.enabledAnswer ?? Promise.resolve(enabled);
  };
}

let api: FakeChatApi;
let chat: V3RoomChatController;
let live: ValueNotifier<V3RoomLiveState>;

/**
 * The phase is live unless the fields name another, because they are spread last. Each call builds
 * a whole new state, so a role set earlier does not carry over.
 */
function setRoom(fields: Parameters<typeof roomState>[0]) {
  act(() => {
    live.value = roomState({ phase: V3RoomPhase.live, ...fields });
  });
}

/**
 * Shared by all tests, which is why the setup puts it back to 0.
 */
const keyboard = new FakeKeyboardInset();

/**
 * The test DOM has no layout, so Virtuoso would measure zero heights and draw no rows; the mock
 * context gives it a 600px viewport and 60px items, room for ten.
 */
function mountOverlay() {
  render(
    <V3PlatformProvider value={{ keyboardInset: keyboard }}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <OverlayHost />
      </VirtuosoMockContext.Provider>
    </V3PlatformProvider>,
  );
}

/**
 * Returns once the first load has ended, well or badly, and each given message has its row on
 * screen, so tests can look rows up directly afterwards.
 */
async function openChat(messages: V3RoomChatMessage[] = [], enabled = true): Promise<void> {
  api.page = new V3RoomChatPage(messages, null, enabled);
  mountOverlay();
  // The promise is dropped on purpose: it completes only when the sheet closes, so awaiting it
  // here would hang the test.
  act(() => void showV3RoomChatSheet(v3RootContext, chat, live));
  await waitFor(() => expect(chat.state.value.loaded || chat.state.value.error !== null).toBe(true));
  for (const { id } of messages) await screen.findByTestId(`v3-room-chat-msg-${id}`);
}

const input = () => screen.getByTestId('v3-room-chat-input') as HTMLTextAreaElement;
const sendButton = () => screen.getByTestId('v3-room-chat-send') as HTMLButtonElement;
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));

/**
 * Holds for 550 ms of real time so that the hook's timer fires before the pointer is lifted. The
 * wait sits inside act so that state changed by that timer is drawn before the next check.
 */
async function longPress(testId: string) {
  const tile = screen.getByTestId(testId);
  fireEvent.pointerDown(tile, { button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.pointerUp(tile);
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  setV3Haptics({ selectionClick: () => undefined, vibrate: () => undefined });
  keyboard.set(0);
  api = new FakeChatApi();
  chat = new V3RoomChatController('room', api);
  // Must match the author of the messages that tests treat as the user's own, or the list would
  // draw them as someone else's.
  chat.myUserId = ME;
  live = new ValueNotifier(roomState({ phase: V3RoomPhase.live }));
});
afterEach(() => {
  // Unmounting comes first, so no component is still listening when the controller is disposed.
  cleanup();
  chat.dispose();
  setV3Haptics(null);
});

describe('the room chat composer', () => {
  // The cases sit on both sides of the counter's limit. The last one has 441 raw characters but
  // shows 437, which proves that the surrounding spaces are not counted.
  it.each([
    ['only spaces', '    ', false, null],
    ['420 characters', 'a'.repeat(420), true, null],
    ['421 characters', 'a'.repeat(421), true, '421/500'],
    ['437 characters padded with spaces', `  ${'b'.repeat(437)}  `, true, '437/500'],
  ])('with %s: send enabled %s, counter %s', async (_case, text, enabled, counter) => {
    await openChat();
    type(text);
    expect(sendButton().disabled).toBe(!enabled);
    expect(screen.queryByTestId('v3-room-chat-counter')?.textContent ?? null).toBe(counter);
    expect(input().maxLength).toBe(500);
  });

  it('sends the trimmed text with the send key, clears the input, and ignores a blank one', async () => {
    await openChat();
    type('   ');
    act(() => fireEvent.keyDown(input(), { key: 'Enter' }));
    // Only the first load is recorded, so the blank text never reached the API.
    expect(api.calls).toEqual(['list']);
    type('  hi all  ');
    act(() => fireEvent.keyDown(input(), { key: 'Enter' }));
    expect(input().value).toBe('');
    // s1 is the id given by the API, so finding it shows that the accepted message is now in the
    // list.
    expect(await screen.findByTestId('v3-room-chat-mine-s1')).toBeTruthy();
    expect(api.calls).toEqual(['list', 'send hi all']);
  });

  it('marks a refused message, shows the reason, sends it again on a tap and drops it on a long press', async () => {
    await openChat();
    api.sendFailure = new V3RoomApiException('Phone numbers stay out of room chat.');
    type('call me');
    act(() => fireEvent.click(sendButton()));
    const failed = await screen.findByText('Not sent \u00B7 Tap to try again');
    expect(screen.getByTestId('v3-room-chat-error').textContent).toBe('Phone numbers stay out of room chat.');
    // The unsent message's id is made by the controller and unknown here, so the tile is found by
    // walking up from its failure text.
    const tile = failed.closest('[data-testid^="v3-room-chat-msg-"]')!.getAttribute('data-testid')!;
    act(() => fireEvent.click(screen.getByTestId(tile)));
    // The old reason goes as soon as the retry starts, before the second refusal arrives.
    expect(screen.queryByTestId('v3-room-chat-error')).toBeNull();
    // The failure is still set, so the retry is refused too; waiting for two calls makes sure the
    // next lookup is not satisfied by the first failure alone.
    await waitFor(() => expect(api.calls.filter((c) => c === 'send call me')).toHaveLength(2));
    await screen.findByText('Not sent \u00B7 Tap to try again');
    // The same test id still finds the tile, so a retry reuses the message instead of adding
    // another.
    await longPress(tile);
    expect(screen.queryByTestId(tile)).toBeNull();
    // A failed message exists only on this device, so it is discarded without the question about
    // deleting for everyone.
    expect(screen.queryByTestId('v3-room-chat-delete-sheet')).toBeNull();
  });
});

describe('the room chat list', () => {
  it.each([
    [true, 'No messages yet. Say hi \u{1F44B}', 'Only people in the room see this.'],
    [false, 'No messages here.', 'Chat is off in this room.'],
  ])('an empty chat that is on=%s says so', async (enabled, empty, subtitle) => {
    await openChat([], enabled);
    // The loaded state draws on the sheet's next render, not in the same turn.
    expect((await screen.findByTestId('v3-room-chat-empty')).textContent).toBe(empty);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows a failed first load with a retry that loads again', async () => {
    api.page = new Error('offline');
    mountOverlay();
    act(() => void showV3RoomChatSheet(v3RootContext, chat, live));
    const retry = await screen.findByTestId('v3-room-chat-retry');
    // Swapped in before the tap, so the second load succeeds where the first one threw.
    api.page = new V3RoomChatPage([message('m1', 'amara')], null, true);
    act(() => fireEvent.click(retry));
    expect(await screen.findByTestId('v3-room-chat-msg-m1')).toBeTruthy();
  });

  it('asks for the older page when scrolled near the top, with a spinner above the oldest message', async () => {
    // The non-null cursor says an older page exists, which is enough for the spinner to show
    // before any scrolling.
    api.page = new V3RoomChatPage([message('m1', 'amara'), message('m2', 'amara')], 'c1', true);
    mountOverlay();
    act(() => void showV3RoomChatSheet(v3RootContext, chat, live));
    await screen.findByTestId('v3-room-chat-msg-m2');
    expect(screen.getByTestId('v3-room-chat-older')).toBeTruthy();
    const list = screen.getByTestId('v3-room-chat-list');
    // 100 is under the list's 240px limit, so the scroll event asks for the page before c1.
    list.scrollTop = 100;
    act(() => fireEvent.scroll(list));
    await waitFor(() => expect(api.calls).toContain('list before c1'));
  });

  it('badges the host and co-hosts and shows the time on the 12-hour clock', async () => {
    await openChat([
      message('m1', 'host', { isHost: true }),
      message('m2', 'co', { isCohost: true }),
      message('m3', 'amara'),
    ]);
    expect(screen.getByTestId('v3-room-chat-badge-m1').textContent).toBe('Host');
    expect(screen.getByTestId('v3-room-chat-badge-m2').textContent).toBe('Co-host');
    expect(screen.queryByTestId('v3-room-chat-badge-m3')).toBeNull();
    // Created at 13:05 plus 1 minute for the id m1, so 13:06 reads as 1:06 pm.
    expect(screen.getByTestId('v3-room-chat-msg-m1').textContent).toContain('1:06 pm');
  });
});

describe('deleting and moderating', () => {
  // m1 is by someone else and m2 by the user. A null question means that no sheet may open;
  // otherwise the title also tells whose message it is.
  it.each([
    ['a listener, someone else\u2019s message', {}, 'm1', null],
    ['a listener, their own message', {}, 'm2', 'Delete your message?'],
    ['the host, someone else\u2019s message', { isHost: true }, 'm1', 'Delete this message?'],
    ['a co-host, someone else\u2019s message', { isCohost: true }, 'm1', 'Delete this message?'],
  ])('a long press as %s asks %s', async (_case, role, id, question) => {
    // Set before anything is mounted, so it needs no act.
    live.value = roomState({ phase: V3RoomPhase.live, ...role });
    await openChat([message('m1', 'amara'), message('m2', ME)]);
    await longPress(`v3-room-chat-msg-${id}`);
    if (question === null) {
      expect(screen.queryByTestId('v3-room-chat-delete-sheet')).toBeNull();
      return;
    }
    expect(await screen.findByText(question)).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('v3-room-chat-delete-confirm')));
    await waitFor(() => expect(screen.queryByTestId(`v3-room-chat-msg-${id}`)).toBeNull());
    expect(api.calls).toContain(`delete ${id}`);
  });

  it('a co-host who loses the role loses the switch and the delete of others at once', async () => {
    live.value = roomState({ phase: V3RoomPhase.live, isCohost: true });
    await openChat([message('m1', 'amara')]);
    expect(screen.getByTestId('v3-room-chat-toggle')).toBeTruthy();
    // Changes the role while the sheet stays open; both checks below fail if the panel reads the
    // role only once, on opening.
    setRoom({ isCohost: false });
    expect(screen.queryByTestId('v3-room-chat-toggle')).toBeNull();
    await longPress('v3-room-chat-msg-m1');
    expect(screen.queryByTestId('v3-room-chat-delete-sheet')).toBeNull();
  });

  it('the switch turns chat off once, ignoring taps while it runs, and the composer gives way', async () => {
    live.value = roomState({ phase: V3RoomPhase.live, isHost: true });
    await openChat();
    let answer!: (value: boolean) => void;
    // Keeps the request pending until answer is called, so the second tap lands while the first is
    // still running.
    api.enabledAnswer = new Promise((resolve) => (answer = resolve));
    act(() => fireEvent.click(screen.getByTestId('v3-room-chat-toggle')));
    act(() => fireEvent.click(screen.getByTestId('v3-room-chat-toggle')));
    // Two taps, one call: the row ignores the second because it is busy.
    expect(api.calls.filter((c) => c.startsWith('enabled'))).toEqual(['enabled false']);
    await act(async () => answer(false));
    expect(await screen.findByText('Chat is off for everyone.')).toBeTruthy();
    expect(screen.getByTestId('v3-room-chat-off').textContent).toBe('The host turned chat off for now.');
    expect(screen.queryByTestId('v3-room-chat-input')).toBeNull();
  });

  it('a room that ends while the chat is open says so instead of the composer', async () => {
    await openChat([message('m1', 'amara')]);
    setRoom({ phase: V3RoomPhase.ended });
    expect(screen.getByTestId('v3-room-chat-off').textContent).toBe('This room has ended.');
    // Ending the room takes away the composer but leaves the messages readable.
    expect(screen.getByTestId('v3-room-chat-msg-m1')).toBeTruthy();
  });
});

describe('showV3RoomChatSheet', () => {
  it('rides above the keyboard: the sheet sits on it and the panel shrinks by its height', async () => {
    await openChat();
    // A function, not a value, so that each call reads the height as it is at that moment.
    const column = () => screen.getByTestId('v3-room-chat-column').style.height;
    const closed = column();
    act(() => keyboard.set(300));
    const open = column();
    // With a 768px window the first part is 768 * 0.82 = 629.76px while the keyboard is closed and
    // 768 - 300 - 12 = 456px above a 300px keyboard; the other two terms stay the same.
    expect([closed, open]).toEqual([
      `calc(${window.innerHeight * 0.82}px - 47px - env(safe-area-inset-bottom, 0px))`,
      `calc(${window.innerHeight - 300 - 12}px - 47px - env(safe-area-inset-bottom, 0px))`,
    ]);
    const sheet = screen.getByTestId('v3-room-chat').closest('[role="dialog"]') as HTMLElement;
    expect(sheet.style.bottom).toBe('300px');
  });

  it('reads everything while open and counts again once closed', async () => {
    // Arrives before the sheet opens, so it counts as unread until opening resets the count.
    chat.receive(message('m1', 'amara'));
    expect(chat.state.value.unread).toBe(1);
    await openChat();
    expect(chat.state.value.unread).toBe(0);
    act(() => chat.receive(message('m2', 'amara')));
    expect(chat.state.value.unread).toBe(0);
    act(() => fireEvent.click(screen.getByTestId('v3-room-sheet-close')));
    await waitFor(() => expect(screen.queryByTestId('v3-room-chat')).toBeNull());
    // The sheet leaving the screen and its promise settling are separate steps. This empty turn
    // lets the finally in showV3RoomChatSheet mark the chat as closed; without it m3 could still
    // count as read.
    await act(async () => undefined);
    act(() => chat.receive(message('m3', 'amara')));
    expect(chat.state.value.unread).toBe(1);
  });
});
