// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WaitingCallBannerViewProps } from '@packages/zelqo-calling/controller/waiting-call-banner-view';
import type { CallerWaitingDialogViewProps } from '@packages/zelqo-calling/controller/caller-waiting-dialog-view';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import type {
  CallerWaiting,
  WaitingCallBannerSkinData,
} from '@packages/zelqo-calling/presentation/controller-skins';
import { seededIds, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  authedHttp,
  controllerTestBackend,
  placeCall,
  type ControllerHarness,
} from './testing/call-controller-harness';

/**
 * Exercises call waiting from both ends: a caller rings someone who is already in a call. Two
 * controllers share one backend, one for the busy callee and one for the waiting caller, while a
 * third user is the peer of the running call. beforeEach puts the callee into that call, and
 * callWhileBusy then adds the waiting one. The tests act through the props of the banner, the
 * dialog or a skin, and read the results from recorded navigation, snacks and backend requests.
 */
const callee = seededIds.aarav;
const waitingCaller = seededIds.diya;
const peer = seededIds.kabir;
let backend: TestBackend;
let callee$: ControllerHarness;
let caller$: ControllerHarness;
let currentRoomId: string;

const files = controllerTestBackend();
beforeEach(async () => {
  backend = files.backend;
  callee$ = await files.harness(callee);
  caller$ = await files.harness(waitingCaller);
  // The callee is in a call with a peer.
  const call = await placeCall(backend, peer, callee);
  currentRoomId = call.roomId;
  // The ring must have arrived before it is answered. The controller then takes the call, and the
  // separate request below marks it as answered on the backend, which from then on treats the
  // callee as busy.
  await vi.waitFor(() => expect(callee$.overlay.modals).toHaveLength(1));
  await expect(callee$.controller.answerCall(currentRoomId)).resolves.toBe(true);
  const token = (await backend.control.session(callee)).accessToken;
  await authedHttp(backend, token).post('/api/calls/answer', { roomId: currentRoomId });
  // Comes last so that request lists read in a test leave out the set-up calls.
  await backend.control.clearRequests();
});
// The active screen is held outside the harness, so a handle set by one test would otherwise still
// be there in the next.
afterEach(() => ActiveCallScreen.set(null));

/** The caller rings the busy callee: the backend holds the call as waiting. */
async function callWhileBusy(): Promise<string> {
  const token = (await backend.control.session(waitingCaller)).accessToken;
  // A busy callee is answered with 409, which the HTTP client would normally throw on. Here 409 is
  // the one status accepted, because its body carries the waiting call's id; any other status,
  // even a success, fails the helper.
  const answer = await authedHttp(backend, token).post<{ waitingCallId: string }>(
    '/api/calls/initiate',
    { receiverId: callee, callType: 'video' },
    { validateStatus: (status) => status === 409 },
  );
  // The banner comes over the socket, separately from the HTTP answer, so callers of this helper
  // can use bannerProps straight away.
  await vi.waitFor(() => expect(callee$.overlay.banners).toHaveLength(1));
  return answer.data.waitingCallId;
}

const bannerProps = (): WaitingCallBannerViewProps =>
  (callee$.overlay.banners[0]?.node as ReactElement<WaitingCallBannerViewProps>).props;

