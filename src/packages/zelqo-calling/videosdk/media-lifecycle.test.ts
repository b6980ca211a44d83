/*
 * Drives the adapter through pausing, resuming and the end of a phone interruption, with a fake
 * room and fake timers. The video cases cover the camera's return and the probing of a capturer
 * that survived the pause; the voice cases cover a microphone that sends no packets. Most of them
 * start from `joinedCall`, make the fake answer in a certain way, resume, then move the clock far
 * enough for the background checks to finish. Results are read from device call counts, host
 * events and the shown state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '../domain/call-type';
import { FakeParticipant, FakeStream, type FakeRoom } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Written out instead of imported, so a changed wording in the product code makes the test fail.
 */
const deadMicText = 'Your mic got disconnected. Tap the mic button to unmute.';

function publishLocal(room: FakeRoom, kinds: ReadonlyArray<'audio' | 'video'>): void {
  for (const kind of kinds) room.localParticipant.streamList.push(new FakeStream(`me-${kind}`, kind));
}

async function joinedCall(callType = CallType.video) {
  const call = new VideoSdkTestCall({ args: { callType } });
  const room = await call.joined((r) => {
    r.remotes.push(FakeParticipant.withMedia('peer-1'));
    // A voice call publishes audio alone, which keeps the camera steps out of the microphone
    // tests.
    publishLocal(r, callType === CallType.video ? ['audio', 'video'] : ['audio']);
  });
  return { call, room };
}

/**
 * The work is already running when it is passed in; moving the fake clock lets its delays elapse.
 * Awaiting it directly would hang on the first timer.
 */
async function settle<T>(work: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return work;
}

