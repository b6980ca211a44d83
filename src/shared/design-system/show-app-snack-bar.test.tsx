/*
 * Drives the snack bar through a real overlay host under fake timers, so its time on screen is
 * checked to the millisecond. Each test calls showAppSnackBar with a null context, moves the clock
 * inside act and reads the result from the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { AppSnackType } from './app-snack-type';
import { showAppSnackBar } from './show-app-snack-bar';

describe('showAppSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  // Unmounting comes first, so effect cleanups cancel their timers while the fake clock that
  // issued them is still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the lime information mark for 3 s by default', () => {
    act(() => showAppSnackBar(null, 'Saved to drafts'));
    expect(screen.getByTestId('app-snack-bar').textContent).toBe('Saved to drafts');
    expect(screen.getByTestId('app-snack-icon-info')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByTestId('app-snack-bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
  });

  it('replaces the snack bar on screen at once, and the old timer does not cut the new one short', () => {
    act(() => showAppSnackBar(null, 'first', { type: AppSnackType.error }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => showAppSnackBar(null, 'second', { type: AppSnackType.success, duration: 5000 }));
    expect(screen.getAllByTestId('app-snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('app-snack-bar').dataset.type).toBe('success');
    // The first bar's 3000 ms would run out 1000 ms into this step; the second still has 1000 of
    // its 5000 ms left afterwards.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByTestId('app-snack-bar').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
  });
});
