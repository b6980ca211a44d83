/*
 * Runs the real `RoomStageHandlers` against a state notifier and spies for the session, the page
 * and the gifting card. The first group opens the stage sheet inside an `OverlayHost` and works
 * through its buttons. The second calls the handlers directly, without rendering, and checks
 * requests, toasts and the actions offered on a member's card. Both start from `harness`, which
 * returns the spies next to the handlers, so a test can change the state or make a call fail
 * halfway through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { liveRoom, roomMember } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import { RoomStageHandlers, type RoomStageInput, type RoomStageSession } from './room-stage-handlers';

/**
 * Each member sets only the flags its cases depend on. `handB` is the one with a paid seat
 * request, and `invited` is a listener whose invitation is still open.
 */
const me = roomMember('me', { isSelf: true, name: 'You' });
const host = roomMember('host', { isHost: true, name: 'Aarav Shah' });
const cohost = roomMember('cohost', { isCohost: true, name: 'Diya Kapoor' });
const guest = roomMember('guest', { isGuest: true, name: 'Guest 12' });
const muted = roomMember('muted', { muted: true, name: 'Kabir Rao' });
const handA = roomMember('handa', { handRaised: true, name: 'Ananya Iyer' });
const handB = roomMember('handb', { handRaised: true, seatRequested: true, name: 'Rohan Das' });
const quiet = roomMember('quiet', { name: 'Meera Nair' });
const invited = roomMember('invited', { invitedToStage: true, name: 'Isha Rao' });

/**
 * Each call builds fresh spies, so call counts start at zero. The notifier is returned as well,
 * because some tests change the room while a sheet is open.
 */
function harness(state: V3RoomLiveState, options: { closing?: boolean } = {}) {
  const notifier = new ValueNotifier(state);
  const session = {
    state: notifier,
    muteMember: vi.fn<RoomStageSession['muteMember']>().mockResolvedValue(undefined),
    setCohost: vi.fn<RoomStageSession['setCohost']>().mockResolvedValue(undefined),
    removeFromRoom: vi.fn<RoomStageSession['removeFromRoom']>().mockResolvedValue(undefined),
    moveToListeners: vi.fn<RoomStageSession['moveToListeners']>().mockResolvedValue(undefined),
    dismissHand: vi.fn<RoomStageSession['dismissHand']>().mockResolvedValue(undefined),
  };
  const page = {
    session,
    screen: v3RootContext,
    closing: options.closing ?? false,
    isActive: () => true,
    // The failure case expects this null back as the first argument of `toastFailure`.
    noteMessenger: () => null,
    toastFailure: vi.fn(),
    toast: vi.fn(),
  };
  const input = {
    page,
    gifting: { openProfile: vi.fn<RoomStageInput['gifting']['openProfile']>().mockResolvedValue(undefined) },
    inviteUp: vi.fn<(member: V3RoomMember) => Promise<void>>().mockResolvedValue(undefined),
    invite: vi.fn<(member: V3RoomMember) => Promise<void>>().mockResolvedValue(undefined),
    stageCall: vi.fn(async (action: (s: RoomStageSession) => Promise<void>) => action(session)),
    handFace: (member: V3RoomMember) => <span>{member.name}</span>,
  };
  return { notifier, session, page, input, handlers: new RoomStageHandlers(input) };
}

/**
 * `manageStage` resolves only once the sheet has closed, so its promise is handed back instead of
 * awaited; waiting for it here would hang the test. The `act` flushes the render, so the sheet can
 * be queried right after.
 */
function openSheet(handlers: RoomStageHandlers): Promise<void> {
  let pending!: Promise<void>;
  act(() => {
    pending = handlers.manageStage();
  });
  return pending;
}

/**
 * Lists the button and marker ids in document order, dropping the cards, the sheet and its close
 * button, which share the prefix. Comparing whole lists catches an extra or misplaced button as
 * well as a missing one.
 */
