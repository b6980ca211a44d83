// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { seededIds, type TestBackend } from '@tests/support/test-server';
import { controllerTestBackend, placeCall, type ControllerHarness } from './testing/call-controller-harness';

const me = seededIds.aarav;
const caller = seededIds.diya;
let backend: TestBackend;
const files = controllerTestBackend();
beforeEach(() => {
  backend = files.backend;
});

/**
 * The flag decides where a ring shows up: the tests below expect a dialog in the app when it is
 * true and the phone's call screen when it is false.
 */
const harness = (foreground: boolean): Promise<ControllerHarness> => files.harness(me, { foreground });

async function rejects(roomId: string) {
  return (await backend.control.requests('/api/calls/reject')).filter(
    (request) => (request.body as { roomId?: string }).roomId === roomId,
  );
}

/**
 * Used before checks that something did not happen, to give a wrong action time to show itself.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the stored pending call', () => {
  /** A ring the background worker stored while the app was closed. */
  async function storedRing(h: ControllerHarness, roomId: string, callId: string) {
    // Put straight into the fake store, so no push handling is needed.
    h.store.pending = { callId, roomId, callerId: caller, callerName: 'Diya', callType: CallType.video };
  }

  it.each([
    ['at start', (h: ControllerHarness) => h.controller.checkActiveCallsOnStartup()],
    ['on resume', (h: ControllerHarness) => h.controller.updateAppLifecycleState('resumed')],
  ])('opens "/incoming-call" %s and is then removed', async (_, pickUp) => {
    // The call must exist on the backend, because a stored ring that the backend does not know is
    // dropped instead of opened. It is placed before the harness is built, as it would be for an
    // app that was closed.
    const call = await placeCall(backend, caller, me);
    const h = await harness(true);
    await storedRing(h, call.roomId, call.callId);
    pickUp(h);
    await vi.waitFor(() => expect(h.navigation.incoming).toHaveLength(1));
    // The stored record says nothing about verification or tier, so the page receives false and
    // null for them.
    expect(h.navigation.incoming[0]).toEqual({
      callId: call.callId,
      roomId: call.roomId,
      callerId: caller,
      callerName: 'Diya',
      callType: CallType.video,
      callerIsVerified: false,
      callerTierSlug: null,
    });
    // Removal matters as much as opening: a record left behind could open the same call again on
    // the next resume.
    expect(h.store.pending).toBeNull();
  });

  it('is left alone on a resume within 8 s after this device ended a call', async () => {
    const call = await placeCall(backend, caller, me);
    const h = await harness(true);
    await storedRing(h, call.roomId, call.callId);
    // The ended room is not the stored one, so the quiet period applies to the device as a whole
    // and not to a single room.
    h.controller.markCallEnded('room-just-ended');
    h.controller.updateAppLifecycleState('resumed');
    // 800 ms lies well inside the 8 s, and gives a wrong pick-up time to open the page.
    await pause(800);
    expect(h.navigation.incoming).toHaveLength(0);
    // The record is skipped rather than thrown away, so a later check can still find it.
    expect(h.store.pending).not.toBeNull();
  });

  it('is removed with its notification when the backend no longer knows the call', async () => {
    const h = await harness(true);
    const callId = crypto.randomUUID();
    await storedRing(h, 'room-unknown', callId);
    h.controller.checkActiveCallsOnStartup();
    await vi.waitFor(() => expect(h.store.pending).toBeNull());
    // The notification is cancelled by the stored call id, so the tray does not go on offering a
    // call that is gone.
    expect(h.cancelledNotifications).toEqual([callId]);
    expect(h.navigation.incoming).toHaveLength(0);
  });
});

