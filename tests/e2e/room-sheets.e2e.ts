/*
 * Walks through the sheets of an audio room as Aarav sees them, as host of a shared room, host of
 * a private room and listener in someone else's. Each test builds its room through the API, signs
 * Aarav in on a phone-sized page and then opens sheets one after another. A sheet is closed, or
 * its question answered, before the next part begins, so the steps depend on their order. The API
 * setup comes before the browser sign-in throughout.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import type { TestBackend } from '../support/test-server.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

test.use({ isMobile: false });

/**
 * Makes one API call as the given user and fails the test with the route and response text if it
 * is refused. The response is not handed back, so a caller needing data from an answer has to
 * fetch it itself.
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

/** Opens the room page straight in and waits until the visit is live: the given member's face shows. */
async function openRoom(page: Page, roomId: string, shownUserId: string) {
  // A reload while Home is still loading now and then lands on sign-in; let Home settle first.
  await page.waitForLoadState('networkidle');
  await page.goto(`/audio-rooms/${roomId}?direct=1`);
  await page.evaluate(() => document.fonts.ready);
  // The face appears only after the page has loaded and joined, which is why this wait is longer
  // than the others.
  await expect(page.getByTestId(`v3-room-stage-cell-${shownUserId}`)).toBeVisible({ timeout: 30_000 });
}

test("the host's room sheets: options, about, rules, the stage, and the questions before something final", async ({
  page,
  backend,
}) => {
  const { aarav, diya, kabir, ananya } = seededIds;
  const room = await backend.control.createAudioRoom({
    hostId: aarav,
    name: 'Late night chai',
    language: 'hindi, english',
  });
  const root = `/api/audio-rooms/${room.id}`;
  // All four join as listeners first, because the later steps act on members of the room: Kabir
  // raises a hand, Diya goes on stage, and Ananya stays a plain listener.
  for (const member of [aarav, diya, kabir, ananya])
    await asUser(backend, member, 'POST', `${root}/join`, { asListener: true });
  await asUser(backend, kabir, 'POST', `${root}/hand/raise`);
  // Diya is invited, accepts with her own session, and is then made co-host. The stage sheet and
  // the host's leave question below both depend on her having that role.
  await asUser(backend, aarav, 'POST', `${root}/stage/invite`, { userId: diya });
  await asUser(backend, diya, 'POST', `${root}/stage/accept`);
  await asUser(backend, aarav, 'POST', `${root}/cohosts`, { userId: diya });

  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnboarded(page, AARAV_MOBILE);
  await openRoom(page, room.id, aarav);

  await page.getByTestId('v3-room-more').click();
  const options = page.getByTestId('v3-room-options');
  await expect(options).toBeVisible();
  await expect(options.getByRole('button', { name: 'End room for everyone' })).toBeVisible();
  await snap(page, 'room-sheets-01-options');

  await page.getByTestId('v3-room-option-about').click();
  // The room was created with "hindi, english"; the sheet is expected to show the languages
  // capitalised.
  await expect(page.getByTestId('v3-room-about')).toContainText('Hindi, English');
  await snap(page, 'room-sheets-02-about');
  // The rules are opened from inside the about sheet, and OK must close them before the options
  // can be opened again.
  await page.getByTestId('v3-room-about-rules').click();
  await expect(page.getByTestId('v3-room-rules')).toBeVisible();
  await snap(page, 'room-sheets-03-rules');
  await page.getByTestId('v3-room-rules-ok').click();
  await expect(page.getByTestId('v3-room-rules')).toHaveCount(0);

  await page.getByTestId('v3-room-more').click();
  await page.getByRole('button', { name: 'Raised hands' }).click();
  const stage = page.getByTestId('v3-stage-sheet');
  // One sheet serves both purposes: Kabir's raised hand can be approved there, and Diya, already
  // co-host, is offered the removal of that role.
  await expect(stage.getByTestId(`v3-stage-approve-${kabir}`)).toBeVisible();
  await expect(stage.getByTestId(`v3-stage-cohost-${diya}`)).toHaveText('Remove co-host');
  await snap(page, 'room-sheets-04-stage');
  await stage.getByTestId('v3-stage-sheet-close').click();
  await expect(stage).toHaveCount(0);

  await page.getByTestId('v3-room-more').click();
  await page.getByRole('button', { name: 'End room for everyone' }).click();
  await expect(page.getByTestId('v3-room-end-confirm')).toBeVisible();
  await snap(page, 'room-sheets-05-end-confirm');
  // Answers the question with "stay", so the room goes on and the leave steps below still have a
  // live visit to work with.
  await page.getByTestId('v3-room-end-confirm-stay').click();
  await expect(page.getByTestId('v3-room-end-confirm')).toHaveCount(0);

  await page.getByTestId('v3-room-leave-button').click();
  // Leaving as host is a different question from ending the room: it names Diya, the co-host from
  // the setup, as the one to take over.
  await expect(page.getByTestId('v3-room-host-leave')).toContainText('Diya can keep it going as the host');
  await snap(page, 'room-sheets-06-host-leave');
  await page.getByTestId('v3-room-host-leave-stay').click();
  await expect(page.getByTestId('v3-room-host-leave')).toHaveCount(0);
  // The options button is still on the page, which shows that staying kept the host in the room.
  await expect(page.getByTestId('v3-room-more')).toBeVisible();
});

