/*
 * Covers the random call sheet with fixed rates and balances, then its loader with one failing and
 * one working load. Most expectations read the balance line, because it brings together the
 * selected mode, the price, the rounding and the split between coins and gems.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { V3CallRates } from '../../data/v3-call-rates';
import { V3RandomCallSheet } from './v3-random-call-sheet';
import { V3RandomCallSheetLoader } from './v3-random-call-sheet-loader';

afterEach(cleanup);

const rates = new V3CallRates(8, 12);
/**
 * Null when the line is not drawn at all, which the tests tell apart from an empty text.
 */
const balanceLine = () => screen.queryByTestId('v3-sheet-balance')?.textContent ?? null;

describe('V3RandomCallSheet', () => {
  it('shows the balance in minutes of the selected mode, following the selection at once', () => {
    render(<V3RandomCallSheet video rates={rates} balance={95} onStart={vi.fn()} />);
    // 95 coins at 12 a minute is 7.9, rounded down to 7; at the voice price of 8 it is 11.9,
    // rounded down to 11.
    expect(balanceLine()).toBe('You have 95 coins · about 7 min');
    fireEvent.click(screen.getByTestId('v3-sheet-voice'));
    expect(balanceLine()).toBe('You have 95 coins · about 11 min');
  });

  // The rows cover the singular "coin", a fraction dropped before formatting, and missing rates,
  // which remove the minutes but keep the coins.
  it.each([
    [1, rates, 'You have 1 coin · about 0 min'],
    [1250.7, null, 'You have 1,250 coins'],
    [0, rates, 'You have 0 coins · about 0 min'],
  ])('a balance of %s with rates %s reads "%s"', (balance, given, text) => {
    render(<V3RandomCallSheet video={false} rates={given} balance={balance} onStart={vi.fn()} />);
    expect(balanceLine()).toBe(text);
  });

  // The minutes come from the spendable 10, not from the 6 coins shown. A price of 8 buys one
  // minute and needs 8 − 6 = 2 gems; a price of 12 is more than the whole 10, so there is no
  // minute and no gems note.
  it.each([
    [8, 'You have 6 coins · about 1 min', 'Uses 2 of your gems'],
    [12, 'You have 6 coins · about 0 min', null],
  ])('a spendable 10 holding 6 coins at a voice price of %s', (voice, line, note) => {
    const wallet = new WalletBalance({ totalBalance: 10, purchasedCoins: 6, withdrawableBalance: 4 });
    const given = new V3CallRates(voice, 20);
    render(
      <V3RandomCallSheet
        video={false}
        rates={given}
        balance={10}
        onStart={vi.fn()}
        cachedWallet={() => wallet}
      />,
    );
    expect(balanceLine()).toBe(line);
    expect(screen.queryByTestId('v3-sheet-gems-note')?.textContent ?? null).toBe(note);
  });

  it('before the answers shows no prices and no balance line', () => {
    render(<V3RandomCallSheet video={false} rates={null} balance={null} onStart={vi.fn()} />);
    expect(balanceLine()).toBeNull();
    expect(screen.getByRole('button', { name: 'Voice call' }).textContent).toContain('– / min');
  });

  it('announces each option with its price and selection, and starts with the selected mode', () => {
    const onStart = vi.fn();
    render(<V3RandomCallSheet video={false} rates={rates} balance={null} onStart={onStart} />);
    const video = screen.getByRole('button', { name: 'Video call, 12 coins a minute' });
    expect(screen.getByRole('button', { name: 'Voice call, 8 coins a minute' })).toBeTruthy();
    // The pressed state sits on an element inside the one with the test id, hence the inner query.
    expect(screen.getByTestId('v3-sheet-voice').querySelector('[aria-pressed="true"]')).not.toBeNull();
    fireEvent.click(video);
    expect(screen.getByTestId('v3-sheet-video').querySelector('[aria-pressed="true"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('v3-sheet-start'));
    expect(onStart).toHaveBeenCalledWith(true);
  });
});

describe('V3RandomCallSheetLoader', () => {
  it('asks for rates and balance together, and a failure leaves its part out', async () => {
    const loadRates = vi.fn().mockRejectedValue(new Error('offline'));
    const loadBalance = vi.fn().mockResolvedValue(40);
    render(
      <V3RandomCallSheetLoader video loadRates={loadRates} loadBalance={loadBalance} onStart={vi.fn()} />,
    );
    // Neither promise has been handled yet, so the first drawing has no balance.
    expect(balanceLine()).toBeNull();
    // An empty async act gives the settled promises time to reach the component and be drawn.
    await act(async () => undefined);
    expect(loadRates).toHaveBeenCalledTimes(1);
    expect(loadBalance).toHaveBeenCalledTimes(1);
    // No minutes here: the rates failed, so there is no price to divide by.
    expect(balanceLine()).toBe('You have 40 coins');
    expect(screen.getByTestId('v3-sheet-video').textContent).toContain('– / min');
  });
});
