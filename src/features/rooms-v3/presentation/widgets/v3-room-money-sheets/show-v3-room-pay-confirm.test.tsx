/*
 * Renders the paid action confirm sheet through the overlay host and checks what it shows and what
 * it answers. One table varies the balance against a fixed price of 1,200 coins; the other taps
 * each button and awaits the boolean.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RoomSheetColors } from '../v3-room-sheets/v3-room-sheet-colors';
import { showV3RoomPayConfirm } from './show-v3-room-pay-confirm';

function open(balance: number | null) {
  render(<OverlayHost />);
  let answer!: Promise<boolean>;
  act(() => {
    answer = showV3RoomPayConfirm(v3RootContext, {
      key: 'v3-room-seat-confirm',
      title: 'Ask to speak',
      message: 'The host gets your request first.',
      priceCoins: 1200,
      confirmLabel: 'Send request',
      balance,
    });
  });
  // The promise is still pending here, since it settles on a tap, so callers get a function to
  // fetch it when they are ready to await.
  return () => answer;
}

describe('the paid action confirm sheet', () => {
  afterEach(cleanup);

  it.each([
    ['unknown', null, 'Send request', null, null],
    ['enough', 1500, 'Send request', 'You have 1,500', V3Colors.mutedText],
    ['short', 20, 'Add coins', 'You have 20', V3RoomSheetColors.red],
  ])(
    'with a balance %s the price shows with the balance in its colour',
    (_name, balance, label, balanceText, colour) => {
      open(balance);
      expect(screen.getByTestId('v3-room-seat-confirm')).toBeTruthy();
      expect(screen.getByTestId('v3-room-pay-price').textContent).toBe('1,200 coins');
      expect(screen.getByTestId('v3-room-pay-yes').textContent).toBe(label);
      const shown = screen.queryByTestId('v3-room-pay-balance');
      // With no balance element the optional chain gives undefined, and the fallback turns it into
      // the null of the "unknown" row.
      expect(shown?.textContent ?? null).toBe(balanceText);
      if (shown && colour) expect(shown.style.color.toLowerCase()).toBe(colour.toLowerCase());
    },
  );

  it.each([
    ['its main button, even as "Add coins"', 'v3-room-pay-yes', true],
    ['"Not now"', 'v3-room-pay-no', false],
  ])('answers %s', async (_name, testId, expected) => {
    // 20 is below the price of 1,200, so both rows run with the main button reading "Add coins".
    const answer = open(20);
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await expect(answer()).resolves.toBe(expected);
  });
});
