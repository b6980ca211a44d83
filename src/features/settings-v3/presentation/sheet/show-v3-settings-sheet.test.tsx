/*
 * Tests the settings sheet from the outside: it is opened in an OverlayHost, then tapped, dragged
 * and taken to sub-pages. Exit animations run on fake timers that are switched on only after
 * opening, while drags and lazy pages need real time, so the real clock is restored after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { v3ProfileRepositoryUnderTest } from '@features/profile-v3/data/v3-profile-repository-test-setup';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3SettingsSheet } from './show-v3-settings-sheet';
import { V3_SETTINGS_SHEET_OUT_MS } from './v3-settings-sheet';

// The page comes from its own lazy chunk, which a busy machine can take more than a second to load.
const LAZY_PAGE = { timeout: 5000 };

/**
 * Follows the promise of showV3SettingsSheet through a flag. isClosed is a function because a
 * plain property would keep the false it had when openSheet returned.
 */
function openSheet() {
  render(<OverlayHost />);
  const { repository } = v3ProfileRepositoryUnderTest(null);
  let closed = false;
  act(() => {
    void showV3SettingsSheet({ logout: async () => undefined }, { repository, router: null }).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

const panel = () => screen.getByTestId('v3-settings-panel');

/** A drag on the panel; `restMs` holds the finger still before letting go. */
async function drag(distance: number, restMs = 0) {
  fireEvent.pointerDown(panel(), { pointerId: 1, clientY: 100 });
  // Moves in four equal steps, so the sheet sees a path and not one leap. A distance of 60 goes
  // from 100 through 115, 130 and 145 to 160.
  for (let step = 1; step <= 4; step += 1) {
    fireEvent.pointerMove(panel(), { pointerId: 1, clientY: 100 + (distance * step) / 4 });
  }
  // Real time has to pass here, so that the drag ends at rest and not as a flick. With fake timers
  // on, this wait would not end by itself.
  if (restMs > 0) await new Promise((resolve) => setTimeout(resolve, restMs));
  fireEvent.pointerUp(panel(), { pointerId: 1, clientY: 100 + distance });
}

describe('showV3SettingsSheet', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('closes on a tap above the panel once the exit has played, and not on a tap on the panel', async () => {
    const sheet = openSheet();
    fireEvent.click(panel());
    expect(screen.getByTestId('v3-settings-sheet')).toBeTruthy();
    // Switched on before the tap, so that the exit's timer is created on the fake clock and can be
    // advanced by hand.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('v3-settings-scrim'));
    // The sheet is already transparent but still in the document: the exit has begun and not
    // finished.
    expect(screen.getByTestId('v3-settings-sheet').style.opacity).toBe('0');
    act(() => void vi.advanceTimersByTime(V3_SETTINGS_SHEET_OUT_MS));
    expect(screen.queryByTestId('v3-settings-sheet')).toBeNull();
    // waitFor polls on a timer, so the real clock is put back first.
    vi.useRealTimers();
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
  });

  it('closes from the close key on the home', () => {
    openSheet();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('v3-settings-close'));
    act(() => void vi.advanceTimersByTime(V3_SETTINGS_SHEET_OUT_MS));
    expect(screen.queryByTestId('v3-settings-sheet')).toBeNull();
  });

  it('jumps back to rest after a short slow drag and stays open', async () => {
    openSheet();
    // Ends 60px down with a pause of 150ms, so neither distance nor speed is enough to close the
    // sheet.
    await drag(60, 150);
    expect(panel().style.transform).toBe('translateY(0px)');
    expect(screen.getByTestId('v3-settings-sheet').style.opacity).toBe('1');
  });

  it('a drag that starts on a row does not open it when let go', async () => {
    openSheet();
    const row = screen.getByTestId('v3-settings-faq');
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 340 });
    await new Promise((resolve) => setTimeout(resolve, 150));
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 340 });
    // fireEvent sends only the event it is told to, so the click that a browser would send after
    // the release is sent by hand.
    fireEvent.click(row);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('v3-settings-page-faq')).toBeNull();
    // A plain tap on the same row must still work: only the click that ended the drag is
    // swallowed.
    fireEvent.click(row);
    expect(await screen.findByTestId('v3-settings-page-faq', {}, LAZY_PAGE)).toBeTruthy();
  });

  it('a drag past the distance on a sub-page goes one page back with the panel at rest again', async () => {
    openSheet();
    fireEvent.click(screen.getByTestId('v3-settings-faq'));
    await screen.findByTestId('v3-settings-page-faq', {}, LAZY_PAGE);
    // The same gesture has a different result here than on the home: 200px down leaves the
    // sub-page but keeps the sheet open, hence the checks on position and opacity below.
    await drag(200, 150);
    await waitFor(() => expect(screen.queryByTestId('v3-settings-page-faq')).toBeNull());
    expect(panel().style.transform).toBe('translateY(0px)');
    expect(screen.getByTestId('v3-settings-sheet').style.opacity).toBe('1');
  });

  it('a sub-page has the handle and its back button returns to the home', async () => {
    openSheet();
    fireEvent.click(screen.getByTestId('v3-settings-terms'));
    const page = await screen.findByTestId('v3-settings-page-terms', {}, LAZY_PAGE);
    // Searched inside the page element, so a handle elsewhere in the sheet would not satisfy the
    // check.
    expect(page.querySelector('[data-testid="v3-settings-handle"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="v3-settings-sub-close"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    await waitFor(() => expect(screen.queryByTestId('v3-settings-page-terms')).toBeNull());
    expect(screen.getByTestId('v3-settings-home')).toBeTruthy();
  });
});
