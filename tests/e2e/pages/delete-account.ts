import { expect, type Page } from '@playwright/test';

/** Deletes the signed-in account through Settings, as its owner does, and waits for the sign-in page. */
export async function deleteAccountFromSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await page.getByTestId('v3-settings-delete-account').click({ timeout: 15_000 });
  await page.getByTestId('v3-delete-account-understand').click();
  await page.getByTestId('v3-delete-account-confirm').click();
  await page.getByTestId('v3-delete-account-delete').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
}
