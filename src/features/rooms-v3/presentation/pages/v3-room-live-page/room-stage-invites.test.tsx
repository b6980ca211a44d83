/*
 * Covers both sides of an invitation to the stage: the card an invited listener answers, and the
 * moderator's step of bringing someone up. The fake session records its calls and can be given
 * outcomes, while the fake page collects toasts, failures and flags. Nothing here offers the card
 * by itself, so the tests call `maybeShowInvite` wherever the page would react to a change. Timers
 * are faked, and pending ones are run inside `act` before the card is looked for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3RoomMicDenied } from '../../../domain/v3-room-mic-denied';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { roomMember } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import { hideV3RoomTopToast } from '../../widgets/v3-room-top-toast';
import { inviteUp, maybeShowInvite } from './room-stage-invites';
import { FakeHandlerPage, FakeStageSession } from './testing/fake-handler-page';

const host = roomMember('asha', { name: 'Asha Rao', isHost: true });

/**
 * A listener with an open invitation who can't speak yet. The host on stage supplies the name
 * "Asha" for the card's text.
 */
function invitedListener(): { fake: FakeStageSession; page: FakeHandlerPage } {
  const fake = new FakeStageSession({
    stageEnabled: true,
    canSpeak: false,
    invitedToStage: true,
    stage: [host],
  });
  return { fake, page: new FakeHandlerPage(fake) };
}

/**
 * Offering starts work that isn't awaited; running the timers in the async way also lets its
 * promises settle before the test looks at the screen.
 */
async function offer(page: FakeHandlerPage): Promise<void> {
  maybeShowInvite(page);
  await act(() => vi.runOnlyPendingTimersAsync());
}

const card = () => screen.queryByTestId('v3-stage-invite-card');

