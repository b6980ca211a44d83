/*
 * Plays out chat and reactions in an audio room on several browser pages at once, one signed-in
 * person to a page, against the test backend. A test makes its room and people first, then
 * `openRoom` brings each page to a usable room, and the chat sheet has to be open before `say` or
 * `messagesWith` has anything to work on. What one page does is mostly checked on another, so a
 * pass means the change went through the server. Counts are by text, so within a test no line may
 * be contained in another.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { roomOfTwo } from './pages/room-of-two.js';
import { roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';

// Several sign-ins and a wait for reconnection add up, so a whole test gets three minutes. One
// click or fill gives up after 15 seconds, so a stuck step fails by name long before the test's
// own limit.
test.describe.configure({ timeout: 180_000 });
test.use({ actionTimeout: 15_000 });

/** Aarav hosts a room of the name and Kabir is in it, each with the room open. */
function hostAndMember(browser: Browser, backend: TestBackend, baseURL: string | undefined, name: string) {
  const origin = baseURL ?? backend.origin;
  // Neither call is awaited, so both sign-ins run side by side and `roomOfTwo` receives two
  // promises. The order matters: the first person becomes the host.
  const people = [person(browser, origin, AARAV_MOBILE), person(browser, origin, KABIR_MOBILE)] as const;
  return roomOfTwo(backend, name, people, openRoom).then(({ room, host, other }) => ({
    room,
    host,
    member: other,
  }));
}

/** One person in a phone-sized context of their own, signed in. */
async function person(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  return roomPerson(browser, baseURL, mobile);
}

/**
 * Waits for the fonts so that text does not change size under a screenshot or a measured box, then
 * for an enabled chat button as the sign that the room can be used.
 */
async function openRoom(page: Page, roomId: string): Promise<void> {
  await page.goto(`/audio-rooms/${roomId}?direct=1`);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByTestId('v3-room-chat-button')).toBeEnabled({ timeout: 20_000 });
}

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('v3-room-chat-button').click();
  await expect(page.getByTestId('v3-room-chat')).toBeVisible();
}

/**
 * The close button is looked up inside the chat sheet, so another sheet with the same test id
 * cannot be hit. A count of 0 asks that the sheet is out of the page, not just hidden, before the
 * next step.
 */
async function closeChat(page: Page): Promise<void> {
  await page.getByTestId('v3-room-chat').getByTestId('v3-room-sheet-close').click();
  await expect(page.getByTestId('v3-room-chat')).toHaveCount(0);
}

/**
 * Returns after the click without waiting for delivery; callers check the outcome with
 * `messagesWith`.
 */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('v3-room-chat-input').fill(text);
  await page.getByTestId('v3-room-chat-send').click();
}

/** The messages on one screen whose text holds `text`. */
const messagesWith = (page: Page, text: string) =>
  page.locator('[data-testid^="v3-room-chat-msg-"]', { hasText: text });

/**
 * Sets the server's pause between chat messages to zero. Tests in which one person sends several
 * lines in a row call this first; the lost-answer test sends a single line and does without. The
 * status check stops a test at a failed setup rather than at a later missing message.
 */
