import type { Browser } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith } from './pages/chat-person.js';

// After a reload the page has heard no one arrive: only the reads say who is online, and a friend
// who then closes the app must still be shown as gone.
async function aaravReloadedBesidePriya(browser: Browser, baseURL: string, onThread: boolean) {
  const aarav = await chatPerson(browser, baseURL, seededIds.aarav);
  const priya = await chatPerson(browser, baseURL, seededIds.priya);
  if (onThread) await openChatWith(aarav, 'Priya Menon');
  await aarav.reload();
  if (!onThread) await aarav.getByTestId('v3-tab-chats').click();
  return { aarav, priya };
}

test('a reloaded thread shows the friend gone once they leave, and its Back leads into the app', async ({
  browser,
  baseURL,
}) => {
  const { aarav, priya } = await aaravReloadedBesidePriya(browser, baseURL!, true);
  const status = aarav.getByTestId('v3-thread-status');
  await expect(status).toHaveText('Online', { timeout: 20_000 });
  await priya.context().close();
  // Gone with no last-seen time: no status line at all.
  await expect(status).toHaveCount(0, { timeout: 10_000 });

  // Nothing is under the reloaded thread.
  await aarav.getByTestId('v3-thread-back').click();
  await expect(aarav).toHaveURL(/\/home$/);
  await expect(aarav.getByTestId('v3-tab-chats')).toBeVisible();
});

test('a reloaded Chats list drops the online dot of a friend who leaves', async ({ browser, baseURL }) => {
  const { aarav, priya } = await aaravReloadedBesidePriya(browser, baseURL!, false);
  const dot = aarav
    .getByRole('button', { name: /^Priya Menon/ })
    .first()
    .getByTestId('v3-chat-avatar-online');
  await expect(dot).toBeVisible({ timeout: 20_000 });
  await priya.context().close();
  await expect(dot).toBeHidden({ timeout: 10_000 });
});
