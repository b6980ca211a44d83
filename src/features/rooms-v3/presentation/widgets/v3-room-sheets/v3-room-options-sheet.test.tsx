/*
 * Tests the options sheet and the about sheet against a ValueNotifier holding the room, so a test
 * can change the room while a sheet is open. The options sheet is opened through showV3RoomSheet
 * inside OverlayHost, which gives a promise for the chosen option. The about sheet is rendered
 * directly, as it has no result. The mute cases follow a toggle from the tap through the request
 * to the switch and the toast.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { hideV3RoomTopToast } from '../v3-room-top-toast';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { liveRoom, roomMember } from './testing/room-state-fixture';
import { V3RoomAboutSheet } from './v3-room-about-sheet';
import { V3RoomOption } from './v3-room-option';
import { V3RoomOptionsSheet, type V3RoomMuteAction } from './v3-room-options-sheet';

const me = roomMember('me', { isSelf: true, isHost: true, name: 'You' });
/**
 * Base rows for the sheet, with no boost row text; the boost test overrides boostLabel alone.
 */
const rows = { stageRows: true, inviteLinkRow: true, removedRow: true, boostLabel: null };

/**
 * Hands back the promise of the chosen option unawaited. Tests that leave the sheet open discard
 * it with void.
 */
function openOptions(state: ValueNotifier<V3RoomLiveState>, muteAction: V3RoomMuteAction | null) {
  let pending!: Promise<V3RoomOption | undefined>;
  act(() => {
    pending = showV3RoomSheet<V3RoomOption>(v3RootContext, (close) => (
      <V3RoomOptionsSheet state={state} rows={rows} muteAction={muteAction} close={close} />
    ));
  });
  return pending;
}

/**
 * Looks the switch up on each call, so that an assertion after a redraw reads the current element.
 */
const muteSwitch = () => screen.getByRole('switch', { name: 'Mute this room' });

describe('V3RoomOptionsSheet', () => {
  afterEach(() => {
    // The toast is shown by a separate function and not by the sheet, so it is taken down
    // explicitly before the next test looks for toast text.
    hideV3RoomTopToast();
    cleanup();
  });

  it('closes with the chosen option', async () => {
    render(<OverlayHost />);
    const pending = openOptions(new ValueNotifier(liveRoom({ isHost: true, stage: [me] })), null);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'End room for everyone' })));
    await expect(pending).resolves.toBe(V3RoomOption.end);
  });

  it('follows the room: the end row leaves with the live phase', () => {
    render(<OverlayHost />);
    const state = new ValueNotifier(liveRoom({ isHost: true, stage: [me] }));
    void openOptions(state, null);
    expect(screen.getByRole('button', { name: 'End room for everyone' })).toBeTruthy();
    act(() => {
      // Assigning a new value is what notifies the open sheet; act lets the redraw finish before
      // the row is looked for.
      state.value = state.value.copyWith({ phase: V3RoomPhase.ended });
    });
    expect(screen.queryByRole('button', { name: 'End room for everyone' })).toBeNull();
  });

  // The request asks for true in both rows. In the second the server answers false, so the switch
  // must end up off and the toast must say "Room unmuted.", following the answer and not the wish.
  it.each([
    [true, 'Room muted. No notifications from it.'],
    [false, 'Room unmuted.'],
  ])('shows the value the server answers (%s) and stays open', async (answer, toast) => {
    render(<OverlayHost />);
    const mute = vi.fn<V3RoomMuteAction>().mockResolvedValue(answer);
    void openOptions(new ValueNotifier(liveRoom()), mute);
    // The async act also waits for the resolved request and the state change after it, not just
    // for the click.
    await act(async () => fireEvent.click(muteSwitch()));
    expect(mute).toHaveBeenCalledWith(true);
    expect(muteSwitch().getAttribute('aria-checked')).toBe(String(answer));
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('puts the switch back when the change fails, and takes one change at a time', async () => {
    render(<OverlayHost />);
    // Keeps the reject function of the pending request, so the test decides when the change fails
    // and can tap again before that.
    let fail!: (error: Error) => void;
    const mute = vi.fn<V3RoomMuteAction>(
      () =>
        new Promise<boolean>((_resolve, reject) => {
          fail = reject;
        }),
    );
    // The room starts muted, so the tap asks for false and the switch shows false at once. When
    // the request fails it goes back to true, the opposite of what was asked.
    void openOptions(new ValueNotifier(liveRoom({ notificationsMuted: true })), mute);
    act(() => fireEvent.click(muteSwitch()));
    expect(muteSwitch().getAttribute('aria-checked')).toBe('false');
    // The second tap comes while the first request is still pending and must not start another.
    act(() => fireEvent.click(muteSwitch()));
    expect(mute).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    expect(muteSwitch().getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText("Couldn't change that. Try again.")).toBeTruthy();
    expect(screen.getByTestId('v3-room-options')).toBeTruthy();
  });

  it('does nothing when a running boost is tapped', () => {
    render(<OverlayHost />);
    // A boost that ends ten minutes from now is still running, so its row takes no tap and the
    // sheet must stay open.
    const state = liveRoom({ isHost: true, stage: [me], boostedUntil: new Date(Date.now() + 10 * 60_000) });
    act(() => {
      void showV3RoomSheet<V3RoomOption>(v3RootContext, (close) => (
        <V3RoomOptionsSheet
          state={new ValueNotifier(state)}
          rows={{ ...rows, boostLabel: 'Boost this room · 50 coins / 30 min' }}
          close={close}
        />
      ));
    });
    act(() => fireEvent.click(screen.getByTestId('v3-room-option-boost')));
    expect(screen.getByTestId('v3-room-options')).toBeTruthy();
  });
});

describe('V3RoomAboutSheet', () => {
  afterEach(cleanup);

  // Reads each line as a label and value pair in document order. As a function it can be called
  // again after the room changes.
  const lines = () =>
    [...screen.getByTestId('v3-room-about').querySelectorAll('dl > div')].map((line) => [
      line.querySelector('dt')?.textContent,
      line.querySelector('dd')?.textContent,
    ]);

  // Kabir is on stage but no host, so he counts towards "On stage" as the third person and is not
  // among the moderators.
  it('lists what is known of the room, in order, and follows it', () => {
    const state = new ValueNotifier(
      liveRoom({
        category: V3RoomCategory.music,
        topic: 'Bollywood club',
        language: 'hindi , english',
        stage: [me, roomMember('diya', { isHost: true, name: 'Diya Kapoor' }), roomMember('kabir')],
        listeners: [roomMember('ananya')],
      }),
    );
    render(<V3RoomAboutSheet state={state} onRules={() => undefined} />);
    expect(lines()).toEqual([
      ['Topic', 'Music'],
      ['Club', 'Bollywood club'],
      ['Moderators', 'You, Diya Kapoor'],
      ['Language', 'Hindi, English'],
      ['On stage', '3'],
      ['Listening', '1'],
      ['Room', 'Open to everyone'],
    ]);
    act(() => {
      // The whole state is replaced, so category, topic and language go too. With the stage turned
      // off, only the two lines that any room has remain.
      state.value = liveRoom({ isPrivate: true, stageEnabled: false });
    });
    expect(lines()).toEqual([
      ['Listening', '0'],
      ['Room', 'Private, invite only'],
    ]);
  });
});
