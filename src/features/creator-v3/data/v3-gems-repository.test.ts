// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { KycService } from './kyc-service';
import { DefaultV3GemsRepository, v3CleanMessage } from './v3-gems-repository';
import { v3CashoutsFromJson, v3CheckFromKyc, v3RatesFromWithdrawalLimits } from './v3-gems-records-json';
import { KycStatus } from './kyc-status';
import { v3NewCashoutKey } from './v3-new-cashout-key';

/**
 * One signed-in client and backend serve the whole file; tests steer the backend through `control`
 * and read back what it received.
 */
const signedIn = signedInAppClient(seededIds.diya);
const WITHDRAW = '/api/wallet/withdraw';

/**
 * Builds a new repository per call, so no cash-out key carries over between tests. `false` passes
 * an explicit null for the KYC service, which keeps the constructor's default from looking one up.
 */
function repository(kyc = true) {
  const wallet = new WalletService(signedIn.client.api, {
    ...testWalletConfig,
    apiBaseUrl: signedIn.backend.origin,
  });
  return new DefaultV3GemsRepository(wallet, kyc ? new KycService(signedIn.client) : null);
}

/**
 * Turns the outcome into text, so a call that wrongly succeeds shows up as "no failure" in the
 * assertion instead of passing unnoticed.
 */
async function failureOf(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'no failure',
    (error: unknown) => String(error),
  );
}

/**
 * The keys in the order the backend received them, failed attempts included.
 */
const sentKeys = async () =>
  (await signedIn.backend.control.requests(WITHDRAW)).map(
    (r) => (r.body as { idempotencyKey?: string }).idempotencyKey,
  );

