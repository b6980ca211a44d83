/*
 * Plays a creator's cash-out in real pages against a test backend: payout check, a send that
 * fails, a retry that succeeds, a cancelled request, then two tabs of one account competing for
 * the same gems. The backend handle credits gems, passes the check and scripts a failure from
 * outside the page. It also lists the requests it received, so the tests compare what the screen
 * says with what was sent. Gems are credited before the creator signs in, because the later sums
 * all start from that 12,345.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';
import { passPayoutCheck } from './pages/payout-check.js';

const CREATOR_MOBILE = '+919876543211';
const WITHDRAW = '/api/wallet/withdraw';

/**
 * Gives a signed-in page with the city dialog already dismissed, so a caller's first click on the
 * gems card is not blocked by it. The new context has its own cookies and storage, which keeps the
 * account apart from other contexts.
 */
async function creatorOnMe(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Init scripts run on navigations made after they are added, so this has to come before the
  // sign-in loads the app.
  await page.addInitScript(installLaunchQueue);
  await signInOnboarded(page, CREATOR_MOBILE);
  // Lets the sign-in's own requests settle before the link moves the app elsewhere.
  await page.waitForLoadState('networkidle');
  await openLinkInRunningApp(page, '/me');
  // Me offers the city once; not now.
  const city = page.getByRole('dialog', { name: 'Show your city' });
  await expect(city).toBeVisible({ timeout: 15_000 });
  await city.getByRole('button', { name: 'Not now' }).click();
  await expect(city).toHaveCount(0);
  return page;
}

test('a creator passes the payout check, cashes out after a failed try, and cancels the request', async ({
  browser,
  backend,
}) => {
  test.setTimeout(90_000);
  // The amount splits into 10,000 gems to cash out and 2,345 left over, so both parts of the sheet
  // have something to show.
  await backend.control.earnGems(seededIds.diya, 12_345);
  const creator = await creatorOnMe(browser);
  const sheet = creator.getByTestId('v3-creator-gems-sheet');

  await creator.getByTestId('v3-profile-gems').click();
  await expect(sheet.getByTestId('v3-gems-ready')).toContainText('You can cash out ₹10,000', {
    timeout: 15_000,
  });
  await expect(sheet.getByTestId('v3-gems-leftover')).toHaveText('2,345 gems stay for next time');
  await expect(sheet.getByTestId('v3-payout-check-notStarted')).toContainText('Not started');
  await snap(creator, 'creator-gems-00-overview');

  await sheet.getByTestId('v3-gems-verify').click();
  await expect(sheet.getByText('Verify for payouts')).toBeVisible();
  await sheet.getByTestId('v3-kyc-name').fill('Diya Patel');
  // Typed key by key, so the field's own formatting runs as it would for a person: lower case goes
  // in and upper case comes out.
  await sheet.getByTestId('v3-kyc-pan').pressSequentially('abcde1234f');
  await expect(sheet.getByTestId('v3-kyc-pan')).toHaveValue('ABCDE1234F');
  // Eight digits are typed without separators; the field adds the slashes itself.
  await sheet.getByTestId('v3-kyc-dob').pressSequentially('12031990');
  await expect(sheet.getByTestId('v3-kyc-dob')).toHaveValue('12/03/1990');
  // Name, PAN and date are all filled in here, and sending still waits for the agreement tap.
  await expect(sheet.getByTestId('v3-kyc-submit')).toBeDisabled();
  await sheet.getByTestId('v3-kyc-agree').click();
  await snap(creator, 'creator-gems-01-payout-check');
  await sheet.getByTestId('v3-kyc-submit').click();
  await expect(sheet.getByTestId('v3-payout-check-inReview')).toContainText('In review');
  await expect(sheet.getByTestId('v3-gems-locked')).toHaveAccessibleName('Withdraw after your check');
  const sentPan = await backend.control.requests('/api/kyc/verify-pan');
  // Comparing the whole list checks two things: the check was sent once, and this request carried
  // the PAN in upper case without the name or the date of birth.
  expect(sentPan.map((r) => r.body)).toEqual([{ panNumber: 'ABCDE1234F' }]);
  await snap(creator, 'creator-gems-02-in-review');

  // The tax desk passes the check; the next opening shows it.
  await backend.control.completeKyc(seededIds.diya, 'Diya Patel');
  await sheet.getByTestId('v3-sheet-close').click();
  await expect(sheet).toBeHidden();
  await creator.getByTestId('v3-profile-gems').click();
  await expect(sheet.getByTestId('v3-payout-check-verified')).toContainText('PAN ABCDE••••F');
  await sheet.getByTestId('v3-gems-withdraw').click();
  // The 10% comes off ₹10,000, which leaves the ₹9,000 named on the final screen.
  await expect(sheet.getByTestId('v3-withdraw-amount')).toContainText('for 10,000 gems · after 10% TDS');
  await expect(sheet.getByTestId('v3-withdraw-upi')).toHaveValue('diya@okaxis');
  // Replaces the prefilled address, so the later "It reaches name@bank" can come only from the
  // edited value.
  await sheet.getByTestId('v3-withdraw-upi').fill('name@bank');
  await snap(creator, 'creator-gems-03-withdraw');

  // Set up before the click so that the first send meets the 503. The second send gets the
  // ordinary answer, with no step in between to clear the script.
  await backend.control.script({ path: WITHDRAW, status: 503, body: { success: false } });
  await sheet.getByTestId('v3-withdraw-send').click();
  await expect(sheet.getByTestId('v3-withdraw-error')).toHaveText('Couldn’t send it. Try again in a bit.');
  await sheet.getByTestId('v3-withdraw-send').click();
  await expect(sheet.getByTestId('v3-withdraw-done-title')).toHaveText('₹9,000 is on its way');
  await expect(sheet.getByText('It reaches name@bank within 24 hours.')).toBeVisible();
  await snap(creator, 'creator-gems-04-done');
  // Both sends are listed, the failed one included. They must share one key: that is how a server
  // can tell a retry from a second cash-out, and a fresh key for each click could take the gems
  // twice.
  const keys = (await backend.control.requests(WITHDRAW)).map(
    (r) => (r.body as { idempotencyKey?: string }).idempotencyKey,
  );
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);

  await sheet.getByTestId('v3-withdraw-done').click();
  await expect(sheet).toBeHidden();
  // Gems are not coins: the coins stay, and the gems card falls with the cash-out.
  await expect(creator.getByRole('button', { name: '1,250 coins, buy more' })).toBeVisible();
  // The label writes the number without a comma, unlike the sheet: 12,345 − 10,000 = 2345. The
  // anchored pattern keeps a longer number from matching.
  await expect(creator.getByTestId('v3-profile-gems')).toHaveAttribute('aria-label', /^2345 Gems,/);

  await creator.getByTestId('v3-profile-gems').click();
  await expect(sheet.getByTestId('v3-gems-total')).toHaveText('2,345 gems');
  // A locator is looked up again at each use, so the same name still reads the row after the
  // cancellation changes it.
  const rows = sheet.getByTestId('v3-cashout-row');
  await expect(rows.first()).toContainText('₹10,000');
  await expect(rows.first()).toContainText('On its way');
  await rows.first().getByText('Cancel request').click();
  await expect(creator.getByText('Cancel this request?')).toBeVisible();
  await snap(creator, 'creator-gems-05-cancel');
  await creator.getByTestId('v3-cashout-cancel-confirm').click();
  // Cancelling keeps the row and changes its label, while the 10,000 gems go back: 2,345 + 10,000
  // = 12,345.
  await expect(rows.first()).toContainText('Didn’t go through');
  await expect(sheet.getByTestId('v3-gems-total')).toHaveText('12,345 gems');
});

