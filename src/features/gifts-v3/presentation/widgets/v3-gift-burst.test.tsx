/*
 * Checks the burst at three levels: the pure frame calculation, the rendered label, and the queue
 * behind play. The queue tests run on a fake clock and read the visible labels together with the
 * order in which the play promises settle. A nested overlay host can be removed mid-burst to show
 * what happens to bursts that belong to it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { OverlayHost, useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3GiftBurst } from './v3-gift-burst';

const rose = new V3Gift({ giftId: 'rose', name: 'Rose', emoji: '🌹', priceCoins: 10, displayOrder: 1 });
/**
 * Uses the query form that answers an empty list, so "nothing on screen" can be compared like any
 * other state.
 */
const lines = () => screen.queryAllByTestId('v3-gift-burst-label').map((label) => label.textContent);
/**
 * The async timer call also lets promise callbacks run between timers, and act applies the
 * resulting renders before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('V3GiftBurst.frameAt', () => {
  // Progress is a fraction of 2200 ms, so phase borders are written as milliseconds over 2200. The
  // rows with -1 and 2 pin the clamping to the first and last frame.
  it.each([
    ['the start: invisible, 10 below', 0, { artScale: 0.86, offsetY: 10, glowScale: 0.8, opacity: 0 }],
    ['before the start', -1, { artScale: 0.86, offsetY: 10, glowScale: 0.8, opacity: 0 }],
    ['the end of the arrival', 350 / 2200, { artScale: 1, offsetY: 0, glowScale: 1, opacity: 1 }],
    ['the hold', 0.5, { artScale: 1, offsetY: 0, glowScale: 1, opacity: 1 }],
    ['the start of the leaving', 1650 / 2200, { artScale: 1, offsetY: 0, glowScale: 1, opacity: 1 }],
    ['the end: invisible, 36 above', 1, { artScale: 1, offsetY: -36, glowScale: 1, opacity: 0 }],
    ['past the end', 2, { artScale: 1, offsetY: -36, glowScale: 1, opacity: 0 }],
  ])('at %s', (_, progress, frame) => {
    const got = V3GiftBurst.frameAt(progress);
    for (const [key, value] of Object.entries(frame)) {
      // Compared to six decimals because the frame values come from floating-point arithmetic and
      // easing curves.
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
    }
  });

  it('rises and fades in, then floats up and fades out', () => {
    // 175 ms is halfway through the 350 ms arrival, so the art is partly visible and still below
    // its resting place.
    const arriving = V3GiftBurst.frameAt(175 / 2200);
    expect(arriving.opacity).toBeGreaterThan(0);
    expect(arriving.opacity).toBeLessThan(1);
    expect(arriving.offsetY).toBeGreaterThan(0);
    // 1900 ms is 250 ms into the 550 ms leaving, so the lift lies strictly between 0 and -36. The
    // bounds leave the exact easing open.
    const leaving = V3GiftBurst.frameAt(1900 / 2200);
    expect(leaving.offsetY).toBeLessThan(0);
    expect(leaving.offsetY).toBeGreaterThan(-36);
  });
});

describe('V3GiftBurst view', () => {
  afterEach(cleanup);

  it.each([
    ['with a sub-line', 'You got 8 gems', ['Ana sent Rose', 'You got 8 gems']],
    ['without one', null, ['Ana sent Rose']],
  ])('shows the line %s', (_, subLine, texts) => {
    // Progress 0.5 falls in the hold, and passing it directly needs neither a clock nor an
    // overlay.
    render(<V3GiftBurst gift={rose} line="Ana sent Rose" subLine={subLine} progress={0.5} />);
    const label = screen.getByTestId('v3-gift-burst-label');
    // Compares the label's children one by one, so a null sub-line must leave no empty element
    // behind.
    expect(Array.from(label.children, (child) => child.textContent)).toEqual(texts);
  });
});

function Grab({ onOverlay }: { onOverlay: (overlay: V3OverlayStore | null) => void }) {
  const overlay = useV3Overlay();
  // Hands the nearest host's overlay out after the commit, so a test can aim a burst at the inner
  // host instead of the root.
  useEffect(() => onOverlay(overlay), [onOverlay, overlay]);
  return null;
}

/** The root overlay with a framed demo inside that has an overlay of its own. */
function Screens({
  demo,
  onDemoOverlay,
}: {
  demo: boolean;
  onDemoOverlay: (overlay: V3OverlayStore | null) => void;
}) {
  return (
    <OverlayHost>
      {demo ? (
        <OverlayHost>
          <Grab onOverlay={onDemoOverlay} />
        </OverlayHost>
      ) : null}
    </OverlayHost>
  );
}

