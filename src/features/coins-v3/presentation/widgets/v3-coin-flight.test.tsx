/*
 * Checks the coin flight at three levels: the pure functions for label, path and frames, the
 * keyframes sampled from those frames, and the real `play` call inside a rendered overlay host.
 * The keyframe tests reuse the path and frame functions as their reference, so an error in the
 * path itself shows up only in the path tests. The `play` tests run on fake timers and share one
 * module-wide count of running flights, so each of them has to let its flights end or unmount the
 * host.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CoinFlight } from './v3-coin-flight';
import { V3CoinFlightKind } from './v3-coin-flight-kind';
import { v3CoinFlightKeyframes } from './v3-coin-flight-keyframes';
import { v3CoinFlightFrame, v3CoinFlightPath } from './v3-coin-flight-motion';

const phone = { width: 390, height: 844, top: 47 };

describe('V3CoinFlight.label', () => {
  // Amounts are cut to two decimals, not rounded: 12.345 becomes 1234.5 hundredths, is floored to
  // 1234 and reads 12.34. The sign comes from the kind alone, so -3 sent still shows a single
  // minus. Only `received` counts in gems.
  it.each([
    [V3CoinFlightKind.received, 1, '+1 gem'],
    [V3CoinFlightKind.received, 12.345, '+12.34 gems'],
    [V3CoinFlightKind.recharged, 5.0, '+5 coins'],
    [V3CoinFlightKind.recharged, 1, '+1 coin'],
    [V3CoinFlightKind.sent, 50, '\u221250 coins'],
    [V3CoinFlightKind.sent, -3, '\u22123 coins'],
  ])('%s of %d reads %s', (kind, amount, text) => {
    expect(V3CoinFlight.label(kind, amount)).toBe(text);
  });
});

describe('the flight path', () => {
  it('runs from the middle to the balance corner, and back for coins spent', () => {
    // Half of the 390 px width, and 55 % of the 844 px height.
    const centre = { x: 195, y: 844 * 0.55 };
    const balance = { x: 342, y: 75 };
    expect(v3CoinFlightPath(V3CoinFlightKind.received, phone)).toEqual({ start: centre, end: balance });
    expect(v3CoinFlightPath(V3CoinFlightKind.sent, phone)).toEqual({ start: balance, end: centre });
  });

  it('has no coin in the air at the start or the end, and the last coin lands at 1080 ms', () => {
    const path = v3CoinFlightPath(V3CoinFlightKind.received, phone);
    expect(v3CoinFlightFrame(0, path).coins).toHaveLength(0);
    // At 500 ms the last coin has left and the first has not landed yet, so all six are in the
    // air.
    expect(v3CoinFlightFrame(500, path).coins).toHaveLength(6);
    expect(v3CoinFlightFrame(1079, path).coins).toHaveLength(1);
    expect(v3CoinFlightFrame(1080, path).coins).toHaveLength(0);
    expect(v3CoinFlightFrame(1200, path).labelOpacity).toBeCloseTo(0, 5);
  });
});

describe('the flight as keyframes', () => {
  const path = v3CoinFlightPath(V3CoinFlightKind.received, phone);
  const { coins, label } = v3CoinFlightKeyframes(V3CoinFlightKind.received, path);

  it('moves only transforms and opacity, every 20 ms of the flight', () => {
    expect(coins).toHaveLength(6);
    for (const run of [...coins, label]) {
      // 1200 ms in steps of 20 ms gives 60 intervals, and so 61 keyframes with both ends included.
      expect(run).toHaveLength(61);
      for (const keyframe of run)
        expect(Object.keys(keyframe).sort()).toEqual(['offset', 'opacity', 'transform']);
    }
  });

  it('keeps each coin hidden where it leaves and lands, and on the path while it flies', () => {
    const last = coins[5]!;
    expect(last[0]).toMatchObject({ opacity: 0 });
    expect(last[60]).toMatchObject({ opacity: 0 });
    // The last coin leaves at 420 ms: hidden until then, at its start.
    expect(last[20]!.transform).toBe(last[0]!.transform);
    // A frame holds only the coins in the air at that moment, so the coin is found by its index,
    // not by its position in the list.
    const mid = v3CoinFlightFrame(500, path).coins.find((coin) => coin.index === 0)!;
    // Keyframe 25 stands for 25 × 20 = 500 ms, the time of the frame above. The translation moves
    // the top left corner of a 26 px box, so 13 is taken off to put the coin's centre on the path.
    expect(coins[0]![25]).toEqual({
      offset: 25 / 60,
      opacity: mid.opacity,
      transform: `translate(${mid.x - 13}px, ${mid.y - 13}px) scale(${mid.size / 26})`,
    });
    const landed = coins[0]![60]!.transform;
    // Coin 0 is down by 1000 ms (keyframe 50) and must then hold its landing spot to the end.
    expect(landed).toBe(coins[0]![50]!.transform);
  });

  it('raises and fades the label at the middle of the screen', () => {
    // The label starts 70 px above the path's centre, at 464.2 - 70 = 394.2 px, and ends 18 px
    // higher.
    expect(label[0]).toMatchObject({ opacity: 0, transform: `translateY(${844 * 0.55 - 70}px)` });
    expect(label[60]).toMatchObject({ transform: `translateY(${844 * 0.55 - 70 - 18}px)` });
    expect(label[60]!.opacity).toBeCloseTo(0, 5);
  });
});

describe('V3CoinFlight.play', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `play` finds its overlay through this host; without one it would settle at once and show
    // nothing.
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still in place, so the flights' timers are
    // cleared on the clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  it('plays at most two at once: a third is dropped, and one after they ended plays', async () => {
    const settled: string[] = [];
    act(() => {
      for (const name of ['a', 'b', 'c']) {
        void V3CoinFlight.play(v3RootContext, 10, V3CoinFlightKind.received).then(() => settled.push(name));
      }
    });
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getAllByTestId('v3-coin-flight')).toHaveLength(2);
    // The dropped call returns a promise that is already resolved, so 'c' settles before the two
    // flights that do play.
    expect(settled).toEqual(['c']);

    // 50 + 1300 ms is past the 1200 ms end of both flights.
    await act(async () => vi.advanceTimersByTimeAsync(1300));
    expect(screen.queryAllByTestId('v3-coin-flight')).toHaveLength(0);
    expect(settled).toEqual(['c', 'a', 'b']);
    expect(V3CoinFlight.running()).toBe(0);

    act(() => void V3CoinFlight.play(v3RootContext, 10, V3CoinFlightKind.sent));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('v3-coin-flight-label').textContent).toBe('\u221210 coins');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
  });

  it('shows nothing for 0 coins or a screen that has gone', async () => {
    const gone = { overlay: null, isMounted: () => false };
    // Both calls can be awaited without moving the clock because neither starts a flight; a real
    // one would never settle here.
    await act(async () => {
      await V3CoinFlight.play(v3RootContext, 0, V3CoinFlightKind.received);
      await V3CoinFlight.play(gone, 10, V3CoinFlightKind.received);
    });
    expect(screen.queryByTestId('v3-coin-flight')).toBeNull();
    expect(V3CoinFlight.running()).toBe(0);
  });

  it('frees its place when the overlay goes away mid-flight', async () => {
    let done = false;
    act(() => {
      void V3CoinFlight.play(v3RootContext, 10, V3CoinFlightKind.received).then(() => {
        done = true;
      });
    });
    await act(async () => vi.advanceTimersByTimeAsync(100));
    cleanup();
    // Moving the clock by 0 ms fires no end timer; it only lets the promise callbacks run, so
    // `done` can come from the removal alone.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(done).toBe(true);
    expect(V3CoinFlight.running()).toBe(0);
  });
});
