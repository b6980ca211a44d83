/*
 * Opens a route that has only a placeholder by its address, checks the text it shows, and takes
 * the button back to Home.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

const ON_ITS_WAY = 'This part of Zelqo is on its way.';

test('a placeholder page shows its title, one calm line and a way back, and no route name or id', async ({
  page,
}) => {
  await signInOnboarded(page, '+919876543210');
  await page.waitForLoadState('networkidle');

  // Opened by a link, with nothing under it.
  await page.goto('/creators');
  const placeholder = page.getByTestId('route-placeholder');
  // A plain string must match the element's entire text, so a stray route name or id would fail
  // here.
  await expect(placeholder).toHaveText(`Creators${ON_ITS_WAY}`, { timeout: 15_000 });
  await snap(page, 'placeholder-creators');
  await page.getByTestId('route-placeholder-back').click();
  await expect(page).toHaveURL(/\/home/);
});
