/*
 * Drives hosting a live end to end in browser pages: starting it, being watched, losing the
 * network, reloading, using several tabs, ending and reading the recap. A test signs in a host,
 * goLive takes that page from the live home to the host controls, and watch brings a viewer in
 * through the card of that host. The host must be live first, because watch waits for a card that
 * the live puts on the list. framesAfter then tells a moving picture from a mere video element.
 * Many tests also compare the screens with the requests the backend recorded, which shows how
 * often and why a live was started or ended.
 */
import type { Browser, Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { personReadyForCalls } from './pages/call-people.js';
import { chatPerson, seededMobile } from './pages/chat-person.js';
import { openPauseOrDeletePage, pauseOnOpenPage, signOutOnOpenPage } from './pages/pause-or-delete.js';
import { snap } from './pages/screens.js';

/** Everything the host screen asks the browser for, granted in one call. */
const HOST_PERMISSIONS = ['camera', 'microphone'];

/**
 * Returns only once the host controls are on screen, so a caller may send viewers in right after
 * it. It does not wait for the host's own picture; tests that need that wait for the preview
 * themselves.
 */
async function goLive(host: Page, title: string): Promise<void> {
  await host.goto('/live-home');
  // This opens the dialog only. The live itself starts from the button pressed after the title is
  // filled in.
  await host.getByTestId('live-go-live').click();
  await expect(host.getByTestId('go-live-dialog')).toBeVisible({ timeout: 15_000 });
  await expect(host.getByText('Your followers will be notified!')).toBeVisible();
  await host.getByLabel('Title (optional)').fill(title);
  await snap(host, 'live-host-go-live-dialog');
  await host.getByRole('button', { name: /Go Live/ }).click();
  await expect(host.getByTestId('live-host-controls')).toBeVisible({ timeout: 15_000 });
}

test('a host goes live from the live home, ends from the top bar and reads the recap', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const host = await chatPerson(browser, baseURL!, seededIds.aarav, { permissions: HOST_PERMISSIONS });
  await goLive(host, 'My show');
  await expect(host.getByTestId('live-share-button')).toBeVisible();
  // The pattern accepts 00:00 to 00:09, so it holds only in the first ten seconds of the live. The
  // check retries, but a clock that has passed 00:09 will not match again.
  await expect(host.getByTestId('live-host-elapsed')).toHaveText(/^00:0\d$/);
  // Takes the first recorded start. With none on record, start is undefined and the comparison
  // below fails with a readable difference instead of throwing on a missing body.
  const [start] = await backend.control.requests('/api/live/start');
  expect(start?.body).toEqual({ title: 'My show' });
  await snap(host, 'live-host-live');

  await host.getByTestId('live-host-close').click();
  // Closing from the top bar only asks. The live goes on until the confirm button in this dialog
  // is pressed.
  await expect(host.getByTestId('live-end-dialog')).toContainText('Your live session will end.');
  await host.getByTestId('live-end-confirm').click();
  await expect(host.getByTestId('live-recap')).toBeVisible({ timeout: 15_000 });
  await expect(host.getByTestId('live-recap')).toContainText('Live ended');
  await snap(host, 'live-host-recap');
  await host.getByRole('button', { name: 'Done' }).click();
  await expect(host).toHaveURL(/\/live-home$/);
  await expect(host.getByTestId('live-go-live')).toBeVisible();
});

