import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CoinFlight } from './v3-coin-flight';
import { V3CoinFlightKind } from './v3-coin-flight-kind';
import { v3CoinFlightFrame, v3CoinFlightPath } from './v3-coin-flight-motion';

const phone = { width: 390, height: 844, top: 47 };

describe('V3CoinFlight.label', () => {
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
    const centre = { x: 195, y: 844 * 0.55 };
    const balance = { x: 342, y: 75 };
    expect(v3CoinFlightPath(V3CoinFlightKind.received, phone)).toEqual({ start: centre, end: balance });
    expect(v3CoinFlightPath(V3CoinFlightKind.sent, phone)).toEqual({ start: balance, end: centre });
  });

  it('has no coin in the air at the start or the end, and the last coin lands at 1080 ms', () => {
    const path = v3CoinFlightPath(V3CoinFlightKind.received, phone);
    expect(v3CoinFlightFrame(0, path).coins).toHaveLength(0);
    expect(v3CoinFlightFrame(500, path).coins).toHaveLength(6);
    expect(v3CoinFlightFrame(1079, path).coins).toHaveLength(1);
    expect(v3CoinFlightFrame(1080, path).coins).toHaveLength(0);
    expect(v3CoinFlightFrame(1200, path).labelOpacity).toBeCloseTo(0, 5);
  });
});

describe('V3CoinFlight.play', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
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
    expect(settled).toEqual(['c']);

    await act(async () => vi.advanceTimersByTimeAsync(1300));
    expect(screen.queryAllByTestId('v3-coin-flight')).toHaveLength(0);
    expect(settled).toEqual(['c', 'a', 'b']);
    expect(V3CoinFlight.running()).toBe(0);

    act(() => void V3CoinFlight.play(v3RootContext, 10, V3CoinFlightKind.sent));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('v3-coin-flight-label').textContent).toBe('\u221210 coins');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
  });

  it('moves its coins and label by transform and opacity alone, the coins along the flight path', async () => {
    act(() => void V3CoinFlight.play(v3RootContext, 10, V3CoinFlightKind.received));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    const layer = screen.getByTestId('v3-coin-flight');
    const coins = Array.from(layer.children).slice(1, 7) as HTMLElement[];
    const path = v3CoinFlightPath(V3CoinFlightKind.received, {
      width: window.innerWidth,
      height: window.innerHeight,
      top: 0,
    });
    const first = v3CoinFlightFrame(500, path).coins[0]!;
    const drawn = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(coins[0]!.style.transform);
    // Drawn on the last frame before 500 ms: within a frame's travel of the path.
    expect(Math.abs(Number(drawn?.[1]) + 13 - first.x)).toBeLessThan(8);
    expect(Math.abs(Number(drawn?.[2]) + 13 - first.y)).toBeLessThan(8);
    expect(coins.map((coin) => [coin.style.left, coin.style.top])).toEqual(Array(6).fill(['0px', '0px']));
    expect(Number(screen.getByTestId('v3-coin-flight-label').parentElement?.style.opacity)).toBeGreaterThan(
      0.9,
    );
    await act(async () => vi.advanceTimersByTimeAsync(1000));
  });

  it('shows nothing for 0 coins or a screen that has gone', async () => {
    const gone = { overlay: null, isMounted: () => false };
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
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(done).toBe(true);
    expect(V3CoinFlight.running()).toBe(0);
  });
});
