import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';

/** Signs in with a code from the local backend, as the sign-in screens do, once the app has routed. */
async function signIn(page: Page, mobile = '+919876500001'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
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

test.use({ viewport: { width: 390, height: 844 } });

test('the shell shows five tabs and back on another tab returns to Home', async ({ page }) => {
  await signIn(page);
  const tabs = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of ['Home', 'Rooms', 'Friends', 'Chats', 'Recent'].entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(`^${label}(, \\d+ new)?$`));
  }
  await expect(page.getByTestId('v3-tab-home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('v3-tab-rooms').click();
  await expect(page.getByTestId('v3-tab-rooms')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/v3-shell-rooms.png' });

  await page.goBack();
  await expect(page.getByTestId('v3-tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home/);
  await page.screenshot({ path: 'test-results/v3-shell-home.png' });
});

test('Recent is unavailable while calling is switched off', async ({ page, backend }) => {
  await fetch(`${backend.origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { mod_calling: false } }),
  });
  await signIn(page);
  await page.getByTestId('v3-tab-recent').click();
  await expect(page.getByTestId('v3-tab-unavailable')).toContainText(
    'Recent calls is unavailable right now.',
  );
  await expect(page.getByTestId('v3-tab-recent')).toHaveAccessibleName('Recent');
  await page.screenshot({ path: 'test-results/v3-shell-recent-off.png' });
});