test('the system back asks before ending, then the recap leaves the screen once', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const host = await chatPerson(browser, baseURL!, seededIds.aarav, { permissions: HOST_PERMISSIONS });
  // A title of three spaces counts as no title: the start request is expected to carry an empty
  // body, neither the spaces nor an empty title.
  await goLive(host, '   ');
  const [start] = await backend.control.requests('/api/live/start');
  expect(start?.body).toEqual({});
  // The browser's back must be caught by the app while it is live. If it simply navigated, the
  // host would leave the screen and the dialog below would not appear.
  await host.goBack();
  await expect(host.getByTestId('live-end-dialog')).toContainText(
    'Your live session will end. Viewers will be disconnected.',
  );
  // Staying has to bring the host back to a working live, so the test goes on to end it by another
  // road, the End control.
  await host.getByTestId('live-end-stay').click();
  await expect(host.getByTestId('live-host-controls')).toBeVisible();
  await host.getByTestId('live-host-control-End').click();
  await host.getByTestId('live-end-confirm').click();
  await expect(host.getByTestId('live-recap')).toBeVisible({ timeout: 15_000 });
  // The path of an end request carries the session's id, so the whole record is filtered by its
  // last part instead of being asked for by a fixed path.
  const ends = (await backend.control.requests()).filter((r) => r.path.endsWith('/end'));
  // Comparing the whole list checks the number as well as the reason: the back press and the
  // choice to stay must not have sent an end of their own.
  expect(ends.map((r) => r.body)).toEqual([{ reason: 'manual' }]);
  await host.getByRole('button', { name: 'Done' }).click();
  // Going back was already used once on this screen, so leaving the recap must land exactly on the
  // live home, not a step before it.
  await expect(host).toHaveURL(/\/live-home$/);
  await expect(host.getByTestId('live-go-live')).toBeVisible();
});

test('a Go Live tapped with the network gone says so and keeps the title, which goes live once it is back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(90_000);
  const host = await chatPerson(browser, baseURL!, seededIds.aarav, { permissions: HOST_PERMISSIONS });
  await host.goto('/live-home');
  await host.getByTestId('live-go-live').click();
  const title = host.getByLabel('Title (optional)');
  await title.fill('Evening chai talk');
  // The dialog is opened and filled before the network goes, so the start request is what meets
  // the failure, not the loading of the page. The setting covers every page of the context.
  await host.context().setOffline(true);
  // The live home has a button of the same name, so this one is looked for inside the dialog. A
  // locator is resolved at each use, which lets the same constant serve the second try too.
  const goLiveButton = host
    .getByTestId('go-live-dialog')
    .getByRole('button', { name: 'Go Live', exact: true });
  await goLiveButton.click();
  await expect(host.getByTestId('go-live-notice')).toHaveText(
    'No connection. Please check your internet and try again.',
  );
  await expect(title).toHaveValue('Evening chai talk');
  // A lost connection at this point is a notice within the dialog. The full error layout, with its
  // own way back, must not replace it, or the typed title would be out of reach.
  await expect(host.getByTestId('live-host-error-back')).toBeHidden();
  await snap(host, 'live-host-go-live-offline');

  await host.context().setOffline(false);
  // Nothing is typed again before this tap, so the title in the recorded start below can only be
  // the one kept from the failed try.
  await goLiveButton.click();
  await expect(host.getByTestId('go-live-dialog')).toBeHidden();
  await expect(host.getByTestId('live-share-button')).toBeVisible({ timeout: 15_000 });
  // The offline tap must leave no trace in the record: one start in total, the one sent after the
  // network came back.
  const starts = await backend.control.requests('/api/live/start');
  expect(starts.map((start) => start.body)).toEqual([{ title: 'Evening chai talk' }]);
});

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true };

/** Aarav on a phone, live with the title. */
async function hostLive(browser: Browser, baseURL: string, title: string): Promise<Page> {
  const host = await personReadyForCalls(browser, baseURL, seededMobile(seededIds.aarav), [], PHONE);
  await goLive(host, title);
  return host;
}

/** Aarav live with the title and Priya watching, counted by him. */
async function hostedForOne(browser: Browser, baseURL: string, title: string) {
  // The order matters: the viewer finds the live by its card, which is there only after the host
  // has started.
  const host = await hostLive(browser, baseURL, title);
  const viewer = await personReadyForCalls(browser, baseURL, seededMobile(seededIds.priya), [], PHONE);
  await watch(viewer, 'Aarav Sharma');
  // Waiting for the count on the host's side shows that the join has reached the host. Tests that
  // cut the host's network next would otherwise race with the viewer's arrival.
  await expect(host.getByTestId('live-host-viewer-count')).toContainText('1', { timeout: 10_000 });
  return { host, viewer };
}

const HOST_VIDEO = '[data-testid="live-host-video"]';

