import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { seededIds } from '../support/test-server.js';
import { expectCallsReady } from './pages/calls-ready.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

// Runs in the page before the app: every coin label Home's header ever shows, in order.
const recordCoinChips = () => {
  const seen: string[] = [];
  (globalThis as { __coinChips?: string[] }).__coinChips = seen;
  new MutationObserver(() => {
    for (const chip of document.querySelectorAll('[aria-label$="coins, buy more"]')) {
      const label = chip.getAttribute('aria-label') ?? '';
      if (seen.at(-1) !== label) seen.push(label);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
};

const coinChips = (page: Page) =>
  page.evaluate(() => [...((globalThis as { __coinChips?: string[] }).__coinChips ?? [])]);

test("Home's coins follow the backend without a reload and never show another account's", async ({
  page,
  backend,
}) => {
  await page.addInitScript(recordCoinChips);
  await signInOnboarded(page, AARAV_MOBILE);
  const chip = page.getByRole('button', { name: /coins, buy more$/ });
  await expect(chip).toHaveAccessibleName('1,250 coins, buy more');

  // Support credits coins once the app's socket is up: the backend's "wallet:updated" moves the chip.
  await expectCallsReady(page);
  await backend.control.creditCoins(seededIds.aarav, 100);
  await expect(chip).toHaveAccessibleName('1,350 coins, buy more', { timeout: 5_000 });

  // Diya holds another amount; signing out and in as her never shows Aarav's.
  await backend.control.creditCoins(seededIds.diya, -250);
  await page.evaluate(() =>
    (globalThis as unknown as { __zelqoTestHooks: { signOut(): Promise<void> } }).__zelqoTestHooks.signOut(),
  );
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 10_000 });
  const beforeDiya = (await coinChips(page)).length;
  await signInThroughApi(page, DIYA_MOBILE);
  await expect(chip).toHaveAccessibleName('1,000 coins, buy more', { timeout: 15_000 });
  expect((await coinChips(page)).slice(beforeDiya)).toEqual(['1,000 coins, buy more']);
});
