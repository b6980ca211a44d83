/*
 * Counts the network responses a page receives during one start of the app and fails when a font
 * or icon path arrived more than once. Each test attaches the counter before the navigation it
 * measures, waits until the destination page is shown and its fonts are ready, then reads the
 * counts. Signed out, the start ends at the welcome page; signed in, it ends at Home.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';

/** Counts what the page really fetched per path: neither the HTTP cache nor the worker answered. */
async function countNetworkFetches(context: BrowserContext, page: Page): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Files cached before the counting began, such as during the sign-in of the second test, would
  // otherwise be answered from disk and left out of the counts.
  await cdp.send('Network.clearBrowserCache');
  cdp.on('Network.responseReceived', ({ response }) => {
    if (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache) return;
    const path = new URL(response.url).pathname;
    // The key is the pathname without its query, so /icons/a.svg?v=1 and /icons/a.svg?v=2 count as
    // one path fetched twice.
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  // The map is handed back while the listener goes on filling it, so callers read it after the
  // page has settled.
  return counts;
}

const isFontOrIcon = (path: string): boolean => /\.(woff2?|ttf)$/.test(path) || path.startsWith('/icons/');

function fetchedMoreThanOnce(counts: Map<string, number>): string[] {
  return [...counts].filter(([path, n]) => isFontOrIcon(path) && n > 1).map(([path, n]) => `${path} ×${n}`);
}

test.describe('one start fetches each font and icon once', () => {
  test('signed out, to the welcome page', async ({ context, page }) => {
    const counts = await countNetworkFetches(context, page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
    await expect(page.getByRole('button').first()).toBeVisible();
    // The splash's faces and the welcome page's are both in by now.
    await page.evaluate(() => document.fonts.ready);
    // Guards the next check: with no font or icon counted, the list of repeats would be empty and
    // prove nothing.
    expect([...counts.keys()].some(isFontOrIcon)).toBe(true);
    expect(fetchedMoreThanOnce(counts)).toEqual([]);
  });

  test('signed in, from the splash to Home with people', async ({ context, page: signInPage }) => {
    await signInOnboarded(signInPage, '+919876543210');
    await signInPage.close();
    // A new page, as a launch is: the closed one's memory cache goes with it.
    const page = await context.newPage();
    const counts = await countNetworkFetches(context, page);
    await page.goto('/');
    await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Aarav', { timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    expect([...counts.keys()].some(isFontOrIcon)).toBe(true);
    expect(fetchedMoreThanOnce(counts)).toEqual([]);
  });
});