const ids = () =>
  [...screen.getByTestId('v3-stage-sheet').querySelectorAll('[data-testid^="v3-stage-"]')]
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter(
      (id) => !id.startsWith('v3-stage-card-') && id !== 'v3-stage-sheet' && id !== 'v3-stage-sheet-close',
    );

describe('the stage sheet', () => {
  afterEach(cleanup);

  // The co-host's list lacks the three buttons over `cohost` and the co-host toggle on `muted`. In
  // both lists a guest gets no toggle, a muted speaker gets no mute button, and an invited
  // listener gets only the invited marker.
  it.each([
    [
      'the host',
      { isHost: true, isCohost: false },
      [
        'v3-stage-approve-handa',
        'v3-stage-dismiss-handa',
        'v3-stage-approve-handb',
        'v3-stage-dismiss-handb',
        'v3-stage-remove-cohost',
        'v3-stage-mute-cohost',
        'v3-stage-cohost-cohost',
        'v3-stage-remove-guest',
        'v3-stage-mute-guest',
        'v3-stage-remove-muted',
        'v3-stage-cohost-muted',
        'v3-stage-invite-quiet',
        'v3-stage-invited-invited',
      ],
    ],
    [
      'a co-host',
      { isHost: false, isCohost: true },
      [
        'v3-stage-approve-handa',
        'v3-stage-dismiss-handa',
        'v3-stage-approve-handb',
        'v3-stage-dismiss-handb',
        'v3-stage-remove-guest',
        'v3-stage-mute-guest',
        'v3-stage-remove-muted',
        'v3-stage-invite-quiet',
        'v3-stage-invited-invited',
      ],
    ],
  ])('offers %s exactly what it may do', (_who, role, expected) => {
    render(<OverlayHost />);
    // The role is set on the viewer's own member as well as on the state, so the two agree. The
    // co-host case also puts the host on stage, to show that no buttons appear for the host.
    const viewer = role.isHost ? { ...me, isHost: true } : { ...me, isCohost: true };
    const { handlers } = harness(
      liveRoom({
        ...role,
        stage: role.isHost ? [viewer, cohost, guest, muted] : [host, viewer, cohost, guest, muted],
        listeners: [handA, handB, quiet, invited],
      }),
    );
    void openSheet(handlers);
    expect(ids()).toEqual(expected);
    // Of the four listeners only `handA` and `handB` have a hand up; the paid seat line below
    // comes from `handB`.
    expect(screen.getByText('2 want to talk')).toBeTruthy();
    expect(screen.getByText('Paid seat · charged if you approve')).toBeTruthy();
    expect(screen.getByText('On stage · Guest')).toBeTruthy();
    // Neither the viewer nor the host is listed, although both are on stage in the co-host case.
    expect(screen.queryByText('You')).toBeNull();
    expect(screen.queryByText('Aarav Shah')).toBeNull();
  });

  it('without hands says so and still lists the stage and the listeners', () => {
    render(<OverlayHost />);
    const { handlers } = harness(
      liveRoom({ isHost: true, stage: [{ ...me, isHost: true }, muted], listeners: [quiet] }),
    );
    void openSheet(handlers);
    expect(screen.getByText('No one has a hand up right now')).toBeTruthy();
    // Two people are on stage, but the viewer is left out of the count, so the heading says 1.
    expect(screen.getByText('On stage · 1')).toBeTruthy();
    expect(screen.getByText('Listening · 1')).toBeTruthy();
  });

  it('sends one request per double tap while another card stays usable', async () => {
    render(<OverlayHost />);
    const { handlers, input } = harness(
      liveRoom({ isHost: true, stage: [{ ...me, isHost: true }], listeners: [quiet, handA] }),
    );
    let finish!: () => void;
    // Holds the first request open until `finish` is called, so the second click lands while the
    // first is still running. Later calls fall back to the mock that resolves at once.
    input.invite.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    void openSheet(handlers);
    act(() => fireEvent.click(screen.getByTestId('v3-stage-invite-quiet')));
    act(() => fireEvent.click(screen.getByTestId('v3-stage-invite-quiet')));
    expect(input.invite).toHaveBeenCalledTimes(1);
    // The approval goes through while the other card still waits, so the block on repeated taps
    // belongs to one card and not to the whole sheet.
    act(() => fireEvent.click(screen.getByTestId('v3-stage-approve-handa')));
    expect(input.inviteUp).toHaveBeenCalledWith(handA);
    // The async `act` lets the released request settle and the card redraw before the next click,
    // which must count as a new request.
    await act(async () => finish());
    act(() => fireEvent.click(screen.getByTestId('v3-stage-invite-quiet')));
    expect(input.invite).toHaveBeenCalledTimes(2);
  });

  it('moves a speaker down with its own done text and closes when the room ends', async () => {
    render(<OverlayHost />);
    const { handlers, input, session, notifier } = harness(
      liveRoom({ isHost: true, stage: [{ ...me, isHost: true }, muted] }),
    );
    const pending = openSheet(handlers);
    await act(async () => fireEvent.click(screen.getByTestId('v3-stage-remove-muted')));
    expect(session.moveToListeners).toHaveBeenCalledWith('muted');
    expect(input.stageCall).toHaveBeenCalledWith(expect.any(Function), 'Kabir Rao is listening now.');
    // Only the state changes here; nobody presses close. The sheet has to notice the ended phase
    // itself, and that in turn settles the promise from `manageStage`.
    act(() => {
      notifier.value = notifier.value.copyWith({ phase: V3RoomPhase.ended });
    });
    await expect(pending).resolves.toBeUndefined();
    expect(screen.queryByTestId('v3-stage-sheet')).toBeNull();
  });
});