describe('the phone call screen', () => {
  /** A ring that went to the phone screen, the app being in the background. */
  async function phoneRing(h: ControllerHarness) {
    const call = await placeCall(backend, caller, me);
    // The harness must exist before this runs, since its screen has to receive the ring. That is
    // the reverse of the stored-call tests, which place the call first.
    await vi.waitFor(() => expect(h.screen.shown).toHaveLength(1));
    return {
      ...call,
      body: { id: call.callId, nameCaller: 'Diya', extra: { roomId: call.roomId, userId: caller } },
    };
  }

  // Each row names the screen event, the expected call page arguments and the expected reject
  // body; null skips that check. For a decline the reason is undefined, which toEqual treats as
  // absent, so the body holds just the room id.
  it.each([
    ['decline', null, { reason: undefined }],
    ['timeout', null, { reason: 'timeout' }],
    ['accept', { answeredViaCallKit: true }, null],
  ] as const)('maps "%s" onto the controller', async (kind, opened, rejected) => {
    const h = await harness(false);
    const ring = await phoneRing(h);
    h.screen.emit(kind, ring.body);
    if (opened) {
      await vi.waitFor(() => expect(h.navigation.opened).toHaveLength(1));
      expect(h.navigation.opened[0]).toMatchObject({ ...opened, roomId: ring.roomId, callId: ring.callId });
    }
    if (rejected) {
      await vi.waitFor(async () => expect(await rejects(ring.roomId)).toHaveLength(1));
      expect((await rejects(ring.roomId))[0]?.body).toEqual({ roomId: ring.roomId, ...rejected });
    }
  });

  it('answers two accepts of one room once', async () => {
    const h = await harness(false);
    const ring = await phoneRing(h);
    h.screen.emit('accept', ring.body);
    h.screen.emit('accept', ring.body);
    await vi.waitFor(() => expect(h.navigation.opened).toHaveLength(1));
    // waitFor returns at the first page, so this pause leaves room for a second one to appear
    // before the count is checked again.
    await pause(300);
    expect(h.navigation.opened).toHaveLength(1);
  });

  it('at start answers an accepted entry, rings a ringing one in the app, and never touches room rings or own entries', async () => {
    const accepted = await placeCall(backend, caller, me);
    // A different caller, so that the accepted call and the ringing one are separate calls with
    // rooms of their own.
    const ringingCall = await placeCall(backend, seededIds.kabir, me, 'audio');
    const roomRing = crypto.randomUUID();
    const own = crypto.randomUUID();
    const h = await harness(true);
    // The screen's entries carry more than the port's two keys; room rings and own entries count even accepted.
    const entries = [
      { id: roomRing, isAccepted: true, extra: { kind: 'audio_room_ring', roomId: 'audio-room-1' } },
      { id: own, isAccepted: true, extra: { zelqoSelfReported: true, roomId: 'room-own' } },
      { id: accepted.callId, isAccepted: true, extra: { roomId: accepted.roomId, userId: caller } },
      {
        id: ringingCall.callId,
        extra: { roomId: ringingCall.roomId, userId: seededIds.kabir, callType: 'voice' },
      },
    ];
    // The entries must be on the screen before the startup check, which reads them from there.
    h.screen.entries.push(...entries);
    h.controller.checkActiveCallsOnStartup();
    await vi.waitFor(() => expect(h.navigation.opened).toHaveLength(1));
    expect(h.navigation.opened[0]).toMatchObject({ roomId: accepted.roomId, answeredViaCallKit: true });
    // The entry without isAccepted is still ringing, so it moves into the app as a dialog and its
    // phone entry is ended. The room ring and the self-reported entry must stay on the phone
    // screen.
    await vi.waitFor(() => expect(h.overlay.modals).toHaveLength(1));
    expect(h.screen.ended).toContain(ringingCall.callId);
    expect(h.screen.ended).not.toContain(roomRing);
    expect(h.screen.ended).not.toContain(own);
    expect(await rejects('audio-room-1')).toHaveLength(0);
    // Three entries are marked accepted, but just the ordinary call may open a page; the other two
    // are told apart by the kind and zelqoSelfReported keys in their extra data.
    expect(h.navigation.opened.map((args) => args.roomId)).toEqual([accepted.roomId]);
  });

  it('times a recovered ring out after 30 s like any other', async () => {
    const call = await placeCall(backend, caller, me);
    const h = await harness(true);
    // Switched on after the harness is ready but before the ring is recovered, so the 30 s timer
    // starts on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    h.screen.emit('incoming', {
      id: call.callId,
      nameCaller: 'Diya',
      extra: { roomId: call.roomId, userId: caller },
    });
    // Checked without waiting: the dialog opens while the event is being handled.
    expect(h.overlay.modals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(async () => expect(await rejects(call.roomId)).toHaveLength(1));
    // Running out of time sends the reason with the reject, unlike a decline by the user, which
    // sends none.
    expect((await rejects(call.roomId))[0]?.body).toEqual({ roomId: call.roomId, reason: 'timeout' });
  });
});
