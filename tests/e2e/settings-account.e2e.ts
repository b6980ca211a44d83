/*
 * Playwright tests for what follows when someone blocks a person or leaves the account by pausing,
 * logging out or deleting. They drive the app through its test ids, then compare the requests
 * recorded by the test backend and the preference keys left in the browser with exact lists. Later
 * tests sign out in one tab and watch a second tab of the same browser context, or the other
 * person in a call. Checks that something is gone follow a check that it was there, or a wait for
 * the page around it, because an absence check passes at once on a page that has not rendered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import {
  aaravInVideoCallWithDiya,
  personReadyForCalls,
  ringInApp,
  videoCallFromHome,
} from './pages/call-people.js';
import { signInAgainOnboarded, signInOnboarded } from './pages/onboarded-sign-in.js';
import { leaveAccountOnOpenPage, openPauseOrDeletePage } from './pages/pause-or-delete.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';

// Well short of the grace the other side gives a person whose connection went (25 s).
const CALL_ENDED_MS = 8_000;

/**
 * Matched by exact key name. The sign-out tests compare the remaining keys with a full list, so a
 * new key that belongs to the install must be added here or those tests fail.
 */
const INSTALL_KEYS = new Set(['install_marker_initialized', 'app_device_id']);

/**
 * The plain preferences the app keeps in the browser, but the install's own: the install marker and
 * the device id. A start-up step still on its way may write them again after the sign-out, and they
 * say nothing of the user.
 */
async function preferenceKeys(page: Page): Promise<string[]> {
  // This callback runs inside the browser page, where the constants of this module do not exist.
  // It therefore returns plain strings, and the install keys are filtered out afterwards on the
  // test side.
  const keys = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is passed, so an existing database opens at the version it has. If the app had
      // not created it yet, this would make an empty one and the transaction below would throw for
      // lack of the store.
      const open = indexedDB.open('zelqo-prefs');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('prefs').objectStore('prefs').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would hold up a later upgrade or removal of this database by the app.
    db.close();
    // IndexedDB keys may also be numbers, dates or arrays; as strings they can be compared with
    // the set and the expected lists.
    return keys.map(String);
  });
  return keys.filter((key) => !INSTALL_KEYS.has(key));
}

test('block a person from their profile, then find and unblock them in Blocked people', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto(`/user-profile/${seededIds.diya}`);
  await page.getByTestId('v3-person-more').click({ timeout: 15_000 });
  await page.getByTestId('v3-safety-block').click();
  await page.getByTestId('v3-block-confirm').click();
  await expect(page.getByTestId('v3-block-confirm-sheet')).toBeHidden();

  await page.goto('/home');
  await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: 15_000 });
  // Waits until the network has been quiet for a moment, so that the requests of the fresh page
  // load have settled before the settings are opened over it.
  await page.waitForLoadState('networkidle');
  await openSettingsSheet(page);
  await page.getByTestId('v3-settings-blocked').click();
  const row = page.getByTestId(`v3-blocked-${seededIds.diya}`);
  await expect(row).toContainText('Diya Patel', { timeout: 10_000 });
  await expect(page.getByText('Blocked people can’t call, message or find you.')).toBeVisible();
  await snap(page, 'settings-account-01-blocked');

  await page.getByTestId(`v3-unblock-${seededIds.diya}`).click();
  await expect(page.getByTestId('v3-snack')).toContainText('Diya Patel is unblocked');
  await expect(page.getByTestId('v3-blocked-empty')).toHaveText('You haven’t blocked anyone.');
  await snap(page, 'settings-account-02-unblocked');
  // The whole list is compared, so a repeated unblock or a DELETE to another path fails the test
  // as well as a missing one.
  const deletes = (await backend.control.requests()).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual([`/api/block/${seededIds.diya}`]);
});

test('from "/settings" the account is paused for the chosen days and the user is signed out', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openPauseOrDeletePage(page);
  await expect(page.getByTestId('v3-delete-account-losses')).toContainText('1,250 coins');
  await expect(page.getByTestId('v3-delete-account-reasons')).toBeVisible();
  await snap(page, 'settings-account-03-pause-or-delete');
  await page.getByTestId('v3-delete-account-pause-7').click();
  await page.getByTestId('v3-delete-account-pause').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
  await expect(page.getByTestId('v3-snack')).toContainText(
    'Your account is paused for 7 days. Log in any time to come back.',
  );
  await snap(page, 'settings-account-04-paused');
  const pause = (await backend.control.requests()).find((r) => r.path === '/api/account/pause');
  // Without a recorded pause request the optional chaining gives undefined, and the test fails on
  // this comparison instead of on a TypeError.
  expect(pause?.body).toEqual({ days: 7 });
  // An exact list: the finished onboarding is the one preference that outlives the sign-out, and
  // any other key left behind fails here.
  expect(await preferenceKeys(page)).toEqual(['onboarding_completed']);
});

