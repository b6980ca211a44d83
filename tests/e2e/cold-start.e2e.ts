import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';

test('a cold start shows the launch frame, plays the brand splash and hands off to the signed-out start', async ({
  page,
}) => {
  await page.goto('/');
  // The first routed page appears only after the hand-off; the splash plays before it.
  await expect(page.getByRole('img', { name: 'Velmora. Say hi. Make a friend.' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cold-start-splash.png' });
  await expect(page.getByTestId('app-phase')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  // First route "/mobile-number"; a first launch has not seen the welcome, so the redirect shows it.
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page).toHaveTitle('Zelqo');
  await page.screenshot({ path: 'test-results/screens/cold-start-signed-out.png' });
});

// A first start whose code stops arriving mid-way, as when the network goes: the start waits on a
// screen that says so and goes on by itself once the code comes, with no reload.
const CODE_GONE: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    "the app's code",
    '**/assets/app-phase-*',
    async (page) => {
      const splash = page.getByTestId('brand-splash');
      await expect(splash.getByRole('progressbar', { name: 'Loading' })).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    "the first page's code",
    '**/assets/v3-welcome-page-*',
    async (page) => {
      await expect(page.getByTestId('v3-state-offline')).toBeVisible({ timeout: 15_000 });
    },
  ],
];
for (const [what, chunks, waiting] of CODE_GONE) {
  test(`a first start that cannot fetch ${what} waits, then goes on by itself once it can`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.route(chunks, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await waiting(page);
    await expect(page.getByTestId('v3-welcome-page')).toHaveCount(0);

    await page.unroute(chunks);
    await expect(page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/welcome$/);
  });
}
