/*
 * Follows people through a shared audio-room link: listening without an account, talking on stage,
 * being removed, signing in on the way, and finding the room ended. The host acts partly through
 * the app's own screens and partly through direct requests with the host's token, which keeps the
 * steps that are not under test short. In each test the host is in the room before the guest opens
 * the link. A guest's page starts in its own signed-out context or the default one, and goes from
 * preview to live by giving a name.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Browser, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { phoneContext, roomPerson } from './pages/room-person.js';
import { recordPeerConnections, writeVoiceWav } from './pages/audio-rooms-voice.js';
import { hears, launchWithVoice } from './pages/room-hearing.js';
import { snap } from './pages/screens.js';
import { signInThroughScreens } from './pages/sign-in-pages.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/**
 * Written once when a worker process loads the tests. The process id in the name keeps parallel
 * workers from writing over each other's recording.
 */
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-guest-room-voice-${process.pid}.wav`));

// Voice, reconnecting and several sign-ins need far more than a usual test's time. The separate
// action limit makes a stuck click fail after 15 s instead of using up the whole 240 s.
test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

/** Someone without an account on a phone: no sign-in, every peer connection kept. */
async function signedOutPhone(browser: Browser, baseURL: string): Promise<Page> {
  // Init scripts run before the page's own scripts in each document, so the recorder is in place
  // before the app can open a connection.
  const context = await phoneContext(browser, baseURL, { initScripts: [recordPeerConnections] });
  return context.newPage();
}

/** The host's own requests, as the host's app sends them. */
async function asHost(
  backend: TestBackend,
  method: string,
  pathName: string,
  body?: unknown,
): Promise<unknown> {
  // A session is asked for on each call, so no token has to be kept or passed between steps.
  const { accessToken } = await backend.control.session(seededIds.aarav, 3600);
  // The content type and the body are added together and only when there is a body, so the joins,
  // reads and deletes send neither.
  const response = await fetch(`${backend.origin}${pathName}`, {
    method,
    headers: {
      authorization: `Bearer ${accessToken}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  // Exactly 200 is accepted: a 201 or 204 fails as well. The method and path are given as the
  // message, so a failure names the step that caused it.
  expect(response.status, `${method} ${pathName}`).toBe(200);
  return response.json();
}

/** The guest's user id, from the room's participants. */
async function guestIdIn(backend: TestBackend, roomId: string): Promise<string> {
  const answer = (await asHost(backend, 'GET', `/api/audio-rooms/${roomId}`)) as {
    participants?: Array<{ userId: string; isGuest?: boolean }>;
  };
  // Takes the first participant marked as a guest, which is unambiguous only while a room has a
  // single guest.
  const guest = answer.participants?.find((p) => p.isGuest === true);
  expect(guest, 'a guest among the participants').toBeDefined();
  // The fallback is there for the type: with no guest found, the expectation above has already
  // thrown.
  return guest?.userId ?? '';
}

/** Aarav's live room that the tests share the link of. */
function songsAfterDark(backend: TestBackend): Promise<{ id: string }> {
  // Visibility is not passed here; the private-room test creates its room itself so that it can
  // set isPublic to false.
  return backend.control.createAudioRoom({
    hostId: seededIds.aarav,
    name: 'Songs after dark',
    provider: 'livekit',
  });
}

/**
 * Has to start from the page that shows the name field, and returns only once the guest is live.
 * It serves the first entry as well as the way back in after a removal.
 */
async function listenAs(guest: Page, name: string): Promise<void> {
  await guest.getByTestId('guest-room-name').fill(name);
  await guest.getByTestId('guest-room-listen').click();
  await expect(guest.getByTestId('guest-room-phase-live')).toBeVisible({ timeout: 20_000 });
}

