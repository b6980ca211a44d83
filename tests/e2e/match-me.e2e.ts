/*
 * Browser tests of random matching, from the search through the call to its summary, and of the
 * ways a search can be left or interrupted. Most tests put one person in the queue and then let
 * another search: the one who joins second places the call, and the first one's page answers the
 * ring without a tap. Whether somebody is still queued is tested by letting a further person
 * search and expecting them to stay alone. Requests recorded by the backend show who dialled whom
 * and how often. Routes that hold a request back fix the order of events that would otherwise
 * race.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import {
  callClockSeconds,
  framesDecoded,
  personReadyForCalls,
  pickUpInApp,
  ringInApp,
  videoCallFromHome,
} from './pages/call-people.js';
import { expectCallsReady } from './pages/calls-ready.js';
import {
  expectRingAnsweredByItself,
  expectSearchingAlone,
  oneSearchingOneOnHome,
  openHomeTab,
  flowTimes,
  openRandomSheet,
  startTalking,
  watchFlowTimes,
  watchRing,
} from './pages/match-me.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

/**
 * Numbers used to get a person ready for calls. They belong to the same people as seededIds, by
 * which the backend checks name them.
 */
const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';
// The first billed minute is minute 2, due at 60 s of call time: start answered calls just short of it.
const ANSWERED_AGO_MS = 55_000;

/** Whether the page's hidden player of the other person holds a live audio track. */
function remoteVoiceLive(page: Page): Promise<boolean> {
  // Runs inside the page, because a media stream cannot be handed over to the test. With no player
  // or no stream yet the result is false, so callers can poll it.
  return page.evaluate(() => {
    const player = document.querySelector<HTMLAudioElement>('audio[data-testid="call-remote-audio"]');
    const stream = player?.srcObject;
    return stream instanceof MediaStream && stream.getAudioTracks().some((t) => t.readyState === 'live');
  });
}

