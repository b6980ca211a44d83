/*
 * Checks the collect animation in two layers: the pure frame function at chosen moments, then the
 * overlay played in a host under a fake clock. The frame cases sit on the edges of the time
 * windows, where the expected numbers can be worked out by hand. The play cases move the clock in
 * steps and watch the haptic tick, the promise and the removal from the screen. The haptics are
 * replaced by mocks for each play case and put back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CoinCollectOverlay } from './v3-coin-collect-overlay';
import { v3CoinCollectFrame } from './v3-coin-collect-motion';

/**
 * A height of 844 makes the vertical scale 1, so the coin starts at y 690 and its middle is y 380.
 * The balance target is 390 - 76 = 314 across and 47 + 23 = 70 down.
 */
const phone = { width: 390, height: 844, top: 47 };

describe('v3CoinCollectFrame', () => {
  // Each time is the edge of a window. At 400 the pop is complete and has lifted the coin by 24,
  // from 690 to 666. At 1900 the fade has not begun, so the scrim still has its full 0.62; at 2300
  // the coin is 22 wide at the target and the other layers are gone.
  it.each([
    { t: 0, coin: { x: 195, y: 690, side: 60, opacity: 0 }, scrim: 0, rays: false, burst: false },
    { t: 400, coin: { x: 195, y: 666, side: 60, opacity: 1 }, scrim: 0, rays: false, burst: false },
    { t: 800, coin: { x: 195, y: 380, side: 132, opacity: 1 }, scrim: 0.62, rays: true, burst: false },
    { t: 1900, coin: { x: 195, y: 380, side: 132, opacity: 1 }, scrim: 0.62, rays: true, burst: true },
    { t: 2300, coin: { x: 314, y: 70, side: 22, opacity: 1 }, scrim: 0, rays: false, burst: false },
  ])('at $t ms the coin is at ($coin.x, $coin.y), $coin.side wide', ({ t, coin, scrim, rays, burst }) => {
    const frame = v3CoinCollectFrame(t, phone);
    expect(frame.coin.x).toBeCloseTo(coin.x, 5);
    expect(frame.coin.y).toBeCloseTo(coin.y, 5);
    expect(frame.coin.side).toBeCloseTo(coin.side, 5);
    expect(frame.coin.opacity).toBeCloseTo(coin.opacity, 5);
    expect(frame.scrimOpacity).toBeCloseTo(scrim, 5);
    expect(frame.rays !== null).toBe(rays);
    expect(frame.burst !== null).toBe(burst);
  });

  it('widens and turns the rays through the burst and spin, and settles the label 8 up', () => {
    // At 1200 the burst is complete and the spin is still 0, giving 1 * 22.5 degrees; by 1900 the
    // full spin adds 10, hence 32.5 below.
    expect(v3CoinCollectFrame(1200, phone).rays).toMatchObject({ side: 320, opacity: 1, degrees: 22.5 });
    expect(v3CoinCollectFrame(1900, phone).rays?.degrees).toBeCloseTo(32.5, 5);
    expect(v3CoinCollectFrame(1200, phone).burst?.labelTop).toBeCloseTo(380 + 94, 5);
    expect(v3CoinCollectFrame(600, phone).coin.turnDegrees).toBeGreaterThan(0);
    expect(v3CoinCollectFrame(300, phone).coin.turnDegrees).toBe(0);
  });
});

describe('V3CoinCollectOverlay.play', () => {
  const haptics = { selectionClick: vi.fn(), vibrate: vi.fn() };
  beforeEach(() => {
    vi.useFakeTimers();
    setV3Haptics(haptics);
    haptics.selectionClick.mockClear();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the overlay's interval is cleared by
    // the same timers that created it.
    cleanup();
    setV3Haptics(null);
    vi.useRealTimers();
  });

  it('shows the coins added, ticks once when the coin lands at 2260 ms and leaves at 2300 ms', async () => {
    render(<OverlayHost />);
    let finished = false;
    act(() => {
      void V3CoinCollectOverlay.play(v3RootContext, 1250).then(() => {
        finished = true;
      });
    });
    // 1000 ms lies inside the burst window of 800 to 1200, so the label is already drawn.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // The two lines of the label are separate spans, and textContent joins them without a space.
    expect(screen.getByTestId('v3-collect-label').textContent).toBe('+1,250 coinsAdded to your balance');
    // Brings the clock to 2240 ms, a multiple of the 16 ms tick and still short of the landing at
    // 2260.
    await act(async () => vi.advanceTimersByTimeAsync(1240));
    expect(haptics.selectionClick).not.toHaveBeenCalled();
    // Now at 2280 ms: the tick at 2256 is too early and the one at 2272 is the first past the
    // landing, so it fires the haptic. The animation still has 20 ms to run.
    await act(async () => vi.advanceTimersByTimeAsync(40));
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    expect(finished).toBe(false);
    // Passes the tick at 2304 ms, where the elapsed time is capped to 2300 and the overlay
    // finishes.
    await act(async () => vi.advanceTimersByTimeAsync(60));
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    expect(finished).toBe(true);
    expect(screen.queryByTestId('v3-collect-overlay')).toBeNull();
  });

  it('still ticks once when the clock reaches its end without a tick in the last 40 ms', async () => {
    render(<OverlayHost />);
    let finished = false;
    act(() => {
      void V3CoinCollectOverlay.play(v3RootContext, 5).then(() => {
        finished = true;
      });
    });
    // One jump of the clock from before the landing straight past the end.
    vi.setSystemTime(Date.now() + 5000);
    // Setting the system time fires no timers, so this single 16 ms step is the first tick to see
    // the jump. It has to handle both the landing and the end, with one haptic between them.
    await act(async () => vi.advanceTimersByTimeAsync(16));
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    expect(finished).toBe(true);
  });

  it('takes no touches', async () => {
    render(<OverlayHost />);
    act(() => void V3CoinCollectOverlay.play(v3RootContext, 5));
    expect(screen.getByTestId('v3-collect-overlay').style.pointerEvents).toBe('none');
    await act(async () => vi.advanceTimersByTimeAsync(2400));
  });

  it('completes at once without an overlay', async () => {
    // No host is rendered in this case, so play finds no overlay and must settle without any timer
    // advancing.
    await expect(V3CoinCollectOverlay.play(v3RootContext, 5)).resolves.toBeUndefined();
  });
});
