/*
 * Checks how the adapter's microphone and camera controls, app pause and resume, and interruption
 * recovery drive a fake local participant. Most tests start from a joined call, run one step
 * through requestsOf and compare the participant's logged requests, then the host state and
 * analytics events. Failures are injected through the participant's failing map, keyed by a
 * request's name or by its full text. The expected order of requests matters, because the adapter
 * awaits one device change before the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import { joinedTestCall, liveKitTestCall } from './testing/live-kit-test-call';

/**
 * Derived from the helper's result, so the type follows the helper when it changes.
 */
type TestCall = Awaited<ReturnType<typeof joinedTestCall>>;

function local(call: TestCall) {
  const participant = call.sdk.room.localParticipant;
  // Throws instead of returning null, so a test that forgot to join fails with a clear cause.
  if (!participant) throw new Error('not connected');
  return participant;
}

/** Requests of the local participant made by the step, not by the join. */
async function requestsOf(call: TestCall, step: () => Promise<void>): Promise<string[]> {
  // The log also holds what the join published; remembering its length lets the slice below drop
  // those entries.
  const before = local(call).requests.length;
  await step();
  return local(call).requests.slice(before);
}

function refusal(): Error {
  const error = new Error('Permission denied');
  // Browsers report a refused permission as an error with this name, which sets it apart from a
  // device failure.
  error.name = 'NotAllowedError';
  return error;
}

describe('microphone', () => {
  it('turning it off mutes the microphone and records the tap with the old value', async () => {
    const call = await joinedTestCall();

    expect(await requestsOf(call, () => call.adapter.toggleMic())).toEqual(['setMicrophoneEnabled(false)']);

    expect(call.host.current.isMicEnabled).toBe(false);
    // The muted value is the state before the tap: the microphone was on, so true is recorded and
    // the call is now muted.
    expect(call.host.eventsNamed('tap').at(-1)).toEqual({
      screen: 'video_call',
      elementId: 'mute',
      muted: true,
      engine: 'livekit',
    });
    expect(call.host.eventsNamed('call_mute_toggled').at(-1)).toEqual({
      callId: 'call-1',
      muted: true,
      engine: 'livekit',
    });
  });

  it('turning it on activates the audio session first', async () => {
    const call = await joinedTestCall();
    await call.adapter.toggleMic();
    // Taken after the join and the first toggle, so only the platform requests of the second
    // toggle are compared.
    const platformBefore = call.platform.requests.length;

    expect(await requestsOf(call, () => call.adapter.toggleMic())).toEqual(['setMicrophoneEnabled(true)']);

    expect(call.platform.requests.slice(platformBefore)).toEqual(['activate']);
    expect(call.host.current.isMicEnabled).toBe(true);
  });

  // Both failures put the switch back; they differ in the warning, which a refusal does not cause.
  it.each([
    { story: 'the browser refuses the microphone', failure: refusal(), warned: [] },
    {
      story: 'the microphone fails',
      failure: new Error('device in use'),
      warned: ['[LIVEKIT] toggleMic failed'],
    },
  ])('when $story the switch goes back to off', async ({ failure, warned }) => {
    const call = await joinedTestCall();
    // The call starts with the microphone on, so this first toggle turns it off and the next one
    // is the enabling that fails.
    await call.adapter.toggleMic();
    local(call).failing.set('setMicrophoneEnabled(true)', failure);
    const warning = vi.spyOn(CallLog, 'warning');

    await call.adapter.toggleMic();

    expect(call.host.current.isMicEnabled).toBe(false);
    // The one event comes from the successful turn-off; the failed turn-on adds none.
    expect(call.host.eventsNamed('call_mute_toggled')).toHaveLength(1);
    expect(warning.mock.calls.map(([message]) => message)).toEqual(warned);
  });

  it('a tap while a mic or camera change runs is dropped, not queued', async () => {
    const call = await joinedTestCall();

    const requests = await requestsOf(call, async () => {
      // All three start in the same tick. The first marks the devices busy before its first await,
      // so the other two find the mark and return.
      await Promise.all([call.adapter.toggleMic(), call.adapter.toggleCamera(), call.adapter.toggleMic()]);
    });

    expect(requests).toEqual(['setMicrophoneEnabled(false)']);
    expect(call.host.current.isCameraEnabled).toBe(true);
  });

  it('does nothing before the room holds a session', async () => {
    // Not joined, so there is no local participant and each control returns before changing the
    // state.
    const call = liveKitTestCall();

    await call.adapter.toggleMic();
    await call.adapter.toggleCamera();
    await call.adapter.switchCamera();

    expect(call.host.current.isMicEnabled).toBe(true);
    expect(call.host.current.isCameraEnabled).toBe(true);
    expect(call.host.current.isFrontCamera).toBe(true);
  });
});

