/*
 * Drives the browser through sign-in and checks where each kind of account ends up: a new number
 * goes through onboarding to Home, an onboarded one goes straight to Home, and a disabled one gets
 * its notice page. The login code is never fixed here; it is obtained while the tests run. The
 * page objects do the typing and tapping, while the backend control scripts answers and counts the
 * requests received. Steps wait for a URL or an element before acting, because the app moves on by
 * itself. The invite tests keep two people signed in at once, the inviter in a separate browser
 * context.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { ProfileStep, tapFirst } from './pages/onboarding-pages.js';
import { snap } from './pages/screens.js';
import { CodeScreen, PhoneScreen, WelcomeSlides, signInThroughScreens } from './pages/sign-in-pages.js';

/**
 * Typed without a country code. The tests that use it expect the consent sheet, so the backend
 * must hold no account for this number when they start.
 */
const NEW_NUMBER = '9000012345';
/**
 * The sign-in helper for onboarded users takes the number with its country code, unlike the phone
 * screen, where the tests type ten digits.
 */
const AARAV_MOBILE = '+919876543210';

// The selfie step asks for the camera; the browser's fake device answers.
test.use({ permissions: ['camera'] });

test('a new user walks from the welcome slides to the home shell', async ({ page, backend }) => {
  // One limit covers the whole walk, so it has to hold the sum of all the waits below, not just
  // the longest of them.
  test.setTimeout(90_000);
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough((i) => snap(page, `01-welcome-${i}`));

  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await snap(page, '02-phone-empty');
  // Types 90000a12345 key by key, so the field handles each keystroke as it comes. It must end as
  // "90000 12345": the letter is dropped and the field puts in the space itself.
  await phone.input().pressSequentially(`${NEW_NUMBER.slice(0, 5)}a${NEW_NUMBER.slice(5)}`);
  await expect(phone.input()).toHaveValue(`${NEW_NUMBER.slice(0, 5)} ${NEW_NUMBER.slice(5)}`);
  await expect(phone.continueButton()).toBeEnabled();
  await snap(page, '03-phone-filled');
  // The code comes from the request this makes, so it has to be taken before the code screen is
  // filled.
  const code = await phone.requestCode();

  const codeScreen = new CodeScreen(page);
  await codeScreen.waitUntilShown();
  await snap(page, '04-code');
  await codeScreen.typeCode(code);

  await expect(page.getByTestId('v3-signup-consent-sheet')).toBeVisible({ timeout: 10_000 });
  // Counted once the consent sheet is up, when the code has already been answered. A code screen
  // that submitted twice would give 2 here.
  expect(await backend.control.requests('/api/auth/verify-otp')).toHaveLength(1);
  await snap(page, '05-consent');
  await page.getByTestId('v3-signup-consent-continue').click();

  await expect(page).toHaveURL(/\/profile-details$/);
  const profile = new ProfileStep(page);
  await expect(page.getByTestId('v3-profile-page')).toBeVisible();
  await snap(page, '06-profile-empty');
  await profile.fill('Meera Rao', 'meera_rao_e2e');
  // The username is checked: the form rests with Continue on.
  await expect(page.getByTestId('v3-profile-continue')).toBeEnabled({ timeout: 5_000 });
  await snap(page, '07-profile-filled');
  await profile.continueOn();

  // Either page may follow the profile. This wait has to settle first, because the URL below is
  // read just once, without retrying: read too early, it would still be the profile page and the
  // permissions step would be skipped.
  await expect(page).toHaveURL(/\/v3\/(permissions|selfie)$/);
  if (page.url().endsWith('/v3/permissions')) {
    await snap(page, '08-permissions');
    await tapFirst(page, ['v3-permissions-continue']);
  }

  await expect(page).toHaveURL(/\/v3\/selfie$/);
  await snap(page, '09-selfie');
  await page.getByTestId('v3-selfie-start').click();
  await expect(page.getByTestId('v3-selfie-continue')).toBeVisible({ timeout: 15_000 });
  await snap(page, '10-selfie-verified');
  await page.getByTestId('v3-selfie-continue').click();

  await expect(page).toHaveURL(/\/v3\/photo$/);
  await snap(page, '11-photo');
  // Matches on the start of the test id, so the test does not depend on which avatars are offered.
  await page.locator('[data-testid^="v3-photo-avatar-"]').first().click();
  await snap(page, '12-photo-avatar');
  await page.getByTestId('v3-photo-continue').click();

  await expect(page).toHaveURL(/\/v3\/language$/);
  await expect(page.getByTestId('v3-language-grid')).toBeVisible();
  await snap(page, '13-language');
  // The grid's own test id has the same start as its options, so it is left out; otherwise the
  // first match could be the grid itself. The save button shares that start too, so this relies on
  // an option coming before it in the page.
  await page.locator('[data-testid^="v3-language-"]:not([data-testid="v3-language-grid"])').first().click();
  await snap(page, '14-language-picked');
  await page.getByTestId('v3-language-save').click();

  await expect(page).toHaveURL(/\/v3\/interests$/);
  await snap(page, '15-interests');
  const chips = page.locator('[data-testid^="v3-interest-"]:not([data-testid^="v3-interests-"])');
  await expect(chips.first()).toBeVisible();
  // The locator is resolved again for each click, so picks 0, 1 and 2 are three different chips
  // only while the list keeps its order after a pick.
  for (let i = 0; i < 3; i += 1) await chips.nth(i).click();
  await snap(page, '16-interests-picked');
  await page.getByTestId('v3-interests-continue').click();

  await expect(page).toHaveURL(/\/security-agreement$/);
  await snap(page, '17-declaration');
  await page.getByTestId('v3-declaration-tick').click();
  await snap(page, '18-declaration-ticked');
  await page.getByTestId('v3-declaration-start').click();

  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // Home greets her by the name she has just given, not by what was cached at sign-in.
  await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Meera', { timeout: 10_000 });
  // A new account's welcome bonus greets them on Home, once.
  await expect(page.getByTestId('v3-welcome-gift-amount')).toHaveText('+50', { timeout: 10_000 });
  await snap(page, '19-home-welcome-gift');
  // The seeded banner's dialog waits for the gift: over it, Collect would be out of reach.
  await page.getByTestId('v3-welcome-gift-collect').click();
  await expect(page.getByTestId('v3-welcome-gift-sheet')).toHaveCount(0);
  // Polled, because the call may reach the backend a little after the sheet has gone from the
  // screen.
  await expect
    .poll(async () => (await backend.control.requests('/api/profile/me/welcome-bonus/seen')).length)
    .toBe(1);
  const banner = page.getByTestId('home-banner-dialog');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await snap(page, '20-home-banner-after-gift');
  await banner.getByTestId('home-banner-close').click();
  await expect(banner).toHaveCount(0);
  await snap(page, '21-home');
});