/** Frames a viewer decoded from the host since asked, counted by the video's own callback. */
function framesAfter(page: Page, wanted: number): Promise<number> {
  // The callback runs in the page and cannot see this file's constants, so the selector and the
  // wanted number are handed over as an argument.
  return page.evaluate(
    ({ css, wanted }) =>
      new Promise<number>((resolve) => {
        const video = document.querySelector<HTMLVideoElement>(css);
        // No video yet answers 0 at once, so a polling caller can soon ask again instead of
        // sitting out the five seconds.
        if (!video) return resolve(0);
        let seen = 0;
        // The frame callback does not fire for a picture that stands still, so without this timer
        // the promise would never settle. With 5 wanted and 3 seen in five seconds it answers 3,
        // and a polling caller starts over from zero.
        const timer = setTimeout(() => resolve(seen), 5_000);
        // requestVideoFrameCallback fires once per registration, so each frame has to ask for the
        // next. With 5 wanted, the fifth call clears the timer, answers 5 and registers no further
        // callback.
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

/**
 * Enters a live the way a person does, through its card on the live home. It returns when the
 * host's name shows in the live, which says nothing about the picture yet; callers that need it
 * poll framesAfter.
 */
async function watch(page: Page, host: string): Promise<void> {
  await page.goto('/live-home');
  // The list can hold other lives, so the card is picked by the host's name. The click needs that
  // name to match a single card.
  const card = page.getByTestId('live-card').filter({ hasText: host });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.getByTestId('live-host-label')).toHaveText(host, { timeout: 15_000 });
}

test('two viewers watch a hosted live: picture, chat, hearts, a gift, the camera off, the end and the recap', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(180_000);
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
  const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
  await goLive(host, 'Hosting for real');
  await expect(host.getByTestId('live-host-preview')).toBeVisible({ timeout: 15_000 });

  const a = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], phone);
  const b = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.diya), [], phone);
  await watch(a, 'Aarav Sharma');
  await watch(b, 'Aarav Sharma');
  for (const viewer of [a, b]) {
    await expect(viewer.locator(HOST_VIDEO)).toHaveCount(1, { timeout: 20_000 });
    // One try may last five seconds inside the page, so the twenty seconds here leave room for
    // several tries while the picture is still being set up.
    await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  }
  await expect(host.getByTestId('live-host-viewer-count')).toContainText('2', { timeout: 10_000 });

  // Each viewer sends a different text and the host's row is looked up by that text, so a message
  // from one viewer cannot pass for the other's.
  for (const [viewer, text] of [
    [a, 'hello from A'],
    [b, 'hello from B'],
  ] as const) {
    await viewer.getByTestId('live-chat-field').fill(text);
    await viewer.getByTestId('live-chat-send').click();
    await expect(host.getByTestId('live-chat-row').filter({ hasText: text })).toBeVisible({
      timeout: 10_000,
    });
  }
  for (let i = 0; i < 3; i++) await b.getByTestId('live-heart-button').click();
  // The coins have to be there before the gift is sent, since it is paid from them. The 200 are
  // well above the price: the recap below reports 5 coins for the one gift.
  await backend.control.creditCoins(seededIds.diya, 200);
  await b.getByTestId('live-gift-button').click();
  await b.getByTestId('live-gift-tile').filter({ hasText: 'Rose' }).click();
  await b.getByTestId('live-gift-confirm').getByRole('button', { name: 'Send', exact: true }).click();
  await expect(host.getByTestId('live-gift-overlay')).toContainText('Diya Patel sent Rose', {
    timeout: 10_000,
  });
  await snap(host, 'live-host-with-viewers');

  // The test id of this control follows its label: it is found as Camera while the camera is on
  // and as No Cam once it is off. The next line therefore checks the switch itself.
  await host.getByTestId('live-host-control-Camera').click();
  await expect(host.getByTestId('live-host-control-No Cam')).toBeVisible();
  await expect(host.getByTestId('live-host-own-camera-off')).toBeVisible({ timeout: 10_000 });
  for (const viewer of [a, b]) {
    await expect(viewer.getByTestId('live-host-camera-off')).toBeVisible({ timeout: 10_000 });
    // This passes for a video that is hidden as well as for one that is removed, so either way of
    // taking the picture away is accepted.
    await expect(viewer.locator(HOST_VIDEO)).toBeHidden();
  }
  await snap(a, 'live-viewer-host-camera-off');

  await host.getByTestId('live-host-close').click();
  await host.getByTestId('live-end-confirm').click();
  // Both viewers must be told of the end by the backend; they do nothing themselves here, and
  // their pages are not reloaded.
  for (const viewer of [a, b])
    await expect(viewer.getByTestId('live-ended-dialog')).toBeVisible({ timeout: 15_000 });
  const recap = host.getByTestId('live-recap');
  await expect(recap).toBeVisible({ timeout: 15_000 });
  // One gift from one person gives 5 coins and 1 supporter. The other viewer only chatted and must
  // not be counted among the supporters.
  await expect(recap.getByTestId('live-recap-earnings')).toContainText('5 coins · from 1 supporter');
  await expect(recap.getByTestId('live-recap-supporter')).toContainText('Diya Patel');
  await expect(recap).toContainText('Hearts');
  await snap(host, 'live-host-recap-with-gift');
  await host.getByRole('button', { name: 'Done' }).click();
  await expect(host).toHaveURL(/\/live-home$/);
  await expect(host.getByTestId('live-go-live')).toBeVisible();
});

