// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebCallAudioChannel, type MicrophoneTrack } from '@platform/channels/call-audio-channel';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  CallInterruptionEvent,
  CallInterruptionType,
} from '@packages/zelqo-calling/platform-interface/call-interruption-event';
import { DeviceTier } from '@packages/zelqo-calling/platform-interface/device-tier';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import { AppCallPlatform } from './app-call-platform';

const GIB = 2 ** 30;

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

// The active screen is shared by the whole module. Clearing it keeps one test's screen from
// answering the notification buttons of the next, and real timers come back after the tier tests.
afterEach(() => {
  ActiveCallScreen.set(null);
  vi.useRealTimers();
});

/**
 * Builds the platform on three fake channels that record what they are sent, one for each native
 * side. `leaveRoom` can be replaced by a test that needs it to fail.
 */
function setup(leaveRoom = vi.fn(async () => undefined)) {
  const callAudio = new FakeMethodChannel('com.qvx.in/call_audio');
  const foregroundService = new FakeMethodChannel('call_foreground_service');
  const devicePerformance = new FakeMethodChannel('com.qvx.in/device_performance');
  const platform = new AppCallPlatform({ callAudio, foregroundService, devicePerformance }, leaveRoom);
  const warnings = vi.spyOn(AppLogger, 'warning');
  return { platform, callAudio, foregroundService, devicePerformance, leaveRoom, warnings };
}

type Setup = ReturnType<typeof setup>;

describe('AppCallPlatform requests', () => {
  // Each row names the request, the call to make, the channel it must reach, and the exact method
  // and arguments. The service rows show the translation of `isVideo`: true is sent as "video" and
  // false as "audio". Requests without arguments send undefined, not an empty map.
  it.each<[string, (s: Setup) => Promise<unknown>, keyof Setup, string, unknown]>([
    ['speaker on', (s) => s.platform.setSpeakerphone(true), 'callAudio', 'setSpeakerphone', { enable: true }],
    ['audio session on', (s) => s.platform.activateAudioSession(), 'callAudio', 'activate', undefined],
    ['audio session off', (s) => s.platform.deactivateAudioSession(), 'callAudio', 'deactivate', undefined],
    ['vibration', (s) => s.platform.vibrate(), 'callAudio', 'vibrate', { ms: 150 }],
    [
      'a video call service',
      (s) => s.platform.startForegroundService({ callerName: 'Asha', isVideo: true }),
      'foregroundService',
      'startService',
      { callerName: 'Asha', callType: 'video' },
    ],
    [
      'a voice call service',
      (s) => s.platform.startForegroundService({ callerName: 'Asha', isVideo: false }),
      'foregroundService',
      'startService',
      { callerName: 'Asha', callType: 'audio' },
    ],
    [
      'the service stop',
      (s) => s.platform.stopForegroundService(),
      'foregroundService',
      'stopService',
      undefined,
    ],
  ])('sends %s', async (_name, act, channelName, method, args) => {
    const s = setup();
    await act(s);
    // The complete list of calls is compared, so a request sent twice would fail as well.
    expect((s[channelName] as FakeMethodChannel).calls).toEqual([{ method, args }]);
  });

  it('swallows failures of audio and service calls, logging the service ones; vibration failures reach the caller', async () => {
    const s = setup();
    for (const channel of [s.callAudio, s.foregroundService]) {
      // Makes whichever method is asked on these two channels throw, which stands for a native
      // side that cannot serve the request.
      channel.answer = () => {
        throw new Error('native side gone');
      };
    }
    await expect(s.platform.setSpeakerphone(false)).resolves.toBeUndefined();
    await expect(s.platform.activateAudioSession()).resolves.toBeUndefined();
    await expect(s.platform.deactivateAudioSession()).resolves.toBeUndefined();
    // Diagnostics still answer with an empty map, so their caller has no failure to handle.
    expect(await s.platform.audioDiagnostics()).toEqual({});
    // The one request in this test whose error is passed on to the caller.
    await expect(s.platform.vibrate()).rejects.toThrow('native side gone');
    await s.platform.startForegroundService({ callerName: 'Asha', isVideo: true });
    await s.platform.stopForegroundService();
    // The list holds the two service failures alone, which also shows that the failed audio calls
    // above left no warning.
    expect(s.warnings.mock.calls.map(([message, tag]) => [message, tag])).toEqual([
      ['startForegroundService failed', 'AppCallPlatform'],
      ['stopForegroundService failed', 'AppCallPlatform'],
    ]);
    // With both channels still failing, the answer is an empty list and not a rejection.
    expect(await s.platform.activeSystemCallIds()).toEqual([]);
  });

  // Only a map is handed on. A list is an object too, but has no named fields, so it ends up as an
  // empty map like a missing answer.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a map', { route: 'speaker', inputs: 1 }, { route: 'speaker', inputs: 1 }],
    ['nothing', null, {}],
    ['a list', ['speaker'], {}],
  ])('hands on diagnostics answered with %s as a map', async (_name, answer, expected) => {
    const s = setup();
    s.callAudio.answer = () => answer;
    expect(await s.platform.audioDiagnostics()).toEqual(expected);
  });
});