/** Walks the slides and the phone screen, and answers the code the backend sent. */
async function signInUpToCode(page: Page, national: string): Promise<void> {
  await page.goto('/');
  await signInThroughScreens(page, national);
}

test('an onboarded user lands on the home shell right after the code', async ({ page }) => {
  // The seeded demo account, Aarav, finished his sign-up long ago.
  await signInUpToCode(page, '9876543210');
  // Arrival at Home is checked before the sheet's absence: an absence check passes at once on a
  // page that has not drawn yet, so on its own it would prove nothing.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(page.getByTestId('v3-signup-consent-sheet')).toHaveCount(0);
  await snap(page, '30-existing-user-home');
});

test('a disabled account lands on the account-disabled page with its reason and end', async ({
  page,
  backend,
}) => {
  // Set before signing in, so that the code check gets this refusal. The account's state comes
  // wholly from this answer: the page has to take the reason and the end from its details.
  await backend.control.script({
    method: 'POST',
    path: '/api/auth/verify-otp',
    status: 403,
    body: {
      success: false,
      code: 'ACCOUNT_DISABLED',
      message: 'Account disabled',
      details: { reason: 'Repeated spam calls', until: '2030-01-01T06:30:00Z' },
    },
  });
  await signInUpToCode(page, '9876543211');

  await expect(page).toHaveURL(/\/account-disabled$/, { timeout: 10_000 });
  // The end is given in UTC and shown in Indian time: 06:30 plus 5:30 is 12:00 pm on the same day.
  await expect(page.getByTestId('account-disabled-title')).toHaveText(
    'Your account is disabled until 1 Jan 2030, 12:00 pm.',
  );
  await expect(page.getByTestId('account-disabled-body')).toHaveText(
    'You can use Zelqo again after that. If you think this was a mistake, contact support or send an appeal below.',
  );
  await expect(page.getByTestId('account-disabled-admin-note')).toContainText('Repeated spam calls');
  // A pattern, so the field may put a country code before the ten digits, but the digits must
  // stand together.
  await expect(page.getByTestId('account-disabled-mobile')).toHaveValue(/9876543211/);
  await snap(page, '40-account-disabled');

  // A reload keeps the notice, and the number an appeal is sent with.
  await page.reload();
  // Nobody signs in again after the reload, so the notice has to come from what the browser kept.
  await expect(page.getByTestId('account-disabled-title')).toHaveText(
    'Your account is disabled until 1 Jan 2030, 12:00 pm.',
    { timeout: 15_000 },
  );
  await expect(page.getByTestId('account-disabled-admin-note')).toContainText('Repeated spam calls');
  await expect(page.getByTestId('account-disabled-mobile')).toHaveValue(/9876543211/);
});

