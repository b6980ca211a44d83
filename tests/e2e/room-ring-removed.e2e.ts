/*
 * Browser tests of how a host brings people into a room and back into it: ringing friends,
 * withdrawing a ring, hearing it declined, and removing a listener who is later let back in.
 * Pushes do not travel through a real push service; a test reads what the backend sent to a user
 * and hands it to that user's service worker itself. People who need no screen act through plain
 * HTTP calls under their own session. What one person does is then checked on the other's page or
 * phone.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const PRIYA_MOBILE = '+919876543218';

test.describe.configure({ timeout: 180_000 });
test.use({ actionTimeout: 15_000 });

/** One person in a phone-sized context of their own, signed in. */
async function person(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  return roomPerson(browser, baseURL, mobile, { permissions: ['microphone', 'notifications'] });
}

/**
 * shownUserId is somebody expected on stage, such as the host; a listener opening the page passes
 * the host's id, not their own.
 */
async function openRoom(page: Page, roomId: string, shownUserId: string): Promise<void> {
  await page.goto(`/audio-rooms/${roomId}?direct=1`);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByTestId(`v3-room-stage-cell-${shownUserId}`)).toBeVisible({ timeout: 30_000 });
  // Waits until the app reports its calls ready. Where the hook is absent the optional call gives
  // undefined and the test goes on.
  await page.evaluate(() =>
    (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks?.callsReady(),
  );
}

/**
 * Posts as a user who needs no page. A refusal fails here with the path and status, not later as a
 * puzzling state on screen.
 */
