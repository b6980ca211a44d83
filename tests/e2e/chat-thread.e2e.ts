import type { Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith, seededMobile, type ChatPersonOptions } from './pages/chat-person.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

const CLIPBOARD: ChatPersonOptions = { permissions: ['clipboard-read', 'clipboard-write'] };

const thread = (page: Page) => page.getByTestId('v3-chat-thread');
/** The long-press target of the bubble whose whole text is `words` (plain words only). */
const bubble = (page: Page, words: string) =>
  thread(page).locator('[data-testid^="v3-msg-actions-"]', { hasText: new RegExp(`^${words}$`) });

test('two friends chat: typing, receipts, a swiped reply, cut sockets, pin and a delete for everyone', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav, CLIPBOARD);
  const b = await chatPerson(browser, baseURL!, seededIds.priya, CLIPBOARD);
  const chatsBadge = b.getByTestId('v3-tab-chats').getByTestId('v3-count-badge');

  await a.getByTestId('v3-tab-chats').click();
  await expect(a.getByText('Priya Menon').first()).toBeVisible({ timeout: 10_000 });
  await snap(a, 'chats-list');

  await openChatWith(a, 'Priya Menon');
  await expect(thread(a).getByText('Tell me your favourite')).toBeVisible();
  await snap(a, 'thread-day-separators');

  // B stays on Home: the message raises the Chats badge there.
  const badgeBefore = Number((await chatsBadge.count()) > 0 ? await chatsBadge.textContent() : 0);
  await a.getByTestId('v3-composer-field').fill('hi');
  await a.getByTestId('v3-composer-send').click();
  await expect(a.getByTestId('v3-composer-field')).toHaveValue('');
  await expect(
    thread(a).locator('[data-testid="v3-tick-sent"], [data-testid="v3-tick-delivered"]').last(),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(chatsBadge).toHaveText(String(badgeBefore + 1), { timeout: 10_000 });

  // B opens the thread: A's message turns "Seen".
  await openChatWith(b, 'Aarav');
  await expect(thread(b).getByText('hi', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(thread(a).getByTestId('v3-tick-read').last()).toBeVisible({ timeout: 10_000 });

  // Typing shows on the other side and goes once A stops. Typing notices go out at most every 3 s,
  // and "hi" was typed just now.
  await a.waitForTimeout(3_100);
  await a.getByTestId('v3-composer-field').fill('h');
  await expect(b.getByTestId('v3-typing-bubble')).toBeVisible({ timeout: 5_000 });
  await a.getByTestId('v3-composer-field').fill('');
  await expect(b.getByTestId('v3-typing-bubble')).toBeHidden({ timeout: 5_000 });

  // B answers by swiping A's message to the right.
  const theirs = bubble(b, 'hi');
  const box = await theirs.boundingBox();
  if (!box) throw new Error('no bubble to swipe');
  await b.mouse.move(box.x + 10, box.y + box.height / 2);
  await b.mouse.down();
  for (let dx = 10; dx <= 90; dx += 10) await b.mouse.move(box.x + 10 + dx, box.y + box.height / 2);
  await b.mouse.up();
  await expect(b.getByTestId('v3-reply-bar')).toContainText('Replying to Aarav');
  await b.getByTestId('v3-composer-field').fill('hello back');
  await b.getByTestId('v3-composer-send').click();
  await expect(
    thread(a)
      .getByTestId(/v3-msg-quote-/)
      .last(),
  ).toContainText('hi', { timeout: 10_000 });
  // The quote jumps to the quoted bubble and lights it up for a moment.
  await thread(a)
    .getByTestId(/v3-msg-quote-/)
    .last()
    .click();
  const quoted = bubble(a, 'hi');
  await expect(quoted).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', { timeout: 2_000 });
  await expect(quoted).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', { timeout: 3_000 });

  // A without a socket: the send falls back to REST with the same key.
  await backend.control.disconnect(seededIds.aarav);
  await a.getByTestId('v3-composer-field').fill('sent by rest');
  await a.getByTestId('v3-composer-send').click();
  await expect(thread(b).getByText('sent by rest', { exact: true })).toHaveCount(1, { timeout: 20_000 });
  await expect(thread(a).getByText('sent by rest', { exact: true })).toHaveCount(1);
  await expect(thread(a).locator('[data-testid^="v3-retry-"]')).toHaveCount(0);

  // B's connection drops while A sends and comes back: the message shows once on both sides.
  await backend.control.dropConnection(seededIds.priya);
  await a.getByTestId('v3-composer-field').fill('while you were away');
  await a.getByTestId('v3-composer-send').click();
  await expect(thread(b).getByText('while you were away', { exact: true })).toHaveCount(1, {
    timeout: 20_000,
  });
  await b.waitForTimeout(1000);
  await expect(thread(b).getByText('while you were away', { exact: true })).toHaveCount(1);
  await expect(thread(a).getByText('while you were away', { exact: true })).toHaveCount(1);

  // Back on Home, B's badge has fallen to where it was.
  await b.getByTestId('v3-thread-back').click();
  await expect(b.getByTestId('v3-chat-thread')).toHaveCount(0, { timeout: 5_000 });
  if (badgeBefore === 0) await expect(chatsBadge).toHaveCount(0, { timeout: 10_000 });
  else await expect(chatsBadge).toHaveText(String(badgeBefore), { timeout: 10_000 });

  // A's long-press sheet, then a delete for everyone that B sees.
  const mine = bubble(a, 'while you were away');
  await mine.scrollIntoViewIfNeeded();
  const mineBox = await mine.boundingBox();
  if (!mineBox) throw new Error('no own bubble');
  await a.mouse.move(mineBox.x + mineBox.width / 2, mineBox.y + mineBox.height / 2);
  await a.mouse.down();
  await a.waitForTimeout(700);
  await a.mouse.up();
  await expect(a.getByTestId('v3-msg-action-delete')).toBeVisible();
  await snap(a, 'thread-long-press');
  await a.getByTestId('v3-msg-action-delete').click();
  await a.getByTestId('v3-msg-delete-everyone').click();
  await expect(thread(a).getByText('This message was deleted').first()).toBeVisible({ timeout: 10_000 });
  await openChatWith(b, 'Aarav');
  await expect(thread(b).getByText('This message was deleted').first()).toBeVisible({ timeout: 10_000 });

  // The chat menu pins the chat.
  await a.getByTestId('v3-thread-more').click();
  await snap(a, 'thread-menu');
  await a.getByTestId('v3-safety-extra:pin').click();
  await expect(a.getByText('Chat pinned')).toBeVisible({ timeout: 5_000 });
});

test('a person who is not a friend yet gets the add-friend bar in place of the composer', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await page.waitForLoadState('networkidle');
  await page.goto(`/chat/new?userId=${seededIds.farhan}`);
  const bar = page.getByTestId('v3-not-friends-bar');
  await expect(bar).toContainText('You can message Farhan once you’re friends', { timeout: 10_000 });
  await expect(page.getByTestId('v3-composer-field')).toHaveCount(0);
  await snap(page, 'thread-not-friends');
  await page.getByTestId('v3-add-friend').click();
  await expect(bar).toContainText('Request sent. You can message Farhan once they accept.');
  await expect(page.getByTestId('v3-add-friend')).toBeDisabled();
});

test('the official chat is marked as such, has no call keys and keeps its menu', async ({ page }) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await openChatWith(page, 'Team Zelqo');
  await expect(page.getByTestId('v3-thread-status')).toHaveText('Official account');
  await expect(thread(page).getByTestId('v3-thread-intro-official')).toHaveText(
    'The official Velmora account. News, tips and help live here.',
  );
  await expect(page.getByTestId('v3-thread-call')).toHaveCount(0);
  await expect(page.getByTestId('v3-thread-video')).toHaveCount(0);
  await page.getByTestId('v3-thread-more').click();
  await expect(page.getByTestId('v3-safety-extra:pin')).toBeVisible();
  await expect(page.getByTestId('v3-safety-extra:delete')).toHaveCount(0);
  await expect(page.getByTestId('v3-safety-report')).toHaveCount(0);
});
