import { expect, type Page } from '@playwright/test';

/** Opens the settings sheet through the app's test hook and waits for its profile row. */
export async function openSettingsSheet(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      globalThis as { __zelqoTestHooks?: { openSettingsSheet(): Promise<void> } }
    ).__zelqoTestHooks?.openSettingsSheet(),
  );
  await expect(page.getByTestId('v3-settings-me')).toBeVisible({ timeout: 10_000 });
}
