/*
 * Tests the welcome page through its buttons, the motion arithmetic on its own, and the loops
 * through a recorder that stands in for browser animations. `open` renders the page with a fake
 * router, analytics and motion setting, and returns the spies to check. The page draws in two
 * steps, so tests that need the later slides or repeats first wait for three copies of a chat
 * row's text.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterPageContext, type RouterPage } from '@core/router/router-page-context';
import { FakeReduceMotion } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { loopStyleAt, recordAnimations, styleNumbers } from '@tests/support/recorded-animations';
import { marqueeTurn } from './faces-marquee';
import { floatingGift, giftAt } from './room-illustration';
import { V3WelcomePage } from './v3-welcome-page';

afterEach(cleanup);

/**
 * The defaults are a flag that stores without error and motion left on; a test passes its own to
 * try a failing store or reduced motion.
 */
function open(markSeen = vi.fn(async () => undefined), motion = new FakeReduceMotion()) {
  const go = vi.fn(async () => undefined);
  // Only these three fields exist behind the cast, so anything else read from the router page
  // would be undefined.
  const page = { router: { go }, state: {}, index: 0 } as unknown as RouterPage;
  const analytics = { stepViewed: vi.fn(), stepCompleted: vi.fn() };
  render(
    <V3PlatformProvider value={{ reduceMotion: motion }}>
      <RouterPageContext.Provider value={page}>
        <V3WelcomePage analytics={analytics} markSeen={markSeen} />
      </RouterPageContext.Provider>
    </V3PlatformProvider>,
  );
  return { go, markSeen, analytics };
}

const next = () => screen.getByTestId('v3-welcome-next');
/**
 * The current slide is the first one without `aria-hidden`; the result is −1 if all are hidden.
 */
const current = () =>
  Number(screen.getAllByTestId(/v3-welcome-slide-/).findIndex((s) => !s.hasAttribute('aria-hidden')));

describe('V3WelcomePage', () => {
  it('walks the slides with Next; the last one says "Let’s go" and has no Skip', () => {
    const { analytics } = open();
    expect(analytics.stepViewed).toHaveBeenCalledWith('welcome');
    expect(next().textContent).toBe('Next');
    fireEvent.click(next());
    expect(current()).toBe(1);
    expect(screen.getByTestId('v3-welcome-skip')).toBeTruthy();
    fireEvent.click(next());
    expect(current()).toBe(2);
    expect(next().textContent).toBe('Let’s go');
    expect(screen.queryByTestId('v3-welcome-skip')).toBeNull();
  });

  it.each([
    ['Skip on the first slide', () => fireEvent.click(screen.getByTestId('v3-welcome-skip'))],
    ['Let’s go on the last slide', () => fireEvent.click(next())],
  ])('%s stores the seen flag, then goes to the phone number', async (name, finish) => {
    const { go, markSeen, analytics } = open();
    // Two taps on Next reach the last slide; `finish` then makes the third tap, the one that ends
    // the walk.
    if (name.startsWith('Let')) {
      fireEvent.click(next());
      fireEvent.click(next());
    }
    // The async `act` lets the promise of `markSeen` settle before the navigation is checked.
    await act(async () => finish());
    expect(analytics.stepCompleted).toHaveBeenCalledWith('welcome');
    expect(markSeen).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/mobile-number');
  });

  it('draws first only what its first frame shows, and the slides off screen and the repeats after it', async () => {
    open();
    const slide = (i: number) => screen.getByTestId(`v3-welcome-slide-${i}`);
    // The chat row's items, once per copy of the row.
    expect(screen.getAllByText('Pune! You?')).toHaveLength(1);
    // Only the illustrations wait: the slide's own text, checked below, is there from the first
    // draw.
    expect(slide(1).querySelector('[data-testid="v3-welcome-one-tap"]')).toBeNull();
    expect(slide(2).querySelector('[data-testid="v3-welcome-room"]')).toBeNull();
    expect(slide(1).textContent).toContain('Talk to anyone');

    await waitFor(() => expect(screen.getAllByText('Pune! You?')).toHaveLength(3));
    expect(slide(1).querySelector('[data-testid="v3-welcome-one-tap"]')).not.toBeNull();
    expect(slide(2).querySelector('[data-testid="v3-welcome-room"]')).not.toBeNull();
  });

  it('goes on to the phone number even when the flag cannot be stored', async () => {
    // The rejection must neither stop the navigation nor surface from the click.
    const { go } = open(vi.fn(async () => Promise.reject(new Error('disk full'))));
    await act(async () => fireEvent.click(screen.getByTestId('v3-welcome-skip')));
    expect(go).toHaveBeenCalledWith('/mobile-number');
  });
});

