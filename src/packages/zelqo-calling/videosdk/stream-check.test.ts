/*
 * Runs the stream check inside a fake call under fake timers: a test changes what the peer or room
 * shows, advances the clock, then reads what the host recorded. callWithPeer gives the common
 * starting point, a joined call with one peer sending audio and video and a running call clock.
 * Advancing the timers moves Date.now as well, so the ticks and the age limits measured against it
 * stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import { FakeParticipant } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The peer is in the room's list before the join ends, and publishes only afterwards, so listeners
 * attached by then hear streamEnabled. Setting clockStarted makes hasConnected true, which the
 * check requires before it reports a missing peer.
 */
async function callWithPeer(callType: CallType) {
  const call = new VideoSdkTestCall({ args: { callType } });
  const peer = new FakeParticipant('peer-1');
  const room = await call.joined((r) => r.remotes.push(peer));
  peer.publish();
  call.host.clockStarted = true;
  return { call, peer, room };
}

describe('a peer whose media is paused', () => {
  it.each<[CallType, number]>([
    [CallType.voice, 12_000],
    [CallType.video, 15_000],
  ])('entirely, in a %s call: the connection counts as lost after %i ms', async (callType, limitMs) => {
    const { call, peer } = await callWithPeer(callType);
    peer.pause('audio');
    peer.pause('video');
    expect(call.host.state().isReconnecting).toBe(true);
    // Stops one second short of the limit: in a voice call the pause is then 11,000 ms old, below
    // 12,000. The next tick reaches the limit exactly, and that already counts.
    await vi.advanceTimersByTimeAsync(limitMs - 1_000);
    expect(call.host.count('connectionLost')).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.host.count('connectionLost')).toBe(1);
    // The check stops itself when it reports the loss, so more time must not add a second report.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(call.host.count('connectionLost')).toBe(1);
  });

  it.each(['audio', 'video'])('only its %s: the call goes on', async (kind) => {
    const { call, peer } = await callWithPeer(CallType.voice);
    peer.pause(kind);
    // Longer than both limits, so only the kind still flowing can explain that the call survives.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(call.host.count('connectionLost')).toBe(0);
  });

  it('resumed in time: the reconnecting mark goes and nothing ends', async () => {
    const { call, peer } = await callWithPeer(CallType.voice);
    peer.pause('audio');
    peer.pause('video');
    await vi.advanceTimersByTimeAsync(8_000);
    peer.resume('video');
    peer.resume('audio');
    expect(call.host.state().isReconnecting).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(call.host.count('connectionLost')).toBe(0);
  });
});

describe('the stream check', () => {
  it('a stall mark without a new report goes at the first tick more than 6 s later', async () => {
    const { call, peer } = await callWithPeer(CallType.voice);
    peer.stream('video')?.emitState('stuck');
    expect(call.adapter.videoFeed().remotes[0]?.stalled).toBe(true);
    // A mark aged exactly 6,000 ms is kept because the comparison is inclusive; the tick at 7,000
    // ms removes it.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(call.adapter.videoFeed().remotes[0]?.stalled).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.adapter.videoFeed().remotes[0]?.stalled).toBe(false);
  });

  it.each([
    ['soon after the join', 1_000],
    ['later in the call', 25_000],
  ])(
    'a peer gone from the room without a word %s arms the grace once, and its return cancels it',
    async (_name, afterMs) => {
      const debug = vi.spyOn(CallLog, 'debug');
      const { call, room } = await callWithPeer(CallType.voice);
      await vi.advanceTimersByTimeAsync(afterMs);
      // No participantLeft event is sent here, so the loss shows only when a tick compares the
      // lists.
      room.dropRemote('peer-1');
      await vi.advanceTimersByTimeAsync(3_000);
      expect(call.host.argsOf('peerLeftMedia')).toEqual([[false]]);
      expect(
        debug.mock.calls.filter(
          ([line]) => line === '[CALL] peer missing from media room — rejoin grace started',
        ),
      ).toHaveLength(1);
      const present = call.host.count('peerPresent');
      room.remotes.push(FakeParticipant.withMedia('peer-1'));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(call.host.count('peerPresent')).toBeGreaterThan(present);
      expect(call.adapter.hasRemoteParticipant()).toBe(true);
    },
  );

  it('bumps the views at least every 2 s and stops without a room', async () => {
    const { call } = await callWithPeer(CallType.voice);
    await vi.advanceTimersByTimeAsync(1_000);
    const revision = call.host.state().participantRevision;
    // Two consecutive ticks include an even one, which bumps even when nothing changed.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(call.host.state().participantRevision).toBeGreaterThan(revision);
    call.adapter.takeForTeardown();
    const after = call.host.state().participantRevision;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(call.host.state().participantRevision).toBe(after);
  });
});
