// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { WalletEndpoints } from '../config/wallet-endpoints';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import type { CoinPurchaseResult } from '../domain/coin-purchase-result';
import { httpStatusOf } from '../domain/wallet-http-failure';
import type { JsonMap } from '../domain/wallet-json';
import { WithdrawalRequest } from '../domain/withdrawal-request';
import { WalletRecordsApi } from './wallet-records-api';

const signedIn = signedInTestBackend(seededIds.aarav);
let api: WalletRecordsApi<JsonMap>;
let broadcasts: CoinPurchaseResult[];
/**
 * Counts calls to the balance refresh, the failing ones included, since it is raised before the
 * throw.
 */
let refreshes: number;
/**
 * Read when the refresh runs, not when the api is built, so a test can switch it on midway.
 */
let refreshFails: boolean;

beforeEach(() => {
  const { token } = signedIn;
  // Node's own transport is fetched by name so that the wrapper below can adjust the headers and
  // then pass the request on.
  const nodeHttp = axios.getAdapter('http');
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${token}` },
    // As the browser's transport does, a request without a body names no content type.
    adapter: (config) => {
      if (config.data === undefined) config.headers.delete('Content-Type');
      return nodeHttp(config);
    },
  });
  broadcasts = [];
  refreshes = 0;
  refreshFails = false;
  // The balance reader returns its map untouched, so the tests compare the backend's own field
  // names. The other two callbacks record into the variables above, which are reset first so that
  // counts start from zero in each test.
  api = new WalletRecordsApi(http, new WalletEndpoints(), {
    readBalance: (json) => json,
    broadcastNewBalance: (result) => void broadcasts.push(result),
    refreshBalance: async () => {
      refreshes += 1;
      if (refreshFails) throw new Error('offline');
    },
  });
});

/**
 * Sets the answer the backend gives on this path, in place of its own handling.
 */
function script(path: string, status: number, body: unknown) {
  return signedIn.backend.control.script({ path, status, body });
}

/**
 * Gives undefined when nothing was sent to the path, which is why callers read it with optional
 * chaining.
 */
async function lastRequest(path: string) {
  const logged = await signedIn.backend.control.requests(path);
  return logged.at(-1);
}

/**
 * One row per operation, run through each shared test below. The api is assigned only in
 * beforeEach, after this table is built, so each run is a closure that looks it up late. The text
 * in first names the failed answer, and wrapping is the outer prefix that any failure gains.
 */
const operations = [
  {
    name: 'getTransactions',
    run: () => api.getTransactions(100),
    method: 'GET',
    path: '/api/wallet/transactions',
    query: { limit: '100' },
    first: 'Failed to get transactions: ',
    wrapping: 'Error getting transactions: ',
  },
  {
    name: 'getWithdrawalRequests',
    run: () => api.getWithdrawalRequests(20),
    method: 'GET',
    path: '/api/wallet/withdrawals',
    query: { limit: '20' },
    first: 'Failed to get withdrawals: ',
    wrapping: 'Error fetching withdrawal requests: ',
  },
  {
    name: 'getWithdrawalContext',
    run: () => api.getWithdrawalContext(),
    method: 'GET',
    path: '/api/wallet/withdrawal-context',
    query: {},
    first: 'Failed to get withdrawal context: ',
    wrapping: 'Error getting withdrawal context: ',
  },
  {
    name: 'withdrawCoins',
    // The fractional 500.5 is deliberate: the expected body carries 501, so coins leave as a whole
    // number.
    run: () => api.withdrawCoins(new WithdrawalRequest(500.5, 'a@bank', 'key-1')),
    method: 'POST',
    path: '/api/wallet/withdraw',
    query: {},
    body: { coins: 501, bankDetails: { upiId: 'a@bank' }, idempotencyKey: 'key-1' },
    first: 'Failed to withdraw: ',
    wrapping: 'Error withdrawing coins: ',
  },
  {
    name: 'getCashfreePurchaseContext',
    run: () => api.getCashfreePurchaseContext(),
    method: 'GET',
    path: '/api/wallet/purchase-context',
    query: { platform: 'app' },
    first: 'Failed to get purchase context: ',
    wrapping: 'Error getting purchase context: ',
  },
  {
    name: 'getAvailablePacks',
    run: () => api.getAvailablePacks(),
    method: 'GET',
    path: '/api/wallet/packs',
    query: { platform: 'app' },
    first: 'Failed to get packs: ',
    wrapping: 'Error getting coin packs: ',
  },
  {
    name: 'verifyPayment',
    run: () => api.verifyPayment('order-1', 'pack_99', 'record-1'),
    method: 'POST',
    path: '/api/wallet/verify-payment',
    query: {},
    body: { paymentRecordId: 'record-1', cashfreeOrderId: 'order-1', packId: 'pack_99', platform: 'app' },
    first: 'Failed to verify payment: ',
    wrapping: 'Error verifying payment: ',
  },
] as const;

describe('the wallet operations that share one pattern', () => {
  it.each(operations)('$name sends its request', async (op) => {
    // The outcome is ignored because some rows, such as verifying an order that was never created,
    // need not succeed; only the logged request counts.
    await op.run().catch(() => undefined);
    const sent = await lastRequest(op.path);
    expect(sent).toMatchObject({ method: op.method, query: op.query });
    // Only the POST rows carry a body, and the check also narrows the row's type so that the field
    // can be read.
    if ('body' in op) expect(sent?.body).toEqual(op.body);
  });

  it.each(operations)('$name fails an unsuccessful answer with both of its texts', async (op) => {
    await script(op.path, 200, { success: false, message: 'Not today' });
    await expect(op.run()).rejects.toThrow(`${op.wrapping}Exception: ${op.first}Not today`);
    // Without a message the text falls back to the HTTP reason phrase, which is OK for a 200.
    await script(op.path, 200, { success: false });
    await expect(op.run()).rejects.toThrow(`${op.wrapping}Exception: ${op.first}OK`);
  });

  it.each(operations)(
    '$name reads a refused answer like an unsuccessful one, keeping its status',
    async (op) => {
      await script(op.path, 500, { success: false, message: 'Boom' });
      const failure = await op.run().catch((error: unknown) => error);
      // Converting to a string puts the error's name in front, hence the leading 'Exception: '
      // that the message checks with toThrow do not have.
      expect(String(failure)).toBe(`Exception: ${op.wrapping}Exception: ${op.first}Boom`);
      // The status must survive the wrapping, since callers decide by it: the Play service treats
      // a 409 as already credited.
      expect(httpStatusOf(failure)).toBe(500);
      // An empty body has no message, so the reason phrase of the 401 stands in.
      await script(op.path, 401, {});
      await expect(op.run()).rejects.toThrow(`${op.wrapping}Exception: ${op.first}Unauthorized`);
    },
  );

  it.each(operations)('$name wraps a request that got no answer', async (op) => {
    // The connection is dropped without an answer, so there is no status to report and
    // httpStatusOf gives null, not a number.
    await signedIn.backend.control.script({ path: op.path, drop: true });
    const failure = await op.run().catch((error: unknown) => error);
    expect(String(failure)).toMatch(new RegExp(`^Exception: ${op.wrapping}WalletHttpFailure: no answer: `));
    expect(httpStatusOf(failure)).toBeNull();
  });

  // Here success is true but the data is unusable, so the reading step fails. The text therefore
  // has the outer prefix without the operation's own first text.
  it.each(operations)('$name wraps an answer it cannot read', async (op) => {
    await script(op.path, 200, { success: true, data: 'not a map' });
    await expect(op.run()).rejects.toThrow(new RegExp(`^${op.wrapping}TypeError: "data" is not a map$`));
  });
});

describe('reading the answers', () => {
  it('reads the history, the withdrawals and the balance after a withdrawal', async () => {
    const result = await api.withdrawCoins(new WithdrawalRequest(600, 'aarav@okbank', 'k-1'));
    // The seeded 1250 coins less 600 leave 650, so the amount is taken off while the withdrawal
    // still awaits approval.
    expect(result).toMatchObject({ requestedCoins: 600, currentBalance: 650, isPendingApproval: true });

    const [entry] = await api.getTransactions(100);
    // The history records a withdrawal as a negative amount, -600 for the 600 requested.
    expect(entry).toMatchObject({ type: 'WITHDRAWAL', amount: -600 });
    expect(entry?.createdAt).toBeInstanceOf(Date);
    const [withdrawal] = await api.getWithdrawalRequests(20);
    expect(withdrawal).toMatchObject({ withdrawalId: result.withdrawalId, status: 'pending' });
  });

  it('reads an absent withdrawal list as empty and refuses an item that is not a map', async () => {
    await script('/api/wallet/withdrawals', 200, { success: true, data: {} });
    expect(await api.getWithdrawalRequests(20)).toEqual([]);
    // One item that is not a map fails the whole list; it is not skipped.
    await script('/api/wallet/withdrawals', 200, { success: true, data: { withdrawals: [{}, 3] } });
    await expect(api.getWithdrawalRequests(20)).rejects.toThrow(
      /^Error fetching withdrawal requests: TypeError/,
    );
  });

  it('reads the withdrawal context with the balance reader it was given', async () => {
    const context = await api.getWithdrawalContext();
    expect(context).toMatchObject({ minWithdrawalCoins: 500, maxWithdrawalCoins: 10000, tdsRate: 0.1 });
    // The field is found under its raw name because the reader given in beforeEach passes the map
    // through unchanged.
    expect(context.balance).toMatchObject({ withdrawableBalance: 1250 });
    expect(context.bankAccounts?.accounts).toEqual([]);
  });

  it('reads the purchase context and the packs', async () => {
    const context = await api.getCashfreePurchaseContext();
    expect(context.balance).toMatchObject({ balance: 1250 });
    expect(context.packs.packs.map((p) => p.id)).toEqual(['pack_49', 'pack_99', 'pack_199', 'pack_499']);
    // Eight matches the number of products in kGoogleProducts.
    expect(context.googleProductIds).toHaveLength(8);
    expect(context.pendingPayment).toBeNull();
    // Index 1 is pack_99, the second id in the order checked above.
    expect((await api.getAvailablePacks()).packs[1]).toMatchObject({
      coins: 110,
      priceInInr: 99,
      discountPercent: 10,
    });
  });

  // Follows one order from creation through payment, so the steps depend on each other: verifying
  // needs the order and record ids that creation returned.
  it('verifies an order and applies the new balance before completing', async () => {
    const order = await api.createCoinPurchaseOrder('pack_99', { paymentMethod: 'upi' });
    expect((await lastRequest('/api/wallet/buy-coins'))?.body).toEqual({
      packId: 'pack_99',
      platform: 'app',
      paymentMethod: 'upi',
    });
    // The pending amount is 117 although the pack's price is 99, so it must not be compared with
    // the bare pack price.
    expect(await api.getPendingPayment()).toMatchObject({ coins: 110, amountInr: 117 });

    const result = await api.verifyPayment(order.orderId, 'pack_99', order.paymentRecordId);
    // The 1250 seeded coins plus the pack's 110 make 1360.
    expect(result).toEqual({ balance: 1360, coinsAdded: 110, alreadyCredited: false });
    // Exactly one broadcast is expected, equal to the returned result; a second would make the
    // list longer and fail here.
    expect(broadcasts).toEqual([result]);
    // Once verified, the order no longer counts as pending.
    expect(await api.getPendingPayment()).toBeNull();
  });
});

describe('cancelWithdrawal', () => {
  it('cancels and then reads the balance, ignoring a failed read', async () => {
    const { withdrawalId } = await api.withdrawCoins(new WithdrawalRequest(500, 'aarav@okbank'));
    // Set only after the withdrawal, so the refresh that follows the cancellation is the one that
    // fails.
    refreshFails = true;
    await api.cancelWithdrawal(withdrawalId ?? '');
    // The refresh ran and threw, yet the cancellation above still resolved.
    expect(refreshes).toBe(1);
    expect((await lastRequest(`/api/wallet/withdrawals/${withdrawalId}/cancel`))?.status).toBe(200);
  });

  // A 200 that reports no success gets the 'Failed to cancel' text alone, while refused statuses
  // get the outer prefix. A body that is plain text has no message to quote, so a general sentence
  // is used.
  it.each([
    [{ status: 200, body: { success: false, message: 'Too late' } }, 'Failed to cancel: Too late'],
    [
      { status: 409, body: { success: false, message: 'Already paid' } },
      'Error cancelling withdrawal: Exception: Already paid',
    ],
    [
      { status: 500, body: 'plain text' },
      'Error cancelling withdrawal: Exception: Could not cancel it. Try again.',
    ],
  ])('answered %j fails with "%s" and reads no balance', async (answer, text) => {
    // The slash in 'w/1' must be sent as %2F, or the id would split into two path segments and
    // miss this scripted answer.
    await signedIn.backend.control.script({ path: '/api/wallet/withdrawals/w%2F1/cancel', ...answer });
    await expect(api.cancelWithdrawal('w/1')).rejects.toThrow(new RegExp(`^${text}$`));
    // The balance is read only after a cancellation that succeeded.
    expect(refreshes).toBe(0);
  });
});

describe('createCoinPurchaseOrder', () => {
  const path = '/api/wallet/buy-coins';

  it('turns a refusal with a message into the message and its status', async () => {
    // Nothing is scripted for this first call, so the test backend itself refuses the pack; the
    // next one is scripted and shows that the error field serves when there is no message.
    await expect(api.createCoinPurchaseOrder('pack_0')).rejects.toThrow(/^Pack unavailable \(HTTP 409\)$/);
    await script(path, 422, { success: false, error: 'Pack limit' });
    await expect(api.createCoinPurchaseOrder('pack_49')).rejects.toThrow(/^Pack limit \(HTTP 422\)$/);
  });

  // With no message to show, the failure keeps its own class name and status and gains no prefix,
  // unlike in the shared operations.
  it('passes a refusal without a message on as the transport failure', async () => {
    await script(path, 502, 'Bad gateway');
    await expect(api.createCoinPurchaseOrder('pack_49')).rejects.toMatchObject({
      name: 'WalletHttpFailure',
      statusCode: 502,
    });
  });

  // When both texts are present, message wins over error, and with neither the HTTP status is put
  // in brackets. The last row reports success but has an empty order id, which counts as missing.
  it.each([
    [{ success: false, message: 'Sold out', error: 'E' }, 'Sold out'],
    [{ success: false, error: 'Closed' }, 'Closed'],
    [{ success: false }, 'Failed to create order (200)'],
    [
      { success: true, data: { orderId: '', paymentRecordId: 'r' } },
      'Payment order response is incomplete. Please try again.',
    ],
  ])('answered %j fails with "%s"', async (body, text) => {
    await script(path, 200, body);
    // Brackets and dots are escaped so that '(200)' is matched literally; unescaped, it would be a
    // group and the brackets in the text would not match.
    await expect(api.createCoinPurchaseOrder('pack_49')).rejects.toThrow(
      new RegExp(`^${text.replace(/[().]/g, '\\$&')}$`),
    );
  });

  it('accepts the order keys of older answers and fills the defaults', async () => {
    await script(path, 200, { success: true, data: { cfOrderId: 'cf-1', payment_record_id: 'pr-1' } });
    // Only the two ids were answered. The session becomes an empty text and the environment
    // 'production', while packId stays null and is not filled from the request.
    expect(await api.createCoinPurchaseOrder('pack_49')).toEqual({
      orderId: 'cf-1',
      paymentRecordId: 'pr-1',
      paymentSessionId: '',
      cashfreeEnv: 'production',
      packId: null,
    });
    // Without options the body has no paymentMethod key at all.
    expect((await lastRequest(path))?.body).toEqual({ packId: 'pack_49', platform: 'app' });
  });
});

describe('the operations that never fail', () => {
  it('reads nothing from a pending payment it cannot use, which the purchase context refuses', async () => {
    // This payment lacks cashfreeOrderId. The same map is used for both calls to show that one
    // gives null where the other throws.
    const incomplete = { paymentRecordId: 'r', amountInr: 59, createdAt: '2026-01-01T00:00:00Z', ageMs: 5 };
    await script('/api/wallet/pending-payment', 200, { success: true, data: incomplete });
    expect(await api.getPendingPayment()).toBeNull();
    await script('/api/wallet/purchase-context', 200, {
      success: true,
      data: { pendingPayment: incomplete },
    });
    await expect(api.getCashfreePurchaseContext()).rejects.toThrow(
      /^Error getting purchase context: TypeError: "cashfreeOrderId" is not a text$/,
    );
    // A server error also reads as no pending payment, so a null does not prove that there is
    // none.
    await script('/api/wallet/pending-payment', 500, {});
    expect(await api.getPendingPayment()).toBeNull();
  });

  it('abandons a payment, and only logs a failure', async () => {
    // The spy is the only way to see the failure, because the promise resolves either way.
    const debug = vi.spyOn(AppLogger, 'debug');
    await api.abandonPayment('rec-1');
    expect((await lastRequest('/api/wallet/payment/rec-1/abandon'))?.method).toBe('POST');
    await script('/api/wallet/payment/rec-2/abandon', 500, {});
    await expect(api.abandonPayment('rec-2')).resolves.toBeUndefined();
    // The logged text names AxiosError, so this operation logs the client's own error and not a
    // WalletHttpFailure.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[WalletService\] abandonPayment failed \(non-fatal\): AxiosError/),
      'WalletService',
    );
    // Puts the real logger back so that the spy does not carry over into later tests.
    debug.mockRestore();
  });
});
