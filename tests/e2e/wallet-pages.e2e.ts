/*
 * Checks the first-call prompt and the withdrawal page in a browser, signed in as one seeded user.
 * Both tests sign in, wait for the network to fall quiet and only then open their page, an order
 * the session renewal needs. The withdrawal test also reads the backend's request log to prove
 * what was not sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

const AARAV_MOBILE = '+919876543210';

// The start renews the session; opening a page before that answer is stored would sign the user out.
const settled = (page: Page) => page.waitForLoadState('networkidle');

test('the first-call prompt shows the rate and the balance, and "Add Money" opens the coin store in its place', async ({
  page,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await settled(page);
  await page.goto('/payment-window');
  const card = page.getByTestId('payment-window-card');
  await expect(card).toContainText('6 coins/min');
  await expect(page.getByTestId('payment-window-balance')).toHaveText('Wallet Balance: 1250');
  await snap(page, 'wallet-01-payment-window');
  await page.getByTestId('v3-payment-window-add-money').click();
  await expect(page).toHaveURL(/\/v3\/store$/, { timeout: 10_000 });
});

test('the withdrawal page checks the UPI id before it pays out anything', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await settled(page);
  await page.goto('/withdrawal');
  const upi = page.getByTestId('v3-withdrawal-upi');
  await expect(upi).toBeVisible({ timeout: 15_000 });
  await snap(page, 'wallet-02-withdrawal');

  await page.getByTestId('v3-withdrawal-submit').click();
  const unverified = page.getByText('Please enter and verify your UPI ID first');
  await expect(unverified).toBeVisible();
  // Escape dismisses the message, and waiting for it to go keeps it out of the next step.
  await page.keyboard.press('Escape');
  await expect(unverified).toBeHidden();

  // Has text on both sides of an `@`, yet must still be refused.
  await upi.fill('ab@c');
  await page.getByTestId('v3-withdrawal-verify').click();
  const invalid = page.getByText('Please enter a valid UPI ID (e.g. name@bank)');
  await expect(invalid).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(invalid).toBeHidden();

  await upi.fill('aarav@bank');
  await page.getByTestId('v3-withdrawal-verify').click();
  await expect(page.getByText('UPI verified: aarav@bank')).toBeVisible({ timeout: 5_000 });
  await snap(page, 'wallet-03-withdrawal-upi-verified');
  // Submit was pressed above without a verified id, so an empty log shows that the page stopped it
  // before any request.
  expect(await backend.control.requests('/api/wallet/withdraw')).toHaveLength(0);
});