describe('stage invitations', () => {
  const tracked: Array<[string, unknown]> = [];
  // The sink is shared by the whole module, so the original is kept here and put back after each
  // test.
  const sink = V3Analytics.sink;
  beforeEach(() => {
    vi.useFakeTimers();
    tracked.length = 0;
    // Keeps only the event name and its `via` property, which is all the expectations compare.
    V3Analytics.sink = { track: (event, properties) => void tracked.push([event, properties['via']]) };
    render(<OverlayHost />);
  });
  afterEach(() => {
    V3Analytics.sink = sink;
    hideV3RoomTopToast();
    cleanup();
    vi.useRealTimers();
  });

  it('offers one sheet that neither a tap outside nor a drag closes, and joins on accept', async () => {
    const { fake, page } = invitedListener();
    await offer(page);
    // A second offer while the card is open must not stack another one.
    maybeShowInvite(page);
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.getAllByTestId('v3-stage-invite-card')).toHaveLength(1);
    expect(
      screen.getByText("Asha invited you to speak. You'll join muted, so tap the mic when you're ready."),
    ).toBeTruthy();

    act(() => void fireEvent.click(screen.getByTestId('v3-sheet-scrim')));
    const grab = screen.getByTestId('v3-room-sheet-grab');
    // Drags the handle 300 px down; like the tap on the scrim before it, this must leave the card
    // open, so only an answer or a change in the room closes it.
    act(() => {
      fireEvent.pointerDown(grab, { clientY: 0, pointerId: 1 });
      fireEvent.pointerUp(grab, { clientY: 300, pointerId: 1 });
    });
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(card()).not.toBeNull();

    fireEvent.click(screen.getByTestId('v3-stage-invite-accept'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(card()).toBeNull();
    expect(fake.calls).toEqual(['acceptStageInvite']);
    expect(page.toasts).toEqual(["You're on stage, muted. Tap the mic when you're ready."]);
    expect(tracked).toEqual([['Room Brought On Stage', 'invite']]);
    // Both flags have to be down again once the answer is through, or a later invitation would not
    // be shown.
    expect(page.flags).toMatchObject({ inviteShown: false, inviteAnswering: false });
  });

  it.each([
    ['withdrawn', { invitedToStage: false }],
    ['ended', { phase: V3RoomPhase.ended }],
  ])('closes the sheet with no request when the invitation is %s', async (_why, change) => {
    const { fake, page } = invitedListener();
    await offer(page);
    expect(card()).not.toBeNull();
    // The state change alone closes the card, without a new offer, and neither an accept nor a
    // decline is sent.
    act(() => fake.set(change));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(card()).toBeNull();
    expect(fake.calls).toEqual([]);
    expect(page.flags.inviteShown).toBe(false);
  });

  it.each([
    ['accepted', 'v3-stage-invite-accept', 'acceptStageInvite'],
    ['declined', 'v3-stage-invite-decline', 'declineStageInvite'],
  ])('does not ask again while the answer is on its way: %s', async (_answer, key, call) => {
    const { fake, page } = invitedListener();
    let answered = (): void => undefined;
    // Keeps the answer unfinished until `answered` is called. The card is already gone by then,
    // but the state still says invited, which is the gap in which a second card could appear.
    fake.outcomes.set(call, () => new Promise<void>((resolve) => (answered = resolve)));
    await offer(page);
    fireEvent.click(screen.getByTestId(key));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(card()).toBeNull();

    // The room goes on meanwhile (someone joins), the invitation not yet taken.
    act(() => fake.set({ listeners: [roomMember('kiran')] }));
    await offer(page);
    expect(card()).toBeNull();

    // The answer arrives and the invitation is cleared, so the last offer finds nothing to ask.
    // The single recorded call shows that the answer went out once.
    answered();
    act(() => fake.set({ invitedToStage: false }));
    await offer(page);
    expect(card()).toBeNull();
    expect(fake.calls).toEqual([call]);
  });

  it('asks again at the next change when the answer failed and the invitation still waits', async () => {
    const { fake, page } = invitedListener();
    fake.outcomes.set('acceptStageInvite', () => Promise.reject(new Error('offline')));
    await offer(page);
    fireEvent.click(screen.getByTestId('v3-stage-invite-accept'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(page.failures).toHaveLength(1);
    // The invitation is still set in the state, so after a failed answer the next offer has to
    // bring the card back.
    await offer(page);
    expect(card()).not.toBeNull();
  });

  it('declines on "Maybe later" without a toast', async () => {
    const { fake, page } = invitedListener();
    await offer(page);
    fireEvent.click(screen.getByTestId('v3-stage-invite-decline'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(fake.calls).toEqual(['declineStageInvite']);
    expect(page.toasts).toEqual([]);
  });

  it('accepting with the microphone blocked keeps the user on stage, counts it and points to the settings', async () => {
    const { fake, page } = invitedListener();
    // This rejection isn't handled like the plain error above: the user counts as on stage, the
    // event is tracked, and a toast with a Settings button takes the place of a failure.
    fake.outcomes.set('acceptStageInvite', () => Promise.reject(new V3RoomMicDenied(true, true)));
    await offer(page);
    fireEvent.click(screen.getByTestId('v3-stage-invite-accept'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('v3-room-top-toast').textContent).toContain(
      "You're on stage, muted. Turn the microphone on for Zelqo in Settings to talk.",
    );
    expect(screen.getByTestId('v3-room-top-toast-action').textContent).toBe('Settings');
    expect(tracked).toEqual([['Room Brought On Stage', 'invite']]);
    expect(page.failures).toEqual([]);
  });

  it('names "The host" when no host is on stage', async () => {
    const { fake, page } = invitedListener();
    // With nobody on stage there is no host to take a name from, so the text falls back to the
    // general wording.
    fake.set({ stage: [] });
    await offer(page);
    expect(screen.getByText(/^The host invited you to speak\./)).toBeTruthy();
  });

  // `seatRequested` alone decides the path. Approving a paid seat puts the person on stage at once
  // and is tracked; an invitation still has to be accepted, so nothing is tracked yet.
  it.each([
    ['a paid seat request is approved', true, 'approveHand kiran', 'Kiran Rao is on stage.', 'paid_seat'],
    [
      'a raised hand is invited',
      false,
      'inviteToSpeak kiran',
      'Invite sent. Kiran Rao can join the stage now.',
      null,
    ],
  ])('bringing someone up: %s', async (_what, seatRequested, call, text, via) => {
    const fake = new FakeStageSession({ isHost: true });
    const page = new FakeHandlerPage(fake);
    await inviteUp(page, roomMember('kiran', { handRaised: true, seatRequested }));
    expect(fake.calls).toEqual([call]);
    expect(page.toasts).toEqual([text]);
    expect(tracked).toEqual(via ? [['Room Brought On Stage', via]] : []);
  });
});
