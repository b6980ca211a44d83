/*
 * Drives the coin history, coupon and referral pages in a browser against the local test backend.
 * Each test signs in as the same seeded user, whose balance starts at 1,250 coins, opens a page
 * and compares what it shows with what the test set up or the backend logged. Whatever must shape
 * a page's first load, such as seeded entries, a scripted failure or an init script, is set up
 * before the `goto`. Counts from the request log prove that a page read once, read again or stayed
 * quiet.
 */
import type { Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { expectCallsReady } from './pages/calls-ready.js';

const AARAV_MOBILE = '+919876543210';

// The newest seeded entry is 45 minutes old, so early in an Indian day (the browser's zone) it falls
// on the day before; such a run sees the list from late on that day, when every "today" entry is.
const IST_OFFSET_MS = 5.5 * 3_600_000;
const DAY_MS = 86_400_000;
async function clockWithTheNewestEntryToday(page: Page): Promise<void> {
  // Shifting UTC by the Indian offset before the modulo gives the time since Indian midnight:
  // 20:00 UTC becomes 25.5 h, so 1.5 h into the new day.
  const sinceMidnight = (Date.now() + IST_OFFSET_MS) % DAY_MS;
  if (sinceMidnight >= 45 * 60_000) return;
  // At 00:20 this takes off 20 and then 10 minutes, so the page starts at 23:50 of the day before,
  // the day on which the entry from 23:35 falls. Only the page's clock moves, and it is installed
  // before the app loads. At 00:44 the entry, from 23:59, lies ahead of the page's clock but still
  // on its day.
  await page.clock.install({ time: Date.now() - sinceMidnight - 10 * 60_000 });
}

/**
 * Gives the ids of the seeded rows in page order. `evaluateAll` doesn't wait for rows and yields
 * an empty array when none match, so callers first await something that shows the list has
 * settled.
 */
function rowIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('v3-txn-list')
    .locator('[data-testid^="v3-txn-seed-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

test('the history reads once, groups the entries by day and filters them with the chips', async ({
  page,
  backend,
}) => {
  const seeded = await fetch(`${backend.origin}/__control/wallet/seed-history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: seededIds.aarav }),
  });
  expect(seeded.ok).toBe(true);
  await clockWithTheNewestEntryToday(page);
  await signInOnboarded(page, AARAV_MOBILE);
  // Drops what sign-in requested, so the exact comparison of reads below covers the history page
  // alone.
  await backend.control.clearRequests();
  await page.goto('/transaction-history');

  const list = page.getByTestId('v3-txn-list');
  await expect(list.getByRole('heading', { name: 'Yesterday' })).toBeVisible({ timeout: 15_000 });
  // `allTextContents` takes one look without retrying, hence the wait for a heading above.
  const headings = await list.getByRole('heading').allTextContents();
  expect(headings[0]).toBe('Today');
  expect(headings).toContain('Yesterday');
  // The welcome gift of the year before carries its year.
  expect(headings.at(-1)).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await expect(page.getByTestId('v3-txn-balance-card')).toContainText('1,250');
  await expect(page.getByTestId(/^v3-txn-conversion-/).first()).toBeVisible();
  await snap(page, 'history-01-all');

  const reads = await backend.control.requests('/api/wallet/transactions');
  // Comparing the whole array proves both that there was one read and that `limit` was its only
  // parameter.
  expect(reads.map((r) => r.query)).toEqual([{ limit: '100' }]);

  const all = await rowIds(page);
  await page.getByTestId('v3-txn-chip-added').click();
  // This call is a spent entry, so its disappearance marks that the filter has been applied and
  // the row ids can be read.
  await expect(page.getByText('Voice call with Diya Patel')).toHaveCount(0);
  const added = await rowIds(page);
  await snap(page, 'history-02-added');
  await page.getByTestId('v3-txn-chip-spent').click();
  await expect(page.getByText('Voice call with Diya Patel')).toBeVisible();
  const spent = await rowIds(page);
  await expect(list.getByText('₹499', { exact: true })).toBeVisible();
  await snap(page, 'history-03-spent');

  expect(added.length).toBeGreaterThan(0);
  expect(spent.length).toBeGreaterThan(0);
  expect(added.filter((id) => spent.includes(id))).toEqual([]);
  // No row may pass both filters, but a row may pass neither, so the two need not add up to the
  // full list.
  expect(added.length + spent.length).toBeLessThanOrEqual(all.length);

  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await snap(page, 'history-04-scrolled');
});

// Runs in the page: the browser hides the page (another app in front) or shows it again.
const setHidden = (hidden: boolean) => {
  // An own property on `document` hides the built-in getter. It must be configurable, or the
  // second call, which shows the page again, would throw on redefining it.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // Overriding the value fires nothing by itself, so listeners need the event as well.
  document.dispatchEvent(new Event('visibilitychange'));
};

test('coming back from another app reloads the history quietly; a lost focus does not', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/transaction-history');
  await expect(page.getByTestId('v3-txn-empty')).toBeVisible({ timeout: 15_000 });
  const reads = async () => (await backend.control.requests('/api/wallet/transactions')).length;
  // Taken once the empty state shows, so the first load is already counted.
  const before = await reads();

  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  // A wait for absence: a reload on focus would go out at once, and nothing marks that none did.
  await page.waitForTimeout(500);
  expect(await reads()).toBe(before);

  await page.evaluate(setHidden, true);
  await page.evaluate(setHidden, false);
  await expect.poll(reads).toBe(before + 1);
  await expect(page.getByTestId('v3-txn-empty')).toBeVisible();
});

test('a burst of balance changes reloads the history once', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/transaction-history');
  await expect(page.getByTestId('v3-txn-empty')).toBeVisible({ timeout: 15_000 });
  // The pushes of the balance arrive on the socket the reloaded app opens.
  await expectCallsReady(page);
  // A history read still under way from the start could be logged after `before` was taken and
  // spoil the exact count.
  await page.waitForLoadState('networkidle');
  const reads = async () => (await backend.control.requests('/api/wallet/transactions')).length;
  const before = await reads();

  for (let i = 0; i < 3; i += 1) await backend.control.creditCoins(seededIds.aarav, 10);
  await expect(page.getByTestId('v3-txn-balance-card')).toContainText('1,280');
  // Three rows mean that the reload ran after the last credit; one made after the first would lack
  // the other two.
  await expect(page.getByText('Admin Credit')).toHaveCount(3, { timeout: 10_000 });
  // A wait for absence: a reload for each change would follow within the 0.7 s quiet time.
  await page.waitForTimeout(1500);
  expect(await reads()).toBe(before + 1);
});

test('a failed history read says so and "Try again" loads it', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  // Scripted before the page opens, so its first read meets the 500. Nothing clears the script
  // later, so the test relies on that read using it up and the retry getting the real answer.
  await backend.control.script({ path: '/api/wallet/transactions', status: 500, body: { success: false } });
  await page.goto('/transaction-history');
  await expect(page.getByText('Couldn’t load your transactions. Check your connection.')).toBeVisible({
    timeout: 15_000,
  });
  await snap(page, 'history-05-failed');
  await page.getByTestId('v3-settings-retry').click();
  await expect(page.getByTestId('v3-txn-empty')).toHaveText(
    'No transactions yet. Your coin activity will show up here.',
  );
});

test('a coupon redeemed from the store raises the balance and shows as used', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/v3/store');
  await expect(page.getByTestId('v3-store-balance')).toHaveText('1,250', { timeout: 15_000 });
  await page.getByTestId('v3-store-coupons').click();
  await expect(page).toHaveURL(/\/coupons$/);
  await expect(page.getByTestId('v3-coupon-WELCOME100')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('v3-coupon-use-THANKYOU20')).toBeDisabled();
  await expect(page.getByTestId('v3-coupon-apply')).toBeDisabled();
  await snap(page, 'coupons-01-list');

  await page.getByTestId('v3-coupon-input').fill('festive50');
  await page.getByTestId('v3-coupon-apply').click();
  await expect(page.getByText('This coupon has expired.')).toBeVisible();

  // Typed with spaces and in lower case, yet the log below must hold `WELCOME100`: the page has to
  // trim and capitalise before it sends.
  await page.getByTestId('v3-coupon-input').fill('  welcome100 ');
  await page.getByTestId('v3-coupon-apply').click();
  await expect(page.getByText('100 coins added to your wallet')).toBeVisible();
  await expect(page.getByTestId('v3-coupon-use-WELCOME100')).toHaveText('Used');
  await expect(page.getByTestId('v3-coupon-input')).toHaveValue('');
  await snap(page, 'coupons-02-redeemed');
  const applied = await backend.control.requests('/api/coupons/apply');
  expect(applied.map((r) => r.body)).toEqual([{ code: 'FESTIVE50' }, { code: 'WELCOME100' }]);

  await page.getByTestId('v3-settings-sub-back').click();
  await expect(page).toHaveURL(/\/v3\/store$/);
  await expect(page.getByTestId('v3-store-balance')).toHaveText('1,350');

  await page.getByTestId('v3-store-history').click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  await expect(page.getByText('Coupon WELCOME100')).toBeVisible({ timeout: 15_000 });
});

test('a coupon whose answer is lost after the backend redeemed it says the coins were added', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/coupons');
  await expect(page.getByTestId('v3-coupon-use-WELCOME100')).toHaveText('Use', { timeout: 15_000 });
  let sent = 0;
  await page.route('**/api/coupons/apply', async (route) => {
    sent += 1;
    // `fetch` lets the backend carry out the redemption, then `abort` drops its answer. Aborting
    // first would test a request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByTestId('v3-coupon-use-WELCOME100').click();

  await expect(page.getByText('100 coins added to your wallet')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Failed to apply coupon.')).toHaveCount(0);
  await expect(page.getByTestId('v3-coupon-use-WELCOME100')).toHaveText('Used');
  expect(sent).toBe(1);
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const wallet = await fetch(`${backend.origin}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // Read straight from the backend, past whatever the page shows: 1,250 plus 100 once. A second
  // credit would give 1,450.
  expect(((await wallet.json()) as { data: { balance: number } }).data.balance).toBe(1350);
});

test('a coupon list the server refuses is a failed load with a retry', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  // The refusal lies in the body's `success: false`, with no status scripted; the page must not
  // take it for an empty list.
  await backend.control.script({ path: '/api/coupons', body: { success: false, message: 'Not now' } });
  await page.goto('/coupons');
  await expect(page.getByText('Failed to load coupons. Please try again.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/No coupons right now/)).toHaveCount(0);
  await snap(page, 'coupons-03-refused');
  await page.getByTestId('v3-settings-retry').click();
  await expect(page.getByTestId('v3-coupon-WELCOME100')).toBeVisible();
});

test('the referral page copies the code, and without Web Share copies the invite', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without Web Share: the invite goes to the clipboard.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/referral');
  const code = page.getByTestId('v3-referral-code');
  await expect(code).toHaveText(/^[A-Z0-9]{5,9}$/, { timeout: 15_000 });
  await expect(page.getByTestId('v3-referral-friends')).toHaveText('2');
  await expect(page.getByTestId('v3-referral-hero')).toContainText(
    'You get 50 coins and your friend gets 25 coins',
  );
  await snap(page, 'referral-01-page');

  await page.getByTestId('v3-referral-copy').click();
  await expect(page.getByText('Code copied')).toBeVisible();
  const shown = await code.textContent();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  await snap(page, 'referral-02-copied');

  await page.getByTestId('v3-referral-share').click();
  await expect(page.getByText('Invite copied')).toBeVisible();
  // Waiting for the message above matters, since the clipboard holds the bare code until the
  // invite replaces it.
  const invite = await page.evaluate(() => navigator.clipboard.readText());
  expect(invite).toBe(
    `Join me on Zelqo! Sign up with my code ${shown} and get 25 free coins.\n\n${new URL(page.url()).origin}/join/${shown}`,
  );
});
