/*
 * Drives the in-room page with two or three people, each in a context of their own, through stage
 * invites, muting, gifts, leaving and ending. Sound is checked at the receiving end, on a
 * listener's page. Joins and leaves are read from the backend's record of requests, which tells a
 * room that was minimised and brought back from one that was left and joined again. There are two
 * ways in by link: openLink loads the page anew, while openInApp stays in the running document and
 * keeps Home behind it for a later back.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Browser, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { roomOfTwo } from './pages/room-of-two.js';
import { roomPerson } from './pages/room-person.js';
import { recordPeerConnections, writeVoiceWav } from './pages/audio-rooms-voice.js';
import { hears, hearsNothing, launchWithVoice } from './pages/room-hearing.js';
import { burstsSeen, countBursts } from './pages/gift-bursts.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';

const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-room-live-voice-${process.pid}.wav`));

test.describe.configure({ timeout: 240_000 });
// Without this limit a click on an element that does not appear would wait until the whole test
// times out.
test.use({ actionTimeout: 15_000 });

/** One person in a phone-sized context of their own, signed in, with every peer connection kept. */
async function person(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  return roomPerson(browser, baseURL, mobile, {
    permissions: ['microphone', 'notifications'],
    initScripts: [recordPeerConnections, countBursts, installLaunchQueue],
  });
}

/** The host and a listener, each signing in on a phone of their own. */
const aaravAndDiya = (browser: Browser, origin: string) =>
  [person(browser, origin, AARAV_MOBILE), person(browser, origin, DIYA_MOBILE)] as const;

/**
 * No match means the room page is closed, not that the visit is over: the sound can go on at Home.
 */
const roomPage = (page: Page) => page.getByTestId('v3-room-live-page');

async function openLink(page: Page, roomId: string): Promise<void> {
  await page.goto(`/audio-rooms/${roomId}?direct=1`);
  await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
}

