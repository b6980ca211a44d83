import { test, expect } from './fixtures.js';

test('the app loads in a phone-sized window and the core comes alive', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('core-alive')).toBeVisible();
});
