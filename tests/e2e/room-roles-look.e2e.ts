/*
 * Checks what the in-room page shows and allows for a host, co-host, speaker and listener, and how
 * it behaves when a room nears its end or refuses a join. Most tests first fill a room through the
 * API, then sign one person in on a phone-sized page and open that room. The order matters,
 * because taking an API session for someone signs out the browser already signed in as them.
 * Changes made by others during a test therefore come from a different person than the one on
 * screen.
 */
import { test, expect } from './fixtures.js';
import type { Page } from '@playwright/test';
import type { TestBackend } from '../support/test-server.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

// Turns off mobile emulation; the phone shape comes from the viewport the tests set themselves.
test.use({ isMobile: false });

/**
 * Numbers for signing in through the browser. The keys match the names in seededIds, so a test can
 * pair a person's page with the id used in API calls and test ids.
 */
const MOBILE = {
  aarav: '+919876543210',
  diya: '+919876543211',
  ananya: '+919876543213',
  kabir: '+919876543212',
  rohan: '+919876543214',
} as const;

/**
 * Performs one API call as the given user, with a session taken for that call. Without a body
 * argument no body is sent at all. The response text goes into the failure message, so a refused
 * setup step names its route and reason; nothing is returned to the caller.
 */
async function asUser(backend: TestBackend, userId: string, method: string, path: string, body?: unknown) {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(response.ok, `${method} ${path}: ${await response.text()}`).toBe(true);
}

/** Aarav hosts; Diya co-hosts, Ananya speaks, Kabir and Rohan listen with their hands up, more listen. */
async function busyRoom(backend: TestBackend): Promise<string> {
  // Nine people end up in the room: Aarav hosts, Diya and Ananya go on stage, and the other six
  // stay listeners. The listener test relies on that six.
  const { aarav, diya, ananya, kabir, rohan, meera, vikram, isha, priya } = seededIds;
  const room = await backend.control.createAudioRoom({
    hostId: aarav,
    name: 'Late night chai',
    category: 'music',
    isPermanent: true,
  });
  const root = `/api/audio-rooms/${room.id}`;
  await asUser(backend, aarav, 'POST', `${root}/join`, {});
  for (const member of [diya, ananya, kabir, rohan, meera, vikram, isha, priya])
    await asUser(backend, member, 'POST', `${root}/join`, { asListener: true });
  // Going on stage takes two calls by two people: the host invites, then the invited person
  // accepts with their own session. Everyone has joined as a listener before this starts.
  for (const speaker of [diya, ananya]) {
    await asUser(backend, aarav, 'POST', `${root}/stage/invite`, { userId: speaker });
    await asUser(backend, speaker, 'POST', `${root}/stage/accept`);
  }
  await asUser(backend, aarav, 'POST', `${root}/cohosts`, { userId: diya });
  // Awaited one after the other, so Kabir's hand goes up before Rohan's. The host's test expects
  // Kabir to be the one named and Rohan to be counted as "+1 more".
  for (const hand of [kabir, rohan]) await asUser(backend, hand, 'POST', `${root}/hand/raise`);
  return room.id;
}

/**
 * Signs in and opens the room on a 390 by 844 page, returning only when the visit is live. Call it
 * after the API setup for the same person, or that setup would end this browser's session.
 */
async function openRoom(page: Page, mobile: string, roomId: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnboarded(page, mobile);
  // Home renews the session on its first load; a reload in the middle of that loses the new token.
  await page.waitForLoadState('networkidle');
  await page.goto(`/audio-rooms/${roomId}?direct=1`);
  // Waits for the web fonts, so that screenshots and text sizes are not taken with a fallback
  // font.
  await page.evaluate(() => document.fonts.ready);
  // The circles act once the visit is live.
  await expect(page.getByTestId('v3-room-chat-button')).toBeEnabled({ timeout: 15_000 });
}

