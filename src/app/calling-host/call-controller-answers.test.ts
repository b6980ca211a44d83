// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { IncomingCallDialogPageProps } from '@packages/zelqo-calling/controller/incoming-call-dialog-page';
import type { IncomingCallSkinData } from '@packages/zelqo-calling/presentation/controller-skins';
import { seededIds, type TestBackend } from '@tests/support/test-server';
import { controllerTestBackend, placeCall, type ControllerHarness } from './testing/call-controller-harness';

const me = seededIds.aarav;
const caller = seededIds.diya;
let backend: TestBackend;
let h: ControllerHarness;

const files = controllerTestBackend();
// Each test gets its own controller harness, so modals, navigation and events start empty and can
// be compared as whole lists.
beforeEach(async () => {
  backend = files.backend;
  h = await files.harness(me);
});

/**
 * Reads the props straight off the React element handed to the overlay, without rendering it. A
 * dialog must be open, so call ringing() first; with no modal this throws.
 */
const dialogProps = (): IncomingCallDialogPageProps =>
  (h.overlay.modals[0]?.node as ReactElement<IncomingCallDialogPageProps>).props;

/**
 * The backend's request log covers every room, so it is narrowed by the room id in the body before
 * a test counts the entries.
 */
async function rejects(roomId: string) {
  return (await backend.control.requests('/api/calls/reject')).filter(
    (request) => (request.body as { roomId?: string }).roomId === roomId,
  );
}

/**
 * Returns once the incoming dialog is open, so the tests that use it start with exactly one modal.
 * The backend's word for a voice call is "audio", which the controller turns into CallType.voice.
 */
async function ringing(callType: 'video' | 'audio' = 'video') {
  const call = await placeCall(backend, caller, me, callType);
  await vi.waitFor(() => expect(h.overlay.modals).toHaveLength(1));
  return call;
}

describe('answer', () => {
  it('refuses a call the backend no longer knows with the snack bar and no call left on', async () => {
    // Neither this room nor the random call id was ever created on the backend. The refusal is a
    // false result rather than an error, and the active flag must be down afterwards or the app
    // would go on believing it is in a call.
    await expect(h.controller.answerCall('room-gone', { callId: crypto.randomUUID() })).resolves.toBe(false);
    expect(h.overlay.snacks).toEqual(['This call already ended — you may have missed it.']);
    expect(h.controller.activeCall.value).toBe(false);
    expect(h.navigation.opened).toHaveLength(0);
  });

  it('opens one call screen for two answers of one room, with the call arguments and the event', async () => {
    const { callId, roomId } = await ringing();
    // Both answers start before either has finished, so the guard has to take effect without
    // waiting for the backend. Sorting puts false before true, which makes the check independent
    // of which of the two wins.
    const answers = await Promise.all([h.controller.answerCall(roomId), h.controller.answerCall(roomId)]);
    expect(answers.sort()).toEqual([false, true]);
    // The whole argument object is compared, so a newly added call argument has to be listed here
    // as well. The single entry also proves that the losing answer opened nothing.
    expect(h.navigation.opened).toEqual([
      {
        receiverId: caller,
        receiverName: 'Diya Patel',
        callType: CallType.video,
        roomId,
        token: null,
        callId,
        isIncoming: true,
        answeredViaCallKit: false,
        audioOnly: false,
        rejoining: false,
        provider: CallRtcProvider.videosdk,
        agoraAppId: null,
        livekitUrl: null,
        placed: false,
      },
    ]);
    expect(h.controller.activeCall.value).toBe(true);
    // The analytics event may arrive after the answer has resolved, so it is waited for. The full
    // list of names shows that two answers still report one opened screen.
    await vi.waitFor(() => expect(h.events.map((event) => event.name)).toEqual(['call_screen_opened']));
    expect(h.events[0]?.properties).toMatchObject({
      callId,
      callerUserId: caller,
      receiverUserId: me,
      answerSource: 'in_app',
    });
  });

  // Both rows ask for audioOnly, but the flag survives only for the video call; a voice call has
  // no video to leave out and gets false.
  it.each([
    ['a video call', 'video', true],
    ['a voice call', 'audio', false],
  ] as const)('asks for audio only on %s only', async (_, callType, audioOnly) => {
    const { roomId } = await ringing(callType);
    await h.controller.answerCall(roomId, {
      audioOnly: true,
      answeredViaCallKit: true,
      fromIncomingScreen: true,
    });
    // With fromIncomingScreen set, the call page replaces the incoming page, so it is recorded
    // under replaced and not under opened.
    expect(h.navigation.replaced[0]).toMatchObject({ audioOnly, answeredViaCallKit: true });
  });

  it('checks the call while the devices are still being freed, and opens the call screen after', async () => {
    const { roomId } = await ringing();
    let free = () => undefined as void;
    // The promise executor runs at once, so free is the real resolver by the time answerCall
    // receives its options.
    const answered = h.controller.answerCall(roomId, {
      beforeCallScreen: new Promise<void>((r) => (free = r)),
    });
    // Seeing the status request while the promise is still pending proves that the check runs
    // alongside the freeing of the devices instead of after it.
    await vi.waitFor(async () =>
      expect(await backend.control.requests(`/api/calls/status/${roomId}`)).not.toHaveLength(0),
    );
    // The status reply gets 50 ms to arrive, so that a controller which ignored beforeCallScreen
    // would have opened the page by now.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.navigation.opened).toHaveLength(0);
    free();
    await expect(answered).resolves.toBe(true);
    expect(h.navigation.opened).toHaveLength(1);
  });

  it('answers from a cold start with a placeholder: the room as call id, "Caller", the type from the status', async () => {
    const { roomId } = await ringing('audio');
    // What a cold start knows of the ring: nothing but its room.
    h.controller.clearCurrentCall(roomId);
    // No call id is passed and the ring has been forgotten, so the room id stands in for it. The
    // call type can still be right because the status reply supplies it: "audio" becomes voice.
    await expect(h.controller.answerCall(roomId)).resolves.toBe(true);
    expect(h.navigation.opened[0]).toMatchObject({
      callId: roomId,
      receiverName: 'Caller',
      callType: CallType.voice,
    });
  });
});

