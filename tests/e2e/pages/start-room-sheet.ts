import type { Page } from '@playwright/test';

/** Opens the start-a-room sheet from the Rooms tab once the tab has loaded. */
export async function openStartRoomSheet(page: Page): Promise<void> {
  await page.getByTestId('v3-tab-rooms').click();
  await page.waitForLoadState('networkidle');
  // With no live rooms the notice carries the start control in place of the floating one.
  await page.getByRole('button', { name: 'Start a room' }).first().click();
}
