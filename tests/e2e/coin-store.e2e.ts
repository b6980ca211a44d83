/*
 * Runs the coin store in a real browser against a test backend: its layout, how the packs load and
 * fail, purchases with money and with coins, the daily reward, cash-out, and live balance updates.
 * Tests reach the store from Home, then compare what the page shows with what the backend
 * recorded, through its request log and the ledger. Failures are staged either in the backend,
 * with scripted answers, or in the browser, with intercepted routes and a network switched off.
 * Such staging has to be in place before the tap that sends the request. Balances are exact sums
 * from a starting 1,250 coins, so a changed price, reward or seed shifts the expected numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { seededIds } from '../../server/common/seed.js';
import type { TestBackend } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import {
  AARAV_MOBILE,
  aaravOnHome,
  closeStore,
  homeCoinChip,
  openStoreFromHome,
  sectionTops,
  storeBalance,
  watchStoreBalance,
} from './pages/coin-store.js';
import { personReadyForCalls, placeCallOverHttp, ringInApp } from './pages/call-people.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

test.use({ viewport: { width: 390, height: 844 } });

const DIYA_MOBILE = '+919876543211';

/**
 * The array order is the expected order from top to bottom: the layout test measures the sections
 * in this order and requires their positions to ascend. A section moved on the page has to move
 * here too.
 */
const SECTIONS = [
  'v3-unlimited-banner',
  'v3-daily-strip',
  'v3-pack-grid',
  'v3-verified-card',
  'v3-store-cashout',
  'v3-store-history',
  'v3-store-coupons',
  'v3-store-promises',
] as const;

interface LedgerEntry {
  type: string;
  amount: number;
}

/**
 * Reads the ledger over HTTP with a session taken from the backend, so it works whatever state the
 * page is in. It is tied to one seeded user; purchases by another account do not show up here. An
 * answer without transactions gives an empty list, which then fails the caller's comparison
 * instead of throwing.
 */
async function ledger(backend: TestBackend): Promise<LedgerEntry[]> {
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const response = await fetch(`${backend.origin}/api/wallet/transactions?limit=100`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data?: { transactions?: LedgerEntry[] } };
  return body.data?.transactions ?? [];
}

async function scrollStore(page: Page, to: 'top' | 'bottom'): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the target is
  // handed over as an argument. The browser clamps scrollTop, so setting it to the full
  // scrollHeight lands at the very bottom.
  await page.getByTestId('v3-store-scroll').evaluate((list, end) => {
    list.scrollTop = end === 'top' ? 0 : list.scrollHeight;
  }, to);
}

test('the store shows its header and sections in order, three packs to a row', async ({ page, backend }) => {
  test.setTimeout(60_000);
  // Earned before sign-in so the first load already has them. With 120 gems and a minimum of 500,
  // the caption below must say 500 - 120 = 380 to go, and the cash-out button stays disabled.
  await backend.control.earnGems(seededIds.aarav, 120);
  await aaravOnHome(page);
  await openStoreFromHome(page);

  const header = page.locator('header');
  await expect(header.getByRole('heading', { name: 'Zelqo Store' })).toBeVisible();
  await expect(storeBalance(page)).toHaveText('1,250');
  await expect(page.getByTestId('v3-store-gems')).toHaveText('120 gems · 1 gem = 1 coin');
  await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('v3-store-cashout-caption')).toHaveText('Cash out from 500 gems · 380 to go');
  await expect(page.getByTestId('v3-store-cashout-button')).toBeDisabled();

  const tops = await sectionTops(page, SECTIONS);
  // The sort works on a copy, since sort changes its array in place and would otherwise make the
  // comparison with itself pass every time.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  const titles = await page.locator('[data-testid="v3-store-scroll"] h2').allTextContents();
  expect(titles).toEqual(['Free daily reward', 'Coin packs', 'Get verified']);

  // Four packs at three to a row make two rows: a full first row and one pack left over.
  const rows = page.getByTestId('v3-pack-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByRole('button')).toHaveCount(3);
  // Of 49/50, 99/110, 199/240, 499/650 the best value is the last; the middle pack carries the mark.
  await expect(page.getByRole('button', { name: 'Popular: 110 coins for ₹99' })).toBeVisible();
  await expect(page.getByTestId('v3-pack-popular')).toHaveCount(1);
  await snap(page, 'coin-store-01-top');
  await scrollStore(page, 'bottom');
  await snap(page, 'coin-store-02-bottom');

  // A balance push moves the header at once.
  await backend.control.creditCoins(seededIds.aarav, 50);
  // 1,250 + 50 = 1,300, with no reload in between. The short timeout keeps a slow refresh from
  // passing as a push.
  await expect(storeBalance(page)).toHaveText('1,300', { timeout: 3_000 });

  // The rows lead on to the history and the coupons.
  await page.getByTestId('v3-store-history').click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  await page.goBack();
  await page.getByTestId('v3-store-coupons').click();
  await expect(page).toHaveURL(/\/coupons$/);
});