describe('waiting calls, callee side', () => {
  it('shows one banner per waiting call; a newer waiting call replaces it', async () => {
    const payload = { waitingCallId: 'w-1', currentCallRoomId: currentRoomId, callerName: 'Diya' };
    await backend.control.emit(callee, 'call:waiting:incoming', payload);
    // The same waitingCallId a second time must not add a banner, whereas the new id w-2 below
    // must take the place of the first.
    await backend.control.emit(callee, 'call:waiting:incoming', payload);
    await vi.waitFor(() => expect(callee$.overlay.banners).toHaveLength(1));
    await backend.control.emit(callee, 'call:waiting:incoming', {
      ...payload,
      waitingCallId: 'w-2',
      callerName: 'Kabir',
    });
    // The count stays at 1 throughout, so the changed name is the sign that the second event was
    // handled.
    await vi.waitFor(() => expect(bannerProps().callerName).toBe('Kabir'));
    expect(callee$.overlay.banners).toHaveLength(1);
  });

  it('gives the skin the name on the current call, and End & Accept brings a minimised call back', async () => {
    const minimised = new ValueNotifier(true);
    ActiveCallScreen.set(testCallScreenHandle({ peerName: 'Kabir Rao', minimised }));
    const seen: WaitingCallBannerSkinData[] = [];
    // Replaces just the banner skin and keeps the others. The skin records the data it is given,
    // which lets the test press its End & Accept directly.
    callee$.controller.skins = {
      ...callee$.controller.skins,
      waitingCallBanner: (data) => {
        seen.push(data);
        return null;
      },
    };
    await callWhileBusy();
    expect(seen[0]?.currentPeerName).toBe('Kabir Rao');
    seen[0]?.onEndAndAccept();
    await vi.waitFor(() => expect(callee$.navigation.replaced).toHaveLength(1));
    // The call started out minimised, so false here comes from End & Accept having restored the
    // screen.
    expect(minimised.value).toBe(false);
  });

  it.each([
    ['succeeds', null, 'Caller has been notified'],
    ['fails', { status: 500, body: { success: false } }, 'Could not notify caller. Please try again.'],
  ])('Notify tells the caller and says so only when the request %s', async (_, failure, snack) => {
    const waitingCallId = await callWhileBusy();
    // In the success row failure is null, nothing is scripted, and the backend answers by itself.
    if (failure) await backend.control.script({ path: '/api/calls/waiting/notify', ...failure });
    bannerProps().onNotify();
    // The banner goes at once, before the request has been answered; only the snack waits for the
    // outcome.
    expect(callee$.overlay.banners).toHaveLength(0);
    await vi.waitFor(() => expect(callee$.overlay.snacks).toEqual([snack]));
    const notified = await backend.control.requests('/api/calls/waiting/notify');
    // One request with the waiting call's id is expected in both rows, so a failure is reported
    // and not retried.
    expect(notified.map((request) => request.body)).toEqual([{ waitingCallId }]);
  });

  it('End & Accept switches with the current room, releases the media and opens the new call on both sides', async () => {
    // Stands in for the running call's media clean-up. It has to be called exactly once, or the
    // old room would stay joined or be left twice.
    const leave = vi.fn(async () => undefined);
    callee$.controller.registerActiveRoomLeaver({}, leave);
    const waitingCallId = await callWhileBusy();
    bannerProps().onEndAndAccept();
    await vi.waitFor(() => expect(callee$.navigation.replaced).toHaveLength(1));
    const [switchRequest] = await backend.control.requests('/api/calls/waiting/switch');
    // The backend needs both ids: the waiting call to start and the room to end.
    expect(switchRequest?.body).toEqual({ waitingCallId, currentRoomId });
    expect(leave).toHaveBeenCalledTimes(1);
    const opened = callee$.navigation.replaced[0];
    expect(opened).toMatchObject({ receiverId: waitingCaller, isIncoming: true });
    expect(opened?.token).toBeTruthy();
    // The caller learns of the switch over the socket, so its navigation may come later than the
    // callee's. Both must land in the same room, each with the other as receiverId, and isIncoming
    // is true for the callee alone.
    await vi.waitFor(() =>
      expect(caller$.navigation.replaced[0]).toMatchObject({
        roomId: opened?.roomId,
        receiverId: callee,
        isIncoming: false,
      }),
    );
  });

  // A 409 message is written for users and shown as it is. The text of a 500 may be an internal
  // error, so it is swapped for a general sentence: "TypeError: x is undefined" never reaches the
  // snack.
  it.each([
    [
      'a message the user may read',
      { status: 409, body: { success: false, message: 'This waiting call is over' } },
      'This waiting call is over',
    ],
    [
      'a server failure',
      { status: 500, body: { success: false, message: 'TypeError: x is undefined' } },
      'Something went wrong. Please try again.',
    ],
  ])('a failed switch says "Could not switch call: " with %s', async (_, failure, text) => {
    await callWhileBusy();
    await backend.control.script({ path: '/api/calls/waiting/switch', ...failure });
    bannerProps().onEndAndAccept();
    await vi.waitFor(() => expect(callee$.overlay.snacks).toEqual([`Could not switch call: ${text}`]));
    // After a failed switch the user stays on the current call, so no screen may be replaced.
    expect(callee$.navigation.replaced).toHaveLength(0);
  });
});

