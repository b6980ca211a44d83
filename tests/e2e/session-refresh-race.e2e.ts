import { test, expect } from './fixtures.js';
import type { Page } from '@playwright/test';
import { signInAgainOnboarded, signInOnboarded } from './pages/onboarded-sign-in.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import {
  askForCode,
  CodeScreen,
  PhoneScreen,
  signInThroughScreens,
  WelcomeSlides,
} from './pages/sign-in-pages.js';

// A seeded account whose sign-up is finished on the server too.
const MOBILE = '9876543212';
const RENEWAL = '/api/auth/refresh-token';

async function expectSignedInOn(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 15_000 });
  await expect(page).not.toHaveURL(/\/(mobile-number|welcome)/);
}

test('two tabs starting at once both stay signed in', async ({ page, context, backend }) => {
  test.setTimeout(120_000);
  await signInOnboarded(page, MOBILE);
  await page.close();
  // The service worker may make the call for a tab, so the server's log is what sees every renewal.
  const renewals = async () => (await backend.control.requests(RENEWAL)).length;
  for (let round = 0; round < 6; round += 1) {
    const before = await renewals();
    const tabs = await Promise.all([context.newPage(), context.newPage()]);
    // One of the two renews; the other finds the renewed pair and renews nothing.
    await Promise.all(tabs.map((tab) => tab.goto('/home')));
    for (const tab of tabs) await expectSignedInOn(tab, 'v3-shell');
    await expect.poll(renewals, { timeout: 15_000 }).toBeGreaterThan(before);
    await Promise.all(tabs.map((tab) => tab.waitForLoadState('networkidle')));
    await Promise.all(tabs.map((tab) => tab.close()));
  }
  const last = await context.newPage();
  await last.goto('/home');
  await expectSignedInOn(last, 'v3-shell');
  await last.waitForLoadState('networkidle');
  await last.reload();
  await expectSignedInOn(last, 'v3-shell');
});

test('a sign-out in one tab takes the other tab to sign-in by itself, its requests without the session', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signInOnboarded(page, MOBILE);
  const other = await context.newPage();
  const bearers: string[] = [];
  other.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/'))
      bearers.push(request.headers()['authorization'] ?? '');
  });
  await other.goto('/home');
  await expectSignedInOn(other, 'v3-shell');
  await other.waitForLoadState('networkidle');
  // Every token the other tab has sent, its start-up renewal's too.
  const held = new Set(bearers.filter((bearer) => bearer !== ''));
  expect(held.size).toBeGreaterThan(0);

  await openSettingsSheet(page);
  await page.getByTestId('v3-settings-logout').click();
  await page.getByTestId('v3-logout-confirm').click();
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
  bearers.length = 0;
  // Nothing done in the other tab: it must not stay on a shell whose every request now fails.
  await expect(other).toHaveURL(/\/mobile-number$/, { timeout: 10_000 });
  await expect(other.getByTestId('v3-shell')).toHaveCount(0);
  // A request the other tab makes after the sign-out.
  const asked = other.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/api/'));
  await other.reload();
  await asked;
  await expect(other.getByTestId('v3-phone-page')).toBeVisible({ timeout: 15_000 });
  expect(bearers.length).toBeGreaterThan(0);
  expect(bearers.filter((bearer) => held.has(bearer))).toEqual([]);
});

test("a sign-in in one tab leads the other tab's welcome to that user's next step", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });

  await signInThroughScreens(page, '9000012399');
  await page.getByTestId('v3-signup-consent-continue').click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/profile-details$/);
  // Its "Let's go" would have offered a second sign-in over the stored session.
  await new WelcomeSlides(other).walkThrough(async () => {});
  await expect(other).toHaveURL(/\/profile-details$/, { timeout: 15_000 });
});

test("a sign-in in one tab takes the other tab's code screen on to that user's next step", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const NUMBER = '9000012397';
  await page.goto('/');
  await askForCode(page, NUMBER);
  // The same number asked for again in a second tab: its code is the one the backend now holds.
  const other = await context.newPage();
  await other.goto('/');
  const phone = new PhoneScreen(other);
  await phone.waitUntilShown();
  await phone.input().pressSequentially(NUMBER);
  const code = await phone.requestCode();
  await new CodeScreen(other).typeCode(code);
  await other.getByTestId('v3-signup-consent-continue').click({ timeout: 10_000 });
  await expect(other).toHaveURL(/\/profile-details$/);
  // The first tab's code is spent: it must not go on asking for it from a signed-in user.
  await expect(page).toHaveURL(/\/profile-details$/, { timeout: 15_000 });
  await expect(page.getByTestId('v3-code-page')).toHaveCount(0);
});

test("another user's sign-in in one tab takes the other tab off the first user's shell", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const other = await context.newPage();
  await other.goto('/');
  const code = await askForCode(other, '9000012398');
  await page.goto('/');
  await expect(page).toHaveURL(/\/mobile-number$/, { timeout: 25_000 });
  await signInAgainOnboarded(page, MOBILE);

  await expect(page.getByTestId('v3-home-greeting')).toContainText('Kabir', { timeout: 10_000 });
  await new CodeScreen(other).typeCode(code);
  await other.getByTestId('v3-signup-consent-continue').click({ timeout: 10_000 });
  await expect(other).toHaveURL(/\/profile-details$/);
  // The first tab now acts with the new user's tokens: it must not go on showing the old user.
  await expect(page.getByTestId('v3-home-greeting')).not.toContainText('Kabir', { timeout: 15_000 });
});

/** The same waits on every run, so a failing round can be run again. */
function seededWaits(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % 600;
  };
}

test('a page left while its renewal is on the wire keeps the user signed in', async ({ page, backend }) => {
  test.setTimeout(180_000);
  await signInOnboarded(page, MOBILE);
  const nextWait = seededWaits(52);
  for (let round = 0; round < 8; round += 1) {
    // The server rotates at once and its answer crawls, as on a slow phone network.
    await backend.control.script({ method: 'POST', path: RENEWAL, answerDelayMs: 3000 });
    await page.goto('/home');
    await expectSignedInOn(page, 'v3-shell');
    // The start-up renewal goes out about a second after the shell shows: follow a link while its
    // answer is on the wire. This wait is the moment of leaving, a different one each round; not
    // every start renews, so there is no request to wait for instead.
    await page.waitForTimeout(1000 + nextWait());
    await page.goto('/me');
    await expectSignedInOn(page, 'v3-my-profile-page');
    await page.waitForLoadState('networkidle');
    await expectSignedInOn(page, 'v3-my-profile-page');
  }
  await page.reload();
  await expectSignedInOn(page, 'v3-my-profile-page');
});