test('the packs area: skeleton, an empty list, a failure and Try again', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await aaravOnHome(page);
  // Scripted once Home is up and before the store opens. The 2.5 s delay holds the skeleton on
  // screen long enough to count its tiles and take the picture.
  await backend.control.script({ path: '/api/wallet/purchase-context', delayMs: 2_500 });
  await openStoreFromHome(page);
  const loading = page.getByTestId('v3-packs-loading');
  await expect(loading.getByTestId('v3-skeleton-tile')).toHaveCount(6);
  await snap(page, 'coin-store-03-skeleton');
  await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 10_000 });

  await closeStore(page);
  // A successful answer with no packs. It shows in the same element as a failed load, so the tests
  // tell the two apart by the message text.
  await backend.control.script({
    path: '/api/wallet/purchase-context',
    body: { success: true, data: { packs: { packs: [] }, pendingPayment: null } },
  });
  await openStoreFromHome(page);
  const empty = page.getByTestId('v3-packs-empty');
  await expect(empty).toContainText('No coin packs right now.');
  await expect(empty.getByRole('button', { name: 'Try again' })).toBeVisible();
  await snap(page, 'coin-store-04-empty');

  // A first load that fails: raw context, typed context and the packs list all refuse.
  await closeStore(page);
  await backend.control.script([
    { path: '/api/wallet/purchase-context', status: 500, body: { success: false }, times: 2 },
    { path: '/api/wallet/packs', status: 500, body: { success: false }, times: 5 },
  ]);
  await openStoreFromHome(page);
  await expect(empty).toContainText("Couldn't load coin packs.", { timeout: 15_000 });
  await snap(page, 'coin-store-05-failed');

  // The retry is slowed down so that the skeleton can be seen again; an instant answer could
  // replace it before the check below runs.
  await backend.control.script({ path: '/api/wallet/purchase-context', delayMs: 1_500 });
  await empty.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('v3-packs-loading')).toBeVisible();
  await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 10_000 });
});

test('offline, the store says so and loads the packs by itself once the host answers', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await aaravOnHome(page);
  // The host is cut only after Home is reached, because signing in needs it.
  await backend.control.setApiHostReachable(false);
  await openStoreFromHome(page);
  await expect(page.getByTestId('v3-packs-empty')).toContainText("You're offline. Check your connection.", {
    timeout: 40_000,
  });
  await expect(page.getByTestId('v3-packs-empty').getByRole('button', { name: 'Try again' })).toBeVisible();
  await snap(page, 'coin-store-06-offline');
  // Try again is deliberately left untapped: the packs have to arrive through the store's own
  // retry.
  await backend.control.setApiHostReachable(true);
  await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('v3-unlimited-banner')).toBeVisible();
});

/** Aarav in the store, reached from Home, with the stand-in checkout set to take his payments. */
async function aaravInStorePaying(page: Page, backend: TestBackend): Promise<void> {
  await backend.control.setFakeCashfreeOutcome('success');
  await aaravOnHome(page);
  await openStoreFromHome(page);
}

