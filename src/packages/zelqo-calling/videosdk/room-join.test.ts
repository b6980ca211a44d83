/*
 * Checks how a call builds its camera track, opens and joins its room, and reports success or
 * failure to the session. Fake versions of the client, audio session, foreground service and host
 * record what they are asked to do, and the tests compare those records. A camera track or a join
 * can be made to hang, which lets a test change the call in the middle of a step and then release
 * it. Calling `adapter.join` covers the library's join only; the `joined` helper is used where the
 * room must also report itself joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '../domain/call-type';
import { DeviceTier } from '../platform-interface/device-tier';
import { RoomJoinTimeout, shouldPreWarmCamera } from './room-join';
import { FakeRoom } from './testing/fake-video-sdk';
import { testJoinRequest, VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the camera track', () => {
  // Columns are tier, preset name, width, height and frame rate. An unknown tier gets the same
  // preset as a mid one, so a failed guess costs neither a weak device nor the picture much.
  it.each<[DeviceTier, string, number, number, number]>([
    [DeviceTier.low, 'h240p_w320p', 320, 240, 15],
    [DeviceTier.mid, 'h480p_w640p', 640, 480, 25],
    [DeviceTier.high, 'h720p_w1280p', 1280, 720, 30],
    [DeviceTier.unknown, 'h480p_w640p', 640, 480, 25],
  ])('a %s device films with %s', async (tier, name, width, height, frameRate) => {
    const call = new VideoSdkTestCall({ tier });
    await call.adapter.join(testJoinRequest);
    expect(call.client.presets).toEqual([{ name, width, height, frameRate }]);
    expect(call.client.roomOptions[0]).toMatchObject({ cameraEnabled: true, defaultCameraIndex: 1 });
    // The very track that was built goes to the room; a second one would open the camera twice.
    expect(call.client.roomOptions[0]?.cameraTrack).toBe(call.client.tracks[0]);
  });

  it('a voice call joins with the camera off, no track, camera index 0 and no camera checks', async () => {
    const call = new VideoSdkTestCall({ args: { callType: CallType.voice } });
    const room = await call.joined();
    // Long enough for camera checks after the join to have run, had a voice call scheduled them.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(call.client.presets).toEqual([]);
    expect(call.client.roomOptions[0]).toMatchObject({
      cameraEnabled: false,
      defaultCameraIndex: 0,
      cameraTrack: null,
    });
    expect(room.count('enableCamera') + room.count('disableCamera')).toBe(0);
  });

  it('a pre-warmed track that arrives after the camera was turned off is stopped, and the room opens without it', async () => {
    const call = new VideoSdkTestCall();
    call.client.cameraTrackAnswer = 'hang';
    call.adapter.prewarm();
    // Lets the pre-warm get as far as asking for the track, so that the camera is turned off while
    // the request is already pending.
    await vi.advanceTimersByTimeAsync(0);
    call.host.update({ isCameraEnabled: false });
    // Not awaited yet: the join waits for the pre-warmed track, which the next line releases.
    const joining = call.adapter.join(testJoinRequest);
    call.client.releasePendingTrack();
    await joining;
    expect(call.client.tracks[0]?.disposed).toBe(true);
    expect(call.client.roomOptions[0]).toMatchObject({ cameraEnabled: false, cameraTrack: null });
  });

  it('a camera that cannot be built leaves the choice to the room', async () => {
    const call = new VideoSdkTestCall();
    // The failure is caught where the track is built and becomes a null track. The camera stays
    // enabled, so the room opens one with its own defaults and the join goes on.
    call.client.cameraTrackAnswer = new Error('NotReadableError');
    await call.adapter.join(testJoinRequest);
    expect(call.client.roomOptions[0]).toMatchObject({ cameraEnabled: true, cameraTrack: null });
    expect(call.host.count('joinFailed')).toBe(0);
  });

  it.each<[string, 'resumed' | 'paused' | null, boolean]>([
    ['in the foreground', 'resumed', true],
    ['in the background', 'paused', false],
    ['before the platform knows', null, false],
  ])('is pre-warmed only %s', async (_name, lifecycle, warmed) => {
    expect(shouldPreWarmCamera(lifecycle)).toBe(warmed);
    const call = new VideoSdkTestCall({ lifecycle });
    call.adapter.prewarm();
    // Device detection and the loading of the client come before the preset is asked for, so the
    // count is right only after these promises have settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.client.presets.length).toBe(warmed ? 1 : 0);
  });
});

describe('the join', () => {
  it('brings up audio and the foreground service, then hands over to the session; connected waits for the room', async () => {
    const call = new VideoSdkTestCall();
    await call.adapter.join(testJoinRequest);
    expect(call.audioSession.calls).toEqual(['activate', 'speaker(true)']);
    expect(call.foregroundService.calls).toEqual(['start(Video Call, Asha)']);
    expect(call.host.argsOf('joinAccepted')).toEqual([['room-1']]);
    expect(call.host.eventsNamed('call_join_success')).toHaveLength(1);
    // 'connected' is the trigger name the diagnostics are sent with. It says nothing about the
    // call status, which is checked next and is not connected yet.
    expect(call.host.eventsNamed('call_audio_diagnostics')[0]).toMatchObject({
      trigger: 'connected',
      callId: 'server-call',
    });
    // The library's join has returned, but the status waits for the room's joined event, which
    // this test does not send.
    expect(call.host.state().status).not.toBe('connected');
    expect(call.host.state().showIntroOverlay).toBe(true);
    expect(call.client.roomOptions[0]).toMatchObject({
      displayName: 'me',
      micEnabled: true,
      multiStream: true,
    });
  });

  it('gives up after 25 s: the failure is recorded with the joined room and handed to the session', async () => {
    const call = new VideoSdkTestCall();
    const room = new FakeRoom('room-1');
    room.answerNext('join', 'hang');
    call.client.queuedRooms.push(room);
    // Left pending, because it settles only when the fake clock reaches the limit.
    const joining = call.adapter.join(testJoinRequest);
    // One millisecond before the limit nothing may have failed yet; the next one completes the 25
    // s.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(call.host.count('joinFailed')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await joining;
    const [[roomId, error]] = call.host.argsOf('joinFailed') as [[string, unknown]];
    expect(roomId).toBe('room-1');
    expect(error).toBeInstanceOf(RoomJoinTimeout);
    // The word is part of the contract: the user's message is chosen as a time-out by this text.
    expect(String(error)).toContain('timeout');
    expect(call.host.eventsNamed('call_join_failed')).toEqual([
      expect.objectContaining({ roomId: 'room-1' }),
    ]);
    expect(call.host.count('joinAccepted')).toBe(0);
    // The service starts only after the room's join has returned, so a join that timed out leaves
    // none to stop.
    expect(call.foregroundService.calls).toEqual([]);
  });

  it('a room that cannot be created reports the library failure for an answered call and fails the join', async () => {
    const call = new VideoSdkTestCall({ args: { isIncoming: true } });
    call.client.createRoomError = new Error('bad token');
    await call.adapter.join(testJoinRequest);
    // The join does not wait for the failure event, which looks up the user id first; this lets it
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.host.eventsNamed('videosdk_init_failed')).toEqual([
      expect.objectContaining({ callId: 'server-call', reason: 'bad token', roomId: 'room-1' }),
    ]);
    expect(call.host.count('joinFailed')).toBe(1);
    // The creation threw before a room was stored, so there is no media handle to tear down.
    expect(call.adapter.hasMediaHandle()).toBe(false);
  });

  it('refuses to create a room without the own user id', async () => {
    const call = new VideoSdkTestCall();
    // The id is also the display name in the room. When it is missing, the error is raised before
    // the client is asked for a room and ends as an ordinary failed join.
    await call.adapter.join({ ...testJoinRequest, ownUserId: '' });
    expect(call.client.roomOptions).toEqual([]);
    expect(call.host.count('joinFailed')).toBe(1);
  });

  it('stops the foreground service again when the call ended while it was starting', async () => {
    const call = new VideoSdkTestCall();
    const start = call.foregroundService.startService.bind(call.foregroundService);
    // Ends the call after the real start was recorded but before the caller gets control back, the
    // moment at which a service could be left running. The check after the start then sees the end
    // request and stops it.
    call.foregroundService.startService = async (type, name) => {
      await start(type, name);
      call.host.endRequested = true;
    };
    await call.adapter.join(testJoinRequest);
    await vi.advanceTimersByTimeAsync(0);
    expect(call.foregroundService.calls).toEqual(['start(Video Call, Asha)', 'stop']);
  });

  it('creates no room when the call was closed while the camera came up', async () => {
    const call = new VideoSdkTestCall();
    call.client.cameraTrackAnswer = 'hang';
    const joining = call.adapter.join(testJoinRequest);
    // Brings the join to the point where it waits for the camera, so the close falls between the
    // request and the answer.
    await vi.advanceTimersByTimeAsync(0);
    call.host.closed = true;
    call.client.releasePendingTrack();
    await joining;
    expect(call.client.roomOptions).toEqual([]);
    expect(call.client.tracks[0]?.disposed).toBe(true);
    // Closing is not a failure: the join disposes of the track it was given too late and returns
    // without telling the session.
    expect(call.host.count('joinFailed')).toBe(0);
  });

  it('shows the local camera until the room publishes its own', async () => {
    const call = new VideoSdkTestCall();
    // The room has not reported itself joined, so the local picture can only be the track built
    // for the join.
    await call.adapter.join(testJoinRequest);
    expect(call.adapter.videoFeed()).toMatchObject({
      mediaReady: true,
      local: call.client.tracks[0]?.track,
      remotes: [],
    });
  });
});
