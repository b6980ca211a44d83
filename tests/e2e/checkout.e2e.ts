import type { Page } from '@playwright/test';
import type { OrderGateway } from '../../server/wallet/wallet-order-routes.js';
import { seededIds } from '../../server/common/seed.js';
import type { TestBackend } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, videoCallFromHome } from './pages/call-people.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { expectCallsReady } from './pages/calls-ready.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
// The first billed minute is due at 60 s of call time: answered calls start just short of it.
const ANSWERED_AGO_MS = 52_000;
// Aarav starts with 1,250; a video call takes at least 20 a minute.
const LOW_BALANCE = 10;
// The ₹99 pack holds 110 coins.
const AFTER_PURCHASE = '120 coins, buy more';
const SCREENS_DIR = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

test.use({ viewport: { width: 390, height: 844 } });

/** Aarav on Home with only a few coins, calls able to ring and the request log empty. */
async function shortOfCoinsOnHome(page: Page, backend: TestBackend): Promise<void> {
  await backend.control.creditCoins(seededIds.aarav, LOW_BALANCE - 1250);
  // The call placed after the top-up asks for a usable microphone first.
  await page.context().grantPermissions(['camera', 'microphone']);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  await expectCallsReady(page);
  await expect(page.getByRole('button', { name: /coins, buy more$/ })).toHaveAccessibleName(
    '10 coins, buy more',
    { timeout: 10_000 },
  );
  await backend.control.clearRequests();
}

/** The call flow's out-of-coins page for Diya, whose Get coins opens the need-coins sheet. */
async function getCoinsForDiya(page: Page): Promise<void> {
  const outOfCoins = page.getByTestId('v3-out-of-coins');
  await expect(outOfCoins).toBeVisible({ timeout: 15_000 });
  await expect(outOfCoins.getByTestId('v3-outcome-message')).toHaveText('Top up to keep talking with Diya');
  await outOfCoins.getByTestId('v3-coins-get').click();
  await expect(page.getByTestId('v3-need-packs')).toBeVisible({ timeout: 10_000 });
}

/** From Diya's call button on Home, through the out-of-coins page, to the checkout of the ₹99 pack. */
async function toCheckout(page: Page, backend: TestBackend, gateway: OrderGateway): Promise<void> {
  await page.locator(`[data-testid="v3-person-${seededIds.diya}"] [data-testid="v3-person-video"]`).click();
  if (gateway === 'cashfree') {
    await expect(page.getByTestId('v3-out-of-coins')).toBeVisible({ timeout: 15_000 });
    await snap(page, 'checkout-00-out-of-coins');
  }
  await getCoinsForDiya(page);
  // Nothing is dialled while the user is short of a minute.
  expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(0);

  const packs = page.getByTestId('v3-need-packs');
  await expect(page.getByText(/^Add \d+ more coins to keep talking\.$/)).toBeVisible();
  if (gateway === 'cashfree') await snap(page, 'checkout-01-need-coins');
  await packs.getByRole('button', { name: /110 coins for ₹99$/ }).click();

  const summary = page.getByTestId('v3-checkout-summary');
  await expect(summary).toBeVisible();
  await expect(summary.getByText('Price')).toBeVisible();
  await expect(summary).toContainText('Price₹99');
  await expect(summary).toContainText('GST @ 18%₹18');
  await expect(page.getByTestId('v3-checkout-total')).toHaveText('You pay₹117');
  await expect(page.getByTestId('v3-pay-button')).toHaveAccessibleName('Pay ₹117');
  for (const method of ['upi', 'card', 'netBanking']) {
    await expect(page.getByTestId(`v3-method-${method}`)).toBeVisible();
  }
  if (gateway === 'cashfree') await snap(page, 'checkout-02-checkout-sheet');
}

/** A double tap on Pay makes one order, of the ₹99 pack on both gateways, paid by UPI. */
async function payWithDoubleTap(page: Page, backend: TestBackend): Promise<void> {
  await page.getByTestId('v3-pay-button').dblclick();
  await expect.poll(async () => (await backend.control.requests('/api/wallet/buy-coins')).length).toBe(1);
  const [order] = await backend.control.requests('/api/wallet/buy-coins');
  expect(order?.body).toMatchObject({
    packId: 'pack_99',
    platform: 'app',
    paymentMethod: 'upi',
    gateways: ['razorpay', 'cashfree'],
  });
}

