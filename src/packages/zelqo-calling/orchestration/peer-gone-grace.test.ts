/*
 * Checks the grace timer and the call-signal filter. The timer cases run on fake time: a fixture
 * builds a grace through one of its two factories, and the tests move the clock to just before,
 * onto or past the expiry and look at the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSignalForOtherCall, PeerGoneGrace } from './peer-gone-grace';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function graceFixture(
  build: (isPeerBack: () => boolean, onExpired: (reason: string) => void) => PeerGoneGrace,
) {
  // A mutable object, because the grace asks about the peer only when its time runs out; a test
  // can therefore flip the flag while the timer is running.
  const peer = { inMediaRoom: false };
  const onExpired = vi.fn<(reason: string) => void>();
  const grace = build(() => peer.inMediaRoom, onExpired);
  return { peer, onExpired, grace };
}

describe('PeerGoneGrace', () => {
  // The factories are passed without their class. That works because they name `PeerGoneGrace`
  // themselves instead of using `this`.
  it.each<[string, number, typeof PeerGoneGrace.forPeerOffline]>([
    ['offline', 25_000, PeerGoneGrace.forPeerOffline],
    ['left the media room', 15_000, PeerGoneGrace.forPeerLeftMedia],
  ])('the peer %s and still away: ends after %i ms', (_name, graceMs, build) => {
    const { onExpired, grace } = graceFixture(build);
    expect(grace.arm('peer_offline')).toBe(true);
    vi.advanceTimersByTime(graceMs - 1);
    expect(onExpired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExpired).toHaveBeenCalledExactlyOnceWith('peer_offline');
  });

  it('ends nothing when the peer is back in the media room as the time runs out', () => {
    const { peer, onExpired, grace } = graceFixture(PeerGoneGrace.forPeerOffline);
    grace.arm('peer_offline');
    peer.inMediaRoom = true;
    vi.advanceTimersByTime(25_000);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('arming again while it runs neither restarts nor extends it', () => {
    const { onExpired, grace } = graceFixture(PeerGoneGrace.forPeerOffline);
    grace.arm('peer_offline');
    vi.advanceTimersByTime(20_000);
    expect(grace.arm('again')).toBe(false);
    // 20,000 + 5,000 reaches the first deadline of 25,000. Had the second arm restarted the timer,
    // it would be due at 45,000 and nothing would have been reported yet; the first reason is kept
    // too.
    vi.advanceTimersByTime(5_000);
    expect(onExpired).toHaveBeenCalledExactlyOnceWith('peer_offline');
  });

  it('a cancel stops it and says whether one ran; it can then be armed afresh', () => {
    const { onExpired, grace } = graceFixture(PeerGoneGrace.forPeerLeftMedia);
    expect(grace.cancel()).toBe(false);
    grace.arm('remote_left');
    vi.advanceTimersByTime(10_000);
    expect(grace.cancel()).toBe(true);
    // The cancelled timer was due at 15,000 and the clock now goes to 25,000, so a timer that
    // survived the cancel would show.
    vi.advanceTimersByTime(15_000);
    expect(onExpired).not.toHaveBeenCalled();

    expect(grace.arm('remote_left')).toBe(true);
    vi.advanceTimersByTime(15_000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('once disposed it stops the running timer and never arms again', () => {
    const { onExpired, grace } = graceFixture(PeerGoneGrace.forPeerOffline);
    grace.arm('peer_offline');
    grace.dispose();
    expect(grace.arm('peer_offline')).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('isSignalForOtherCall', () => {
  // The columns are the payload, our call id, our room id and the verdict. One matching id is
  // enough to make a signal ours, and both own ids are compared with both fields. In the last row
  // null and an empty text are both dropped, which leaves nothing to compare with, so the signal
  // is not treated as another call's.
  it.each<[string, unknown, string | null, string | null, boolean]>([
    ['another room and no call id', { roomId: 'room-2' }, 'call-1', 'room-1', true],
    ['another call id and no room id', { callId: 'call-2' }, 'call-1', 'room-1', true],
    ['another room and another call', { roomId: 'room-2', callId: 'call-2' }, 'call-1', 'room-1', true],
    ['our room with another call id', { roomId: 'room-1', callId: 'call-2' }, 'call-1', 'room-1', false],
    ['our call id in the room id field', { roomId: 'call-1' }, 'call-1', null, false],
    ['neither id', { status: 'ended' }, 'call-1', 'room-1', false],
    ['empty ids count as absent', { roomId: '', callId: '' }, 'call-1', 'room-1', false],
    ['ids that are not texts', { roomId: 7, callId: null }, 'call-1', 'room-1', false],
    ['not a map', ['room-2'], 'call-1', 'room-1', false],
    ['a call that knows neither of its ids', { roomId: 'room-2' }, null, '', false],
  ])('%s: %s', (_name, payload, callId, roomId, expected) => {
    expect(isSignalForOtherCall(payload, callId, roomId)).toBe(expected);
  });
});