test('a pack bought from Home’s coin chip raises the header once and is credited once', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await aaravInStorePaying(page, backend);
  await expect(storeBalance(page)).toHaveText('1,250');
  // Started after the opening balance is on screen and before the purchase, so the record begins
  // at 1,250. The returned function is read at the end to get the values the header went through.
  const balances = await watchStoreBalance(page);

  const pack = page.getByRole('button', { name: 'Popular: 110 coins for ₹99' });
  // A double tap on a pack must open a single checkout, which the count of one summary below
  // confirms.
  await pack.dblclick();
  await expect(page.getByTestId('v3-checkout-summary')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('v3-checkout-summary')).toHaveCount(1);
  await snap(page, 'coin-store-07-checkout');
  await page.getByTestId('v3-pay-button').click();
  await expect(page.getByTestId('v3-payment-success')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('v3-collect').click();
  await expect(page.getByTestId('v3-collect-overlay')).toHaveCount(0, { timeout: 8_000 });

  await expect(storeBalance(page)).toHaveText('1,360', { timeout: 10_000 });
  // Exactly two values: 1,250 and 1,250 + 110 = 1,360. A header that raised the coins twice, or
  // dipped back to the old balance on a late refresh, would leave extra entries here.
  expect(await balances()).toEqual(['1,250', '1,360']);
  expect(await backend.control.requests('/api/wallet/buy-coins')).toHaveLength(1);
  expect((await ledger(backend)).filter((e) => e.type === 'COIN_PURCHASE')).toEqual([
    expect.objectContaining({ amount: 110 }),
  ]);
  await snap(page, 'coin-store-08-after-purchase');

  // Home's chip and a freshly opened store must both agree with the header, so the new balance is
  // not just held by the page that made the purchase.
  await closeStore(page);
  await expect(homeCoinChip(page)).toHaveAccessibleName('1,360 coins, buy more');
  await openStoreFromHome(page);
  await expect(storeBalance(page)).toHaveText('1,360');
});

test('a checkout whose page could not load for the network says so, and its Retry pays once it is back', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(90_000);
  await aaravInStorePaying(page, backend);
  // The order is made, and the network goes as its answer comes back: the checkout page's files with it.
  await page.route('**/api/wallet/buy-coins', async (route) => {
    // The order of these three steps matters. The real answer is fetched while the network is
    // still up, and fulfilling the route from it needs no connection, so the app receives its
    // order and only then fails to load the checkout.
    const answer = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response: answer });
  });
  await page.getByRole('button', { name: 'Popular: 110 coins for ₹99' }).click();
  await page.getByTestId('v3-pay-button').click();

  const error = page.getByTestId('cashfree-error');
  await expect(error).toContainText('Failed to load payment page. Please check your connection.', {
    timeout: 10_000,
  });
  await snap(page, 'coin-store-checkout-page-failed');
  await context.setOffline(false);
  await error.getByTestId('cashfree-retry').click();
  await expect(page.getByTestId('v3-payment-success')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('v3-collect').click();
  await expect(storeBalance(page)).toHaveText('1,360', { timeout: 10_000 });
  // One order request in total: Retry reopens the checkout for the order already made instead of
  // creating another, and the ledger holds a single purchase.
  expect(await backend.control.requests('/api/wallet/buy-coins')).toHaveLength(1);
  expect((await ledger(backend)).filter((e) => e.type === 'COIN_PURCHASE')).toEqual([
    expect.objectContaining({ amount: 110 }),
  ]);
});

test('a pending payment shows the pending banner until the backend credits the coins', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await backend.control.setFakeCashfreeOutcome('success');
  // The gateway has not settled yet when the app asks.
  await backend.control.script({
    path: '/api/wallet/verify-payment',
    status: 202,
    body: { success: false, code: 'PAYMENT_PROCESSING', message: 'Payment is processing' },
  });
  await aaravOnHome(page);
  await openStoreFromHome(page);
  // An exact match is needed because names otherwise match as substrings, and "50 coins for ₹49"
  // is also contained in "650 coins for ₹499".
  await page.getByRole('button', { name: '50 coins for ₹49', exact: true }).click();
  await page.getByTestId('v3-pay-button').click();
  // The sheet says it is checking; going back leaves the payment to finish on its own.
  await expect(page.getByTestId('v3-pay-pending')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('dialog').press('Escape');

  const banner = page.getByTestId('v3-store-pending');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(storeBalance(page)).toHaveText('1,250');
  await snap(page, 'coin-store-09-pending');

  // The gateway settles: the backend credits the order, and the store's watch sees the coins.
  const [verify] = await backend.control.requests('/api/wallet/verify-payment');
  const { accessToken } = await backend.control.session(seededIds.aarav);
  // Sends the app's own verify body again from outside the page, so the coins are credited without
  // the page receiving that answer. The header must then find 1,250 + 50 = 1,300 by itself and
  // drop the banner.
  const settled = await fetch(`${backend.origin}/api/wallet/verify-payment`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(verify?.body),
  });
  expect(settled.status).toBe(200);
  await expect(storeBalance(page)).toHaveText('1,300', { timeout: 10_000 });
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
});