describe('AppCallPlatform.deviceTier', () => {
  // A promise that does not settle plays a native side that stays silent, so only the time limit
  // can end the wait.
  const never = () => new Promise<never>(() => {});
  // Each row gives the power answer, the memory answer, the tier and the questions expected in
  // order. The lower bounds are inclusive: 3 GiB is already mid and 6 GiB already high. Low-power
  // mode settles the tier as low even with 8 GiB, without asking for the memory. An empty memory
  // answer gives mid, whereas silence gives unknown.
  it.each<[string, () => unknown, () => unknown, DeviceTier, string[]]>([
    ['2 GiB', () => false, () => 2 * GIB, DeviceTier.low, ['isLowPowerModeEnabled', 'getTotalRamBytes']],
    ['4 GiB', () => false, () => 4 * GIB, DeviceTier.mid, ['isLowPowerModeEnabled', 'getTotalRamBytes']],
    ['8 GiB', () => false, () => 8 * GIB, DeviceTier.high, ['isLowPowerModeEnabled', 'getTotalRamBytes']],
    [
      'exactly 3 GiB',
      () => false,
      () => 3 * GIB,
      DeviceTier.mid,
      ['isLowPowerModeEnabled', 'getTotalRamBytes'],
    ],
    [
      'exactly 6 GiB',
      () => false,
      () => 6 * GIB,
      DeviceTier.high,
      ['isLowPowerModeEnabled', 'getTotalRamBytes'],
    ],
    [
      'an empty memory answer',
      () => false,
      () => null,
      DeviceTier.mid,
      ['isLowPowerModeEnabled', 'getTotalRamBytes'],
    ],
    ['low-power mode', () => true, () => 8 * GIB, DeviceTier.low, ['isLowPowerModeEnabled']],
    ['no power answer in 400 ms', never, () => 8 * GIB, DeviceTier.unknown, ['isLowPowerModeEnabled']],
    [
      'no memory answer in 400 ms',
      () => false,
      never,
      DeviceTier.unknown,
      ['isLowPowerModeEnabled', 'getTotalRamBytes'],
    ],
  ])('%s gives %s', async (_name, lowPower, ram, tier, asked) => {
    // The fake clock must be in place before detection starts, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    const s = setup();
    s.devicePerformance.answer = (method) => (method === 'isLowPowerModeEnabled' ? lowPower() : ram());
    // Kept as a promise, because awaiting it here would block the silent rows: their limit passes
    // only when the clock is moved below.
    const detected = s.platform.deviceTier();
    // One step of 400 ms is enough for the silent memory row too, since its power answer arrives
    // without delay.
    await vi.advanceTimersByTimeAsync(400);
    expect(await detected).toBe(tier);
    expect(s.devicePerformance.calls.map((call) => call.method)).toEqual(asked);
    // Falling back to unknown is warned about once; a tier reached from answers, mid for empty
    // memory included, is not.
    expect(s.warnings).toHaveBeenCalledTimes(tier === DeviceTier.unknown ? 1 : 0);
  });

  // A thrown error leads to the same fallback as silence, and the error itself is passed to the
  // log.
  it('answers unknown with the warning when the native side fails', async () => {
    const s = setup();
    s.devicePerformance.answer = () => {
      throw new Error('no such channel');
    };
    expect(await s.platform.deviceTier()).toBe(DeviceTier.unknown);
    expect(s.warnings).toHaveBeenCalledWith(
      'deviceTier detect failed; returning unknown',
      'AppCallPlatform',
      undefined,
      expect.any(Error),
    );
  });
});

