/*
 * Checks mounting call content on the root overlay, which exists only while an `OverlayHost` is
 * rendered. The first test runs without a host and expects a refusal; the second renders one and
 * follows an entry through both ways of leaving.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { CallOverlayEntry } from '@packages/zelqo-calling/ports/call-overlay-host';
import { AppCallOverlay } from './app-call-overlay';

describe('AppCallOverlay', () => {
  afterEach(cleanup);

  it('has nowhere to mount before the app has its overlay', () => {
    expect(AppCallOverlay.isAvailable).toBe(false);
    expect(AppCallOverlay.mount(<p>ring</p>, { modal: true })).toBeNull();
  });

  it.each([true, false])('mounts above the pages and tells when it left (modal: %s)', (modal) => {
    const { unmount } = render(<OverlayHost />);
    const removed = vi.fn();
    let entry = null as CallOverlayEntry | null;
    // Mounting and removing change what the host renders, so both run inside `act` to have the
    // screen settled before it is checked.
    act(() => {
      entry = AppCallOverlay.mount(<p>ring</p>, { modal, onRemoved: removed });
    });
    expect(screen.getByText('ring')).toBeTruthy();
    expect(entry?.isShowing).toBe(true);
    act(() => void entry?.remove());
    expect(screen.queryByText('ring')).toBeNull();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(entry?.isShowing).toBe(false);

    // The host going away takes its entries with it, and says so.
    const second = vi.fn();
    act(() => void AppCallOverlay.mount(<p>again</p>, { modal, onRemoved: second }));
    // Nobody calls `remove` for this entry, so the callback can come only from the host going
    // away.
    unmount();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