test('a host whose connection drops stays live and viewers get the picture back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
  const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
  await goLive(host, 'Flaky wifi');
  await expect(host.getByTestId('live-host-preview')).toBeVisible({ timeout: 15_000 });
  const viewer = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], phone);
  await watch(viewer, 'Aarav Sharma');
  // Proves the picture was running before the drop. Without it, a failure after the drop could not
  // be told from a picture that never came.
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);

  // The connection is cut from the backend's side while the browser stays online, so the page can
  // reconnect at once. The offline step further down is the other case, in which it cannot.
  await backend.control.dropConnection(seededIds.aarav);
  // The engine reconnects by itself; the supervised reconnect (and its "Reconnected") is for a lost engine.
  await expect(host.getByTestId('live-host-reconnecting')).toBeHidden({ timeout: 30_000 });
  await expect(host.getByTestId('live-host-controls')).toBeVisible();
  // framesAfter counts from the moment it is called, so frames shown before the drop do not help
  // to reach the 5.
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
  // Reconnecting must not be mistaken for leaving: no page may have asked the backend to end the
  // live by now.
  const ends = (await backend.control.requests()).filter((r) => r.path.endsWith('/end'));
  expect(ends).toEqual([]);

  // Cut off: the host is told while it lasts, and told when it is over.
  await host.context().setOffline(true);
  await expect(host.getByTestId('live-host-reconnecting')).toBeVisible({ timeout: 10_000 });
  await snap(host, 'live-host-cut-off');
  await host.context().setOffline(false);
  // The notice that the connection is back is looked for first, before the slower check that the
  // banner has gone, in case the notice stays for only a short time.
  await expect(host.getByText('Reconnected')).toBeVisible({ timeout: 30_000 });
  await expect(host.getByTestId('live-host-reconnecting')).toBeHidden({ timeout: 30_000 });
});