/** The room's link opened while the app runs, over Home: no page load, and back returns home. */
async function openInApp(page: Page, roomId: string): Promise<void> {
  // The mark lives on the page's global object, which a page load would replace. Finding it again
  // at the end proves that the link was handled inside the running document.
  await page.evaluate(() => {
    (globalThis as { __sameDocument?: boolean }).__sameDocument = true;
  });
  await openLinkInRunningApp(page, `/audio-rooms/${roomId}?direct=1`);
  await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (globalThis as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
}

test('a host, a speaker and a listener run a room on the in-room page', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Three on a stage' });
    const joins = async () =>
      (await backend.control.requests(`/api/audio-rooms/${room.id}/join`)).filter((r) => r.method === 'POST');
    const origin = baseURL ?? backend.origin;
    const [a, b, c] = await Promise.all([
      person(browser, origin, AARAV_MOBILE),
      person(browser, origin, DIYA_MOBILE),
      person(browser, origin, KABIR_MOBILE),
    ]);
    await openLink(a, room.id);
    await openLink(b, room.id);
    // C comes in over Home instead of by a page load, because the back press further down needs
    // Home as the entry to return to.
    await openInApp(c, room.id);
    await expect(c.getByTestId(`v3-room-listener-cell-${seededIds.diya}`)).toBeVisible({ timeout: 10_000 });
    await snap(c, 'room-live-01-listener');

    // B raises a hand; the host brings B up from the hands bar.
    await expect(b.getByTestId('v3-room-mic-button')).toHaveCount(0);
    await b.getByTestId('v3-room-hand-button').click();
    await expect(b.getByText('Hand raised. The host can bring you up to talk.')).toBeVisible();
    await expect(a.getByTestId('v3-room-hands-bar-invite')).toBeVisible({ timeout: 10_000 });
    await snap(a, 'room-live-02-host-hands-bar');
    await a.getByTestId('v3-room-hands-bar-invite').click();
    await expect(b.getByTestId('v3-stage-invite-card')).toContainText('Come up and talk?', {
      timeout: 10_000,
    });
    await snap(b, 'room-live-03-invite');
    await b.getByTestId('v3-stage-invite-accept').click();
    // The mic button stands for a place on the stage: B had none while listening and gets it after
    // accepting the invite.
    await expect(b.getByTestId('v3-room-mic-button')).toBeVisible({ timeout: 10_000 });

    // Only B talks: C hears B, and A sees B's speaking ring.
    await b.getByTestId('v3-room-mic-button').click();
    await hears(c);
    await expect(
      a.getByTestId(`v3-room-stage-cell-${seededIds.diya}`).getByTestId('v3-speaking-ring'),
    ).toBeVisible({ timeout: 10_000 });
    await snap(a, 'room-live-04-host-speaking-ring');
    await snap(b, 'room-live-05-speaker');

    // The host mutes B from the stage sheet; C hears nothing more until B unmutes.
    await a.getByTestId('v3-room-hands-button').click();
    await a.getByTestId(`v3-stage-mute-${seededIds.diya}`).click();
    await hearsNothing(c);
    await snap(b, 'room-live-06-muted-by-host');
    await a.getByTestId('v3-stage-sheet-close').click();
    await expect(a.getByTestId('v3-stage-sheet')).toHaveCount(0);
    // The host's mute is not a lock: B opens the mic again with the same button, and no new invite
    // is needed.
    await b.getByTestId('v3-room-mic-button').click();
    await hears(c);

    // C presses back: the page goes, the visit runs on, and C still hears B at home.
    const joinsBefore = (await joins()).length;
    await c.goBack();
    await expect(roomPage(c)).toHaveCount(0, { timeout: 10_000 });
    await expect(c).toHaveURL(/\/home$/);
    await hears(c);
    await snap(c, 'room-live-07-minimised-home');
    // The link again, in the running app: the room comes back without a second join.
    await openInApp(c, room.id);
    await hears(c);
    expect((await joins()).length).toBe(joinsBefore);
    // This has to be read before C leaves below, as that leave would be on record too.
    expect(await backend.control.requests(`/api/audio-rooms/${room.id}/leave`)).toEqual([]);

    // C leaves and joins again: a second join.
    await c.getByTestId('v3-room-leave-button').click();
    // The old page must be gone first, or its own leave button could satisfy the check in
    // openInApp.
    await expect(roomPage(c)).toHaveCount(0, { timeout: 10_000 });
    await openInApp(c, room.id);
    await expect.poll(async () => (await joins()).length, { timeout: 10_000 }).toBe(joinsBefore + 1);
    await hears(c);

    // B opens the host's card and sends a gift: one burst on each of the three screens.
    await b.getByTestId(`v3-room-stage-cell-${seededIds.aarav}`).click();
    const sheet = b.getByTestId('v3-room-gift-sheet');
    await expect(sheet.getByTestId('v3-room-profile')).toBeVisible({ timeout: 10_000 });
    await snap(b, 'room-live-08-host-card');
    await sheet.getByTestId('v3-gift-bar-flower').click();
    // The screens are checked one after the other while the burst is still playing, so nothing
    // slow should come between the gift and this loop.
    for (const screen of [a, b, c]) {
      await expect(screen.getByTestId('v3-gift-burst-label')).toContainText('Flower', { timeout: 10_000 });
    }
    await snap(c, 'room-live-09-gift-burst');
    for (const screen of [a, b, c]) {
      await expect(screen.getByTestId('v3-gift-burst')).toHaveCount(0, { timeout: 5_000 });
    }
    // By now the bursts have played out. A gift shown twice on one screen would make its count 2,
    // even if the second came after the first had gone.
    expect(await Promise.all([a, b, c].map(burstsSeen))).toEqual([1, 1, 1]);
    // A plain click would land in the middle of the scrim, which the open sheet may cover, so a
    // point 40 px from its top is used instead.
    await b.getByTestId('v3-pay-sheet-scrim').click({ position: { x: 195, y: 40 } });
    await expect(sheet).toHaveCount(0);

    // The host ends the room for everyone: B and C leave the page.
    await a.getByTestId('v3-room-more').click();
    await a.getByText('End room for everyone').click();
    await snap(a, 'room-live-10-end-confirm');
    await a.getByTestId('v3-room-end-confirm-yes').click();
    await expect(a.getByText('You ended the room')).toBeVisible({ timeout: 10_000 });
    await expect(roomPage(b)).toHaveCount(0, { timeout: 15_000 });
    await expect(roomPage(c)).toHaveCount(0, { timeout: 15_000 });
    await expect(b.getByTestId('v3-room-ended-ended')).toBeVisible();
    await snap(b, 'room-live-11-ended');
  } finally {
    await browser.close();
  }
});

