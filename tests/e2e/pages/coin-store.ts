import { expect, type Page } from '@playwright/test';
import { signInOnboarded } from './onboarded-sign-in.js';

export const AARAV_MOBILE = '+919876543210';

/** Aarav on Home with the balance known and calls' socket ready. */
export async function aaravOnHome(page: Page): Promise<void> {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  const ready = await page.evaluate(() =>
    (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks?.callsReady(),
  );
  expect(ready).toBe(true);
  await expect(homeCoinChip(page)).toHaveAccessibleName(/^[\d,]+ coins, buy more$/, { timeout: 10_000 });
}

export function homeCoinChip(page: Page) {
  return page.getByTestId('v3-header-coins');
}

/** Home's coin chip opens the store. */
export async function openStoreFromHome(page: Page): Promise<void> {
  await homeCoinChip(page).click();
  await expect(page).toHaveURL(/\/v3\/store$/);
  await expect(page.getByTestId('v3-store-page')).toBeVisible({ timeout: 10_000 });
}

/** The header's close control back to Home, waiting until the store has gone. */
export async function closeStore(page: Page): Promise<void> {
  await page.getByTestId('v3-store-close').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('v3-store-page')).toHaveCount(0);
}

export function storeBalance(page: Page) {
  return page.getByTestId('v3-store-balance');
}

/** Every text the header's count showed from now on, in order. */
export async function watchStoreBalance(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const w = globalThis as { __storeBalances?: string[] };
    w.__storeBalances = seen;
    const read = () => {
      const text = document.querySelector('[data-testid="v3-store-balance"]')?.textContent ?? null;
      if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    };
    read();
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () =>
    page.evaluate(() => [...((globalThis as { __storeBalances?: string[] }).__storeBalances ?? [])]);
}

/** The top edges of the store's sections, to check their order down the page. */
export async function sectionTops(page: Page, ids: readonly string[]): Promise<number[]> {
  const tops: number[] = [];
  for (const id of ids) {
    const box = await page.getByTestId(id).first().boundingBox();
    expect(box, id).not.toBeNull();
    tops.push(box!.y);
  }
  return tops;
}
