/*
 * Browser tests for moving around the settings, as a sheet over Home and as the "/settings" page.
 * They go back by drag, by the header button and by the browser's back, and check after each step
 * which layer is left and what the URL is. The steps form one continuous path, so each relies on
 * the place where the previous one ended. The second test also cancels the log-out dialog once
 * before confirming it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { snap } from './pages/screens.js';

const AARAV_MOBILE = '+919876543210';

async function openSheet(page: Page): Promise<void> {
  await openSettingsSheet(page);
  await expect(page.getByTestId('v3-settings-sheet')).toBeVisible();
}

/**
 * Presses the middle of the handle and moves straight down in eight steps, so a distance of 260
 * gives moves of 32.5 pixels each. The page thus sees a gradual drag, not one jump.
 */
async function dragPanelDown(page: Page, distance: number): Promise<void> {
  const handle = page.getByTestId('v3-settings-handle').first();
  const box = await handle.boundingBox();
  // There is no box when the handle is not visible; stopping here gives a clear message and lets
  // the code below use its numbers.
  if (!box) throw new Error('The settings handle is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

test('the settings sheet opens over Home, closes on a drag and on back, and keeps one entry per sub-page', async ({
  page,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openSheet(page);
  await expect(page.getByTestId('v3-settings-me')).toHaveAccessibleName(/, edit profile$/);
  await expect(page.getByTestId('v3-settings-balance')).toContainText('1,250');
  // Only the start and the first digit are fixed, so a new version number does not break the test.
  await expect(page.getByTestId('v3-settings-version')).toHaveText(/^Velmora · Version \d/);
  await snap(page, 'settings-01-sheet-home');

  await dragPanelDown(page, 260);
  await expect(page.getByTestId('v3-settings-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  await openSheet(page);
  await page.getByTestId('v3-settings-faq').click();
  await expect(page.getByTestId('v3-settings-page-faq')).toBeVisible();
  await expect(page.getByTestId('v3-settings-page-faq').getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await snap(page, 'settings-02-sub-page');

  // A drag on a sub-page goes one page back, and the panel is at rest again.
  await dragPanelDown(page, 260);
  await expect(page.getByTestId('v3-settings-page-faq')).toHaveCount(0);
  // The browser may report a panel at rest as no transform or as the identity matrix; both mean
  // that no drag offset is left.
  await expect(page.getByTestId('v3-settings-panel')).toHaveCSS(
    'transform',
    /none|matrix\(1, 0, 0, 1, 0, 0\)/,
  );

  // An app page opened from the settings covers the sheet; its back brings the same settings back.
  await page.getByTestId('v3-settings-transactions').click();
  await expect(page).toHaveURL(/\/transaction-history$/);
  // Hidden, not absent: the sheet is only covered here, whereas the closing checks ask for a count
  // of zero.
  await expect(page.getByTestId('v3-settings-sheet')).toBeHidden();
  await page.getByTestId('v3-txn-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('v3-settings-sheet')).toBeVisible();

  await page.getByTestId('v3-settings-terms').click();
  await expect(page.getByTestId('v3-settings-page-terms')).toBeVisible();
  // The first back closes the sub-page and the second the sheet, both still on Home. An extra
  // history entry left by the earlier steps would break this count.
  await page.goBack();
  await expect(page.getByTestId('v3-settings-page-terms')).toHaveCount(0);
  await expect(page.getByTestId('v3-settings-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('v3-settings-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('v3-shell')).toBeVisible();
});

test('"/settings" shows the same home; "Log out" asks first, then lands on the phone-number page', async ({
  page,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/settings');
  await expect(page.getByTestId('v3-settings-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('v3-settings-me')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('v3-settings-language').click();
  await expect(page.getByTestId('v3-settings-page-language')).toBeVisible();
  // The header button is tried here and the browser's back on the next sub-page; both must return
  // to the settings with the URL unchanged.
  await page.getByTestId('v3-settings-sub-back').click();
  await expect(page.getByTestId('v3-settings-page-language')).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByTestId('v3-settings-blocked').click();
  await expect(page.getByTestId('v3-settings-page-blocked')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('v3-settings-page-blocked')).toHaveCount(0);
  await expect(page.getByTestId('v3-settings-page')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByTestId('v3-settings-logout').click();
  await expect(page.getByTestId('v3-logout-dialog')).toContainText('Log out?');
  await expect(page.getByTestId('v3-logout-dialog')).toContainText(
    "You'll need your phone number to sign back in.",
  );
  await snap(page, 'settings-03-logout-dialog');
  // Cancelling must leave the user signed in, which the second press of "Log out" below depends
  // on.
  await page.getByTestId('v3-logout-cancel').click();
  await expect(page.getByTestId('v3-logout-dialog')).toHaveCount(0);

  await page.getByTestId('v3-settings-logout').click();
  await page.getByTestId('v3-logout-confirm').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 15_000 });
});
