import { expect, type Page } from '@playwright/test';
import { signInOnboardedSettled } from './onboarded-sign-in.js';

/** Signs in and opens Me from Home's avatar. */
export async function openMeFromHome(page: Page, mobile: string): Promise<void> {
  await signInOnboardedSettled(page, mobile);
  // A friend request's banner may cover the top of Home after sign-in: close it.
  const request = page.getByText(/wants to be friends/);
  if (await request.isVisible().catch(() => false)) {
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(request).toBeHidden();
  }
  await page.getByTestId('v3-header-avatar').click();
}