test('a guest listens from a shared link, talks on stage, is removed, comes back and hears the end', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  // The recording is handed over at launch, so this test starts its own browser instead of using
  // the fixture, and the finally block has to close it.
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    const origin = baseURL ?? backend.origin;
    const room = await songsAfterDark(backend);
    const host = await roomPerson(browser, origin, AARAV_MOBILE, {
      permissions: ['microphone'],
      initScripts: [recordPeerConnections],
    });
    // With direct=1 the host lands in the room itself; the same address without it leads to the
    // preview, even for someone signed in.
    await host.goto(`/audio-rooms/${room.id}?direct=1`);
    await expect(host.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
    // The host has to be talking before the guest listens, or the hearing check below would have
    // nothing to pick up.
    await host.getByTestId('v3-room-mic-button').click();

    // The shared link opens the preview for someone without an account.
    const guest = await signedOutPhone(browser, origin);
    await guest.goto(`/audio-rooms/${room.id}`);
    // The app starts from nothing here and only then sends the link on: a start's time.
    await expect(guest).toHaveURL(new RegExp(`/guest-room\\?id=${room.id}`), { timeout: 15_000 });
    const preview = guest.getByTestId('guest-room-preview');
    await expect(preview).toContainText('Songs after dark', { timeout: 20_000 });
    await expect(preview).toContainText('Hosted by Aarav');
    await expect(guest.getByTestId('guest-room-sign-up-or-log-in')).toBeVisible();
    await snap(guest, 'guest-room-01-preview');

    // Listening under a chosen name: the host's voice arrives.
    await listenAs(guest, 'Meera');
    await expect(guest.getByText('Listening as Meera · Guest')).toBeVisible();
    await hears(guest);
    await snap(guest, 'guest-room-02-listening');

    // A raised hand reaches the host, who invites the guest up.
    await guest.getByTestId('guest-room-hand').click();
    await expect(guest.getByText('Hand raised. The host can bring you up to talk.')).toBeVisible();
    await expect(host.getByTestId('v3-room-hands-bar-invite')).toBeVisible({ timeout: 10_000 });
    await host.getByTestId('v3-room-hands-bar-invite').click();
    await expect(guest.getByTestId('guest-room-invite')).toContainText('Come up and talk?', {
      timeout: 10_000,
    });
    await snap(guest, 'guest-room-03-invited');
    await guest.getByTestId('guest-room-invite-accept').click();
    // The guest arrives on stage muted: the button offers "Unmute", and nothing is sent until it
    // is tapped.
    await expect(guest.getByTestId('guest-room-mic')).toContainText('Unmute', { timeout: 10_000 });

    // The guest talks; the host hears it.
    await host.getByTestId('v3-room-mic-button').click();
    await guest.getByTestId('guest-room-mic').click();
    await expect(guest.getByTestId('guest-room-mic')).toContainText('Mute');
    await hears(host);
    await snap(guest, 'guest-room-04-on-stage');

    // The host mutes the guest.
    const guestId = await guestIdIn(backend, room.id);
    await asHost(backend, 'PUT', `/api/audio-rooms/${room.id}/mute`, { userId: guestId, isMuted: true });
    await expect(guest.getByText('The host muted you')).toBeVisible({ timeout: 10_000 });
    await expect(guest.getByTestId('guest-room-mic')).toContainText('Unmute');

    // Removed, let back in, and in again.
    await asHost(backend, 'DELETE', `/api/audio-rooms/${room.id}/participants/${guestId}`);
    await expect(guest.getByTestId('guest-room-message-title')).toHaveText(
      'You were removed from this room',
      {
        timeout: 10_000,
      },
    );
    // Removal and its lifting are separate steps: the first delete takes the participant out, this
    // one clears the entry under "removed". The guest's page must offer to join again without a
    // reload.
    await asHost(backend, 'DELETE', `/api/audio-rooms/${room.id}/removed/${guestId}`);
    await expect(guest.getByTestId('guest-room-retry')).toHaveText('Join again', { timeout: 10_000 });
    await expect(guest.getByTestId('guest-room-message-body')).toHaveText(
      'The host let you back in. You can join the room again.',
    );
    await snap(guest, 'guest-room-05-let-back-in');
    // Joining again leads back to the name field and not straight into the room, so the whole
    // entry is repeated.
    await guest.getByTestId('guest-room-retry').click();
    await listenAs(guest, 'Meera');

    // The host ends the room; the guest's page says so.
    await host.getByTestId('v3-room-more').click();
    await host.getByText('End room for everyone').click();
    await host.getByTestId('v3-room-end-confirm-yes').click();
    await expect(guest.getByTestId('guest-room-message-title')).toHaveText('This room has ended', {
      timeout: 10_000,
    });
    await snap(guest, 'guest-room-06-ended');
  } finally {
    await browser.close();
  }
});

