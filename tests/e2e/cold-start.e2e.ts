import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';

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
    '**/assets/start-app-*',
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

test('a page left open over a new release loads that release when it next needs code it had not fetched', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInOnboarded(page, '+919876543210');
  const asked = new Set<string>();
  const ask = (request: Request) => asked.add(new URL(request.url()).pathname);
  page.on('request', ask);
  await page.reload();
  await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 25_000 });
  page.off('request', ask);
  const home = await page.request.get('/');
  const releasedPage = (await home.text()).replace(
    /(<script type="module"[^>]*src=")[^"]+/,
    '$1/assets/index-next.js',
  );

  // The release: the server's page names another entry, and the chunks of the page's own build that
  // it has not fetched yet are gone. The page's next load gets the release whole.
  let replaced = true;
  await page.route('**/*', (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    if (!replaced) return route.fallback();
    if (request.isNavigationRequest()) {
      replaced = false;
      return route.fallback();
    }
    if (pathname === '/') return route.fulfill({ contentType: 'text/html', body: releasedPage });
    if (/^\/assets\/.+\.(js|css)$/.test(pathname) && !asked.has(pathname)) {
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    }
    return route.fallback();
  });
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await page.getByTestId('v3-tab-rooms').click();
  await reloaded;
  // The release may open on Home or on Rooms again, as any reload of the shell does.
  await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: 25_000 });
  await page.getByTestId('v3-tab-rooms').click();
  await expect(page.getByTestId('v3-rooms-open-line')).toBeVisible({ timeout: 20_000 });
});
