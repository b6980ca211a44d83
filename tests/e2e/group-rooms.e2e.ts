/*
 * Drives the group-room pages in a real browser while another member listens on a plain socket, so
 * a share or a join is judged by what the page shows and also by what reaches that member. The
 * listener has to be connected and subscribed before the page acts, or the event under test could
 * pass unheard. Where a test opens an in-app page, it signs in, waits for the network to go quiet
 * and then calls a function the app has put on globalThis. The create-room test has no listener
 * and ends at the clipboard instead.
 */
import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';
import type { TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const CHAI = 'groom-chai-club';
const TREK = 'groom-weekend-trekkers';
const SONGS = 'groom-old-songs';

/**
 * The shape assumed for the object at globalThis.__zelqoTestHooks. The casts that apply it check
 * nothing at run time, so a changed hook surfaces as a failing evaluate and not as a type error.
 */
interface RoomHooks {
  openPostViewer(userId: string, initialIndex?: number): Promise<boolean>;
  openCreateRoom(): Promise<boolean>;
}

/**
 * Resolves once the page has had no network connections for 500 ms. Callers await it between
 * signing in and the evaluate that reaches for the hooks object.
 */
function hooks(page: Page): Promise<void> {
  return page.waitForLoadState('networkidle');
}

/** Another member's socket, subscribed to the rooms, keeping what it hears. */
async function memberListening(backend: TestBackend, userId: string, rooms: string[]) {
  const { accessToken: token } = await backend.control.session(userId, 3600);
  // forceNew gives this member a connection of its own instead of one socket.io already holds for
  // the same origin, so tokens are not mixed.
  const socket: Socket = io(backend.origin, { transports: ['websocket'], auth: { token }, forceNew: true });
  const heard: Array<[string, unknown]> = [];
  // Registered before the connection is up, so early events are kept too. The array is handed out
  // as it is and goes on growing, which is why the tests can poll it.
  socket.onAny((event: string, payload: unknown) => heard.push([event, payload]));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  for (const roomId of rooms) {
    // The promise's resolve is passed as the acknowledgement callback, so the next room waits for
    // the server's answer to this one, and the helper returns only after the last room is
    // acknowledged.
    await new Promise((resolve) => socket.emit('room:subscribe', { roomId }, resolve));
  }
  return { socket, heard };
}

test('shares a post into two joined rooms after the join-first refusal; a member hears both', async ({
  page,
  backend,
}) => {
  const member = await memberListening(backend, seededIds.vikram, [CHAI, TREK]);
  await signInOnboarded(page, AARAV_MOBILE);
  await hooks(page);
  // The arrow function runs inside the browser and cannot see this file's variables, so the user
  // id travels as an argument.
  const opened = await page.evaluate(
    (id) => (globalThis as unknown as { __zelqoTestHooks: RoomHooks }).__zelqoTestHooks.openPostViewer(id, 0),
    seededIds.diya,
  );
  expect(opened).toBe(true);
  const post = page.getByTestId('post-viewer-post').first();
  await post.getByTestId('post-viewer-share').click();
  await page.getByTestId('share-send-in-room').click();

  const sheet = page.getByTestId('share-to-room-sheet');
  await expect(sheet.getByText('Send in Room')).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByPlaceholder('Search rooms...')).toBeVisible();
  await expect(sheet.getByTestId(`share-room-${SONGS}`)).toContainText('members');
  // This room is tapped without being joined. It must be refused and stay unselected: three rooms
  // are tapped in all, yet the button below reads "Send (2)".
  await sheet.getByTestId(`share-room-${SONGS}`).click();
  await expect(page.getByText('You need to join Old Songs Night to share this post')).toBeVisible();
  await sheet.getByTestId(`share-room-${CHAI}`).click();
  await sheet.getByTestId(`share-room-${TREK}`).click();
  await expect(sheet.getByTestId('share-room-send-button')).toHaveText('Send (2)');
  await snap(page, 'group-rooms-01-send-in-room');

  // Filtering comes after the selection on purpose: both rooms still have to receive the post, so
  // the choice must outlive a search that hides them.
  await sheet.getByPlaceholder('Search rooms...').fill('zzz');
  await expect(sheet.getByText('No rooms found')).toBeVisible();
  await snap(page, 'group-rooms-02-no-rooms-found');
  await sheet.getByPlaceholder('Search rooms...').fill('');

  await sheet.getByTestId('share-room-send-button').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  // The messages travel over the socket, apart from the sheet's closing, so their arrival is
  // polled and not read once.
  await expect
    .poll(() => member.heard.filter(([event]) => event === 'room:new_message').map(([, p]) => p))
    .toHaveLength(2);
  const shared = member.heard
    .filter(([event]) => event === 'room:new_message')
    .map(
      ([, payload]) =>
        (payload as { message: { roomId: string; messageType: string; sharedPostId: string } }).message,
    );
  // Arrival order between the two rooms is not fixed, so both sides are sorted. The default sort
  // compares each row as comma-joined text, which puts "groom-chai-club,..." ahead of
  // "groom-weekend-trekkers,..." on either side.
  expect(shared.map((m) => [m.roomId, m.messageType, m.sharedPostId]).sort()).toEqual(
    [
      [CHAI, 'post_share', 'post-diya-1'],
      [TREK, 'post_share', 'post-diya-1'],
    ].sort(),
  );
  member.socket.disconnect();
});