/** Taps until the purchase went through: a lost answer leaves the button for another tap. */
async function tapUntilDone(page: Page, button: string, done: () => Promise<boolean>): Promise<void> {
  const target = page.getByTestId(button);
  // A missing button is not waited for: the purchase may have closed it.
  const ready = async () => (await target.isEnabled({ timeout: 500 }).catch(() => false)) === true;
  // At most three taps, with done asked before each one so that a finished purchase is not tapped
  // again.
  for (let tap = 0; tap < 3 && !(await done()); tap += 1) {
    if (await ready()) await target.click();
    // After a tap, waits until the purchase is through or the button can be tapped again; the loop
    // condition then decides which of the two it was.
    await expect.poll(async () => (await done()) || (await ready()), { timeout: 15_000 }).toBe(true);
  }
  // Catches the case where all three taps were used up without the purchase going through.
  expect(await done()).toBe(true);
}

/**
 * The first purchase reaches the backend, which does its work, and its answer is lost on the way
 * back; the bodies of every purchase the app sent are collected.
 */
async function loseFirstAnswer(page: Page, path: string): Promise<string[]> {
  const sent: string[] = [];
  await page.route(`**${path}`, async (route) => {
    // Reads on the same path pass untouched, so only purchases are counted and only a purchase
    // loses its answer.
    if (route.request().method() !== 'POST') return route.continue();
    sent.push(route.request().postData() ?? '');
    // The current request is already in the list, so a length above 1 means the second or a later
    // one, which goes through normally.
    if (sent.length > 1) return route.continue();
    // Fetching here lets the backend finish the work; the abort after it drops only the answer.
    // Aborting without the fetch would test a request that never arrived, which is a different
    // case.
    await route.fetch();
    return route.abort('connectionreset');
  });
  // The caller gets the live array: the route keeps adding to it, so it can be read after the
  // taps.
  return sent;
}

test('a blue tick and a pass bought with coins after a lost answer are charged once', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await aaravOnHome(page);
  await openStoreFromHome(page);
  await expect(page.getByTestId('v3-verified-card')).toBeVisible({ timeout: 10_000 });

  // The pass goes through but its answer is lost, and the pass checks after it are lost too: paying
  // again sends the same key.
  const passBuys = await loseFirstAnswer(page, '/api/passes/call/purchase');
  const passChecks = '**/api/passes/call';
  // The pattern ends at "call", so it does not catch the purchase path below it, which has its own
  // route.
  await page.route(passChecks, (route) => route.abort('connectionreset'));
  await page.getByTestId('v3-unlimited-banner').click();
  await expect(page.getByTestId('v3-pay-button')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'coin-store-10-pass-checkout');
  const receiptDone = page.getByTestId('v3-collect');
  await tapUntilDone(page, 'v3-pay-button', async () => (await receiptDone.count()) > 0);
  // Two requests, the lost one and its repeat, with identical bodies: the set of them has size 1,
  // so the key was not made anew for the second tap.
  expect(passBuys).toHaveLength(2);
  expect(new Set(passBuys).size).toBe(1);
  // The checks are let through again before the receipt is collected, so that the store can learn
  // of the active pass.
  await page.unroute(passChecks);
  await receiptDone.click();
  await expect(receiptDone).toHaveCount(0, { timeout: 8_000 });
  // 1,250 - 99 = 1,151: two requests, one charge.
  await expect(storeBalance(page)).toHaveText('1,151', { timeout: 10_000 });
  await expect(page.getByTestId('v3-unlimited-active')).toBeVisible({ timeout: 10_000 });

  // The blue tick: the answer is lost, and the status checks after it are dropped. The sheet asks
  // for another tap, which sends the same key; on a busy machine a status check may get through
  // first and show the tick bought, and the sheet closes paid: either way one charge.
  const tickBuys = await loseFirstAnswer(page, '/api/verification/buy-with-coins');
  await backend.control.script({ path: '/api/verification/status', drop: true, times: 10 });
  await page.getByTestId('v3-get-verified').click();
  await expect(page.getByTestId('v3-bluetick-coins')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'coin-store-11-blue-tick-sheet');
  // The sheet's coin button disappears once the tick is bought, so its absence is the sign of
  // success here.
  const tickDone = async () => (await page.getByTestId('v3-bluetick-coins').count()) === 0;
  await tapUntilDone(page, 'v3-bluetick-coins', tickDone);
  expect(tickBuys.length).toBeLessThanOrEqual(2);
  expect(new Set(tickBuys).size).toBe(1);
  // 1,151 - 999 = 152. The ledger below must hold just these two debits.
  await expect(storeBalance(page)).toHaveText('152', { timeout: 10_000 });

  const debits = (await ledger(backend)).filter((e) => e.amount < 0);
  expect(debits.map((e) => e.amount).sort((a, b) => a - b)).toEqual([-999, -99]);
});

