import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';
import { CodeScreen, askForCode } from './pages/sign-in-pages.js';
import { signInByCode } from '../support/sign-in-by-code.js';

/** Opens the app and asks for a code to the number; gives the code the backend sent. */
async function openAndAskForCode(page: Page, national: string): Promise<string> {
  await page.goto('/');
  return askForCode(page, national);
}

test('after a reload the code screen still knows the number and signs in', async ({ page }) => {
  const code = await openAndAskForCode(page, '9876543210');
  await page.reload();
  const codeScreen = new CodeScreen(page);
  await codeScreen.waitUntilShown();
  await expect(page.getByText('Sent to +91 98765 43210.')).toBeVisible();
  await snap(page, 'code-after-reload');
  await codeScreen.typeCode(code);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('digits typed right after "Resend code" go into the code', async ({ page, backend }) => {
  await page.clock.install();
  await openAndAskForCode(page, '9876543210');
  await page.clock.runFor(61_000);
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/auth/request-otp'));
  await page.getByTestId('v3-code-resend').click();
  const body = (await (await sent).json()) as { devOtp?: string; data?: { devOtp?: string } };
  const code = body.devOtp ?? body.data?.devOtp ?? '';
  await expect(page.getByTestId('v3-code-countdown')).toBeVisible();
  // No tap on the boxes: the keys go wherever the focus is.
  await page.keyboard.type(code, { delay: 60 });
  // The whole code goes in by itself: the screen may be gone by the time its box could be read.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  const verified = await backend.control.requests('/api/auth/verify-otp');
  expect(verified.map((request) => (request.body as { otp?: unknown }).otp)).toEqual([code]);
});

test('the back action on the sign-up consent sheet closes the sheet, not the code screen', async ({
  page,
}) => {
  const code = await openAndAskForCode(page, '9000054321');
  await new CodeScreen(page).typeCode(code);
  const sheet = page.getByTestId('v3-signup-consent-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Closed without a choice: nothing turned on, and sign-up goes on.
  await expect(page).toHaveURL(/\/profile-details$/, { timeout: 10_000 });
  await expect(page.getByTestId('v3-profile-page')).toBeVisible();
});

test('product analytics turned on at the sign-up sheet is saved with the account, not only on the phone', async ({
  page,
  backend,
}) => {
  const code = await openAndAskForCode(page, '9000054322');
  await new CodeScreen(page).typeCode(code);
  await expect(page.getByTestId('v3-signup-consent-sheet')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('v3-signup-consent-analytics').click();
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/consent/purposes'));
  await page.getByTestId('v3-signup-consent-continue').click();
  expect((await saved).ok()).toBe(true);
  await expect(page).toHaveURL(/\/profile-details$/, { timeout: 10_000 });

  // The record the privacy page and every later sign-in read the answers back from.
  const session = await signInByCode(backend.origin, '+919000054322');
  const status = await fetch(`${backend.origin}/api/consent/status`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const purposes = ((await status.json()) as { data: { purposes: Record<string, boolean> } }).data.purposes;
  expect(purposes).toEqual({ analytics: true });
});

test('a sign-in whose next step the server fails to tell says so, not that the phone is offline', async ({
  page,
  backend,
}) => {
  // The seeded demo account, signing in on a phone that has never seen its sign-up finish.
  const code = await openAndAskForCode(page, '9876543210');
  await backend.control.script({
    method: 'GET',
    path: '/api/onboarding/state',
    status: 500,
    body: { success: false, code: 'INTERNAL' },
    times: 5,
  });
  await new CodeScreen(page).typeCode(code);
  const snack = page.getByTestId('v3-snack');
  await expect(snack).toContainText('Something went wrong on our side. Please try again later.');
  await expect(page.getByTestId('v3-snack-action')).toHaveText('Try again');
  await snap(page, 'code-server-error');
});
