/*
 * This browser test checks that deleting a message for everyone also clears its copies in replies.
 * Kabir quotes a text and a photo from Aarav, Aarav deletes both, and Kabir's page is checked live
 * and again after a reload.
 */
import { expect, test } from './fixtures.js';
import { aaravAndKabirInRoom, bubble, longPress, send, sendPhoto, swipe } from './pages/room-chat-steps.js';
import { snap } from './pages/screens.js';

/**
 * The later check looks for the digits 98765, so they must stay part of this text.
 */
const SECRET = 'my phone is 98765 00000, delete soon';

test('a message and a photo deleted for everyone vanish from the replies that quote them, live and after a reload', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const [aarav, kabir] = await aaravAndKabirInRoom(browser, baseURL ?? '');

  await send(aarav, SECRET);
  await sendPhoto(aarav, 'beach day');
  await expect(bubble(kabir, 'beach day').getByTestId('room-image')).toBeVisible({ timeout: 15_000 });

  // Kabir answers both by swiping each.
  for (const [quoted, answer] of [
    [SECRET, 'saved your number'],
    ['beach day', 'lovely beach'],
  ] as const) {
    await swipe(bubble(kabir, quoted).getByTestId('room-text-bubble').first(), 80);
    await expect(kabir.getByTestId('chat-input-reply-bar')).toBeVisible();
    await send(kabir, answer);
    await expect(bubble(aarav, answer).getByTestId('room-reply-quote')).toBeVisible({ timeout: 10_000 });
  }
  // One picture is counted now, so that finding none later proves a removal.
  await expect(bubble(kabir, 'lovely beach').getByTestId('room-reply-quote').locator('img')).toHaveCount(1);

  // Aarav takes both back for everyone.
  const actions = aarav.getByTestId('room-message-actions');
  for (const mine of ['beach day', SECRET]) {
    // The whole press is repeated until the menu opens. A reply repeats the words it quotes, so
    // first() picks the original standing above it.
    await expect(async () => {
      await longPress(aarav, bubble(aarav, mine).first());
      await expect(actions).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await actions.getByText('Delete for everyone').click();
    // The menu must be gone before the next press, or the old one would pass for the new.
    await expect(actions).toBeHidden();
  }

  const quotes = kabir.getByTestId('room-reply-quote');
  const checkGone = async () => {
    // Both quotes must still be there, since the checks for absent words and pictures would also
    // pass on an empty page.
    await expect(quotes).toHaveCount(2, { timeout: 10_000 });
    await expect(quotes.filter({ hasText: 'This message was deleted' })).toHaveCount(2, { timeout: 10_000 });
    await expect(quotes.locator('img')).toHaveCount(0);
    await expect(kabir.getByTestId('room-chat-page')).not.toContainText('98765');
    await expect(kabir.getByTestId('room-chat-page')).not.toContainText('beach day');
  };
  await checkGone();
  await expect(
    aarav.getByTestId('room-reply-quote').filter({ hasText: 'This message was deleted' }),
  ).toHaveCount(2);
  await snap(kabir, 'room-chat-12-deleted-quotes');

  await kabir.reload();
  // Waiting for a reply to appear keeps the absence checks from running on a chat that has not
  // loaded yet.
  await expect(bubble(kabir, 'lovely beach')).toBeVisible({ timeout: 15_000 });
  await checkGone();
});
