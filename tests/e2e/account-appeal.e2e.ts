/*
 * Drives a sign-in that the scripted backend turns down as a disabled account, then sends an
 * appeal whose answer is not a confirmation. Both answers are scripted before the first page load,
 * so the typed code is refused and the page moves to the account-disabled address. The appeal has
 * to end in a failure message with the address unchanged.
 */
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './pages/sign-in-pages.js';

test('an appeal the server does not confirm shows the failure and keeps the page', async ({
  page,
  backend,
}) => {
  await backend.control.script([
    {
      method: 'POST',
      path: '/api/auth/verify-otp',
      status: 403,
      body: { success: false, code: 'ACCOUNT_DISABLED', details: { reason: 'Repeated spam calls' } },
    },
    // A 200 is not the 201 of an appeal taken in.
    { method: 'POST', path: '/api/auth/account-appeal', status: 200, body: { success: true } },
  ]);
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await phone.input().pressSequentially('9876543211');
  const code = await phone.requestCode();
  await new CodeScreen(page).waitUntilShown();
  await new CodeScreen(page).typeCode(code);
  await expect(page).toHaveURL(/\/account-disabled$/, { timeout: 10_000 });

  await page.getByTestId('account-disabled-send-appeal').click();

  await expect(page.getByTestId('app-snack-bar')).toContainText('Something went wrong. Please try again.');
  await expect(page).toHaveURL(/\/account-disabled$/);
  // The one recorded request shows that the appeal did reach the backend and was not sent again by
  // itself.
  expect(await backend.control.requests('/api/auth/account-appeal')).toHaveLength(1);
  await snap(page, 'account-appeal-failed');
});
