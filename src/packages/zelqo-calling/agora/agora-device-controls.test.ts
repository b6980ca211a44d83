// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallPlatform } from '../platform-interface/call-platform';
import { agoraAdapter, joinedAgoraAdapter } from './testing/agora-adapter-harness';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // Fake timers let the tests step through the camera's settle time without really waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  CallPlatform.resetForTests();
});

/**
 * Joins an adapter, then empties the engine and event logs, so a test can compare them exactly
 * with what its own taps cause. The initial mic and camera values can be overridden through
 * `state`.
 */
async function joinedWithCleanLogs(state?: { isMicEnabled?: boolean; isCameraEnabled?: boolean }) {
  const joined = await joinedAgoraAdapter({ state });
  // Lets the join's audio report go out first.
  await vi.advanceTimersByTimeAsync(0);
  // Emptied in place through `length`, so the fakes keep writing to the same arrays the tests
  // read.
  joined.engine.calls.length = 0;
  joined.host.events.length = 0;
  return joined;
}

describe('toggleMic', () => {
  it('mutes at once and reports the tap with the old value', async () => {
    const { adapter, engine, host } = await joinedWithCleanLogs();
    await adapter.toggleMic();
    expect(host.state().isMicEnabled).toBe(false);
    expect(engine.calls).toEqual(['muteLocalAudioStream(true)']);
    // `muted: true` equals the old mic value: a mic that was on is muted after the tap. Both
    // events are sent only after the engine call has succeeded.
    expect(host.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['tap', { screen: 'video_call', elementId: 'mute', muted: true, engine: 'agora' }],
      ['call_mute_toggled', { callId: 'call-server-1', muted: true, engine: 'agora' }],
    ]);
  });

  // The columns are the current status, the answer to a request, the expected mic value and the
  // expected engine calls. In the second row `denied` leads to a request, its `granted` answer
  // lets the unmute through; in the third the request is refused and the engine is never called.
  it.each([
    ['granted', 'granted', undefined, true, ['muteLocalAudioStream(false)']],
    ['granted when asked', 'denied', 'granted', true, ['muteLocalAudioStream(false)']],
    ['refused', 'denied', 'denied', false, []],
  ] as const)('unmutes when the microphone permission is %s', async (_, status, answer, micOn, calls) => {
    const { adapter, engine, host, permissions } = await joinedWithCleanLogs({ isMicEnabled: false });
    permissions.statuses.set('microphone', status);
    // Without an answer the status is already `granted`, so no request is made.
    if (answer) permissions.requestAnswers.set('microphone', [answer]);
    await adapter.toggleMic();
    expect(host.state().isMicEnabled).toBe(micOn);
    expect(engine.calls).toEqual(calls);
    // Holds in the refused row too, because the audio session is activated before the permission
    // is checked.
    expect(host.platform.requests).toContain('activate');
  });

  it('puts the old value back and warns when the service call fails', async () => {
    const warning = vi.spyOn(CallLog, 'warning');
    const { adapter, engine, host } = await joinedWithCleanLogs();
    engine.failing.add('muteLocalAudioStream');
    await adapter.toggleMic();
    // The value goes from true to false at the tap and back to true in the catch block.
    expect(host.state().isMicEnabled).toBe(true);
    expect(warning).toHaveBeenCalledWith('[AGORA] toggleMic failed', 'AgoraCallCubit', expect.any(Error));
    // The failing call throws before either event is sent, so a change that did not happen is not
    // reported.
    expect(host.events).toEqual([]);
  });

  it('ignores a tap before there is an engine', async () => {
    const { adapter, host } = agoraAdapter();
    await adapter.toggleMic();
    // Without an engine the tap returns before its first update, so the mic value does not even
    // flicker.
    expect(host.states).toEqual([]);
  });
});