test('"Log out instead" leaves the page and asks "Log out?" before signing out', async ({ page }) => {
  await signInOnboarded(page, DIYA_MOBILE);
  await openPauseOrDeletePage(page);
  await page.getByTestId('v3-delete-account-logout').click();
  // The page has to be gone before the dialog is answered, which shows that the log-out question
  // is asked outside it.
  await expect(page.getByTestId('v3-delete-account')).toHaveCount(0);
  await page.getByTestId('v3-logout-confirm').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
});

test.describe('with the location granted, so the Me page offers no location ask', () => {
  // Applies to this group alone. Permission and position are set when the browser context is made,
  // before the app first looks at them.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

  test('from the Me page’s settings, "Delete account" offers neither pausing nor reasons', async ({
    page,
  }) => {
    await signInOnboarded(page, AARAV_MOBILE);
    await page.goto('/me');
    await page.getByTestId('v3-profile-settings').click({ timeout: 15_000 });
    await page.getByTestId('v3-settings-delete-account').click({ timeout: 15_000 });
    // This wait must come before the two absence checks below, which would pass on a page that is
    // still loading.
    await expect(page.getByTestId('v3-delete-account-losses')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('v3-delete-account-pause')).toHaveCount(0);
    await expect(page.getByTestId('v3-delete-account-reasons')).toHaveCount(0);
    await snap(page, 'settings-account-08-delete-from-me');
    await page.getByTestId('v3-settings-sub-back').click();
    await expect(page.getByTestId('v3-delete-account')).toHaveCount(0);
    await expect(page.getByTestId('v3-settings-delete-account')).toBeVisible();
  });
});

test('another user deletes the account with a reason after the tick and the dialog', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, KABIR_MOBILE);
  await openPauseOrDeletePage(page);
  await page.getByTestId('v3-delete-reason-too_expensive').click();
  // Checked after a reason is chosen and before the tick, so it proves that a reason alone does
  // not enable the button.
  await expect(page.getByTestId('v3-delete-account-confirm')).toBeDisabled();
  await page.getByTestId('v3-delete-account-understand').click();
  await page.getByTestId('v3-delete-account-confirm').click();
  await expect(page.getByTestId('v3-delete-account-dialog')).toContainText('Delete your account?');
  await snap(page, 'settings-account-05-delete-dialog');
  // A refusal is shown on the page, which stays; the next attempt goes through.
  await backend.control.script({
    method: 'DELETE',
    path: '/api/auth/delete-account',
    status: 500,
    body: { success: false, message: 'We could not delete your account right now.' },
  });
  await page.getByTestId('v3-delete-account-delete').click();
  await expect(page.getByTestId('v3-delete-account-error')).toHaveText(
    'We could not delete your account right now.',
  );
  await snap(page, 'settings-account-06-delete-refused');
  // Neither the tick nor the reason is set again: the click needs an enabled button, and the
  // second request must carry the same reason, so both have to survive the refusal.
  await page.getByTestId('v3-delete-account-confirm').click();
  await page.getByTestId('v3-delete-account-delete').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
  await expect(page.getByTestId('v3-snack')).toContainText('Your account was deleted');
  const requests = await backend.control.requests();
  const deletions = requests.filter((r) => r.path === '/api/auth/delete-account');
  // Two equal entries, one for the scripted refusal and one for the attempt that went through.
  expect(deletions.map((r) => r.body)).toEqual([{ reason: 'too_expensive' }, { reason: 'too_expensive' }]);
  // The server has dropped the account: the device is cleared without telling the server again.
  const told = requests.filter((r) =>
    ['/api/auth/logout', '/api/notifications/remove-token'].includes(r.path),
  );
  expect(told).toEqual([]);
  expect(await preferenceKeys(page)).toEqual(['onboarding_completed']);
});

