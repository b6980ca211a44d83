import type { Browser, Page } from '@playwright/test';
import { seededIds, type TestBackend } from '../support/test-server.js';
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
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true });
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

/** The types of the last messages of the user's conversations, as the server holds them. */
async function lastMessageTypes(backend: TestBackend, userId: string): Promise<Array<string | null>> {
  const { accessToken } = await backend.control.session(userId, 3600);
  const answer = await fetch(`${backend.origin}/api/chat/conversations`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = (await answer.json()) as { conversations: Array<{ lastMessageType: string | null }> };
  return body.conversations.map((c) => c.lastMessageType);
}

test('a message banner opens its thread, stays away from an open thread, and "Send in chat" reaches two chats', async ({
  browser,
  baseURL,
  backend,
}) => {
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

  // "Send in chat" from the share options of the kit gallery, to two conversations.
  await a.goto('/__kit');
  await a.waitForLoadState('networkidle');
  await a.getByTestId('v3-gallery-share-post').click();
  await a.getByRole('dialog', { name: 'Share' }).getByTestId('share-send-in-chat').click();
  const sheet = a.getByTestId('share-to-chat-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  const recipient = (name: string) => sheet.locator('[data-testid^="share-recipient-"]', { hasText: name });
  await expect(recipient('Priya Menon')).toBeVisible({ timeout: 10_000 });
  await recipient('Priya Menon').click();
  await recipient('Vikram').click();
  await expect(sheet.getByTestId('share-send-button')).toHaveText('Send (2)');
  await snap(a, 'share-to-chat-sheet');
  await sheet.getByTestId('share-send-button').click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  await expect(a.getByText('Some messages could not be sent')).toHaveCount(0);
  expect((await lastMessageTypes(backend, seededIds.aarav)).filter((t) => t === 'post_share')).toHaveLength(2);
});
