/*
 * Drives the microphone, camera, camera switch and speaker buttons of the call adapter against a
 * fake room on a fake clock. A case joins a call, scripts how the room will answer, taps, and then
 * reads the host's state, events and messages. Where a tap waits on timers, its promise is kept,
 * the clock is moved and only then is the promise awaited; awaiting it first would hang the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStream } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

// Set before the call is joined, so that the waits inside the adapter run only when a case moves
// the clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const deadMicText = 'Your mic got disconnected. Tap the mic button to unmute.';

/**
 * Takes the test call's own constructor options, so a case can, for example, have the microphone
 * permission refused from the start.
 */
async function joinedCall(options: ConstructorParameters<typeof VideoSdkTestCall>[0] = {}) {
  const call = new VideoSdkTestCall(options);
  const room = await call.joined();
  return { call, room };
}

describe('the microphone button', () => {
  it('turning off flips at once, records the tap and frees the button while the library still hangs', async () => {
    const { call, room } = await joinedCall();
    room.answerNext('muteMic', 'hang');
    // Awaited without moving the clock, which works only because turning off does not wait for the
    // hanging mute.
    await call.adapter.toggleMic();
    expect(call.host.state().isMicEnabled).toBe(false);
    expect(call.host.eventsNamed('tap')).toEqual([{ screen: 'video_call', elementId: 'mute', muted: true }]);
    expect(call.host.eventsNamed('call_mute_toggled')).toEqual([{ callId: 'server-call', muted: true }]);
    // Shows that the button is free: if the mute still held it, this tap would be dropped and
    // disableCamera would stay at 0.
    const toggling = call.adapter.toggleCamera();
    await vi.advanceTimersByTimeAsync(400);
    await toggling;
    expect(room.count('disableCamera')).toBe(1);
  });

  it('turning on with the permission refused goes back to off, records nothing and says nothing', async () => {
    const { call } = await joinedCall({ microphone: 'denied' });
    // Set directly on the host, so that the next tap means turning on and no mute has to be run
    // first.
    call.host.update({ isMicEnabled: false });
    await call.adapter.toggleMic();
    expect(call.permissions.requested).toEqual(['microphone']);
    expect(call.host.state().isMicEnabled).toBe(false);
    // Leaves out two events that do not record a tap; anything else, such as call_mute_toggled,
    // fails the case.
    expect(
      call.host.events.filter(
        (event) => event.name !== 'call_join_success' && event.name !== 'call_audio_diagnostics',
      ),
    ).toEqual([]);
    expect(call.host.snackBars).toEqual([]);
  });

  it('retries an unmute the library reports as still starting, 400 ms and then 800 ms later', async () => {
    const { call, room } = await joinedCall();
    call.host.update({ isMicEnabled: false });
    // Two failures are queued, so the third attempt is the one that succeeds.
    room.answerNext(
      'unmuteMic',
      new Error('3012 ERROR_GET_AUDIO_MEDIA'),
      new Error('3012 ERROR_GET_AUDIO_MEDIA'),
    );
    const toggling = call.adapter.toggleMic();
    // Moving by 0 ms lets pending promises run without letting any retry wait pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(room.count('unmuteMic')).toBe(1);
    // 399 ms must leave the count at 1 and one more millisecond must make it 2, which fixes the
    // first wait at 400 ms.
    await vi.advanceTimersByTimeAsync(399);
    expect(room.count('unmuteMic')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(room.count('unmuteMic')).toBe(2);
    await vi.advanceTimersByTimeAsync(800);
    await toggling;
    expect(room.count('unmuteMic')).toBe(3);
    expect(call.host.state().isMicEnabled).toBe(true);
    expect(call.host.eventsNamed('call_mute_toggled')).toEqual([{ callId: 'server-call', muted: false }]);
  });

  it('an unmute that never yields a local audio stream republishes once, then shows the mic as off with the text', async () => {
    const { call, room } = await joinedCall();
    call.host.update({ isMicEnabled: false });
    room.micPublishes = false;
    const toggling = call.adapter.toggleMic();
    // Nothing is muted yet at 2400 ms, but by 2600 ms it is, so the wait for a stream runs out in
    // between. Another 2600 ms lets the wait after the republish run out as well, for two unmutes
    // in all.
    await vi.advanceTimersByTimeAsync(2_400);
    expect(room.count('muteMic')).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(room.count('muteMic')).toBe(1);
    await vi.advanceTimersByTimeAsync(2_600);
    await toggling;
    expect(room.count('unmuteMic')).toBe(2);
    expect(call.host.state().isMicEnabled).toBe(false);
    expect(call.host.snackBars).toEqual([{ message: deadMicText, failure: true }]);
    expect(call.host.eventsNamed('call_local_mic_dead')).toEqual([
      { callId: 'server-call', reason: 'unmute_tap_failed' },
    ]);
  });

  it('a republished microphone that comes up counts as unmuted', async () => {
    const { call, room } = await joinedCall();
    call.host.update({ isMicEnabled: false });
    room.micPublishes = false;
    const toggling = call.adapter.toggleMic();
    await vi.advanceTimersByTimeAsync(2_600);
    // The case above shows the republish has muted by this time, so a stream that appears from
    // here on comes from the second attempt.
    room.micPublishes = true;
    await vi.advanceTimersByTimeAsync(500);
    await toggling;
    expect(call.host.state().isMicEnabled).toBe(true);
    expect(call.host.snackBars).toEqual([]);
  });

  it('a tap while a change runs is dropped, for the microphone and the camera alike', async () => {
    const { call, room } = await joinedCall();
    call.host.update({ isMicEnabled: false });
    // The hanging unmute keeps the first change running while the next two taps arrive.
    room.answerNext('unmuteMic', 'hang');
    const toggling = call.adapter.toggleMic();
    await call.adapter.toggleCamera();
    await call.adapter.toggleMic();
    // Both counts are added up because a camera tap that got through could have gone either way.
    expect(room.count('enableCamera') + room.count('disableCamera')).toBe(0);
    expect(call.host.state().isCameraEnabled).toBe(true);
    // Long enough for the hanging unmute to be given up, so that the first tap settles before the
    // case ends.
    await vi.advanceTimersByTimeAsync(20_000);
    await toggling;
    expect(room.count('unmuteMic')).toBeGreaterThan(0);
  });
});

describe('the camera button', () => {
  it('turning off clears the local picture, records video_on false, and holds the button 350 ms', async () => {
    const { call, room } = await joinedCall();
    // Gives the local participant a video stream, so that the null picture below comes from the
    // tap and not from an empty list.
    room.localParticipant.streamList.push(new FakeStream('me-video', 'video'));
    const toggling = call.adapter.toggleCamera();
    await vi.advanceTimersByTimeAsync(0);
    expect(call.host.state().isCameraEnabled).toBe(false);
    expect(call.adapter.videoFeed().local).toBeNull();
    expect(call.host.eventsNamed('call_video_toggled')).toEqual([{ callId: 'server-call', video_on: false }]);
    // Falls within the 350 ms hold and is dropped; the same tap after the hold turns the camera
    // back on.
    await call.adapter.toggleCamera();
    expect(room.count('enableCamera')).toBe(0);
    await vi.advanceTimersByTimeAsync(350);
    await toggling;
    const again = call.adapter.toggleCamera();
    await vi.advanceTimersByTimeAsync(400);
    await again;
    expect(room.count('enableCamera')).toBe(1);
    expect(call.host.state().isCameraEnabled).toBe(true);
  });

  // A disable that fails or hangs leaves the camera shown as on, whereas "already disabled" means
  // the wanted state is reached, so it stays off.
  it.each<[string, boolean, Error | 'hang']>([
    ['fails', true, new Error('NotReadableError')],
    ['takes longer than 10 s', true, 'hang'],
    ['says it is already disabled', false, new Error('Webcam already disabled')],
  ])('a disable that %s: turned back on = %s', async (_name, reverted, failure) => {
    const { call, room } = await joinedCall();
    room.answerNext('disableCamera', failure);
    const toggling = call.adapter.toggleCamera();
    // Covers the 10 s limit and the 350 ms hold together (10 350 ms), so one step serves all three
    // rows.
    await vi.advanceTimersByTimeAsync(10_400);
    await toggling;
    expect(call.host.state().isCameraEnabled).toBe(reverted);
  });

  it('a tap during a local video repair is dropped', async () => {
    const { call, room } = await joinedCall();
    room.cameraPublishes = false;
    await vi.advanceTimersByTimeAsync(1_200);
    await call.adapter.toggleCamera();
    // This one disable belongs to the repair; a tap that got through would have turned
    // isCameraEnabled off.
    expect(room.count('disableCamera')).toBe(1);
    expect(call.host.state().isCameraEnabled).toBe(true);
  });
});

describe('switching the camera', () => {
  const front = { deviceId: 'cam-front', label: 'camera2 1, facing front' };
  const back = { deviceId: 'cam-back', label: 'camera2 0, facing back' };

  it('alternates between the first front and the first back camera', async () => {
    const { call, room } = await joinedCall();
    // The second front camera stands before the back one, so simply stepping through the list
    // would pick it and fail the case.
    room.cameraList = [front, { deviceId: 'cam-front-2', label: 'Front wide' }, back];
    await call.adapter.switchCamera();
    expect(call.host.state().isFrontCamera).toBe(false);
    await call.adapter.switchCamera();
    expect(call.host.state().isFrontCamera).toBe(true);
    expect(room.operations.filter((entry) => entry.startsWith('changeCamera'))).toEqual([
      'changeCamera(cam-back)',
      'changeCamera(cam-front)',
    ]);
    expect(call.host.eventsNamed('call_switch_camera')).toHaveLength(2);
  });

  // Columns are the name, the devices, the id the room has selected, the expected target and
  // whether it counts as front. A null selection counts as being on a front camera, so a back
  // camera is wanted first, then a front one, then the first device of the list. With the labels
  // '' and 'USB' that gives device a, which is not front.
  it.each<[string, ReadonlyArray<{ deviceId: string; label: string }>, string | null, string, boolean]>([
    [
      'unlabelled devices: the first one',
      [
        { deviceId: 'a', label: '' },
        { deviceId: 'b', label: 'USB' },
      ],
      null,
      'a',
      false,
    ],
    ['only front cameras: the first front one', [front], null, 'cam-front', true],
    ['on the back camera of the room: the front one', [back, front], 'cam-back', 'cam-front', true],
    ['a rear label counts as back', [front, { deviceId: 'r', label: 'Rear camera' }], null, 'r', false],
  ])('%s', async (_name, devices, selected, target, isFront) => {
    const { call, room } = await joinedCall();
    room.cameraList = devices;
    room.selectedCamera = selected;
    await call.adapter.switchCamera();
    expect(room.selectedCamera).toBe(target);
    expect(call.host.state().isFrontCamera).toBe(isFront);
  });

  // Neither a missing nor an empty list yields a target, so the room is not asked and no event is
  // recorded.
  it.each<[string, ReadonlyArray<{ deviceId: string; label: string }> | null]>([
    ['no list', null],
    ['an empty list', []],
  ])('with %s changes nothing', async (_name, devices) => {
    const { call, room } = await joinedCall();
    room.cameraList = devices;
    await call.adapter.switchCamera();
    expect(room.count('changeCamera')).toBe(0);
    expect(call.host.eventsNamed('call_switch_camera')).toEqual([]);
  });

  // The front flag and the event follow only a change the room accepted.
  it('a refused change leaves the state as it was', async () => {
    const { call, room } = await joinedCall();
    room.cameraList = [front, back];
    room.answerNext('changeCamera', new Error('device busy'));
    await call.adapter.switchCamera();
    expect(call.host.state().isFrontCamera).toBe(true);
    expect(call.host.eventsNamed('call_switch_camera')).toEqual([]);
  });
});

describe('the speaker button', () => {
  it('twice in a row returns to the first value and tells the audio session both times', async () => {
    const { call } = await joinedCall();
    // Emptied after joining, so that the list holds only what the two taps send.
    call.audioSession.calls.length = 0;
    await call.adapter.toggleSpeaker();
    await call.adapter.toggleSpeaker();
    expect(call.host.state().isSpeakerOn).toBe(true);
    expect(call.audioSession.calls).toEqual(['speaker(false)', 'speaker(true)']);
  });
});
