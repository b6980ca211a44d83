/*
 * Tests the chat thread and the Chats list by acting on one page and waiting for the effect on
 * another: the friend's page, or a second tab of the same person. Small helpers open threads,
 * long-press bubbles and delete messages. `backend.control` cuts connections or loses answers from
 * outside the pages, and `sendThroughApi` writes as a person who needs no page. Bubbles are found
 * by their text, so the words a test sends must be its own. A badge with nothing to count is not
 * drawn, which is why zero is checked as an absent element.
 */
import type { Browser, Page } from '@playwright/test';
import { seededIds, type TestBackend } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith, seededMobile, type ChatPersonOptions } from './pages/chat-person.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { expectCallsReady } from './pages/calls-ready.js';

const CLIPBOARD: ChatPersonOptions = { permissions: ['clipboard-read', 'clipboard-write'] };

/**
 * Looked up anew at each use, so a locator built on it still works after a reload, as `notSent`
 * does in the offline test.
 */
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
  // Searched inside the Chats tab key, so a count badge elsewhere on the page can't be taken for
  // this one.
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
  // A missing badge was read as 0 above, so with none before the message this expects "1", and
  // with "2" before it expects "3".
  await expect(chatsBadge).toHaveText(String(badgeBefore + 1), { timeout: 10_000 });

  // B opens the thread: A's message turns "Seen".
  await openChatWith(b, 'Aarav');
  await expect(thread(b).getByText('hi', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(thread(a).getByTestId('v3-tick-read').last()).toBeVisible({ timeout: 10_000 });

  // Typing shows on the other side and goes once A stops. Typing notices go out at most every 3 s,
  // and "hi" was typed just now: A types on until one goes out.
  let edits = 0;
  // Each try writes a longer text, "h", then "hh", then "hhh", so that it is a fresh edit, and
  // gives the bubble one second. Within the 10 s there is room for a notice to get past the 3 s
  // limit.
  await expect(async () => {
    edits += 1;
    await a.getByTestId('v3-composer-field').fill('h'.repeat(edits));
    await expect(b.getByTestId('v3-typing-bubble')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await a.getByTestId('v3-composer-field').fill('');
  await expect(b.getByTestId('v3-typing-bubble')).toBeHidden({ timeout: 5_000 });

  // B answers by swiping A's message to the right.
  const theirs = bubble(b, 'hi');
  const box = await theirs.boundingBox();
  if (!box) throw new Error('no bubble to swipe');
  await b.mouse.move(box.x + 10, box.y + box.height / 2);
  await b.mouse.down();
  // Nine moves of 10 px take the pointer from 10 px inside the bubble's left edge to 100 px, with
  // the button held all the way.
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
  // Transparent is the bubble's resting colour. The order matters: the check for transparent alone
  // would pass before the light had even come on, so the change away from it is awaited first.
  await expect(quoted).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', { timeout: 2_000 });
  await expect(quoted).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', { timeout: 3_000 });

  // A without a socket: the send falls back to REST with the same key.
  await backend.control.disconnect(seededIds.aarav);
  await a.getByTestId('v3-composer-field').fill('sent by rest');
  await a.getByTestId('v3-composer-send').click();
  // A count of exactly one, and not mere visibility, catches a message stored twice, once from the
  // socket and once from REST.
  await expect(thread(b).getByText('sent by rest', { exact: true })).toHaveCount(1, { timeout: 20_000 });
  await expect(thread(a).getByText('sent by rest', { exact: true })).toHaveCount(1);
  // The fallback has to succeed by itself: a bubble offering a retry would mean that the send was
  // given up.
  await expect(thread(a).locator('[data-testid^="v3-retry-"]')).toHaveCount(0);

  // B's connection drops while A sends and comes back: the message shows once on both sides, also
  // after B's thread has merged in the newest page it asks for on coming back.
  const newestPageAgain = b.waitForResponse(
    (response) =>
      /\/api\/chat\/conversations\/[^/]+\/messages(\?|$)/.test(response.url()) &&
      response.request().method() === 'GET' &&
      !response.url().includes('cursor='),
    { timeout: 30_000 },
  );
  // The wait for the response is already running at this point, so a quick request can't slip past
  // it. Its filter passes over addresses with `cursor=`, which ask for older pages.
  await backend.control.dropConnection(seededIds.priya);
  await a.getByTestId('v3-composer-field').fill('while you were away');
  await a.getByTestId('v3-composer-send').click();
  await expect(thread(b).getByText('while you were away', { exact: true })).toHaveCount(1, {
    timeout: 20_000,
  });
  await newestPageAgain;
  // Checked a second time because the message can reach B both over the new socket and in the
  // fetched page, and a double would show only once the two are merged.
  await expect(thread(b).getByText('while you were away', { exact: true })).toHaveCount(1);
  await expect(thread(a).getByText('while you were away', { exact: true })).toHaveCount(1);

  // Back on Home, B's badge has fallen to where it was.
  await b.getByTestId('v3-thread-back').click();
  await expect(b.getByTestId('v3-chat-thread')).toHaveCount(0, { timeout: 5_000 });
  // Two forms of one check: from no badge the badge must vanish again, while from "2" it must read
  // "2" again.
  if (badgeBefore === 0) await expect(chatsBadge).toHaveCount(0, { timeout: 10_000 });
  else await expect(chatsBadge).toHaveText(String(badgeBefore), { timeout: 10_000 });

  // A's long-press sheet, then a delete for everyone that B sees.
  await openActions(a, 'while you were away');
  // The lift that ends the press leaves the sheet open.
  await expect(a.getByTestId('v3-msg-action-delete')).toBeVisible();
  await snap(a, 'thread-long-press');
  await a.getByTestId('v3-msg-action-delete').click();
  await a.getByTestId('v3-msg-delete-everyone').click();
  await expect(thread(a).getByText('This message was deleted').first()).toBeVisible({ timeout: 10_000 });
  // B left this thread before the deletion, so opening it again shows that the deletion also holds
  // for a thread that wasn't on screen when it happened.
  await openChatWith(b, 'Aarav');
  await expect(thread(b).getByText('This message was deleted').first()).toBeVisible({ timeout: 10_000 });

  // The chat menu pins the chat.
  await a.getByTestId('v3-thread-more').click();
  await snap(a, 'thread-menu');
  await a.getByTestId('v3-safety-extra:pin').click();
  await expect(a.getByText('Chat pinned')).toBeVisible({ timeout: 5_000 });
});

/** Long-presses the bubble whose whole text is `words` and waits for its action sheet. */
async function openActions(page: Page, words: string): Promise<void> {
  const target = bubble(page, words);
  // The mouse works in viewport coordinates, so the box has to be measured after scrolling; a
  // bubble outside the view would be pressed at a point where it isn't.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`no bubble "${words}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held until the sheet shows, which fits whatever press length the page asks for.
  // `first()` is needed because a sheet with both actions would match twice, and the check accepts
  // only one element.
  await expect(
    page.getByTestId('v3-msg-action-reply').or(page.getByTestId('v3-msg-action-delete')).first(),
  ).toBeVisible();
  await page.mouse.up();
}

/** Aarav with his thread with Priya open, and Priya on Home. */
async function aaravTalksToPriya(browser: Browser, baseURL: string): Promise<[Page, Page]> {
  const a = await chatPerson(browser, baseURL, seededIds.aarav);
  const b = await chatPerson(browser, baseURL, seededIds.priya);
  await openChatWith(a, 'Priya Menon');
  return [a, b];
}

/** Deletes for everyone the bubble whose whole text is `words`, through its long-press sheet. */
async function deleteForEveryone(page: Page, words: string): Promise<void> {
  await openActions(page, words);
  await page.getByTestId('v3-msg-action-delete').click();
  // Returns right after the click without waiting for the deletion, so callers wait for its effect
  // themselves.
  await page.getByTestId('v3-msg-delete-everyone').click();
}

test('a message deleted for everyone leaves the replies quoting it without its words, on both phones', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await aaravTalksToPriya(browser, baseURL!);
  await openChatWith(b, 'Aarav');
  await a.getByTestId('v3-composer-field').fill('words to take back');
  await a.getByTestId('v3-composer-send').click();
  // B can only answer what has arrived, and the wait also keeps the long press below from
  // measuring a bubble that isn't there.
  await expect(bubble(b, 'words to take back')).toBeVisible({ timeout: 10_000 });
  await openActions(b, 'words to take back');
  await b.getByTestId('v3-msg-action-reply').click();
  await b.getByTestId('v3-composer-field').fill('an answer to them');
  await b.getByTestId('v3-composer-send').click();
  const quotes = (page: Page) => thread(page).getByTestId(/v3-msg-quote-/);
  await expect(quotes(a).last()).toContainText('words to take back', { timeout: 10_000 });

  // Only the quoted message is deleted. The reply stays in both threads, and its quote has to
  // change while they are open, with no reload.
  await deleteForEveryone(a, 'words to take back');
  for (const page of [a, b]) {
    await expect(quotes(page).last()).toContainText('This message was deleted', { timeout: 10_000 });
    // This looks for the words anywhere in the thread, so it covers the deleted bubble and the
    // quote together.
    await expect(thread(page).getByText('words to take back')).toHaveCount(0);
  }
});

test("a message deleted for everyone leaves the other person's Chats row and tab badge at once", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await aaravTalksToPriya(browser, baseURL!);
  await b.getByTestId('v3-tab-chats').click();
  const row = b.getByTestId('v3-chats-page').locator('[data-testid^="v3-chats-row-"]', { hasText: 'Aarav' });
  const badge = b.getByTestId('v3-tab-chats').getByTestId('v3-count-badge');
  // Counting before the list has loaded would read 0 for a row that has unread messages and spoil
  // the comparisons below.
  await expect(row).toBeVisible({ timeout: 10_000 });
  // The worker's backend is shared with the tests before: counts are taken relative to now.
  const counted = async (pill: typeof badge) =>
    (await pill.count()) > 0 ? Number(await pill.textContent()) : 0;
  // Turns a number into the right check for a pill: 0 means that no element is there, 3 means one
  // with the text "3".
  const expectCount = async (pill: typeof badge, n: number) => {
    if (n === 0) await expect(pill).toHaveCount(0, { timeout: 10_000 });
    else await expect(pill).toHaveText(String(n), { timeout: 10_000 });
  };
  const pill = row.getByTestId('v3-chats-count');
  // Both numbers are taken before the message goes out. If the row stood at 2, the test expects 3
  // after the send and 2 again after the deletion.
  const [rowBefore, badgeBefore] = [await counted(pill), await counted(badge)];

  await a.getByTestId('v3-composer-field').fill('said by mistake');
  await a.getByTestId('v3-composer-send').click();
  await expect(row).toContainText('said by mistake', { timeout: 10_000 });
  await expectCount(pill, rowBefore + 1);
  await expectCount(badge, badgeBefore + 1);

  await deleteForEveryone(a, 'said by mistake');
  // The row itself may stay, as the chat has older messages; only the words and the one unread
  // they added must go.
  await expect(row).not.toContainText('said by mistake', { timeout: 10_000 });
  await expectCount(pill, rowBefore);
  await expectCount(badge, badgeBefore);
});

/** Another tab of the same person's browser, on Home with the socket up. */
async function secondTab(page: Page): Promise<Page> {
  // A page in the same context shares the cookies and storage of the first, so the person is
  // signed in here without another sign-in.
  const tab = await page.context().newPage();
  await tab.goto('/home');
  await expect(tab.getByTestId('v3-shell')).toBeVisible({ timeout: 25_000 });
  // A tab without its socket could miss the live updates that the tests cause right after this
  // returns.
  await expectCallsReady(tab);
  return tab;
}

test('a person with the thread open in two tabs sees in each what the other tab sent, once', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(90_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const b = await chatPerson(browser, baseURL!, seededIds.priya);
  const a2 = await secondTab(a);
  await openChatWith(a, 'Priya Menon');
  await openChatWith(a2, 'Priya Menon');
  await openChatWith(b, 'Aarav');

  await a.getByTestId('v3-composer-field').fill('from the first tab');
  await a.getByTestId('v3-composer-send').click();
  // This one's answer on the socket is lost: the tab sends it again by REST under the same key.
  await backend.control.planChatAcks('drop');
  await a2.getByTestId('v3-composer-field').fill('from the second tab');
  await a2.getByTestId('v3-composer-send').click();
  await expect(a2.getByTestId('v3-composer-field')).toHaveValue('');
  // Three pages and two messages make six counts of exactly one. The sending tab is included,
  // since it could show both its own copy and the one told to the person's tabs.
  for (const page of [a, a2, b]) {
    for (const words of ['from the first tab', 'from the second tab']) {
      await expect(thread(page).getByText(words, { exact: true })).toHaveCount(1, { timeout: 15_000 });
    }
  }
  await expect(thread(a2).locator('[data-testid^="v3-msg-sending-"]')).toHaveCount(0, { timeout: 15_000 });
  // Repeated once nothing is marked as sending: the first count could be met by the waiting bubble
  // alone, and a double would appear when the stored message joins it.
  for (const page of [a, a2, b]) {
    await expect(thread(page).getByText('from the second tab', { exact: true })).toHaveCount(1);
  }
});

test("a chat read in one tab drops its unread count and the badge in the reader's other tab", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const b = await chatPerson(browser, baseURL!, seededIds.priya);
  const b2 = await secondTab(b);
  await b2.getByTestId('v3-tab-chats').click();
  // Matched by how the name begins, because the unread count is part of the accessible name and
  // changes during the test.
  const row = b2.getByTestId('v3-chats-page').getByRole('button', { name: /^Aarav Sharma/ });
  const badge = b2.getByTestId('v3-tab-chats').getByTestId('v3-count-badge');

  await openChatWith(a, 'Priya Menon');
  for (const words of ['are you there', 'hello?']) {
    await a.getByTestId('v3-composer-field').fill(words);
    await a.getByTestId('v3-composer-send').click();
  }
  // These are absolute numbers, so the test needs Priya to start with nothing unread. The two
  // messages then give 2 on the row and on the tab.
  await expect(row).toHaveAccessibleName('Aarav Sharma, 2 unread', { timeout: 10_000 });
  await expect(badge).toHaveText('2');

  // The tab the reader reads in is the one in front.
  await b.bringToFront();
  await openChatWith(b, 'Aarav');
  await expect(thread(b).getByText('hello?', { exact: true })).toBeVisible();
  // The full name with nothing after it means no unread part is left, and `b2` has to get there
  // without being touched.
  await expect(row).toHaveAccessibleName('Aarav Sharma', { timeout: 10_000 });
  await expect(badge).toHaveCount(0);
});

