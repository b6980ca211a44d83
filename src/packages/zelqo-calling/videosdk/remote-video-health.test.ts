/*
 * Feeds health reports into a fake peer's video stream and checks what follows: the events sent,
 * the stall mark in the video feed and the pause and resume calls on the stream. Each test starts
 * from callWithPeerVideo, whose statistics decide whether recovery is tried at all. Fake timers
 * also move Date.now, on which the gap between attempts depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeParticipant } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default passes the recovery check: 900 packets is above zero and a bitrate of 1.2 is below
 * the limit of 5.
 */
async function callWithPeerVideo(videoStats: unknown = [{ totalPackets: 900, bitrate: 1.2 }]) {
  const call = new VideoSdkTestCall();
  const peer = new FakeParticipant('peer-1');
  peer.videoStatsAnswer = videoStats;
  await call.joined((room) => room.remotes.push(peer));
  peer.publish(['video']);
  const stream = peer.stream('video');
  if (!stream) throw new Error('no peer video');
  return { call, peer, stream };
}

describe('remote video health', () => {
  it('two "stuck" reports in a row record one stuck event and mark the peer stalled', async () => {
    const { call, stream } = await callWithPeerVideo();
    stream.emitState('stuck');
    // The peer is already marked, so this report sends no second event, and the one recorded keeps
    // the state "stuck".
    stream.emitState('freeze-detected');
    expect(call.host.eventsNamed('call_remote_video_stuck')).toEqual([
      {
        callId: 'server-call',
        participantId: 'peer-1',
        streamId: 'peer-1-video',
        state: 'stuck',
        roomId: 'room-1',
        callType: 'video',
        userId: 'me',
      },
    ]);
    expect(call.adapter.videoFeed().remotes[0]?.stalled).toBe(true);
  });

  it('the peer turning its video off clears the stall mark, and turning it on again watches the new stream', async () => {
    const { call, peer, stream } = await callWithPeerVideo();
    stream.emitState('stuck');
    peer.disableStream('video');
    expect(call.adapter.videoFeed().remotes[0]).toMatchObject({ id: 'peer-1', video: null, stalled: false });
    peer.publish(['video']);
    // A stream id already watched is skipped, so a listener here shows that the new stream was not
    // taken for the old one.
    expect(peer.stream('video')?.stateListenerCount).toBe(1);
  });

  it('"freeze-resolved" records the recovery even when no stall was marked', async () => {
    const { call, stream } = await callWithPeerVideo();
    // No "stuck" came before, so the event does not depend on the stall mark.
    stream.emitState('freeze-resolved');
    expect(call.host.eventsNamed('call_remote_video_recovered')).toHaveLength(1);
  });

  it('pauses and resumes the consumer at most twice, 8 s apart, until the picture is resolved', async () => {
    const { call, stream } = await callWithPeerVideo();
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(499);
    expect(stream.calls).toEqual(['pause']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stream.calls).toEqual(['pause', 'resume']);
    // On the clock of this test, the first attempt is at 0 s. The report at 5.5 s falls within the
    // 8 s gap and is refused, the one at 9 s starts attempt 2, and the one at 20 s is refused
    // because two attempts are used up.
    await vi.advanceTimersByTimeAsync(5_000);
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stream.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2_500);
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stream.calls).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(10_000);
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stream.calls).toHaveLength(4);
    expect(
      call.host.eventsNamed('call_remote_video_recovery_attempt').map((event) => event['attempt']),
    ).toEqual([1, 2]);
    // Clears the count and the time of the last attempt, so the next "stuck" may start at once and
    // brings the calls from 4 to 6.
    stream.emitState('freeze-resolved');
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stream.calls).toHaveLength(6);
  });

  it('two reports arriving together start one attempt only', async () => {
    const { call, stream } = await callWithPeerVideo();
    stream.emitState('stuck');
    // Both reports pass the first check, as neither has begun an attempt yet; the check after the
    // statistics are read stops the second.
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.host.eventsNamed('call_remote_video_recovery_attempt')).toHaveLength(1);
  });

  // A bitrate of exactly 5 is not below the limit, so it counts as healthy. All three cases are
  // reported with the same reason text.
  it.each<[string, unknown]>([
    ['no inbound packets', [{ totalPackets: 0, bitrate: 0 }]],
    ['a healthy bitrate', [{ packetsReceived: 40, bitrate: 5 }]],
    ['unreadable statistics', new Error('stats')],
  ])('with %s the attempt is skipped', async (_name, stats) => {
    const { call, stream } = await callWithPeerVideo(stats);
    stream.emitState('stuck');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stream.calls).toEqual([]);
    expect(call.host.eventsNamed('call_remote_video_recovery_skip')).toEqual([
      { callId: 'server-call', participantId: 'peer-1', reason: 'no_inbound_packets' },
    ]);
  });

  it('subscribes to a stream once, and again after the peer resumed it', async () => {
    const { peer, stream } = await callWithPeerVideo();
    peer.publish(['video']);
    expect(stream.stateListenerCount).toBe(1);
    // The resume makes the stream's id count as unwatched. The stream object stays the same and
    // keeps its first listener, hence 2.
    peer.resume('video');
    expect(stream.stateListenerCount).toBe(2);
  });
});
