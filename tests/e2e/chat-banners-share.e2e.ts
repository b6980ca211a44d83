import type { Browser, Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

/** The sign-in number of a seeded person, from the place in the seed that their id carries. */
function mobileOf(userId: string): string {
  const place = Number(userId.slice(-12)) - 1;
  return `+9198765${String(43210 + place).padStart(5, '0')}`;
}

/** One browser context per person, signed in on Home with the socket up. */
async function person(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  await signInOnboarded(page, mobileOf(userId));
  await page.waitForLoadState('networkidle');
  const ready = await page.evaluate(() =>
    (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks?.callsReady(),
  );
  expect(ready).toBe(true);
  return page;
}

async function openChatWith(page: Page, name: string): Promise<void> {
  await page.getByTestId('v3-tab-chats').click();
  await page.getByText(name, { exact: false }).first().click();
  await expect(page.getByTestId('v3-composer-field')).toBeVisible({ timeout: 10_000 });
}

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('v3-composer-field').fill(text);
  await page.getByTestId('v3-composer-send').click();
  await expect(page.getByTestId('v3-composer-field')).toHaveValue('');
}

test('a message banner opens its thread and stays away from an open thread', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  const b = await person(browser, baseURL!, seededIds.priya);

  // B has seen the chats once, so the banner can name the sender, then stays on Home.
  await b.getByTestId('v3-tab-chats').click();
  await expect(b.getByText('Aarav', { exact: false }).first()).toBeVisible({ timeout: 10_000 });
  await b.getByTestId('v3-tab-home').click();
  await openChatWith(a, 'Priya Menon');
  await say(a, 'banner hello');
  const banner = b.getByTestId('v3-message-banner');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await expect(banner.getByRole('button', { name: /^New message from Aarav/ })).toBeVisible();
  await expect(banner).toContainText('banner hello');
  await snap(b, 'chat-message-banner');

  await banner.getByRole('button').click();
  await expect(b.getByTestId('v3-chat-thread')).toBeVisible({ timeout: 10_000 });
  await expect(b.getByTestId('v3-chat-thread').getByText('banner hello', { exact: true })).toBeVisible();
  await expect(banner).toHaveCount(0);

  // With the thread open, a new message shows in it and raises no banner.
  await say(a, 'while you look');
  await expect(b.getByTestId('v3-chat-thread').getByText('while you look', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await b.waitForTimeout(500);
  await expect(banner).toHaveCount(0);
});