async function noChatPause(backend: TestBackend): Promise<void> {
  const response = await fetch(`${backend.origin}/__control/audio-room/chat-rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cooldownMs: 0 }),
  });
  expect(response.status).toBe(200);
}

/** A long press with the finger held still, as the member cells read it, until the picker opens. */
async function longPress(page: Page, testId: string): Promise<void> {
  // The box is null when the element is not visible. The press lands midway across and 30 pixels
  // below the top edge: a cell at x 40, y 100 and 80 wide is pressed at (80, 130).
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  // The picker itself decides how long the button stays down, so no fixed delay has to match the
  // page's long-press time.
  await expect(page.getByTestId('v3-room-reaction-picker')).toBeVisible();
  await page.mouse.up();
}

test('three people chat in a room, a number is refused, the host turns chat off, and a reaction floats on every screen', async ({
  browser,
  backend,
  baseURL,
}) => {
  await noChatPause(backend);
  const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Chat and cheer' });
  const origin = baseURL ?? backend.origin;
  const [a, b, c] = await Promise.all([
    person(browser, origin, AARAV_MOBILE),
    person(browser, origin, DIYA_MOBILE),
    person(browser, origin, KABIR_MOBILE),
  ]);
  const everyone = [a, b, c];
  for (const page of everyone) await openRoom(page, room.id);
  // Pages enter in the order A, B, C, so seeing Kabir on the host's screen shows that the last
  // arrival has reached the others.
  await expect(a.getByTestId(`v3-room-listener-cell-${seededIds.kabir}`)).toBeVisible({ timeout: 15_000 });
  for (const page of everyone) await openChat(page);
  await expect(b.getByTestId('v3-room-chat-empty')).toHaveText('No messages yet. Say hi 👋');

  // B and C chat: each message once on every screen.
  await say(b, 'Hello room, Diya here');
  await say(c, 'Hi Diya! Kabir listening in');
  for (const page of everyone) {
    // Exactly one catches both failures: 0 is a message that never came, 2 is a sender's local
    // copy left standing beside the room's copy.
    await expect(messagesWith(page, 'Hello room, Diya here')).toHaveCount(1, { timeout: 10_000 });
    await expect(messagesWith(page, 'Kabir listening in')).toHaveCount(1, { timeout: 10_000 });
  }
  await expect(b.locator('[data-testid^="v3-room-chat-mine-"]', { hasText: 'Hello room' })).toBeVisible();
  await snap(b, 'room-chat-01-speaker');
  await snap(a, 'room-chat-02-host-with-switch');

  // A phone number is refused: B's message stays unsent with the reason; nobody else sees it.
  await say(b, 'Call me on 98765 43210');
  await expect(b.getByTestId('v3-room-chat-error')).toHaveText(
    "Links, phone numbers and emails can't be shared in room chat.",
  );
  await expect(messagesWith(b, '98765 43210')).toContainText('Not sent · Tap to try again');
  await snap(b, 'room-chat-03-refused-number');
  // A count of 0 passes at the first look, so it is asked only after B's refusal is on screen and
  // the fate of the message is settled.
  await expect(messagesWith(c, '98765 43210')).toHaveCount(0);

  // The host turns chat off: the composers give way to the note, the list stays.
  await a.getByTestId('v3-room-chat-toggle').click();
  await expect(a.getByText('Chat is off for everyone.')).toBeVisible();
  for (const page of [b, c]) {
    await expect(page.getByTestId('v3-room-chat-off')).toHaveText('The host turned chat off for now.', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('v3-room-chat-input')).toHaveCount(0);
  }
  await expect(messagesWith(c, 'Hello room, Diya here')).toHaveCount(1);
  await snap(c, 'room-chat-04-chat-off');

  // B long-presses the host and sends a reaction: it floats over A on all three screens.
  for (const page of everyone) await closeChat(page);
  await longPress(b, `v3-room-member-${seededIds.aarav}`);
  await expect(b.getByTestId('v3-room-reaction-bar')).toBeVisible();
  await expect(b.getByText('React to Aarav', { exact: false })).toBeVisible();
  await snap(b, 'room-reactions-01-picker');
  await b.getByTestId('v3-room-react-fire').click();
  // Each float lasts 1.7 s: watch all three screens at once.
  await Promise.all(
    everyone.map((page) =>
      expect(
        page
          .getByTestId(`v3-room-stage-cell-${seededIds.aarav}`)
          .locator('[data-testid^="v3-room-reaction-"]'),
      ).toHaveText('🔥', { timeout: 5_000 }),
    ),
  );
  await snap(c, 'room-reactions-02-floating');

  // Within the room's cooldown the picker holds back.
  await longPress(b, `v3-room-member-${seededIds.aarav}`);
  await expect(b.getByText('Hang on a sec…')).toBeVisible();
  // The reaction sent was the fire one, so a disabled heart shows that the cooldown covers other
  // reactions too.
  await expect(b.getByTestId('v3-room-react-heart')).toBeDisabled();
  await snap(b, 'room-reactions-03-cooling-down');
  await b.getByRole('button', { name: 'Close reactions' }).click();
  await expect(b.getByTestId('v3-room-reaction-picker')).toHaveCount(0);
});

test('what the room says while a member is offline shows for them once they are back, once each and in order', async ({
  browser,
  backend,
  baseURL,
}) => {
  await noChatPause(backend);
  const { host, member } = await hostAndMember(browser, backend, baseURL, 'Back in a bit');
  await expect(host.getByTestId(`v3-room-listener-cell-${seededIds.kabir}`)).toBeVisible({ timeout: 15_000 });
  for (const page of [host, member]) await openChat(page);
  await say(host, 'before the drop');
  // This line has to arrive while both are online; it is the fixed start of the order checked at
  // the end.
  await expect(messagesWith(member, 'before the drop')).toHaveCount(1);

  // Well within the room's grace for a dropped member: Kabir stays in it.
  await member.context().setOffline(true);
  // The host speaks only once the page has noticed the drop. Earlier lines might still be
  // delivered live and would prove nothing about catching up.
  await expect(member.getByText('Reconnecting…')).toBeVisible({ timeout: 15_000 });
  await say(host, 'while you were away 1');
  await say(host, 'while you were away 2');
  // The second line must be in the room before the network returns, or it could reach the member
  // as an ordinary live message.
  await expect(messagesWith(host, 'while you were away 2')).toHaveCount(1);
  await member.context().setOffline(false);
  await expect(member.getByText('Reconnecting…')).toBeHidden({ timeout: 20_000 });

  await expect(messagesWith(member, 'while you were away 2')).toHaveCount(1, { timeout: 10_000 });
  await say(host, 'after');
  await expect(messagesWith(member, 'after')).toHaveCount(1);
  const order = ['before the drop', 'while you were away 1', 'while you were away 2', 'after'];
  const rows = await member.locator('[data-testid^="v3-room-chat-msg-"]').allInnerTexts();
  // Each row yields the expected texts it contains, so the flattened list shows order and repeats
  // together. Four good rows give the four texts as listed; a doubled 'after' gives five entries,
  // and a swapped pair gives the wrong sequence.
  expect(rows.flatMap((row) => order.filter((text) => row.includes(text)))).toEqual(order);
  await snap(member, 'room-chat-05-back-after-drop');
});

test('a message the room got as the network went shows once for its sender once back, with nothing to send again', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { room, host, member } = await hostAndMember(browser, backend, baseURL, 'Lost answer');
  for (const page of [host, member]) await openChat(page);

  // The server keeps the message; the network goes before its answer is back.
  await member.route(`**/api/audio-rooms/${room.id}/messages`, async (route) => {
    // Reads of the same address go through untouched; only the send is made to lose its answer.
    if (route.request().method() !== 'POST') return route.continue();
    // The order builds the case. The page goes offline first, `route.fetch` then sends the request
    // from the test's side, which the page's offline state does not stop, and the abort gives the
    // page a network error for a message the server already has.
    await member.context().setOffline(true);
    await route.fetch();
    await route.abort('internetdisconnected');
  });
  await say(member, 'said as it dropped');
  await expect(member.locator('[data-testid^="v3-room-chat-failed-"]')).toBeVisible({ timeout: 10_000 });
  // The two screens disagree at this point: the sender sees a failure while the host already has
  // the message.
  await expect(messagesWith(host, 'said as it dropped')).toHaveCount(1);

  await member.context().setOffline(false);
  await expect(member.getByText('Reconnecting…')).toBeHidden({ timeout: 20_000 });
  await expect(member.locator('[data-testid^="v3-room-chat-failed-"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(messagesWith(member, 'said as it dropped')).toHaveCount(1);
  // Checked again after the reconnect, because sending the message a second time would show here
  // as a count of 2.
  await expect(messagesWith(host, 'said as it dropped')).toHaveCount(1);
  await snap(member, 'room-chat-06-lost-answer-once');
});

test('a reader paging up the chat with the keyboard stays where they read while the room talks on', async ({
  browser,
  backend,
  baseURL,
}) => {
  await noChatPause(backend);
  const { room, member } = await hostAndMember(browser, backend, baseURL, 'Read back');
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const hostSays = async (from: number, to: number) => {
    for (let n = from; n <= to; n++) {
      const response = await fetch(`${backend.origin}/api/audio-rooms/${room.id}/messages`, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ body: `line ${n}.` }),
      });
      expect(response.status).toBe(200);
    }
  };
  await hostSays(1, 60);
  await openChat(member);
  await expect(messagesWith(member, 'line 60.')).toBeVisible();

  const list = member.getByTestId('v3-room-chat-list');
  await list.focus();
  // The keys scroll smoothly: each step is done when its scroll ends.
  for (let i = 0; i < 3; i++) {
    // The listener is set up before the key is pressed and awaited after it; awaiting it first
    // would hang, and adding it later could miss the event.
    const ended = list.evaluate(
      (scroller) =>
        new Promise<void>((done) => scroller.addEventListener('scrollend', () => done(), { once: true })),
    );
    await member.keyboard.press('PageUp');
    await ended;
  }
  // A count of 0 means that the newest row has left the page altogether, so rows far from view are
  // not kept in it.
  await expect(messagesWith(member, 'line 60.')).toHaveCount(0);
  // The line in the middle of what the reader sees.
  const read = await list.evaluate((scroller) => {
    // Both calls use viewport coordinates. A list at left 0, top 100, 390 wide and 600 high is
    // probed at (195, 400), and `closest` climbs from whatever is hit there to its message row.
    const box = scroller.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const tile = hit?.closest('[data-testid^="v3-room-chat-msg-"]');
    return /line \d+\./.exec(tile?.textContent ?? '')?.[0] ?? '';
  });
  expect(read).not.toBe('');
  const tiles = member.locator('[data-testid^="v3-room-chat-msg-"]');
  // The distance between the tops of two neighbouring rows takes in the gap between them, which
  // the height of one box would miss.
  const row = (await tiles.nth(1).boundingBox())!.y - (await tiles.nth(0).boundingBox())!.y;
  const position = () => list.evaluate((scroller) => [scroller.scrollTop, scroller.scrollHeight]);
  const [readAt, heightBefore] = await position();
  // Each line of the same shape makes the list one row taller once it is in, wherever the reader is.
  const allIn = async (lines: number) =>
    expect.poll(async () => (await position())[1]).toBeGreaterThanOrEqual(heightBefore! + lines * row - 2);

  await hostSays(61, 70);
  // With rows of 40 and a starting height of 2400, ten lines are in once the height reaches 2400 +
  // 400 - 2 = 2798; the 2 allows for rounding. Reading the position before this would pass without
  // any line having arrived.
  await allIn(10);
  // One more round trip, so that a pull to the newest the ten set off has happened by now.
  await hostSays(71, 71);
  await allIn(11);
  // Compared exactly and read once: even a small shift counts as moving the reader.
  expect((await position())[0]).toBe(readAt);
  await expect(messagesWith(member, read)).toBeVisible();
  await expect(messagesWith(member, 'line 71.')).toHaveCount(0);
  await snap(member, 'room-chat-07-read-back-by-keys');

  // The list still has the focus it was given before the paging, so the key goes to it and brings
  // the newest row back into the page.
  await member.keyboard.press('End');
  await expect(messagesWith(member, 'line 71.')).toBeVisible();
});