test("a private room's invite link, and the question before someone is removed", async ({
  page,
  backend,
}) => {
  const { aarav, kabir } = seededIds;
  const room = await backend.control.createAudioRoom({ hostId: aarav, name: 'Us', isPublic: false });
  const root = `/api/audio-rooms/${room.id}`;
  await asUser(backend, aarav, 'POST', `${root}/join`, { asListener: true });
  // Fetched directly because asUser discards the response, and the token inside it is needed for
  // Kabir's join. The session is Aarav's, so this has to be finished before his browser signs in.
  const { token } = await (async () => {
    const { accessToken } = await backend.control.session(aarav);
    const answer = await fetch(`${backend.origin}${root}/invite-link`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    return ((await answer.json()) as { data: { token: string } }).data;
  })();
  // Kabir joins the private room by presenting the token from the host's invite link.
  await asUser(backend, kabir, 'POST', `${root}/join`, { asListener: true, inviteToken: token });

  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnboarded(page, AARAV_MOBILE);
  await openRoom(page, room.id, aarav);

  await page.getByTestId('v3-room-more').click();
  await page.getByTestId('v3-room-option-invite-link').click();
  const invite = page.getByTestId('v3-room-invite-sheet');
  // Only the path part is checked, since the rest of the link differs from room to room.
  await expect(invite.getByTestId('v3-room-invite-url')).toContainText('/s/');
  await snap(page, 'room-sheets-07-invite-link');
  await invite.getByTestId('v3-room-invite-copy').click();
  await expect(page.getByText('Invite link copied.')).toBeVisible();

  await page.getByTestId(`v3-room-member-${kabir}`).click();
  await page.getByTestId('v3-room-profile-remove').click();
  // Tapping remove on the profile only raises this question. Kabir leaves the list after the
  // answer "yes", which the last two checks confirm.
  const confirm = page.getByTestId('v3-room-remove-confirm');
  await expect(confirm).toContainText('Remove Kabir from the room?');
  await snap(page, 'room-sheets-08-remove-confirm');
  await confirm.getByTestId('v3-room-remove-confirm-yes').click();
  await expect(page.getByText('Kabir was removed from the room.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`v3-room-member-${kabir}`)).toHaveCount(0);
});

test("a listener's options: no stage rows, a report row, and the rules", async ({ page, backend }) => {
  // Diya hosts this time, so the same Aarav sign-in sees the room as a listener. He is not joined
  // through the API; opening the page brings him in.
  const { diya } = seededIds;
  const room = await backend.control.createAudioRoom({ hostId: diya, name: 'Morning ragas' });
  await asUser(backend, diya, 'POST', `/api/audio-rooms/${room.id}/join`, { asListener: true });

  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnboarded(page, AARAV_MOBILE);
  await openRoom(page, room.id, diya);

  await page.getByTestId('v3-room-more').click();
  const options = page.getByTestId('v3-room-options');
  const rows = options.locator('button[aria-label]');
  // This check waits for the rows to appear, while evaluateAll below reads the page once without
  // waiting.
  await expect(rows).toHaveCount(6);
  // Compares the full list in order, so a stage row or an "End room" row shown to a listener would
  // fail the test just as a missing report row would.
  expect(await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
    'About this room',
    'Room rules',
    'Share room',
    'Mute this room',
    'Report this room',
    'Customer support',
  ]);
  await snap(page, 'room-sheets-09-listener-options');
  await options.getByRole('switch', { name: 'Mute this room' }).click();
  await expect(page.getByText('Room muted. No notifications from it.')).toBeVisible();
  // The options sheet stays open after the switch is tapped, and the switch itself must show the
  // new state, not just the toast.
  await expect(options.getByRole('switch', { name: 'Mute this room' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