describe('the member handlers', () => {
  // Mute and remove speak of the first name, "Kabir", while the co-host texts use the full "Kabir
  // Rao". The third column is the session method that must be called once.
  it.each([
    ['mute', (h: RoomStageHandlers) => h.mute(muted), 'muteMember', 'Kabir is muted.'],
    [
      'remove',
      (h: RoomStageHandlers) => h.removeFromRoom(muted),
      'removeFromRoom',
      'Kabir was removed from the room.',
    ],
    [
      'make co-host',
      (h: RoomStageHandlers) => h.setCohost(muted, true),
      'setCohost',
      'Kabir Rao is a co-host now. They can run the stage with you.',
    ],
    [
      'drop co-host',
      (h: RoomStageHandlers) => h.setCohost(cohost, false),
      'setCohost',
      "Diya Kapoor isn't a co-host anymore.",
    ],
  ] as const)(
    '%s: one request, told by a toast; a failure goes to the failure toast',
    async (_what, run, call, text) => {
      const ok = harness(liveRoom({ isHost: true, stage: [{ ...me, isHost: true }, muted, cohost] }));
      await run(ok.handlers);
      expect(ok.session[call]).toHaveBeenCalledTimes(1);
      expect(ok.page.toast).toHaveBeenCalledWith(text);

      // A second harness keeps the failing run apart from the successful one, so the check that no
      // success toast appeared isn't upset by the earlier toast.
      const failing = harness(liveRoom({ isHost: true, stage: [{ ...me, isHost: true }, muted, cohost] }));
      const error = new Error('nope');
      failing.session[call].mockRejectedValueOnce(error);
      // The handler resolves even though the session call rejected; callers that discard its
      // promise rely on this.
      await expect(run(failing.handlers)).resolves.toBeUndefined();
      expect(failing.page.toastFailure).toHaveBeenCalledWith(null, error);
      expect(failing.page.toast).not.toHaveBeenCalled();
    },
  );

  it('does nothing once the page is closing, and a co-host cannot change co-hosts', async () => {
    const closing = harness(liveRoom({ isHost: true, stage: [muted] }), { closing: true });
    await closing.handlers.mute(muted);
    await closing.handlers.removeFromRoom(muted);
    expect(closing.session.muteMember).not.toHaveBeenCalled();
    expect(closing.session.removeFromRoom).not.toHaveBeenCalled();
    // The room is live and the page open, so the viewer's missing host role is what stops the
    // request inside `setCohost`.
    const asCohost = harness(liveRoom({ isCohost: true, stage: [host, muted] }));
    await asCohost.handlers.setCohost(muted, true);
    expect(asCohost.session.setCohost).not.toHaveBeenCalled();
  });

  // The label null means no action is offered at all. A co-host gets nothing over a speaker, since
  // co-host changes belong to the host and the speaker isn't among the listeners.
  it.each([
    ['the host over a speaker', { isHost: true }, muted, 'Make co-host'],
    ['the host over a co-host', { isHost: true }, cohost, 'Remove co-host'],
    ['the host over a guest on stage', { isHost: true }, guest, null],
    ['the host over a listener', { isHost: true }, quiet, 'Invite to speak'],
    ['the host over an invited listener', { isHost: true }, invited, 'Invited'],
    ['a co-host over a speaker', { isCohost: true }, muted, null],
    ['a co-host over a listener', { isCohost: true }, quiet, 'Invite to speak'],
    ['a co-host over the host', { isCohost: true }, host, null],
    ['a speaker over a listener', {}, quiet, null],
    ['the host of a room without a stage', { isHost: true, stageEnabled: false }, quiet, null],
  ])('%s gets the stage action %j', (_who, role, member, label) => {
    const { handlers } = harness(
      liveRoom({ ...role, stage: [host, muted, cohost, guest], listeners: [quiet, invited] }),
    );
    expect(handlers.stageActionFor(member)?.label ?? null).toBe(label);
    // "Invited" comes with a label but no action, unlike the rows where the whole result is null.
    if (label === 'Invited') expect(handlers.stageActionFor(member)?.action ?? null).toBeNull();
  });

  it('opens a card with the moderation and stage action the viewer may use', async () => {
    const { handlers, input, session } = harness(
      liveRoom({ isCohost: true, stage: [host, { ...me, isCohost: true }, muted], listeners: [quiet] }),
    );
    await handlers.openMember(me);
    expect(input.gifting.openProfile).not.toHaveBeenCalled();

    // For the host, both the moderation and the stage action are null, so the card opens as a
    // plain profile.
    await handlers.openMember(host);
    expect(input.gifting.openProfile).toHaveBeenLastCalledWith(
      v3RootContext,
      { userId: 'host', displayName: 'Aarav Shah', photo: null, isHost: true, isGuest: false },
      null,
      null,
    );

    await handlers.openMember(quiet);
    // Skips the screen and the target to get at the last two arguments. `quiet` is a listener, so
    // moving to the audience and muting aren't on offer, but removal is.
    const [, , moderation, stageAction] = input.gifting.openProfile.mock.lastCall ?? [];
    expect(moderation?.moveToAudience).toBeFalsy();
    expect(moderation?.mute).toBeFalsy();
    // The card's callbacks return nothing to await. The checks can follow at once because the
    // handlers reach the spies before their first wait.
    moderation?.removeFromRoom?.();
    expect(session.removeFromRoom).toHaveBeenCalledWith('quiet');
    expect(stageAction?.label).toBe('Invite to speak');
    stageAction?.action?.();
    expect(input.inviteUp).toHaveBeenCalledWith(quiet);
  });

  it('takes no tap on a member while the visit is not live', async () => {
    const { handlers, input } = harness(
      liveRoom({ isHost: true, phase: V3RoomPhase.joining, listeners: [quiet] }),
    );
    await handlers.openMember(quiet);
    expect(input.gifting.openProfile).not.toHaveBeenCalled();
  });

  // `gone` is in no list of the room, while `invited` is still listening but has no action left.
  // Each gets its own toast, and neither leads to a request.
  it.each([
    ['a member who left', 'gone', "They're not listening anymore."],
    ['an invited listener', 'invited', 'Already invited.'],
  ])('the card does not invite %s', async (_who, userId, text) => {
    const { handlers, input, page } = harness(liveRoom({ isHost: true, listeners: [invited] }));
    await handlers.inviteIfStillListening(userId);
    expect(page.toast).toHaveBeenCalledWith(text);
    expect(input.inviteUp).not.toHaveBeenCalled();
  });
});
