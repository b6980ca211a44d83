import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterPageContext, type RouterPage } from '@core/router/router-page-context';
import { marqueeOffset } from './faces-marquee';
import { floatingGift } from './room-illustration';
import { V3WelcomePage } from './v3-welcome-page';

afterEach(cleanup);

function open(markSeen = vi.fn(async () => undefined)) {
  const go = vi.fn(async () => undefined);
  const page = { router: { go }, state: {}, index: 0 } as unknown as RouterPage;
  const analytics = { stepViewed: vi.fn(), stepCompleted: vi.fn() };
  render(
    <RouterPageContext.Provider value={page}>
      <V3WelcomePage analytics={analytics} markSeen={markSeen} />
    </RouterPageContext.Provider>,
  );
  return { go, markSeen, analytics };
}

const next = () => screen.getByTestId('v3-welcome-next');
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
    if (name.startsWith('Let')) {
      fireEvent.click(next());
      fireEvent.click(next());
    }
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
    expect(slide(1).querySelector('[data-testid="v3-welcome-one-tap"]')).toBeNull();
    expect(slide(2).querySelector('[data-testid="v3-welcome-room"]')).toBeNull();
    expect(slide(1).textContent).toContain('Talk to anyone');

    await waitFor(() => expect(screen.getAllByText('Pune! You?')).toHaveLength(3));
    expect(slide(1).querySelector('[data-testid="v3-welcome-one-tap"]')).not.toBeNull();
    expect(slide(2).querySelector('[data-testid="v3-welcome-room"]')).not.toBeNull();
  });

  it('goes on to the phone number even when the flag cannot be stored', async () => {
    const { go } = open(vi.fn(async () => Promise.reject(new Error('disk full'))));
    await act(async () => fireEvent.click(screen.getByTestId('v3-welcome-skip')));
    expect(go).toHaveBeenCalledWith('/mobile-number');
  });
});

describe('illustration motion', () => {
  it.each([
    [-40, -14, 0, 500, -40],
    [-40, -14, 100, 500, -440],
    [-60, 12, 10, 500, -500 + 60],
    [-60, 12, 5, 500, -0],
  ])('row start %d speed %d at %ds with a %d copy sits at %d', (start, speed, t, width, expected) => {
    const offset = marqueeOffset(start, speed, t, width);
    expect(offset).toBeCloseTo(expected);
    expect(offset).toBeLessThanOrEqual(0);
    expect(offset).toBeGreaterThanOrEqual(-width);
  });

  it('gifts rise from 87.5 to 7.5 and fade over 2.6 s', () => {
    expect(floatingGift(0, 0)).toMatchObject({ top: 87.5, opacity: 0.9, left: 247 });
    expect(floatingGift(0, 1.3).top).toBeCloseTo(47.5);
    expect(floatingGift(1, 0).left).toBeCloseTo(273 + 10 * Math.sin(2 * Math.PI * (0.2 + 1)));
  });
});
