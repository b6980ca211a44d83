/*
 * Checks a live from the viewers' side, with picture and sound that really travel between pages.
 * In the tests that need a picture, the backend starts the session and a signed-in host's page
 * publishes into it through a hook the app exposes, so the hosting screens play no part. The
 * session's id from startLive is what publish needs, and publish must succeed before frames can be
 * expected. Viewers enter through watch, and framesAfter, the viewer count and the chat then show
 * whether they are still in the live.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test } from './fixtures.js';
import { energyReceivedOver, recordPeerConnections } from './pages/audio-rooms-voice.js';
import { framesDecoded, personReadyForCalls, pickUpInApp, videoCallFromHome } from './pages/call-people.js';
import { seededMobile } from './pages/chat-person.js';
import { snap } from './pages/screens.js';

const HOST_VIDEO = '[data-testid="live-host-video"]';

/**
 * Describes only the two hooks used here. The page's global object has no type for them, so the
 * helpers below cast it; nothing checks the shape while the test runs.
 */
interface LiveHooks {
  publishLive(sessionId: string): Promise<boolean>;
  liveGiftBalance(): Promise<number | null>;
}

/**
 * Runs the hook inside the host's page, so the app must already be loaded there. The answer tells
 * whether publishing worked, and callers insist on true before they bring in viewers.
 */
function publish(page: Page, sessionId: string): Promise<boolean> {
  return page.evaluate(
    (id) => (globalThis as unknown as { __zelqoTestHooks: LiveHooks }).__zelqoTestHooks.publishLive(id),
    sessionId,
  );
}

/**
 * Reads the balance as the live screen knows it, which may differ from the wallet for a moment. It
 * can be null, so callers wait for a number before comparing.
 */
function mirroredBalance(page: Page): Promise<number | null> {
  return page.evaluate(() =>
    (globalThis as unknown as { __zelqoTestHooks: LiveHooks }).__zelqoTestHooks.liveGiftBalance(),
  );
}

/** Frames the page has decoded from the host since it was asked, counted by the video's own callback. */
function framesAfter(page: Page, wanted: number): Promise<number> {
  return page.evaluate(
    ({ css, wanted }) =>
      new Promise<number>((resolve) => {
        const video = document.querySelector<HTMLVideoElement>(css);
        // A missing video counts as 0 frames and answers at once, which lets a polling caller try
        // again soon.
        if (!video) return resolve(0);
        let seen = 0;
        // Ends the wait when the picture stands still, since no frame callback would come then.
        // Seeing 2 of 5 frames in that time answers 2, which the callers' polls reject before
        // asking anew.
        const timer = setTimeout(() => resolve(seen), 5_000);
        const next = () =>
          video.requestVideoFrameCallback(() => {
            seen += 1;
            if (seen >= wanted) {
              clearTimeout(timer);
              resolve(seen);
            } else next();
          });
        next();
      }),
    { css: HOST_VIDEO, wanted },
  );
}