/** Aarav's referral page in a browser of his own: his invite code and his invite counts. */
async function openAaravsReferrals(browser: Browser): Promise<Page> {
  // A new context has its own cookies and storage, so Aarav's session and the friend's session
  // cannot overwrite each other.
  const page = await (await browser.newContext()).newPage();
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/referral');
  // Waits for a real code rather than an empty place for it, because the caller reads the text
  // once, without retrying.
  await expect(page.getByTestId('v3-referral-code')).toHaveText(/^[A-Z0-9]{5,9}$/, { timeout: 15_000 });
  return page;
}

test.describe('a friend signing up with an invite', () => {
  // One body makes two tests. The code enters either before sign-up, through the link, or on the
  // profile step, through the field; what follows must be the same for both.
  for (const how of ['opens the invite link', 'types the invite code'] as const) {
    test(`who ${how} gets the coins on offer, and the inviter counts one more friend`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      const aarav = await openAaravsReferrals(browser);
      const code = (await aarav.getByTestId('v3-referral-code').textContent()) ?? '';
      // The starting count. It is checked before the friend signs up, so the 3 at the end can only
      // be a rise of one.
      await expect(aarav.getByTestId('v3-referral-friends')).toHaveText('2');

      // Meera, on a phone of her own.
      if (how === 'opens the invite link') {
        // Signing in below loads the start page again, so the app has to remember the code from
        // this link across that load and through the sign-up.
        await page.goto(`/join/${code}`);
        await expect(page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });
      }
      await signInUpToCode(page, NEW_NUMBER);
      await page.getByTestId('v3-signup-consent-continue').click({ timeout: 10_000 });
      await expect(page.getByTestId('v3-profile-page')).toBeVisible({ timeout: 10_000 });
      const profile = new ProfileStep(page);
      await profile.fill('Meera Rao', 'meera_invited_e2e');
      if (how === 'types the invite code') {
        await page.getByTestId('v3-profile-referral-reveal').click();
        await page.getByTestId('v3-profile-referral-input').fill(code);
      }
      // The code is applied after the profile is sent, so the typed code must be in its field by
      // now.
      await profile.continueOn();
      await expect(page.getByTestId('v3-snack')).toHaveText('Referral code applied, 25 coins added!', {
        timeout: 10_000,
      });
      await snap(page, `50-invited-${how === 'opens the invite link' ? 'link' : 'code'}`);

      // Aarav's page was loaded before the friend signed up; the reload fetches the new counts.
      await aarav.reload();
      await expect(aarav.getByTestId('v3-referral-friends')).toHaveText('3', { timeout: 15_000 });
      await expect(aarav.getByTestId('v3-referral-earned')).toHaveText('150');
    });
  }
});