describe('AppCallPlatform interruptions', () => {
  // The rows pin how loosely typed messages are read. An empty call id becomes null and a missing
  // source becomes empty text. `shouldResume` must be the boolean true, so the text "true" counts
  // as false. A null expectation means the message is dropped without reaching a listener.
  it.each<[string, string, unknown, CallInterruptionEvent | null]>([
    [
      'began with an empty call id',
      'onCallInterruption',
      { type: 'began', systemCallId: '' },
      new CallInterruptionEvent(CallInterruptionType.began, false, '', null),
    ],
    [
      'a held system call',
      'onCallInterruption',
      { type: 'systemCallHeld', systemCallId: 'sys-9', shouldResume: 'true', source: 'callkit' },
      new CallInterruptionEvent(CallInterruptionType.systemCallHeld, false, 'callkit', 'sys-9'),
    ],
    ['an unknown kind', 'onCallInterruption', { type: 'paused' }, null],
    ['a message that is not a map', 'onCallInterruption', 'began', null],
    ['another method', 'onAudioRouteChanged', { type: 'began' }, null],
  ])('%s', async (_name, method, args, expected) => {
    const s = setup();
    const info = vi.spyOn(AppLogger, 'info');
    const heard: CallInterruptionEvent[] = [];
    s.platform.onCallInterruption((event) => heard.push(event));
    await s.callAudio.callFromPhone(method, args);
    expect(heard).toEqual(expected ? [expected] : []);
    // Filtered by prefix so that other info lines do not matter. A dropped message must leave no
    // interruption line either.
    expect(info.mock.calls.filter(([line]) => line.startsWith('Call interruption: '))).toEqual(
      expected ? [[`Call interruption: ${expected.toString()}`, 'AppCallPlatform']] : [],
    );
  });

  it('tells every current listener once and a late or removed one nothing', async () => {
    const s = setup();
    const first: string[] = [];
    const second: string[] = [];
    // The returned function ends this subscription only; the second listener goes on hearing
    // events after it is called.
    const stopFirst = s.platform.onCallInterruption((event) => first.push(event.type));
    await s.callAudio.callFromPhone('onCallInterruption', { type: 'began' });
    // Subscribes after "began" was delivered, and events are not replayed, so it hears only
    // "ended".
    s.platform.onCallInterruption((event) => second.push(event.type));
    stopFirst();
    await s.callAudio.callFromPhone('onCallInterruption', { type: 'ended', shouldResume: true });
    expect(first).toEqual(['began']);
    expect(second).toEqual(['ended']);
  });

  it("reads the web channel's microphone track as began and ended with resume", async () => {
    const track = Object.assign(new EventTarget(), {
      enabled: true,
      muted: false,
      readyState: 'live',
      getSettings: () => ({}),
    }) as unknown as MicrophoneTrack & EventTarget;
    // The web channel takes the place of the fake here, so the test covers the way from a track
    // event through the channel to the listener.
    const callAudio = new WebCallAudioChannel({});
    const platform = new AppCallPlatform({
      callAudio,
      foregroundService: new FakeMethodChannel(),
      devicePerformance: new FakeMethodChannel(),
    });
    const heard: string[] = [];
    platform.onCallInterruption((event) => heard.push(event.toString()));
    callAudio.watchMicrophoneTrack(track);
    track.dispatchEvent(new Event('mute'));
    track.dispatchEvent(new Event('unmute'));
    // Compares the text form, which checks kind, source and resume flag together: muting gives
    // began without resume, unmuting gives ended with it.
    expect(heard).toEqual([
      'CallInterruptionEvent(began, source: microphoneTrack, shouldResume: false)',
      'CallInterruptionEvent(ended, source: microphoneTrack, shouldResume: true)',
    ]);
  });
});

describe('AppCallPlatform notification actions', () => {
  it('"openCall" expands a minimised call screen', async () => {
    const s = setup();
    // The test keeps this notifier and hands it to the screen, so expanding shows up as its value
    // turning false.
    const minimised = new ValueNotifier(true);
    ActiveCallScreen.set(testCallScreenHandle({ minimised }));
    await s.foregroundService.callFromPhone('openCall');
    expect(minimised.value).toBe(false);
  });

  it('"hangUp" runs the current screen\'s hang-up and waits for it; without a screen it does nothing', async () => {
    const s = setup();
    // No screen is set at this point, so the button has nothing to act on and must still complete
    // without an error.
    await expect(s.foregroundService.callFromPhone('hangUp')).resolves.toBeUndefined();
    let finished = false;
    // `finished` turns true only after an inner wait, so the check below looks at the end of the
    // hang-up and not merely its start.
    const hangUp = vi.fn(async () => {
      await Promise.resolve();
      finished = true;
    });
    ActiveCallScreen.set(testCallScreenHandle({ hangUp }));
    await s.foregroundService.callFromPhone('hangUp');
    expect(hangUp).toHaveBeenCalledTimes(1);
    expect(finished).toBe(true);
  });

  it('"leaveRoom" leaves the ongoing room; other buttons do nothing', async () => {
    const s = setup();
    await s.foregroundService.callFromPhone('leaveRoom');
    await s.foregroundService.callFromPhone('snooze');
    // Still one call after two buttons: the unknown "snooze" neither leaves the room nor raises an
    // error.
    expect(s.leaveRoom).toHaveBeenCalledTimes(1);
  });

  it('logs a failed action and does not fail the native side', async () => {
    // Both actions are made to reject, one through the injected function and one through the
    // screen, since each reaches the handler by its own way.
    const s = setup(vi.fn(() => Promise.reject(new Error('room gone'))));
    ActiveCallScreen.set(testCallScreenHandle({ hangUp: () => Promise.reject(new Error('engine closed')) }));
    // The native side must see a normal completion; the failure shows up only in the log.
    await expect(s.foregroundService.callFromPhone('hangUp')).resolves.toBeUndefined();
    await expect(s.foregroundService.callFromPhone('leaveRoom')).resolves.toBeUndefined();
    // One warning for each failed button, with the same message for both.
    expect(s.warnings.mock.calls.map(([message, tag]) => [message, tag])).toEqual([
      ['Call notification action failed', 'AppCallPlatform'],
      ['Call notification action failed', 'AppCallPlatform'],
    ]);
  });
});
