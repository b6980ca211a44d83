/*
 * Drives the gift sheet through a real overlay host: a helper opens it, taps one gift and hands
 * back the mocks to check. The send function is a mock with a fixed outcome, so each test picks
 * the reaction it wants by the outcome and the starting balance. The loading test renders the
 * sheet itself, since it starts without a gift to tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import {
  V3GiftFailed,
  V3GiftNeedsCoins,
  V3GiftSent,
  type V3GiftSendOutcome,
} from '@features/gifts-v3/domain/v3-gift-send-outcome';
import { V3GiftSheet } from './v3-gift-sheet';

const heart = new V3Gift({ giftId: 'heart', name: 'Heart', emoji: '💖', priceCoins: 50, displayOrder: 1 });

/**
 * With a null balance the tap always reaches the send mock; a number below 50 stops it before
 * that.
 */
async function openSheet(outcome: V3GiftSendOutcome, balance: number | null = null) {
  render(<OverlayHost />);
  const onSent = vi.fn();
  const send = vi.fn(async () => outcome);
  let closed = false;
  // The promise from show is left running, as it settles only when the sheet closes.
  act(() => {
    void V3GiftSheet.show(
      v3RootContext,
      <V3GiftSheet
        recipientName=" Diya Patel"
        gifts={new ValueNotifier<readonly V3Gift[]>([heart])}
        send={send}
        balance={balance}
        onSent={onSent}
        loading={false}
      />,
    ).then(() => {
      closed = true;
    });
  });
  // The async act lets the mocked send resolve and its state updates land before the test goes on.
  await act(async () => fireEvent.click(screen.getByTestId('v3-gift-heart')));
  // A function and not the value, so a test reads the flag as it is when asked and not as it was
  // here.
  return { onSent, send, closed: () => closed };
}

afterEach(cleanup);

describe('V3GiftSheet', () => {
  it('closes after a gift is sent and tells the owner once', async () => {
    const sheet = await openSheet(new V3GiftSent({ transactionId: 'tx-1' }));
    await act(async () => undefined);
    expect(sheet.onSent).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('v3-gift-sheet')).toBeNull();
    expect(sheet.closed()).toBe(true);
  });

  it('offers the top-up for the shortfall when coins run short', async () => {
    // The arguments are the required coins, the balance and the shortfall: 50 - 20 = 30. The sheet
    // opened with an unknown balance, so the 20 in the chip comes from this outcome. The leading
    // space in the recipient's name is trimmed before the first word is taken.
    const sheet = await openSheet(new V3GiftNeedsCoins(50, 20, 30));
    expect(screen.getByTestId('v3-gift-shortfall').textContent).toBe(
      'Add 30 more coins to send the Heart to Diya.',
    );
    expect(screen.getByTestId('v3-gift-top-up')).toBeTruthy();
    expect(screen.getByTestId('v3-gift-balance').textContent).toBe('20');
    expect(sheet.onSent).not.toHaveBeenCalled();
  });

  it('goes straight to the top-up, sending nothing, when the known balance is below the price', async () => {
    // The outcome would be a success, so seeing the shortfall text proves that the sheet decided
    // by itself from 20 < 50.
    const sheet = await openSheet(new V3GiftSent(), 20);
    expect(sheet.send).not.toHaveBeenCalled();
    expect(screen.getByTestId('v3-gift-shortfall').textContent).toContain('Add 30 more coins');
  });

  it('shows a refusal under the gifts and stays open', async () => {
    await openSheet(new V3GiftFailed('Wait for the call to connect before sending a gift.'));
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe(
      'Wait for the call to connect before sending a gift.',
    );
    expect(screen.getByTestId('v3-gift-sheet')).toBeTruthy();
  });

  it('shows placeholder tiles while the owner still loads the gifts, then the gifts', async () => {
    render(<OverlayHost />);
    const gifts = new ValueNotifier<readonly V3Gift[]>([]);
    act(() => {
      void V3GiftSheet.show(
        v3RootContext,
        <V3GiftSheet recipientName="" gifts={gifts} send={vi.fn()} balance={null} onSent={vi.fn()} loading />,
      );
    });
    expect(screen.getByTestId('v3-gifts-skeleton')).toBeTruthy();
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe('Tap a gift to send it.');
    // The loading prop stays true; the skeleton goes because the list is no longer empty, and the
    // notifier alone causes the new render.
    act(() => {
      gifts.value = [heart];
    });
    expect(screen.queryByTestId('v3-gifts-skeleton')).toBeNull();
    expect(screen.getByTestId('v3-gift-heart')).toBeTruthy();
    expect(screen.getByTestId('v3-gift-balance').textContent).toBe('–');
  });
});
