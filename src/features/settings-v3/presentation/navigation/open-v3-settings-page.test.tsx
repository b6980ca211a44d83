/*
 * Covers both ways a destination opens: without a navigator as a page of its own, and with one as
 * an entry on its stack. Both tests watch the returned promise through a closed flag, because
 * callers rely on it settling when the page goes away.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { openV3SettingsPage } from './open-v3-settings-page';
import { V3SettingsNavigatorState } from './v3-settings-navigator-state';

describe('openV3SettingsPage', () => {
  afterEach(cleanup);

  it('outside the settings opens a page of its own without a close button, which back closes', async () => {
    render(<OverlayHost />);
    let closed = false;
    // Opening changes the overlay host that is already mounted, so the call is wrapped to let
    // React apply the update.
    act(() => {
      void openV3SettingsPage(null, 'guidelines').then(() => (closed = true));
    });
    // The page's code loads on first use; a loaded machine takes its time.
    const page = await screen.findByTestId('v3-settings-page-guidelines', {}, { timeout: 10_000 });
    expect(page.querySelector('[data-testid="v3-settings-sub-close"]')).toBeNull();
    expect(page.querySelector('[data-testid="v3-settings-handle"]')).toBeNull();
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('inside the settings stacks on the navigator and resolves when popped', async () => {
    // Nothing is rendered here. The navigator state alone records the push, and it does so
    // synchronously: depth is 1 right after the call.
    const navigator = new V3SettingsNavigatorState(() => undefined, null);
    let closed = false;
    void openV3SettingsPage(navigator, 'contact').then(() => (closed = true));
    expect(navigator.depth).toBe(1);
    navigator.pop();
    await waitFor(() => expect(closed).toBe(true));
  });
});
