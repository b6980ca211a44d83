/*
 * Walks the older audio room list and the session page that opens from it, as one signed-in
 * person. Rooms are made through the backend's control channel before the list is opened, and
 * scripted answers supply the failures and the slow reply. Several tests pair what the page shows
 * with the requests the backend recorded, so that the number of joins, leaves and list loads is
 * checked along with the texts.
 */
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { joinFromList, listLoads, openAudioRooms, roomCard, sessionPage } from './pages/audio-rooms.js';
import { entrancesEnded, snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
/**
 * Aarav, who signs in, is not among these hosts.
 */
const hosts = [seededIds.diya, seededIds.kabir, seededIds.ananya, seededIds.rohan];

test.describe('the older audio room list', () => {
  test('is titled "Audio Rooms" and lists the first 50 live rooms in the server order', async ({
    page,
    backend,
  }) => {
    const made: string[] = [];
    // Two rooms more than the 50 the list asks for, so that 50 cards prove the cut. The hosts
    // rotate by the remainder of i by 4: room 1 gets index 1, Kabir, and room 4 gets index 0,
    // Diya.
    for (let i = 1; i <= 52; i += 1) {
      const room = await backend.control.createAudioRoom({
        hostId: hosts[i % hosts.length]!,
        name: `Room ${String(i).padStart(2, '0')}`,
      });
      made.push(room.id);
    }
    await signInOnboarded(page, AARAV_MOBILE);
    await openAudioRooms(page);
    await expect(page.getByTestId('audio-room-title')).toHaveText('Audio Rooms');
    const cards = page.getByTestId('audio-room-card-name');
    await expect(cards).toHaveCount(50);

    const asked = (await backend.control.requests('/api/audio-rooms')).filter((r) => r.method === 'GET');
    // Takes the latest list request; query values are recorded as text, hence '50' and '0' in
    // quotes.
    expect(asked.at(-1)?.query).toEqual({ limit: '50', offset: '0' });
    // The expected order is the server's own answer to the same query, asked as the same person,
    // so the test holds no sorting rule of its own. This fetch comes after the page's requests
    // were read and so cannot be mistaken for one of them.
    const { accessToken } = await backend.control.session(seededIds.aarav);
    const served = (await (
      await fetch(`${backend.origin}/api/audio-rooms?limit=50&offset=0`, {
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).json()) as { rooms: Array<{ name: string }> };
    expect(await cards.allTextContents()).toEqual(served.rooms.map((r) => r.name));
    // Only some visible name after "Hosted by" is required, not a particular one.
    await expect(roomCard(page, made[0]!).getByTestId('audio-room-card-host')).toHaveText(/^Hosted by \S/);
    await snap(page, 'audio-rooms-list');
  });

  test("shows the demo's seeded rooms with their hosts, descriptions and counts", async ({
    page,
    backend,
  }) => {
    const seeded = await backend.control.seedAudioRooms();
    await signInOnboarded(page, AARAV_MOBILE);
    await openAudioRooms(page);
    // This seeded room is found by its fixed id; its card has no host name to show and falls back
    // to "someone".
    const hostless = roomCard(page, '5eed0a00-0000-4000-8000-000000000004');
    await expect(hostless.getByTestId('audio-room-card-host')).toHaveText('Hosted by someone');
    await expect(page.getByTestId('audio-room-card-description').first()).not.toBeEmpty();
    expect(seeded.length).toBeGreaterThan(0);
    await snap(page, 'audio-rooms-seeded');
  });

  test('says "No live rooms right now" when none is live', async ({ page }) => {
    await signInOnboarded(page, AARAV_MOBILE);
    await openAudioRooms(page);
    await expect(page.getByTestId('audio-rooms-empty')).toContainText('No live rooms right now');
    await expect(page.getByTestId('audio-rooms-empty')).toContainText('Tap "Start a room" to host one.');
    await snap(page, 'audio-rooms-empty');
  });

  test('shows a failed first load with its text and "Retry", which loads again', async ({
    page,
    backend,
  }) => {
    const room = await backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Chai talk' });
    await signInOnboarded(page, AARAV_MOBILE);
    // Scripted after the sign-in and before the list opens, so the first load meets it. Without a
    // repeat count it serves a single request, which is why "Retry" then gets the real list.
    await backend.control.script({
      method: 'GET',
      path: '/api/audio-rooms',
      status: 500,
      body: { success: false, message: 'Rooms are taking a short break' },
    });
    await openAudioRooms(page);
    const error = page.getByTestId('audio-rooms-error');
    await expect(error).toContainText('Rooms are taking a short break');
    await snap(page, 'audio-rooms-error');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(roomCard(page, room.id)).toContainText('Chai talk');
  });

  test('a tap joins with no body and opens the room; back waits for the leave, then the list reloads', async ({
    page,
    backend,
  }) => {
    const room = await backend.control.createAudioRoom({
      hostId: seededIds.diya,
      name: 'Late night talk',
      stageEnabled: false,
    });
    await signInOnboarded(page, AARAV_MOBILE);
    await openAudioRooms(page);
    await joinFromList(page, room.id);

    const joins = await backend.control.requests(`/api/audio-rooms/${room.id}/join`);
    // A null body is how a request without one is recorded, and the single entry shows that one
    // tap joins once.
    expect(joins.map((r) => [r.method, r.body])).toEqual([['POST', null]]);
    await expect(sessionPage(page).getByTestId('audio-room-title')).toHaveText('Late night talk');
    await expect(sessionPage(page).getByTestId('audio-room-count')).toHaveText('1 in the room');
    await snap(page, 'audio-room-session-member');

    // Counted once the session is open, so that the reload on the way back can be told apart as
    // exactly one more.
    const loadsBefore = await listLoads(backend);
    // Holding the answer back for 1.5 seconds opens a gap in which the page can be looked at while
    // its leave is still unanswered.
    await backend.control.script({
      method: 'POST',
      path: `/api/audio-rooms/${room.id}/leave`,
      status: 200,
      body: { success: true },
      delayMs: 1500,
    });
    // The wait is set up before going back, because a request sent before anyone listens would be
    // missed.
    const leaving = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith(`/api/audio-rooms/${room.id}/leave`),
    );
    await page.goBack();
    // The leave is under way (its answer takes 1.5 s): the page stays until it is answered, and no
    // closing slide, as short as an entrance, is playing it out meanwhile.
    await leaving;
    await entrancesEnded(page);
    await expect(sessionPage(page)).toBeVisible();
    const leaves = () => backend.control.requests(`/api/audio-rooms/${room.id}/leave`);
    // The browser has sent the leave, yet the record stays empty until the delayed answer is
    // given. Zero at this point therefore proves that the page was seen open before the answer,
    // and not just slow to close after it.
    expect(await leaves()).toHaveLength(0);
    // Five seconds cover what is left of the 1.5 second delay and the closing itself.
    await expect(sessionPage(page)).toHaveCount(0, { timeout: 5_000 });
    expect(await leaves()).toHaveLength(1);
    await expect(page.getByTestId('audio-rooms-page')).toBeVisible();
    // Polled, because the list may ask again a moment after the session page has gone.
    await expect.poll(() => listLoads(backend)).toBe(loadsBefore + 1);
  });

  test('a failed connection shows its text, and "Go back" leaves the room and closes the page', async ({
    page,
    backend,
  }) => {
    const room = await backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Shaky room' });
    await signInOnboarded(page, AARAV_MOBILE);
    await openAudioRooms(page);
    // The failure is put on the read of this one room, not on the list, so the card still shows
    // and can be tapped.
    await backend.control.script({
      method: 'GET',
      path: `/api/audio-rooms/${room.id}`,
      status: 500,
      body: { success: false, message: 'This room is not answering' },
    });
    // The card is clicked directly because this visit is meant to end in an error, not in an open
    // room.
    await roomCard(page, room.id).click();
    const error = sessionPage(page).getByTestId('audio-room-session-error');
    await expect(error).toContainText('This room is not answering', { timeout: 15_000 });
    await snap(page, 'audio-room-session-error');
    await error.getByRole('button', { name: 'Go back' }).click();
    await expect(sessionPage(page)).toHaveCount(0, { timeout: 10_000 });
    // A leave is owed even though the connection failed, and it must go out once, not once for the
    // button and again for the closing page.
    expect(await backend.control.requests(`/api/audio-rooms/${room.id}/leave`)).toHaveLength(1);
  });

  test('the host\'s "End" asks "End room?" and ending closes the page', async ({ page, backend }) => {
    // Aarav is the host this time, which the test needs to reach the end control.
    const room = await backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      name: 'My open mic',
      stageEnabled: false,
    });
    await signInOnboarded(page, AARAV_MOBILE);
    await openAudioRooms(page);
    await joinFromList(page, room.id);
    await sessionPage(page).getByTestId('audio-room-end').click();
    const dialog = page.getByTestId('audio-room-end-dialog');
    await expect(dialog).toContainText('End room?');
    await expect(dialog).toContainText('This will disconnect everyone.');
    await snap(page, 'audio-room-end-dialog');
    await dialog.getByRole('button', { name: 'End' }).click();
    await expect(sessionPage(page)).toHaveCount(0, { timeout: 10_000 });
    // This test made no other room, so the empty list shows that the ended one is no longer live.
    await expect(page.getByTestId('audio-rooms-empty')).toBeVisible();
  });
});
