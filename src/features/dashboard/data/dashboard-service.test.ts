// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { DashboardBloc } from '../presentation/dashboard-bloc';
import { DashboardService } from './dashboard-service';
import { withdrawalHistoryItemFromApi } from './withdrawal-history-item';

/**
 * One signed-in client and its backend serve all the loading tests below.
 */
const signedIn = signedInAppClient(seededIds.diya);
const SUMMARY = '/api/wallet/dashboard-summary';

/**
 * Builds the real service and wallet over the test backend, so these tests cover the whole path
 * from HTTP answer to state. The wallet's base URL has to be the backend's own origin.
 */
function bloc() {
  const wallet = new WalletService(signedIn.client.api, {
    ...testWalletConfig,
    apiBaseUrl: signedIn.backend.origin,
  });
  return new DashboardBloc(new DashboardService(wallet, signedIn.client.api), wallet);
}

/**
 * Loading is already true in the initial state, so the poll cannot finish before the load has
 * ended, whether in data or in an error.
 */
async function settled(b: DashboardBloc) {
  b.add('load');
  await expect.poll(() => b.state.isLoading, { timeout: 5000 }).toBe(false);
  return b.state;
}

describe('the dashboard loads', () => {
  it('from the summary, keeping the server order', async () => {
    await signedIn.backend.control.earnGems(seededIds.diya, 600);
    const state = await settled(bloc());
    expect(state.walletBalance?.earnedCoins).toBe(600);
    expect(state.withdrawalHistory.map((w) => w.status)).toEqual([
      'processing',
      'completed',
      'rejected',
      'cancelled',
      'paid',
    ]);
    expect(state.errorMessage).toBeNull();
  });

  // Three different ways to fail: a refused answer, a field of the wrong type and an HTTP error.
  // Each must lead to the fallback and not to the error view.
  it.each([
    ['success false', { body: { success: false, message: 'Not now' } }],
    ['a total as text', { body: { success: true, data: { stats: { totalEarnings: '12' } } } }],
    ['a server error', { status: 500 }],
  ])('from the three wallet reads when the summary has %s', async (_case, answer) => {
    await signedIn.backend.control.earnGems(seededIds.diya, 700);
    // Scripted before the bloc is created, so that its first summary request meets this answer.
    await signedIn.backend.control.script({ path: SUMMARY, ...answer });
    const state = await settled(bloc());
    // The fallback fills exactly these two totals, adding them up from the transactions.
    expect(state.stats).toEqual({ totalEarnings: 700, totalWithdrawals: 0 });
    expect(state.walletBalance?.earnedCoins).toBe(700);
    // The same cash-outs with the same rupees as the summary lists them.
    expect(state.withdrawalHistory.map((w) => [w.id, w.amount])).toEqual(
      (await settled(bloc())).withdrawalHistory.map((w) => [w.id, w.amount]),
    );
    // Confirms that the totals were asked for with the large limit, not with some default page
    // size.
    const asked = await signedIn.backend.control.requests('/api/wallet/transactions');
    expect(asked.at(-1)?.query).toEqual({ limit: '1000' });
  });

  // Failing the summary alone would not show an error, so one of the wallet reads is made to fail
  // too.
  it('shows the error view when a fallback read fails too', async () => {
    await signedIn.backend.control.script([
      { path: SUMMARY, status: 500 },
      { path: '/api/wallet/withdrawals', status: 500 },
    ]);
    expect((await settled(bloc())).errorMessage).toBe('Something went wrong. Please try again.');
  });
});

describe('withdrawal history items', () => {
  // The rows cover an amount sent as text, one that is no number and becomes 0, the rupee field
  // used when there is no amount, and the amount winning over it when both exist. A missing status
  // reads as pending, while an unfamiliar one is kept.
  it.each([
    [{ id: 'a', amount: '250.5', createdAt: '2024-03-05T10:00:00Z' }, 250.5, 'pending'],
    [{ id: 'b', amount: 'abc', created_at: '2024-03-05T10:00:00Z', status: 'on_hold' }, 0, 'on_hold'],
    [{ id: 'c', inrAmount: 800, inrAmountAfterTax: 720 }, 800, 'pending'],
    [{ id: 'd', amount: 300, inrAmount: 800 }, 300, 'pending'],
  ])('reads %j', (json, amount, status) => {
    expect(withdrawalHistoryItemFromApi(json)).toMatchObject({ amount, status });
  });

  // The time is taken before the call, so the item's date can only be equal or later.
  it('takes the moment of reading when there is no date, and fails without an id', () => {
    const before = Date.now();
    expect(withdrawalHistoryItemFromApi({ id: 'c' }).createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(() => withdrawalHistoryItemFromApi({ amount: 1 })).toThrow(TypeError);
  });
});
