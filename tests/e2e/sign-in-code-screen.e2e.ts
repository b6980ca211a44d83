import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './pages/sign-in-pages.js';

/** Walks the slides and asks for a code to the number; answers the code the backend sent. */
async function askForCode(page: Page, national: string): Promise<string> {
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await phone.input().pressSequentially(national);
  const code = await phone.requestCode();
  await new CodeScreen(page).waitUntilShown();
  return code;
}

test('after a reload the code screen still knows the number and signs in', async ({ page }) => {
  const code = await askForCode(page, '9876543210');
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
  await askForCode(page, '9876543210');
  await page.clock.runFor(61_000);
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/auth/request-otp'));
  await page.getByTestId('v3-code-resend').click();
  const body = (await (await sent).json()) as { devOtp?: string; data?: { devOtp?: string } };
  const code = body.devOtp ?? body.data?.devOtp ?? '';
  await expect(page.getByTestId('v3-code-countdown')).toBeVisible();
  // No tap on the boxes: the keys go wherever the focus is.
  await page.keyboard.type(code, { delay: 60 });
  await expect(page.getByTestId('v3-code-input')).toHaveValue(code);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  expect(await backend.control.requests('/api/auth/verify-otp')).toHaveLength(1);
});

test('the back action on the sign-up consent sheet closes the sheet, not the code screen', async ({
  page,
}) => {
  const code = await askForCode(page, '9000054321');
  await new CodeScreen(page).typeCode(code);
  const sheet = page.getByTestId('v3-signup-consent-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Closed without a choice: nothing turned on, and sign-up goes on.
  await expect(page).toHaveURL(/\/profile-details$/, { timeout: 10_000 });
  await expect(page.getByTestId('v3-profile-page')).toBeVisible();
});
