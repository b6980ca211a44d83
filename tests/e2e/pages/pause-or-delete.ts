import { expect, type Page } from '@playwright/test';

/** Opens the pause-or-delete page from "/settings". */
export async function openPauseOrDeletePage(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.getByTestId('v3-settings-delete-account')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('v3-settings-delete-account').click();
  await expect(page.getByTestId('v3-delete-account')).toBeVisible({ timeout: 10_000 });
}

/** Confirms the deletion on the open pause-or-delete page. */
export async function deleteOnOpenPage(page: Page): Promise<void> {
  await page.getByTestId('v3-delete-account-understand').click();
  await page.getByTestId('v3-delete-account-confirm').click();
  await page.getByTestId('v3-delete-account-delete').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
}

/** Pauses the account for 7 days from the open pause-or-delete page. */
export async function pauseOnOpenPage(page: Page): Promise<void> {
  await page.getByTestId('v3-delete-account-pause-7').click();
  await page.getByTestId('v3-delete-account-pause').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
}

/** Signs out through "Log out instead" on the open pause-or-delete page. */
export async function signOutOnOpenPage(page: Page): Promise<void> {
  await page.getByTestId('v3-delete-account-logout').click();
  await page.getByTestId('v3-logout-confirm').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
}

/** The three ways to leave the account from the open pause-or-delete page. */
export const leaveAccountOnOpenPage: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  ['deleting it', deleteOnOpenPage],
  ['pausing it', pauseOnOpenPage],
  ['signing out', signOutOnOpenPage],
];
