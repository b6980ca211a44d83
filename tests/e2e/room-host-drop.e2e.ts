/*
 * Checks what a room does when one of the two people in it loses the network, closes the page,
 * leaves or gives up the account. hostedRoom puts Aarav and Diya in the same room first; a test
 * then disturbs one side and looks at what the pages show. Control calls to the backend shorten
 * the grace for a lost connection or end it, where a test need not sit through it. Checks that
 * something is absent come after the page has shown something else, since a count of zero also
 * passes on a page that has not loaded.
 */
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import {
  deleteOnOpenPage,
  openPauseOrDeletePage,
  pauseOnOpenPage,
  signOutOnOpenPage,
} from './pages/pause-or-delete.js';
import { roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

test.describe.configure({ timeout: 150_000 });

/**
 * The two pages belong to separate contexts, so taking one offline or closing it leaves the other
 * connected.
 */
interface HostedRoom {
  readonly id: string;
  readonly host: Page;
  readonly listener: Page;
}

/** Aarav hosts a room of his own; Diya listens in it. One context each. */
async function hostedRoom(browser: Browser, backend: TestBackend, baseURL?: string): Promise<HostedRoom> {
  const origin = baseURL ?? backend.origin;
  const { id } = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Evening adda' });
  const host = await roomPerson(browser, origin, AARAV_MOBILE);
  await host.goto(`/audio-rooms/${id}?direct=1`);
  // The host is in before Diya signs in, and she has seen him on the stage before the function
  // returns. A later check that he is gone therefore cannot pass because he had not appeared yet.
  await expect(host.getByTestId('v3-room-moderator-banner')).toBeVisible({ timeout: 20_000 });
  const listener = await roomPerson(browser, origin, DIYA_MOBILE);
  await listener.goto(`/audio-rooms/${id}?direct=1`);
  await expect(hostCell(listener)).toBeVisible({ timeout: 20_000 });
  return { id, host, listener };
}

/**
 * A locator looks the cell up afresh at every check, so the same one serves to see him come and
 * go.
 */
const hostCell = (page: Page) => page.getByTestId(`v3-room-stage-cell-${seededIds.aarav}`);

test('a host away from the network for 18 s is back at once and keeps his room', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { id, host, listener } = await hostedRoom(browser, backend, baseURL);

  // Just under the room's 20 s grace for a lost connection. Real time: over it the socket's own
  // tries back off, as they would on a phone, so the wait is what the test is about.
  await host.context().setOffline(true);
  await host.waitForTimeout(18_000);
  await host.context().setOffline(false);
  // The backend must list him again before the grace is ended below. Ended sooner, it could still
  // be running for him and would take him out of the room.
  await expect
    .poll(() => backend.control.audioRoomSubscribers(id), { timeout: 10_000 })
    .toContain(seededIds.aarav);

  // The grace ends at once: a drop his return did not call off would run now. He is still the
  // room's host on both sides, also as the listener's page reads the room afresh.
  await backend.control.endRoomDropGrace();
  await expect(host.getByTestId('v3-room-moderator-banner')).toBeVisible();
  await listener.reload();
  await expect(hostCell(listener)).toBeVisible({ timeout: 20_000 });
  await expect(listener.getByTestId('v3-room-no-host')).toHaveCount(0);
  await snap(host, 'room-host-drop-01-back-after-18s');
});

test('a host the grace let go reads a lost connection, and "Rejoin" gives him his room back', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { host, listener } = await hostedRoom(browser, backend, baseURL);
  await backend.control.setRoomDropGrace(3_000);

  await host.context().setOffline(true);
  // He stays offline until the listener sees him gone. Back within the 3 s, he could keep his
  // place, and there would be no lost connection to tell him of.
  await expect(hostCell(listener)).toHaveCount(0, { timeout: 20_000 });
  await expect(listener.getByTestId('v3-room-no-host')).toBeVisible();
  await host.context().setOffline(false);

  const snack = host.getByTestId('v3-snack');
  // Message and button label run together because the element's text is compared as one string.
  await expect(snack).toContainText('You were disconnected from the room.Rejoin', { timeout: 15_000 });
  await expect(host.getByText('You were removed from this room')).toHaveCount(0);
  await snap(host, 'room-host-drop-02-disconnected');
  await host.getByTestId('v3-snack-action').click();

  await expect(host.getByTestId('v3-room-moderator-banner')).toBeVisible({ timeout: 20_000 });
  await expect(hostCell(listener)).toBeVisible({ timeout: 20_000 });
  await expect(listener.getByTestId('v3-room-no-host')).toHaveCount(0);
  await snap(host, 'room-host-drop-03-host-again');
  await snap(listener, 'room-host-drop-04-listener-sees-host');
});

