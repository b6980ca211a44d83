// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import { CallEndTeardown } from '../orchestration/call-end-teardown';
import { CallPlatform } from '../platform-interface/call-platform';
import { agoraAdapter, joinedAgoraAdapter, joinRequest } from './testing/agora-adapter-harness';
import { fakeMediaTrack } from './testing/fake-agora-engine';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // Teardown, foreground service and app lifecycle work finish asynchronously, so the tests drive
  // the clock themselves.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The platform is shared between tests, so it is reset to keep one test's setup out of the next.
  CallPlatform.resetForTests();
});

describe('AgoraMediaAdapter join', () => {
  it('creates the engine with the app id, joins with the own user id and reports the accepted join last', async () => {
    const { host, factory, adapter } = agoraAdapter();
    await adapter.join(joinRequest);
    const engine = factory.engine;

    expect(engine.appId).toBe('app-1');
    // The handler is registered before the join so that no event of it is missed, and video is
    // enabled before the join as well. The speaker is routed only after the service has accepted
    // the request.
    expect(engine.calls).toEqual([
      'registerEventHandler',
      'enableVideo()',
      'join(token-1, room-1, me-1)',
      'setEnableSpeakerphone(true)',
    ]);
    expect(engine.joinOptions).toEqual({
      publishCameraTrack: true,
      publishMicrophoneTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    });
    // The first state written already shows the intro overlay, before the join has got anywhere.
    expect(host.states[0]?.showIntroOverlay).toBe(true);
    expect(host.platform.requests).toContain('setSpeakerphone(true)');
    expect(host.platform.foregroundConfigs).toEqual([{ callerName: 'Asha', isVideo: true }]);
    expect(host.eventNames).toContain('call_join_success');
    // Acceptance is the only report so far; `joinConfirmed` needs the success event, which this
    // test does not emit.
    expect(host.reports).toEqual(['joinAccepted(room-1)']);
    expect(adapter.videoFeed().mediaReady).toBe(true);
    expect(adapter.hasMediaHandle()).toBe(true);
    expect(adapter.joinedRoomId()).toBe('room-1');
    // In the channel only once the service confirms it.
    expect(adapter.isInMediaRoom()).toBe(false);
  });

  // The columns are call type, camera state, expected video calls before the join and whether the
  // camera is published. The voice row has the camera on and still expects no video call and no
  // publishing, so the call type outweighs the camera state.
  it.each([
    ['an audio call', CallType.voice, true, [], false],
    [
      'a video call with the camera off',
      CallType.video,
      false,
      ['enableVideo()', 'enableLocalVideo(false)'],
      false,
    ],
    ['a video call with the camera on', CallType.video, true, ['enableVideo()'], true],
  ])('%s decides the camera before the join', async (_, callType, cameraOn, videoCalls, publishCamera) => {
    const { factory, adapter } = agoraAdapter({ args: { callType }, state: { isCameraEnabled: cameraOn } });
    await adapter.join(joinRequest);
    const engine = factory.engine;
    // Starts at 1 to skip `registerEventHandler` and ends before the join entry, which leaves just
    // the video setup.
    const beforeJoin = engine.calls.slice(
      1,
      engine.calls.findIndex((call) => call.startsWith('join(')),
    );
    expect(beforeJoin).toEqual(videoCalls);
    expect(engine.joinOptions?.publishCameraTrack).toBe(publishCamera);
  });

  it('starts the foreground service as "Audio Call" for "Unknown" without a receiver name', async () => {
    // An empty name stands for a missing one and gives the caller name "Unknown"; a voice call
    // gives `isVideo: false`.
    const { host, adapter } = agoraAdapter({ args: { callType: CallType.voice, receiverName: '' } });
    await adapter.join(joinRequest);
    expect(host.platform.foregroundConfigs).toEqual([{ callerName: 'Unknown', isVideo: false }]);
  });

  it('stops the foreground service again when the call is being ended by then', async () => {
    const { host, adapter } = agoraAdapter();
    // Set before the join starts, so the end request is already there when the foreground service
    // comes up.
    host.endRequested = true;
    await adapter.join(joinRequest);
    await vi.runAllTimersAsync();
    expect(host.platform.requests).toContain('stopForegroundService');
  });

  // The second column overrides fields of the join request and the third names the fake that
  // fails. The first two rows repeat the normal credential and fail in a fake; the last two fail
  // through the request itself.
  it.each([
    ['the engine cannot be created', { credential: 'app-1' }, 'factory'],
    ['the join request fails', { credential: 'app-1' }, 'join'],
    ['the own user id is unknown', { ownUserId: '' }, null],
    ['the app id is missing', { credential: null }, null],
  ] as const)('hands the failure to the session when %s', async (_, change, failing) => {
    const { host, factory, adapter } = agoraAdapter();
    if (failing === 'factory') factory.failure = new Error('engine init failed');
    // Set on the factory because the engine does not exist until the join creates it.
    if (failing === 'join') factory.engineFailing.add('joinChannelWithUserAccount');
    await adapter.join({ ...joinRequest, ...change });
    // An exact list: the failure is reported once, and no `joinAccepted` comes before or after it.
    expect(host.callNames).toEqual(['joinFailed']);
    expect(host.argsOf('joinFailed')[0]?.[1]).toBeInstanceOf(Error);
    expect(host.eventNames).not.toContain('call_join_success');
    expect(adapter.videoFeed().mediaReady).toBe(false);
  });

  it('keeps an engine whose join failed, so the watchdog can retry on it', async () => {
    const { factory, adapter } = agoraAdapter();
    factory.engineFailing.add('joinChannelWithUserAccount');
    await adapter.join(joinRequest);
    // The handle survives a failed join, unlike a close or a swap, which let go of the engine.
    expect(adapter.hasMediaHandle()).toBe(true);
  });

  it('releases an engine that arrives after the session closed, and does not join on it', async () => {
    const { host, factory, adapter } = agoraAdapter();
    let open = (): void => undefined;
    // Holds back the engine's creation until `open` is called, which gives the test time to close
    // the session in between.
    factory.gate = new Promise((resolve) => (open = resolve));
    const joining = adapter.join(joinRequest);
    host.closed = true;
    open();
    await joining;
    await vi.runAllTimersAsync();
    // Release is the only call, so no handler was registered and no join was tried on the late
    // engine.
    expect(factory.engine.calls).toEqual(['release()']);
    expect(adapter.hasMediaHandle()).toBe(false);
    // A session closed meanwhile is told neither of an accepted nor of a failed join.
    expect(host.reports).toEqual([]);
  });
});

