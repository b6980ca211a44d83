/*
 * Drives the withdrawal page from opening to the result dialog, with a fake wallet service and
 * payment wallet behind it. `setUp` renders the page and returns the fakes, and the small helpers
 * type, tap and let pending work finish. Most tests need the same order: flush so the form
 * appears, verify the UPI id, set an amount, then submit. Fake timers control both the promise
 * answers and the 500 ms of the UPI check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { WalletStrings } from '../../config/wallet-config';
import { aBalance, fakePaymentBloc, fakePaymentWallet } from '../testing/fake-payment-stores';
import type { WalletBalanceFigures } from '../wallet-balance-figures';
import type {
  WithdrawalContextView,
  WithdrawalPageSources,
  WithdrawalResultView,
} from '../withdrawal/withdrawal-sources';
import type { WithdrawalRequest } from '../../domain/withdrawal-request';
import { WithdrawalPage } from './withdrawal-page';
import { deferred } from '@tests/support/deferred';

/**
 * "Purchased Coins" and "Flowers" are told apart in the expected texts, so a mix-up of the two
 * balances shows.
 */
const texts: WalletStrings = {
  coinName: 'Coins',
  earningName: 'Flowers',
  withdrawTitle: 'Withdraw Flowers',
  purchasedCoinsLabel: 'Purchased Coins',
  earnedLabel: 'Flowers',
};

/**
 * Earned coins (5000) exceed the withdrawable ones (2000) on purpose, so a test can tell which of
 * the two limits the page applies.
 */
const aContext = (over: Partial<WithdrawalContextView> = {}): WithdrawalContextView => ({
  balance: aBalance({ purchasedCoins: 120, earnedCoins: 5000, withdrawableBalance: 2000 }),
  minWithdrawalCoins: 500,
  maxWithdrawalCoins: 10000,
  ...over,
});

/**
 * The figures add up: 588 paid out plus 12 tax make the 600 requested coins.
 */
const aResult = (over: Partial<WithdrawalResultView> = {}): WithdrawalResultView => ({
  requestedCoins: 600,
  inrAmountAfterTax: 588,
  taxAmount: 12,
  currentBalance: 1400,
  isPendingApproval: false,
  ...over,
});

/**
 * Each call for the context gets the same promise, which a test can pass in rejected or still
 * open.
 */
function setUp(context: Promise<WithdrawalContextView> = Promise.resolve(aContext())) {
  const paymentWallet = fakePaymentWallet();
  const walletService = {
    getWithdrawalContext: vi.fn(() => context),
    withdrawCoins: vi.fn((_request: WithdrawalRequest) => Promise.resolve(aResult())),
  };
  const sources: WithdrawalPageSources = {
    walletService,
    texts,
    popWallet: vi.fn(),
    analytics: { onEvent: vi.fn() },
    // Blocs made here share the returned `paymentWallet`, so a test can prepare the balance the
    // page falls back to.
    createPaymentBloc: () => fakePaymentBloc(paymentWallet),
  };
  const view = render(
    <OverlayHost>
      <WithdrawalPage sources={sources} />
    </OverlayHost>,
  );
  return { sources, walletService, paymentWallet, view };
}

/**
 * Lets settled promises reach the page without moving the clock forward.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Gives null when no error dialog is open.
 */
const errorDialog = () => screen.queryByTestId('withdrawal-error-dialog')?.textContent ?? null;
/**
 * Flushes after the click because the page carries on only once the dialog's closing has been
 * processed.
 */
const closeDialog = async (button: string) => {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await flush();
};

/**
 * Waits out the full 500 ms, after which the id is confirmed and a submit can get past the UPI
 * check.
 */
async function verifyUpi(upi = 'name@bank') {
  type('v3-withdrawal-upi', upi);
  tap('v3-withdrawal-verify');
  await act(() => vi.advanceTimersByTimeAsync(500));
}

