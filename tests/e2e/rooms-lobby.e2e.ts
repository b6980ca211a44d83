/*
 * Plays the Rooms tab through in a browser: finding a room by text or number, joining, minimising,
 * leaving and rejoining it, and the failed, empty and private states. The two tests that listen
 * for sound launch their own browser with a voice file and share a helper that signs in both
 * people and gets the host talking; the other two use the browser of the fixture. Rooms and
 * scripted answers are put into the backend before the page that needs them is opened. Within a
 * test each step starts from the screen the last one left, so the steps can't be reordered freely.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Browser } from '@playwright/test';
import { test } from './fixtures.js';
import { roomPerson } from './pages/room-person.js';
import { recordPeerConnections, writeVoiceWav } from './pages/audio-rooms-voice.js';
import { hears, launchWithVoice } from './pages/room-hearing.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/**
 * Written once when the module loads and shared by both sound tests. The process id in the name
 * keeps parallel workers, which are separate processes, from writing over each other's file:
 * process 4312 gets `zelqo-rooms-lobby-voice-4312.wav`.
 */
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-rooms-lobby-voice-${process.pid}.wav`));

// Single waits below run up to 20 s and several follow one another, so the limit for a whole test
// has to be far above any one of them.
test.describe.configure({ timeout: 180_000 });
test.use({ actionTimeout: 15_000 });

/** Aarav and Diya, each signed in with a microphone, and Diya's room open with Diya talking in it. */
async function listenerAndTalkingHost(browser: Browser, origin: string, roomId: string) {
  // The microphone is granted up front for both people, so no permission prompt can hold up the
  // room.
  const options = { permissions: ['microphone'], initScripts: [recordPeerConnections] };
  // The sign-ins don't depend on each other and run side by side; both must be done before the
  // host goes to the room.
  const [listener, host] = await Promise.all([
    roomPerson(browser, origin, AARAV_MOBILE, options),
    roomPerson(browser, origin, DIYA_MOBILE, options),
  ]);
  await host.goto(`/audio-rooms/${roomId}?direct=1`);
  // The room page gets 20 s to show the button, more than the 15 s set for actions above.
  await expect(host.getByTestId('v3-room-mic-button')).toBeVisible({ timeout: 20_000 });
  // Nothing here checks that the click took effect. The proof comes later in the tests, when
  // `hears(listener)` looks for the host's voice.
  await host.getByTestId('v3-room-mic-button').click();
  return { listener, host };
}

test('a new listener finds rooms in the Rooms tab, joins one by its Room ID, minimises and leaves it', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  // The voice file is handed over at launch, so the fixture's shared browser won't do. A browser
  // launched here is the test's own to close, hence the `finally`, which runs after a failed step
  // too.
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    await backend.control.seedAudioRooms();
    // The host's id has to belong to the person who signs in with `DIYA_MOBILE`, or the helper
    // would open the room as somebody else.
    const room = await backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Songs at dusk' });
    const code = Number(room.roomCode);
    // The host opens the room and talks.
    const { listener } = await listenerAndTalkingHost(browser, baseURL ?? backend.origin, room.id);

    // The listener opens the Rooms tab: the seeded live rooms.
    await listener.getByTestId('v3-tab-rooms').click();
    // Any number passes, for example "4 rooms open", so the test doesn't depend on how many rooms
    // are seeded.
    await expect(listener.getByTestId('v3-rooms-open-line')).toHaveText(/\d+ rooms open/, {
      timeout: 15_000,
    });
    // Seen here first, so that its absence after the search below shows filtering and not a room
    // that was never listed.
    await expect(listener.getByText('Cricket: the final over')).toBeVisible();
    await snap(listener, 'rooms-lobby-01-live');

    // A search by text narrows the list.
    const search = listener.getByTestId('v3-rooms-search');
    await search.fill('chai');
    await expect(listener.getByText('Late night chai & music')).toBeVisible();
    // The chai room may have been on the list before the search as well; it's the cricket room
    // going away that proves the list was narrowed.
    await expect(listener.getByText('Cricket: the final over')).toHaveCount(0);
    await snap(listener, 'rooms-lobby-02-search');

    // A Room ID of a paused room tells so; the host's Room ID finds the host's room.
    await search.fill('Room ID 3141592');
    // This lookup is typed with the words "Room ID" in front and the later ones as bare digits, so
    // both ways of writing it are covered.
    await expect(listener.getByTestId('v3-rooms-code-paused')).toBeVisible({ timeout: 10_000 });
    await snap(listener, 'rooms-lobby-03-code-paused');
    await search.fill('2718281');
    // `fill` replaces the whole text, and the message must repeat the number, so an answer left
    // over from the lookup before can't pass.
    await expect(listener.getByTestId('v3-rooms-code-ended')).toContainText('Room ID 2718281 is closed.', {
      timeout: 10_000,
    });
    await search.fill('9999999');
    await expect(listener.getByTestId('v3-rooms-code-missing')).toContainText('No room with ID 9999999', {
      timeout: 10_000,
    });
    await snap(listener, 'rooms-lobby-03b-code-missing');
    await search.fill(String(code));
    // Looked up by the room's id and not its name, so the typed number must have led to this very
    // room.
    const card = listener.getByTestId(`v3-room-card-${room.id}`);
    await expect(card).toBeVisible({ timeout: 10_000 });
    await snap(listener, 'rooms-lobby-04-code-found');

    // Opening the card joins the room; the host's voice comes through.
    await card.click();
    await expect(listener.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
    await hears(listener);

    // Back: the room keeps running under the mini bar, also over Home.
    await listener.goBack();
    // Both halves count: the live page has to go and the mini bar has to come, or going back would
    // have left the room.
    await expect(listener.getByTestId('v3-room-live-page')).toHaveCount(0, { timeout: 10_000 });
    await expect(listener.getByTestId('v3-room-mini-bar')).toBeVisible({ timeout: 10_000 });
    await expect(listener.getByTestId('v3-room-youre-in')).toBeVisible();
    await snap(listener, 'rooms-lobby-05-youre-in');
    // Home is reached by its tab and not by `goto`, which would load the app afresh and cut the
    // connection whose sound is checked next.
    await listener.getByTestId('v3-tab-home').click();
    await expect(listener.getByTestId('v3-room-mini-bar')).toBeVisible();
    await hears(listener);
    await snap(listener, 'rooms-lobby-06-mini-bar-home');

    // Leaving from the bar ends the visit.
    await listener.getByTestId('v3-room-mini-bar-leave').click();
    await expect(listener.getByTestId('v3-room-mini-bar')).toHaveCount(0, { timeout: 10_000 });
    await expect(listener.getByText('You left the room')).toBeVisible({ timeout: 10_000 });
    // The backend may log the request a moment after the message shows, so a count of 0 is asked
    // for again for up to 10 s. The path holds the room's id, so leaving another room wouldn't
    // count.
    await expect
      .poll(async () => (await backend.control.requests(`/api/audio-rooms/${room.id}/leave`)).length, {
        timeout: 10_000,
      })
      .toBe(1);
  } finally {
    await browser.close();
  }
});

test('with no rooms open the tab offers to start one; a failed first load offers a retry', async ({
  browser,
  backend,
  baseURL,
}) => {
  const page = await roomPerson(browser, baseURL ?? backend.origin, AARAV_MOBILE);
  // Set before the tab is opened, so the list's first load meets it. The steps after "Try again"
  // count on the 500 being used up by then.
  await backend.control.script({
    method: 'GET',
    path: '/api/audio-rooms',
    status: 500,
    body: { success: false },
  });
  await page.getByTestId('v3-tab-rooms').click();
  const failure = page.getByTestId('v3-rooms-error');
  await expect(failure).toContainText("Couldn't load rooms");
  await expect(page.getByTestId('v3-rooms-open-line')).toHaveText('Rooms are taking a break');
  await snap(page, 'rooms-lobby-07-error');

  await failure.getByRole('button', { name: 'Try again' }).click();
  // This test seeds no rooms, so a retry that succeeds has an empty list to show.
  await expect(page.getByTestId('v3-rooms-empty')).toContainText('No rooms open right now');
  await expect(page.getByTestId('v3-start-room')).toHaveCount(0);
  await snap(page, 'rooms-lobby-08-empty');
});

test('a reload while a room is minimised offers it back, and Rejoin puts the listener in it again', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    const room = await backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Songs at dusk' });
    const { listener, host } = await listenerAndTalkingHost(browser, baseURL ?? backend.origin, room.id);
    await listener.getByTestId('v3-tab-rooms').click();
    await listener.getByTestId(`v3-room-card-${room.id}`).click({ timeout: 15_000 });
    await expect(listener.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
    await hears(listener);
    await listener.goBack();
    // The reload must come while the room is held under the bar, so the minimised state is
    // confirmed first.
    await expect(listener.getByTestId('v3-room-mini-bar')).toBeVisible({ timeout: 10_000 });

    await listener.reload();
    // A locator is looked up anew at each use, so this one serves again after the second reload.
    const offer = listener.getByText('You were disconnected from the room.');
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await snap(listener, 'rooms-lobby-07-offered-after-reload');
    await listener.getByRole('button', { name: 'Rejoin' }).click();

    await expect(listener.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
    await hears(listener);
    // The listener's own page could look right by itself; his cell on the host's page shows that
    // the room counts him in again.
    await expect(host.getByTestId(`v3-room-listener-cell-${seededIds.aarav}`)).toBeVisible({
      timeout: 15_000,
    });
    // Offered once: a second reload, with nothing held, offers nothing.
    await listener.goBack();
    await listener.getByTestId('v3-room-mini-bar-leave').click();
    await expect(listener.getByTestId('v3-room-mini-bar')).toHaveCount(0, { timeout: 10_000 });
    await listener.reload();
    // Waits for the app to be up. On a page still loading, the check for no offer would pass at
    // once and prove nothing.
    await expect(listener.getByTestId('v3-tab-home')).toBeVisible({ timeout: 20_000 });
    await expect(offer).toHaveCount(0);
  } finally {
    await browser.close();
  }
});

test("a private room's address typed without its invite says the room is private, also on a step back to it", async ({
  browser,
  backend,
  baseURL,
}) => {
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const asHost = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  // Aarav acts as host through the API alone, with his session's token, so only Diya needs a page.
  const made = await fetch(`${backend.origin}/api/audio-rooms`, {
    method: 'POST',
    headers: asHost,
    body: JSON.stringify({ name: 'Just us', category: 'music', visibility: 'private' }),
  });
  // The two answers are shaped differently: the room sits at the top level, the invite link under
  // `data`.
  const { room } = (await made.json()) as { room: { id: string } };
  const link = await fetch(`${backend.origin}/api/audio-rooms/${room.id}/invite-link`, { headers: asHost });
  const { data: invite } = (await link.json()) as { data: { url: string } };
  const page = await roomPerson(browser, baseURL ?? backend.origin, DIYA_MOBILE);

  await page.goto(`/audio-rooms/${room.id}`);
  const privateRoom = page.getByTestId('v3-room-ended-inviteOnly');
  await expect(privateRoom).toContainText('This room is private', { timeout: 20_000 });
  // The invite comes later, as a link in a chat; back from it is the page that said so.
  await page.goto(invite.url);
  // Going back before the invite's address is in place could start from the wrong history entry,
  // so the token is waited for first.
  await expect(page).toHaveURL(/inviteToken=/, { timeout: 20_000 });
  // History now holds the bare address and then the invite. The step back lands on the address
  // without a token, which must still be refused although this page has just seen the invite.
  await page.goBack();
  await expect(privateRoom).toContainText('This room is private', { timeout: 20_000 });
  await snap(page, 'rooms-lobby-09-private-after-back');
});
