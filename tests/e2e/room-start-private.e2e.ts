/*
 * Drives the sheet for starting an audio room, from filling it in to the live page, and compares
 * what the backend received with what was tapped. The three tests cover a private room with a
 * refused name, a start without network, and a start that first needs coins. Each opens Aarav's
 * page through roomPerson and closes its whole context at the end. The recorded POST requests show
 * how many starts reached the backend and with what outcome.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures.js';
import { roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { openStartRoomSheet } from './pages/start-room-sheet.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

// Each test runs through many screens and several long waits, so the whole-test limit is raised,
// while a single stuck action still fails after 15 seconds.
test.describe.configure({ timeout: 150_000 });
test.use({ actionTimeout: 15_000 });

test('a host starts a private room with topics, is refused a name first, and runs it from the mini bar', async ({
  browser,
  baseURL,
  backend,
}) => {
  const page = await roomPerson(browser, baseURL ?? '', AARAV_MOBILE);
  await openStartRoomSheet(page);
  // Nothing has been chosen or typed yet, so the start button must present itself as disabled.
  await expect(page.getByTestId('v3-room-start')).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'room-start-00-sheet');

  await page.getByTestId('v3-room-topic-music').click();
  // The hash is typed on purpose: the request checked further down carries "Lofi beats" without
  // it.
  await page.getByTestId('v3-room-tag-field').fill('#Lofi beats');
  await page.getByTestId('v3-room-tag-add').click();
  await page.getByTestId('v3-room-suggest-tech').click();
  await page.getByTestId('v3-room-name').fill('No scam zone');
  await page.getByTestId('v3-room-private').click();
  await page.getByTestId('v3-room-size-minus').click();
  await page.getByTestId('v3-room-keep-kind').click();
  await snap(page, 'room-start-01-private-sheet');

  // The backend turns the name away: the sheet stays with the text at the name field.
  await page.getByTestId('v3-room-start').click();
  await expect(page.getByTestId('v3-room-name-error')).toBeVisible();
  await snap(page, 'room-start-02-name-refused');

  // Only the name is replaced. Topics, privacy and size must have survived the refusal, as the
  // request below still contains them.
  await page.getByTestId('v3-room-name').fill('Lofi and chill');
  await page.getByTestId('v3-room-start').click();
  await expect(page.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
  // Live once the mic answers taps; a back before that leaves instead of minimising.
  await expect(page.getByTestId('v3-room-mic-button')).not.toHaveAttribute('aria-disabled', 'true', {
    timeout: 20_000,
  });
  // Takes the last POST because the refused name was sent as well. The chosen topic becomes the
  // category, while the typed tag and the suggested one go into extraTopics in the order they were
  // added.
  const posts = (await backend.control.requests('/api/audio-rooms')).filter((r) => r.method === 'POST');
  expect(posts.at(-1)?.body).toEqual({
    name: 'Lofi and chill',
    category: 'music',
    extraTopics: ['Lofi beats', 'tech'],
    visibility: 'private',
    maxParticipants: 7,
  });

  await snap(page, 'room-start-03-host-page');
  // Back minimises: the host is on stage, so the bar carries the mic key.
  await page.goBack();
  // A locator looks the element up again at each use, so the same one serves after the room has
  // been reopened and minimised a second time.
  const bar = page.getByTestId('v3-room-mini-bar');
  await expect(bar).toBeVisible({ timeout: 10_000 });
  await expect(bar).toContainText('Lofi and chill');
  await expect(page.getByTestId('v3-room-mini-bar-mic')).toBeVisible();
  await page.getByTestId('v3-tab-home').click();
  await snap(page, 'room-start-04-mini-bar-on-stage');

  // The bar reopens the same visit; back again, and leave from the bar.
  await page.getByTestId('v3-room-mini-bar-open').click();
  await expect(page.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(bar).toBeVisible({ timeout: 10_000 });
  // Leaving from the bar ends the visit, unlike going back, so the bar must vanish and the toast
  // appear.
  await page.getByTestId('v3-room-mini-bar-leave').click();
  await expect(bar).toHaveCount(0);
  await expect(page.getByText('You left the room')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'room-start-05-left');

  // Scheduling asks for the day, then the time, in the app's own sheet.
  await openStartRoomSheet(page);
  await page.getByTestId('v3-room-schedule-later').click();
  await page.getByTestId('v3-room-schedule-time').click();
  await expect(page.getByTestId('v3-room-time-picker')).toContainText('Pick a day');
  await snap(page, 'room-start-06-pick-day');
  // Worked out inside the page, so it follows the browser's clock and time zone. Adding 86,400,000
  // ms, one day, lets the date roll over the month's end: on the 31st it gives 1.
  const tomorrow = await page.evaluate(() => new Date(Date.now() + 86_400_000).getDate());
  await page.getByTestId(`v3-room-pick-day-${tomorrow}`).click();
  await page.getByTestId('v3-room-pick-hour-plus').click();
  await expect(page.getByTestId('v3-room-time-picker')).toContainText('Pick a time');
  await snap(page, 'room-start-07-pick-time');
  await page.getByTestId('v3-room-pick-done').click();
  // The chosen day has to reach the sheet's own field, and the button must now offer scheduling.
  // The test stops here without creating the scheduled room.
  await expect(page.getByTestId('v3-room-schedule-time')).toContainText('Tomorrow, ');
  await expect(page.getByTestId('v3-room-start')).toContainText('Schedule room');
  await page.context().close();
});

test('a start tapped with the network gone says so where the host can read it, and starts one room once back', async ({
  browser,
  baseURL,
  backend,
}) => {
  const page = await roomPerson(browser, baseURL ?? '', AARAV_MOBILE);
  await openStartRoomSheet(page);
  await page.getByTestId('v3-room-topic-music').click();
  await page.getByTestId('v3-room-name').fill('Chai at dawn');
  await page.getByTestId('v3-room-keep-kind').click();

  // Cuts the network only after the sheet is filled in, so the start request is the step that
  // fails.
  await page.context().setOffline(true);
  await page.getByTestId('v3-room-start').click();
  // Under the sheet's fold it would read as a tap that did nothing.
  await expect(page.getByTestId('v3-room-start-error')).toBeInViewport();
  await expect(page.getByTestId('v3-room-start-error')).toContainText('check your internet');
  await snap(page, 'room-start-08-offline');

  await page.context().setOffline(false);
  // Nothing is filled in again, so this second tap also shows that the sheet kept its content
  // through the failure.
  await page.getByTestId('v3-room-start').click();
  await expect(page.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
  const posts = (await backend.control.requests('/api/audio-rooms')).filter((r) => r.method === 'POST');
  // The offline tap never reached the backend, so exactly one POST is expected. A start that was
  // queued and sent again beside the second tap would make it two.
  expect(posts).toHaveLength(1);
  await page.context().close();
});

test('a host short of the first paid hour is asked for the coins missing, buys them, and the room starts', async ({
  browser,
  baseURL,
  backend,
}) => {
  // Sets the price at 100 coins an hour and the free size at two people before the page opens, so
  // the larger private room chosen below has to be paid for.
  await backend.control.setAudioRoomMoneyConfig({ privateRoomPriceCoinsPerHour: 100, privateRoomFreeMax: 2 });
  await backend.control.setFakeCashfreeOutcome('success');
  // Brings the balance to exactly 20 whatever it was. Crediting 0 returns the current balance, and
  // the difference is then credited: a balance of 50 gives 20 - 50 = -30, which takes 30 away.
  await backend.control.creditCoins(
    seededIds.aarav,
    20 - (await backend.control.creditCoins(seededIds.aarav, 0)),
  );
  const page = await roomPerson(browser, baseURL ?? '', AARAV_MOBILE);
  await openStartRoomSheet(page);
  await page.getByTestId('v3-room-topic-music').click();
  await page.getByTestId('v3-room-name').fill('Three of us');
  await page.getByTestId('v3-room-private').click();
  await page.getByTestId('v3-room-size-plus').click();
  await page.getByTestId('v3-room-keep-kind').click();
  await page.getByTestId('v3-room-start').click();

  // 20 coins held, 100 the hour: 80 are missing.
  await expect(page.getByText('Add 80 more coins to start your private room.')).toBeVisible({
    timeout: 10_000,
  });
  await snap(page, 'room-start-09-short-of-the-hour');
  await page.getByTestId('v3-need-packs').getByRole('button', { name: /110/ }).click();
  await page.getByTestId('v3-pay-button').click();
  await expect(page.getByTestId('v3-payment-success')).toBeVisible({ timeout: 20_000 });
  // Collecting the coins is the last tap. The start button is not pressed again, so the room has
  // to start by itself from the sheet's earlier choices.
  await page.getByTestId('v3-collect').click();
  await expect(page.getByTestId('v3-room-live-page')).toBeVisible({ timeout: 20_000 });
  const posts = (await backend.control.requests('/api/audio-rooms')).filter((r) => r.method === 'POST');
  // The first start is refused with 402, payment required, and the one after the purchase creates
  // the room with 201. Any further attempt would lengthen the list and fail.
  expect(posts.map((post) => post.status)).toEqual([402, 201]);
  await page.context().close();
});