// Installed before each render, so the page's timers start on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WithdrawalPage opening', () => {
  it('shows only a spinner until the context lands, then takes its minimum and balance', async () => {
    // Holding the answer back keeps the loading state on screen long enough to inspect it.
    const context = deferred<WithdrawalContextView>();
    const { sources } = setUp(context.promise);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Withdraw Flowers')).toBeNull();
    context.resolve(aContext({ minWithdrawalCoins: 1000, maxWithdrawalCoins: 20000 }));
    await flush();
    // The minimum from the context becomes the starting amount.
    expect(field('v3-withdrawal-amount').value).toBe('1000');
    expect(
      screen.getByText('You can withdraw between ₹1000 and ₹20000 per transaction (1000–20000 Flowers).'),
    ).toBeTruthy();
    // `textContent` joins label, figure and note without spaces, hence the run-together text.
    expect(screen.getByTestId('withdrawal-purchased').textContent).toBe(
      'Purchased Coins120.00Not withdrawable',
    );
    expect(screen.getByTestId('withdrawal-earned').textContent).toBe(
      'Flowers5000.00Available for withdrawal',
    );
    expect(sources.analytics.onEvent).toHaveBeenCalledWith({ name: 'Withdrawal Started', properties: {} });
  });

  it('falls back to the state holder’s balance and the default limits when the context fails', async () => {
    const { paymentWallet } = setUp(Promise.reject(new Error('offline')));
    // Setting this after the render is early enough: the rejected context is handled in a later
    // microtask, and only then is the balance read.
    paymentWallet.getBalance.mockResolvedValueOnce(aBalance({ purchasedCoins: 7, earnedCoins: 900 }));
    await flush();
    expect(paymentWallet.getBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('withdrawal-earned').textContent).toContain('900.00');
    // With no context to supply limits, 500 and 10000 come from the page's own defaults.
    expect(field('v3-withdrawal-amount').value).toBe('500');
    expect(field('v3-withdrawal-amount').placeholder).toBe('Min ₹500 – Max ₹10000 (in flowers)');
  });

  it('a re-render with a new sources object loads nothing again', async () => {
    const { sources, walletService, view } = setUp();
    await flush();
    // The new object still carries the same `walletService`, so a second load would raise its call
    // count.
    view.rerender(
      <OverlayHost>
        <WithdrawalPage sources={{ ...sources, createPaymentBloc: () => fakePaymentBloc() }} />
      </OverlayHost>,
    );
    await flush();
    expect(walletService.getWithdrawalContext).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawalPage UPI check', () => {
  // The last row is trimmed to `a@bc`, four characters and thus one short of the accepted `a@bcd`
  // in the next test.
  it.each([
    { upi: '', error: 'Please enter UPI ID' },
    { upi: 'namebank', error: 'Please enter a valid UPI ID (e.g. name@bank)' },
    { upi: '  a@bc  ', error: 'Please enter a valid UPI ID (e.g. name@bank)' },
  ])('refuses "$upi" at once, asking no one', async ({ upi, error }) => {
    setUp();
    await flush();
    type('v3-withdrawal-upi', upi);
    tap('v3-withdrawal-verify');
    expect(errorDialog()).toContain(error);
    // Waits as long as a check would take; the button still reading "Verify" shows that none was
    // started.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('v3-withdrawal-verify').textContent).toBe('Verify');
  });

  it('confirms a trimmed id of five characters after 500 ms with a toast, then locks it until Change', async () => {
    setUp();
    await flush();
    type('v3-withdrawal-upi', '  a@bcd ');
    tap('v3-withdrawal-verify');
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.getByTestId<HTMLButtonElement>('v3-withdrawal-verify').disabled).toBe(true);
    expect(screen.queryByTestId('v3-snack')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('v3-snack').textContent).toContain('UPI verified: a@bcd');
    expect(field('v3-withdrawal-upi').disabled).toBe(true);
    expect(screen.getByTestId('withdrawal-upi-verified')).toBeTruthy();
    // Once the id is confirmed, the same button unlocks the field again.
    tap('v3-withdrawal-verify');
    expect(field('v3-withdrawal-upi').disabled).toBe(false);
    expect(screen.getByTestId('v3-withdrawal-verify').textContent).toBe('Verify');
  });
});