test('a signed-in person on the shared link joins with their own account', async ({
  browser,
  backend,
  baseURL,
}) => {
  const origin = baseURL ?? backend.origin;
  const room = await songsAfterDark(backend);
  // No host page is opened in this test, so the host enters by request. The signed-in visitor then
  // finds a room with its host present.
  await asHost(backend, 'POST', `/api/audio-rooms/${room.id}/join`);
  const diya = await roomPerson(browser, origin, DIYA_MOBILE);
  await diya.goto(`/audio-rooms/${room.id}`);
  const preview = diya.getByTestId('guest-room-preview');
  await expect(preview).toContainText('Talk, chat and send gifts as yourself.', { timeout: 20_000 });
  await expect(preview).toContainText('Or just listen, without your profile showing');
  await snap(diya, 'guest-room-07-signed-in');
  await diya.getByTestId('guest-room-join-as-me').click();
  await expect(diya.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
  // The address gains direct=1 once she joins as herself, the form that opens the room and not the
  // preview.
  await expect(diya).toHaveURL(new RegExp(`/audio-rooms/${room.id}\\?direct=1`));
});

test('"Sign up or log in" keeps the room through sign-in, which then opens it with the account', async ({
  page,
  backend,
}) => {
  const room = await songsAfterDark(backend);
  await asHost(backend, 'POST', `/api/audio-rooms/${room.id}/join`);
  await page.goto(`/audio-rooms/${room.id}`);
  // Nothing before this click waits for the preview, so the click does it, with 20 s in place of
  // the 15 s action limit.
  await page.getByTestId('guest-room-sign-up-or-log-in').click({ timeout: 20_000 });
  // The screens take the number without its country code; it is the same account as the "+91"
  // number ending in 211 above.
  await signInThroughScreens(page, '9876543211');
  // The address is checked before the room itself: sign-in has to return to this room's link and
  // not to Home.
  await expect(page).toHaveURL(new RegExp(`/audio-rooms/${room.id}\\?direct=1`), { timeout: 15_000 });
  await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
});

test('a guest away from the network while the host ends the room reads that it ended once back', async ({
  browser,
  backend,
  baseURL,
}) => {
  const origin = baseURL ?? backend.origin;
  const room = await songsAfterDark(backend);
  const host = await roomPerson(browser, origin, AARAV_MOBILE);
  await host.goto(`/audio-rooms/${room.id}?direct=1`);
  await expect(host.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
  const guest = await signedOutPhone(browser, origin);
  await guest.goto(`/audio-rooms/${room.id}`);
  await listenAs(guest, 'Meera');

  // Only the guest's own context loses the network. The host's page stays connected, so it can
  // show the room closing in the meantime.
  await guest.context().setOffline(true);
  await expect(guest.getByText('Reconnecting…')).toBeVisible({ timeout: 15_000 });
  await asHost(backend, 'POST', `/api/audio-rooms/${room.id}/end`);
  // Waiting for the host's page to leave confirms that the ending has gone out while the guest was
  // away. Restoring the network earlier could let the guest hear it live, which would not test the
  // catching up.
  await expect(host.getByTestId('v3-room-leave-button')).toBeHidden({ timeout: 15_000 });
  await guest.context().setOffline(false);
  await expect(guest.getByTestId('guest-room-message-title')).toHaveText('This room has ended', {
    timeout: 30_000,
  });
  // An ended room offers no way back in, unlike a removal that the host has lifted.
  await expect(guest.getByTestId('guest-room-retry')).toHaveCount(0);
});

test("a guest on a private room's invite link who signs in after the host ended it reads that it ended", async ({
  page,
  backend,
}) => {
  const room = await backend.control.createAudioRoom({
    hostId: seededIds.aarav,
    name: 'Friends only',
    provider: 'livekit',
    isPublic: false,
  });
  await asHost(backend, 'POST', `/api/audio-rooms/${room.id}/join`);
  const invite = (await asHost(backend, 'GET', `/api/audio-rooms/${room.id}/invite-link`)) as {
    data: { url: string };
  };
  // Only the path of the invite link is used, so it opens on the test's own base address whatever
  // host the server put in the link.
  await page.goto(new URL(invite.data.url).pathname);
  await listenAs(page, 'Meera');

  // The room ends before the sign-in starts, so the link kept through sign-in points to a room
  // that is already over.
  await asHost(backend, 'POST', `/api/audio-rooms/${room.id}/end`);
  await expect(page.getByTestId('guest-room-message-title')).toHaveText('This room has ended', {
    timeout: 15_000,
  });
  await page.getByTestId('guest-room-account').click();
  await signInThroughScreens(page, '9876543211');

  // The kept link carries the room's invite; the join it makes is refused as for a room that ended.
  await expect(page).toHaveURL(new RegExp(`/audio-rooms/${room.id}\\?inviteToken=`), { timeout: 15_000 });
  await expect(page.getByTestId('v3-room-failed')).toContainText('This room has ended.', { timeout: 20_000 });
});
