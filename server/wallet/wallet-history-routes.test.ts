// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

/**
 * The tests spend from the same user yet each expects 1250 coins at the start, so they depend on
 * the backend state being fresh for every test.
 */
const wallet = callTestBackend();
const upi = { bankDetails: { upiId: 'aarav@okbank' } };

describe('withdrawals', () => {
  // The second post must replay the stored answer, not run the withdrawal again: 1250 - 600 leaves
  // 650, whereas a second run would be refused for lack of coins.
  it('pays a repeated idempotency key once and answers the first result again', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const body = { coins: 600, bankDetails: { upiId: 'aarav@okbank' }, idempotencyKey: 'wd-1' };
    const first = await aarav.request('POST', '/api/wallet/withdraw', body);
    const again = await aarav.request('POST', '/api/wallet/withdraw', body);

    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(first.body.data).toMatchObject({ requestedCoins: 600, currentBalance: 650, status: 'pending' });
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 650 });
    await aarav.flushed();
    // Counted only after the flush, so that an event from the second post would have shown up too.
    expect(aarav.received('wallet:updated')).toHaveLength(1);
    const balance = await aarav.request('GET', '/api/wallet/balance');
    expect(balance.body.data).toMatchObject({ balance: 650 });
    const listed = await aarav.request('GET', '/api/wallet/withdrawals?limit=20');
    expect(listed.body.data).toMatchObject({ withdrawals: [{ requestedCoins: 600, upiId: 'aarav@okbank' }] });
  });

  it('pays twice without a key', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    await aarav.request('POST', '/api/wallet/withdraw', { coins: 500, ...upi });
    const second = await aarav.request('POST', '/api/wallet/withdraw', { coins: 500, ...upi });
    // Without a key nothing is remembered, so both requests debit: 1250 - 500 - 500 = 250.
    expect(second.body.data).toMatchObject({ currentBalance: 250 });
  });

  // Each row trips one check of the route. 10001 also exceeds the balance but gets the maximum
  // message, because the limits are checked first; 1251 is one coin over the balance; the string
  // '600' is not a number and so falls under the minimum check.
  it.each([
    [499, 'Minimum withdrawal is 500 coins'],
    [10001, 'Maximum withdrawal is 10000 coins'],
    [1251, 'Insufficient balance'],
    ['600', 'Minimum withdrawal is 500 coins'],
  ])('refuses %j coins with "%s" and keeps the balance', async (coins, message) => {
    const aarav = await wallet.join(seededIds.aarav);
    const refused = await aarav.request('POST', '/api/wallet/withdraw', {
      coins,
      idempotencyKey: 'k',
      ...upi,
    });
    expect(refused).toEqual({ status: 400, body: { success: false, message } });
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 1250 });
  });

  // 1000 coins pass the limits and the balance, so only the payout details can cause the refusal.
  // The empty list at the end shows that the route refuses before it stores anything.
  it.each([
    ['no payout account', {}],
    ['a blank UPI ID', { bankDetails: { upiId: '  ' } }],
    ['bank details without an IFSC', { bankDetails: { accountNumber: '001234567890' } }],
    ['payout details that are no object', { bankDetails: 'aarav@okbank' }],
  ])('refuses a withdrawal with %s and keeps the coins', async (_case, payout) => {
    const aarav = await wallet.join(seededIds.aarav);
    const refused = await aarav.request('POST', '/api/wallet/withdraw', { coins: 1000, ...payout });
    expect(refused).toEqual({
      status: 400,
      body: { success: false, message: 'Add a UPI ID or bank account to cash out' },
    });
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 1250 });
    expect((await aarav.request('GET', '/api/wallet/withdrawals')).body.data).toEqual({ withdrawals: [] });
  });

  // Bank details are accepted with a null upiId, since the withdrawal record keeps only a UPI ID.
  // The KYC status is read first to prove that the user has not completed it when the withdrawal
  // goes through.
  it.each([
    ['a UPI ID', upi, 'aarav@okbank'],
    ['bank details', { bankDetails: { accountNumber: '001234567890', ifsc: 'HDFC0001234' } }, null],
  ])('takes a withdrawal to %s before any PAN check, pending review', async (_case, payout, upiId) => {
    const aarav = await wallet.join(seededIds.aarav);
    const kyc = await aarav.request('GET', '/api/kyc/status');
    expect(kyc.body.data).toMatchObject({ kycCompleted: false });
    const made = await aarav.request('POST', '/api/wallet/withdraw', { coins: 600, ...payout });
    expect(made.status).toBe(200);
    expect(made.body.data).toMatchObject({ status: 'pending', upiId, currentBalance: 650 });
  });

  it('cancels a pending withdrawal once, refunding its coins into the history', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const made = await aarav.request('POST', '/api/wallet/withdraw', { coins: 500, ...upi });
    const id = (made.body.data as { withdrawalId: string }).withdrawalId;

    expect((await aarav.request('POST', `/api/wallet/withdrawals/${id}/cancel`)).status).toBe(200);
    const twice = await aarav.request('POST', `/api/wallet/withdrawals/${id}/cancel`);
    expect(twice).toEqual({
      status: 409,
      body: { success: false, message: 'Only a pending withdrawal can be cancelled' },
    });
    // The route searches only the caller's own withdrawals, so another user's id answers 404, not
    // 409, even though that withdrawal exists.
    const diya = await wallet.join(seededIds.diya);
    expect((await diya.request('POST', `/api/wallet/withdrawals/${id}/cancel`)).status).toBe(404);

    const history = await aarav.request('GET', '/api/wallet/transactions?limit=100');
    // Newest first, so the refund precedes the debit. toMatchObject also compares array lengths,
    // which means the refused second cancel must have added no third entry.
    expect(history.body.data).toMatchObject({
      transactions: [
        { type: 'WITHDRAWAL_REFUND', amount: 500 },
        { type: 'WITHDRAWAL', amount: -500 },
      ],
    });
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 1250 });
  });

  // This user holds no separate cashable part, so withdrawableBalance falls back to the full 1250.
  // The tax rate is the default, as no test control has changed it.
  it('serves the withdrawal limits and the withdrawable balance', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const context = await aarav.request('GET', '/api/wallet/withdrawal-context');
    expect(context.body.data).toEqual({
      balance: { totalBalance: 1250, balance: 1250, withdrawableBalance: 1250 },
      bankAccounts: { accounts: [] },
      minWithdrawalCoins: 500,
      maxWithdrawalCoins: 10000,
      tdsRate: 0.1,
    });
  });
});
