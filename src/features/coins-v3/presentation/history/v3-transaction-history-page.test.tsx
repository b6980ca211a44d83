/*
 * Renders the whole page over a fake wallet and a read function chosen by each test, then checks
 * what reaches the screen. The page builds its real controller from these deps, so loading,
 * failure, retry and filtering run through the same path as in the app. renderPage waits for the
 * opening read to settle before a test looks for rows. Rows are found by test ids built from their
 * transaction ids.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import type { V3TransactionHistoryDeps } from './v3-transaction-history-controller';
import { V3TransactionHistoryPage } from './v3-transaction-history-page';

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * Taken once when the module loads, so all the fixture days count back from the same date.
 */
const today = new Date();
/**
 * Noon keeps a row well away from midnight, so it stays on its intended local day after the trip
 * through an ISO string. A day number below 1 rolls back into the previous month, so this also
 * works on the 1st.
 */
const localNoon = (daysBack: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, 12).toISOString();

/**
 * The fields are spread last, so a test can override the default date and the zero amount.
 */
function txn(fields: Record<string, unknown>): CoinTransaction {
  return CoinTransaction.fromJson({ createdAt: localNoon(0), amount: 0, ...fields });
}

function deps(read: () => Promise<CoinTransaction[]>): V3TransactionHistoryDeps {
  // The total of 320 is 250 purchased coins plus 70 withdrawable; the balance card is expected to
  // show 250, not 320. One gem per coin keeps the conversion text easy to check.
  const wallet = new ValueNotifier<WalletBalance | null>(
    new WalletBalance({ totalBalance: 320, purchasedCoins: 250, withdrawableBalance: 70, gemsPerCoin: 1 }),
  );
  return {
    repo: { balance: 320, changes: wallet, refreshBalance: () => Promise.resolve() },
    wallet,
    readTransactions: read,
    lifecycle: new FakeAppLifecycle(),
  };
}

async function renderPage(read: () => Promise<CoinTransaction[]>) {
  render(<V3TransactionHistoryPage deps={deps(read)} />);
  // The page opens its controller in an effect, and the async act lets that effect, a read that
  // settles at once and the following render finish.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The order is today, yesterday, today, which is not sorted by date, so the grouping test can see
 * a day come back. The payment has a coin amount of 0 and carries its value in originalAmount.
 */
const history = [
  txn({ id: 'bonus', type: 'BONUS', amount: 20, createdAt: localNoon(0) }),
  txn({ id: 'call', type: 'CALL_DEDUCTION', amount: -12, createdAt: localNoon(1), callType: 'audio' }),
  txn({
    id: 'pay',
    type: 'PAYMENT',
    amount: 0,
    currency: 'INR',
    originalAmount: 499,
    createdAt: localNoon(0),
  }),
];

describe('V3TransactionHistoryPage', () => {
  afterEach(cleanup);

  it('shows the balance card and the skeleton while loading, with no chips', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    await renderPage(() => new Promise(() => undefined));
    expect(screen.getByTestId('v3-txn-balance-card').textContent).toContain('250');
    expect(screen.getByTestId('v3-settings-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('v3-txn-chip-all')).toBeNull();
  });

  it('shows the failure with Try again, which loads again', async () => {
    // The first call fails for the opening load and the second succeeds with no rows, so the retry
    // must end in the empty message and not in the list.
    const read = vi
      .fn<() => Promise<CoinTransaction[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    await renderPage(read);
    expect(screen.getByRole('alert').textContent).toBe(
      'Couldn’t load your transactions. Check your connection.',
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('v3-settings-retry'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('v3-txn-empty').textContent).toBe(
      'No transactions yet. Your coin activity will show up here.',
    );
    expect(screen.queryByTestId('v3-txn-chip-all')).toBeNull();
  });

  it('groups runs of a day under their heading, repeating a heading that comes back', async () => {
    await renderPage(() => Promise.resolve(history));
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // Only neighbouring rows share a heading, so the payment gets a second Today and is not moved
    // up beside the bonus.
    expect(headings).toEqual(['Today', 'Yesterday', 'Today']);
  });

  it.each([
    ['added', ['bonus']],
    ['spent', ['call', 'pay']],
    ['all', ['bonus', 'call', 'pay']],
  ])('the "%s" chip shows only its rows', async (chip, ids) => {
    await renderPage(() => Promise.resolve(history));
    fireEvent.click(screen.getByTestId(`v3-txn-chip-${chip}`));
    // The pattern names the three ids because other elements, such as the amounts and chips, share
    // the same prefix.
    const shown = screen.getAllByTestId(/^v3-txn-(bonus|call|pay)$/).map((row) => row.dataset.testid);
    expect(shown).toEqual(ids.map((id) => `v3-txn-${id}`));
  });

  it.each([
    ['added', 'No coins added yet.'],
    ['spent', 'Nothing spent yet.'],
  ])('a "%s" chip that matches nothing says so and the chips stay', async (chip, text) => {
    // Each chip is given the one row it should reject: the call for added, the bonus for spent.
    // The list itself is not empty, so the chips must remain.
    const none = chip === 'added' ? [history[1]] : [history[0]];
    await renderPage(() => Promise.resolve(none.filter((row) => row !== undefined)));
    fireEvent.click(screen.getByTestId(`v3-txn-chip-${chip}`));
    expect(screen.getByTestId('v3-txn-empty-filter').textContent).toBe(text);
    expect(screen.getByTestId('v3-txn-chip-all')).toBeTruthy();
  });

  it('draws amounts: gems with their icon and line, a failed purchase struck through, rupees alone', async () => {
    // The gift turns 100 coins into 70 gems, hence the 70% in its line. The failed purchase would
    // have added 100 coins, and the payment shows only its 499 rupees.
    await renderPage(() =>
      Promise.resolve([
        txn({
          id: 'gift',
          type: 'gift',
          amount: 70,
          giftCoins: 100,
          giftBonusCoins: 0,
          description: 'teddy',
        }),
        txn({ id: 'failed', type: 'PURCHASE', amount: 100, status: 'FAILED', createdAt: hoursAgo(0) }),
        txn({ id: 'rupees', type: 'PAYMENT', amount: 0, currency: 'INR', originalAmount: 499 }),
      ]),
    );
    const gift = screen.getByTestId('v3-txn-gift');
    expect(within(gift).getByTestId('v3-txn-amount').textContent).toBe('+70');
    expect(within(gift).getByTestId('v3-txn-gem-icon')).toBeTruthy();
    expect(screen.getByTestId('v3-txn-conversion-gift').textContent).toBe(
      '100-coin gift → 70 gems (your 70%) · 1 gem = 1 coin',
    );

    const failed = screen.getByTestId('v3-txn-failed');
    expect(failed.textContent).toContain('Bought 100 coins');
    expect(failed.textContent).toMatch(/\d:\d\d [AP]M · Failed/);
    const amount = within(failed).getByTestId('v3-txn-amount');
    // A failed purchase brought nothing in, so the amount must not carry the money-in marker
    // despite its positive number.
    expect(amount.dataset.moneyIn).toBeUndefined();
    expect((amount.firstElementChild as HTMLElement).style.textDecoration).toBe('line-through');
    expect(screen.queryByTestId('v3-txn-conversion-failed')).toBeNull();

    expect(within(screen.getByTestId('v3-txn-rupees')).getByTestId('v3-txn-amount').textContent).toBe('₹499');
  });
});