describe('AgoraMediaAdapter rejoin', () => {
  it('leaves the channel but keeps the engine, and joins again on it with one live handler', async () => {
    // The join is left unconfirmed, so the single `joinConfirmed` counted at the end can only come
    // from the event emitted below.
    const { host, factory, adapter, engine } = await joinedAgoraAdapter({ confirmed: false });

    expect(await adapter.leaveForRejoin()).toBe(true);
    expect(engine.calls.at(-1)).toBe('leaveChannel()');
    expect(engine.calls).not.toContain('release()');

    await adapter.join(joinRequest);
    // The second join reuses the kept engine instead of asking the factory for another.
    expect(factory.created).toHaveLength(1);
    expect(engine.handlers.size).toBe(1);
    engine.emit((h) => h.onJoinChannelSuccess('room-1', 50));
    // A handler left over from the first join would also react to the event and could raise this
    // count to two.
    expect(host.reports.filter((report) => report === 'joinConfirmed')).toHaveLength(1);
  });

  it('has nothing to leave before any engine exists', async () => {
    const { adapter } = agoraAdapter();
    expect(await adapter.leaveForRejoin()).toBe(false);
  });
});

describe('AgoraMediaAdapter release', () => {
  it('hands teardown the steps "leave channel" and "release engine" and lets go of the engine', async () => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    const steps = adapter.takeForTeardown();
    // Teardown gets named steps in a fixed order: the channel is left before the engine is
    // released.
    expect(steps.map((step) => step.name)).toEqual(['leave channel', 'release engine']);
    // The adapter lets go at once, before any of the steps has run.
    expect(adapter.hasMediaHandle()).toBe(false);
    expect(adapter.isInMediaRoom()).toBe(false);

    const run = CallEndTeardown.schedule(steps, host.tag);
    // Moves the fake clock so that the scheduled steps can finish; awaiting the run alone would
    // leave it waiting for its timers.
    await vi.advanceTimersByTimeAsync(400);
    await run;
    expect(engine.calls.slice(-2)).toEqual(['leaveChannel()', 'release()']);
    // A second take yields no steps, so the same engine cannot be torn down twice.
    expect(adapter.takeForTeardown()).toEqual([]);
  });

  it('ignores the events of an engine it has let go of', async () => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    adapter.takeForTeardown();
    const revision = host.state().participantRevision;
    // Would add a participant on a live adapter; here neither the revision moves nor is the peer
    // reported present.
    engine.emit((h) => h.onUserJoined(7));
    expect(host.state().participantRevision).toBe(revision);
    expect(host.reports).not.toContain('peerPresent');
  });

  // Closing and swapping must release the engine in the same way, so both go through the same
  // checks.
  it.each([
    ['close', (adapter: { close(handedOver: boolean): Promise<void> }) => adapter.close(false)],
    ['swap', (adapter: { leaveForSwap(): Promise<void> }) => adapter.leaveForSwap()],
  ])('%s leaves the channel and releases the engine, failures ignored', async (_, release) => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    // The failing call still appears in the log, and `release()` must follow it: a failed leave
    // must not keep the engine alive.
    engine.failing.add('leaveChannel');
    const before = host.states.length;
    await release(adapter);
    expect(engine.calls.slice(-3)).toEqual(['unregisterEventHandler', 'leaveChannel()', 'release()']);
    expect(adapter.hasMediaHandle()).toBe(false);
    // An equal number of states shows that releasing writes nothing to the host, not even for the
    // failed leave.
    expect(host.states.length).toBe(before);
  });
});

