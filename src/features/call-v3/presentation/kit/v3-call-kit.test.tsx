/*
 * Tests the small shared pieces of the call screens: the clock, photo, pill, interest icons and
 * chip, title and prompt card. Each is rendered alone, with haptics and image loading replaced
 * through their global setters where a case needs it. Those globals and the timers are reset after
 * each test, so the cases do not depend on their order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import { MediaImageLoaders, type MediaImageLoader } from '@shared/widgets/media-image-loader';
import { v3CallClock } from './v3-call-clock';
import { V3CallPhoto } from './v3-call-photo';
import { V3CallPill } from './v3-call-pill';
import { V3CallTitle } from './v3-call-title';
import { V3InterestChip } from './v3-interest-chip';
import { v3InterestIcon } from './v3-interest-icon';
import { V3PromptCard } from './v3-prompt-card';

const USER = '0b9f4c1e-3a7d-4d8e-9f10-2a3b4c5d6e7f';

afterEach(() => {
  cleanup();
  setV3Haptics(null);
  MediaImageLoaders.set(null);
  vi.useRealTimers();
});

describe('v3CallClock', () => {
  // The rows sit on the edges: 59,999 ms still reads 00:59 because part seconds are dropped, one
  // hour adds the hours field without padding, and a negative duration is held at zero.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [59_999, '00:59'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(v3CallClock(ms)).toBe(text);
  });
});

describe('V3CallPhoto', () => {
  // The URL is two spaces, so these rows also show that a blank URL counts as none.
  it.each([
    [false, 'avatar_boy.png'],
    [true, 'avatar_girl.png'],
  ])('without URL, picture or user id shows the asset picture (female %s)', (female, file) => {
    render(<V3CallPhoto photoUrl="  " female={female} size={48} />);
    expect(screen.getByTestId('v3-call-photo-asset').getAttribute('src')).toContain(file);
  });

  it('decodes at the shown width and, when the URL fails, shows the avatar and tells the book once', async () => {
    // Every load is rejected, which drives the photo down its failure path without a network.
    const load = vi.fn<MediaImageLoader['load']>().mockRejectedValue(new Error('404'));
    MediaImageLoaders.set({ load, size: vi.fn() });
    const reportFailed = vi.spyOn(UserPhotoBook.instance, 'reportFailed');
    const { rerender } = render(
      <V3CallPhoto photoUrl="https://cdn.test/a.jpg?x=1&v=2" size={50} userId={USER} />,
    );
    // The empty async act lets the rejected promise settle and the resulting state update render
    // before the test goes on.
    await act(async () => undefined);
    // Only the `x` parameter changes. The new URL string starts a second load, while the kept
    // `v=2` leaves the cache key as it was.
    rerender(<V3CallPhoto photoUrl="https://cdn.test/a.jpg?x=9&v=2" size={50} userId={USER} />);
    await act(async () => undefined);
    const [first, second] = load.mock.calls;
    // URLs that differ only in other query parameters share one cache entry.
    expect(first?.[1]).toBe(second?.[1]);
    // The decode width follows the pixel ratio of the test window: at a ratio of 1 it is 50, and
    // with none it is 50 × 2 = 100.
    expect(first?.[2]).toEqual({ decodeWidth: Math.round(50 * (window.devicePixelRatio || 2)) });
    expect(screen.queryByTestId('v3-call-photo-image')).toBeNull();
    // One report for each failed URL: a render that repeated the report would add rows here.
    expect(reportFailed.mock.calls).toEqual([
      [USER, 'https://cdn.test/a.jpg?x=1&v=2'],
      [USER, 'https://cdn.test/a.jpg?x=9&v=2'],
    ]);
  });
});

describe('V3CallPill', () => {
  // The busy row does pass a tap action, so it proves that busy alone is enough to disable the
  // pill.
  it.each([
    ['without a tap action', { busy: false, tap: false }],
    ['busy', { busy: true, tap: true }],
  ])('%s it ignores presses and is announced disabled', (_, { busy, tap }) => {
    const onTap = vi.fn();
    const selectionClick = vi.fn();
    setV3Haptics({ selectionClick, vibrate: vi.fn() });
    render(<V3CallPill label="Call again" busy={busy} {...(tap ? { onTap } : {})} testId="pill" />);
    // The button is found by its accessible name, which has to survive while the spinner replaces
    // the visible label.
    const pill = screen.getByRole('button', { name: 'Call again' });
    expect((pill as HTMLButtonElement).disabled).toBe(true);
    fireEvent.pointerDown(pill);
    fireEvent.click(pill);
    expect(pill.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    expect(selectionClick).not.toHaveBeenCalled();
    expect(pill.textContent).toBe(busy ? '' : 'Call again');
  });

  it('shrinks while pressed and clicks before running its action', () => {
    // Both callbacks write to one list, so the final check covers their order as well as their
    // number.
    const calls: string[] = [];
    setV3Haptics({ selectionClick: () => calls.push('haptic'), vibrate: vi.fn() });
    render(<V3CallPill label="Go" onTap={() => calls.push('tap')} />);
    const pill = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(pill);
    expect(pill.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(pill);
    expect(pill.style.transform).toBe('scale(1)');
    fireEvent.click(pill);
    expect(calls).toEqual(['haptic', 'tap']);
  });
});

describe('interests', () => {
  // The names are matched whatever their case and outer spaces, and several names may share an
  // icon. `toString` is a property that plain objects inherit, so that row guards against a lookup
  // that finds inherited keys.
  it.each([
    [' Gym ', 'call_interest_fitness'],
    ['READING', 'call_interest_books'],
    ['sports', 'call_interest_football'],
    ['Fashion', null],
    ['toString', null],
  ])('%s has the icon %s', (name, icon) => {
    expect(v3InterestIcon(name)?.name ?? null).toBe(icon);
  });

  it('a chip shows the icon, else the emoji, else the label alone', () => {
    const { container, rerender } = render(<V3InterestChip label="Gym" />);
    expect(container.querySelector('[data-icon="call_interest_fitness"]')).not.toBeNull();
    rerender(<V3InterestChip label="Fashion" />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    // Fashion has no icon, so text beyond the bare label shows that the emoji was added.
    expect(screen.getByTestId('v3-interest-chip').textContent).not.toBe('Fashion');
    rerender(<V3InterestChip label="Knitting" />);
    expect(screen.getByTestId('v3-interest-chip').textContent).toBe('Knitting');
  });
});

describe('V3CallTitle', () => {
  it('leaves out absent pieces, so the marked word can stand alone', () => {
    const size = { fontSize: 30, lineHeight: 34, bandHeight: 16, bandShift: 4, wordGap: 8 };
    const { rerender } = render(<V3CallTitle marked="ended" {...size} />);
    expect(screen.getByRole('heading').textContent).toBe('ended');
    rerender(<V3CallTitle lead="Call" marked="ended" trail="now" {...size} />);
    expect([...screen.getByRole('heading').children].map((piece) => piece.textContent)).toEqual([
      'Call',
      'ended',
      'now',
    ]);
    // The 13 px agree with a 16 px band centred in a 34 px line, (34 - 16) / 2 = 9, then moved
    // down by the shift of 4.
    expect(screen.getByTestId('v3-marked-band').style.top).toBe('13px');
  });
});

describe('V3PromptCard', () => {
  it('runs its next action from anywhere on the card and cross-fades a new prompt', () => {
    // Fake timers go in before the first render, so the fade can be stepped by hand.
    vi.useFakeTimers();
    const onNext = vi.fn();
    const { rerender } = render(<V3PromptCard prompt="Tea or coffee?" onNext={onNext} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next question' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    rerender(<V3PromptCard prompt="Best trip ever?" onNext={onNext} />);
    // Straight after the change the old prompt is still on the card; it has to be gone once 200 ms
    // have passed.
    expect(screen.getByRole('button', { name: 'Next question' }).textContent).toContain('Tea or coffee?');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('button', { name: 'Next question' }).textContent).not.toContain('Tea or coffee?');
    expect(screen.getByTestId('v3-prompt-text').textContent).toBe('Best trip ever?');
  });
});
