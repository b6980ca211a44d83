import { type Page } from '@playwright/test';
import { signInOnboarded } from './onboarded-sign-in.js';

/** Signs in and opens Me from Home's avatar. */
export async function openMeFromHome(page: Page, mobile: string): Promise<void> {
  await signInOnboarded(page, mobile);
  await page.getByTestId('v3-header-avatar').click();
}
