/*
 * Drives the gems sheet from the outside, through showV3CreatorGemsSheet and a real OverlayHost,
 * with only the repository faked. Each test builds a summary with summaryOf, wraps it in
 * fakeRepository, opens the sheet and then works with what is on screen. The first group covers
 * the overview, cancelling, loading failures and the PAN check; the second covers the withdrawal
 * form, its retries and the closing rules. The expected amounts follow from the shared rates
 * below, so changing those moves many of the assertions.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { deferred } from '@tests/support/deferred';
import type { V3GemsRepository } from '../../data/v3-gems-repository';
import { V3GemsException } from '../../data/v3-gems-exception';
import {
  V3_CHECK_IN_REVIEW,
  V3_CHECK_NOT_STARTED,
  type V3Cashout,
  type V3GemsRates,
  type V3PayoutCheck,
} from '../../domain/v3-gems-records';
import { V3GemsSummary } from '../../domain/v3-gems-summary';
import { showV3CreatorGemsSheet } from './show-v3-creator-gems-sheet';

// Unmounts what a test rendered, so a sheet it left open cannot answer the next test's queries.
afterEach(cleanup);

/**
 * One gem is worth one rupee, so gem and rupee figures match before tax. A cash-out starts at 500
 * gems, stops at 10,000 and loses 10% to TDS, so a full one pays 9,000.
 */
const rates: V3GemsRates = { minGems: 500, gemsPerUnit: 1, inrPerUnit: 1, maxGems: 10_000, tdsPercent: 10 };
const verified: V3PayoutCheck = { status: 'verified', maskedPan: 'ABC••••34F', name: 'Diya' };
/**
 * The base row for the cash-out tests, which copy it and change single fields.
 */
const pending: V3Cashout = {
  id: 'w1',
  amountInr: 800,
  createdAt: new Date(),
  upi: 'diya@okaxis',
  status: 'pending',
};

/**
 * By default the check has not been started, the rates are as above and there are no past
 * cash-outs. A change replaces only the rates it names.
 */
function summaryOf(
  gems: number,
  check = V3_CHECK_NOT_STARTED,
  change: Partial<V3GemsRates> = {},
  cashouts: V3Cashout[] = [],
) {
  return new V3GemsSummary(gems, { ...rates, ...change }, check, cashouts, 'diya@okaxis');
}

/**
 * Accepts a fixed summary, or a function when the answer has to differ between loads. The return
 * type exposes three methods as mocks but not load, which is why a later test wraps load in
 * vi.mocked.
 */