/** Aarav in the store, once the part a test taps has loaded. */
async function aaravInStoreWith(page: Page, loaded: Locator): Promise<void> {
  await aaravOnHome(page);
  await openStoreFromHome(page);
  // A locator is looked up only when it is used, so callers can build one for a store element
  // before the store is open.
  await expect(loaded).toBeVisible({ timeout: 10_000 });
}

test('a pass whose answer is lost after the coins were taken shows as bought on the first tap', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await aaravInStoreWith(page, page.getByTestId('v3-unlimited-banner'));
  // Here the pass checks are left working, unlike in the test before, so the app can find out that
  // the pass was bought without a second purchase request.
  const passBuys = await loseFirstAnswer(page, '/api/passes/call/purchase');
  await page.getByTestId('v3-unlimited-banner').click();
  await page.getByTestId('v3-pay-button').click();

  await expect(page.getByTestId('v3-collect')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'coin-store-pass-lost-answer-bought');
  expect(passBuys).toHaveLength(1);
  await page.getByTestId('v3-collect').click();
  // The end time depends on when the test runs, so only its shape is matched.
  await expect(page.getByText(/^Unlimited calls until \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await expect(page.getByTestId('v3-unlimited-active')).toBeVisible({ timeout: 10_000 });
  await expect(storeBalance(page)).toHaveText('1,151');
  await closeStore(page);
  await expect(homeCoinChip(page)).toHaveAccessibleName('1,151 coins, buy more');
  expect((await ledger(backend)).filter((e) => e.amount < 0).map((e) => e.amount)).toEqual([-99]);
});

test('a daily reward whose answer is lost after the coins were credited plays as collected', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  const dayOne = page.getByTestId('v3-daily-strip').getByRole('button').first();
  await aaravInStoreWith(page, dayOne);
  const claims = await loseFirstAnswer(page, '/api/rewards/daily/claim');
  await dayOne.click();

  await expect(page.getByTestId('v3-collect-overlay')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Network error. Check your internet and try again.')).toHaveCount(0);
  await expect(page.getByTestId('v3-collect-overlay')).toHaveCount(0, { timeout: 10_000 });
  // 1,250 + 5 = 1,255. Together with the single claim request and single ledger entry, this shows
  // that the lost answer neither hid the reward nor paid it twice.
  await expect(storeBalance(page)).toHaveText('1,255');
  expect(claims).toHaveLength(1);
  expect((await ledger(backend)).filter((e) => e.type === 'DAILY_REWARD').map((e) => e.amount)).toEqual([5]);
});

test('a blue tick bought with coins shows on the buyer’s profile and to someone who opens it', async ({
  browser,
  page,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signInOnboarded(page, DIYA_MOBILE);
  await expect(homeCoinChip(page)).toHaveAccessibleName('1,250 coins, buy more', { timeout: 15_000 });
  await openStoreFromHome(page);
  await page.getByTestId('v3-get-verified').click();
  await page.getByTestId('v3-bluetick-coins').click();
  await expect(page.getByTestId('v3-bluetick-coins')).toHaveCount(0, { timeout: 10_000 });
  // 1,250 - 999 = 251. The charge is checked on the header because the ledger helper reads another
  // user's entries.
  await expect(storeBalance(page)).toHaveText('251', { timeout: 10_000 });
  await closeStore(page);
  await page.getByTestId('v3-header-avatar').click();
  await expect(page.getByTestId('v3-profile-verified-tick')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Get verified')).toHaveCount(0);

  // The second user gets a page of their own, so the tick seen there comes from the backend and
  // not from the buyer's page.
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await aarav.goto(`/user-profile/${seededIds.diya}`);
  const sheet = aarav.getByTestId('v3-person-sheet');
  await expect(sheet.getByTestId('v3-person-name')).toContainText('Diya Patel', { timeout: 15_000 });
  await expect(sheet.getByTestId('v3-person-verified')).toBeVisible();
  await snap(aarav, 'coin-store-blue-tick-seen-by-another');
  expect((await backend.control.requests('/api/verification/buy-with-coins')).length).toBe(1);
});

test('cash-out at the minimum opens the gems sheet; the older store path leads to the store', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  // 600 gems are above the 500 minimum, so the caption changes from a countdown to the cash-out
  // offer and the button can be tapped.
  await backend.control.earnGems(seededIds.aarav, 600);
  await aaravOnHome(page);
  await openStoreFromHome(page);
  await expect(page.getByTestId('v3-store-cashout-caption')).toHaveText(
    'Send your call earnings to your UPI',
    {
      timeout: 10_000,
    },
  );
  // The caption comes with the gems; the withdrawal context is asked right after.
  await expect
    .poll(async () => (await backend.control.requests('/api/wallet/withdrawal-context')).length)
    .toBe(1);
  await page.getByTestId('v3-store-cashout-button').click();
  const sheet = page.getByTestId('v3-gems-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await snap(page, 'coin-store-12-gems-sheet');
  // Emptied while the sheet is still open, so balance reads made earlier cannot satisfy the count
  // after it closes.
  await backend.control.clearRequests();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing the sheet reads the balance again.
  await expect
    .poll(async () => (await backend.control.requests('/api/wallet/balance')).length)
    .toBeGreaterThan(0);

  await closeStore(page);
  // A full page load of the older path, which has to end on the store's current address.
  await page.goto('/coin-selection');
  await expect(page).toHaveURL(/\/v3\/store$/, { timeout: 15_000 });
  await expect(page.getByTestId('v3-store-page')).toBeVisible();
});

test('a reload on the store keeps the app live: a credit moves the header, a call rings, Close leads Home', async ({
  page,
  backend,
}) => {
  await aaravOnHome(page);
  await openStoreFromHome(page);
  await page.reload();
  await expect(page.getByTestId('v3-store-page')).toBeVisible({ timeout: 15_000 });
  // Counted by the backend: the tests' own readiness hook would open the connection itself.
  await expect.poll(() => backend.control.userSockets(seededIds.aarav), { timeout: 15_000 }).toBe(1);

  await backend.control.creditCoins(seededIds.aarav, 50);
  await expect(storeBalance(page)).toHaveText('1,300', { timeout: 10_000 });

  // The call is placed straight through the backend, so no second browser is needed to make this
  // page ring.
  await placeCallOverHttp(backend, seededIds.diya, seededIds.aarav, 'video');
  const ring = ringInApp(page);
  await expect(ring).toBeVisible({ timeout: 15_000 });
  await snap(page, 'coin-store-after-reload-ring');
  await ring.getByTestId('v3-incoming-not-now').click();
  await expect(ring).toBeHidden({ timeout: 10_000 });

  await closeStore(page);
});

test('coins credited while the network was gone reach the header once it is back', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(90_000);
  await aaravOnHome(page);
  await openStoreFromHome(page);
  await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 10_000 });

  // The credit's push goes nowhere: the backend has seen the connection go.
  await context.setOffline(true);
  // Waits for the backend to drop the connection before crediting. Credited earlier, the push
  // could still be sent to a socket the backend believes is open, and the test would no longer
  // cover a credit made with nobody connected.
  await expect.poll(() => backend.control.userSockets(seededIds.aarav), { timeout: 40_000 }).toBe(0);
  await backend.control.creditCoins(seededIds.aarav, 40);
  await context.setOffline(false);

  // 1,250 + 40 = 1,290. No push carried this change, so the app has to read the balance again
  // after reconnecting.
  await expect(storeBalance(page)).toHaveText('1,290', { timeout: 30_000 });
  await closeStore(page);
  await expect(homeCoinChip(page)).toHaveAccessibleName('1,290 coins, buy more');
});