test('Match me pairs two people searching for a voice call, they talk, and both see how long', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Has to be set before the call is answered. The clock then starts near 00:55 and passes the
  // minute after about 5 s, instead of a full minute of waiting.
  await backend.control.startAnsweredCallsAgo(ANSWERED_AGO_MS);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  // Recording starts before either search, so that the moments of searching and dialling, read
  // further down, are both caught.
  await watchFlowTimes(diya);
  await watchFlowTimes(aarav);
  await openRandomSheet(diya);
  await snap(diya, 'match-me-01-random-sheet');
  // Held back a moment, so the page shows its hint before the backend's first count.
  await diya.route('**/api/match/start', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await startTalking(diya);
  await expect(diya.getByText('Connecting you with someone new')).toBeVisible();
  await snap(diya, 'match-me-02-searching');
  await expect(diya.getByText(/No one else is looking right now/)).toBeVisible({ timeout: 10_000 });
  await diya.unroute('**/api/match/start');
  // Set before the second person joins, since the ring follows the match at once and answers
  // itself; a later watch could miss it.
  await watchRing(diya);

  await openRandomSheet(aarav);
  await startTalking(aarav);
  // The one who joined second calls at once; the other expects the ring.
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect(diya.getByTestId('v3-dialing')).toBeVisible({ timeout: 10_000 });
  await expect(diya.getByTestId('v3-dialing')).toContainText('Connecting…');
  await diya.screenshot({
    path: `${process.env.E2E_SCREENS_DIR ?? 'test-results/screens'}/match-me-03-reveal.png`,
  });
  // Both must have seen the search for at least 1.7 s before the dialling view, even the one
  // matched at once. Searching at 1000 and dialling at 2800 gives 1800 and passes; a dialling time
  // that was never recorded counts as 0 and fails.
  for (const page of [aarav, diya]) {
    const times = await flowTimes(page);
    expect((times.dialing ?? 0) - (times.searching ?? 0)).toBeGreaterThanOrEqual(1700);
  }

  // Two people, one start apiece: a third entry would mean that somebody was put in the queue
  // again.
  const starts = await backend.control.requests('/api/match/start');
  expect(starts).toHaveLength(2);
  for (const start of starts) {
    expect(start.body).toEqual({ mode: 'voice', crossMode: true, ringAvailable: true });
    expect(start.headers['x-zelqo-pricing-plan']).toBe('v3');
  }

  // The ring of the expected match answers itself.
  await expectRingAnsweredByItself(diya);
  // The receiver is the one who searched first. The matchId ties the call to the match, and its
  // value differs from run to run, so any string will do.
  const [initiate] = await backend.control.requests('/api/calls/initiate');
  expect(initiate?.body).toMatchObject({ receiverId: seededIds.diya, matchId: expect.any(String) });
  // Past the first billed minute, so the summary has coins to tell.
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/01:0[2-9]/, { timeout: 30_000 });
  // Sound is checked in both directions, as one side may receive while the other does not.
  await expect.poll(() => remoteVoiceLive(diya), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => remoteVoiceLive(aarav), { timeout: 20_000 }).toBe(true);
  await snap(diya, 'match-me-04-receiver-live');

  await aarav.getByTestId('v3-live-end').click();
  for (const page of [aarav, diya]) {
    await expect(page.getByTestId('v3-call-flow')).toBeVisible({ timeout: 15_000 });
    // Fits talks of 60 to 69 s, so the hang-up has to follow soon after the timer check above.
    await expect(page.getByText(/^You talked with .+ for 1:0\d$/)).toBeVisible({ timeout: 15_000 });
  }
  await expect(aarav.getByText('You talked with Diya Patel', { exact: false })).toBeVisible();
  await expect(diya.getByText('You talked with Aarav Sharma', { exact: false })).toBeVisible();
  // The caller pays in coins and the receiver earns gems, so the two summaries differ.
  await expect(aarav.getByTestId('v3-outcome-coins')).toContainText(/coins? spent/, { timeout: 10_000 });
  await expect(diya.getByTestId('v3-outcome-coins')).toContainText(/You earned .+ gems?/, {
    timeout: 10_000,
  });
  await snap(aarav, 'match-me-05-call-ended-caller');
  await snap(diya, 'match-me-06-call-ended-receiver');
  // A finished call leaves nothing to cancel.
  expect(await backend.control.requests('/api/match/cancel')).toHaveLength(0);
});

test('a video match: each side decodes the other one’s camera', async ({ browser, backend, baseURL }) => {
  test.setTimeout(90_000);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openRandomSheet(diya, { video: true });
  await startTalking(diya);
  // The watch must be in place before the other person searches, as the match can come straight
  // after.
  await watchRing(diya);
  await openRandomSheet(aarav, { video: true });
  await startTalking(aarav);
  await expectRingAnsweredByItself(diya);
  await expect(aarav).toHaveURL(/\/video-call/);
  // Several decoded frames on both sides show a running picture and not just one that was opened.
  await expect.poll(() => framesDecoded(diya), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  const starts = await backend.control.requests('/api/match/start');
  // Makes sure that the choice of video in the sheet reached the backend for both, not just the
  // look of the page.
  expect(starts.map((start) => (start.body as { mode?: string }).mode)).toEqual(['video', 'video']);
  await diya.getByTestId('v3-live-end').click();
  for (const page of [aarav, diya]) {
    await expect(page.getByText(/^You talked with .+ for \d+:\d\d$/)).toBeVisible({ timeout: 15_000 });
  }
  await snap(diya, 'match-me-07-video-call-ended');
});

/** Leaving the search with a page that cannot send a cancel, and the connections left afterwards. */
const PAGE_GONE: Array<[string, (page: Page) => Promise<void>, number]> = [
  ['closes the page', (page) => page.close(), 0],
  [
    'types another address',
    async (page) => {
      // A full load throws the searching page away, and the fresh Home page opens a connection of
      // its own, hence the 1. Waiting until calls are ready makes sure that this connection is up
      // before it is counted.
      await page.goto('/home');
      await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: 20_000 });
      await expectCallsReady(page);
    },
    1,
  ],
];