async function person(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  return personReadyForCalls(browser, baseURL, seededMobile(userId), [], {
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
}

/**
 * Changes a flag on the test's backend. The tests call it before they open any page, so the app
 * loads with the rail already off.
 */
async function withoutCreatorsRail(origin: string): Promise<void> {
  await fetch(`${origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { Creators: false } }),
  });
}

async function watch(page: Page, host: string): Promise<void> {
  await page.goto('/live-home');
  const card = page.getByTestId('live-card').filter({ hasText: host });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.getByTestId('live-host-label')).toHaveText(host, { timeout: 15_000 });
}

test('viewers see the host’s camera, a gift lowers the balance, a call releases the picture and the end is shown', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(180_000);
  await withoutCreatorsRail(backend.origin);
  const sessionId = await backend.control.startLive(seededIds.kavya, { title: 'Loopback evening' });
  const host = await person(browser, baseURL!, seededIds.kavya);
  // A false here stops the test at its cause, instead of letting it run into a timeout while
  // waiting for the picture.
  expect(await publish(host, sessionId)).toBe(true);

  const a = await person(browser, baseURL!, seededIds.diya);
  const b = await person(browser, baseURL!, seededIds.aarav);
  // An init script takes effect from the next page load. It has to be added before watch, whose
  // navigation loads the app with the recording in place; the sound measured below relies on it.
  for (const viewer of [a, b]) await viewer.context().addInitScript(recordPeerConnections);
  await watch(a, 'Kavya Joshi');
  await watch(b, 'Kavya Joshi');
  for (const viewer of [a, b]) {
    await expect(viewer.locator(HOST_VIDEO)).toHaveCount(1, { timeout: 20_000 });
    await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    // The host is heard with no tap on the page: received sound is only measured while it plays.
    await expect.poll(() => energyReceivedOver(viewer), { timeout: 20_000 }).toBeGreaterThan(0);
  }
  await snap(a, 'live-loopback-watching');

  // A gift is paid from the wallet; the live mirror of it falls when "wallet:updated" comes.
  await backend.control.creditCoins(seededIds.diya, 200);
  // The mirrored balance may not be there yet. Reading it too early would give null, and the later
  // comparison needs a number.
  await expect.poll(() => mirroredBalance(a), { timeout: 10_000 }).not.toBeNull();
  const before = (await mirroredBalance(a))!;
  await a.getByTestId('live-gift-button').click();
  await a.getByTestId('live-gift-tile').filter({ hasText: 'Rose' }).click();
  await a.getByTestId('live-gift-confirm').getByRole('button', { name: 'Send', exact: true }).click();
  // The sender and the other viewer must both see the gift, so it has to come round to everyone in
  // the live and not only to the one who paid.
  for (const viewer of [a, b])
    await expect(viewer.getByTestId('live-gift-overlay')).toContainText('Diya Patel sent Rose', {
      timeout: 10_000,
    });
  await snap(a, 'live-loopback-gift');
  await expect.poll(() => mirroredBalance(a), { timeout: 10_000 }).toBeLessThan(before);

  // B leaves and calls A: A's live picture goes while the call is up, and comes back after it.
  await b.getByTestId('live-close-button').click();
  // The caller has to be out of the live before calling, so that the call meets only one viewer
  // who is still watching.
  await expect(b.getByTestId('live-viewer')).toBeHidden({ timeout: 10_000 });
  await b.goto('/home');
  await videoCallFromHome(b, seededIds.diya);
  await pickUpInApp(a);
  // The count must be 0, so the element itself has to go. Hiding it would not be enough to show
  // that the picture was released.
  await expect(a.locator(HOST_VIDEO)).toHaveCount(0, { timeout: 10_000 });
  // The call's own video is checked too: the live picture has to make way for a call that really
  // works.
  await expect.poll(() => framesDecoded(b), { timeout: 20_000 }).toBeGreaterThan(3);
  await b.getByTestId('v3-live-dock').getByRole('button', { name: 'End call', exact: true }).click();
  await expect(a.getByRole('heading', { name: 'Call ended' })).toBeVisible({ timeout: 15_000 });
  await a.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(a).toHaveURL(/\/live\//, { timeout: 15_000 });
  // The viewer does not open the live again: closing the call's last screen must bring back both
  // the address and a moving picture.
  await expect(a.locator(HOST_VIDEO)).toHaveCount(1, { timeout: 20_000 });
  await expect.poll(() => framesAfter(a, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);

  // The host's page goes: the picture goes with it, and the backend's end reaches the viewer.
  await host.context().close();
  await expect(a.locator(HOST_VIDEO)).toHaveCount(0, { timeout: 15_000 });
  // The session was started through the backend's control, so it is ended there as well. The
  // missing picture alone is not yet the end that the dialog reports.
  await backend.control.endLive(sessionId);
  await expect(a.getByTestId('live-ended-dialog')).toContainText('The live session has ended.', {
    timeout: 10_000,
  });
});

test('a system back leaves the live once: the other viewer’s count falls and the list shows again', async ({
  browser,
  baseURL,
  backend,
}) => {
  // Two sign-ins and two visits: on a loaded machine that outlasts the default budget.
  test.setTimeout(120_000);
  await withoutCreatorsRail(backend.origin);
  const a = await person(browser, baseURL!, seededIds.diya);
  const b = await person(browser, baseURL!, seededIds.aarav);
  // This test starts no live and publishes nothing: the host's live must already be on the list,
  // and only the viewer count matters, not the picture.
  await watch(a, 'Rohan Gupta');
  await watch(b, 'Rohan Gupta');
  await expect(a.getByTestId('live-viewer-count')).toHaveText('2', { timeout: 10_000 });
  await b.goBack();
  await expect(b).toHaveURL(/\/live-home$/, { timeout: 10_000 });
  await expect(b.getByTestId('live-viewer')).toBeHidden();
  // The other viewer's count falls from 2 to 1 without a reload, which shows that going back
  // really left the live and did not just change the screen.
  await expect(a.getByTestId('live-viewer-count')).toHaveText('1', { timeout: 10_000 });
  // A wait for absence: a second step back would come on its own, and nothing marks that none is.
  await b.waitForTimeout(500);
  await expect(b).toHaveURL(/\/live-home$/);
});

test('one viewer in two tabs: each has the picture, and closing one leaves the other watching and counted', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  await withoutCreatorsRail(backend.origin);
  const sessionId = await backend.control.startLive(seededIds.kavya, { title: 'Two tabs' });
  const host = await person(browser, baseURL!, seededIds.kavya);
  expect(await publish(host, sessionId)).toBe(true);

  const first = await person(browser, baseURL!, seededIds.diya);
  // Opened in the first tab's context, so both tabs belong to the same signed-in viewer.
  const second = await first.context().newPage();
  for (const tab of [first, second]) {
    await watch(tab, 'Kavya Joshi');
    await expect.poll(() => framesAfter(tab, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  }
  // People are counted, not tabs: two open tabs of one account give 1.
  await expect(first.getByTestId('live-viewer-count')).toHaveText('1', { timeout: 10_000 });

  await second.getByTestId('live-close-button').click();
  await expect(second.getByTestId('live-viewer')).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => framesAfter(first, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  // The count was 1 before the second tab closed and must stay 1. Treating the closed tab as the
  // viewer's departure would bring it to 0.
  await expect(first.getByTestId('live-viewer-count')).toHaveText('1');
  // The backend is asked as well, with the host's token, because the number on the page could be
  // left over from before the tab was closed.
  const status = await fetch(`${backend.origin}/api/live/${sessionId}/status`, {
    headers: { authorization: `Bearer ${(await backend.control.session(seededIds.kavya)).accessToken}` },
  });
  expect(((await status.json()) as { data: { viewerCount: number } }).data.viewerCount).toBe(1);
  // A message that comes back as a row shows that the remaining tab can still take part in the
  // live and does not merely keep its picture.
  await first.getByTestId('live-chat-field').fill('still watching');
  await first.getByTestId('live-chat-send').click();
  await expect(first.getByTestId('live-chat-row').filter({ hasText: 'still watching' })).toBeVisible({
    timeout: 10_000,
  });
});