describe('AgoraMediaAdapter lifecycle', () => {
  it('turns the camera off in the background and on again at resume, leaving the state alone', async () => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    engine.calls.length = 0;
    adapter.onAppPaused();
    // `onAppPaused` returns nothing to wait for, so its engine call is flushed here.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.calls).toEqual(['enableLocalVideo(false)']);
    // The state keeps the user's choice while the capture is off, and the camera comes back on at
    // resume.
    expect(host.state().isCameraEnabled).toBe(true);

    engine.calls.length = 0;
    await adapter.onAppResumed();
    expect(engine.calls).toEqual([
      'setEnableSpeakerphone(true)',
      'enableLocalVideo(true)',
      'muteLocalAudioStream(false)',
    ]);
  });

  it('leaves the camera alone in the background when it is off, and the mic at resume when muted', async () => {
    const { adapter, engine } = await joinedAgoraAdapter({
      state: { isCameraEnabled: false, isMicEnabled: false },
    });
    engine.calls.length = 0;
    adapter.onAppPaused();
    await adapter.onAppResumed();
    // Only the speaker is routed again. Turning on the camera or unmuting here would override what
    // the user had switched off.
    expect(engine.calls).toEqual(['setEnableSpeakerphone(true)']);
  });

  it('hands the session the microphone track of the join, the new one of a restarted capture, and none once released', async () => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    const joined = engine.microphoneTrack;
    expect(host.microphoneTracks).toEqual([joined]);

    await adapter.restoreAudioAfterInterruption();
    const restarted = engine.microphoneTrack;
    // Compared by identity: restarting the capture makes a new track, and a session holding the
    // old one would keep a track no longer in use.
    expect(restarted).not.toBe(joined);
    expect(host.microphoneTracks).toEqual([joined, restarted]);

    await adapter.close(false);
    // The closing null tells the session to drop its track; the list shows each change was handed
    // over exactly once.
    expect(host.microphoneTracks).toEqual([joined, restarted, null]);
  });

  it('restores the microphone after an interruption by restarting the capture', async () => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    engine.calls.length = 0;
    await adapter.restoreAudioAfterInterruption();
    // Capture is turned off and on again, then unmuted. The speaker is routed both before the
    // restart and after it.
    expect(engine.calls).toEqual([
      'setEnableSpeakerphone(true)',
      'enableLocalAudio(false)',
      'enableLocalAudio(true)',
      'muteLocalAudioStream(false)',
      'setEnableSpeakerphone(true)',
    ]);
    expect(host.platform.requests).toContain('activate');
  });

  it('tries once more to turn the microphone on when the restore fails', async () => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    const warning = vi.spyOn(CallLog, 'warning');
    // Fails the unmute, the step after the capture restart, so the first attempt gets as far as
    // turning capture back on.
    engine.failing.add('muteLocalAudioStream');
    engine.calls.length = 0;
    await adapter.restoreAudioAfterInterruption();
    expect(warning).toHaveBeenCalledWith(
      '[AGORA] mic restore after interruption failed',
      host.tag,
      expect.any(Error),
    );
    // The failed unmute is logged as well, so an `enableLocalAudio(true)` after it must be the
    // second attempt. The speaker is still routed last.
    expect(engine.calls.slice(-2)).toEqual(['enableLocalAudio(true)', 'setEnableSpeakerphone(true)']);
  });

  it.each([
    ['the call has ended', { callEnded: true }],
    ['the call is being ended', { endRequested: true }],
    ['the session is closed', { closed: true }],
  ])('restores nothing when %s', async (_, flags) => {
    const { adapter, engine, host } = await joinedAgoraAdapter();
    // The flags are set after a normal join, so the adapter holds a working engine and only the
    // host's state can stop the restore.
    Object.assign(host, flags);
    engine.calls.length = 0;
    await adapter.restoreAudioAfterInterruption();
    // Not even the speaker is routed, so the check comes before the first engine call.
    expect(engine.calls).toEqual([]);
  });
});

