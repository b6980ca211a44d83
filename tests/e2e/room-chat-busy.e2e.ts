/*
 * These browser tests put the room chat under load: several people joining at once, hundreds of
 * messages in a rush, two members talking, and a slow reload after time offline. Members act
 * through their own pages, while the big burst is posted straight to the backend over HTTP. Checks
 * then look at what a reader sees, using the online count, the scroll position, the boxes of
 * elements and the order of messages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import {
  AARAV_MOBILE,
  CHAI,
  DIYA_MOBILE,
  KABIR_MOBILE,
  bubble,
  generatedPhoto,
  openRoom,
  personInRoom,
  send,
  signedIn,
} from './pages/room-chat-steps.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

/** How far the message list's bottom is below what the reader sees, in pixels. */
const distanceFromBottom = (page: Page) =>
  page.getByTestId('room-message-list').evaluate((list) => {
    // The list itself is measured when it holds no inner scroller. With a scroll height of 5000, a
    // visible height of 700 and a scroll top of 4300 the result is 0; scrolled up to 4150 it is
    // 150.
    const scroller = list.querySelector<HTMLElement>('[data-virtuoso-scroller]') ?? list;
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  });

test('three people who open the chat together each read 3 online, and still after a reload', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const people: Page[] = [];
  for (const mobile of [AARAV_MOBILE, DIYA_MOBILE, KABIR_MOBILE]) {
    people.push(await signedIn(browser, baseURL ?? '', mobile));
  }
  // Sign-in runs one by one, but the room is opened by all at once so that the joins overlap.
  await Promise.all(people.map((page) => openRoom(page, CHAI)));
  for (const page of people) {
    await expect(page.getByTestId('room-online-strip')).toHaveText('3 online now', { timeout: 20_000 });
  }
  const [, diya] = people as [Page, Page, Page];
  // A reload drops one connection and makes another, so the same person must be counted neither
  // zero times nor twice.
  await diya.reload();
  await expect(diya.getByTestId('room-chat-page')).toBeVisible({ timeout: 15_000 });
  for (const page of people) {
    await expect(page.getByTestId('room-online-strip')).toHaveText('3 online now', { timeout: 20_000 });
  }
  await snap(diya, 'room-chat-13-three-online');
});

