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
