import type { Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith } from './pages/chat-person.js';
import { snap } from './pages/screens.js';

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('v3-composer-field').fill(text);
  await page.getByTestId('v3-composer-send').click();
  await expect(page.getByTestId('v3-composer-field')).toHaveValue('');
}

test('a message banner opens its thread and stays away from an open thread', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const b = await chatPerson(browser, baseURL!, seededIds.priya);

  // B has seen the chats once, so the banner can name the sender, then stays on Home.
  await b.getByTestId('v3-tab-chats').click();
  await expect(b.getByTestId('v3-chats-page').getByText('Aarav', { exact: false }).first()).toBeVisible({
    timeout: 10_000,
  });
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
  // A wait for absence: a banner would follow the message once its sender is looked up, and
  // nothing marks that none is coming.
  await b.waitForTimeout(500);
  await expect(banner).toHaveCount(0);
});