test('an open thread keeps up with 200 messages sent back to back from the other phone', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const b = await chatPerson(browser, baseURL!, seededIds.priya);
  let zeroSized = 0;
  // Attached before the threads open, so that warnings from the first drawing of the list are
  // counted too.
  b.on('console', (message) => {
    if (message.text().includes('Zero-sized element')) zeroSized += 1;
  });
  await openChatWith(a, 'Priya Menon');
  await openChatWith(b, 'Aarav');

  const field = a.getByTestId('v3-composer-field');
  for (let n = 1; n <= 200; n += 1) {
    // `fill` replaces the whole field, so two texts can't run together even though nothing waits
    // for the previous send to finish.
    await field.fill(`quick ${n}`);
    await a.getByTestId('v3-composer-send').click();
  }
  const last = thread(b).getByText('quick 200', { exact: true });
  // Being in view, and not just present, shows that the list followed the messages down to its
  // end.
  await expect(last).toBeInViewport({ timeout: 20_000 });
  // A wait for absence: a late measure of the rows would scroll it away, and nothing marks that
  // none is coming.
  await b.waitForTimeout(500);
  await expect(last).toBeInViewport();
  await snap(b, 'thread-after-a-burst');
  expect(zeroSized).toBe(0);
});

/** Sends `texts` from one person to another through the chat API, one every 10 ms or so. */
async function sendThroughApi(
  backend: TestBackend,
  from: string,
  to: string,
  texts: string[],
): Promise<void> {
  // The token makes these calls count as `from`, with no page open for that person.
  const { accessToken } = await backend.control.session(from);
  const headers = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  const opened = await fetch(`${backend.origin}/api/chat/conversations`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ userId: to }),
  });
  const answer = (await opened.json()) as {
    conversation?: { id: string };
    data?: { conversation: { id: string } };
  };
  // The conversation is accepted either at the top of the answer or inside `data`; with neither,
  // the error prints the whole answer.
  const id = (answer.conversation ?? answer.data?.conversation)?.id;
  if (!id) throw new Error(`no conversation: ${JSON.stringify(answer)}`);
  for (const content of texts) {
    // Each send is awaited before the next, so the order of `texts` is the order of sending, on
    // which the burst checks rely. A new key per message keeps the server from taking one for a
    // repeat of another.
    const sent = await fetch(`${backend.origin}/api/chat/conversations/${id}/messages`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ content, messageType: 'text', idempotencyKey: crypto.randomUUID() }),
    });
    if (!sent.ok) throw new Error(`send failed: ${sent.status}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Runs in the page: the burst numbers on screen, top to bottom, and whether the list is at its top.
const burstOnScreen = () => {
  // `page.evaluate` hands this function to the browser as source text, so it can use nothing from
  // the module around it, not even `thread`, and spells out its selectors.
  const list = document.querySelector<HTMLElement>(
    '[data-testid="v3-chat-thread"] [data-testid="v3-thread-list"]',
  );
  if (!list) throw new Error('no thread list');
  // Rows are sorted by their place on screen, as their order in the document need not be the same.
  // A row with "burst 12 of the chat" yields 12; rows without such a text, like the seeded
  // messages, drop out.
  const shown = [...list.querySelectorAll<HTMLElement>('[data-index]')]
    .map((row) => ({
      top: row.getBoundingClientRect().top,
      found: /burst (\d+) of the chat/.exec(row.textContent ?? ''),
    }))
    .filter((row) => row.found !== null)
    .sort((x, y) => x.top - y.top)
    .map((row) => Number(row.found?.[1]));
  return { shown, atTop: list.scrollTop === 0 };
};

/** Wheels the thread up to its first row, noting the burst numbers on screen at every step. */
async function scrollUpNoting(page: Page): Promise<number[][]> {
  const box = await thread(page).getByTestId('v3-thread-list').boundingBox();
  if (!box) throw new Error('no thread list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const screens: number[][] = [];
  // Ends after twenty steps in a row at the top, about 800 ms at 40 ms each. An older page that
  // pushes the list away from the top sets the count back to 0. The limit of 1000 steps, up to
  // 300,000 px, keeps a list that never settles from looping for good.
  for (let steps = 0, stillAtTop = 0; steps < 1000 && stillAtTop < 20; steps++) {
    const { shown, atTop } = await page.evaluate(burstOnScreen);
    // A screen without burst messages, as among the older seeded ones, has no order to check.
    if (shown.length > 0) screens.push(shown);
    stillAtTop = atTop ? stillAtTop + 1 : 0;
    await page.mouse.wheel(0, -300);
    // The wheel does not wait for its scroll: this is the scroll's time to land and, held at the top
    // twenty times over, the older page's time to come.
    await page.waitForTimeout(40);
  }
  return screens;
}

/** From the thread's end up to its top, every burst message from 1 to `count` shows once and in order. */
async function expectBurstOnceInOrder(page: Page, count: number): Promise<void> {
  // The last message in view means that the whole burst has arrived, since the messages were sent
  // one after another.
  await expect(thread(page).getByText(`burst ${count} of the chat`, { exact: true })).toBeInViewport({
    timeout: 30_000,
  });
  // The list has come to rest at its end, where the wheel starts up from.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="v3-chat-thread"] [data-testid="v3-thread-list"]');
    // Allows less than 1 px because scroll positions can be fractions, and an exact 0 might never
    // come.
    return list !== null && list.scrollHeight - list.scrollTop - list.clientHeight < 1;
  });
  const screens = await scrollUpNoting(page);
  // Each screen shows consecutive messages, oldest on top; together they show them all.
  const broken = screens.filter((shown) => shown.some((n, i) => i > 0 && n !== (shown[i - 1] ?? 0) + 1));
  // A screen such as 7, 8, 10 is broken because 10 isn't 8 + 1, and so is 7, 8, 8. One check thus
  // finds gaps, doubles and a wrong order.
  expect(broken).toEqual([]);
  // Neighbouring screens overlap, so the set removes repeats between them; a double within one
  // screen has already failed above.
  const all = new Set(screens.flat());
  // The sort needs its own comparison, as the default one goes by text and would put 10 before 2.
  expect([...all].sort((x, y) => x - y)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
}

test('after a burst of 400 from the other phone, scrolling up shows every message once and in order', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openChatWith(a, 'Priya Menon');
  // This older message is on screen before the burst and is looked for again at the top
  // afterwards, which shows that the history before the burst survived.
  await expect(thread(a).getByText('Tell me your favourite')).toBeVisible();
  const texts = Array.from({ length: 400 }, (_, i) => `burst ${i + 1} of the chat`);
  await sendThroughApi(backend, seededIds.priya, seededIds.aarav, texts);
  // What the thread let go of comes back page by page from the server on the way up.
  const pagedBack: string[] = [];
  // Listening starts after the burst and before the scroll. An address with `cursor=` asks for an
  // older page.
  a.on('response', (response) => {
    if (/\/messages\?.*cursor=/.test(response.url())) pagedBack.push(response.url());
  });
  await expectBurstOnceInOrder(a, texts.length);
  await snap(a, 'thread-top-after-a-burst');
  // Without this the test could pass with all 400 messages still held by the page, and the way
  // back from the server would go untried.
  expect(pagedBack.length).toBeGreaterThan(0);
  await expect(thread(a).getByText('Tell me your favourite')).toBeVisible();
});

test('more than a page sent while the reader was offline shows every message once and in order on the way up', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openChatWith(a, 'Priya Menon');
  await expect(thread(a).getByText('Tell me your favourite')).toBeVisible();
  // Only the browser context goes offline. `sendThroughApi` runs in the test's own process, so its
  // messages still reach the server.
  await a.context().setOffline(true);
  const texts = Array.from({ length: 80 }, (_, i) => `burst ${i + 1} of the chat`);
  await sendThroughApi(backend, seededIds.priya, seededIds.aarav, texts);
  await a.context().setOffline(false);
  // Fetching just the newest page would leave a hole between it and the messages seen before, and
  // the numbers in that hole would be missing here.
  await expectBurstOnceInOrder(a, texts.length);
  await expect(thread(a).getByText('Tell me your favourite')).toBeVisible();
});

test('messages typed while offline come back as not sent after a reload, and a retry sends them', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openChatWith(a, 'Priya Menon');
  await a.context().setOffline(true);
  for (const words of ['first offline', 'second offline', 'third offline']) {
    await a.getByTestId('v3-composer-field').fill(words);
    await a.getByTestId('v3-composer-send').click();
  }
  const notSent = thread(a).getByText('Not sent · Tap to retry');
  // The label may come late, once a send has been given up, hence the long wait for all three.
  await expect(notSent).toHaveCount(3, { timeout: 20_000 });
  await a.context().setOffline(false);

  // The reload comes back to the open thread.
  await a.reload();
  await expect(a.getByTestId('v3-composer-field')).toBeVisible({ timeout: 15_000 });
  for (const words of ['first offline', 'second offline', 'third offline']) {
    await expect(bubble(a, words)).toBeVisible();
  }
  // Still three with the connection back: neither coming online nor the reload may send them
  // unasked.
  await expect(notSent).toHaveCount(3);
  await snap(a, 'thread-not-sent-after-reload');
  await notSent.first().click();
  await expect(notSent).toHaveCount(2, { timeout: 10_000 });

  // A second reload tells what was really kept: the retried message must not return as unsent, and
  // the other two must not be lost.
  await a.reload();
  await expect(a.getByTestId('v3-composer-field')).toBeVisible({ timeout: 15_000 });
  await expect(notSent).toHaveCount(2, { timeout: 10_000 });
  // One bubble, so the copy kept for the retry and the message the server now holds don't both
  // show.
  await expect(bubble(a, 'first offline')).toHaveCount(1);
});

test("a typed chat address that is no chat, or someone else's, says so with no retry and no composer", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  const priya = await chatPerson(browser, baseURL!, seededIds.priya);
  await openChatWith(aarav, 'Vikram');
  // This is the address of Aarav's chat with Vikram, in which Priya has no part.
  const theirs = new URL(aarav.url()).pathname;
  // Makes sure that there is an id after `/chat/`; otherwise the loop below would try some other
  // page.
  expect(theirs).toMatch(/^\/chat\/./);
  // Both addresses must end in the same notice, so Priya can't tell a chat that exists from one
  // that doesn't.
  for (const address of ['/chat/no-such-conversation', theirs]) {
    await priya.goto(address);
    await expect(thread(priya).getByTestId('v3-thread-gone')).toContainText("This chat isn't available", {
      timeout: 15_000,
    });
    await expect(thread(priya).getByTestId('v3-thread-error')).toHaveCount(0);
    await expect(priya.getByTestId('v3-composer-field')).toHaveCount(0);
  }
  await snap(priya, 'thread-not-available');
  // Back leads into the app.
  await priya.getByTestId('v3-thread-back').click();
  await expect(priya.getByTestId('v3-shell')).toBeVisible({ timeout: 10_000 });
});

test('a person who is not a friend yet gets the add-friend bar in place of the composer', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  // Lets the requests of the sign-in finish, as the `goto` below would cut off those still
  // running.
  await page.waitForLoadState('networkidle');
  // There is no conversation between the two yet, so the address names the person instead of a
  // chat.
  await page.goto(`/chat/new?userId=${seededIds.farhan}`);
  const bar = page.getByTestId('v3-not-friends-bar');
  await expect(bar).toContainText('You can message Farhan once you’re friends', { timeout: 10_000 });
  await expect(page.getByTestId('v3-composer-field')).toHaveCount(0);
  await snap(page, 'thread-not-friends');
  await page.getByTestId('v3-add-friend').click();
  await expect(bar).toContainText('Request sent. You can message Farhan once they accept.');
  // The key stays in the bar but can't be pressed again, so a second request can't be sent from
  // here.
  await expect(page.getByTestId('v3-add-friend')).toBeDisabled();
});

test('the official chat is marked as such, has no call keys and keeps its menu', async ({ page }) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await openChatWith(page, 'Team Zelqo');
  await expect(page.getByTestId('v3-thread-status')).toHaveText('Official account');
  await expect(thread(page).getByTestId('v3-thread-intro-official')).toHaveText(
    'The official Velmora account. News, tips and help live here.',
  );
  // The status and the intro have shown by now, so the missing call keys aren't just a header
  // still loading.
  await expect(page.getByTestId('v3-thread-call')).toHaveCount(0);
  await expect(page.getByTestId('v3-thread-video')).toHaveCount(0);
  await page.getByTestId('v3-thread-more').click();
  await expect(page.getByTestId('v3-safety-extra:pin')).toBeVisible();
  // Checked after the pin entry is visible: on a menu that hasn't opened, the absence of these
  // entries would prove nothing.
  await expect(page.getByTestId('v3-safety-extra:delete')).toHaveCount(0);
  await expect(page.getByTestId('v3-safety-report')).toHaveCount(0);
});

test("a chat pinned, unpinned or deleted in one tab follows in the same person's other tab", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const a2 = await secondTab(a);
  for (const page of [a, a2]) await page.getByTestId('v3-tab-chats').click();
  const row = (page: Page) => page.getByTestId('v3-chats-page').getByRole('button', { name: /^Priya Menon/ });
  // Needs the seeded chat with its two unread messages as they were. The exact name also shows
  // that nothing is pinned at the start.
  await expect(row(a2)).toHaveAccessibleName('Priya Menon, 2 unread', { timeout: 10_000 });

  const fromMenu = async (key: string) => {
    await a.bringToFront();
    // Holding the button for 700 ms makes this a long press, which opens the row's menu where a
    // short click would open the chat.
    await row(a).click({ delay: 700 });
    await a.getByTestId(`v3-safety-extra:${key}`).click();
  };
  await fromMenu('pin');
  await expect(a.getByText('Chat pinned')).toBeVisible({ timeout: 5_000 });
  await expect(row(a2)).toHaveAccessibleName(/^Priya Menon, pinned/, { timeout: 10_000 });

  // The same entry works as a switch: its first use pinned the chat and this one unpins it, so the
  // exact name from the start must return.
  await fromMenu('pin');
  await expect(a.getByText('Chat unpinned')).toBeVisible({ timeout: 5_000 });
  await expect(row(a2)).toHaveAccessibleName('Priya Menon, 2 unread', { timeout: 10_000 });

  await fromMenu('delete');
  await a.getByTestId('v3-delete-chat-confirm').click();
  await expect(a.getByText('Chat deleted')).toBeVisible({ timeout: 5_000 });
  // The second tab was neither touched nor reloaded, so the row can only have gone because the tab
  // was told.
  await expect(row(a2)).toHaveCount(0, { timeout: 10_000 });
});

test("a last message deleted for me leaves the Chats row in both of the person's tabs", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a] = await aaravTalksToPriya(browser, baseURL!);
  const a2 = await secondTab(a);
  await a2.getByTestId('v3-tab-chats').click();
  const row = (page: Page) =>
    page.getByTestId('v3-chats-page').locator('[data-testid^="v3-chats-row-"]', { hasText: 'Priya Menon' });

  // The second tab was opened last and lies in front, so the one to be typed in is brought back
  // first.
  await a.bringToFront();
  await a.getByTestId('v3-composer-field').fill('meant for someone else');
  await a.getByTestId('v3-composer-send').click();
  await expect(row(a2)).toContainText('meant for someone else', { timeout: 10_000 });
  // The other tab can know the message before this one has its answer. Waiting here lets the
  // deletion work on a message that is already stored.
  await expect(thread(a).locator('[data-testid^="v3-msg-sending-"]')).toHaveCount(0, { timeout: 15_000 });

  await openActions(a, 'meant for someone else');
  await a.getByTestId('v3-msg-action-delete').click();
  await a.getByTestId('v3-msg-delete-me').click();
  await expect(bubble(a, 'meant for someone else')).toHaveCount(0);
  // The chat itself must stay in the list; only its last message is gone, and the row has to show
  // something else.
  await expect(row(a2)).toBeVisible();
  await expect(row(a2)).not.toContainText('meant for someone else', { timeout: 10_000 });
  // The first tab's own list is looked at only after leaving the thread, so this covers the
  // person's view in the tab where the deletion was made.
  await a.getByTestId('v3-thread-back').click();
  await expect(row(a)).toBeVisible({ timeout: 10_000 });
  await expect(row(a)).not.toContainText('meant for someone else', { timeout: 10_000 });
});