test('a send refused because another tab cashed out first shows, on the way back, what is left', async ({
  browser,
  backend,
}) => {
  test.setTimeout(90_000);
  await backend.control.earnGems(seededIds.diya, 12_345);
  // Passes the check without the form, and before any page opens, so both tabs can go straight to
  // the withdraw step.
  await passPayoutCheck(backend, CREATOR_MOBILE, seededIds.diya, 'Diya Patel');
  const first = await creatorOnMe(browser);
  // Made in the same context, so this tab shares the first one's sign-in and needs none of its
  // own.
  const second = await first.context().newPage();
  await second.goto('/me');
  const sheet = first.getByTestId('v3-creator-gems-sheet');
  const other = second.getByTestId('v3-creator-gems-sheet');
  // Both tabs must reach the withdraw form before either sends. Otherwise the later one would open
  // with the reduced balance and there would be no stale form to refuse.
  for (const page of [first, second]) {
    await page.getByTestId('v3-profile-gems').click();
    await page.getByTestId('v3-gems-withdraw').click({ timeout: 15_000 });
  }

  await second.getByTestId('v3-withdraw-send').click();
  await expect(other).toContainText('₹9,000 is on its way');
  await first.getByTestId('v3-withdraw-send').click();
  await expect(sheet).toContainText('Failed to withdraw: Insufficient balance');
  // Going back must show the balance after the other tab's cash-out, 2,345, and not the 12,345
  // this tab opened with.
  await first.getByTestId('v3-sheet-back').click();
  await expect(first.getByTestId('v3-gems-total')).toHaveText('2,345 gems');
  await expect(first.getByTestId('v3-cashout-row').first()).toContainText('₹10,000');
  await snap(first, 'creator-gems-06-after-other-tab');
  // Two requests mean the refused send did reach the backend; the page did not stop it beforehand.
  expect(await backend.control.requests(WITHDRAW)).toHaveLength(2);
});