describe('gems rates and records', () => {
  // 0.125 becomes 12.5 and rounds up to 13. The rate 0 is kept as 0 %, while 1, -0.1 and null fall
  // outside the accepted range and give the default of 10 %.
  it.each([
    [0.1, 10],
    [0.2, 20],
    [0, 0],
    [0.125, 13],
    [1, 10],
    [-0.1, 10],
    [null, 10],
  ])('a tax rate of %s gives %i %%', (rate, percent) =>
    expect(v3RatesFromWithdrawalLimits(500, 10_000, rate).tdsPercent).toBe(percent),
  );

  it('has no upper limit for a maximum of 0', () =>
    expect(v3RatesFromWithdrawalLimits(500, 0, 0.1).maxGems).toBeNull());

  it('masks the PAN of a passed check', () => {
    expect(v3CheckFromKyc(new KycStatus(true, 'ABCDE1234F', 'Diya'))).toEqual({
      status: 'verified',
      maskedPan: 'ABC••••34F',
      name: 'Diya',
    });
    // An empty PAN counts as no PAN, so it is not passed to the mask.
    expect(v3CheckFromKyc(new KycStatus(true, '', null)).maskedPan).toBeNull();
    expect(v3CheckFromKyc(new KycStatus(false, 'ABCDE1234F', null)).status).toBe('notStarted');
  });

  it('reads cash-outs, skipping unreadable ones, newest first', () => {
    // Entry 2 has no numeric amount and entry 4 no readable date, so both go. Entry 3 carries two
    // amounts, and netAmount wins over inrAmount. The last entry has neither id nor status, and
    // its empty UPI ID must come out as null.
    const cashouts = v3CashoutsFromJson([
      { id: 1, amount: '450.75', createdAt: '2024-03-02T10:00:00Z', status: 'PAID' },
      { id: 2, amount: 'abc', createdAt: '2024-03-03T10:00:00Z' },
      { id: 3, netAmount: 900, inrAmount: 1000, created_at: '2024-03-04T10:00:00Z', destination: 'a@bank' },
      { id: 4, amount: 100, createdAt: 'yesterday' },
      { amount: 200, createdAt: '2024-03-01T10:00:00Z', upiId: '' },
    ]);
    // 4 March, 2 March, 1 March: the order comes from the dates, not from the list.
    expect(cashouts.map((c) => [c.id, c.amountInr, c.status, c.upi])).toEqual([
      ['3', 900, 'pending', 'a@bank'],
      ['1', 450, 'PAID', null],
      [null, 200, 'pending', null],
    ]);
  });

  // Plain strings have no `cause` to follow, so these rows test the text rules alone. The first
  // shows why the cut is made at the last "Exception:" and not the first; 141 characters is one
  // past the limit.
  it.each([
    [
      'a short server message',
      'Exception: Error withdrawing coins: Exception: Limit reached',
      'Limit reached',
    ],
    ['141 characters', `Exception: ${'x'.repeat(141)}`, 'fallback'],
    ['a link', 'Exception: see https://example.com', 'fallback'],
    ['a transport error', 'Exception: Error: AxiosError: Network Error', 'fallback'],
    ['nothing', 'Exception:   ', 'fallback'],
  ])('cleans %s', (_case, text, shown) => expect(v3CleanMessage(text, 'fallback')).toBe(shown));

  // 33 is 10 for "v3cashout-", 10 for the time, 1 for the hyphen and 12 random digits. Keys made
  // within one millisecond share the time part, so the set's size rests on the random digits.
  it('makes cash-out keys of 33 characters from a secure source', () => {
    const keys = new Set(Array.from({ length: 50 }, () => v3NewCashoutKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^v3cashout-[0-9a-z]{10}-[0-9a-z]{12}$/);
  });
});

describe('DefaultV3GemsRepository against the backend', () => {
  it('loads the gems, limits, saved UPI ID and past cash-outs', async () => {
    await signedIn.backend.control.earnGems(seededIds.diya, 1234);
    const summary = await repository().load();
    expect(summary.gems).toBe(1234);
    expect(summary.rates).toEqual({
      minGems: 500,
      gemsPerUnit: 1,
      inrPerUnit: 1,
      maxGems: 10_000,
      tdsPercent: 10,
    });
    expect(summary.check.status).toBe('notStarted');
    expect(summary.savedUpi).toBe('diya@okaxis');
    // The list holds no "pending" entry, which the cancelling test further down relies on when it
    // searches for one.
    expect(summary.cashouts.map((c) => c.status)).toEqual([
      'processing',
      'completed',
      'rejected',
      'cancelled',
      'paid',
    ]);
    // Query values arrive as text, hence '20' for the number 20.
    const queries = await signedIn.backend.control.requests('/api/wallet/withdrawals');
    expect(queries.at(-1)?.query).toEqual({ limit: '20' });
  });

  it('goes on without the check and the list when they fail, and fails without the context', async () => {
    // Two kinds of failure: an HTTP error for the check, and a refusal inside the body for the
    // list. Neither may stop the load.
    await signedIn.backend.control.script([
      { path: '/api/kyc/status', status: 500 },
      { path: '/api/wallet/withdrawals', body: { success: false, message: 'down' } },
    ]);
    const summary = await repository().load();
    expect([summary.check.status, summary.cashouts]).toEqual(['notStarted', []]);

    // The context has no fallback, and its error comes through as the wallet package worded it,
    // not as a V3GemsException.
    await signedIn.backend.control.script({ path: '/api/wallet/withdrawal-context', status: 500 });
    expect(await failureOf(repository().load())).toContain('Error getting withdrawal context');
    expect(await failureOf(new DefaultV3GemsRepository(null, null).load())).toBe(
      'V3GemsException: Wallet is unavailable right now.',
    );
  });

  it('counts an accepted PAN as in review until the check completes, and sends only the PAN', async () => {
    const repo = repository();
    // The backend has accepted the PAN but not completed the check, so the status read alone would
    // say not started; the repository lifts that to in review.
    expect(await repo.submitPayoutCheck({ pan: ' abcde1234f ' })).toEqual({
      status: 'inReview',
      maskedPan: null,
      name: null,
    });
    // Spaces are trimmed and letters raised before sending, and the exact body shows that no other
    // field goes along.
    const sent = await signedIn.backend.control.requests('/api/kyc/verify-pan');
    expect(sent.map((r) => r.body)).toEqual([{ panNumber: 'ABCDE1234F' }]);

    await signedIn.backend.control.completeKyc(seededIds.diya, 'Diya Sharma');
    expect((await repo.load()).check).toEqual({
      status: 'verified',
      maskedPan: 'ABCDE••••F',
      name: 'Diya Sharma',
    });
  });

  // The refusal's own message is shown. With status 400 the error text names the transport
  // failure, so "Bad" gives way to the fallback.
  it.each([
    ['a refusal with a message', { body: { success: false, message: 'Invalid PAN' } }, 'Invalid PAN'],
    [
      'an HTTP error',
      { status: 400, body: { success: false, message: 'Bad' } },
      'We couldn’t verify this PAN. Check it and try again.',
    ],
  ])('shows %s of the PAN check', async (_case, answer, shown) => {
    await signedIn.backend.control.script({ path: '/api/kyc/verify-pan', ...answer });
    expect(await failureOf(repository().submitPayoutCheck({ pan: 'ABCDE1234F' }))).toBe(
      `V3GemsException: ${shown}`,
    );
    // Without a KYC service the call fails before a request is made.
    expect(await failureOf(repository(false).submitPayoutCheck({ pan: 'ABCDE1234F' }))).toBe(
      'V3GemsException: Payout check is unavailable right now.',
    );
  });

  it('retries a failed cash-out with the same key, and a new amount or a success gets a new one', async () => {
    await signedIn.backend.control.earnGems(seededIds.diya, 2000);
    // Scripted answers are used up one per request, in order; the fourth and fifth withdrawals
    // reach the backend's normal handling.
    await signedIn.backend.control.script([
      { path: WITHDRAW, status: 503, body: { success: false } },
      { path: WITHDRAW, body: { success: false, message: 'Limit reached' } },
      { path: WITHDRAW, status: 503 },
    ]);
    const repo = repository();
    expect(await failureOf(repo.withdraw(600, 'name@bank'))).toBe(
      'V3GemsException: Couldn’t send it. Try again in a bit.',
    );
    // The spaces around the UPI ID are trimmed before attempts are compared, so this is still the
    // same cash-out. "Failed to withdraw: " stands after the last "Exception:" and therefore stays
    // in the message.
    expect(await failureOf(repo.withdraw(600, ' name@bank '))).toBe(
      'V3GemsException: Failed to withdraw: Limit reached',
    );
    expect(await failureOf(repo.withdraw(700, 'name@bank'))).toContain('Couldn’t send it');
    // 700 gems less 10 % tax make ₹630.
    expect(await repo.withdraw(700, 'name@bank')).toEqual({ inr: 630 });
    expect(await repo.withdraw(700, 'name@bank')).toEqual({ inr: 630 });

    // Attempts 1 and 2 share a key, and so do 3 and 4. The fifth repeats the amount and UPI ID of
    // the fourth, but that one succeeded, so a new key is due; the old one would mark it as a
    // repeat of the same cash-out.
    const [first, second, third, fourth, fifth] = await sentKeys();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(fourth).toBe(third);
    expect(fifth).not.toBe(fourth);
    const bodies = (await signedIn.backend.control.requests(WITHDRAW)).map((r) => r.body);
    expect(bodies[0]).toEqual({ coins: 600, bankDetails: { upiId: 'name@bank' }, idempotencyKey: first });
  });

  it('says when the answer names no payout, rather than reading it as ₹0', async () => {
    await signedIn.backend.control.script({
      path: WITHDRAW,
      body: { success: true, data: { status: 'pending' } },
    });
    expect(await repository().withdraw(600, 'name@bank')).toEqual({ inr: null });
  });

  it('cancels a pending cash-out, and shows the refusal of one that is not', async () => {
    await signedIn.backend.control.earnGems(seededIds.diya, 600);
    const repo = repository();
    await repo.withdraw(600, 'name@bank');
    // The withdrawal just made is the one to find here.
    const pending = (await repo.load()).cashouts.find((c) => c.status === 'pending');
    expect(pending?.id).toBeTruthy();
    await repo.cancelCashout(pending?.id ?? '');
    // The exact 600 shows that the cancelled gems came back, and leaves no room for gems earned in
    // the tests above.
    expect((await repo.load()).gems).toBe(600);
    expect(await failureOf(repo.cancelCashout(pending?.id ?? ''))).toBe(
      'V3GemsException: Only a pending withdrawal can be cancelled',
    );
  });
});
