/*
 * Drives HlsSupervisor with fake timers and hand-controlled players. Each player created goes into
 * `players` and each hook call into `events`, so tests can check both timing and order. Fake
 * timers also control Date.now, which the stall check reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerValue } from '@shared/widgets/hls-video';
import { HlsSupervisor, type SupervisedPlayer } from './hls-supervisor';

class FakePlayer implements SupervisedPlayer {
  value: VideoPlayerValue = {
    initialized: true,
    hasFrame: true,
    playing: true,
    buffering: false,
    ended: false,
    positionMs: 0,
    durationMs: 0,
    width: 640,
    height: 360,
    error: null,
  };
  disposed = false;
  private listener: (() => void) | null = null;
  constructor(private readonly failStart: boolean) {}
  /**
   * Settles without a timer, so advancing by 0 ms is enough for a start to run to its end.
   */
  initialize = () => (this.failStart ? Promise.reject(new Error('no manifest')) : Promise.resolve());
  play = () => Promise.resolve();
  addListener(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  dispose() {
    this.disposed = true;
  }
  /**
   * Changes the value before calling the listener, because the supervisor reads player.value
   * inside the callback.
   */
  tick(changes: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...changes };
    this.listener?.();
  }
}

let players: FakePlayer[];
let events: string[];
let failStarts: boolean;

function supervisor() {
  return new HlsSupervisor({
    createPlayer: (url) => {
      const player = new FakePlayer(failStarts);
      players.push(player);
      events.push(`create ${url}`);
      return player;
    },
    onRetry: () => events.push('retry'),
    onFallback: () => events.push('fallback'),
    onReady: (player) => events.push(player ? 'ready' : 'idle'),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  players = [];
  events = [];
  failStarts = false;
});
afterEach(() => vi.useRealTimers());

describe('HlsSupervisor', () => {
  it('retries after 2 s and 4 s, and falls back at the third failure without waiting', async () => {
    failStarts = true;
    const hls = supervisor();
    hls.update('a.m3u8', true);
    // The first wait is 1 × 2000 ms and the second 2 × 2000 ms; stopping 1 ms short of each shows
    // that the retry is not early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(players).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(players).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(players).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.filter((e) => e === 'retry' || e === 'fallback')).toEqual(['retry', 'retry', 'fallback']);
    // No timer is left after the fallback, so another minute creates no fourth player.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(players).toHaveLength(3);
  });

  it('restarts a player frozen while it reports playing, not a paused one', async () => {
    const hls = supervisor();
    hls.update('a.m3u8', true);
    await vi.advanceTimersByTimeAsync(0);
    const [first] = players;
    first!.tick({ positionMs: 500 });
    // The limit is strict, so 10,000 ms would not be enough. Pausing does not move the time of
    // last progress, so the first tick that reports playing again fails at once.
    await vi.advanceTimersByTimeAsync(10_001);
    first!.tick({ playing: false });
    expect(first!.disposed).toBe(false);
    first!.tick({ playing: true });
    expect(first!.disposed).toBe(true);
    expect(events).toContain('retry');
  });

  it('starts again from no failures for a new address', async () => {
    failStarts = true;
    const hls = supervisor();
    hls.update('a.m3u8', true);
    await vi.advanceTimersByTimeAsync(2000);
    // Address a has failed twice by now. The change clears its pending 4 s retry and resets the
    // count, so b gets three starts of its own, at 0, 2 and 6 s.
    hls.update('b.m3u8', true);
    await vi.advanceTimersByTimeAsync(2000 + 4000);
    expect(events.filter((e) => e === 'fallback')).toEqual(['fallback']);
    expect(events.filter((e) => e.startsWith('create b'))).toHaveLength(3);
  });

  it('lets the player go while inactive or in the background', async () => {
    const hls = supervisor();
    hls.update('a.m3u8', true);
    await vi.advanceTimersByTimeAsync(0);
    hls.update('a.m3u8', false);
    expect(players[0]!.disposed).toBe(true);
    // Returning to the foreground starts nothing while the supervisor is inactive.
    hls.setForeground(true);
    expect(players).toHaveLength(1);
    hls.update('a.m3u8', true);
    hls.setForeground(false);
    expect(players[1]!.disposed).toBe(true);
  });
});
