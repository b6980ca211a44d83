// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingCallDialogPageProps } from '@packages/zelqo-calling/controller/incoming-call-dialog-page';
import { seededIds, type TestBackend } from '@tests/support/test-server';
import {
  controllerTestBackend,
  placeCall,
  THIS_DEVICE,
  type ControllerHarness,
} from './testing/call-controller-harness';

/**
 * Exercises how a call controller handles incoming rings: when one opens the dialog, when it is
 * dropped or rejected, and when it times out. Rings reach the controller from the test backend,
 * either as calls placed by another user or as made-up socket events, and now and then through a
 * direct handleIncomingCall. The effects are read from what the harness records (modals, ringtone,
 * notifications) and from the requests the backend logged. Each test gets its own harness in h,
 * which the helpers read at call time, so they must not be used before beforeEach has run.
 */
const me = seededIds.aarav;
const caller = seededIds.diya;
const other = seededIds.kabir;
let backend: TestBackend;
let h: ControllerHarness;

const files = controllerTestBackend();
beforeEach(async () => {
  backend = files.backend;
  h = await files.harness(me);
});

const dialogProps = (at = 0): IncomingCallDialogPageProps =>
  (h.overlay.modals[at]?.node as ReactElement<IncomingCallDialogPageProps>).props;

/**
 * Filters by room because a test may involve two calls. The result is a list, so a test can assert
 * that a call was rejected exactly once or not at all.
 */
async function rejects(roomId: string) {
  return (await backend.control.requests('/api/calls/reject')).filter(
    (request) => (request.body as { roomId?: string }).roomId === roomId,
  );
}

/**
 * The ring arrives over the socket after the call is placed, hence the wait for the dialog. It
 * expects exactly one modal, so call it only while no other dialog is open.
 */
async function ringing(): Promise<{ callId: string; roomId: string }> {
  const call = await placeCall(backend, caller, me);
  await vi.waitFor(() => expect(h.overlay.modals).toHaveLength(1));
  return call;
}

/** A ring made up on the socket, for rooms the backend answers for as scripted. */
function syntheticRing(fields: Record<string, unknown> = {}) {
  return {
    callId: crypto.randomUUID(),
    roomId: `room-${crypto.randomUUID()}`,
    callerId: caller,
    callerName: 'Diya',
    ...fields,
  };
}