describe('illustration motion', () => {
  /** Where a row stands `t` seconds into its drift, as its turn plays it. */
  function rowAt(start: number, speed: number, t: number, width: number): number {
    // The turn is null only for a row without a width, and the rows tried here all have one.
    const turn = marqueeTurn(start, speed, width)!;
    // `atS` is how far into the turn the row begins; the remainder wraps later times back into a
    // single turn.
    const p = ((turn.atS + t) % turn.periodS) / turn.periodS;
    return turn.from + (turn.to - turn.from) * p;
  }

  it.each([
    [-40, -14, 0, 500, -40],
    [-40, -14, 100, 500, -440],
    [-60, 12, 10, 500, -500 + 60],
    [-60, 12, 5, 500, 0],
    [-90, -16, 0, 620, -90],
  ])('row start %d speed %d at %ds with a %d copy sits at %d', (start, speed, t, width, expected) => {
    // Start −40 at −14 px/s for 100 s gives −1440, which shows the same picture as −440 with
    // copies 500 wide.
    const offset = rowAt(start, speed, t, width);
    // A turn's two ends show the same picture: a copy's width apart.
    const apart = (((offset - expected) % width) + width) % width;
    // The distance is measured round the circle, so a rounding error that leaves 499.999 still
    // counts as close to zero.
    expect(Math.min(apart, width - apart)).toBeCloseTo(0);
    // The check above would accept 60 in place of −440; these bounds also demand that the offset
    // stay within one copy's width left of zero.
    expect(offset).toBeLessThanOrEqual(0);
    expect(offset).toBeGreaterThanOrEqual(-width);
  });

  it('a row not yet measured does not drift', () => {
    expect(marqueeTurn(-40, -14, 0)).toBeNull();
  });

  it('gifts rise from 87.5 to 7.5 and fade over 2.6 s, each a fifth of a cycle after the last', () => {
    expect(floatingGift(0, 0)).toMatchObject({ top: 87.5, opacity: 0.9, left: 247 });
    // Half of the 2.6 s cycle, so half of the 80 px rise: 87.5 − 40 = 47.5.
    expect(floatingGift(0, 1.3).top).toBeCloseTo(47.5);
    expect(floatingGift(1, 0).left).toBeCloseTo(273 + 10 * Math.sin(2 * Math.PI * (0.2 + 1)));
    expect(floatingGift(1, 0)).toEqual(giftAt(1, 0.2));
  });
});

describe('illustration loops', () => {
  let recorder: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    recorder = recordAnimations();
  });
  afterEach(() => recorder.restore());

  // The third copy appears only with the second draw, which also brings the illustrations the
  // loops need.
  const repeatsDrawn = () => waitFor(() => expect(screen.getAllByText('Pune! You?')).toHaveLength(3));

  it('play off the main thread without end, each from where the page drew it, and the page is not drawn again for them', async () => {
    // Watches without replacing, so the page still gets its frames; the calls are counted only
    // after the clearing further down.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    open();
    await repeatsDrawn();
    const { played } = recorder;
    // jsdom lays nothing out, so the rows have no width to drift across: the button, cards and gifts play.
    await waitFor(() => expect(played).toHaveLength(6 + 5));
    for (const run of played) {
      expect(run.timing).toMatchObject({ iterations: Infinity, easing: 'linear' });
      // Where the loop stands as it starts is where the element was drawn: no jump.
      const drawn = styleNumbers(run.element.style.transform);
      const start = loopStyleAt(run);
      // Equal lengths let the numbers be compared pair by pair: a scale, a shift with an angle, or
      // two shifts.
      expect(start).toHaveLength(drawn.length);
      // Keyframes are samples of a curve, so a gift that starts between two of them may differ
      // slightly from the exact value it was drawn with.
      start.forEach((value, i) => expect(Math.abs(value - drawn[i]!)).toBeLessThan(0.2));
    }
    // Frames used for drawing are forgotten here. A clock in script would ask for new ones within
    // the next 100 ms.
    frames.mockClear();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
    // Unmounts now, not in `afterEach`, so the cancelling can be checked while the recorder is
    // still in place.
    cleanup();
    expect(played.every((run) => run.cancelled)).toBe(true);
  });

  it('stay still with reduced motion, and start when it is turned off', async () => {
    const motion = new FakeReduceMotion(true);
    open(undefined, motion);
    // By now the illustrations are drawn, so a count of zero means the loops were held back, not
    // that their elements were absent.
    await repeatsDrawn();
    expect(recorder.played).toHaveLength(0);
    // `act` runs the effects that follow the change, so the loops can be counted at once: the
    // button, five cards and five gifts.
    act(() => motion.set(false));
    expect(recorder.played).toHaveLength(6 + 5);
  });
});