// Two ways of leaving and two tests for each give four tests; the second of each pair adds another
// open tab.
for (const [how, leave, socketsLeft] of PAGE_GONE) {
  test(`someone who ${how} while searching is matched with nobody`, async ({ browser, backend, baseURL }) => {
    test.setTimeout(90_000);
    const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
    await leave(diya);
    // The count has to settle before the other person searches. While the old connection still
    // stands, the backend could take the searcher for present.
    await expect.poll(() => backend.control.userSockets(seededIds.diya)).toBe(socketsLeft);

    await openRandomSheet(aarav);
    await startTalking(aarav);
    await expectSearchingAlone(aarav);
    await expect(aarav.getByTestId('v3-dialing')).toHaveCount(0);
    // No cancel was sent, so it is the backend that has to notice the page is gone and drop the
    // search.
    expect(await backend.control.requests('/api/match/cancel')).toEqual([]);
    // A closed page cannot be queried, so this check applies to the way of leaving that keeps the
    // page open.
    if (!diya.isClosed()) await expect(ringInApp(diya)).toHaveCount(0);
  });

  test(`someone with Home open in another tab who ${how} while searching is matched with nobody`, async ({
    browser,
    backend,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
    const home = await openHomeTab(diya);
    await leave(diya);
    // The extra tab holds a connection too: 0 + 1 after closing the page, 1 + 1 = 2 after loading
    // another address.
    await expect.poll(() => backend.control.userSockets(seededIds.diya)).toBe(socketsLeft + 1);

    await openRandomSheet(aarav);
    await startTalking(aarav);
    await expectSearchingAlone(aarav);
    await expect(aarav.getByTestId('v3-dialing')).toHaveCount(0);
    // That other tab keeps the person reachable, which must not count as still searching: nobody
    // may be dialled.
    expect(await backend.control.requests('/api/calls/initiate')).toEqual([]);
    await expect(ringInApp(home)).toHaveCount(0);
  });
}

test('a searcher whose connection drops for a moment keeps their place and is matched', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
  // Her page's polls are held until Aarav searches, so he starts while she is away.
  let release = (): void => undefined;
  // The Promise callback runs at once, so release is the real resolver before any route can wait
  // on it. Polls that arrive meanwhile all wait on the same promise and go on together.
  const held = new Promise<void>((resolve) => (release = resolve));
  await diya.route('**/api/match/status', async (route) => {
    await held;
    await route.continue();
  });
  // Dropped after the route is in place; in the other order a poll could slip through and restore
  // the search too early.
  await backend.control.dropConnection(seededIds.diya);

  await openRandomSheet(aarav);
  await startTalking(aarav);
  // While the first searcher is away, the second must wait and not be given a partner who cannot
  // be reached.
  await expectSearchingAlone(aarav);
  release();
  // Her next poll puts her back where she was, and she calls the one who waits.
  for (const page of [diya, aarav]) await expect(page).toHaveURL(/\/video-call/, { timeout: 20_000 });
});

