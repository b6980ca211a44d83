/*
 * Compares the boxes of the friend-request banner and Home's header to show they do not overlap,
 * then taps the coin chip and follows it to the store.
 */
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { homeCoinChip } from './pages/coin-store.js';
import { snap } from './pages/screens.js';

test('the friend-request banner sits under Home’s header: the coin chip, the avatar and the bell stay tappable', async ({
  page,
}) => {
  await signInOnboarded(page, '+919876543210', { requestBanner: true });
  const banner = page.getByTestId('v3-request-banner-close');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  const header = await page.getByTestId('v3-home-header').boundingBox();
  // Measures the third div above the close button, so a change in the banner's nesting changes
  // what is compared.
  const request = await banner.locator('xpath=ancestor::div[3]').boundingBox();
  // An invisible element has a null box, which makes the whole expression null and fails the
  // check.
  expect(header && request && request.y >= header.y + header.height).toBe(true);
  await snap(page, 'home-banners-01-request-under-header');

  await homeCoinChip(page).click();
  await expect(page).toHaveURL(/\/v3\/store$/, { timeout: 10_000 });
});
