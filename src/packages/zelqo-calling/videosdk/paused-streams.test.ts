/*
 * Drives a fake voice call under fake timers, pauses and resumes the peer's streams, and checks
 * two results: the reconnecting mark in the host state and the resume requests recorded in the
 * fake stream's calls list. Each test builds its own call through callWithPeer. The async timer
 * functions matter, since they let awaited steps of the schedule run between timer steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '../domain/call-type';
import { FakeParticipant } from './testing/fake-video-sdk';
import { VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A voice call: the peer sends audio only, so its paused audio is all it sends. */
async function callWithPeer() {
  const call = new VideoSdkTestCall({ args: { callType: CallType.voice } });
  const peer = new FakeParticipant('peer-1');
  await call.joined((room) => room.remotes.push(peer));
  peer.publish(['audio']);
  const audio = peer.stream('audio');
  if (!audio) throw new Error('no peer audio');
  return { call, peer, audio };
}

describe('streams the peer paused', () => {
  it('show the call as reconnecting and ask for the audio again at about 0.7, 2.7 and 6.7 s', async () => {
    const { call, peer, audio } = await callWithPeer();
    peer.pause('audio');
    expect(call.host.state().isReconnecting).toBe(true);
    const resumesAt: number[] = [];
    // The steps add up to 699, 700, 2,699, 2,700, 6,699 and 6,700 ms, so each pair brackets one
    // request: none yet just before the moment, one more at it.
    for (const ms of [699, 1, 1_999, 1, 3_999, 1]) {
      await vi.advanceTimersByTimeAsync(ms);
      resumesAt.push(audio.calls.length);
    }
    expect(resumesAt).toEqual([0, 1, 1, 2, 2, 3]);
    expect(call.host.eventsNamed('call_remote_audio_resumed')).toHaveLength(3);
    expect(call.host.eventsNamed('call_remote_audio_resumed')[0]).toEqual({
      callId: 'server-call',
      participantId: 'peer-1',
      trigger: 'peer_pause',
    });
    // The audio is still paused here, yet the schedule ends after three requests.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(audio.calls).toHaveLength(3);
  });

  it('a resume in between stops the schedule and the reconnecting mark', async () => {
    const { call, peer, audio } = await callWithPeer();
    peer.pause('audio');
    // One second lies after the first request at 700 ms and before the second at 2,700 ms, which
    // is why exactly one resume is expected below.
    await vi.advanceTimersByTimeAsync(1_000);
    peer.resume('audio');
    expect(call.host.state().isReconnecting).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(audio.calls).toEqual(['resume']);
  });

  it('two pauses of the same audio run one schedule', async () => {
    const { peer, audio } = await callWithPeer();
    peer.pause('audio');
    peer.pause('audio');
    // 800 ms leaves room for the first request alone; a second schedule would have added another
    // entry.
    await vi.advanceTimersByTimeAsync(800);
    expect(audio.calls).toEqual(['resume']);
  });

  it('a paused video alone shows reconnecting without asking for audio', async () => {
    const { call, peer, audio } = await callWithPeer();
    // The mark depends on the recorded pause of any kind, while the schedule is for audio.
    peer.pause('video');
    expect(call.host.state().isReconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(audio.calls).toEqual([]);
  });

  it('a pause of one kind while the other still flows is cleared by the next stream check', async () => {
    const { call, peer } = await callWithPeer();
    peer.publish(['video']);
    peer.pause('audio');
    // The peer sends no resume here; the wait gives the periodic stream check time to drop the
    // pause.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.host.state().isReconnecting).toBe(false);
  });

  it('the peer leaving clears its pauses', async () => {
    const { call, peer } = await callWithPeer();
    peer.pause('video');
    call.room.removeRemote('peer-1');
    expect(call.host.state().isReconnecting).toBe(false);
  });
});