// Covers the order, the limit and the loss of an overlay, with both hosts mounted before each
// test.
describe('V3GiftBurst.play', () => {
  let demoOverlay: V3OverlayStore | null = null;
  const onDemoOverlay = (overlay: V3OverlayStore | null) => {
    demoOverlay = overlay;
  };
  let rerender: (ui: ReactNode) => void = () => {};
  beforeEach(() => {
    // Installed before rendering, so timers set by the hosts or the bursts already belong to the
    // fake clock.
    vi.useFakeTimers();
    rerender = render(<Screens demo onDemoOverlay={onDemoOverlay} />).rerender;
  });
  afterEach(async () => {
    cleanup();
    // Lets leftover fake timers fire after the unmount and before the real clock returns, so an
    // unfinished burst does not carry over into the next test.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('plays one after another; with four waiting, one more is dropped and settles at once', async () => {
    const settled: number[] = [];
    act(() => {
      // Six calls in one go: the first shows, four wait, and the sixth finds the queue full.
      for (let i = 1; i <= 6; i += 1) {
        void V3GiftBurst.play(v3RootContext, rose, `gift ${i}`, null).then(() => settled.push(i));
      }
    });
    // Moves no time but flushes the promises. The dropped sixth settles here, while the first is
    // still showing.
    await advance(0);
    expect(lines()).toEqual(['gift 1']);
    expect(settled).toEqual([6]);

    await advance(2200);
    expect(lines()).toEqual(['gift 2']);
    expect(settled).toEqual([6, 1]);

    // The clock goes from 2200 to 10999 ms. The fifth burst runs from 8800 to 11000 ms, so it is
    // still visible now and gone one millisecond later.
    await advance(3 * 2200 + 2199);
    expect(lines()).toEqual(['gift 5']);
    await advance(1);
    expect(lines()).toEqual([]);
    expect(settled).toEqual([6, 1, 2, 3, 4, 5]);
  });

  it('drops a burst without an overlay to draw on', async () => {
    // Neither an overlay nor a mounted screen; the promise must still settle, or a caller awaiting
    // it would hang.
    const gone: V3ScreenContext = { overlay: null, isMounted: () => false };
    let done = false;
    await act(async () => {
      await V3GiftBurst.play(gone, rose, 'nobody sees this', null);
      done = true;
    });
    expect(done).toBe(true);
    expect(lines()).toEqual([]);
  });

  it('skips a waiting burst whose overlay has gone, and goes on when the showing one loses its overlay', async () => {
    // Still claims to be mounted after the inner host is removed, so the skipping has to come from
    // the overlay itself.
    const demo: V3ScreenContext = { overlay: demoOverlay, isMounted: () => true };
    const settled: string[] = [];
    const play = (context: V3ScreenContext, line: string) =>
      void V3GiftBurst.play(context, rose, line, null).then(() => settled.push(line));
    act(() => {
      play(demo, 'in the demo');
      play(demo, 'waits for the demo');
      play(v3RootContext, 'on the root');
    });
    // Stops partway through the first burst's 2200 ms, so its early end below cannot come from its
    // own timer.
    await advance(1000);
    expect(lines()).toEqual(['in the demo']);

    // Removes the inner host and its overlay while the root stays.
    act(() => rerender(<Screens demo={false} onDemoOverlay={onDemoOverlay} />));
    await advance(0);
    // Both demo bursts settle without further time passing, and the root's burst takes over at
    // once.
    expect(settled).toEqual(['in the demo', 'waits for the demo']);
    expect(lines()).toEqual(['on the root']);
    // A full 2200 ms from here, since the root's burst has just begun and loses no time to the two
    // before it.
    await advance(2200);
    expect(settled).toEqual(['in the demo', 'waits for the demo', 'on the root']);
  });
});