test('a searcher whose network is gone for over 20 s keeps their place and is matched once it is back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
  // Times of the failed polls. The wait below takes the last minus the first: 1000 and 22000 give
  // 21000, which is enough. An empty list gives a large negative number, so the wait simply goes
  // on.
  const failedPolls: number[] = [];
  diya.on('requestfailed', (request) => {
    if (request.url().includes('/api/match/status')) failedPolls.push(Date.now());
  });
  // Cuts the network for the whole browser context, so here the polls fail too, not just the open
  // connection.
  await diya.context().setOffline(true);
  await openRandomSheet(aarav);
  await startTalking(aarav);
  await expectSearchingAlone(aarav);
  // Her page's polls have failed for over 20 s.
  await expect
    .poll(() => (failedPolls.at(-1) ?? 0) - (failedPolls[0] ?? Date.now()), { timeout: 40_000 })
    .toBeGreaterThan(20_000);
  await diya.context().setOffline(false);
  for (const page of [diya, aarav]) await expect(page).toHaveURL(/\/video-call/, { timeout: 20_000 });
  // The long gap must not have ended the search with the screen for nobody online.
  await expect(diya.getByTestId('v3-nobody-online')).toHaveCount(0);
});

test('a matched person whose caller hangs up while it rings searches again at once and is matched anew', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
  await openRandomSheet(aarav);
  await startTalking(aarav);
  // Waits until the call really rings, so that the hang-up ends a placed call and the first entry
  // in the list below exists.
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText('Ringing…', { timeout: 15_000 });
  await aarav.getByTestId('v3-live-end').click();

  // Both search again, so the one who comes second calls the other; well before the match's wait runs out.
  for (const page of [diya, aarav]) await expect(page).toHaveURL(/\/video-call/, { timeout: 20_000 });
  await expect(diya.getByText("You're already on a call")).toHaveCount(0);
  // The order matters. The first call goes to the person who searched first; the second goes the
  // other way, which shows that she came back to the queue after him and so placed the call.
  const initiates = await backend.control.requests('/api/calls/initiate');
  expect(initiates.map((request) => (request.body as { receiverId?: string }).receiverId)).toEqual([
    seededIds.diya,
    seededIds.aarav,
  ]);
});

test('someone searching in two tabs who is matched in one is not queued again by the other', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const first = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // A second tab of the same person, not another user, so both will get the ring for one match.
  const second = await openHomeTab(first);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  // The tab whose answer the backend takes hears so only once the other tab was turned away, so
  // the word it then gives its sibling tab comes after that tab has left the call.
  let turnedAway = (): void => undefined;
  // Joins the two route handlers: the tab that was refused resolves it, and the tab that was
  // accepted waits for it.
  const otherTabLeft = new Promise<void>((resolve) => (turnedAway = resolve));
  for (const tab of [first, second]) {
    await tab.route('**/api/calls/answer', async (route) => {
      // The backend decides at once, but the page does not know the answer until it is passed on
      // below. The refused tab gets its answer straight away, shows the message and then frees the
      // other. Were neither refused, the accepted answer would be held until the test times out.
      const response = await route.fetch();
      if (response.ok()) await otherTabLeft;
      await route.fulfill({ response });
      if (response.ok()) return;
      await expect(tab.getByText('This call was answered on another device')).toBeVisible();
      turnedAway();
    });
    await openRandomSheet(tab);
    await startTalking(tab);
  }
  await openRandomSheet(aarav);
  await startTalking(aarav);
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 15_000 });

  // Both tabs pick the matched ring up and the backend keeps one of them in the call; the other is
  // told she is on it, not put back in the queue, and leaves the call running in the other.
  const told = (tab: Page) => tab.getByText("You're already on a call").count();
  // The two counts are joined into one string, so exactly one tab must show the message: "1,0" or
  // "0,1" passes, while "0,0" and "1,1" do not.
  await expect
    .poll(async () => (await Promise.all([first, second].map(told))).join(), { timeout: 30_000 })
    .toMatch(/^(1,0|0,1)$/);
  // Which tab wins is up to the race, so the roles are worked out from the message and not fixed
  // beforehand.
  const left = (await told(first)) ? first : second;
  const answered = left === first ? second : first;
  await snap(left, 'match-me-08-other-tab-on-call');
  // A clock that has run on both sides shows that the refused tab did not take the call down with
  // it.
  for (const page of [answered, aarav]) {
    await expect.poll(() => callClockSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  }

  // A third person serves as a probe: had the refused tab joined the queue again, the two would be
  // matched and a second call would appear in the list.
  await openRandomSheet(kabir);
  await startTalking(kabir);
  await expectSearchingAlone(kabir);
  const initiates = await backend.control.requests('/api/calls/initiate');
  expect(initiates.map((request) => (request.body as { receiverId?: string }).receiverId)).toEqual([
    seededIds.diya,
  ]);
});