test('a live whose start lost the network before its picture went out leaves the live home once the network is back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], PHONE);
  const other = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], PHONE);
  // The second person is already on the list before the live starts and does not reload, so the
  // card must both appear and disappear there by itself.
  await other.goto('/live-home');
  await expect(other.getByTestId('live-go-live')).toBeVisible({ timeout: 15_000 });

  // The start is answered, and the network goes just before the answer reaches the phone.
  await host.route('**/api/live/start', async (route) => {
    const answer = await route.fetch();
    // The real answer is fetched first, so the backend already has the live. Playwright hands the
    // answer to the page itself, which works while the context is offline: the page learns that it
    // is live with no network left.
    await host.context().setOffline(true);
    await route.fulfill({ response: answer });
  });
  // These steps are written out because goLive finishes by waiting for the host controls, and here
  // the network is lost as the start is answered.
  await host.goto('/live-home');
  await host.getByTestId('live-go-live').click();
  await host.getByLabel('Title (optional)').fill('Gone for good');
  await host.getByTestId('go-live-dialog').getByRole('button', { name: 'Go Live', exact: true }).click();
  // The card seen by the other person proves that the backend did start the live, although the
  // host's page could do nothing with it.
  const card = other.getByTestId('live-card').filter({ hasText: 'Gone for good' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Every reconnect fails while the network is gone, which ends the live on the host's screen.
  await expect(host).toHaveURL(/\/live-home$/, { timeout: 45_000 });
  // The host's screen is back on the live home by now, so the end that the backend still needs has
  // to be sent from there once requests can get through.
  await host.context().setOffline(false);

  // Well inside the minute of missed heartbeats after which the backend would end it by itself.
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  const ends = (await backend.control.requests()).filter((r) => r.path.endsWith('/end'));
  // The reason tells this road from the others: the host's page reports that reconnecting failed,
  // where an end chosen by the host is recorded as manual. The list also shows that it is reported
  // once.
  expect(ends.map((r) => r.body)).toEqual([{ reason: 'reconnect_failed' }]);
});

test('a host whose network is gone while a viewer sends a gift has it on the screen once back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const { host, viewer } = await hostedForOne(browser, baseURL!, 'Gift in the gap');
  await backend.control.creditCoins(seededIds.priya, 100);

  await host.context().setOffline(true);
  // The gift must fall into the gap. Waiting until the host is shown reconnecting rules out that
  // it is delivered in the ordinary way just before the cut.
  await expect(host.getByTestId('live-host-reconnecting')).toBeVisible({ timeout: 10_000 });
  await viewer.getByTestId('live-gift-button').click();
  await viewer.getByTestId('live-gift-tile').filter({ hasText: 'Chai' }).click();
  await viewer.getByTestId('live-gift-confirm').getByRole('button', { name: 'Send', exact: true }).click();
  // The viewer's own card shows that the gift went through while the host was still away; only
  // then does the network come back.
  await expect(viewer.getByTestId('live-super-chat-card')).toHaveCount(1, { timeout: 10_000 });
  await host.context().setOffline(false);

  // The host's page was offline when the gift was sent and is not reloaded, so the card can only
  // have come after the reconnect.
  await expect(host.getByTestId('live-super-chat-card')).toContainText('Priya Menon', { timeout: 30_000 });
  await snap(host, 'live-host-gift-from-the-gap');
});

test('a host whose page reloads mid-live comes back into it: viewers get the picture back and the recap counts it all', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
  const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
  await goLive(host, 'Reloaded');
  const viewer = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], phone);
  await watch(viewer, 'Aarav Sharma');
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  // The hearts are sent before the reload on purpose: the recap must still count them after the
  // host's page has lost what it held in memory.
  for (let i = 0; i < 3; i++) await viewer.getByTestId('live-heart-button').click();

  await host.reload();
  await expect(host.getByTestId('live-host-controls')).toBeVisible({ timeout: 20_000 });
  // The dialog would mean that the page wants to start a new live. The controls without it mean
  // that it went back into the running one.
  await expect(host.getByTestId('go-live-dialog')).toHaveCount(0);
  await expect(host.getByTestId('live-host-elapsed')).toBeVisible();
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
  await snap(host, 'live-host-after-reload');
  // The second half of that proof: after the reload the backend still has a single start on
  // record.
  expect(await backend.control.requests('/api/live/start')).toHaveLength(1);

  await host.getByTestId('live-host-close').click();
  await host.getByTestId('live-end-confirm').click();
  const recap = host.getByTestId('live-recap');
  await expect(recap).toBeVisible({ timeout: 15_000 });
  // The number stands beside its label, so the step to the parent element takes in both. The three
  // hearts sent before the reload must give a 3 there.
  await expect(recap.getByText('Hearts').locator('..')).toContainText('3');
  await expect(viewer.getByTestId('live-ended-dialog')).toBeVisible({ timeout: 15_000 });

  // The ended live is forgotten: the next Go Live asks for a title again.
  await host.getByRole('button', { name: 'Done' }).click();
  // Waits for the app's own move away from the hosting screen to finish before the test navigates,
  // so the two do not collide.
  await expect(host).not.toHaveURL(/\/go-live/);
  await host.goto('/live-home');
  await host.getByTestId('live-go-live').click();
  await expect(host.getByTestId('go-live-dialog')).toBeVisible({ timeout: 15_000 });
});

