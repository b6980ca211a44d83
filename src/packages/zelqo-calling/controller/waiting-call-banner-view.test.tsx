/*
 * Renders the banner on a fake clock with spies for its callbacks and haptics, then checks what a
 * press, an empty name, the passing of time and a skin do to it. The haptics spies are shared by
 * the tests and installed globally, so each test starts by clearing them and ends by taking them
 * out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import {
  WAITING_BANNER_LIFETIME_MS,
  WaitingCallBannerView,
  type WaitingCallBannerViewProps,
} from './waiting-call-banner-view';

const haptics = { selectionClick: vi.fn(), vibrate: vi.fn() };

/**
 * Returns the props it rendered with, so a test can check the very spies the banner holds;
 * overrides come last and win.
 */
function renderBanner(overrides: Partial<WaitingCallBannerViewProps> = {}) {
  const props: WaitingCallBannerViewProps = {
    callerName: 'Diya',
    isVideo: true,
    skinned: null,
    onDecline: vi.fn(),
    onNotify: vi.fn(),
    onEndAndAccept: vi.fn(),
    onExpire: vi.fn(),
    ...overrides,
  };
  render(<WaitingCallBannerView {...props} />);
  return props;
}

describe('WaitingCallBannerView', () => {
  beforeEach(() => {
    // Has to be in place before a render, because the banner starts its timer when it mounts.
    vi.useFakeTimers();
    haptics.selectionClick.mockClear();
    haptics.vibrate.mockClear();
    setV3Haptics(haptics);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock that made the banner's timer is still there to
    // clear it.
    cleanup();
    setV3Haptics(null);
    vi.useRealTimers();
  });

  it('shows the waiting caller with the three choices, each with its haptic', () => {
    const props = renderBanner();
    expect(screen.getByText('Diya')).toBeTruthy();
    expect(screen.getByText('Incoming call · waiting')).toBeTruthy();
    const cases = [
      ['Decline', props.onDecline, haptics.vibrate],
      ['Notify', props.onNotify, haptics.selectionClick],
      ['End & Accept', props.onEndAndAccept, haptics.vibrate],
    ] as const;
    for (const [label, action, haptic] of cases) {
      // Decline and End & Accept share the vibrate spy, so the count is compared with the one
      // before the press: the last press takes it from 1 to 2.
      const before = haptic.mock.calls.length;
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(action).toHaveBeenCalledTimes(1);
      expect(haptic.mock.calls.length).toBe(before + 1);
    }
  });

  it('names an unnamed caller "Unknown" with "?"', () => {
    renderBanner({ callerName: '' });
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('takes itself off after 30 s, and not after it left', () => {
    const props = renderBanner();
    // One millisecond short of the lifetime, at 29,999 ms, nothing may happen yet.
    act(() => vi.advanceTimersByTime(WAITING_BANNER_LIFETIME_MS - 1));
    expect(props.onExpire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.onExpire).toHaveBeenCalledTimes(1);

    cleanup();
    const gone = renderBanner();
    cleanup();
    act(() => vi.advanceTimersByTime(WAITING_BANNER_LIFETIME_MS));
    expect(gone.onExpire).not.toHaveBeenCalled();
  });

  it("shows the skin's view in place of the built-in card", () => {
    renderBanner({ skinned: <p>skinned banner</p> });
    expect(screen.getByText('skinned banner')).toBeTruthy();
    // The Notify button belongs to the built-in card, so its absence shows that the card was not
    // rendered beside the skin.
    expect(screen.queryByRole('button', { name: 'Notify' })).toBeNull();
  });
});
