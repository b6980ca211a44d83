import { seededIds } from '../../server/common/seed.js';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { snap } from './pages/screens.js';
import { signInThroughScreens } from './pages/sign-in-pages.js';

test('a profile link opened signed out is kept through the real sign-in and then opened', async ({
  page,
}) => {
  const link = `/profile/${seededIds.diya}?ref=share`;
  await page.goto(link);
  // Signed out on a first launch: the link is kept and the welcome page shows.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  // The seeded demo account, onboarded long ago.
  await signInThroughScreens(page, '9876543210');

  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === link, { timeout: 10_000 });
  await snap(page, '50-deep-link-after-sign-in');
  // The link was taken: signing in again opens the shell, not the link.
  await signInThroughApi(page, '+919876543210');
  await expect(page).toHaveURL(/\/home$/);
});

test('without a kept link, sign-in ends on the shell', async ({ page }) => {
  await page.goto('/mobile-number');
  // Only once the app has routed: the first launch's welcome page.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInThroughApi(page, '+919876543211');
  await expect(page).toHaveURL(/\/home$/);
});