test('a host who opens the live in a second tab and closes it keeps viewers seeing the first tab', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
  const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
  await goLive(host, 'Two tabs');
  const viewer = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], phone);
  await watch(viewer, 'Aarav Sharma');
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);

  // A new page in the same context shares cookies and storage with the first, so this is the same
  // signed-in person in another tab.
  const second = await host.context().newPage();
  // The hosting address is opened directly while a live is running. It must lead into that live
  // and show its controls, with no title asked for.
  await second.goto('/go-live');
  await expect(second.getByTestId('live-host-controls')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);

  // The first tab still shows itself live: its picture, not a spinner, is what viewers get back.
  const stream = () =>
    viewer.evaluate((css) => {
      const video = document.querySelector<HTMLVideoElement>(css);
      // The id of the stream tells whose picture is attached. It is null while there is no video
      // element, or while the element has no media stream.
      return video?.srcObject instanceof MediaStream ? video.srcObject.id : null;
    }, HOST_VIDEO);
  // Read while the second tab is still open and after the viewer's picture has been seen moving,
  // so it can be compared with what follows the closing.
  const fromSecondTab = await stream();
  await second.close();
  // Waits for a stream that is neither missing nor the one noted before. While the video is gone
  // the id is null, the list includes it and the poll goes on; a new id gives false and ends the
  // wait.
  await expect
    .poll(async () => [null, fromSecondTab].includes(await stream()), { timeout: 20_000 })
    .toBe(false);
  // A new stream could be attached and still show nothing, so moving frames are asked for as well.
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  await expect(host.getByTestId('live-host-controls')).toBeVisible();
  await expect(host.getByTestId('live-host-viewer-count')).toContainText('1');
});

test('a host who ends the live in one tab sees it end in the other tab too, with its recap', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const host = await hostLive(browser, baseURL!, 'Ended in one tab');
  const second = await host.context().newPage();
  await second.goto('/go-live');
  await expect(second.getByTestId('live-host-controls')).toBeVisible({ timeout: 20_000 });

  // The second tab was opened last, so the first is brought to the front before it is used to end
  // the live.
  await host.bringToFront();
  await host.getByTestId('live-host-close').click();
  await host.getByTestId('live-end-confirm').click();
  await expect(host.getByTestId('live-recap')).toBeVisible({ timeout: 15_000 });

  const recap = second.getByTestId('live-recap');
  await expect(recap).toContainText('Live ended', { timeout: 15_000 });
  await snap(second, 'live-host-ended-in-other-tab');
  await recap.getByRole('button', { name: 'Done' }).click();
  await expect(second).not.toHaveURL(/\/go-live/);
  await expect(second.getByTestId('live-host-controls')).toHaveCount(0);
  // The other tab shows the recap because it was told of the end. It must not send an end of its
  // own, so one request in total is expected.
  const ends = (await backend.control.requests()).filter((r) => r.path.endsWith('/end'));
  expect(ends.map((r) => r.body)).toEqual([{ reason: 'manual' }]);
});

test('a tab left on the live home while the host was live offers a new live once it is ended in the other tab', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const host = await hostLive(browser, baseURL!, 'Ended elsewhere');
  const second = await host.context().newPage();
  // This tab loads the live home while the live is running, so anything it keeps about that live
  // is out of date once the first tab ends it.
  await second.goto('/live-home');
  await expect(second.getByTestId('live-go-live')).toBeVisible({ timeout: 20_000 });

  await host.getByTestId('live-host-close').click();
  await host.getByTestId('live-end-confirm').click();
  await host.getByRole('button', { name: 'Done' }).click();
  await expect(host).toHaveURL(/\/live-home$/);

  await second.bringToFront();
  await second.getByTestId('live-go-live').click();
  const dialog = second.getByTestId('go-live-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // A tab that still believed in the old live could try to go back into it and land on the error
  // layout. The dialog for a new title must come instead.
  await expect(second.getByTestId('live-host-error')).toHaveCount(0);
  await second.getByLabel('Title (optional)').fill('Second show');
  await dialog.getByRole('button', { name: 'Go Live', exact: true }).click();
  await expect(second.getByTestId('live-share-button')).toBeVisible({ timeout: 15_000 });
  // The backend's record backs up the screen: no tab asked to rejoin the ended live, even if such
  // a try would have passed unseen.
  const rejoins = (await backend.control.requests()).filter((r) => r.path.endsWith('/rejoin'));
  expect(rejoins).toEqual([]);
});

