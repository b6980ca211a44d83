import { type Page } from '@playwright/test';
import { signInOnboardedSettled } from './onboarded-sign-in.js';

/** Signs in and opens Me from Home's avatar. */
export async function openMeFromHome(page: Page, mobile: string): Promise<void> {
  await signInOnboardedSettled(page, mobile);
  // A friend request's banner floats over Home's header whenever it arrives after sign-in, and the
  // next pending request can follow the first: close each one before it takes a tap.
  await page.addLocatorHandler(page.getByTestId('v3-request-banner'), async (banner) => {
    await banner.getByTestId('v3-request-banner-close').click();
  });
  await page.getByTestId('v3-header-avatar').click();
}
