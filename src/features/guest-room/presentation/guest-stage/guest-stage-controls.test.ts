/*
 * Runs the stage controls against a real page state over the fixture's fakes, covering the hand,
 * the mic, leaving the stage and the invitation. Most cases bring the page live, set up one
 * answer, call a control and then compare state, toasts and the request log. Invitations also
 * arrive through the fake socket, which checks the path from event to sheet to request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3MicAccess } from '@features/rooms-v3/domain/v3-mic-access';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import { GuestRoomPageFixture, ME, ROOM } from '../guest-room-page/testing/guest-room-page-fake';

afterEach(() => {
  // The leaving tests install fake timers; left in place they would stall later tests that wait on
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sets the role directly instead of going through an invitation, then empties the log so that a
 * test sees only its own requests.
 */
async function onStage(f: GuestRoomPageFixture): Promise<void> {
  const page = await f.live();
  page.live.stage.role = 'speaker';
  f.api.calls.length = 0;
}

describe('the hand', () => {
  it('sends one request for a double tap and says so', async () => {
    const f = new GuestRoomPageFixture();
    const page = await f.live();
    f.api.calls.length = 0;
    // Both calls start before either request settles. The first sets `busy` before it awaits
    // anything, so the second is turned away in `stageCall` and leaves the hand as it is.
    await Promise.all([page.stage.toggleHand(), page.stage.toggleHand()]);
    expect(f.api.calls).toEqual(['raiseHand']);
    expect(page.live.stage.handRaised).toBe(true);
    expect(f.toasts).toEqual(['Hand raised. The host can bring you up to talk.']);

    await page.stage.toggleHand();
    expect([f.api.calls.at(-1), page.live.stage.handRaised, f.toasts.at(-1)]).toEqual([
      'lowerHand',
      false,
      'Hand lowered.',
    ]);
  });

  it.each([
    [new GuestRoomException('The stage is closed.', null, 409), 'The stage is closed.'],
    [new TypeError('boom'), 'Something went wrong. Please try again in a moment.'],
  ])('keeps the hand down and shows why when the request fails (%s)', async (error, toast) => {
    const f = new GuestRoomPageFixture();
    const page = await f.live();
    // The rejection replaces the logging implementation for this one call, so the attempt would
    // not appear in `api.calls`.
    f.api.raiseHand.mockRejectedValueOnce(error);
    await page.stage.toggleHand();
    expect([page.live.stage.handRaised, page.busy, f.toasts]).toEqual([false, false, [toast]]);
  });

  it('sends nothing once the visit is over', async () => {
    const f = new GuestRoomPageFixture();
    const page = await f.live();
    // Ending the room ends the visit, after which `stageCall` returns false without running the
    // action it was given.
    f.socket?.fire('audio-room:ended', { roomId: ROOM });
    expect(await page.stage.stageCall(() => f.api.raiseHand(ROOM))).toBe(false);
    expect(f.api.raiseHand).not.toHaveBeenCalled();
  });
});

describe('the microphone', () => {
  it('switches on after access is granted and reports the state', async () => {
    const f = new GuestRoomPageFixture();
    await onStage(f);
    await f.page.stage.toggleMic();
    expect(f.engine.setMicEnabled).toHaveBeenCalledWith(true);
    expect(f.page.live.stage.micOn).toBe(true);
    // Only the report is logged here, because the access question and the engine are not API
    // requests.
    expect(f.api.calls).toEqual(['setMuted false']);

    // Marks the guest as speaking, so the next toggle can show that switching off also removes the
    // ring.
    f.page.live.speaking.add(ME);
    await f.page.stage.toggleMic();
    expect([f.page.live.stage.micOn, f.page.live.speaking.has(ME), f.api.calls.at(-1)]).toEqual([
      false,
      false,
      'setMuted true',
    ]);
  });

  it.each([
    [V3MicAccess.denied, false],
    [V3MicAccess.blocked, true],
  ])('stays off with the mic-denied toast when access is %s', async (access, blocked) => {
    const f = new GuestRoomPageFixture();
    await onStage(f);
    f.micAccess = access;
    await f.page.stage.toggleMic();
    expect(f.engine.setMicEnabled).not.toHaveBeenCalled();
    // The first flag separates a permanent block from a plain refusal; the second is false because
    // the guest was only toggling the mic, not accepting an invitation.
    expect(f.denied.map((d) => [d.blocked, d.onStage])).toEqual([[blocked, false]]);
    expect(f.api.calls).toEqual([]);
  });

  it('records the mic off, says so and still reports muted when it cannot be switched on', async () => {
    const f = new GuestRoomPageFixture();
    await onStage(f);
    // Fails once at the engine, below the real voice, so the error travels the same way as a
    // device failure would.
    f.engine.setMicEnabled.mockRejectedValueOnce(new Error('no device'));
    await f.page.stage.toggleMic();
    expect([f.page.live.stage.micOn, f.page.busy]).toEqual([false, false]);
    expect(f.toasts).toEqual(["Couldn't turn the mic on. Try again."]);
    expect(f.api.calls).toEqual(['setMuted true']);
  });
});

