import { expect, type Page } from '@playwright/test';
import { signInThroughApi } from './api-sign-in.js';

/** Signs in through the API, marks onboarding done and opens the shell on Home. */
export async function signInOnboarded(page: Page, mobile = '+919876500001'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInAgainOnboarded(page, mobile);
}

/**
 * The same, then waits out Home's first load: it renews the session, and leaving in the middle of
 * that loses the new token.
 */
export async function signInOnboardedSettled(page: Page, mobile: string): Promise<void> {
  await signInOnboarded(page, mobile);
  await page.waitForLoadState('networkidle');
}

/** The same from any signed-out page (after a sign-out the welcome screen is not shown again). */
export async function signInAgainOnboarded(page: Page, mobile: string): Promise<void> {
  await signInThroughApi(page, mobile);
  // The onboarding screens are not what these tests are about: mark them done and start again.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelqo-prefs');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('prefs', 'readwrite');
    for (const key of [
      'profile_completed',
      'cyber_privacy_policy_accepted',
      'no_nudity_accepted',
      'onboarding_completed',
    ]) {
      tx.objectStore('prefs').put(true, key);
    }
    await new Promise<void>((resolve) => (tx.oncomplete = () => resolve()));
    db.close();
  });
  await page.goto('/home');
  await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: 15_000 });
}
