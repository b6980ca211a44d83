/*
 * Drives the adapter through fakes to pin down how it lets go of a room at teardown, close, swap
 * and rejoin, what its video feed shows, and that building it does not load the library. Most
 * tests join a fake room first, then release it and read the recorded room operations and service
 * calls. Time is faked, so a release that waits on a timer finishes only when the test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '../domain/call-type';
import { createVideoSdkMediaAdapter } from './create-video-sdk-media-adapter';
import { FakeParticipant, FakeStream } from './testing/fake-video-sdk';
import { testJoinRequest, VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('releasing the room', () => {
  it('hands the teardown one "leave room" step that frees the camera before leaving; nothing is left to release', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    const steps = call.adapter.takeForTeardown();
    expect(steps.map((step) => step.name)).toEqual(['leave room']);
    expect(call.adapter.hasMediaHandle()).toBe(false);
    // Started but not awaited yet: a timer inside the step fires only once the clock moves, so
    // awaiting here first could hang.
    const leaving = steps[0]?.step();
    await vi.advanceTimersByTimeAsync(120);
    await leaving;
    expect(room.operations.slice(-2)).toEqual(['disableCamera', 'leave']);
    // The first call already cleared the room, so a second teardown gets no step and cannot leave
    // twice.
    expect(call.adapter.takeForTeardown()).toEqual([]);
  });

  it('a voice call leaves at once, and a failing leave is swallowed', async () => {
    const call = new VideoSdkTestCall({ args: { callType: CallType.voice } });
    const room = await call.joined();
    room.answerNext('leave', new Error('socket closed'));
    // The clock is not advanced, so this await also shows that a voice call's leave needs no
    // timer; a rejection would fail the test here.
    await call.adapter.takeForTeardown()[0]?.step();
    expect(room.operations.slice(-1)).toEqual(['leave']);
  });

  it.each<[boolean, string[]]>([
    [false, ['start(Video Call, Asha)', 'stop']],
    [true, ['start(Video Call, Asha)']],
  ])(
    'close with handedOver %s leaves the room and stops the service unless the next engine keeps it',
    async (handedOver, service) => {
      const call = new VideoSdkTestCall();
      const room = await call.joined();
      await call.adapter.close(handedOver);
      // `close` resolves without waiting for the leave it started, so the clock has to run before
      // the count is read.
      await vi.advanceTimersByTimeAsync(200);
      expect(room.count('leave')).toBe(1);
      expect(call.foregroundService.calls).toEqual(service);
      // With the room gone the feed is not ready; nobody else had joined, so `remotes` is empty as
      // well.
      expect(call.adapter.videoFeed()).toEqual({ mediaReady: false, local: null, remotes: [] });
    },
  );

  it('close stops a camera still being built for the join', async () => {
    const call = new VideoSdkTestCall();
    // Keeps the camera build pending, so `close` arrives before there is a track to stop; the
    // track is released only afterwards and must still end up disposed.
    call.client.cameraTrackAnswer = 'hang';
    call.adapter.prewarm();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the build is
    // under way before the close.
    await vi.advanceTimersByTimeAsync(0);
    await call.adapter.close(false);
    call.client.releasePendingTrack();
    await vi.advanceTimersByTimeAsync(0);
    expect(call.client.tracks[0]?.disposed).toBe(true);
  });

  it('a swap stops the service and leaves the room without telling the session anything', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined((r) => r.remotes.push(FakeParticipant.withMedia('peer-1')));
    const stateBefore = call.host.state();
    const swapping = call.adapter.leaveForSwap();
    await vi.advanceTimersByTimeAsync(200);
    await swapping;
    expect(call.foregroundService.calls.at(-1)).toBe('stop');
    expect(room.count('leave')).toBe(1);
    // `toBe` compares by identity, so even an equal but newly made state object would fail.
    expect(call.host.state()).toBe(stateBefore);
    expect(call.adapter.isInMediaRoom()).toBe(false);
  });

  it('a rejoin without a room reports that there was nothing to leave', async () => {
    const call = new VideoSdkTestCall();
    // Resolves without moving the clock because the camera wait is skipped when there was no room.
    expect(await call.adapter.leaveForRejoin()).toBe(false);
    expect(call.adapter.joinedRoomId()).toBeNull();
    await call.adapter.join(testJoinRequest);
    // The id comes from the last join request, so it is set although this room never reported
    // joined.
    expect(call.adapter.joinedRoomId()).toBe('room-1');
  });
});

describe('the video feed', () => {
  it('prefers the published local video over the preview and marks stalled peers', async () => {
    const call = new VideoSdkTestCall();
    const peer = new FakeParticipant('peer-1');
    const room = await call.joined((r) => r.remotes.push(peer));
    peer.publish(['video']);
    const published = new FakeStream('me-video', 'video');
    // Added straight to the list with no event: the feed reads the local streams afresh on each
    // call.
    room.localParticipant.streamList.push(published);
    peer.stream('video')?.emitState('stuck');
    expect(call.adapter.videoFeed()).toEqual({
      mediaReady: true,
      local: published.track,
      remotes: [{ id: 'peer-1', video: peer.stream('video')?.track, audio: null, stalled: true }],
    });
  });
});

describe('createVideoSdkMediaAdapter', () => {
  it('builds the VideoSDK adapter without loading the library', () => {
    const loadClient = vi.fn(async () => new VideoSdkTestCall().client);
    const adapter = createVideoSdkMediaAdapter({
      devicePerformance: { detect: vi.fn() },
      auth: { getUserId: async () => 'me' },
      loadClient,
    });
    // Attaching builds all the parts, so the check below covers the wiring as well as the
    // constructor.
    adapter.attach(new VideoSdkTestCall().host);
    expect(adapter.engine).toBe('videosdk');
    expect(loadClient).not.toHaveBeenCalled();
  });
});