/**
 * Posts as the given user with a token from the backend's control, so it needs no page of theirs.
 * The body is read once as text, since a response cannot be read twice, and serves both the
 * failure message and the parsing. The parameter named path hides the imported module of that name
 * in here. The result is unknown: callers state the shape they expect, and nothing checks it at
 * run time.
 */
async function asUser(backend: TestBackend, userId: string, path: string, body: unknown): Promise<unknown> {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  expect(response.ok, `${path}: ${text}`).toBe(true);
  return JSON.parse(text) as unknown;
}

/** The host rings Kabir into the room; Kabir's worker gets the push and Join is tapped on it. */
async function ringAndJoin(backend: TestBackend, page: Page, roomId: string): Promise<void> {
  const ping = (await asUser(backend, seededIds.aarav, `/api/audio-rooms/${roomId}/ping`, {
    userIds: [seededIds.kabir],
  })) as { rings: { ringId: string }[] };
  const ringId = ping.rings[0]?.ringId ?? '';
  // The id from the ping goes into this second call and later picks out the notification to tap,
  // so all three steps must use the same ring.
  const sent = (await asUser(backend, seededIds.aarav, '/__control/audio-room/ring', {
    userId: seededIds.kabir,
    roomId,
    ringId,
    roomName: 'Ringing in',
    fromName: 'Aarav',
    fromUserId: seededIds.aarav,
  })) as { push: { data: Record<string, string> } };
  const deliver = await pushChannel(page, backend.origin);
  await expect
    .poll(
      async () => {
        // Delivery is part of the polled step: a try that finds no notification to accept is
        // followed by another push, after 0.5 s, then 1 s, then every 2 s.
        await deliver(sent.push.data);
        return tapWorkerNotification(page.context(), ringId, 'accept');
      },
      { timeout: 20_000, intervals: [500, 1_000, 2_000] },
    )
    .toBe(true);
}

test('back minimises a room opened from a ring: the page goes and the visit runs on at home', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    // With the stage off, B can open the mic straight after joining, so no hand or invite is
    // needed to give C something to hear.
    const room = await backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      name: 'Ringing in',
      stageEnabled: false,
    });
    // Aarav has no browser in this test: he joins and rings over HTTP alone.
    await asUser(backend, seededIds.aarav, `/api/audio-rooms/${room.id}/join`, {});
    const joins = async () =>
      (await backend.control.requests(`/api/audio-rooms/${room.id}/join`)).filter((r) => r.method === 'POST');
    const origin = baseURL ?? backend.origin;
    const [b, c] = await Promise.all([
      person(browser, origin, DIYA_MOBILE),
      person(browser, origin, KABIR_MOBILE),
    ]);
    await openLink(b, room.id);
    await b.getByTestId('v3-room-mic-button').click();

    // The worker has to be active before a push can be handed to it. The registration it resolves
    // to is of no use outside the page, so it is dropped.
    await c.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await ringAndJoin(backend, c, room.id);
    await expect(c.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
    await hears(c);
    // Read once C is in, so that C's own join is part of the number that must not change.
    const joinsBefore = (await joins()).length;

    await c.goBack();
    await expect(roomPage(c)).toHaveCount(0, { timeout: 10_000 });
    await expect(c).toHaveURL(/\/home$/);
    await hears(c);
    await snap(c, 'room-live-12-ring-minimised-home');

    const leaves = await backend.control.requests(`/api/audio-rooms/${room.id}/leave`);
    expect(leaves).toEqual([]);
    expect((await joins()).length).toBe(joinsBefore);
  } finally {
    await browser.close();
  }
});

