import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './pages/sign-in-pages.js';

test.use({ viewport: { width: 390, height: 844 } });

/** The real phone and code screens, for a seeded account that finished its sign-up. */
async function signInToHome(page: Page, national: string): Promise<void> {
  await page.goto('/');
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await phone.input().pressSequentially(national);
  const code = await phone.requestCode();
  const codeScreen = new CodeScreen(page);
  await codeScreen.waitUntilShown();
  await codeScreen.typeCode(code);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 10_000 });
}

test('Home greets the user by first name, shows the seeded people and calls one of them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // u1, Aarav Sharma, a man: no availability switch for him.
  await signInToHome(page, '9876543210');
  await expect(page.getByTestId('v3-home-avatar')).toHaveText('Hi, Aarav', { timeout: 10_000 });
  await expect(page.getByTestId('v3-home-coins')).toContainText('250');
  const carousel = page.getByTestId('v3-home-page');
  await expect(carousel.locator('[data-testid^="v3-person-u"]').first()).toBeVisible({ timeout: 10_000 });
  await expect(carousel.locator('[data-testid="v3-person-u1"]')).toHaveCount(0);
  await expect(page.getByTestId('v3-availability-switch')).toHaveCount(0);
  await snap(page, 'home-01-people');

  const call = carousel.locator('[data-testid="v3-person-video"], [data-testid="v3-person-join"]').first();
  await call.click();
  await expect(page).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await snap(page, 'home-02-video-call');
});

test('a woman sees the availability switch on Home and can flip it', async ({ page, backend }) => {
  test.setTimeout(60_000);
  // u2, Diya Patel.
  await signInToHome(page, '9876543211');
  await expect(page.getByTestId('v3-home-avatar')).toHaveText('Hi, Diya', { timeout: 10_000 });
  const headerSwitch = page.getByTestId('v3-availability-switch');
  await expect(headerSwitch).toBeVisible({ timeout: 10_000 });
  await snap(page, 'home-03-availability');
  await headerSwitch.click();
  const sheetSwitch = page.getByTestId('v3-availability-switch').last();
  await expect(page.getByTestId('v3-availability-switch')).toHaveCount(2);
  await snap(page, 'home-04-availability-sheet');
  await sheetSwitch.click();
  await expect
    .poll(async () => (await backend.control.requests('/api/profile/availability')).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await snap(page, 'home-05-availability-flipped');
});