describe('WithdrawalPage refusals', () => {
  // Shared by 499 and the empty field: both are refused as below the minimum, but only 499 also
  // gets an inline message.
  const below = 'You cannot withdraw less than ₹500. Minimum withdrawal is 500 Flowers (₹500).';
  // 499 and 10001 each lie one step outside the allowed range of 500 to 10000, so a limit that is
  // off by one would fail here.
  it.each([
    { amount: '499', inline: 'Minimum withdrawal is 500 Flowers (₹500).', refusal: below },
    { amount: '', inline: null, refusal: below },
    {
      amount: '10001',
      inline: 'Maximum withdrawal is 10000 Flowers (₹10000) per transaction.',
      refusal: 'You cannot withdraw more than ₹10000 per transaction. Maximum is 10000 Flowers (₹10000).',
    },
    // Within the earnings shown on the card (5000) but above what may be withdrawn (2000).
    {
      amount: '3000',
      inline: null,
      refusal: 'Insufficient withdrawable balance. You can only withdraw Flowers.',
    },
  ])('amount "$amount" is refused and nothing is sent', async ({ amount, inline, refusal }) => {
    const { walletService } = setUp();
    await flush();
    // The id is confirmed first, so that the refusal can only come from the amount.
    await verifyUpi();
    type('v3-withdrawal-amount', amount);
    // A missing element becomes null, which lets the same line check the rows without an inline
    // message.
    expect(screen.queryByTestId('withdrawal-amount-error')?.textContent ?? null).toBe(inline);
    tap('v3-withdrawal-submit');
    expect(errorDialog()).toContain(refusal);
    expect(walletService.withdrawCoins).not.toHaveBeenCalled();
  });

  it('asks for a confirmed UPI id even when the field is filled', async () => {
    const { walletService } = setUp();
    await flush();
    // The amount already holds the minimum of 500, within the 2000 that may be withdrawn, so the
    // unconfirmed id is the one obstacle left.
    type('v3-withdrawal-upi', 'name@bank');
    tap('v3-withdrawal-submit');
    expect(errorDialog()).toContain('Please enter and verify your UPI ID first');
    expect(walletService.withdrawCoins).not.toHaveBeenCalled();
  });
});

