/*
 * Exercises onHand, toggleMic and stageCall against a fake session and page that record calls,
 * toasts and failures. Each test sets the outcome of a session call, runs a handler and then
 * checks what was requested and what the user was told. The analytics sink is replaced for each
 * test, and the tests of a refused microphone also render OverlayHost, because that toast appears
 * there and not through the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { WebAppPermissions } from '@platform/permissions/web-app-permissions';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { PermissionHandlerMicAccess } from '@shared/ui-v3/permission-handler-mic-access';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RoomMicDenied } from '../../../domain/v3-room-mic-denied';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { hideV3RoomTopToast } from '../../widgets/v3-room-top-toast';
import { onHand, stageCall, toggleMic } from './room-mic-and-hand';
import { FakeHandlerPage, FakeStageSession } from './testing/fake-handler-page';

const listener = { stageEnabled: true, canSpeak: false };
const speaker = { stageEnabled: true, canSpeak: true };

describe('mic and hand', () => {
  const tracked: string[] = [];
  // Read before any test swaps it, so afterEach can put back the real sink.
  const sink = V3Analytics.sink;
  beforeEach(() => {
    // Emptied in place, as the sink's closure and the tests share this one array.
    tracked.length = 0;
    V3Analytics.sink = { track: (event: string) => void tracked.push(event) };
  });
  afterEach(() => {
    V3Analytics.sink = sink;
    // Takes a denied toast away, so it is not left over for the next case.
    hideV3RoomTopToast();
    cleanup();
  });

  it('raises the hand of a listener once for two quick taps, then lowers it', async () => {
    const fake = new FakeStageSession(listener);
    const page = new FakeHandlerPage(fake);
    let release!: () => void;
    // Keeps the request open until release is called, which gives the second tap a running request
    // to meet.
    fake.outcomes.set('raiseHand', () => new Promise((resolve) => (release = resolve)));

    const first = onHand(page);
    const second = onHand(page);
    // Works because onHand reaches raiseHand before its first wait; otherwise release would still
    // be unset here.
    release();
    await Promise.all([first, second]);
    expect(fake.calls).toEqual(['raiseHand']);
    expect(page.toasts).toEqual(['Hand raised. The host can bring you up to talk.']);
    expect(tracked).toEqual(['Room Hand Raised']);
    // The mark has to be gone, or the lowering below would be refused as well.
    expect(page.flags.handBusy).toBe(false);

    // Set by hand: the same onHand call now has to choose lowerHand.
    fake.set({ handRaised: true });
    await onHand(page);
    expect(fake.calls).toEqual(['raiseHand', 'lowerHand']);
    expect(page.toasts.at(-1)).toBe('Hand lowered.');
  });

  it('never turns the mic on for a listener of a stage room, and does nothing before live', async () => {
    // Differs from the first test's session just in its phase, so the empty call list comes from
    // the room not being live.
    const fake = new FakeStageSession({ ...listener, phase: V3RoomPhase.joining });
    await onHand(new FakeHandlerPage(fake));
    expect(fake.calls).toEqual([]);
  });

  it('clears the busy mark when the hand request fails, and hands the failure to the page', async () => {
    const fake = new FakeStageSession(listener);
    const page = new FakeHandlerPage(fake);
    const failure = new V3RoomApiException('Hands are off in this room.');
    fake.outcomes.set('raiseHand', () => Promise.reject(failure));
    await onHand(page);
    // The same error object reaches the page, which decides how to show it; no success toast or
    // analytics event goes out.
    expect(page.failures).toEqual([failure]);
    expect(page.toasts).toEqual([]);
    expect(tracked).toEqual([]);
    expect(page.flags.handBusy).toBe(false);
  });

  // Columns are the mic before, the mic after and the expected toast. Equal values mean the toggle
  // failed, and the wording then depends on the state the mic was left in: still off reads as a
  // failure to turn on, still on as a failure to mute.
  it.each([
    ['turned on', false, true, "You're on the mic. Tap it again to mute."],
    ['muted', true, false, 'Mic off. You are muted.'],
    ['failed to turn on', false, false, "Couldn't turn your mic on. Try again."],
    ['failed to mute', true, true, "Couldn't mute your mic. Try again."],
  ])('tells the mic %s from the mic as it is afterwards', async (_what, before, after, text) => {
    const fake = new FakeStageSession({ ...speaker, micOn: before });
    const page = new FakeHandlerPage(fake);
    fake.outcomes.set('toggleMic', async () => {
      fake.set({ micOn: after });
      // The engine's own message must not show up in the toast.
      if (before === after) throw new Error('engine refused');
    });
    await onHand(page);
    expect(fake.calls).toEqual(['toggleMic']);
    expect(page.toasts).toEqual([text]);
  });

  // Just a blocked microphone gets the "Settings" action; a plain refusal gets text alone.
  it.each([
    [true, 'Turn the microphone on for Zelqo in Settings to talk in the room.', 'Settings'],
    [false, 'Allow the microphone to talk in the room.', null],
  ])('a refused microphone (blocked %s) shows the denied toast', async (blocked, text, action) => {
    render(<OverlayHost />);
    const fake = new FakeStageSession(speaker);
    const page = new FakeHandlerPage(fake);
    fake.outcomes.set('toggleMic', () => Promise.reject(new V3RoomMicDenied(blocked, false)));
    await act(() => toggleMic(page));
    expect(screen.getByTestId('v3-room-top-toast').textContent).toContain(text);
    // A missing action button gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('v3-room-top-toast-action')?.textContent ?? null).toBe(action);
    expect(page.toasts).toEqual([]);
  });

  it('the blocked toast\'s "Settings" shows how to allow the microphone, since a browser cannot open its settings', async () => {
    const saved = V3MicPermission.access;
    const permissions = new WebAppPermissions({
      query: async () => 'denied',
      getUserMedia: async () => ({ stop: () => undefined }),
    });
    // Shared static access, swapped for one whose permission query answers "denied" and restored
    // in finally, so a failing check does not leak it into other tests.
    V3MicPermission.access = new PermissionHandlerMicAccess(() => permissions);
    try {
      render(<OverlayHost />);
      const fake = new FakeStageSession(speaker);
      fake.outcomes.set('toggleMic', () => Promise.reject(new V3RoomMicDenied(true, false)));
      await act(() => toggleMic(new FakeHandlerPage(fake)));
      fireEvent.click(screen.getByTestId('v3-room-top-toast-action'));
      // Waits for the sheet, which need not be there right after the click.
      expect(await screen.findByTestId('v3-mic-how-to-sheet')).toBeTruthy();
    } finally {
      V3MicPermission.access = saved;
    }
  });

  it('shows nothing once the page closes while the request runs', async () => {
    const fake = new FakeStageSession(listener);
    const page = new FakeHandlerPage(fake);
    fake.outcomes.set('raiseHand', async () => {
      // Closes the page in the middle of the request, so the late error finds nobody to tell.
      page.closing = true;
      throw new Error('late');
    });
    await onHand(page);
    // Starts with the page already closing: lowerHand is missing from the calls below, so
    // stageCall stopped before asking the session.
    await stageCall(page, (session) => session.lowerHand(), { done: 'never' });
    expect(page.toasts).toEqual([]);
    expect(page.failures).toEqual([]);
    expect(fake.calls).toEqual(['raiseHand']);
  });
});
