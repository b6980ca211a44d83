/*
 * Runs requestLocationWithExplainer through the real sheet in an overlay host, with a mock in
 * place of the system's question. The cases cover agreeing, which passes the system's answer on,
 * and declining by button or key, which answers denied without asking.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionResult as R } from '@platform/geolocation/location-permission-result';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { requestLocationWithExplainer } from './location-explainer-sheet';

afterEach(cleanup);

/**
 * Hands the promise back unawaited: it settles only once the test has answered the sheet, so
 * waiting here would hang.
 */
function ask(systemAnswer: R) {
  render(<OverlayHost />);
  const askSystem = vi.fn(async () => systemAnswer);
  let answer!: Promise<R>;
  act(() => {
    answer = requestLocationWithExplainer(null, askSystem);
  });
  return { askSystem, answer };
}

describe('requestLocationWithExplainer', () => {
  it('explains first and asks the browser only after "Turn on location"', async () => {
    // The sheet itself answers only denied, so getting deniedForever back proves that the system's
    // answer came through unchanged.
    const { askSystem, answer } = ask(R.deniedForever);
    const sheet = await screen.findByTestId('location-explainer-sheet');
    expect(sheet.textContent).toContain("See what's happening around you");
    for (const line of [
      'Posts & sneaks from your city',
      'People near you',
      'Approximate area only, never your exact location',
    ]) {
      expect(sheet.textContent).toContain(line);
    }
    // Checked while the sheet is still open, which pins the order and not just the number of
    // calls.
    expect(askSystem).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Turn on location'));
    expect(await answer).toBe(R.deniedForever);
    expect(askSystem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Not now"', () => fireEvent.click(screen.getByText('Not now'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('answers denied without a browser prompt after %s', async (_, decline) => {
    // The system would grant, so a denied result can only come from the sheet.
    const { askSystem, answer } = ask(R.granted);
    await screen.findByTestId('location-explainer-sheet');
    act(decline);
    expect(await answer).toBe(R.denied);
    expect(askSystem).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('location-explainer-sheet')).toBeNull());
  });
});
