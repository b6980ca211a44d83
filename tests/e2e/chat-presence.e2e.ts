import type { Browser, Page } from '@playwright/test';
import { seededIds, type TestBackend } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith } from './pages/chat-person.js';
import { deleteAccountFromSettings } from './pages/delete-account.js';
import { openViewer } from './pages/post-viewer.js';

// After a reload the page has heard no one arrive: only the reads say who is online, and a friend
// who then closes the app must still be shown as gone.
async function aaravBesidePriya(browser: Browser, baseURL: string) {
  const aarav = await chatPerson(browser, baseURL, seededIds.aarav);
  const priya = await chatPerson(browser, baseURL, seededIds.priya);
  return { aarav, priya };
}

async function aaravReloadedBesidePriya(browser: Browser, baseURL: string, onThread: boolean) {
  const { aarav, priya } = await aaravBesidePriya(browser, baseURL);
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

// The list a start shows at once is the copy kept on the device, which says who was online when it
// was kept. Each way of going leaves a row that only the server's page holds, so its arrival shows.
const goneWhileAway = [
  {
    how: 'writes once more and closes the app',
    go: async (priya: Page, backend: TestBackend) => {
      await backend.control.seedChatThread(seededIds.priya, seededIds.aarav, 1);
      await priya.context().close();
    },
    row: { name: /^Priya Menon/, hasText: 'Message 1' },
  },
  { how: 'deletes the account', go: deleteAccountFromSettings, row: { name: /^User\b/, hasText: 'User' } },
];

for (const { how, go, row } of goneWhileAway) {
  test(`a Chats list opened again shows as gone a friend who ${how} while it was away`, async ({
    browser,
    baseURL,
    backend,
  }) => {
    const { aarav, priya } = await aaravBesidePriya(browser, baseURL!);
    await aarav.getByTestId('v3-tab-chats').click();
    const before = aarav.getByTestId('v3-chats-page').getByRole('button', { name: /^Priya Menon/ });
    await expect(before.getByTestId('v3-chat-avatar-online')).toBeVisible({ timeout: 20_000 });
    const phone = aarav.context();
    await aarav.close();

    await go(priya, backend);
    const again = await phone.newPage();
    await again.goto('/');
    await again.getByTestId('v3-tab-chats').click();
    const theirs = again
      .getByTestId('v3-chats-page')
      .getByRole('button', { name: row.name })
      .filter({ hasText: row.hasText });
    await expect(theirs).toBeVisible({ timeout: 20_000 });
    await expect(theirs.getByTestId('v3-chat-avatar-online')).toHaveCount(0);
  });
}

test('a Chats tab first opened after the share sheet read the chats shows as gone a friend who left since', async ({
  browser,
  baseURL,
  backend,
}) => {
  const { aarav, priya } = await aaravBesidePriya(browser, baseURL!);
  await openViewer(aarav, seededIds.diya);
  await aarav.getByTestId('post-viewer-post').first().getByTestId('post-viewer-share').click();
  await aarav.getByTestId('share-send-in-chat').click();
  const sheet = aarav.getByTestId('share-to-chat-sheet');
  await expect(sheet.locator('[data-testid^="share-recipient-"]').first()).toBeVisible({ timeout: 10_000 });
  await aarav.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // She writes once more, so the list the tab reads differs from the sheet's, and leaves.
  await backend.control.seedChatThread(seededIds.priya, seededIds.aarav, 1);
  await priya.context().close();
  const { accessToken } = await backend.control.session(seededIds.aarav);
  await expect
    .poll(async () => {
      const response = await fetch(`${baseURL}/api/chat/conversations`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      const { conversations } = (await response.json()) as {
        conversations: Array<{ otherUserId: string; otherUserIsOnline: boolean }>;
      };
      return conversations.find((c) => c.otherUserId === seededIds.priya)?.otherUserIsOnline;
    })
    .toBe(false);

  await aarav.goBack();
  await aarav.getByTestId('v3-tab-chats').click();
  const row = aarav
    .getByTestId('v3-chats-page')
    .getByRole('button', { name: /^Priya Menon/ })
    .filter({ hasText: 'Message 1' });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(row.getByTestId('v3-chat-avatar-online')).toHaveCount(0);
});