describe('AgoraMediaAdapter video feed', () => {
  it('gives the local camera and each remote user, with video only once it comes in, and their voice', async () => {
    const { adapter, engine, emit } = await joinedAgoraAdapter();
    engine.localTrack = fakeMediaTrack('camera');
    // The fake keeps tracks under text keys, while the events below carry the number 7; the feed
    // gives the id as text too.
    engine.remoteTracks.set('7', fakeMediaTrack('remote-7'));
    engine.remoteTracks.set('8', fakeMediaTrack('remote-8'));
    engine.remoteAudioTracks.set('8', fakeMediaTrack('voice-8'));
    emit((h) => h.onUserJoined(7));
    emit((h) => h.onUserJoined(8));
    // Only user 7 gets a first frame. User 8 has a video track in the engine as well, but the feed
    // must hold it back.
    emit((h) => h.onFirstRemoteVideoFrame(7));
    // State 3 is `frozen`, which marks user 7 as stalled without taking the video track away.
    emit((h) => h.onRemoteVideoStateChanged(7, 3, 'other'));

    const feed = adapter.videoFeed();
    expect(feed.local?.id).toBe('camera');
    // User 7 has video, no voice and is stalled; user 8 has a voice but null for video, as no
    // frame has come in.
    expect(
      feed.remotes.map(({ id, video, audio, stalled }) => [
        id,
        video?.id ?? null,
        audio?.id ?? null,
        stalled,
      ]),
    ).toEqual([
      ['7', 'remote-7', null, true],
      ['8', null, 'voice-8', false],
    ]);
  });

  it('asks the page to redraw when a voice comes in or stops, so it plays the current one', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(8));
    // Measures the two events separately, so a start that bumped twice and a stop that did nothing
    // could not pass as a total of two.
    const revisions = [true, false].map((receiving) => {
      const before = host.state().participantRevision;
      emit((h) => h.onRemoteAudioStateChanged(8, receiving));
      return host.state().participantRevision - before;
    });
    expect(revisions).toEqual([1, 1]);
  });
});