test('signing out and in as someone else leaves nothing of the first account', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openSettingsSheet(page);
  await expect(page.getByTestId('v3-settings-me')).toContainText('Aarav');
  await page.getByTestId('v3-settings-logout').click();
  await page.getByTestId('v3-logout-confirm').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
  expect(await preferenceKeys(page)).toEqual(['onboarding_completed']);
  const paths = (await backend.control.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain('POST /api/auth/logout');

  // Both accounts show 1,250 coins to begin with, so a balance left over from the first would look
  // right. The extra 40 makes the second one 1,290 and tells them apart.
  await backend.control.creditCoins(seededIds.diya, 40);
  await signInAgainOnboarded(page, DIYA_MOBILE);
  await page.waitForLoadState('networkidle');
  await openSettingsSheet(page);
  await expect(page.getByTestId('v3-settings-me')).toContainText('Diya');
  await expect(page.getByTestId('v3-settings-me')).not.toContainText('Aarav');
  // Diya's own balance (1,250 and the 40 credited), not the first account's cached one.
  await expect(page.getByTestId('v3-settings-balance')).toContainText('1,290');
  await snap(page, 'settings-account-07-second-user');
});

test('a sign-out in another tab closes the sheet this tab showed over the app', async ({ page }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  // A page of the same context shares cookies and storage with the first, as a second tab of one
  // browser does.
  const other = await page.context().newPage();
  await other.goto('/me');
  const cityAsk = other.getByRole('dialog', { name: 'Show your city' });
  // The dialog must be open before the sign-out, otherwise its absence at the end would prove
  // nothing.
  await expect(cityAsk).toBeVisible({ timeout: 20_000 });
  await page.bringToFront();
  await openSettingsSheet(page);
  await page.getByTestId('v3-settings-logout').click();
  await page.getByTestId('v3-logout-confirm').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });

  // Nothing is clicked in this tab after the sign-out; it has to notice by itself and move to the
  // phone-number page.
  await expect(other).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
  await expect(cityAsk).toHaveCount(0);
});

test.describe('leaving the account during a call ends it for the other person at once', () => {
  test('signing out with the call minimised in the same tab', async ({ browser, baseURL }) => {
    // Covers the whole test, in which two people sign in and connect a call before the part under
    // test begins.
    test.setTimeout(90_000);
    const { aarav, diya } = await aaravInVideoCallWithDiya(browser, baseURL!);
    // Going back does not hang up: the call shrinks to the floating window and is still running
    // when she signs out.
    await diya.goBack();
    await expect(diya.getByTestId('call-floating-window')).toBeVisible({ timeout: 5_000 });
    await diya.getByTestId('v3-header-avatar').click();
    await diya.getByTestId('v3-profile-settings').click({ timeout: 15_000 });
    await diya.getByTestId('v3-settings-logout').click({ timeout: 15_000 });
    await diya.getByTestId('v3-logout-confirm').click();
    await expect(diya).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });

    // The wait is 8 s against a grace of 25 s, so a call that ended only because her connection
    // was lost would come too late to pass.
    await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: CALL_ENDED_MS });
    await expect(diya.getByTestId('call-floating-window')).toHaveCount(0);
    await expect(diya).toHaveURL(/\/mobile-number$/);
    // He leaves the call page but stays signed in; only her account was left.
    await expect(aarav).not.toHaveURL(/\/mobile-number$/);
  });

  test('signing out in another tab of hers while his call rings in both', async ({ browser, baseURL }) => {
    test.setTimeout(90_000);
    const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
    const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
    const other = await diya.context().newPage();
    await other.goto('/home');
    // The second tab must be up before he calls, so that it is already running when the ring
    // arrives.
    await expect(other.getByTestId('v3-shell')).toBeVisible({ timeout: 20_000 });
    await videoCallFromHome(aarav, seededIds.diya);
    await expect(ringInApp(diya)).toBeVisible({ timeout: 15_000 });
    await openSettingsSheet(other);
    await other.getByTestId('v3-settings-logout').click();
    await other.getByTestId('v3-logout-confirm').click();
    await expect(other).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });

    // This tab, where the ring was seen, is not touched: both the redirect and the end of the ring
    // must come from the sign-out in the other one.
    await expect(diya).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
    await expect(ringInApp(diya)).toHaveCount(0);
    await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: CALL_ENDED_MS });
  });

  // Registers one test for each pair of a title and a function that leaves the account. The
  // functions work on a page that is already open, so the pause-or-delete page is opened before
  // each call.
  for (const [what, leave] of leaveAccountOnOpenPage) {
    test(`${what} from another tab of hers`, async ({ browser, baseURL }) => {
      test.setTimeout(90_000);
      const { aarav, diya } = await aaravInVideoCallWithDiya(browser, baseURL!);
      const other = await diya.context().newPage();
      await openPauseOrDeletePage(other);
      await leave(other);
      await expect(other).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });

      await expect(diya).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
      await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: CALL_ENDED_MS });
      await expect(aarav).not.toHaveURL(/\/mobile-number$/);
    });
  }
});
