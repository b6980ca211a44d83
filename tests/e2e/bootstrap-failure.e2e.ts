import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { snap } from './pages/screens.js';

for (const status of [500, 502]) {
  test(`an onboarded user whose bootstrap call answers ${status} lands on Home and stays there`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await backend.control.script({ path: '/api/init', status, body: { code: 'UPSTREAM' }, times: 50 });
    await page.goto('/');
    await expect(page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });

    // The seeded demo account u1 finished its sign-up long ago.
    await signInThroughApi(page, '9876543210');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('v3-home-page')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('v3-profile-page')).toHaveCount(0);
    await snap(page, `bootstrap-${status}-home-after-reload`);
  });
}