test('a matched person who takes another call before the ring is dialled once, and the caller searches anew, out of her queue', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  // His matched call is held until she has picked up Kabir's.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before he searches, because the call is placed as soon as the match is made.
  await aarav.route('**/api/calls/initiate', async (route) => {
    await held;
    await route.continue();
  });
  await openRandomSheet(aarav);
  await startTalking(aarav);
  // She has been matched and is waiting for a ring that is being held back. That is the gap into
  // which the other call has to fall.
  await expect(diya.getByTestId('v3-dialing')).toBeVisible({ timeout: 10_000 });
  await videoCallFromHome(kabir, seededIds.diya);
  await pickUpInApp(diya);
  // A running clock means that she is truly in the other call before the matched one is let go.
  await expect.poll(() => callClockSeconds(diya), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  release();

  // Her call shows him waiting until he moves on; then he is gone from it.
  await expect(diya.getByTestId('v3-waiting-banner')).toBeVisible({ timeout: 15_000 });
  // He ends up searching alone: the person he was matched with is busy, and the third is the one
  // on the call with her.
  await expectSearchingAlone(aarav);
  await expect(diya.getByTestId('v3-waiting-banner')).toBeHidden({ timeout: 10_000 });
  const initiates = await backend.control.requests('/api/calls/initiate');
  // Just calls that carry a matchId are counted, which leaves out the direct call. One means that
  // he did not dial her again.
  expect(initiates.filter((request) => (request.body as { matchId?: string }).matchId)).toHaveLength(1);
});

test('someone on a call who taps Match me is told so, and nobody is matched with them', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await videoCallFromHome(kabir, seededIds.diya);
  await pickUpInApp(diya);
  await expect.poll(() => callClockSeconds(diya), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  // Closes the view of the call but does not end it, as the message expected below shows. That
  // makes it possible to reach the sheet while still on the call.
  await diya.getByTestId('v3-call-close').click();
  await openRandomSheet(diya);
  // The button is tapped directly, since this start is to be refused and should not lead to a
  // search.
  await diya.getByTestId('v3-sheet-start').click();
  await expect(diya.getByText("You're already on a call")).toBeVisible({ timeout: 10_000 });

  await openRandomSheet(aarav);
  await startTalking(aarav);
  await expectSearchingAlone(aarav);
  // The one call is the direct one; the refused start and the later search added none.
  expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(1);
});

test('a searcher who picks up a call leaves the search, uncounted and matched with nobody', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // She is in the queue when the direct call comes in, so picking it up has to take her out of it.
  const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  await videoCallFromHome(kabir, seededIds.diya);
  await pickUpInApp(diya);
  await expect.poll(() => callClockSeconds(diya), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);

  await openRandomSheet(aarav);
  await startTalking(aarav);
  // He stays alone though she was searching a moment ago, so her place in the queue is gone.
  await expectSearchingAlone(aarav);
  await expect(aarav.getByTestId('v3-dialing')).toHaveCount(0);
  // Her call over, she sees how it went, and no call is dialled from the search page under it.
  await kabir.getByTestId('v3-live-end').click();
  await expect(diya.getByText(/^You talked with Kabir Rao for/)).toBeVisible({ timeout: 20_000 });
  // Checked again after her call has ended: being free must not put her back in the queue by
  // itself, or the two would be matched now.
  await expectSearchingAlone(aarav);
  await expect(aarav.getByTestId('v3-dialing')).toHaveCount(0);
});