describe('leaving the stage', () => {
  it.each([
    ['succeeds', null, 'listener', ["You're listening now."]],
    ['fails', new GuestRoomException('Not now.', null, 409), 'speaker', ['Not now.']],
  ])(
    'switches the mic off before the request, which %s, and refreshes soon',
    async (_, error, role, toasts) => {
      // Installed before the page is built, so the refresh timer set by leaving is a fake one too.
      vi.useFakeTimers();
      const f = new GuestRoomPageFixture();
      await onStage(f);
      // Only the state says the mic is on; that is enough to make `leaveStage` switch it off
      // first.
      f.page.live.stage.micOn = true;
      const order: string[] = [];
      f.engine.setMicEnabled.mockImplementation(async (on: boolean) => void order.push(`mic ${on}`));
      f.api.leaveStage.mockImplementationOnce(async () => {
        order.push('leaveStage');
        if (error) throw error;
      });
      await f.page.stage.leaveStage();
      expect(order).toEqual(['mic false', 'leaveStage']);
      // In the failing case the role stays 'speaker' but the mic stays off: it is not switched
      // back on when the request is refused.
      expect([f.page.live.stage.micOn, f.page.live.stage.role, f.toasts]).toEqual([false, role, toasts]);
      // Joining may already have loaded details, so the count is cleared to see only the refresh.
      // Clearing keeps the implementation.
      f.api.details.mockClear();
      // The scheduled refresh has to fall within 400 ms, and it is expected after a refused
      // request as well.
      await vi.advanceTimersByTimeAsync(400);
      expect(f.api.details).toHaveBeenCalledOnce();
    },
  );
});

describe('the stage invitation', () => {
  it('puts the guest on stage, muted, with the on-stage mic-denied toast when access is denied', async () => {
    const f = new GuestRoomPageFixture();
    await f.live();
    f.micAccess = V3MicAccess.denied;
    f.inviteAnswers.push(true);
    f.socket?.fire('audio-room:speaker_invited', { roomId: ROOM, userId: ME });
    // `fire` does not wait for the sheet and the request that follow from it, so the test polls
    // for each outcome.
    await vi.waitFor(() => expect(f.api.acceptInvite).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(f.denied).toHaveLength(1));
    expect([f.denied[0]?.onStage, f.denied[0]?.blocked]).toEqual([true, false]);
    expect([f.page.live.stage.role, f.page.live.stage.micOn, f.page.live.stage.invited]).toEqual([
      'speaker',
      false,
      false,
    ]);
    expect(f.engine.setMicEnabled).not.toHaveBeenCalled();
  });

  it('with access granted says the guest is on stage, muted', async () => {
    const f = new GuestRoomPageFixture();
    await f.live();
    // Calls the answer directly, without an invitation event or a sheet, to look at the outcome
    // alone.
    await f.page.stage.answerInvite(true);
    expect(f.toasts).toEqual(["You're on stage, muted. Tap the mic when you're ready."]);
  });

  it('declines without a toast', async () => {
    const f = new GuestRoomPageFixture();
    await f.live();
    await f.page.stage.answerInvite(false);
    expect([f.api.declineInvite.mock.calls.length, f.toasts]).toEqual([1, []]);
  });

  it('opens one sheet at a time', async () => {
    const f = new GuestRoomPageFixture();
    await f.live();
    let answer!: (accept: boolean | undefined) => void;
    // The page reads `askInvite` from the same `deps` object when it opens the sheet, so replacing
    // it here takes effect. The promise stays pending until `answer` is called, which keeps the
    // sheet open.
    f.deps.askInvite = () => {
      f.invitesOpened += 1;
      return new Promise((done) => (answer = done));
    };
    f.socket?.fire('audio-room:speaker_invited', { roomId: ROOM, userId: ME });
    await vi.waitFor(() => expect(f.invitesOpened).toBe(1));
    // With an invitation pending and the room live, the open sheet is the one thing left that can
    // stop `showInvite`.
    f.page.live.stage.invited = true;
    await f.page.stage.showInvite();
    expect(f.invitesOpened).toBe(1);
    // Closes the sheet without a choice: the open flag is cleared, but neither request is sent.
    answer(undefined);
    await vi.waitFor(() => expect(f.page.live.stage.inviteSheetOpen).toBe(false));
    expect(f.api.acceptInvite).not.toHaveBeenCalled();
  });
});