test('a host whose live the backend ended while the network was gone is shown its recap once back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  // A viewer's picture is what the host's screen says it lost.
  const { host } = await hostedForOne(browser, baseURL!, 'Gone too long');
  // The session's id is not returned by the helpers, so it is read from the path of a recorded
  // heartbeat: /api/live/abc/heartbeat would give abc. This works only when a heartbeat has been
  // sent by now.
  const beat = (await backend.control.requests()).find((r) => r.path.endsWith('/heartbeat'));
  const sessionId = /^\/api\/live\/([^/]+)\/heartbeat$/.exec(beat?.path ?? '')?.[1] ?? '';
  await host.context().setOffline(true);
  await expect(host.getByTestId('live-host-reconnecting')).toBeVisible({ timeout: 10_000 });
  // The live is ended only after the host is known to be cut off, so the page cannot hear of it as
  // it happens and has to find out on its return.
  await backend.control.endLive(sessionId);
  await host.context().setOffline(false);

  // The title in the recap ties it to the live that was lost. The host pressed nothing to get
  // here.
  await expect(host.getByTestId('live-recap')).toContainText('Gone too long', { timeout: 30_000 });
  await host.getByTestId('live-recap').getByRole('button', { name: 'Done' }).click();
  await expect(host.getByTestId('live-host-controls')).toHaveCount(0);
});

/** Aarav live with the title, Priya (a) and Diya (b) watching, and his count of them at 2. */
async function hostedForTwo(browser: Browser, baseURL: string, title: string) {
  const host = await hostLive(browser, baseURL, title);
  const a = await personReadyForCalls(browser, baseURL, seededMobile(seededIds.priya), [], PHONE);
  const b = await personReadyForCalls(browser, baseURL, seededMobile(seededIds.diya), [], PHONE);
  await watch(a, 'Aarav Sharma');
  await watch(b, 'Aarav Sharma');
  // Handed back as a locator, not as a number, so a caller can go on checking how the count
  // changes later.
  const count = host.getByTestId('live-host-viewer-count');
  await expect(count).toContainText('2', { timeout: 10_000 });
  return { host, a, b, count };
}

test('a viewer who types another address mid-live is shown gone to the host and the other viewer, and counted again on coming back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  // The grace for a dropped viewer is shortened to three seconds before the live starts, so the
  // count can fall well within the fifteen seconds allowed below.
  await backend.control.setLiveDropGrace(3_000);
  const { host, a, b, count } = await hostedForTwo(browser, baseURL!, 'Typed over');
  // Kept so that the viewer can return by the live's own address instead of through the card on
  // the list.
  const liveAddress = a.url();

  // The app is still open on Home, so Priya is online: only the live's room tells she left it.
  await a.goto('/home');
  await expect(count).toContainText('1', { timeout: 15_000 });
  await expect(b.getByTestId('live-viewer-count')).toContainText('1', { timeout: 10_000 });
  // The count is said with what it counts, not as a bare number.
  await expect(b.getByRole('button', { name: '1 watching, show viewers' })).toBeVisible();
  // The count is also the button that opens the list of viewers. The list must name the one who
  // stayed and drop the one who left, not just show a lower number.
  await count.click();
  const list = host.getByTestId('live-viewer-list');
  await expect(list).toContainText('Diya Patel');
  await expect(list).not.toContainText('Priya Menon');
  await snap(host, 'live-host-viewer-typed-over');
  await host.keyboard.press('Escape');
  await expect(list).toBeHidden();

  await a.goto(liveAddress);
  await expect(a.getByTestId('live-host-label')).toHaveText('Aarav Sharma', { timeout: 20_000 });
  // Coming back must raise the count from 1 to 2 for the host and for the other viewer alike, so a
  // return is announced just as a departure is.
  await expect(count).toContainText('2', { timeout: 10_000 });
  await expect(b.getByTestId('live-viewer-count')).toContainText('2', { timeout: 10_000 });
});

