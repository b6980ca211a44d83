/*
 * Checks the banner card's timing and gestures with fake timers: sliding in, leaving by itself,
 * opening on a tap and being dragged away. The cases read the card's inline transform for its
 * position and the two callbacks for its outcome, moving time forward by the component's own
 * exported durations.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3_BANNER_IN_MS, V3_BANNER_OUT_MS, V3MessageBannerView } from './v3-message-banner-view';

/**
 * Renders one banner with a 4 s stay. The callbacks default to mocks and are returned, so a case
 * can count their calls.
 */
function banner(overrides: { onOpen?: () => void; onDismissed?: () => void } = {}) {
  const onOpen = overrides.onOpen ?? vi.fn();
  const onDismissed = overrides.onDismissed ?? vi.fn();
  render(
    <V3MessageBannerView
      title="Diya"
      preview="Photo · sunset"
      avatar={null}
      senderId="peer"
      duration={4000}
      onOpen={onOpen}
      onDismissed={onDismissed}
    />,
  );
  return { onOpen, onDismissed, card: screen.getByTestId('v3-message-banner') };
}

/**
 * Wrapped in `act` so the state changes set off by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('V3MessageBannerView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('slides in, leaves by itself after 4 s and reports once it has slid away', () => {
    const { onDismissed, card } = banner();
    expect(card.style.transform).toBe('translateY(-140%)');
    advance(V3_BANNER_IN_MS);
    expect(card.style.transform).toBe('translateY(0)');
    // The stay is counted from mounting, not from the end of the slide: 240 ms have passed, and
    // 3,760 more reach the 4,000 at which the card starts to leave.
    advance(4000 - V3_BANNER_IN_MS);
    expect(card.style.transform).toBe('translateY(-140%)');
    expect(onDismissed).not.toHaveBeenCalled();
    // `onDismissed` is held back for the 180 ms of the slide out, because the caller removes the
    // card when it is called.
    advance(V3_BANNER_OUT_MS);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('opens at once on a tap while it slides away; a second tap does nothing', () => {
    const { onOpen, onDismissed } = banner();
    const button = screen.getByRole('button', { name: 'New message from Diya' });
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
    advance(V3_BANNER_OUT_MS);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // Passes the time of the automatic leave, which the tap must have cancelled, or `onDismissed`
    // might run again.
    advance(4000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up', [60, 40, 20], true],
    ['down', [20, 40, 60], false],
  ])('a drag ending %s dismisses: %s', (_dir, ys, dismisses) => {
    const { onOpen, onDismissed, card } = banner();
    // The first move covers 20 px, past the 8 px slop, so both rows count as drags. At release the
    // upward row compares 20 with 40 and dismisses; the downward one compares 60 with 40 and
    // stays.
    fireEvent.pointerDown(card, { clientY: ys[0] });
    fireEvent.pointerMove(card, { clientY: ys[1] });
    fireEvent.pointerMove(card, { clientY: ys[2] });
    fireEvent.pointerUp(card, { clientY: ys[2] });
    // Browsers send a click after the pointer is released; it must not open the chat when the
    // press was a drag.
    fireEvent.click(screen.getByRole('button'));
    advance(V3_BANNER_OUT_MS);
    expect(onDismissed).toHaveBeenCalledTimes(dismisses ? 1 : 0);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
