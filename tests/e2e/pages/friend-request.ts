import { expect, type Page } from '@playwright/test';

/** Sends a friend request from the open profile; answers its friend row. */
export async function sendRequestFromProfile(page: Page) {
  const friendRow = page.getByTestId('v3-person-sheet').getByTestId('v3-person-add-friend');
  await expect(friendRow).toHaveText('Add friend', { timeout: 15_000 });
  await friendRow.click();
  await expect(friendRow).toHaveText('Request sent');
  return friendRow;
}

/** Accepts the request of `requesterId` on the notifications page, in place. */
export async function acceptOnNotifications(page: Page, requesterId: string): Promise<void> {
  await page.goto('/notifications');
  const request = page.getByTestId(new RegExp(`^v3-notification-.*-request-${requesterId}$`));
  await request.getByTestId('v3-notification-accept').click({ timeout: 15_000 });
  await expect(request.getByTestId('v3-notification-friends')).toBeVisible();
}
