/*
 * Checks that failing start-up reads do not cost an onboarded user the Home page, and that the
 * data they left out appears later. Two loops generate tests, one for each error status of the
 * bootstrap call and one for each set of failing reads. The failures are scripted ahead of the
 * sign-in or reload they are meant to hit, and Home is checked again after a reload. The last test
 * lets the failures run out and waits for the name and coins.
 */
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

for (const status of [500, 502]) {
  test(`an onboarded user whose bootstrap call answers ${status} lands on Home and stays there`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    // Fifty failures are meant to outlast the sign-in, the reload and their retries, so that no
    // later attempt succeeds and hides the problem.
    await backend.control.script({ path: '/api/init', status, body: { code: 'UPSTREAM' }, times: 50 });
    await page.goto('/');
    await expect(page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });

    // The seeded demo account u1 finished its sign-up long ago.
    await signInThroughApi(page, '9876543210');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('v3-home-page')).toBeVisible();

    // The reload starts from the stored session, where the first pass started from a fresh
    // sign-in; both have to end on Home.
    await page.reload();
    await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('v3-profile-page')).toHaveCount(0);
    await snap(page, `bootstrap-${status}-home-after-reload`);
  });
}

/**
 * Each entry pairs the words for the test title with the paths to fail. In the first the bootstrap
 * call still answers; in the second none of the three reads does.
 */
const FAILING_READS: Array<[string, string[]]> = [
  ['the onboarding state', ['/api/onboarding/state']],
  [
    'the bootstrap call, the own profile and the onboarding state',
    ['/api/init', '/api/profile/me', '/api/onboarding/state'],
  ],
];
for (const [what, paths] of FAILING_READS) {
  test(`an onboarded user signing in again while ${what} fails lands on Home, also after a restart`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });
    // This first sign-in meets a working backend, so the one after the sign-out is that of a
    // returning user in the same browser.
    await signInThroughApi(page, '9876543210');
    await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 15_000 });
    // Signs out through a hook on the page's global object, without the menus; evaluate waits for
    // the promise it returns.
    await page.evaluate(() =>
      (globalThis as { __zelqoTestHooks?: { signOut(): Promise<void> } }).__zelqoTestHooks!.signOut(),
    );
    await expect(page).not.toHaveURL(/\/home/, { timeout: 15_000 });

    await backend.control.script(
      paths.map((path) => ({ path, status: 500, body: { code: 'UPSTREAM' }, times: 50 })),
    );
    await signInThroughApi(page, '9876543210');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('v3-home-page')).toBeVisible();

    // The session's first heartbeat goes out after the start-up's reads and their retries: had their
    // failures sent her away from Home, they would have by then.
    const heartbeat = page.waitForResponse((response) => response.url().endsWith('/api/session/ping'), {
      timeout: 15_000,
    });
    // The heartbeat wait above is already listening, so the ping of the new start cannot slip past
    // during the reload.
    await page.reload();
    await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 15_000 });
    await heartbeat;
    await expect(page).toHaveURL(/\/home$/);
    await snap(page, `signed-in-again-${paths.length}-failing-home`);
  });
}

test('the name and coins that failed with server errors at a start show once the backend answers again', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInOnboarded(page, '+919876543210');
  // Each read and its two retries fail; the backend answers from then on.
  await backend.control.script(
    ['/api/profile/me', '/api/wallet/balance'].map((path) => ({ path, status: 503, body: {}, times: 3 })),
  );
  await page.reload();
  const header = page.getByTestId('v3-home-header');
  // "there" is the greeting without a name. It may take a while to appear, as the failed reads are
  // retried first.
  await expect(page.getByTestId('v3-home-greeting')).toHaveText(/Hi,\s*there/, { timeout: 25_000 });
  // An unknown balance shows no coins at all, rather than a misleading 0.
  await expect(header.getByTestId('v3-coins')).toHaveCount(0);

  // Home's next quiet refresh, half a minute on.
  await expect(page.getByTestId('v3-home-greeting')).toHaveText(/Hi,\s*Aarav/, { timeout: 45_000 });
  // Nothing was reloaded in between, so the open page has read the wallet again by itself.
  await expect(header.getByTestId('v3-coins')).toHaveText(/1,250/);
});