test('a burst of 500 with a photo and a long text ends with the newest message on screen', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(240_000);
  const [aarav, diya] = await Promise.all([
    personInRoom(browser, baseURL ?? '', AARAV_MOBILE),
    personInRoom(browser, baseURL ?? '', DIYA_MOBILE),
  ]);
  // Kabir has no page here; his token lets the test post as him, so the burst is someone else's
  // messages to both readers.
  const { accessToken } = await backend.control.session(seededIds.kabir);
  const post = (key: string, content: string) =>
    fetch(`${backend.origin}/api/rooms/${CHAI}/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ idempotencyKey: key, content, messageType: 'text' }),
    });
  const burst = async (from: number, to: number) => {
    // Posts go out 25 at a time, and a batch starts only when the one before it has been answered.
    // From 240 to 499 the last batch starts at 490 and holds 9 posts, 490 to 498. Order inside a
    // batch is not fixed.
    for (let n = from; n < to; n += 25) {
      await Promise.all(
        Array.from({ length: Math.min(25, to - n) }, (_, k) => post(`burst-${n + k}`, `burst ${n + k}`)),
      );
    }
  };

  await burst(0, 240);
  // Aarav's photo and a long text land in the middle of the burst.
  const chooser = aarav.waitForEvent('filechooser');
  // The wait for the file chooser is already set up, because the event fires on the click and a
  // later wait could miss it.
  await aarav.getByRole('button', { name: 'Send a photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'mid.png', mimeType: 'image/png', buffer: await generatedPhoto(aarav) });
  await aarav.getByTestId('room-image-preview-caption').fill('photo in the rush');
  await aarav.getByTestId('room-image-preview-send').click();
  await post('burst-long', `long ${'word '.repeat(380)}`);
  await burst(240, 499);
  // Posted by itself after the batches, so no other text of the burst can land after it.
  await post('burst-last', 'last of the burst');

  const newest = bubble(diya, 'last of the burst');
  await expect(newest).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => distanceFromBottom(diya), { timeout: 10_000 }).toBeLessThanOrEqual(2);
  const composer = await diya.getByTestId('chat-input-bar-v2').boundingBox();
  const row = await newest.boundingBox();
  // A visible bubble could still lie behind the composer, so its lower edge is compared with the
  // composer's top: 700 plus 40 passes against 745. If either box is missing the check fails, as
  // Infinity is then compared.
  expect(row && composer ? row.y + row.height : Infinity).toBeLessThanOrEqual(composer?.y ?? 0);
  await snap(diya, 'room-chat-14-after-burst');
});

test('the header stays on top and the composer at the foot while two members talk', async ({
  browser,
  baseURL,
}) => {
  const [aarav, diya] = await Promise.all([
    personInRoom(browser, baseURL ?? '', AARAV_MOBILE),
    personInRoom(browser, baseURL ?? '', DIYA_MOBILE),
  ]);
  // The page itself never has room to scroll: a focus or a send once scrolled the header away.
  const pageOverflow = (page: Page) =>
    page.getByTestId('room-chat-page').evaluate((box) => ({
      scrollable: box.scrollHeight - box.clientHeight,
      scrolled: box.scrollTop,
    }));
  for (let n = 1; n <= 3; n += 1) {
    await send(aarav, `hello ${n}`);
    await send(diya, `hi ${n}`);
  }
  await expect(bubble(aarav, 'hi 3')).toBeVisible();
  await expect(bubble(diya, 'hello 3')).toBeVisible();
  for (const page of [aarav, diya]) {
    expect(await pageOverflow(page)).toEqual({ scrollable: 0, scrolled: 0 });
    expect((await page.getByTestId('room-chat-header').boundingBox())?.y).toBe(0);
    const composer = await page.getByTestId('chat-input-bar-v2').boundingBox();
    // The composer's lower edge must be past 764. A missing box counts as 0 and fails.
    expect((composer?.y ?? 0) + (composer?.height ?? 0)).toBeGreaterThan(844 - 80);
  }
  await snap(aarav, 'room-chat-15-talking');
});

test('a message said while a member back from offline waits on a slow reload stays on their screen', async ({
  browser,
  baseURL,
  backend,
}) => {
  // The backend may take up to its ping interval and time-out (45 s) to see the offline page's socket go.
  test.setTimeout(90_000);
  const [kabir, diya] = await Promise.all([
    personInRoom(browser, baseURL ?? '', KABIR_MOBILE),
    personInRoom(browser, baseURL ?? '', DIYA_MOBILE),
  ]);
  await diya.context().setOffline(true);
  // Kabir writes only when Diya has no socket left, so his message cannot reach her live and has
  // to come from the reload.
  await expect.poll(async () => backend.control.userSockets(seededIds.diya), { timeout: 50_000 }).toBe(0);
  await send(kabir, 'while you were away');
  // Back online, the chat reads its newest page again; that answer crawls back, and Kabir speaks
  // once the server has read it.
  let reread = false;
  await diya.route(`**/api/rooms/${CHAI}/messages?*`, async (route) => {
    // Only the first read is held. The flag is set before anything is awaited, so a second read
    // arriving meanwhile passes straight through.
    if (reread || route.request().method() !== 'GET') return route.continue();
    reread = true;
    // The server's answer is taken before Kabir speaks, so it lacks his new message. It is handed
    // over only once that message is on Diya's screen, which makes it an outdated page arriving
    // last.
    const response = await route.fetch();
    await send(kabir, 'said during the reload');
    await expect(bubble(diya, 'said during the reload')).toBeVisible({ timeout: 15_000 });
    await route.fulfill({ response });
  });
  await diya.context().setOffline(false);
  await expect(bubble(diya, 'while you were away')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => reread).toBe(true);
  // A count of one rules out both losing the live message to the older answer and showing it
  // twice.
  await expect(bubble(diya, 'said during the reload')).toHaveCount(1);
  await expect(diya.getByTestId('room-message').last()).toContainText('said during the reload');
});