test('a listener who said yes on a slow network is not asked again while the acceptance is on its way', async ({
  browser,
  backend,
  baseURL,
}) => {
  const origin = baseURL ?? backend.origin;
  const {
    room,
    host: a,
    other: b,
  } = await roomOfTwo(backend, 'Slow yes', aaravAndDiya(browser, origin), openLink);
  await b.getByTestId('v3-room-hand-button').click();
  await a.getByTestId('v3-room-hands-bar-invite').click();
  await expect(b.getByTestId('v3-stage-invite-card')).toBeVisible({ timeout: 10_000 });

  // B's "yes" is held on the way until the room has moved on: Kabir walks in meanwhile.
  let release = (): void => undefined;
  // The executor runs at once, so release is the real resolver before the route below is set; the
  // empty function is just a value to begin with.
  const held = new Promise<void>((resolve) => (release = resolve));
  await b.route('**/stage/accept', async (route) => {
    await held;
    await route.continue();
  });
  await b.getByTestId('v3-stage-invite-accept').click();
  // The card closes on the tap itself: the request is still held, so no answer can have come.
  await expect(b.getByTestId('v3-stage-invite-card')).toHaveCount(0);
  const c = await person(browser, origin, KABIR_MOBILE);
  await openLink(c, room.id);
  // Once B's page lists Kabir, it has taken in a change of the room made before the backend heard
  // B's yes. That is when the invite could wrongly come up again.
  await expect(b.getByTestId(`v3-room-listener-cell-${seededIds.kabir}`)).toBeVisible({ timeout: 10_000 });
  // The sheet would open a frame after the change; two frames on, it has not.
  await b.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await expect(b.getByTestId('v3-stage-invite-card')).toHaveCount(0);

  release();
  await expect(b.getByTestId('v3-room-mic-button')).toBeVisible({ timeout: 10_000 });
  await expect(b.getByTestId('v3-stage-invite-card')).toHaveCount(0);
  // One request in all, so the yes was neither lost nor sent twice while it was held.
  expect(await backend.control.requests(`/api/audio-rooms/${room.id}/stage/accept`)).toHaveLength(1);
});

test('a host and a listener bring the listener up to the stage with the keyboard alone', async ({
  browser,
  backend,
  baseURL,
}) => {
  // These are two sign-ins still under way, not finished pages; both start here at once, and
  // roomOfTwo is given the promises.
  const people = aaravAndDiya(browser, baseURL ?? backend.origin);
  const { host: a, other: b } = await roomOfTwo(backend, 'By keys', people, openLink);
  await b.getByTestId('v3-room-hand-button').focus();
  await b.keyboard.press('Enter');
  const invite = a.getByTestId('v3-room-hands-bar-invite');
  await expect(invite).toBeVisible({ timeout: 10_000 });

  // Tab goes from the bar to its pill; Enter there invites, and does not open the list of hands.
  await a.getByTestId('v3-room-raised-hands').focus();
  await a.keyboard.press('Tab');
  await expect(invite).toBeFocused();
  await a.keyboard.press('Enter');
  await expect(b.getByTestId('v3-stage-invite-card')).toBeVisible({ timeout: 10_000 });
  // Checked after the card has reached B, so a sheet opened by the same key press has had time to
  // show.
  await expect(a.getByTestId('v3-stage-sheet')).toHaveCount(0);
  await snap(a, 'room-live-13-invited-by-keys');

  await b.getByTestId('v3-stage-invite-accept').focus();
  await b.keyboard.press('Enter');
  await expect(b.getByTestId('v3-room-mic-button')).toBeVisible({ timeout: 10_000 });
  await expect(a.getByTestId(`v3-room-stage-cell-${seededIds.diya}`)).toBeVisible({ timeout: 10_000 });
});
