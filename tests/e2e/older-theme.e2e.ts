/*
 * Signs in with a code whose verification is scripted to fail with ACCOUNT_DISABLED, and compares
 * the page's theme colour before and after that refusal.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './pages/sign-in-pages.js';

const themeColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

test('the older theme is on while the account-disabled page shows', async ({ page, backend }) => {
  // Scripted before the page opens, so the refusal is waiting when the code is sent.
  await backend.control.script({
    method: 'POST',
    path: '/api/auth/verify-otp',
    status: 403,
    body: { success: false, code: 'ACCOUNT_DISABLED', message: 'Account disabled', details: {} },
  });
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  // The colour before the refusal; without it the later check could not show a change.
  expect(await themeColour(page)).toBe('#F7F7F5');
  await phone.input().pressSequentially('9876543211');
  const code = await phone.requestCode();
  const codeScreen = new CodeScreen(page);
  await codeScreen.waitUntilShown();
  await codeScreen.typeCode(code);

  await expect(page.getByTestId('account-disabled-page')).toBeVisible({ timeout: 10_000 });
  // The browser's bars take the older pages' near-black, and the app's text the theme's face.
  await expect.poll(() => themeColour(page)).toBe('#0B0A00');
  // The computed value is the whole font list, fallbacks included, so only its beginning is
  // compared.
  const font = await page.getByTestId('app-theme').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font.startsWith('Montserrat')).toBe(true);
  await snap(page, '41-account-disabled-theme');
});