describe('WithdrawalPage requests', () => {
  // Raises both balances to 20000, so that a request of 10000 is bounded by the maximum alone.
  const rich = (over: Partial<WalletBalanceFigures> = {}) =>
    aContext({ balance: aBalance({ withdrawableBalance: 20000, earnedCoins: 20000, ...over }) });

  it('sends one request per tap, with the amount at the inclusive maximum and the trimmed id', async () => {
    const { walletService } = setUp(Promise.resolve(rich()));
    await flush();
    await verifyUpi('  name@bank ');
    type('v3-withdrawal-amount', '10000');
    // Left open so that the second tap falls while the first request is still running.
    const answer = deferred<WithdrawalResultView>();
    walletService.withdrawCoins.mockReturnValueOnce(answer.promise);
    tap('v3-withdrawal-submit');
    tap('v3-withdrawal-submit');
    await flush();
    expect(walletService.withdrawCoins).toHaveBeenCalledTimes(1);
    // Compares just these two fields; the request carries others, such as the idempotency key.
    expect(walletService.withdrawCoins.mock.calls[0]?.[0]).toMatchObject({
      coins: 10000,
      upiId: 'name@bank',
    });
    expect(screen.getByTestId<HTMLButtonElement>('v3-withdrawal-submit').disabled).toBe(true);
    // The button has to come back once the answer is in, not merely once the tap is over.
    answer.resolve(aResult());
    await flush();
    expect(screen.getByTestId<HTMLButtonElement>('v3-withdrawal-submit').disabled).toBe(false);
  });

  // The `transferId` column is the id expected in the analytics event: the withdrawal id wins when
  // both exist (`wd_1` over `tr_9`), the transfer id is used alone, and without either the
  // property is left out. Rows for absent ids or status are left out of the dialog as well.
  it.each([
    {
      status: 'pending',
      result: aResult({
        isPendingApproval: true,
        withdrawalId: 'wd_1',
        transferId: 'tr_9',
        transferStatus: 'queued',
      }),
      title: 'Request Submitted',
      rows: [
        'Amount₹588.00',
        'Platform Fee₹12.00',
        'Request IDwd_1',
        'Transfer IDtr_9',
        'StatusQUEUED',
        'New Balance1400.00 Flowers',
      ],
      transferId: 'wd_1',
    },
    {
      status: 'any other',
      result: aResult({ transferId: 'tr_9' }),
      title: 'Withdrawal Successful!',
      rows: ['Amount₹588.00', 'Platform Fee₹12.00', 'Transfer IDtr_9', 'New Balance1400.00 Flowers'],
      transferId: 'tr_9',
    },
    {
      status: 'none, no ids',
      result: aResult(),
      title: 'Withdrawal Successful!',
      rows: ['Amount₹588.00', 'Platform Fee₹12.00', 'New Balance1400.00 Flowers'],
      transferId: undefined,
    },
  ])('status $status shows "$title"; Done leaves the page', async ({ result, title, rows, transferId }) => {
    const { walletService, sources } = setUp(Promise.resolve(rich()));
    await flush();
    await verifyUpi();
    type('v3-withdrawal-amount', '600');
    walletService.withdrawCoins.mockResolvedValueOnce(result);
    tap('v3-withdrawal-submit');
    await flush();
    const dialog = screen.getByRole('dialog', { name: title });
    const approval =
      "Your withdrawal request is pending admin approval. You will be notified once it's processed.";
    // Checked in both directions, so the approval note must be absent from a completed withdrawal.
    expect(dialog.textContent?.includes(approval)).toBe(result.isPendingApproval);
    // Comparing the whole list fixes the order of the rows and rules out extra ones.
    expect(screen.getAllByTestId('withdrawal-result-row').map((row) => row.textContent)).toEqual(rows);
    // Analytics gets the amounts as plain strings, "588" and "600", while the dialog shows two
    // decimals.
    expect(sources.analytics.onEvent).toHaveBeenCalledWith({
      name: 'Withdrawal Completed',
      properties: { amount_inr: '588', coins: '600', ...(transferId ? { transfer_id: transferId } : {}) },
    });
    // A success alone must not leave the page; the user first has to close the result with Done.
    expect(sources.popWallet).not.toHaveBeenCalled();
    await closeDialog('Done');
    expect(sources.popWallet).toHaveBeenCalledTimes(1);
  });

  it('a retry after a failure keeps the form and the key; a later withdrawal after success gets a new key', async () => {
    const { walletService, sources } = setUp(Promise.resolve(rich()));
    await flush();
    await verifyUpi();
    type('v3-withdrawal-amount', '600');
    // Only the first call fails; the later ones get the default success from `setUp`.
    walletService.withdrawCoins.mockRejectedValueOnce(new Error('timeout of 30000ms exceeded'));
    tap('v3-withdrawal-submit');
    await flush();
    expect(errorDialog()).toContain('Error: timeout of 30000ms exceeded');
    expect(sources.analytics.onEvent).toHaveBeenCalledWith({
      name: 'Withdrawal Failed',
      properties: { reason: 'Error: timeout of 30000ms exceeded' },
    });
    await closeDialog('OK');
    expect(field('v3-withdrawal-amount').value).toBe('600');
    // The id is still confirmed after the failure, so the retry needs no second check.
    expect(field('v3-withdrawal-upi').disabled).toBe(true);

    tap('v3-withdrawal-submit');
    await flush();
    // `popWallet` is a mock that does nothing, so the page stays mounted after Done and can submit
    // a third time.
    await closeDialog('Done');
    tap('v3-withdrawal-submit');
    await flush();
    const keys = walletService.withdrawCoins.mock.calls.map(([request]) => request.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^wd-[0-9a-z]+-[0-9a-z]{12}$/);
    // The timed-out request may have reached the server, and the repeated key is what lets a retry
    // be recognised as the same withdrawal.
    expect(keys[1]).toBe(keys[0]);
    // After a success the same amount is a new withdrawal, so reusing the key could make it pass
    // for a repeat.
    expect(keys[2]).not.toBe(keys[0]);
  });
});