describe('reject and end', () => {
  // The columns are the reason passed in, the one in analytics and the one in the request body.
  // Without a reason, analytics still records "user_declined" while the body carries the room id
  // alone; "timeout" appears in both.
  it.each([
    ['no end reason', undefined, 'user_declined', undefined],
    ['the time-out', 'timeout', 'timeout', 'timeout'],
  ] as const)('rejects with %s', async (_, endReason, analyticsReason, bodyReason) => {
    const { callId, roomId } = await ringing();
    await h.controller.rejectCall(roomId, endReason ? { endReason } : {});
    expect((await rejects(roomId))[0]?.body).toEqual(
      bodyReason ? { roomId, reason: bodyReason } : { roomId },
    );
    // Comparing the entire list also rules out a second event for the same rejection.
    expect(h.events).toEqual([
      {
        name: 'call_rejected',
        properties: { callId, callerUserId: caller, receiverUserId: me, roomId, endReason: analyticsReason },
      },
    ]);
    expect(h.overlay.modals).toHaveLength(0);
  });

  it('keeps the engines’ bookkeeping: active call, leave-for-swap owner, rooms ended remotely', async () => {
    const heard: string[] = [];
    h.controller.onCallEndedForRoom.listen((roomId) => heard.push(roomId));
    h.controller.markCallActive('room-a');
    expect(h.controller.activeCall.value).toBe(true);
    // Clearing is tied to the room: a late clear for another room must not switch off the call
    // that is running.
    h.controller.clearCurrentCall('room-other');
    expect(h.controller.activeCall.value).toBe(true);
    h.controller.clearCurrentCall('room-a');
    expect(h.controller.activeCall.value).toBe(false);

    const engine = {};
    const leave = vi.fn(async () => undefined);
    h.controller.registerActiveRoomLeaver(engine, leave);
    // Ownership goes by object identity. This fresh object is not the registered engine, so the
    // leaver stays in place and the next swap still calls it.
    h.controller.unregisterActiveRoomLeaver({});
    await h.controller.leaveActiveRoomForSwap();
    h.controller.unregisterActiveRoomLeaver(engine);
    // After its owner has unregistered, a swap finds nothing to leave and still resolves, which
    // keeps the count at 1.
    await h.controller.leaveActiveRoomForSwap();
    expect(leave).toHaveBeenCalledTimes(1);

    h.controller.markCallActive('room-b');
    // The end comes from the backend over the socket, without a local call to the controller. It
    // has to both tell the listeners which room ended and drop the active flag.
    await backend.control.emit(me, 'call:ended', { roomId: 'room-b' });
    await vi.waitFor(() => expect(heard).toEqual(['room-b']));
    expect(h.controller.activeCall.value).toBe(false);
  });
});