test.describe('someone who leaves the account in another tab is out of the live at once', () => {
  // Well short of the live's grace for a lost connection (20 s), and of its heartbeat's.
  const GONE_MS = 8_000;

  test('the host pausing it: the live ends for its viewers', async ({ browser, baseURL }) => {
    test.setTimeout(150_000);
    const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
    const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
    await goLive(host, 'Paused elsewhere');
    const viewer = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], phone);
    await watch(viewer, 'Aarav Sharma');
    // The tab shares the host's context and so the same sign-in. The account is paused here while
    // the hosting page is left alone.
    const other = await host.context().newPage();
    await openPauseOrDeletePage(other);
    await pauseOnOpenPage(other);

    await expect(viewer.getByTestId('live-ended-dialog')).toBeVisible({ timeout: GONE_MS });
    // The hosting tab has to follow as well: with the account paused in the other tab, it must end
    // up at the sign-in by mobile number.
    await expect(host).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
    await snap(viewer, 'live-host-paused-elsewhere');
  });

  test('a viewer signing out: the host and the other viewer count one fewer', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    // The grace is not shortened in this test, so a count that falls within GONE_MS comes from the
    // sign-out itself and not from a connection given up as lost.
    const { host, a, b, count } = await hostedForTwo(browser, baseURL!, 'Signed out elsewhere');
    const other = await a.context().newPage();
    await openPauseOrDeletePage(other);
    await signOutOnOpenPage(other);

    await expect(count).toContainText('1', { timeout: GONE_MS });
    await expect(b.getByTestId('live-viewer-count')).toContainText('1', { timeout: GONE_MS });
    await expect(a).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
    // A viewer who signs out takes only themselves out: the host must still be live afterwards.
    await expect(host.getByTestId('live-host-controls')).toBeVisible();
  });
});

test('a host who opens the live home at its address with the creators rail off still reaches a viewer', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  // Nothing on that page starts the socket: the host's own start must.
  await fetch(`${backend.origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { Creators: false } }),
  });
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
  // The page is opened only after the flag has been switched off, so the app starts without the
  // rail from its first load.
  const host = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
  await goLive(host, 'Cold start');
  const viewer = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.priya), [], phone);
  await watch(viewer, 'Aarav Sharma');
  await expect.poll(() => framesAfter(viewer, 5), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  // Moving frames alone do not settle this case. The chat row and the viewer count must also
  // arrive on the host's page, and those depend on the socket being up.
  await viewer.getByTestId('live-chat-field').fill('can you hear me');
  await viewer.getByTestId('live-chat-send').click();
  await expect(host.getByTestId('live-chat-row').filter({ hasText: 'can you hear me' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(host.getByTestId('live-host-viewer-count')).toContainText('1', { timeout: 10_000 });
});

test('a refused camera leaves the error layout with "Go back"', async ({ browser, baseURL }) => {
  // A sign-in and three screens: on a loaded machine that outlasts the default budget, as the other
  // hosting roads here do.
  test.setTimeout(120_000);
  const host = await chatPerson(browser, baseURL!, seededIds.aarav);
  // No permissions are passed when this person is created, and any granted to the context are
  // cleared before the app asks for the camera.
  await host.context().clearPermissions();
  await host.goto('/live-home');
  await host.getByTestId('live-go-live').click();
  // The live home's own button has the same name: only the dialog's starts the live.
  const dialog = host.getByTestId('go-live-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Go Live', exact: true }).click();
  const error = host.getByTestId('live-host-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await snap(host, 'live-host-error');
  // The way back must return to the live home, so a refusal does not leave the host stuck on a
  // screen with no live.
  await host.getByTestId('live-host-error-back').click();
  await expect(host).toHaveURL(/\/live-home$/);
});