async function asUser(backend: TestBackend, userId: string, path: string, body: unknown): Promise<unknown> {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${path}: ${response.status}`).toBe(true);
  return response.json();
}

/** The ring pushes the backend sent a user, as their phone would get them. */
async function pushesTo(backend: TestBackend, userId: string): Promise<Record<string, string>[]> {
  const answer = await fetch(`${backend.origin}/__control/audio-room/ring-pushes?userId=${userId}`);
  const { pushes } = (await answer.json()) as { pushes: Array<{ data: Record<string, string> }> };
  return pushes.map((push) => push.data);
}

/** Aarav opens his room and rings Priya from the sheet; her phone, one context of its own, gets the push. */
async function aaravRingsPriya(browser: Browser, backend: TestBackend, baseURL?: string) {
  const { aarav, priya } = seededIds;
  const room = await backend.control.createAudioRoom({ hostId: aarav, name: 'Chai and chords' });
  const origin = baseURL ?? backend.origin;
  const [a, d] = await Promise.all([
    person(browser, origin, AARAV_MOBILE),
    person(browser, origin, PRIYA_MOBILE),
  ]);
  // The push channel talks to the service worker, so the worker has to be active first. The
  // promise is mapped to undefined because a registration cannot be passed back out of the page.
  await d.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const deliver = await pushChannel(d, backend.origin);
  await openRoom(a, room.id, aarav);

  await a.getByTestId('v3-room-share').click();
  const pill = a.getByTestId(`v3-room-ping-${priya}`);
  await pill.click();
  // The pill changes once the ring is under way, so the pushes are read after this and not
  // straight after the click.
  await expect(pill).toHaveText('Ringing…');
  // The list may hold rings from other rooms for the same user, so it is narrowed to the room just
  // made.
  const [ring] = (await pushesTo(backend, priya)).filter((data) => data.roomId === room.id);
  expect(ring).toMatchObject({ type: 'audio_room_ring', fromUserId: aarav });
  // The check above has already failed if there was no ring; the empty object just gives callers a
  // plain type.
  return { room, a, d, pill, deliver, ring: ring ?? {} };
}

test('a friend rung from the sheet gets the ring in their worker, joins from it, and the pill follows', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { room, a, d, pill, deliver, ring } = await aaravRingsPriya(browser, backend, baseURL);
  await expect
    .poll(
      async () => {
        // The push is handed over again on each try, so a delivery the worker did not show in time
        // does not decide the test. The loop ends once the notification, tagged with the ring's
        // id, takes the tap.
        await deliver(ring);
        return tapWorkerNotification(d.context(), ring.ringId ?? '', 'accept');
      },
      { timeout: 15_000, intervals: [500, 1_000, 2_000] },
    )
    .toBe(true);
  await expect(d).toHaveURL(new RegExp(`/audio-rooms/${room.id}`), { timeout: 15_000 });
  // The host's page was not touched after the ring, so the pill has to follow the friend's answer
  // by itself.
  await expect(pill).toHaveText('Joined', { timeout: 15_000 });
  await snap(a, 'room-ring-04-joined');
});

test("a ring still ringing when the host ends the room is taken off the friend's phone", async ({
  browser,
  backend,
  baseURL,
}) => {
  const { room, a, d, deliver, ring } = await aaravRingsPriya(browser, backend, baseURL);
  // Returns the tags of whatever the phone shows, so an exact list proves both that the ring is
  // there and that nothing else is.
  const ringsShown = () =>
    d.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.tag),
    );
  await expect
    .poll(
      async () => {
        // Repeated deliveries still leave one entry, since a notification replaces an earlier one
        // with the same tag.
        await deliver(ring);
        return ringsShown();
      },
      { timeout: 15_000, intervals: [500, 1_000, 2_000] },
    )
    .toEqual([ring.ringId]);

  // The sheet the ring was sent from is still open; Escape closes it so that the room's menu can
  // be reached.
  await a.keyboard.press('Escape');
  await a.getByTestId('v3-room-more').click();
  await a.getByText('End room for everyone').click();
  await a.getByTestId('v3-room-end-confirm-yes').click();
  await expect(a.getByText('You ended the room')).toBeVisible({ timeout: 10_000 });

  // A withdrawal names the ring alone, not its room.
  const withdrawn = async () =>
    (await pushesTo(backend, seededIds.priya)).filter((data) => data.type === 'audio_room_ring_cancel');
  await expect.poll(async () => (await withdrawn()).length, { timeout: 10_000 }).toBe(1);
  const [cancel] = await withdrawn();
  // An exact match: with no roomId in the data, the phone has to find the notification by ringId,
  // and the filter above has to go by type.
  expect(cancel).toEqual({ type: 'audio_room_ring_cancel', ringId: ring.ringId });
  if (cancel) await deliver(cancel);
  // Nobody tapped the notification, so its disappearance comes from the withdrawal just delivered.
  await expect.poll(ringsShown, { timeout: 10_000 }).toEqual([]);
  await snap(d, 'room-ring-05-withdrawn-at-end');
  // The friend's phone sent no answer to the ring, which shows that taking it down is not treated
  // as declining.
  expect(await backend.control.requests(`/api/audio-rooms/${room.id}/ring/respond`)).toEqual([]);
});

test('the host rings friends in: friends in the room have no pill, a declined ring gives one toast', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { aarav, vikram, priya, sneha } = seededIds;
  const room = await backend.control.createAudioRoom({ hostId: aarav, name: 'Chai and chords' });
  // Joins before the host opens the sheet, so that the sheet has a friend to list as already in
  // the room.
  await asUser(backend, vikram, `/api/audio-rooms/${room.id}/join`, { asListener: true });
  const a = await person(browser, baseURL ?? backend.origin, AARAV_MOBILE);
  await openRoom(a, room.id, aarav);

  await a.getByTestId('v3-room-share').click();
  const sheet = a.getByTestId('v3-room-bring-friends');
  await expect(sheet.getByText('Already in the room')).toBeVisible();
  await expect(sheet.getByTestId(`v3-room-ping-${vikram}`)).toHaveCount(0);
  await expect(sheet.getByTestId(`v3-room-ping-${sneha}`)).toHaveText('Ring');
  await snap(a, 'room-ring-01-bring-friends');

  // The search narrows the list to one friend and hides the other's pill. Clearing it below brings
  // back the pill that is clicked next.
  await sheet.getByTestId('v3-room-friend-search').fill('sneh');
  await expect(sheet.getByTestId(`v3-room-ping-${priya}`)).toHaveCount(0);
  await sheet.getByTestId('v3-room-friend-search').fill('');
  await sheet.getByTestId(`v3-room-ping-${priya}`).click();
  await expect(sheet.getByTestId(`v3-room-ping-${priya}`)).toHaveText('Ringing…');
  await snap(a, 'room-ring-02-ringing');

  const ring = (await pushesTo(backend, priya)).find((data) => data.roomId === room.id);
  expect(ring, 'the ring push').toBeTruthy();
  // Declines straight through the API, with no phone page involved; the host's sheet must pick the
  // answer up while it is open.
  await asUser(backend, priya, `/api/audio-rooms/${room.id}/ring/respond`, {
    ringId: ring?.ringId,
    action: 'declined',
  });
  await expect(sheet.getByTestId(`v3-room-ping-${priya}`)).toHaveText('Declined');
  // A count of one, not mere visibility, so a decline announced twice would fail.
  await expect(a.getByText('Priya Menon declined your invite.')).toHaveCount(1);
  await snap(a, 'room-ring-03-declined');
});

test('a removed listener waits on the ended page, is let back in from Removed, and joins again', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { aarav, diya } = seededIds;
  const room = await backend.control.createAudioRoom({ hostId: aarav, name: 'Night owls' });
  const origin = baseURL ?? backend.origin;
  const [a, c] = await Promise.all([
    person(browser, origin, AARAV_MOBILE),
    person(browser, origin, DIYA_MOBILE),
  ]);
  await openRoom(a, room.id, aarav);
  // Waits for the host's stage cell, since the person opening this page is a listener.
  await openRoom(c, room.id, aarav);

  await a.getByTestId(`v3-room-member-${diya}`).click();
  await a.getByTestId('v3-room-profile-remove').click();
  await a.getByTestId('v3-room-remove-confirm-yes').click();
  const ended = c.getByTestId('v3-room-ended-removed');
  await expect(ended).toBeVisible({ timeout: 15_000 });
  await expect(ended).toContainText('The moderator asked you to leave “Night owls”.');
  // Until the host lets them back in, the ended page must offer no way to rejoin.
  await expect(c.getByTestId('v3-room-join-again')).toHaveCount(0);
  await snap(c, 'room-removed-01-ended');

  await a.getByTestId('v3-room-more').click();
  await a.getByTestId('v3-room-option-removed').click();
  const removed = a.getByTestId('v3-room-removed');
  await expect(removed.getByTestId(`v3-room-removed-${diya}`)).toContainText('Removed');
  await snap(a, 'room-removed-02-sheet');
  // Letting somebody back lifts the removal but does not bring them in; the row then offers a
  // ring, and the listener still has to join.
  await removed.getByTestId(`v3-room-let-back-${diya}`).click();
  await expect(a.getByText('Diya can come back in. Ring them to bring them back now.')).toBeVisible();
  await expect(removed.getByTestId(`v3-room-ring-back-${diya}`)).toHaveText('Ring');
  await snap(a, 'room-removed-03-let-back');

  // The listener's page is not reloaded, so the button and the new text have to arrive while the
  // ended page is open.
  await expect(c.getByTestId('v3-room-join-again')).toBeVisible({ timeout: 10_000 });
  await expect(ended).toContainText('The moderator let you back into “Night owls”. You can join again now.');
  await snap(c, 'room-removed-04-join-again');
  await c.getByTestId('v3-room-join-again').click();
  // Seeing the host on stage again, with a leave button, shows the listener is back in the room
  // and not just past the ended page.
  await expect(c.getByTestId(`v3-room-stage-cell-${aarav}`)).toBeVisible({ timeout: 30_000 });
  await expect(c.getByTestId('v3-room-leave-button')).toBeVisible();
});
