/*
 * Checks which share actions each kind of content offers, and what the sheet does when a row is
 * tapped. The tests mount an overlay host, open the real sheet with a fake service and fake
 * pickers, and act through test ids. The promise from open shows when the share sheet has closed,
 * so tests await it before looking at what remains on screen. The last group covers mentions and
 * the keyboard inside the caption sheet.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareKind } from '@core/services/share-kind';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { FakeKeyboardInset } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import type { MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';
import { ShareOptionsSheet, type ShareOptionsSheetDeps } from './share-options-sheet';
import { shareOptionRows, shareToChatKindFor, shareToRoomKindFor } from './share-options-rows';
import { modulePickers, type SharePickers } from './share-pickers';
import { deferred } from '@tests/support/deferred';

/**
 * Stands in for the three service methods the sheet uses. storyAnswer is what shareToStatus
 * resolves to, so false plays a story that was refused without throwing.
 */
function fakeService(storyAnswer = true) {
  return {
    copyLink: vi.fn(async (): Promise<void> => undefined),
    shareExternal: vi.fn(async (): Promise<void> => undefined),
    shareToStatus: vi.fn(async () => storyAnswer),
  };
}

/**
 * Each fake picker prints the id and the mapped kind it was given, for example "p-7:story", so a
 * test can read the mapping from the screen. A new pair is made per call, which keeps mock calls
 * from leaking between tests.
 */
const fakePickers = (): SharePickers => ({
  buildShareToChatSheet: vi.fn((_caption, id, kind) => <p data-testid="chat-picker">{`${id}:${kind}`}</p>),
  buildShareToRoomSheet: vi.fn((_caption, id, kind) => <p data-testid="room-picker">{`${id}:${kind}`}</p>),
});

/**
 * Renders the host before opening, since the sheet is shown through it with a null context.
 * Returns the promise without awaiting it: it settles only once the sheet closes, so awaiting it
 * here would hang the test.
 */