describe('camera', () => {
  it('turning it off and on again in one call each, facing as the state says', async () => {
    const call = await joinedTestCall();
    const revision = call.host.current.participantRevision;

    // The facing mode is sent even when turning off, because the adapter makes the same call for
    // both directions.
    expect(await requestsOf(call, () => call.adapter.toggleCamera())).toEqual([
      'setCameraEnabled(false, user)',
    ]);
    expect(call.host.current.isCameraEnabled).toBe(false);
    expect(call.host.current.participantRevision).toBe(revision + 1);
    // Changes the state directly, without restarting a track, to show that the next turn-on reads
    // the facing mode from the state.
    call.host.update({ isFrontCamera: false });
    expect(await requestsOf(call, () => call.adapter.toggleCamera())).toEqual([
      'setCameraEnabled(true, environment)',
    ]);

    expect(call.host.eventsNamed('call_video_toggled').map((properties) => properties['video_on'])).toEqual([
      false,
      true,
    ]);
  });

  it('a failed change puts the switch back', async () => {
    const call = await joinedTestCall();
    // Keyed by name alone, so it fails whatever the arguments are.
    local(call).failing.set('setCameraEnabled', new Error('camera busy'));

    await call.adapter.toggleCamera();

    expect(call.host.current.isCameraEnabled).toBe(true);
    expect(call.host.eventsNamed('call_video_toggled')).toHaveLength(0);
  });

  it('switching turns the published camera round', async () => {
    const call = await joinedTestCall();

    // The existing track is restarted with the other facing mode; nothing is published anew.
    expect(await requestsOf(call, () => call.adapter.switchCamera())).toEqual(['restartCamera(environment)']);

    expect(call.host.current.isFrontCamera).toBe(false);
    expect(call.host.eventsNamed('call_switch_camera').at(-1)).toEqual({
      callId: 'call-1',
      engine: 'livekit',
    });
  });

  // The first case returns early for lack of a live camera track; the second reaches the restart,
  // whose error arrives before the state is changed.
  it.each([
    { story: 'the camera is off', prepare: (call: TestCall) => call.adapter.toggleCamera() },
    {
      story: 'the camera cannot turn round',
      // The void drops the map that set returns, so the function matches the Promise<void> a step
      // needs.
      prepare: async (call: TestCall) =>
        void local(call).failing.set('restartCamera', new Error('no back camera')),
    },
  ])('switching leaves the state alone when $story', async ({ prepare }) => {
    const call = await joinedTestCall();
    await prepare(call);

    await call.adapter.switchCamera();

    expect(call.host.current.isFrontCamera).toBe(true);
    expect(call.host.eventsNamed('call_switch_camera')).toHaveLength(0);
  });
});

describe('app lifecycle and interruptions', () => {
  it('the background turns the camera off and keeps it on in the state; coming back turns camera and mic on', async () => {
    const call = await joinedTestCall();

    // onAppPaused returns nothing to await, but it makes its request before returning, so the log
    // is already complete.
    expect(await requestsOf(call, async () => call.adapter.onAppPaused())).toEqual([
      'setCameraEnabled(false, user)',
    ]);
    // The state keeps the user's choice, which is what the resume reads to decide whether to turn
    // the camera on.
    expect(call.host.current.isCameraEnabled).toBe(true);

    expect(await requestsOf(call, () => call.adapter.onAppResumed())).toEqual([
      'setCameraEnabled(true, user)',
      'setMicrophoneEnabled(true)',
    ]);
  });

  it('a voice call leaves the camera alone in the background', async () => {
    const call = await joinedTestCall({ callType: CallType.voice });

    expect(await requestsOf(call, async () => call.adapter.onAppPaused())).toEqual([]);
  });

  // A live track is restarted; a missing one, or one whose restart fails, is enabled through the
  // participant instead.
  it.each([
    { story: 'the microphone is published', prepare: () => undefined, requests: ['restartMicrophone'] },
    {
      story: 'the microphone track is gone',
      prepare: (call: TestCall) => (local(call).microphoneTrack = null),
      requests: ['setMicrophoneEnabled(true)'],
    },
    {
      story: 'restarting the microphone fails',
      prepare: (call: TestCall) => local(call).failing.set('restartMicrophone', new Error('device lost')),
      requests: ['restartMicrophone', 'setMicrophoneEnabled(true)'],
    },
  ])('after an interruption, when $story', async ({ prepare, requests }) => {
    const call = await joinedTestCall();
    prepare(call);

    expect(await requestsOf(call, () => call.adapter.restoreAudioAfterInterruption())).toEqual(requests);
  });

  it('restores nothing once the session began ending', async () => {
    const call = await joinedTestCall();
    // The call is neither closed nor ended yet: a requested end is enough to stop the recovery.
    call.host.endRequested = true;

    expect(await requestsOf(call, () => call.adapter.restoreAudioAfterInterruption())).toEqual([]);
  });
});
