/*
 * Tests the room error rules at two levels. The first table calls classifyRoomError directly and
 * compares the whole verdict; the later tests emit errors on the fake room of a joined call and
 * look at the effects on the host and the room. Fake timers let the delayed camera and microphone
 * retries be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallApiException, WaitingCallException } from '../domain/call-exceptions';
import { classifyRoomError, type RoomErrorAction } from './room-errors';
import { FakeStream } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('classifyRoomError', () => {
  // The columns are the test name, the error, whether the camera permission counts as refused, and
  // the action. Errors come as records, plain strings and exceptions because the rules treat these
  // differently.
  it.each<[string, unknown, boolean, RoomErrorAction]>([
    ['a transient stream error', new Error('mediaStreamAddTrack failed'), false, { kind: 'transient' }],
    ['"Stream is nil"', 'Stream is nil', false, { kind: 'transient' }],
    ['camera permission by code', { code: 3009, message: 'denied' }, true, { kind: 'critical' }],
    [
      'camera permission by text, then a mic rule',
      'error 3009 and 3012',
      true,
      { kind: 'micStart', retryUnmute: true },
    ],
    ['camera in use', { code: 3003 }, false, { kind: 'cameraStart', label: '3003 ERROR_CAMERA_IN_USE' }],
    [
      'video track not created',
      'ERR 3017',
      false,
      { kind: 'cameraStart', label: '3017 ERROR_CREATING_VIDEO_TRACK' },
    ],
    [
      'video not started',
      { code: '3011' },
      false,
      { kind: 'cameraStart', label: '3011 ERROR_STARTING_VIDEO' },
    ],
    ['mic 3012', { code: 3012 }, false, { kind: 'micStart', retryUnmute: true }],
    ['mic 3002', { code: 3002 }, false, { kind: 'micStart', retryUnmute: false }],
    [
      'mic by text',
      new Error('microphone could not be enabled'),
      false,
      { kind: 'micStart', retryUnmute: false },
    ],
    [
      'an action before the join',
      'ERROR_ACTION_PERFORMED_BEFORE_MEETING_JOINED',
      false,
      { kind: 'beforeJoin' },
    ],
    ['a disabled room record', { code: 3023, message: 'x' }, false, { kind: 'disabledRoom' }],
    [
      'a disabled room named in a record',
      { message: 'Meeting ID disabled' },
      false,
      { kind: 'disabledRoom' },
    ],
    [
      'a disabled room named in an exception only',
      new Error('meeting id disabled'),
      false,
      { kind: 'critical' },
    ],
    ['anything else', new Error('boom'), false, { kind: 'critical' }],
  ])('%s', (_name, error, cameraPermissionDenied, action) => {
    // Compares both fields, so a right action with a wrong permission flag fails too.
    expect(classifyRoomError(error)).toEqual({ cameraPermissionDenied, action });
  });
});

describe('room errors in a call', () => {
  async function joinedCall() {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    // The local camera is published, so the join's camera checks stay out of the way.
    room.localParticipant.streamList.push(new FakeStream('me-video', 'video'));
    return { call, room };
  }

  it('a camera permission denial records it, turns the camera off and shows the generic text', async () => {
    const { call, room } = await joinedCall();
    // Code 3009 has two effects: the permission flag sends the event and turns the camera off, and
    // the action is still "critical", which shows the text. The record's own message is not shown.
    room.emitError({ code: 3009, message: 'camera denied' });
    expect(call.host.eventsNamed('call_camera_permission_denied')).toEqual([
      { callId: 'server-call', roomId: 'room-1', callType: 'video', userId: 'me' },
    ]);
    expect(call.host.state().isCameraEnabled).toBe(false);
    expect(call.host.snackBars).toEqual([
      { message: 'Something went wrong. Please try again.', failure: true },
    ]);
  });

  // The number is how many unmute calls the error should add.
  it.each<[string, unknown, number]>([
    ['3012 unmutes once 1.5 s later', { code: 3012 }, 1],
    ['3002 changes nothing', { code: 3002 }, 0],
  ])('a microphone error: %s when no local audio exists', async (_name, error, unmutes) => {
    const { call, room } = await joinedCall();
    // The join may already have unmuted, so the counts below are compared with this one.
    const before = room.count('unmuteMic');
    room.emitError(error);
    // One millisecond short of the 1.5 s delay nothing may have happened; the next step reaches
    // it.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(room.count('unmuteMic')).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(room.count('unmuteMic')).toBe(before + unmutes);
    expect(call.host.snackBars).toEqual([]);
  });

  it('a camera that could not start is repaired 600 ms later when its video is still missing', async () => {
    const { call, room } = await joinedCall();
    // Takes away the video stream that joinedCall added; with it in place the delayed check would
    // find nothing to repair.
    room.localParticipant.streamList.length = 0;
    room.cameraPublishes = false;
    room.emitError({ code: 3011 });
    await vi.advanceTimersByTimeAsync(599);
    expect(room.count('disableCamera')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // Turning the camera off is the first visible sign that the repair ran; the state below must
    // still say the camera is on.
    expect(room.count('disableCamera')).toBe(1);
    expect(call.host.state().isCameraEnabled).toBe(true);
  });

  it('a camera that could not start in a call with the camera off stays off', async () => {
    const { call, room } = await joinedCall();
    // With the camera off, no retry timer is set, so the second that passes below goes well beyond
    // the 600 ms delay without a call.
    call.host.update({ isCameraEnabled: false });
    room.emitError({ code: 3003 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(room.count('disableCamera')).toBe(0);
    expect(call.host.state().isCameraEnabled).toBe(false);
  });

  it('a transient stream error is only written down', async () => {
    const { call, room } = await joinedCall();
    // The text alone decides here, and it is tested before the other rules.
    room.emitError(new Error('mediaStreamAddTrack: no track'));
    expect(call.host.snackBars).toEqual([]);
    expect(call.host.state().isCameraEnabled).toBe(true);
  });

  it('a disabled room starts the session’s disabled-room path, not a join failure', async () => {
    const { call, room } = await joinedCall();
    // Given as a plain record, since an exception is never classed as a disabled room.
    room.emitError({ code: 3023, message: 'room gone' });
    expect(call.host.count('disabledRoom')).toBe(1);
    expect(call.host.count('joinFailed')).toBe(0);
  });

  // The last column is the text shown. Just the two call exceptions bring their own message; the
  // message "internal" of the record is replaced by the generic text.
  it.each<[string, unknown, string]>([
    ['a calls API failure', new CallApiException('Call not found'), 'Call not found'],
    [
      'a waiting call',
      new WaitingCallException('w-1', 'They are in another call.'),
      'They are in another call.',
    ],
    ['anything else', { code: 4001, message: 'internal' }, 'Something went wrong. Please try again.'],
  ])('%s shows its own text in red', async (_name, error, text) => {
    const { call, room } = await joinedCall();
    room.emitError(error);
    // The failure flag is the second argument of showSnackBar, passed as true for all three.
    expect(call.host.snackBars).toEqual([{ message: text, failure: true }]);
  });
});