test('a host who closes the page and opens the app again elsewhere leaves the stage at the end of the grace', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { host, listener } = await hostedRoom(browser, backend, baseURL);
  await backend.control.setRoomDropGrace(5_000);

  // The context is kept before its page is closed, as the new page opens in it with the same
  // sign-in. That page opens the app but not the room, so it must not count as the host coming
  // back.
  const context = host.context();
  await host.close({ runBeforeUnload: false });
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByTestId('v3-shell')).toBeVisible({ timeout: 20_000 });

  await expect(hostCell(listener)).toHaveCount(0, { timeout: 20_000 });
  await expect(listener.getByTestId('v3-room-no-host')).toBeVisible();
  await snap(listener, 'room-host-drop-05-host-gone');
});

test('a listener away from the network while the host ends the room reads that it ended once back', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { host, listener } = await hostedRoom(browser, backend, baseURL);

  await listener.context().setOffline(true);
  // The listener's page has to notice the loss first; otherwise news of the end could still reach
  // it over the old connection.
  await expect(listener.getByTestId('v3-room-reconnecting')).toBeVisible({ timeout: 30_000 });
  await host.getByTestId('v3-room-more').click();
  await host.getByText('End room for everyone').click();
  await host.getByTestId('v3-room-end-confirm-yes').click();
  await expect(host.getByText('You ended the room')).toBeVisible({ timeout: 10_000 });
  await listener.context().setOffline(false);

  await expect(listener.getByTestId('v3-room-ended-ended')).toBeVisible({ timeout: 20_000 });
  await expect(listener.getByText('You were disconnected from the room.')).toHaveCount(0);
  await snap(listener, 'room-host-drop-07-ended-while-away');
});

test('a listener who leaves the room in one tab is out of it in the other tab too', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { id, host, listener } = await hostedRoom(browser, backend, baseURL);
  const other = await listener.context().newPage();
  await other.goto(`/audio-rooms/${id}?direct=1`);
  await expect(hostCell(other)).toBeVisible({ timeout: 20_000 });
  const listenerCell = `v3-room-listener-cell-${seededIds.diya}`;
  // Diya has two tabs open but one cell: toBeVisible would fail on two matches.
  await expect(host.getByTestId(listenerCell)).toBeVisible();

  await other.getByTestId('v3-room-leave-button').click();
  await expect(host.getByTestId(listenerCell)).toHaveCount(0, { timeout: 10_000 });
  // The first tab no longer shows a room its user has left.
  await expect(listener.getByTestId('v3-room-leave-button')).toHaveCount(0, { timeout: 10_000 });
  await snap(listener, 'room-host-drop-06-left-in-other-tab');
});

test.describe('someone who leaves the account in another tab is out of the room at once', () => {
  // Well short of the room's 20 s grace for a lost connection.
  const GONE_MS = 8_000;
  // A title, a function that picks the leaver's page and the cell the other person sees them in,
  // and the way of leaving. The pick is a function because the pages exist only once hostedRoom
  // has run inside the test.
  const cases: [string, (room: HostedRoom) => [Page, Locator], (page: Page) => Promise<void>][] = [
    [
      'the host deleting it, to the listener',
      ({ host, listener }) => [host, hostCell(listener)],
      deleteOnOpenPage,
    ],
    [
      'the listener deleting it, to the host',
      ({ host, listener }) => [listener, host.getByTestId(`v3-room-listener-cell-${seededIds.diya}`)],
      deleteOnOpenPage,
    ],
    [
      'the host pausing it, to the listener',
      ({ host, listener }) => [host, hostCell(listener)],
      pauseOnOpenPage,
    ],
    [
      'the listener signing out, to the host',
      ({ host, listener }) => [listener, host.getByTestId(`v3-room-listener-cell-${seededIds.diya}`)],
      signOutOnOpenPage,
    ],
  ];
  for (const [who, parts, leaveAccount] of cases) {
    test(who, async ({ browser, backend, baseURL }) => {
      const room = await hostedRoom(browser, backend, baseURL);
      const [leaver, seenByOther] = parts(room);
      await expect(seenByOther).toBeVisible({ timeout: 20_000 });
      // The account is left from a second tab of the same context, so the room's own tab is not
      // touched and has to learn of it by itself.
      const other = await leaver.context().newPage();
      await openPauseOrDeletePage(other);
      await leaveAccount(other);

      await expect(seenByOther).toHaveCount(0, { timeout: GONE_MS });
      // Two were in the room, so one subscriber means the leaver is gone on the backend too, not
      // just from the other's screen.
      await expect.poll(() => backend.control.audioRoomSubscribers(room.id)).toHaveLength(1);
      await expect(leaver).toHaveURL(/\/mobile-number$/, { timeout: 20_000 });
      // The one who stays is still in the room; the host's place has passed on when he left.
      const stays =
        leaver === room.host
          ? room.listener.getByTestId('v3-room-no-host')
          : room.host.getByTestId('v3-room-moderator-banner');
      await expect(stays).toBeVisible();
    });
  }
});