/**
 * For tests that expect nothing to change: there is no event to wait for, so they give the socket
 * a fixed time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('ring intake', () => {
  it('rings a socket ring in the in-app dialog once, also when the same ring comes by push', async () => {
    const { callId, roomId } = await ringing();
    expect(dialogProps()).toMatchObject({ callerName: 'Diya Patel', callType: 'video' });
    expect(h.ringtone.playIncomingCallRingtone).toHaveBeenCalledTimes(1);
    // The second delivery carries the same callId but bypasses the socket. The false result and
    // the single modal show that the id is rung once, whichever way it comes.
    const again = await h.controller.handleIncomingCall({
      callId,
      roomId,
      callerId: caller,
      callerName: 'Diya Patel',
      callType: 'video',
      callerIsVerified: false,
      callerTierSlug: null,
    });
    expect(again).toBe(false);
    expect(h.overlay.modals).toHaveLength(1);
    // The card that came with the ring is kept for the dialog and the incoming page.
    expect(h.controller.ringCardFor(callId)?.callerCity).toBe('Mumbai');
  });

  it.each([
    ['from the user', { callerId: me }],
    ['without a call id', { callId: undefined }],
    ['without a room id', { roomId: undefined }],
    ['without a caller id', { callerId: undefined }],
  ])('drops a ring %s', async (_, fields) => {
    // Empties the request log so the zero count at the end of the test is about this ring alone.
    await backend.control.clearRequests();
    await backend.control.emit(me, 'call:incoming', syntheticRing(fields));
    await settle();
    expect(h.overlay.modals).toHaveLength(0);
    // With no status request made, the ring was dropped on its own fields, before the backend was
    // asked about it.
    expect(await backend.control.requests('/api/calls/status')).toHaveLength(0);
  });

  // The last column says whether the dialog opens. Only a prompt 404 keeps the ring silent; an
  // error or a slow answer lets it ring, so a backend problem does not cost the user a call.
  it.each([
    ['answers 404', { status: 404, body: { success: false, message: 'Call not found' } }, false],
    ['fails with 500', { status: 500, body: { success: false } }, true],
    ['takes longer than 2 s', { status: 404, body: {}, delayMs: 2600 }, true],
  ])('rings only while the status check allows: when it %s', async (_, answer, rings) => {
    const ring = syntheticRing();
    await backend.control.script({ path: `/api/calls/status/${ring.roomId}`, ...answer });
    await backend.control.emit(me, 'call:incoming', ring);
    // Lies between the 2 s limit and the slow row's answer at 2.6 s. A dialog seen at 2.4 s was
    // therefore opened by the limit, before the scripted 404 arrived.
    await new Promise((resolve) => setTimeout(resolve, 2400));
    expect(h.overlay.modals).toHaveLength(rings ? 1 : 0);
  });

  it('drops a late ring of a call it rejected and cancels its notification', async () => {
    const { callId, roomId } = await ringing();
    dialogProps().onDecline();
    await vi.waitFor(async () => expect(await rejects(roomId)).toHaveLength(1));
    // Forgets cancellations made by the decline itself, so the list below holds just the one
    // caused by the late ring. Setting the length empties the array in place.
    h.cancelledNotifications.length = 0;
    const rang = await h.controller.handleIncomingCall({
      callId,
      roomId,
      callerId: caller,
      callerName: 'Diya',
      callType: 'video',
      callerIsVerified: false,
      callerTierSlug: null,
    });
    expect(rang).toBe(false);
    expect(h.cancelledNotifications).toEqual([callId]);
    expect(h.overlay.modals).toHaveLength(0);
  });

  it('turns the ring on display down for a sign-out, and has the backend told before it resolves', async () => {
    // The first call covers the case of no ring on display: it must resolve and leave showing
    // false.
    await h.controller.dialog.declineShown();
    expect(h.controller.dialog.showing.value).toBe(false);
    const { roomId } = await ringing();
    expect(h.controller.dialog.showing.value).toBe(true);
    await h.controller.dialog.declineShown();
    // Checked without waitFor on purpose: the reject has to be in the backend's log by the time
    // declineShown resolves, as a sign-out follows it.
    expect(await rejects(roomId)).toHaveLength(1);
    expect(h.overlay.modals).toHaveLength(0);
    expect(h.controller.dialog.showing.value).toBe(false);
    expect(h.ringtone.stopRingtone).toHaveBeenCalled();
  });

  it('rejects a ring for another room as busy during a call, without a reason', async () => {
    h.controller.markCallActive('room-in-progress');
    const { roomId } = await placeCall(backend, caller, me);
    await vi.waitFor(async () => expect(await rejects(roomId)).toHaveLength(1));
    // The busy reject sends the room id alone, unlike the time-out reject, which adds a reason.
    expect((await rejects(roomId))[0]?.body).toEqual({ roomId });
    expect(h.overlay.modals).toHaveLength(0);
  });

  it('lets a second ring replace the dialog and rejects the first call', async () => {
    const first = await ringing();
    const second = await placeCall(backend, other, me);
    await vi.waitFor(async () => expect(await rejects(first.roomId)).toHaveLength(1));
    // The number of modals is 1 both before and after the replacement, so the caller's name is
    // what shows that the dialog changed.
    await vi.waitFor(() => expect(dialogProps().callerName).toBe('Kabir Rao'));
    expect(h.overlay.modals).toHaveLength(1);
    expect(await rejects(second.roomId)).toHaveLength(0);
  });

  // The last column is the number of dialogs left. An event that names this device as the owner
  // keeps the dialog open; one without an owner closes it.
  it.each([
    ['with this device as the owner', THIS_DEVICE, 1],
    ['without an owner', undefined, 0],
  ])('call:device_taken_over %s', async (_, ownerDeviceId, dialogsLeft) => {
    const { callId, roomId } = await ringing();
    await backend.control.emit(me, 'call:device_taken_over', { ownerDeviceId, callId, roomId });
    await settle();
    expect(h.overlay.modals).toHaveLength(dialogsLeft);
  });
});

describe('ring time-out', () => {
  it('times a ring out after 30 s: notification, phone entry, timeout reject, dialog', async () => {
    // Installed before the ring so that its 30 s timer is created on the fake clock.
    // shouldAdvanceTime lets that clock follow real time as well, which keeps polling and requests
    // to the backend moving.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { callId, roomId } = await ringing();
    h.cancelledNotifications.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(async () => expect(await rejects(roomId)).toHaveLength(1));
    expect((await rejects(roomId))[0]?.body).toEqual({ roomId, reason: 'timeout' });
    expect(h.cancelledNotifications).toContain(callId);
    expect(h.screen.ended).toContain(callId);
    expect(h.overlay.modals).toHaveLength(0);
  });

  it('keeps the newer ring timed when the older one is rejected on replacement', async () => {
    const first = await ringing();
    // The first ring came in on the real clock, so the 30 s jump below fires the second ring's
    // timer and not one left over from the first.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const second = await placeCall(backend, other, me);
    await vi.waitFor(async () => expect(await rejects(first.roomId)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(async () => expect(await rejects(second.roomId)).toHaveLength(1));
    expect((await rejects(second.roomId))[0]?.body).toEqual({ roomId: second.roomId, reason: 'timeout' });
  });

  it('leaves the ringing dialog and its time-out alone on a late end of an older call', async () => {
    const first = await ringing();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const second = await placeCall(backend, other, me);
    await vi.waitFor(() => expect(dialogProps().callerName).toBe('Kabir Rao'));
    // The first call has already lost the dialog to the second. Its late end must match on the
    // call, not simply close whatever is on display.
    await h.controller.handleRemoteCallEnded(first.callId, first.roomId, 'socket');
    expect(h.overlay.modals).toHaveLength(1);
    expect(await rejects(second.roomId)).toHaveLength(0);
    // The reject after this jump proves that the late end did not cancel the second ring's timer
    // along with the first call.
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(async () => expect(await rejects(second.roomId)).toHaveLength(1));
  });
});
