/*
 * Browser tests of watching a live: joining from the list, chatting, sending hearts and gifts,
 * leaving, and what is shown when something fails. The viewers are pages made by chatPerson, while
 * backend.control plays the parts that have no page here, such as the host who starts or ends a
 * live and the credit of coins. openLive is the usual way in, from the list through a card to the
 * viewer. With two viewers, what one does is looked for on the other's page, which shows that it
 * travelled through the backend. Where the rail would be in the way, its flag is switched off
 * before the first page opens.
 */
import type { Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson } from './pages/chat-person.js';
import { snap } from './pages/screens.js';

/** The creators rail stands above the list while "Creators" is on; these tests are about the list. */
async function withoutCreatorsRail(origin: string): Promise<void> {
  await fetch(`${origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { Creators: false } }),
  });
}

/**
 * Gives a lazy locator, looked up afresh at each use, so it can be made before the card exists.
 * The host is matched as a substring, and a click fails if two cards contain it.
 */
const card = (page: Page, host: string) => page.getByTestId('live-card').filter({ hasText: host });

/**
 * Starts with a full page load, so it works from wherever the page is. It returns once the host
 * label matches, so callers can use the viewer's controls straight away and know they are in the
 * right live.
 */
async function openLive(page: Page, host: string): Promise<void> {
  await page.goto('/live-home');
  await expect(card(page, host)).toBeVisible({ timeout: 15_000 });
  await card(page, host).click();
  await expect(page.getByTestId('live-host-label')).toHaveText(host, { timeout: 15_000 });
}

test('two viewers watch a live: chat, hearts, a gift, the viewer list and the end', async ({
  browser,
  baseURL,
  backend,
}) => {
  // The waits below may take 10 to 15 s apiece, so the test as a whole gets two minutes.
  test.setTimeout(120_000);
  await withoutCreatorsRail(backend.origin);
  const sessionId = await backend.control.startLive(seededIds.kavya, { title: 'Evening sketching' });
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const b = await chatPerson(browser, baseURL!, seededIds.priya);

  await a.goto('/live-home');
  // The watcher count is left open as \d+, but the anchors pin the rest, so the name must hold the
  // host, the title and the count and nothing more.
  await expect(card(a, 'Kavya Joshi')).toHaveAccessibleName(
    /^Kavya Joshi is live\. Evening sketching\. \d+ watching$/,
    {
      timeout: 15_000,
    },
  );
  await snap(a, 'live-home');

  await openLive(a, 'Kavya Joshi');
  await openLive(b, 'Kavya Joshi');
  // Both viewers have joined by now. The host has no page here, and the expected 2 is just these
  // two.
  await expect(a.getByTestId('live-viewer-count')).toHaveText('2', { timeout: 10_000 });

  await a.getByTestId('live-chat-field').fill('  hello from A  ');
  await a.getByTestId('live-chat-send').click();
  // An emptied field shows that the send was taken up on the sender's side before the other page
  // is checked.
  await expect(a.getByTestId('live-chat-field')).toHaveValue('');
  await expect(b.getByTestId('live-chat-row').filter({ hasText: 'hello from A' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(a.getByTestId('live-chat-row').filter({ hasText: 'Aarav Sharma hello from A' })).toBeVisible();

  // One viewer taps five times and the other not at all, so the 5 on the second page can come only
  // from hearts passed on by the backend.
  for (let i = 0; i < 5; i++) await b.getByTestId('live-heart-button').click();
  await expect(b.getByTestId('live-heart-button')).toContainText('5');
  await expect(a.getByTestId('live-heart-button')).toContainText('5', { timeout: 10_000 });
  await snap(a, 'live-viewer');

  // Coins must be there before the gift is confirmed. A Rose costs 10, as the balance check in the
  // last test shows, so 100 is ample.
  await backend.control.creditCoins(seededIds.aarav, 100);
  await a.getByTestId('live-gift-button').click();
  await a.getByPlaceholder('Add a message (optional)').fill('for the sketch');
  await snap(a, 'live-gift-picker');
  // A tap on a tile does not send yet; it brings up the question, and the Send button inside the
  // confirmation does the sending.
  await a.getByTestId('live-gift-tile').filter({ hasText: 'Rose' }).click();
  await expect(a.getByText('Send Rose?')).toBeVisible();
  await snap(a, 'live-gift-confirm');
  // Without exact, the name would match as a substring, so a button such as "Send Rose" would fit
  // too.
  await a.getByTestId('live-gift-confirm').getByRole('button', { name: 'Send', exact: true }).click();
  for (const page of [a, b]) {
    await expect(page.getByTestId('live-gift-overlay')).toContainText('Aarav Sharma sent Rose', {
      timeout: 10_000,
    });
  }
  // A count of exactly one also catches a gift delivered twice, which a visibility check would not
  // name as such.
  await expect(b.getByTestId('live-super-chat-card')).toHaveCount(1);
  await snap(b, 'live-gift-overlay');

  // The viewer count doubles as the button that opens the list. Escape closes the list again, so
  // that it does not lie over the page when the live ends.
  await a.getByTestId('live-viewer-count').click();
  await expect(a.getByTestId('live-viewer-list')).toContainText('2 viewers');
  await snap(a, 'live-viewer-list');
  await a.keyboard.press('Escape');

  // Uses the id kept from startLive. The viewers learn of the end from the backend, and OK must
  // then take them out of the viewer.
  await backend.control.endLive(sessionId);
  await expect(a.getByTestId('live-ended-dialog')).toContainText('The live session has ended.', {
    timeout: 10_000,
  });
  await snap(a, 'live-ended');
  await a.getByRole('button', { name: 'OK' }).click();
  await expect(a.getByTestId('live-viewer')).toBeHidden({ timeout: 10_000 });
});

test('a viewer whose drawing workers cannot load still sees the hearts and the gift confetti', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  await withoutCreatorsRail(backend.origin);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  // As after a release that removed the chunks this page was built with.
  const gone: string[] = [];
  // Set before openLive, so that no worker script can load first. The pattern allows a build
  // suffix and a query: live-hearts.worker-ab12.js?v=1 matches, and [^/]* keeps the match within
  // one path segment.
  await a.route(/(live-hearts|gift-confetti)\.worker[^/]*\.[jt]s(\?.*)?$/, (route) => {
    gone.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 404 });
  });
  await openLive(a, 'Diya Patel');

  const hearts = a.getByTestId('live-hearts-overlay');
  // The first taps set off the worker that cannot load. Hearts then have to appear as path
  // elements, with no canvas left in the overlay.
  for (let i = 0; i < 5; i++) await a.getByTestId('live-heart-button').click();
  await expect(hearts.locator('path').first()).toBeVisible({ timeout: 10_000 });
  await expect(hearts.locator('canvas')).toHaveCount(0);
  // These taps come after the fallback is in place. They must not request the worker again,
  // because the list checked at the end has room for one hearts script.
  for (let i = 0; i < 5; i++) await a.getByTestId('live-heart-button').click();
  await snap(a, 'live-hearts-without-worker');

  await backend.control.creditCoins(seededIds.aarav, 100);
  await a.getByTestId('live-gift-button').click();
  await a.getByTestId('live-gift-tile').filter({ hasText: 'Rose' }).click();
  await a.getByTestId('live-gift-confirm').getByRole('button', { name: 'Send', exact: true }).click();
  const confetti = a.getByTestId('live-gift-confetti');
  // The confetti falls back to plain div pieces in the same way, again with no canvas.
  await expect(confetti.locator('div').first()).toBeVisible({ timeout: 10_000 });
  await expect(confetti.locator('canvas')).toHaveCount(0);
  // Both drew on the thread because their workers failed, not because none was tried.
  expect(gone).toEqual([expect.stringContaining('live-hearts'), expect.stringContaining('gift-confetti')]);
});

test('every seeded live on the live home plays, and the creators rail opens the one it shows on air', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await a.goto('/live-home');
  // The Creators flag is left alone in this test, because the rail is what it starts from.
  const rail = a.getByTestId('v3-creators-rail-creators');
  // The name may stand more than once in the rail, and a click needs a single match, hence
  // first().
  await rail.getByText('Isha Reddy').first().click();
  await expect(a).toHaveURL(/\/live\/live-seed-3$/, { timeout: 15_000 });
  await expect(a.getByTestId('live-host-label')).toHaveText('Isha Reddy', { timeout: 15_000 });
  for (const host of ['Diya Patel', 'Rohan Gupta', 'Isha Reddy']) {
    await a.goto('/live-home');
    await openLive(a, host);
    // Playback is proved by frames counted by the video element, since a visible player could be
    // stuck. A missing video gives 0, so polling goes on until it appears; the count must reach at
    // least 4, which a single still picture would not.
    await expect
      .poll(
        () =>
          a.evaluate(() => {
            const video = document.querySelector<HTMLVideoElement>('[data-testid="live-hls-video"] video');
            return video ? video.getVideoPlaybackQuality().totalVideoFrames : 0;
          }),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(3);
    if (host === 'Isha Reddy') await snap(a, 'live-seeded-playing');
    // The viewer has to be gone before the next host is opened, so that a label or video left from
    // this one cannot satisfy the next checks.
    await a.getByTestId('live-close-button').click();
    await expect(a.getByTestId('live-viewer')).toBeHidden({ timeout: 10_000 });
  }
});

test('a viewer who leaves is taken back once, and an empty list says no one is live', async ({
  browser,
  baseURL,
  backend,
}) => {
  await withoutCreatorsRail(backend.origin);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openLive(a, 'Diya Patel');
  await a.getByTestId('live-close-button').click();
  // One step back, to the list, not past it.
  await expect(a.getByTestId('live-viewer')).toBeHidden({ timeout: 10_000 });
  await expect(a).toHaveURL(/\/live-home$/);
  // A wait for absence: a second step back would come on its own, and nothing marks that none is.
  await a.waitForTimeout(500);
  // The same check as before the pause: the first shows that the list was reached, this one that
  // the page stayed there.
  await expect(a).toHaveURL(/\/live-home$/);

  // These three are the seeded lives, and no other was started in this test, so ending them
  // empties the list. The load that follows makes the page ask for the list anew.
  for (const id of ['live-seed-1', 'live-seed-2', 'live-seed-3']) await backend.control.endLive(id);
  await a.goto('/live-home');
  await expect(a.getByText('No one is live right now')).toBeVisible({ timeout: 15_000 });
  await snap(a, 'live-home-empty');
});

test('a gift whose answer is lost after the coins were taken is shown sent, and paid once', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  await withoutCreatorsRail(backend.origin);
  await backend.control.startLive(seededIds.kavya, { title: 'Lost answer' });
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  const b = await chatPerson(browser, baseURL!, seededIds.priya);
  await openLive(a, 'Kavya Joshi');
  await openLive(b, 'Kavya Joshi');
  // creditCoins returns the balance after the credit, which serves as the baseline for the price
  // check at the end.
  const before = await backend.control.creditCoins(seededIds.aarav, 100);

  // The server takes the coins and tells the room; the answer to the sender never arrives.
  await a.route('**/api/live/*/gifts', async (route) => {
    // Requests to this address other than the sending of a gift pass through untouched.
    if (route.request().method() !== 'POST') return route.fallback();
    // Performs the real request, so the backend charges the coins; its response is deliberately
    // not handed to the page.
    await route.fetch();
    // The failure is held back until the sender's own page has shown the gift from the room. That
    // fixes the order under test: news of the gift first, then the lost answer.
    await a.getByTestId('live-gift-overlay').filter({ hasText: 'Aarav Sharma sent Rose' }).waitFor();
    await route.abort('internetdisconnected');
  });
  await a.getByTestId('live-gift-button').click();
  await a.getByTestId('live-gift-tile').filter({ hasText: 'Rose' }).click();
  await a.getByTestId('live-gift-confirm').getByRole('button', { name: 'Send', exact: true }).click();
  await expect(b.getByTestId('live-gift-overlay')).toContainText('Aarav Sharma sent Rose', {
    timeout: 10_000,
  });

  // Settled once the picker takes a tap again; it must not ask for the gift a second time.
  await a.getByTestId('live-gift-button').click();
  const picker = a.getByTestId('live-gift-picker');
  // The tiles stop being disabled when the send has settled. Looking for the error text before
  // that would prove nothing, as it might still be on its way.
  await expect(picker.getByTestId('live-gift-tile').first()).not.toHaveAttribute('aria-disabled', 'true', {
    timeout: 10_000,
  });
  await expect(picker).not.toContainText('No connection');
  await expect(a.getByText('No connection. Please check your internet and try again.')).toHaveCount(0);
  await snap(a, 'live-gift-answer-lost');
  // A credit of 0 just reads the balance. With 100 before, 90 is right; a gift paid twice would
  // leave 80.
  expect(await backend.control.creditCoins(seededIds.aarav, 0)).toBe(before - 10);
  await expect(b.getByTestId('live-super-chat-card')).toHaveCount(1);
});