/** The receipt, the collect tap and the coin overlay. */
async function collectOnSuccess(page: Page, shots: boolean): Promise<void> {
  const receipt = page.getByTestId('v3-payment-success');
  await expect(receipt).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('₹117 paid')).toBeVisible();
  if (shots) await snap(page, 'checkout-04-success');
  await page.getByTestId('v3-collect').click();
  await expect(page.getByTestId('v3-collect-overlay')).toBeVisible();
  if (shots) {
    // The burst with its label shows in the middle of the 2.3 s flight, at its full strength.
    await expect(page.getByTestId('v3-collect-label')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SCREENS_DIR}/checkout-05-coin-overlay.png` });
  }
  await expect(page.getByTestId('v3-collect-overlay')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('v3-payment-success')).toHaveCount(0);
}

/** The coins bought cover a minute, so the call to Diya goes out; hung up, Home's chip holds them. */
async function callPlacedThenHome(page: Page, backend: TestBackend): Promise<void> {
  await expect(page).toHaveURL(/\/video-call/, { timeout: 15_000 });
  await expect.poll(async () => (await backend.control.requests('/api/calls/initiate')).length).toBe(1);
  const [placed] = await backend.control.requests('/api/calls/initiate');
  expect(placed?.body).toMatchObject({ receiverId: seededIds.diya, callType: 'video' });
  // Hung up before anyone answers, the call flow closes by itself.
  await page.getByTestId('v3-live-end').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /coins, buy more$/ })).toHaveAccessibleName(AFTER_PURCHASE);
}

interface LedgerEntry {
  type: string;
  amount: number;
}

/** The user's coin purchases in the backend's ledger. */
async function coinPurchases(backend: TestBackend, accessToken: string): Promise<LedgerEntry[]> {
  const response = await fetch(`${backend.origin}/api/wallet/transactions`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data?: { transactions?: LedgerEntry[] } | LedgerEntry[] };
  const data = body.data;
  const entries = Array.isArray(data) ? data : (data?.transactions ?? []);
  return entries.filter((entry) => entry.type === 'COIN_PURCHASE');
}

test('short of coins for a call, the user buys a pack through the web gateway and collects it', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await backend.control.setFakeCashfreeOutcome('success');
  await shortOfCoinsOnHome(page, backend);
  await toCheckout(page, backend, 'cashfree');
  await payWithDoubleTap(page, backend);

  await expect(page.getByTestId('cashfree-page')).toBeVisible();
  // The stand-in answers after a short pause: this is the page while its checkout opens.
  await page.screenshot({ path: `${SCREENS_DIR}/checkout-03-cashfree-page.png` });
  await collectOnSuccess(page, true);
  await callPlacedThenHome(page, backend);
  expect(await backend.control.requests('/api/wallet/verify-payment')).toHaveLength(1);

  // A second verify of the credited order credits nothing.
  const [verify] = await backend.control.requests('/api/wallet/verify-payment');
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const again = await fetch(`${backend.origin}/api/wallet/verify-payment`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(verify?.body),
  });
  expect(await again.json()).toMatchObject({
    success: true,
    data: { coinsAdded: 0, balance: 120, alreadyCredited: true },
  });
  expect(await coinPurchases(backend, accessToken)).toEqual([expect.objectContaining({ amount: 110 })]);
});

test('the same purchase with a Razorpay order', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await backend.control.setOrderGateway('razorpay');
  await backend.control.setFakeRazorpayOutcome('success');
  await shortOfCoinsOnHome(page, backend);
  await toCheckout(page, backend, 'razorpay');
  await payWithDoubleTap(page, backend);

  await collectOnSuccess(page, false);
  await callPlacedThenHome(page, backend);
  const verifies = await backend.control.requests('/api/wallet/razorpay/verify');
  expect(verifies).toHaveLength(1);
  expect(verifies[0]?.body).toMatchObject({ razorpayPaymentId: expect.stringMatching(/^pay_fake_/) });
  const { accessToken } = await backend.control.session(seededIds.aarav);
  expect(await coinPurchases(backend, accessToken)).toHaveLength(1);
});

test('a call cut for coins ends on the out-of-coins page, whose Get coins offers the need-coins sheet', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await backend.control.startAnsweredCallsAgo(ANSWERED_AGO_MS);
  await backend.control.script({
    path: '/api/wallet/deduct-call-minute',
    body: { success: false, data: { success: false, remainingBalance: 3, error: 'INSUFFICIENT_BALANCE' } },
  });
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  const ring = diya.getByTestId('incoming-call-dialog');
  await expect(ring.getByTestId('v3-incoming-call')).toBeVisible({ timeout: 15_000 });
  await ring.getByTestId('v3-incoming-pick-up').click();

  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 20_000 });
  await getCoinsForDiya(aarav);
  await expect(aarav.getByText('Top up to keep talking.')).toBeVisible();
  await expect(aarav.getByTestId('call-balance-dialog')).toHaveCount(0);
  await snap(aarav, 'checkout-06-need-coins-after-cut');
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
});
