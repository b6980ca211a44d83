/*
 * Opens the earnings sheet through its public show call inside a real overlay host and reads the
 * text on screen. The figures start as raw JSON and pass through the model, so fields left out are
 * tested along with the layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { CallGiftEarningsModel } from '../data/call-gift-earnings-model';
import { CallGiftEarningsSheet } from './call-gift-earnings-sheet';

/**
 * The host is mounted before show is called, as the sheet is drawn inside it. act runs its
 * callback at once, so closed is set by the time it is returned, still pending until the sheet
 * closes.
 */
function openSheet(json: Record<string, unknown>) {
  render(<OverlayHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = CallGiftEarningsSheet.show(null, CallGiftEarningsModel.fromJson(json));
  });
  return closed;
}

const line = (giftId: string, count = 1, earnedCoins = 5) => ({
  giftId,
  giftName: giftId,
  count,
  earnedCoins,
});
/**
 * textContent joins value and label without a space, so 12.50 above Gems reads 12.50Gems.
 */
const stats = () => screen.getAllByTestId('call-gift-earnings-stat').map((stat) => stat.textContent);
const rows = () => screen.queryAllByTestId('call-gift-earnings-row').map((row) => row.textContent);

afterEach(cleanup);

describe('CallGiftEarningsSheet', () => {
  it('states the gems, gifts and givers, the rupee note, and up to five gifts received', () => {
    openSheet({
      totalGiftCount: 9,
      uniqueGifters: 2,
      earnedCoins: 12.5,
      earnedInr: 6.25,
      breakdown: [
        { giftId: 'rose', giftName: 'Rose', giftEmoji: '🌹', count: 3, earnedCoins: 15 },
        { giftId: 'x', count: 1, earnedCoins: 2.5 },
        ...['a', 'b', 'c', 'd', 'e'].map((id) => line(id)),
      ],
    });
    expect(screen.getByRole('dialog', { name: 'You earned this call' })).toBeTruthy();
    expect(stats()).toEqual(['12.50Gems', '9Gifts', '2From']);
    expect(screen.getByText('1 gem = 1 coin · ≈ ₹6.25 before tax')).toBeTruthy();
    expect(screen.getByText('Gifts received')).toBeTruthy();
    // Seven gifts go in and the first five come out in order. ×315 is a count of 3 followed by 15
    // coins, and the gift with neither name nor emoji falls back to Gift and 🎁.
    expect(rows()).toEqual(['🌹Rose×315', '🎁Gift×12.50', '🎁a×15', '🎁b×15', '🎁c×15']);
  });

  it('calls one gem a gem and leaves out the list when there is none', () => {
    openSheet({ totalGiftCount: 1, uniqueGifters: 1, earnedCoins: 1, earnedInr: 1, breakdown: [] });
    expect(stats()[0]).toBe('1Gem');
    expect(screen.queryByText('Gifts received')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('"Done" closes it', async () => {
    const closed = openSheet({ totalGiftCount: 1, earnedCoins: 5 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await closed;
    expect(screen.queryByTestId('call-gift-earnings-sheet')).toBeNull();
  });
});
