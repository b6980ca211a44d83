import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

const ON_ITS_WAY = 'This part of Zelqo is on its way.';

/** The toast's box ends above the control's box: it hides nothing of it. */
async function expectAbove(toast: Locator, control: Locator): Promise<void> {
  const [t, c] = await Promise.all([toast.boundingBox(), control.boundingBox()]);
  expect(t && c && t.y + t.height <= c.y).toBe(true);
}

async function expectOnItsWayToast(page: Page): Promise<void> {
  const toast = page.getByTestId('v3-snack');
  await expect(toast).toHaveText(ON_ITS_WAY);
  await expectAbove(toast, page.getByTestId('v3-tab-bar'));
}

test('keys whose features are not built yet say so, above the tab bar', async ({ page }) => {
  // The seeded account has had its welcome gift, so no sheet covers Home.
  await signInOnboarded(page, '+919876543210');
  await page.getByTestId('v3-home-search').click();
  await expectOnItsWayToast(page);
  await snap(page, 'home-search-on-its-way');
});

test('a placeholder page shows its title, one calm line and a way back, and no route name or id', async ({
  page,
}) => {
  await signInOnboarded(page, '+919876543210');
  // The bell opens the notifications, which are not built yet.
  await page.getByLabel('Notifications').click();
  await expect(page).toHaveURL(/\/notifications/, { timeout: 10_000 });
  const placeholder = page.getByTestId('route-placeholder');
  await expect(placeholder).toHaveText(`Notifications${ON_ITS_WAY}`);
  await snap(page, 'placeholder-notifications');
  await page.getByTestId('route-placeholder-back').click();
  await expect(page).toHaveURL(/\/home/);

  // Opened by a link, with nothing under it.
  await page.goto('/settings');
  await expect(placeholder).toHaveText(`Settings${ON_ITS_WAY}`, { timeout: 15_000 });
  await page.getByTestId('route-placeholder-back').click();
  await expect(page).toHaveURL(/\/home/);
});
