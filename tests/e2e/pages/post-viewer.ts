import { expect, type Page } from '@playwright/test';

interface ViewerHooks {
  openPostViewer(userId: string, initialIndex?: number): Promise<boolean>;
}

/** Opens the post viewer on a person's posts through the test build's hook and waits for it. */
export async function openViewer(page: Page, userId: string, initialIndex = 0): Promise<void> {
  await page.waitForLoadState('networkidle');
  const opened = await page.evaluate(
    ([id, index]) =>
      (globalThis as unknown as { __zelqoTestHooks: ViewerHooks }).__zelqoTestHooks.openPostViewer(id, index),
    [userId, initialIndex] as const,
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('post-viewer-page').last()).toBeVisible({ timeout: 10_000 });
}