describe('waiting calls, caller side', () => {
  const dialogProps = (): CallerWaitingDialogViewProps =>
    (caller$.overlay.modals[0]?.node as ReactElement<CallerWaitingDialogViewProps>).props;

  it('shows one "Call Waiting" dialog per waiting call; "Cancel Call" declines it', async () => {
    const waitingCallId = await callWhileBusy();
    caller$.controller.showCallerWaitingDialog('Aarav is on another call', callee, waitingCallId);
    // Repeats the first call with the same id, which must not stack a second dialog.
    caller$.controller.showCallerWaitingDialog('Aarav is on another call', callee, waitingCallId);
    expect(caller$.overlay.modals).toHaveLength(1);
    expect(dialogProps().message).toBe('Aarav is on another call');
    dialogProps().onCancelCall();
    expect(caller$.overlay.modals).toHaveLength(0);
    // The dialog closes at once, but the callee's banner disappears only when the decline has gone
    // through the backend and back over the socket.
    await vi.waitFor(() => expect(callee$.overlay.banners).toHaveLength(0));
  });

  it("hands the waiting call to the skin's hook instead, whose cancel declines it", async () => {
    const waitingCallId = await callWhileBusy();
    const heard: CallerWaiting[] = [];
    caller$.controller.skins = {
      ...caller$.controller.skins,
      // push returns the new length, so the hook records the waiting call and answers true. With
      // that answer the controller leaves the display to the skin and opens no dialog.
      onCallerWaiting: (waiting) => heard.push(waiting) > 0,
    };
    caller$.controller.showCallerWaitingDialog('busy', callee, waitingCallId);
    expect(caller$.overlay.modals).toHaveLength(0);
    // cancel is awaited, so the decline request is already logged when it is read below.
    await heard[0]?.cancel();
    const declined = await backend.control.requests('/api/calls/waiting/decline');
    expect(declined.map((request) => request.body)).toEqual([{ waitingCallId }]);
  });

  // The events carry the id the dialog was opened with but no message, so the snack text has to
  // come from the controller.
  it.each([
    ['call:waiting:declined', 'The person you called is busy and declined your call'],
    ['call:waiting:notified', 'The person you called is currently in another call. Please try again later.'],
  ])('%s without a message closes the dialog with its own text', async (event, snack) => {
    caller$.controller.showCallerWaitingDialog('busy', callee, 'w-9');
    await backend.control.emit(waitingCaller, event, { waitingCallId: 'w-9' });
    await vi.waitFor(() => expect(caller$.overlay.snacks).toEqual([snack]));
    expect(caller$.overlay.modals).toHaveLength(0);
  });

  it('moves into the new call on call:switched, with its token in no log line', async () => {
    // Spies on all four levels before the event is sent, so every line logged while the switch is
    // handled is captured.
    const logged = (['debug', 'info', 'warning', 'error'] as const).map((level) =>
      vi.spyOn(AppLogger, level),
    );
    caller$.controller.showCallerWaitingDialog('busy', callee, 'w-9');
    const switched = { roomId: 'room-new', callId: 'c-new', token: 'media-secret-1', receiverId: callee };
    await backend.control.emit(waitingCaller, 'call:switched', switched);
    await vi.waitFor(() =>
      expect(caller$.navigation.replaced[0]).toMatchObject({ ...switched, isIncoming: false }),
    );
    expect(caller$.overlay.modals).toHaveLength(0);
    // Searches all recorded arguments as one string, which also finds the token when it is nested
    // inside a logged object.
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain('media-secret-1');
  });

  // Without a token the new room cannot be joined, so the event must leave the waiting dialog, the
  // navigation and activeCall as they were.
  it('changes nothing on call:switched without a token', async () => {
    caller$.controller.showCallerWaitingDialog('busy', callee, 'w-9');
    await backend.control.emit(waitingCaller, 'call:switched', { roomId: 'room-new', callId: 'c-new' });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(caller$.overlay.modals).toHaveLength(1);
    expect(caller$.navigation.replaced).toHaveLength(0);
    expect(caller$.controller.activeCall.value).toBe(false);
  });
});
