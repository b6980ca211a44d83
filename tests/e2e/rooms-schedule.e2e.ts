/*
 * Takes a host through a room started at once, and through a scheduled one from picking tomorrow
 * to going live. Both tests fill the same start sheet with a shared helper and then read the
 * backend's request log to check what the app sent. The second also takes the exact start time
 * from that log, because the app and not the test chose it. It then moves the page's clock and the
 * backend's past that time, so its steps must run in order.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { openStartRoomSheet } from './pages/start-room-sheet.js';
import type { TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

test.describe.configure({ timeout: 180_000 });
test.use({ actionTimeout: 15_000 });

const toast = (page: Page) => page.getByTestId('v3-room-top-toast');

/** Opens the start-a-room sheet from the Rooms tab and fills in a music room of that name. */
async function fillStartSheet(page: Page, name: string): Promise<void> {
  // The sheet is left open and unsent, so the caller can start the room now or pick a time first.
  await openStartRoomSheet(page);
  await page.getByTestId('v3-room-topic-music').click();
  await page.getByTestId('v3-room-name').fill(name);
  await page.getByTestId('v3-room-keep-kind').click();
}

/**
 * Start time of the latest schedule posted, in milliseconds since 1970: "2030-01-02T10:00:00.000Z"
 * gives 1893578400000. It throws when no schedule was posted or the post had no `startsAt`, so the
 * clocks are never moved by a `NaN`.
 */
async function scheduledStart(backend: TestBackend): Promise<number> {
  const posts = (await backend.control.requests('/api/audio-rooms/scheduled')).filter(
    (r) => r.method === 'POST',
  );
  const body = posts.at(-1)?.body as { startsAt?: string } | undefined;
  if (!body?.startsAt) throw new Error('no schedule was posted');
  return Date.parse(body.startsAt);
}

test('a host starts a public room now and lands on its page as host', async ({
  browser,
  baseURL,
  backend,
}) => {
  const page = await roomPerson(browser, baseURL ?? '', AARAV_MOBILE);
  await fillStartSheet(page, 'Chai and code');
  await snap(page, 'rooms-schedule-01-start-sheet');
  await page.getByTestId('v3-room-start').click();
  await expect(page.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
  // The room list is fetched from the same path, so only the POSTs are kept.
  const posts = (await backend.control.requests('/api/audio-rooms')).filter((r) => r.method === 'POST');
  // The whole body is compared: a public room goes out without a `visibility` field, and an extra
  // one would fail here.
  expect(posts.at(-1)?.body).toEqual({ name: 'Chai and code', category: 'music' });
  await snap(page, 'rooms-schedule-02-host-page');
  await page.context().close();
});

test("a room scheduled for tomorrow is listed, comes up on Home, and is started when it's due", async ({
  browser,
  baseURL,
  backend,
}) => {
  const page = await roomPerson(browser, baseURL ?? '', AARAV_MOBILE, { clock: true });
  await fillStartSheet(page, 'Tomorrow jam');
  await page.getByTestId('v3-room-schedule-later').click();
  await page.getByTestId('v3-room-schedule-time').click();
  // The day of the month in the browser's own time zone.
  const tomorrow = await page.evaluate(() => new Date(Date.now() + 24 * 3_600_000).getDate());
  // On 31 January `tomorrow` is 1, so the picker has to offer the next month's first day too.
  await page.getByTestId(`v3-room-pick-day-${tomorrow}`).click();
  await snap(page, 'rooms-schedule-03-time-picker');
  await page.getByTestId('v3-room-pick-done').click();
  // The same button as for starting now; with a time picked it posts a schedule instead.
  await page.getByTestId('v3-room-start').click();

  await expect(toast(page)).toContainText('Scheduled for Tomorrow');
  // The app made this room, so the test doesn't know its id and matches the card by prefix and
  // name.
  const card = page.getByTestId(/^v3-scheduled-card-/u).filter({ hasText: 'Tomorrow jam' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Hosted by you')).toBeVisible();
  await snap(page, 'rooms-schedule-04-upcoming-list');

  await card.getByRole('button', { name: 'Upcoming room: Tomorrow jam' }).click();
  await expect(page.getByTestId('v3-scheduled-detail')).toBeVisible();
  await snap(page, 'rooms-schedule-05-scheduled-page');
  const detail = page.getByTestId('v3-scheduled-detail');
  await detail.getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('v3-schedule-edit-name').fill('  Tomorrow   jam  ');
  await snap(page, 'rooms-schedule-05a-edit-sheet');
  await page.getByTestId('v3-schedule-edit-save').click();
  // Blanks aside the name is the same, so nothing is sent.
  await page.getByTestId('v3-schedule-edit-name').waitFor({ state: 'detached' });
  // Reads the whole log on each call, so the single entry expected after the second save also
  // confirms that the first sent none.
  const patches = async () =>
    (await backend.control.requests()).filter((r) => r.method === 'PATCH').map((r) => r.body);
  expect(await patches()).toEqual([]);
  await detail.getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('v3-schedule-edit-name').fill('Tomorrow jam session');
  await page.getByTestId('v3-schedule-edit-save').click();
  await expect(toast(page)).toContainText('Saved.');
  await expect(detail.getByText('Tomorrow jam session')).toBeVisible();
  expect(await patches()).toEqual([{ name: 'Tomorrow jam session' }]);
  await detail.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('v3-schedule-cancel-confirm')).toBeVisible();
  await snap(page, 'rooms-schedule-05b-cancel-confirm');
  // The room must stay scheduled, as the rest of the test waits for it to fall due.
  await page.getByTestId('v3-schedule-cancel-keep').click();
  await page.getByTestId('v3-scheduled-back').click();

  await page.getByTestId('v3-tab-home').click();
  // After a reload the new name can't come merely from what the page held in memory.
  await page.reload();
  await page.waitForLoadState('networkidle');
  const rail = page.getByTestId('v3-home-upcoming');
  await expect(rail.getByText('Tomorrow jam session')).toBeVisible({ timeout: 20_000 });
  await rail.scrollIntoViewIfNeeded();
  await snap(page, 'rooms-schedule-06-home-rail');

  await page.evaluate(async () => {
    const hooks = (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks;
    // Waits inside the page until its calls side is ready; without the hooks, `?.` makes this step
    // do nothing.
    await hooks?.callsReady();
  });
  const startsAt = await scheduledStart(backend);
  // Must be worked out before the page's clock jumps. With the start 86,400,000 ms away it gives
  // 86,401,000; after the jump it would give about 0 and the backend would stay a day behind.
  const ahead = startsAt - (await page.evaluate(() => Date.now())) + 1_000;
  // The page's time jumps without running a day of timers, so its connection stays as it is.
  await page.clock.setSystemTime(startsAt + 1_000);
  // The backend moves by a span while the page was set to a moment, and both end about a second
  // past the start. The page goes first, so it's already past the start when the backend finds the
  // room due.
  await backend.control.advanceAudioRoomClock(ahead);

  await expect(toast(page)).toContainText('Tomorrow jam session. Tap Start now to go live.', {
    timeout: 20_000,
  });
  await expect(page.getByTestId(/^v3-schedule-due-start-/u)).toBeVisible({ timeout: 20_000 });
  await snap(page, 'rooms-schedule-07-due-banner');
  await page.getByTestId(/^v3-schedule-due-start-/u).click();
  await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
  await snap(page, 'rooms-schedule-08-started-host-page');
  await page.context().close();
});