function open(
  kind: ShareKind,
  deps: ShareOptionsSheetDeps,
  options = {},
  keyboard = new FakeKeyboardInset(),
) {
  render(
    <V3PlatformProvider value={{ keyboardInset: keyboard }}>
      <OverlayHost />
    </V3PlatformProvider>,
  );
  // The definite assignment mark is needed because the compiler can't tell that act runs its
  // callback at once.
  let closed!: Promise<void>;
  act(() => {
    closed = ShareOptionsSheet.open(null, 'p-7', kind, options, deps);
  });
  return closed;
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Uses queryByTestId, which gives null for a missing element where getByTestId would throw, so the
 * absence of the sheet can be asserted too.
 */
const sheetShown = () => screen.queryByTestId('share-options-sheet') !== null;

describe('share options by kind', () => {
  it.each([
    [
      ShareKind.post,
      ['share-copy-link', 'share-external', 'share-send-in-chat', 'share-send-in-room', 'share-add-to-story'],
    ],
    [
      ShareKind.reel,
      ['share-copy-link', 'share-external', 'share-send-in-chat', 'share-send-in-room', 'share-add-to-story'],
    ],
    [ShareKind.live, ['share-copy-link', 'share-external', 'share-send-in-chat']],
    [ShareKind.status, ['share-send-in-chat', 'share-send-in-room']],
  ])('%s offers %j', (kind, keys) => {
    // toEqual compares order as well as content, so moving a row in the list fails here just as a
    // missing row does.
    expect(shareOptionRows(kind).map((row) => row.key)).toEqual(keys);
  });

  // The null for a live stream matches the list above, where that kind has no "Send in room" row.
  it.each([
    [ShareKind.post, 'post', 'post'],
    [ShareKind.reel, 'reel', 'reel'],
    [ShareKind.live, 'live', null],
    [ShareKind.status, 'story', 'story'],
  ])('%s goes to a chat as %s and to a room as %s', (kind, chat, room) => {
    expect(shareToChatKindFor(kind)).toBe(chat);
    expect(shareToRoomKindFor(kind)).toBe(room);
  });
});

describe('ShareOptionsSheet', () => {
  // cleanup unmounts the rendered tree, and the chat module is reset so that the test relying on a
  // module that was never set up doesn't depend on test order.
  afterEach(() => {
    cleanup();
    ChatModule.resetForTests();
  });

  it('shows the rows with their labels and value keys', () => {
    open(ShareKind.post, { shareService: fakeService(), pickers: fakePickers() });
    expect(screen.getByTestId('share-external').textContent).toBe('Share to\u2026');
    expect(screen.getByTestId('share-copy-link').textContent).toBe('Copy link');
  });

  it.each([
    { row: 'share-copy-link', call: 'copyLink' as const },
    { row: 'share-external', call: 'shareExternal' as const },
  ])('$row waits for the service, then closes the sheet', async ({ row, call }) => {
    const service = fakeService();
    // A promise the test settles by hand keeps the service call in flight, which makes the state
    // between tap and close observable.
    const pending = deferred();
    service[call].mockImplementationOnce(() => pending.promise);
    const counted = vi.fn();
    const closed = open(
      ShareKind.reel,
      { shareService: service, pickers: fakePickers() },
      {
        caption: 'Sunset',
        onShareCounted: counted,
      },
    );
    tap(row);
    // Still open while the service is pending; closing at the tap would fail here.
    expect(sheetShown()).toBe(true);
    // Resolving inside an async act lets the promise callbacks and the state updates they cause
    // finish before the next assertion.
    await act(async () => pending.resolve());
    await closed;
    expect(sheetShown()).toBe(false);
    // The two calls differ at the front: shareExternal takes the caption first, then the caller
    // context, while copyLink starts with the context. Their last three arguments agree, hence
    // slice(-3) below.
    const args = service[call].mock.calls[0] as unknown[];
    if (call === 'shareExternal') expect(args[0]).toBe('Sunset');
    expect(args.slice(-3)).toEqual(['p-7', ShareKind.reel, counted]);
  });

  it.each([
    { row: 'share-send-in-chat', picker: 'chat-picker', shown: 'p-7:story' },
    { row: 'share-send-in-room', picker: 'room-picker', shown: 'p-7:story' },
  ])(
    '$row closes the sheet first, then opens the picker with the mapped kind',
    async ({ row, picker, shown }) => {
      // A status has neither a post nor a reel type, so both pickers must receive 'story' in place
      // of the kind's own name.
      const closed = open(ShareKind.status, { shareService: fakeService(), pickers: fakePickers() });
      tap(row);
      // Must come before the checks: the share sheet has to be gone by the time the picker is
      // looked at.
      await closed;
      expect(sheetShown()).toBe(false);
      expect(screen.getByTestId(picker).textContent).toBe(shown);
    },
  );

  it('a picker of a module that was never set up fails with its error and shows nothing', async () => {
    // Silences the expected log entry and records its arguments for the check below.
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const closed = open(ShareKind.post, { shareService: fakeService(), pickers: modulePickers });
    tap('share-send-in-chat');
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    // The fourth argument of AppLogger.error is the caught error itself, after the message, the
    // tag and an undefined. Its text shows that the module's own error came through unchanged.
    expect(String(logged.mock.calls[0]?.[3])).toContain('ChatModule.init() has not been called.');
    logged.mockRestore();
  });

  it('dismissing the caption sheet leaves the share sheet open and posts nothing', async () => {
    const service = fakeService();
    open(ShareKind.post, { shareService: service, pickers: fakePickers() });
    tap('share-add-to-story');
    // Two sheets are open now, each with a scrim. The last one in document order belongs to the
    // caption sheet; clicking the first would aim at the share sheet instead.
    const scrims = screen.getAllByTestId('v3-sheet-scrim');
    act(() => fireEvent.click(scrims[scrims.length - 1]!));
    await waitFor(() => expect(screen.queryByTestId('add-to-story-caption-sheet')).toBeNull());
    expect(sheetShown()).toBe(true);
    // Dismissing yields undefined, unlike confirming an empty caption, which does post.
    expect(service.shareToStatus).not.toHaveBeenCalled();
  });

  it.each([
    { answer: true, notice: 'Added to your story' },
    { answer: false, notice: 'Could not add to story' },
  ])(
    'an empty caption still posts to the story; the answer $answer shows "$notice"',
    async ({ answer, notice }) => {
      const service = fakeService(answer);
      const closed = open(
        ShareKind.post,
        { shareService: service, pickers: fakePickers() },
        { mediaIndex: 2 },
      );
      tap('share-add-to-story');
      const field = screen.getByTestId('add-to-story-caption-field') as HTMLTextAreaElement;
      expect(field.maxLength).toBe(200);
      // Focus arrives through a zero-delay timer, so it has to be waited for.
      await waitFor(() => expect(document.activeElement).toBe(field));
      // Only spaces, which the confirm button trims to ''.
      act(() => fireEvent.change(field, { target: { value: '   ' } }));
      tap('add-to-story-confirm');
      await closed;
      // The 2 is the mediaIndex passed to open, showing that the photo on screen reaches the
      // service along with the trimmed caption.
      expect(service.shareToStatus).toHaveBeenCalledWith('', 'p-7', ShareKind.post, 2);
      expect(screen.getByTestId('plain-snack-bar').textContent).toBe(notice);
    },
  );

  it('cuts a caption at 200 characters', () => {
    open(ShareKind.reel, { shareService: fakeService(), pickers: fakePickers() });
    tap('share-add-to-story');
    const field = screen.getByTestId('add-to-story-caption-field') as HTMLTextAreaElement;
    // fireEvent sets the value directly and so bypasses maxLength; the 200 left of 260 come from
    // the slice in the change handler.
    act(() => fireEvent.change(field, { target: { value: 'y'.repeat(260) } }));
    expect(field.value).toHaveLength(200);
  });
});

describe('the caption sheet', () => {
  afterEach(cleanup);

  // The second person has no username, so there is nothing to insert for them; the test below uses
  // that case.
  const people: MentionUserSearch = {
    search: vi.fn(async () => [
      { id: 'u1', name: 'Meera Rao', username: 'meera_rao', profilePictureUrl: null },
      { id: 'u2', name: 'No handle', username: null, profilePictureUrl: null },
    ]),
  };

  it('offers people for the @word being typed; a pick puts "@username " in its place', async () => {
    const service = fakeService();
    const closed = open(ShareKind.post, {
      shareService: service,
      pickers: fakePickers(),
      userSearch: people,
    });
    tap('share-add-to-story');
    const field = screen.getByTestId('add-to-story-caption-field') as HTMLTextAreaElement;
    act(() => fireEvent.change(field, { target: { value: 'Sunset with @me' } }));
    await waitFor(() =>
      expect(screen.getByTestId('mention-suggestion-u1').textContent).toBe('Meera Rao@meera_rao'),
    );
    expect(people.search).toHaveBeenCalledWith('me', 6);

    // Picking the person without a username must leave the caption as it was.
    tap('mention-suggestion-u2');
    expect(field.value).toBe('Sunset with @me');
    // Picked from the keyboard: the caret comes back to the caption.
    screen.getByTestId('mention-suggestion-u1').focus();
    // A fired click doesn't move focus, so focus was first put on the suggestion; otherwise the
    // focus check below would pass without the field being refocused.
    tap('mention-suggestion-u1');
    expect(field.value).toBe('Sunset with @meera_rao ');
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(field.value.length);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();

    tap('add-to-story-confirm');
    await closed;
    // The space added by the pick is trimmed on confirm, and the missing mediaIndex arrives as
    // null.
    expect(service.shareToStatus).toHaveBeenCalledWith('Sunset with @meera_rao', 'p-7', ShareKind.post, null);
  });

  it('sits above the keyboard, lifted by its height', () => {
    const keyboard = new FakeKeyboardInset();
    open(
      ShareKind.reel,
      { shareService: fakeService(), pickers: fakePickers(), userSearch: people },
      {},
      keyboard,
    );
    tap('share-add-to-story');
    // The height is changed after the sheet is open, so this covers a live change and not just the
    // first layout.
    act(() => keyboard.set(320));
    const sheet = screen.getByTestId('add-to-story-caption-sheet');
    // The offset is set on the surrounding dialog panel, not on the caption sheet's own element.
    const panel = sheet.closest<HTMLElement>('[role="dialog"]');
    expect(panel?.style.bottom).toBe('320px');
  });
});