describe('toggleCamera', () => {
  // `wasOn` is the value before the tap, so the row named "on" starts from false. The calls run in
  // opposite order: capture starts before the stream is unmuted, and the stream is muted before
  // capture stops.
  it.each([
    ['on', false, ['enableLocalVideo(true)', 'muteLocalVideoStream(false)']],
    ['off', true, ['muteLocalVideoStream(true)', 'enableLocalVideo(false)']],
  ])('turns the camera %s in that order and reports the new value', async (_, wasOn, calls) => {
    const { adapter, engine, host } = await joinedWithCleanLogs({ isCameraEnabled: wasOn });
    const revision = host.state().participantRevision;
    // Not awaited yet: the toggle ends with a 350 ms pause on the fake clock, so awaiting it here
    // would never finish.
    const toggling = adapter.toggleCamera();
    await vi.advanceTimersByTimeAsync(350);
    await toggling;
    expect(engine.calls).toEqual(calls);
    expect(host.state().isCameraEnabled).toBe(!wasOn);
    expect(host.state().participantRevision).toBe(revision + 1);
    expect(host.events.map(({ name, properties }) => [name, properties['video_on']])).toEqual([
      ['tap', !wasOn],
      ['call_video_toggled', !wasOn],
    ]);
  });

  it('puts the old value back and warns when the service call fails', async () => {
    const warning = vi.spyOn(CallLog, 'warning');
    const { adapter, engine, host } = await joinedWithCleanLogs();
    engine.failing.add('muteLocalVideoStream');
    // Can be awaited directly, since the failure skips the settle pause and leaves no timer to
    // advance.
    await adapter.toggleCamera();
    expect(host.state().isCameraEnabled).toBe(true);
    expect(warning).toHaveBeenCalledWith('[AGORA] toggleCamera failed', 'AgoraCallCubit', expect.any(Error));
  });
});

describe('one change at a time', () => {
  it('drops a mic tap while the camera settles, and takes taps again 350 ms later', async () => {
    const { adapter, engine, host } = await joinedWithCleanLogs();
    const camera = adapter.toggleCamera();
    // Lets the engine calls settle without moving the clock, which leaves the camera change inside
    // its pause with the busy flag set.
    await vi.advanceTimersByTimeAsync(0);
    await adapter.toggleMic();
    expect(host.state().isMicEnabled).toBe(true);

    await vi.advanceTimersByTimeAsync(350);
    await camera;
    await adapter.toggleMic();
    expect(host.state().isMicEnabled).toBe(false);
    // A single entry for two taps shows that the first was dropped, not queued for later.
    expect(engine.calls.filter((call) => call.startsWith('muteLocalAudioStream'))).toEqual([
      'muteLocalAudioStream(true)',
    ]);
  });

  it('skips the microphone restart after an interruption while a change is under way', async () => {
    const { adapter, engine } = await joinedWithCleanLogs();
    const camera = adapter.toggleCamera();
    await vi.advanceTimersByTimeAsync(0);
    await adapter.restoreAudioAfterInterruption();
    // Turning the capture off is the first step of the microphone restart, so its absence shows
    // the restart never began.
    expect(engine.calls).not.toContain('enableLocalAudio(false)');
    await vi.advanceTimersByTimeAsync(350);
    await camera;
  });
});

describe('switchCamera and speaker', () => {
  it('switches with the engine, flips the side and reports it', async () => {
    const { adapter, engine, host } = await joinedWithCleanLogs();
    await adapter.switchCamera();
    expect(engine.calls).toEqual(['switchCamera()']);
    // The camera side starts as front, and one switch makes it false.
    expect(host.state().isFrontCamera).toBe(false);
    expect(host.eventNames).toEqual(['tap', 'call_switch_camera']);
  });

  it('leaves the state alone when switching fails', async () => {
    const error = vi.spyOn(CallLog, 'error');
    const { adapter, engine, host } = await joinedWithCleanLogs();
    engine.failing.add('switchCamera');
    await adapter.switchCamera();
    // The side is flipped only after the engine call resolves, so there is nothing to put back
    // after a rejection.
    expect(host.state().isFrontCamera).toBe(true);
    expect(error).toHaveBeenCalledWith('Error switching camera', 'AgoraCallCubit', expect.any(Error));
  });

  it('flips the speaker and routes it on the engine and the audio session, even when the engine fails', async () => {
    const { adapter, engine, host } = await joinedWithCleanLogs();
    engine.failing.add('setEnableSpeakerphone');
    // Joining has already routed the speaker through the platform; clearing the requests leaves
    // only the route of this tap.
    host.platform.requests.length = 0;
    await adapter.toggleSpeaker();
    // The controls start the routing without waiting for it, so pending promises are flushed
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.state().isSpeakerOn).toBe(false);
    expect(engine.calls).toEqual(['setEnableSpeakerphone(false)']);
    expect(host.platform.requests).toEqual(['setSpeakerphone(false)']);
    // A speaker tap sends no event, unlike taps on the mic, the camera or the camera switch.
    expect(host.events).toEqual([]);
  });
});