function fakeRepository(loaded: V3GemsSummary | (() => Promise<V3GemsSummary>)): V3GemsRepository & {
  withdraw: ReturnType<typeof vi.fn>;
  submitPayoutCheck: ReturnType<typeof vi.fn>;
  cancelCashout: ReturnType<typeof vi.fn>;
} {
  // The default withdraw answer of 9,000 is what 10,000 gems pay after 10% tax, so it agrees with
  // the amount the form works out under the shared rates.
  return {
    load: vi.fn(typeof loaded === 'function' ? loaded : () => Promise.resolve(loaded)),
    submitPayoutCheck: vi.fn(() => Promise.resolve(V3_CHECK_IN_REVIEW)),
    withdraw: vi.fn(() => Promise.resolve({ inr: 9_000 })),
    cancelCashout: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Renders the host first, then asks for the sheet.
 */
function open(repository: V3GemsRepository, onChanged = vi.fn()) {
  render(<OverlayHost />);
  let closed = false;
  // Not awaited, because the promise settles only once the sheet has closed and the test would
  // hang here. isClosed is a function so that it reads the current value; a copied boolean would
  // stay false.
  void showV3CreatorGemsSheet(v3RootContext, { onChanged }, repository).then(() => (closed = true));
  return { isClosed: () => closed, onChanged };
}

const text = (id: string) => screen.getByTestId(id).textContent ?? '';

describe('the gems overview', () => {
  // 300 of 500 is 60%, and 500 - 300 leaves 200 gems to go.
  it('shows how far 300 of 500 gems are from a cash-out', async () => {
    open(fakeRepository(summaryOf(300)));
    const card = await screen.findByTestId('v3-gems-progress');
    expect(card.textContent).toContain('Cash out at 500 gems');
    expect(text('v3-gems-percent')).toBe('60%');
    expect(card.textContent).toContain('500 gems = ₹500, sent to your UPI');
    expect(card.textContent).toContain('200 gems to go.');
    expect(screen.getByTestId('v3-gems-locked').getAttribute('aria-label')).toBe('Withdraw at 500 gems');
  });

  // 12,345 gems are over the limit of 10,000, so 10,000 can be cashed out and 2,345 stay. The row
  // in review expects null because the ready card hides the leftover line during that stage.
  it.each([
    [
      'not started',
      V3_CHECK_NOT_STARTED,
      'You can cash out ₹10,000',
      '2,345 gems stay for next time',
      'Verify to withdraw',
    ],
    ['in review', V3_CHECK_IN_REVIEW, 'You can cash out ₹10,000', null, 'Withdraw after your check'],
    ['verified', verified, 'You can cash out ₹10,000', '2,345 gems stay for next time', 'Withdraw ₹10,000'],
  ])('with 12,345 gems and the check %s', async (_case, check, ready, leftover, action) => {
    open(fakeRepository(summaryOf(12_345, check)));
    expect((await screen.findByTestId('v3-gems-ready')).textContent).toContain(ready);
    // Turns an absent element into null, so one assertion covers both the shown and the hidden
    // line.
    expect(screen.queryByTestId('v3-gems-leftover')?.textContent ?? null).toBe(leftover);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.getByTestId(`v3-payout-check-${check.status}`)).toBeTruthy();
  });

  it('offers to cancel only a pending request with an id', async () => {
    // Only the first row qualifies: the second fails on the capital letter in its status, the
    // third on its null id.
    const rows = [pending, { ...pending, id: 'w2', status: 'Pending' }, { ...pending, id: null }];
    const repository = fakeRepository(summaryOf(700, verified, {}, rows));
    open(repository);
    await screen.findByTestId('v3-cashout-cancel-w1');
    expect(screen.getAllByText('Cancel request')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('v3-cashout-cancel-w1'));
    expect(await screen.findByText('Cancel this request?')).toBeTruthy();
    expect(screen.getByText('₹800 goes back to your gems. You can cash out again later.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-cashout-cancel-confirm'));
    await waitFor(() => expect(repository.cancelCashout).toHaveBeenCalledWith('w1'));
    // The second load shows that the gems are read again after a cancel.
    await waitFor(() => expect(repository.load).toHaveBeenCalledTimes(2));
  });

  it('fails without the wallet, and loads again from "Try again"', async () => {
    // Counts the loads: the first is rejected, and the one started by "Try again" succeeds.
    let attempt = 0;
    const repository = fakeRepository(() =>
      ++attempt === 1
        ? Promise.reject(new V3GemsException('Wallet is unavailable right now.'))
        : Promise.resolve(summaryOf(300)),
    );
    open(repository);
    expect((await screen.findByTestId('v3-gems-failed')).textContent).toContain('Couldn’t load your gems.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('v3-gems-progress')).toBeTruthy();
  });

  it('keeps an accepted PAN in review while the backend still says not started', async () => {
    // This fake goes on answering "not started" on every load, so the in-review state can only
    // come from what the sheet remembers after the PAN was accepted.
    const repository = fakeRepository(summaryOf(12_345));
    const { onChanged } = open(repository);
    fireEvent.click(await screen.findByTestId('v3-payout-check-start'));
    fireEvent.change(screen.getByTestId('v3-kyc-name'), { target: { value: 'Diya Sharma' } });
    fireEvent.change(screen.getByTestId('v3-kyc-pan'), { target: { value: 'abcde1234f' } });
    fireEvent.change(screen.getByTestId('v3-kyc-dob'), { target: { value: '12031990' } });
    fireEvent.click(screen.getByTestId('v3-kyc-agree'));
    fireEvent.click(screen.getByTestId('v3-kyc-submit'));
    expect(await screen.findByTestId('v3-payout-check-inReview')).toBeTruthy();
    // Waiting for the second load matters: checked any earlier, the card could still be in review
    // simply because the old answer had not arrived yet.
    await waitFor(() => expect(repository.load).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('v3-payout-check-inReview')).toBeTruthy();
    // The PAN was typed in lower case and is expected in capitals.
    expect(repository.submitPayoutCheck).toHaveBeenCalledWith({ pan: 'ABCDE1234F' });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('cashing out', () => {
  // Needs a summary in the 'withdraw' stage, meaning a verified check and enough gems. In any
  // other stage the button is absent and the lookup fails.
  async function toForm(repository: V3GemsRepository) {
    const shown = open(repository);
    fireEvent.click(await screen.findByTestId('v3-gems-withdraw'));
    return shown;
  }

  // The base is 10,000 gems each time: 10% tax leaves 9,000, 20% leaves 8,000, and 0% leaves the
  // full sum and drops the TDS wording. The last column marks the 20% case, the one that must show
  // the hint about adding a PAN.
  it.each([
    [10, '₹9,000', 'for 10,000 gems · after 10% TDS', false],
    [20, '₹8,000', 'for 10,000 gems · after 20% TDS', true],
    [0, '₹10,000', 'for 10,000 gems', false],
  ])('at %i %% tax pays %s', async (tdsPercent, payout, line, noPan) => {
    await toForm(fakeRepository(summaryOf(12_345, verified, { tdsPercent })));
    const amount = screen.getByTestId('v3-withdraw-amount').textContent ?? '';
    expect(amount).toContain('You get');
    expect(amount).toContain(payout);
    expect(amount).toContain(line);
    expect(screen.getByRole('button', { name: `Send ${payout}` })).toBeTruthy();
    expect(screen.queryByTestId('v3-withdraw-no-pan')?.textContent ?? null).toBe(
      noPan ? 'TDS 20% (no PAN on file). Add your PAN to pay 10%.' : null,
    );
  });

  it('sends once for two quick taps, and shows the receipt', async () => {
    // Holds the withdrawal open so that the second tap lands while the first request is still
    // running.
    const answer = deferred<{ inr: number }>();
    const repository = fakeRepository(summaryOf(12_345, verified));
    repository.withdraw.mockImplementation(() => answer.promise);
    const { onChanged } = await toForm(repository);
    // The spaces around the id are deliberate: the call and the receipt must both show it trimmed.
    fireEvent.change(screen.getByTestId('v3-withdraw-upi'), { target: { value: ' name@bank ' } });
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    await act(async () => answer.resolve({ inr: 9_000 }));
    // Comparing the whole call list checks the number of sends and their arguments together.
    expect(repository.withdraw.mock.calls).toEqual([[10_000, 'name@bank']]);
    expect(text('v3-withdraw-done-title')).toBe('₹9,000 is on its way');
    expect(screen.getByText('It reaches name@bank within 24 hours.')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the worked-out payout when the answer names none', async () => {
    const repository = fakeRepository(summaryOf(12_345, verified));
    // With no amount in the answer, the receipt falls back on the form's own figure, 10,000 less
    // 10%.
    repository.withdraw.mockResolvedValue({ inr: null });
    await toForm(repository);
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    expect((await screen.findByTestId('v3-withdraw-done-title')).textContent).toBe('₹9,000 is on its way');
  });

  it('keeps the step after a failure and sends again from it', async () => {
    const repository = fakeRepository(summaryOf(12_345, verified));
    // Only the first call is rejected; the second falls back to the fake's default success. Both
    // must carry the same amount and UPI id, which shows that the form kept its values after the
    // error.
    repository.withdraw.mockRejectedValueOnce(new V3GemsException('Failed to withdraw: Limit reached'));
    await toForm(repository);
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    expect((await screen.findByTestId('v3-withdraw-error')).textContent).toBe(
      'Failed to withdraw: Limit reached',
    );
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    expect(await screen.findByTestId('v3-withdraw-done-view')).toBeTruthy();
    expect(repository.withdraw.mock.calls).toEqual([
      [10_000, 'diya@okaxis'],
      [10_000, 'diya@okaxis'],
    ]);
  });

  it('reads the gems again on the way back from a failed send, as another phone may have cashed out', async () => {
    const elsewhere: V3Cashout = { ...pending, id: 'w2', amountInr: 10_000 };
    const repository = fakeRepository(summaryOf(12_345, verified));
    // The two queued answers are used in order: the first when the sheet opens, the second on the
    // way back. The second has 10,000 gems fewer, 12,345 - 10,000 = 2,345, and lists the cash-out
    // made elsewhere.
    vi.mocked(repository.load).mockResolvedValueOnce(summaryOf(12_345, verified));
    vi.mocked(repository.load).mockResolvedValueOnce(summaryOf(2_345, verified, {}, [elsewhere]));
    repository.withdraw.mockRejectedValueOnce(
      new V3GemsException('Failed to withdraw: Insufficient balance'),
    );
    await toForm(repository);
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    await screen.findByTestId('v3-withdraw-error');
    fireEvent.click(screen.getByTestId('v3-sheet-back'));
    // The new total is awaited first, so the row below is read from the second answer. The
    // single-element lookup also fails if there is more than one row.
    await waitFor(() => expect(text('v3-gems-total')).toBe('2,345 gems'));
    expect(screen.getByTestId('v3-cashout-row').textContent).toContain('₹10,000');
  });

  it('cannot be closed while a request runs, then closes from "Done"', async () => {
    const answer = deferred<{ inr: number }>();
    const repository = fakeRepository(summaryOf(12_345, verified));
    // The request stays open until answer is resolved near the end, which keeps the sheet busy
    // through every closing attempt in between.
    repository.withdraw.mockImplementation(() => answer.promise);
    const { isClosed } = await toForm(repository);
    fireEvent.click(screen.getByTestId('v3-withdraw-send'));
    // Escape, the scrim, the close button and browser back are tried in turn, and one check after
    // the last confirms that the sheet survived them all. The sheet's own back button must be gone
    // during the request.
    fireEvent.keyDown(screen.getByTestId('v3-gems-sheet'), { key: 'Escape' });
    fireEvent.click(screen.getByTestId('v3-sheet-scrim'));
    fireEvent.click(screen.getByTestId('v3-sheet-close'));
    expect(screen.queryByTestId('v3-sheet-back')).toBeNull();
    await act(async () => window.history.back());
    expect(screen.getByTestId('v3-gems-sheet')).toBeTruthy();

    // Once the answer arrives the sheet is free again, and "Done" must settle the promise that
    // isClosed watches, not merely hide the sheet.
    await act(async () => answer.resolve({ inr: 9_000 }));
    fireEvent.click(screen.getByTestId('v3-withdraw-done'));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
