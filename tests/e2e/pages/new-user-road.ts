/*
 * Takes a fresh number through sign-up by driving the page objects in the order the app shows its
 * screens, waiting for each screen before acting on it. The code that the phone screen's request
 * returns is what gets typed on the next one.
 */
import { expect, type Page } from '@playwright/test';
import { ProfileStep, tapFirst } from './onboarding-pages.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './sign-in-pages.js';

/** A new number from the welcome slides to the selfie step, answering each step on the way. */
export async function walkNewUserToSelfie(page: Page, national: string, username: string): Promise<void> {
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await phone.input().pressSequentially(national);
  const code = await phone.requestCode();
  await new CodeScreen(page).waitUntilShown();
  await new CodeScreen(page).typeCode(code);
  await page.getByTestId('v3-signup-consent-continue').click({ timeout: 10_000 });
  await expect(page.getByTestId('v3-profile-page')).toBeVisible({ timeout: 10_000 });
  const profile = new ProfileStep(page);
  await profile.fill('Meera Rao', username);
  await profile.continueOn();
  // Permissions may or may not come before the selfie. Waiting for either address first matters
  // because page.url() below reads once, without waiting.
  await expect(page).toHaveURL(/\/v3\/(permissions|selfie)$/, { timeout: 15_000 });
  if (page.url().endsWith('/v3/permissions')) await tapFirst(page, ['v3-permissions-continue']);
  await expect(page).toHaveURL(/\/v3\/selfie$/, { timeout: 15_000 });
}