describe('in-app dialog', () => {
  it('is torn down by the 4 s status poll when the backend ends the call without a socket event', async () => {
    // Installed before the ring, so that the dialog's poll timer is created on the fake clock.
    // With shouldAdvanceTime that clock also moves along with real time, so waits on the backend
    // still complete.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { roomId } = await ringing();
    await backend.control.setCallStatus({ roomId }, 'completed');
    await vi.advanceTimersByTimeAsync(4000);
    await vi.waitFor(() => expect(h.overlay.modals).toHaveLength(0));
  });

  it('rejects with "user_declined" on the back action', async () => {
    const { roomId } = await ringing();
    // Leaving by the back action counts as a refusal: the backend gets one reject for the room,
    // with the same analytics reason as an explicit decline.
    h.overlay.back();
    await vi.waitFor(async () => expect(await rejects(roomId)).toHaveLength(1));
    expect(h.events[0]?.properties).toMatchObject({ endReason: 'user_declined' });
  });

  it('answers only on Accept then Decline, 200 ms after the dialog left', async () => {
    const { roomId } = await ringing();
    // The ring needs real time to arrive, so the clock is frozen only after it. From here time
    // moves when the test moves it, which makes the 200 ms border exact.
    vi.useFakeTimers();
    // Both handlers are taken while the dialog is open, because accepting removes the modal that
    // dialogProps reads from.
    const { onAccept, onDecline } = dialogProps();
    onAccept();
    onDecline();
    expect(h.overlay.modals).toHaveLength(0);
    // 150 ms is still short of the delay, and the next 50 ms reach 200. The dialog has already
    // gone by then, so the gap lies between its removal and the call page.
    await vi.advanceTimersByTimeAsync(150);
    expect(h.navigation.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    await vi.waitFor(() => expect(h.navigation.opened).toHaveLength(1));
    // Accept settled the ring, so the Decline that followed it must not have sent a reject.
    expect(await rejects(roomId)).toHaveLength(0);
  });

  it('hands the phone-screen ring off: its later ended event rejects nothing, the ringtone is re-asserted 3 times', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { callId, roomId } = await ringing();
    // The controller ends the phone screen's entry for this call once the app shows its own
    // dialog.
    await vi.waitFor(() => expect(h.screen.ended).toContain(callId));
    await vi.advanceTimersByTimeAsync(1800);
    expect(h.ringtone.reassertIncomingRingtone).toHaveBeenCalledTimes(3);
    // The phone screen reports the ended entry late, with the same call id and room. Taken as a
    // decline, this would hang up on a caller whose ring is still open in the app.
    h.screen.emit('ended', { id: callId, extra: { roomId } });
    await vi.advanceTimersByTimeAsync(200);
    expect(await rejects(roomId)).toHaveLength(0);
    // The dialog outlives the ended event, so the user can still answer.
    expect(h.overlay.modals).toHaveLength(1);
  });

  it("takes an installed skin's incoming view, whose accept answers the call", async () => {
    const seen: IncomingCallSkinData[] = [];
    // The other skins are kept by the spread, and the incoming view alone is replaced.
    h.controller.skins = {
      ...h.controller.skins,
      incomingCall: (data) => {
        seen.push(data);
        return 'skinned';
      },
    };
    const { callId, roomId } = await ringing();
    // The skin's return value is handed to the dialog page as it is, so a plain string is enough
    // to recognise it.
    expect(dialogProps().skinned).toBe('skinned');
    expect(seen[0]).toMatchObject({
      callerId: caller,
      callerName: 'Diya Patel',
      callType: CallType.video,
      busy: false,
    });
    expect(seen[0]?.card?.callerCity).toBe('Mumbai');
    // The skin's accept leads to the same call page as the standard dialog, with the room and call
    // id of the ring.
    seen[0]?.onAccept();
    await vi.waitFor(() => expect(h.navigation.opened[0]).toMatchObject({ roomId, callId }));
  });
});