test('joins a public room from its invite link; a member hears the new count', async ({ page, backend }) => {
  const member = await memberListening(backend, seededIds.vikram, [SONGS]);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto(`/rooms/${SONGS}?invite=invite-${SONGS}&by=${seededIds.meera}`);
  // The link starts the app again, which joins only once it is up: the room it opens says it has.
  await expect(page.getByTestId('room-chat-page')).toBeVisible({ timeout: 15_000 });
  // Until the event arrives, find gives undefined, which does not equal the payload, so the poll
  // goes on. Only the first count event is looked at, and it must match exactly.
  await expect
    .poll(() => member.heard.find(([event]) => event === 'room:member_count_updated')?.[1])
    .toEqual({ roomId: SONGS, memberCount: 4 });
  await snap(page, 'group-rooms-03-joined-from-link');
  member.socket.disconnect();
});

test('creates "Chai" through the create-room page and copies its link', async ({ page, context }) => {
  // The clipboard is read back from page code at the end, which the browser refuses without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInOnboarded(page, AARAV_MOBILE);
  await hooks(page);
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { __zelqoTestHooks: RoomHooks }).__zelqoTestHooks.openCreateRoom(),
    ),
  ).toBe(true);
  const form = page.getByTestId('create-room-page');
  await expect(form.getByText('Create Room').first()).toBeVisible({ timeout: 10_000 });
  // Submitting with no name must leave the form open, since the remaining steps go on using it.
  await form.getByTestId('create-room-submit').click();
  await expect(page.getByText('Please enter a room name')).toBeVisible();
  // The choice is switched to friends only to see its extra section, then back, so the room that
  // gets created is a public one.
  await form.getByRole('button', { name: 'Friends Only' }).click();
  await expect(form.getByText('Invite Friends')).toBeVisible();
  await snap(page, 'group-rooms-04-create-friends-only');
  await form.getByRole('button', { name: 'Public' }).click();
  await form.getByLabel('Room Name').fill('Chai');
  await snap(page, 'group-rooms-05-create-public');
  await form.getByTestId('create-room-submit').click();
  await expect(page.getByText('Room Created!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Your room "Chai" is ready. Invite people to join!')).toBeVisible();
  await snap(page, 'group-rooms-06-room-created');
  await page.getByRole('button', { name: /Share Link/ }).click();
  await expect(page.getByText('Room Created!')).toBeHidden();
  // The copy may finish after the dialog has closed, hence the poll. The pattern leaves the link's
  // host open but requires the room's name and a path to an id starting with "groom-".
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Join my room "Chai" on Zelqo! .*\/rooms\/groom-/);
});
