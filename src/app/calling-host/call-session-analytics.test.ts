// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import { placeCall } from './testing/call-controller-harness';
import { actAs, sessionTestBackend, type SessionHarness } from './testing/call-session-harness';

/**
 * Checks which analytics events a call session sends, in what order and with which properties.
 * Sessions run against the test backend with a media adapter the test drives, and the events are
 * read from the harness's phone. Outgoing calls are followed from start to end on two engines;
 * answered calls are checked for the screen they were opened from and for a failed start.
 */
const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;

/**
 * Gives the properties of the first event with that name, or undefined when none was sent, which
 * lets a test wait for it.
 */
function event(h: SessionHarness, name: string) {
  return h.phone.events.find((e) => e.name === name)?.properties;
}

/** The events the session itself sent, not those of the call controller around it. */
function sessionEvents(h: SessionHarness) {
  const controllerEvents = new Set(['call_rejected']);
  return h.phone.events.filter((e) => !controllerEvents.has(e.name));
}

describe('the lifecycle events of a call', () => {
  it.each<[CallEngineName, Record<string, unknown>]>([
    ['videosdk', {}],
    ['agora', { engine: 'agora' }],
  ])('on %s: started, initiated, connected and ended, with the engine named last', async (engine, named) => {
    // Has to be set before the session starts, since the call is created on the backend during
    // start.
    if (engine === 'agora')
      await t.backend.control.setCallMedia({ provider: CallRtcProvider.agora, agoraAppId: 'app' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const h = await t.session(caller, { receiverId: callee }, { engine });
    await h.start();
    // An outgoing call has no room until start has created it, so the id is taken from the
    // adapter's recorded join.
    const roomId = h.adapter.joins[0]!.roomId;
    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
    h.adapter.peerJoins();
    // The peer is reported twice on purpose: the exact event list below allows only one
    // call_connected and one call_connected_flow.
    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
    // Real time runs on too: leave it most of a second before the 60th.
    await vi.advanceTimersByTimeAsync(59_000);
    await h.session.endCall();

    const callId = h.session.callId;
    const parties = { callerUserId: caller, receiverUserId: callee, distinctId: caller, isIncoming: false };
    expect(sessionEvents(h).map((e) => e.name)).toEqual([
      'call_started',
      'call_initiated',
      'call_connected',
      'call_connected_flow',
      'tap',
      'call_ended',
    ]);
    expect(event(h, 'call_started')).toEqual({ callType: 'video', ...named });
    expect(event(h, 'call_connected_flow')).toEqual({
      callId,
      ...parties,
      roomId,
      callType: 'video',
      ...named,
    });
    // The 59 seconds come from the jump of the fake clock; the real time spent in between stays
    // under a full second and is dropped.
    expect(event(h, 'call_ended')).toEqual({
      callId,
      ...parties,
      whoEnded: 'self',
      durationSeconds: 59,
      endReason: 'user_ended',
      roomId,
      callType: 'video',
      pickedUp: true,
      ...named,
    });
    for (const sent of sessionEvents(h).filter((e) => e.name !== 'tap')) {
      // toEqual ignores the order of keys, so the position of engine is checked here. On agora the
      // last key is engine and both sides are true; on videosdk the property is absent and both
      // are false.
      expect(Object.keys(sent.properties).at(-1) === 'engine').toBe(engine !== 'videosdk');
    }
  });

  it.each([
    ['on the phone’s own call screen', true, { answerSource: 'callkit', appState: 'background' }],
    ['in the app', false, { answerSource: 'in_app', appState: 'foreground' }],
  ])('records an answered call’s screen as opened %s', async (_case, answeredViaCallKit, source) => {
    // The names swap roles here: the user called callee places the call, and the session under
    // test belongs to caller, who answers it. Hence callerUserId is callee in the expected event.
    const { callId, roomId } = await placeCall(t.backend, callee, caller);
    const h = await t.session(caller, {
      receiverId: callee,
      roomId,
      callId,
      isIncoming: true,
      answeredViaCallKit,
    });

    await h.start();
    await vi.waitFor(() => expect(event(h, 'call_screen_opened')).toBeDefined());
    expect(event(h, 'call_screen_opened')).toEqual({
      callId,
      callerUserId: callee,
      receiverUserId: caller,
      roomId,
      callType: 'video',
      ...source,
    });
  });

  it('records a failed start of an answered call with what stopped it', async () => {
    const { callId, roomId } = await placeCall(t.backend, callee, caller);
    // Ends the call before the session starts, so start meets a call that is already over.
    await t.backend.control.setCallStatus({ roomId }, 'completed');
    const h = await t.session(caller, { receiverId: callee, roomId, callId, isIncoming: true });

    // start resolves even though the call cannot begin; the failure shows up as the call_failed
    // event, with the same text as reason and errorMessage.
    await h.start();
    expect(event(h, 'call_failed')).toEqual({
      callId,
      callerUserId: callee,
      receiverUserId: caller,
      distinctId: caller,
      isIncoming: true,
      stage: 'init',
      reason: 'This call has ended',
      roomId,
      callType: 'video',
      errorCode: 'CallApiException',
      errorMessage: 'This call has ended',
    });
  });
});
