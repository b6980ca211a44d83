/*
 * Takes a signed-in creator to an earnings dashboard that lists withdrawals, then to a PAN form
 * that rejects a short number, accepts a full one and closes. The order matters: gems are credited
 * before the dashboard opens, and the form is opened from the dashboard, which must be showing
 * again at the end.
 */
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const CREATOR_MOBILE = '+919876543211';

test('the older PAN page verifies a PAN and closes; the earnings page lists the cash-outs', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(installLaunchQueue);
  await signInOnboarded(page, CREATOR_MOBILE);
  await page.waitForLoadState('networkidle');
  // Shows up on the dashboard as 1,500.00, so the credit has to land before that page is opened.
  await backend.control.earnGems(seededIds.diya, 1_500);

  await openLinkInRunningApp(page, '/dashboard');
  const dashboard = page.getByTestId('dashboard-page');
  await expect(dashboard.getByTestId('dashboard-withdrawal')).toHaveCount(5, { timeout: 15_000 });
  await expect(dashboard.getByTestId('dashboard-withdrawal').first()).toContainText('800.00Processing');
  await expect(dashboard).toContainText('1,500.00');
  await snap(page, 'creator-earnings-00-dashboard');

  await openLinkInRunningApp(page, '/kyc-verification');
  const kyc = page.getByTestId('kyc-verification-page');
  // One letter short: four letters, four digits and a letter make nine characters, so the length
  // message appears.
  await kyc.getByTestId('kyc-pan-field').fill('ABCD1234F');
  await kyc.getByTestId('kyc-verify').click();
  await expect(kyc.getByText('PAN must be 10 characters')).toBeVisible();
  await kyc.getByTestId('kyc-pan-field').fill('abcde1234f');
  await snap(page, 'creator-pan-00-form');
  await kyc.getByTestId('kyc-verify').click();
  const dialog = page.getByTestId('kyc-verified-dialog');
  await expect(dialog).toContainText('Verified!');
  await snap(page, 'creator-pan-01-verified');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // A count of zero means the form has left the page altogether and is not just hidden.
  await expect(kyc).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});
