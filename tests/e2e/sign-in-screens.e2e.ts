/*
 * Checks single edge cases of the sign-in screens, each from a fresh start page. Tests about the
 * phone number or the country first walk past the welcome slides to the phone screen, and the
 * others stop on the slides or walk on to the profile step. Refusals are scripted on the backend
 * just before the tap that meets them. Checks that something is absent come after a wait for
 * something present, since absence alone would pass on an unfinished page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { walkNewUserToSelfie } from './pages/new-user-road.js';
import { snap } from './pages/screens.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './pages/sign-in-pages.js';

/**
 * Comes back only once the phone screen is shown, so callers can type at once. The slides'
 * callback is empty because no pictures are wanted here.
 */
async function openPhoneScreen(page: Page): Promise<PhoneScreen> {
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  return phone;
}

/** The toast's box ends above the control's box: it hides nothing of it. */
async function expectAbove(toast: Locator, control: Locator): Promise<void> {
  // The boxes are read once, without retrying, so the toast must already be visible. A missing box
  // is null, which makes the whole expression something other than true and fails the check. The y
  // values grow downwards: a toast at y 600 that is 50 high passes for a control at y 650 or lower
  // down.
  const [t, c] = await Promise.all([toast.boundingBox(), control.boundingBox()]);
  expect(t && c && t.y + t.height <= c.y).toBe(true);
}

test('a pasted number with its country code keeps the number, and a refusal toast leaves Continue in view', async ({
  page,
  backend,
}) => {
  const phone = await openPhoneScreen(page);
  // Filling sets the whole text in one go, as a paste does. The prefixes +91, 0 and 0091 must all
  // come off and leave the same ten digits.
  await phone.input().fill('+91 98765 43210');
  await expect(phone.input()).toHaveValue('98765 43210');
  await phone.input().fill('098765 43210');
  await expect(phone.input()).toHaveValue('98765 43210');
  await phone.input().fill('0091 98765 43210');
  await expect(phone.input()).toHaveValue('98765 43210');

  // Scripted after the number is in and before Continue is tapped, so the tap's request for a code
  // is the one refused.
  await backend.control.script({
    method: 'POST',
    path: '/api/auth/request-otp',
    status: 429,
    body: {
      success: false,
      code: 'TOO_MANY_REQUESTS',
      message: 'Too many attempts. Please try again later.',
    },
  });
  await phone.continueButton().click();
  const toast = page.getByTestId('v3-snack');
  await expect(toast).toBeVisible();
  await expectAbove(toast, phone.continueButton());
  await snap(page, 'phone-refused-toast');
});

test('the Terms of Use opened from the welcome slides are still shown after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('v3-terms-of-use').click();
  const frame = page.getByTestId('webview-frame');
  await expect(frame).toHaveAttribute('src', /\/terms$/);
  await page.reload();
  // The same locator works after the reload because it is looked up afresh at each use.
  await expect(frame).toHaveAttribute('src', /\/terms$/, { timeout: 15_000 });
  await expect(page.getByText('Terms of Use').first()).toBeVisible();
  await expect(page.getByTestId('webview-error')).toHaveCount(0);
  await snap(page, 'terms-after-reload');
});

test('the country search with no match says so in one line', async ({ page }) => {
  await openPhoneScreen(page);
  await page.getByTestId('v3-country-button').click();
  await page.getByTestId('v3-country-search').fill('zzqx');
  await expect(page.getByTestId('v3-country-empty')).toHaveText('No country matches your search.');
  await snap(page, 'country-no-match');
});

test("a number of another country ending in a member's ten digits signs up anew, not into their account", async ({
  page,
}) => {
  const phone = await openPhoneScreen(page);
  // The country is chosen before the number is typed, so the ten digits are taken as a Nepali
  // number from the start.
  await page.getByTestId('v3-country-button').click();
  await page.getByTestId('v3-country-search').fill('nepal');
  await page.getByTestId('v3-country-NP').click();
  // The seeded demo account's number, in India.
  await phone.input().fill('9876543210');
  const code = await phone.requestCode();
  const codeScreen = new CodeScreen(page);
  await codeScreen.waitUntilShown();
  // Shows that the code was asked for with +977: the digits match the seeded member's, but the
  // full number does not.
  await expect(page.getByText('Sent to +977 9876543210.')).toBeVisible();
  await codeScreen.typeCode(code);
  await expect(page.getByTestId('v3-signup-consent-sheet')).toBeVisible({ timeout: 10_000 });
  // This passes at once on any other page, so it means something only after the consent sheet has
  // appeared.
  await expect(page).not.toHaveURL(/\/home/);
});

test('the profile step draws the girl for "I am a Girl" and capitalises the referral code', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  // Stop at the profile step: the walk fills it, so go back to it from the selfie step.
  await walkNewUserToSelfie(page, '9000076543', 'meera_profile_e2e');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile-details$/);
  await page.getByTestId('v3-profile-gender').click();
  await page.getByTestId('v3-gender-female').click();
  await expect(page.getByTestId('v3-profile-gender')).toContainText('I am a Girl');
  await expect(page.getByTestId('v3-gender-glyph-female')).toBeVisible();
  await page.getByTestId('v3-profile-referral-reveal').click();
  // Two ways of entering text: key by key here, then "50x" inserted in one piece without key
  // presses. Both have to be capitalised, giving FRIEND and then FRIEND50X. End puts the caret
  // last, so the second piece cannot land inside the first.
  await page.getByTestId('v3-profile-referral-input').pressSequentially('friend');
  await page.getByTestId('v3-profile-referral-input').press('End');
  await page.keyboard.insertText('50x');
  await expect(page.getByTestId('v3-profile-referral-input')).toHaveValue('FRIEND50X');
  await snap(page, 'profile-girl-referral');
});
