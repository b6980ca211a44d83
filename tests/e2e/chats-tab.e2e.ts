/*
 * Drives the Chats tab through four browser tests: the seeded chats with search, the empty state,
 * a long list that pages in, and a page whose code cannot load. Three sign in as the seeded demo
 * account, while the empty-state test signs in without passing a number. Each opens the tab by its
 * tab button after sign-in, so whatever must shape that first load, such as extra chats or a
 * blocked route, is set up before the tap. Pictures are taken once the expected state has been
 * asserted.
 */
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

// The demo account, first in the seed.
const AARAV = '+919876543210';

test('the Chats tab lists the seeded chats, searches chats and people, and says when nothing matches', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnboarded(page, AARAV);
  await page.getByTestId('v3-tab-chats').click();
  const list = page.getByTestId('v3-chats-page');
  await expect(list.getByRole('button', { name: 'Priya Menon, 2 unread' })).toBeVisible({ timeout: 10_000 });
  await expect(list.getByRole('button', { name: /^Vikram Singh, pinned/ })).toBeVisible();
  await expect(list.getByText('Team Zelqo')).toBeVisible();
  await snap(page, 'chats-list');

  // New chat has to put the cursor in the search box. The fill below would work without focus, so
  // the focus check is what proves the button.
  await page.getByRole('button', { name: 'New chat' }).click();
  await expect(page.getByTestId('v3-chats-search')).toBeFocused();
  await page.getByTestId('v3-chats-search').fill('ka');
  await expect(list.getByText('People')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByRole('button', { name: /^Start a chat with / }).first()).toBeVisible();
  await snap(page, 'chats-search-people');

  await page.getByTestId('v3-chats-search').fill('zzzq');
  await expect(list.getByText('No one found')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByText('No chats or people match "zzzq".')).toBeVisible();
  await snap(page, 'chats-no-one-found');

  // Leaving the tab drops the search.
  await page.getByTestId('v3-tab-home').click();
  await page.getByTestId('v3-tab-chats').click();
  await expect(page.getByTestId('v3-chats-search')).toHaveValue('');
  // The count is still 2: searching and changing tabs must not mark the chat as read.
  await expect(list.getByRole('button', { name: 'Priya Menon, 2 unread' })).toBeVisible();

  // The delay runs between mouse down and mouse up, making this a 700 ms long press, which opens
  // the row's menu instead of the chat.
  await list.getByRole('button', { name: /^Vikram Singh, pinned/ }).click({ delay: 700 });
  await expect(page.getByText('Unpin chat')).toBeVisible({ timeout: 5_000 });
  await snap(page, 'chats-menu');
});

test('a new account sees the empty Chats tab', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A new account is first greeted with its coins, in a sheet that holds the page behind it until
  // collected; the sheet is not what this picture is of.
  const collect = page.getByRole('button', { name: /^Collect/ });
  // Registered before sign-in because the sheet can come up at any point after it. Playwright runs
  // the handler when the button gets in the way of an action or a retried assertion, then carries
  // on.
  await page.addLocatorHandler(collect, () => collect.click());
  await signInOnboarded(page);
  await page.getByTestId('v3-tab-chats').click();
  await expect(page.getByText('No chats yet')).toBeVisible({ timeout: 10_000 });
  await expect(collect).toBeHidden({ timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Talk to someone new' })).toBeVisible();
  await snap(page, 'chats-empty');
});

test('a long Chats tab scrolls to its last row above the tab bar', async ({ page, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await backend.control.seedChatConversations(seededIds.aarav, 45);
  await signInOnboarded(page, AARAV);
  await page.getByTestId('v3-tab-chats').click();
  const list = page.getByTestId('v3-chats-list');
  await expect(list.getByRole('button', { name: /^Chat peer 45/ })).toBeVisible({ timeout: 10_000 });
  // Scrolling to the end loads the next pages until the oldest chat shows.
  const oldest = page.getByRole('button', { name: /^Sneha Pillai/ });
  // A loaded page makes the box taller, so the end just reached is no longer the end; each try
  // scrolls again.
  await expect(async () => {
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(oldest).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // A row below the fold already counts as visible, so one more scroll to the final height is
  // needed before the viewport check.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(oldest).toBeInViewport();
  await snap(page, 'chats-list-end');
});

test('the Chats tab opened while its code cannot come says offline, and opens by itself once it can', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV);
  const chunk = '**/assets/v3-chats-page-*';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('v3-tab-chats').click();
  await expect(page.getByTestId('v3-state-offline')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'chats-code-offline');

  // Nothing is tapped after the block is lifted, so the page has to fetch its code again by
  // itself.
  await page.unroute(chunk);
  const list = page.getByTestId('v3-chats-page');
  await expect(list.getByRole('button', { name: 'Priya Menon, 2 unread' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('v3-state-offline')).toHaveCount(0);
});