test.describe('the in-room page by role', () => {
  // Each room's setup signs its members in anew, which signs out the same person in a test running
  // beside it; one after another, no test loses its browser's session.
  test.describe.configure({ mode: 'default' });

  test('the host runs the stage: moderator banner, hands bar and the raised-hands button', async ({
    page,
    backend,
  }) => {
    // Comes before the page signs in, because the setup takes sessions for Aarav as well.
    const roomId = await busyRoom(backend);
    await openRoom(page, MOBILE.aarav, roomId);
    await expect(page.getByTestId('v3-room-moderator-banner')).toContainText("You're the moderator");
    await expect(page.getByTestId('v3-room-raised-hands')).toContainText('Kabir wants to talk');
    await expect(page.getByTestId('v3-room-raised-hands')).toContainText('+1 more · See all');
    // Counts both raised hands, Kabir's and Rohan's, while the bar above names one and sums up the
    // rest.
    await expect(page.getByTestId('v3-room-hands-button')).toHaveAttribute('aria-label', '2 raised hands');
    await expect(page.getByTestId('v3-room-mic-button')).toBeEnabled();
    await expect(page.getByTestId('v3-room-always-on-tag')).toBeVisible();
    await expect(page.getByTestId(`v3-room-member-${seededIds.aarav}`)).toHaveCount(0);
    await snap(page, 'room-roles-01-host');
  });

  test('a co-host helps run the stage', async ({ page, backend }) => {
    const roomId = await busyRoom(backend);
    await openRoom(page, MOBILE.diya, roomId);
    await expect(page.getByTestId('v3-room-moderator-banner')).toContainText("You're a co-host");
    await expect(page.getByTestId('v3-room-raised-hands')).toBeVisible();
    await expect(page.getByTestId(`v3-room-cohost-label-${seededIds.diya}`)).toHaveText('Co-host');
    await snap(page, 'room-roles-02-cohost');
  });

  test('a speaker has the mic and no stage controls', async ({ page, backend }) => {
    const roomId = await busyRoom(backend);
    await openRoom(page, MOBILE.ananya, roomId);
    await expect(page.getByTestId('v3-room-mic-button')).toHaveAttribute(
      'aria-label',
      'Mic off, tap to talk',
    );
    // Two hands are up in this room too, so the missing button and bar come from the speaker's
    // role and not from an empty queue.
    await expect(page.getByTestId('v3-room-hands-button')).toHaveCount(0);
    await expect(page.getByTestId('v3-room-raised-hands')).toHaveCount(0);
    await snap(page, 'room-roles-03-speaker');
  });

  test('a listener raises a hand, never the mic, and room text grows no more than 1.2 times', async ({
    page,
    backend,
  }) => {
    const roomId = await busyRoom(backend);
    await openRoom(page, MOBILE.kabir, roomId);
    await expect(page.getByTestId('v3-room-mic-button')).toHaveCount(0);
    const hand = page.getByTestId('v3-room-hand-button');
    // Kabir's hand was already raised by the setup, so the button starts out offering to lower it,
    // and the first click below lowers it.
    await expect(hand).toHaveAttribute('aria-label', 'Lower hand');
    // Nine members less Aarav, Diya and Ananya on stage leaves six. Raised hands still count as
    // listening.
    await expect(page.getByTestId('v3-room-listening-heading')).toHaveText('Listening · 6');
    await snap(page, 'room-roles-04-listener');

    await hand.click();
    await expect(page.getByTestId('v3-room-top-toast')).toContainText('Hand lowered.');
    await expect(hand).toHaveAttribute('aria-label', 'Raise hand to speak');
    await hand.click();
    await expect(page.getByTestId('v3-room-top-toast')).toContainText(
      'Hand raised. The host can bring you up to talk.',
    );

    // Reads the computed size afresh on each call, so it can be compared before and after the root
    // font size changes.
    const titleSize = () =>
      page.getByTestId('v3-room-title').evaluate((title) => parseFloat(getComputedStyle(title).fontSize));
    expect(await titleSize()).toBeCloseTo(28);
    // With the usual 16px root, 24px is 1.5 times as large. A title that simply followed the root
    // would grow from 28 to 42 pixels; the cap of 1.2 holds it at 33.6.
    await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
    expect(await titleSize()).toBeCloseTo(28 * 1.2);
    await snap(page, 'room-roles-05-listener-large-text');
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));
  });

  test('an invitation to the stage waits for an answer, and joining leaves the mic off', async ({
    page,
    backend,
  }) => {
    const roomId = await busyRoom(backend);
    // Granted before the room opens, so that turning the mic on later meets no permission prompt.
    await page.context().grantPermissions(['microphone']);
    await openRoom(page, MOBILE.rohan, roomId);
    // Sent while Rohan's page is already open, so the card has to arrive live. The session taken
    // here is Aarav's, which leaves Rohan's browser signed in.
    await asUser(backend, seededIds.aarav, 'POST', `/api/audio-rooms/${roomId}/stage/invite`, {
      userId: seededIds.rohan,
    });
    const card = page.getByTestId('v3-stage-invite-card');
    await expect(card).toContainText('Come up and talk?');
    await expect(card).toContainText('Aarav invited you to speak.');
    // Taps the middle of the 390-wide screen near its top. The card must still be there
    // afterwards, since a stray tap is not an answer to the invitation.
    await page.mouse.click(195, 120);
    await expect(card).toBeVisible();
    await snap(page, 'room-roles-06-stage-invite');

    await page.getByTestId('v3-stage-invite-accept').click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('v3-room-top-toast')).toContainText(
      "You're on stage, muted. Tap the mic when you're ready.",
    );
    // Accepting gives the mic button but leaves it off; sound starts only with the separate tap
    // further down. The hand button goes away at the same time.
    await expect(page.getByTestId('v3-room-mic-button')).toHaveAttribute(
      'aria-label',
      'Mic off, tap to talk',
    );
    await expect(page.getByTestId('v3-room-hand-button')).toHaveCount(0);
    await snap(page, 'room-roles-07-joined-stage');

    await page.getByTestId('v3-room-mic-button').click();
    await expect(page.getByTestId('v3-room-top-toast')).toContainText(
      "You're on the mic. Tap it again to mute.",
    );
    await expect(page.getByTestId('v3-room-mic-button')).toHaveAttribute('aria-label', 'Mic on, tap to mute');
    // The fake microphone beeps, so the speaking ring comes round one's own face.
    await expect(
      page.getByTestId(`v3-room-stage-cell-${seededIds.rohan}`).getByTestId('v3-speaking-ring'),
    ).toBeVisible({ timeout: 10_000 });
    await snap(page, 'room-roles-08-speaking');
  });

  test('a co-host mutes a speaker and removes a listener, each on their own phone', async ({
    browser,
    backend,
    baseURL,
  }) => {
    const roomId = await busyRoom(backend);
    const origin = baseURL ?? backend.origin;
    // Opens the room for one person on a page of their own, with the same waits as openRoom. Three
    // separate people are needed at once here, so the single page fixture is not enough.
    const inRoom = async (mobile: string): Promise<Page> => {
      const person = await roomPerson(browser, origin, mobile);
      await person.waitForLoadState('networkidle');
      await person.goto(`/audio-rooms/${roomId}?direct=1`);
      await expect(person.getByTestId('v3-room-chat-button')).toBeEnabled({ timeout: 15_000 });
      return person;
    };
    // Signing in side by side works because these are three different people; two sign-ins of the
    // same person would end one another's session.
    const [cohost, speaker, listener] = await Promise.all([
      inRoom(MOBILE.diya),
      inRoom(MOBILE.ananya),
      inRoom(MOBILE.kabir),
    ]);
    // The mic has to be on first. It starts off, so without this step the "Mic off" check after
    // the co-host's mute would pass even if the mute did nothing.
    await speaker.getByTestId('v3-room-mic-button').click();
    await expect(speaker.getByTestId('v3-room-mic-button')).toHaveAttribute(
      'aria-label',
      'Mic on, tap to mute',
    );

    await cohost.getByTestId('v3-room-hands-button').click();
    await cohost.getByTestId(`v3-stage-mute-${seededIds.ananya}`).click();
    await expect(cohost.getByTestId('v3-room-top-toast')).toContainText('Ananya is muted.');
    // Looks at the speaker's own page, because the toast on the co-host's page only tells what the
    // co-host was shown.
    await expect(speaker.getByTestId('v3-room-mic-button')).toHaveAttribute(
      'aria-label',
      'Mic off, tap to talk',
    );
    await cohost.getByTestId('v3-stage-sheet-close').click();

    await cohost.getByTestId(`v3-room-listener-cell-${seededIds.kabir}`).click();
    await cohost.getByTestId('v3-room-profile-remove').click();
    await cohost.getByTestId('v3-room-remove-confirm-yes').click();
    await expect(cohost.getByTestId('v3-room-top-toast')).toContainText('Kabir was removed from the room.');
    // The removal is checked from both sides: Kabir's page says he was removed, and his cell
    // disappears from the co-host's list.
    await expect(listener.getByTestId('v3-room-ended-removed')).toBeVisible({ timeout: 10_000 });
    await expect(cohost.getByTestId(`v3-room-listener-cell-${seededIds.kabir}`)).toHaveCount(0);
  });

  test('a timed room counts down and warns before it closes', async ({ page, backend }) => {
    // Created without isPermanent, unlike the busy room, so this one has a closing time. Nobody
    // joins through the API; Aarav enters by opening the page.
    const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Quick chat' });
    await openRoom(page, MOBILE.aarav, room.id);
    // Either wording is accepted, since a minute may pass between creating the room and reading
    // the label.
    await expect(page.getByTestId('v3-room-time-left')).toContainText(/^(1h left|\d+ min left)$/);
    // Moves the backend's room clock on by 56 minutes, or 3,360,000 ms. From about an hour that
    // leaves some four minutes, where the closing warning takes the place of the time-left label.
    await backend.control.advanceAudioRoomClock(56 * 60_000);
    await expect(page.getByTestId('v3-room-ending-soon')).toContainText('Room ends in');
    await expect(page.getByTestId('v3-room-time-left')).toHaveCount(0);
    await snap(page, 'room-roles-09-ending-soon');
  });

  test('a join the server refuses shows why, and "Back to rooms" leaves', async ({ page, backend }) => {
    const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Quick chat' });
    // openRoom is not used here, because it waits for the chat button of a live visit and this
    // join is meant to fail.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInOnboarded(page, MOBILE.kabir);
    await page.waitForLoadState('networkidle');
    // Scripted after sign-in and before the room opens, so the page's first join already meets the
    // refusal. Five answers are prepared so that a repeated attempt is refused as well.
    await backend.control.script({
      method: 'POST',
      path: `/api/audio-rooms/${room.id}/join`,
      status: 500,
      body: { success: false, message: 'Internal error' },
      times: 5,
    });
    await page.goto(`/audio-rooms/${room.id}?direct=1`);
    await expect(page.getByTestId('v3-room-failed')).toContainText("Couldn't join this room", {
      timeout: 15_000,
    });
    // Accepts whichever of the two buttons the page shows; what matters is that it cannot be used
    // without a live visit.
    await expect(
      page.getByTestId('v3-room-mic-button').or(page.getByTestId('v3-room-hand-button')),
    ).toBeDisabled();
    await snap(page, 'room-roles-10-failed');
    await page.getByTestId('v3-room-back-to-rooms').click();
    await expect(page.getByTestId('v3-room-failed')).toHaveCount(0);
  });
});