describe('the app in the background and back', () => {
  it('turns the camera off and on again while the state keeps the camera on', async () => {
    const { call, room } = await joinedCall();
    call.adapter.onAppPaused();
    // Moving by 0 ms lets pending promises run without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    expect(room.count('disableCamera')).toBe(1);
    // The state must stay on, because the resume reads it to decide whether the camera comes back.
    expect(call.host.state().isCameraEnabled).toBe(true);
    await settle(call.adapter.onAppResumed(), 100);
    expect(room.count('enableCamera')).toBe(1);
    expect(room.localParticipant.stream('video')).not.toBeNull();
  });

  it('checks the capturer when the local video survived the pause: a frame at the first probe is enough', async () => {
    const { call, room } = await joinedCall();
    room.localParticipant.videoStatsAnswer = [{ bitrate: 0 }];
    // With the microphone shown as off, the resume skips the microphone recovery and the test sees
    // the camera path alone.
    call.host.update({ isMicEnabled: false });
    call.room.answerNext('disableCamera', 'hang');
    call.adapter.onAppPaused();
    // The resume finds a local video stream and so checks the capturer instead of enabling the
    // camera.
    publishLocal(room, ['video']);
    await settle(call.adapter.onAppResumed(), 0);
    await vi.advanceTimersByTimeAsync(5_000);
    // One captured frame settles it, although the reported bitrate is 0.
    expect(room.localParticipant.stream('video')?.calls).toEqual(['captureFrame']);
    expect(call.host.eventsNamed('call_resume_video_recovery')).toEqual([]);
  });

  // A capture that hangs counts as a time-out, one that is refused does not: two hangs restart the
  // camera, three refusals end the check without an event.
  it.each<[string, Array<Error | 'hang' | undefined>, boolean]>([
    ['two capture time-outs restart the camera', ['hang', 'hang'], true],
    ['three probes without an answer give up', [new Error('no'), new Error('no'), new Error('no')], false],
  ])('%s', async (_name, answers, restarted) => {
    const { call, room } = await joinedCall();
    call.host.update({ isMicEnabled: false });
    room.answerNext('disableCamera', 'hang');
    call.adapter.onAppPaused();
    const stream = new FakeStream('me-video-2', 'video');
    // Placed in front of the stream from the join, so a lookup that takes the first video stream
    // finds this one.
    room.localParticipant.streamList.unshift(stream);
    // A copy, because `shift` below empties the list and the table row should stay whole.
    const verdicts: Array<Error | 'hang' | undefined> = [...answers];
    stream.captureFrame = () => {
      stream.calls.push('captureFrame');
      const next = verdicts.shift();
      // 'hang' gives a promise that never settles, an error rejects, and an empty list means the
      // frame is captured.
      return next === 'hang' ? new Promise(() => undefined) : next ? Promise.reject(next) : Promise.resolve();
    };
    await settle(call.adapter.onAppResumed(), 0);
    await vi.advanceTimersByTimeAsync(8_000);
    const events = call.host.eventsNamed('call_resume_video_recovery');
    if (restarted) {
      expect(events).toEqual([
        expect.objectContaining({
          verdict: 'frozen',
          probes: 2,
          captureTimeouts: 2,
          callType: 'video',
          roomId: 'room-1',
        }),
      ]);
      expect(room.count('enableCamera')).toBeGreaterThan(0);
    } else {
      expect(events).toEqual([]);
      // Each refusal used up one probe, and no fourth was made within the 8 s.
      expect(stream.calls).toHaveLength(3);
    }
  });

  it('a microphone that sends nothing after the resume is republished once and, when it comes up, left alone', async () => {
    const { call, room } = await joinedCall(CallType.voice);
    // The same answer for each reading, so the packet count is 0 before and after and the
    // microphone looks silent.
    room.localParticipant.audioStatsAnswer = [{ totalPackets: 0 }];
    call.adapter.onAppPaused();
    await settle(call.adapter.onAppResumed(), 0);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(call.host.eventsNamed('call_resume_mic_recovery')).toEqual([
      { callId: 'server-call', packetsBefore: 0, packetsAfter: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(6_000);
    // One mute stands for one mute-and-unmute; the 6 s that follow the event bring no second one.
    expect(room.count('muteMic')).toBe(1);
    expect(call.host.state().isMicEnabled).toBe(true);
    expect(call.host.snackBars).toEqual([]);
  });

  it('a microphone that stays dead is shown as muted with the text', async () => {
    const { call, room } = await joinedCall(CallType.voice);
    room.localParticipant.audioStatsAnswer = [{ totalPackets: 0 }];
    // Unmuting brings no audio stream now, so the republish cannot succeed.
    room.micPublishes = false;
    call.adapter.onAppPaused();
    await settle(call.adapter.onAppResumed(), 0);
    // Longer than in the test above, since the failed republish first has to wait in vain for a
    // stream.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(call.host.state().isMicEnabled).toBe(false);
    expect(call.host.snackBars).toEqual([{ message: deadMicText, failure: true }]);
    expect(call.host.eventsNamed('call_local_mic_dead')).toEqual([
      { callId: 'server-call', reason: 'no_packets_after_resume' },
    ]);
  });

  // Growing packets (0, then 37) prove that the microphone sends; readings that fail prove
  // nothing, so neither may cause a republish.
  it.each<[string, unknown]>([
    ['packets 0 then 37', [[{ totalPackets: 0 }], [{ totalPackets: 37 }]]],
    ['unreadable statistics', [new Error('stats'), new Error('stats')]],
  ])('%s: nothing happens', async (_name, answers) => {
    const { call, room } = await joinedCall(CallType.voice);
    const queue = [...(answers as unknown[])];
    // Gives the answers in order, one per reading; once the queue is empty the reading is
    // undefined.
    room.localParticipant.audioStats = async () => {
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next;
    };
    call.adapter.onAppPaused();
    await settle(call.adapter.onAppResumed(), 0);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(call.host.eventsNamed('call_resume_mic_recovery')).toEqual([]);
    expect(room.count('muteMic')).toBe(0);
  });

  it('a new pause during the check stops it', async () => {
    const { call, room } = await joinedCall(CallType.voice);
    room.localParticipant.audioStatsAnswer = [{ totalPackets: 0 }];
    call.adapter.onAppPaused();
    await settle(call.adapter.onAppResumed(), 0);
    // The check is still under way at 3 s; without the new pause, the same silent microphone is
    // reported by 4 s, as tested above.
    await vi.advanceTimersByTimeAsync(3_000);
    call.adapter.onAppPaused();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(call.host.eventsNamed('call_resume_mic_recovery')).toEqual([]);
  });
});

describe('the end of a phone interruption', () => {
  it('restores the audio session and speaker and asks for the paused peer audio again', async () => {
    const { call } = await joinedCall(CallType.voice);
    const peer = call.room.remotes[0];
    peer?.pause('audio');
    // Drops the calls made during the join, so the list starts with the restore.
    call.audioSession.calls.length = 0;
    await settle(call.adapter.restoreAudioAfterInterruption(), 0);
    // The session has to be active before the speaker is set. Only the first two calls are
    // compared, because the microphone recovery sets the speaker again later.
    expect(call.audioSession.calls.slice(0, 2)).toEqual(['activate', 'speaker(true)']);
    expect(peer?.stream('audio')?.calls).toEqual(['resume']);
    expect(call.host.eventsNamed('call_remote_audio_resumed')).toEqual([
      { callId: 'server-call', participantId: 'peer-1' },
    ]);
  });

  it('does nothing once the call is being ended', async () => {
    const { call } = await joinedCall(CallType.voice);
    call.host.endRequested = true;
    call.audioSession.calls.length = 0;
    // Awaited without moving the clock: the method returns before it reaches any step.
    await call.adapter.restoreAudioAfterInterruption();
    expect(call.audioSession.calls).toEqual([]);
  });
});
