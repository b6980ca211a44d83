/*
 * Loads the app once and reads its core's state off the page: the ready phase, the address of this
 * run's backend, the operational mode and ten modules, then takes a screenshot.
 */
import { test, expect } from './fixtures.js';

test('the app boots its core against the backend named in its configuration file', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('core-alive')).toBeVisible();
  await expect(page.getByTestId('core-boot-phase')).toHaveAttribute('data-phase', 'ready');
  await expect(page.getByTestId('core-api-base-url')).toHaveText(backend.origin);
  await expect(page.getByTestId('core-system-mode')).toHaveText('operational');
  await expect(page.getByTestId('core-module-count')).toHaveText('10');
  await page.screenshot({ path: 'test-results/screens/core-alive.png' });
});
