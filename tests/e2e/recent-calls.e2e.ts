/*
 * These browser tests cover the Recent tab: its days, its loading, empty and error states, who can
 * be called back, and calls that have just ended. The backend's control calls seed the history,
 * script a failing answer, send events and count a person's sockets, while each person runs in a
 * browser context of their own. The presence tests differ in how Aarav's list can learn that
 * someone left: from an event, from a reload or from a connection that comes back.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, pickUpInApp, placeCallOverHttp } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';
// Aarav's seeded calls: the first a missed video call from Kabir, the second a voice call to Diya.
const KABIR_CALL = '5eedca11-0001-4000-8000-000000000001';
/**
 * Both ids must match what seedRecentCalls creates, because rows and call-back buttons carry the
 * call id in their test ids.
 */
const DIYA_CALL = '5eedca11-0001-4000-8000-000000000002';

async function openRecent(page: Page): Promise<void> {
  await page.getByTestId('v3-tab-recent').click();
  await expect(page.getByTestId('v3-recent-page')).toBeVisible({ timeout: 15_000 });
}

test('Recent lists the seeded calls by day, follows presence, and calls back', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // The coins and the calls are put in before the sign-in, so they are there when Aarav's app
  // first loads.
  await backend.control.creditCoins(seededIds.aarav, 500);
  await backend.control.seedRecentCalls(seededIds.aarav);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openRecent(aarav);

  const list = aarav.getByTestId('v3-recent-list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  // Today's seeded calls are up to 10 minutes old: just after the phone's midnight they are yesterday's.
  const minutesIntoDay = await aarav.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  // The page's clock is used because days are split by the phone's time. At 00:07 the value is 7
  // and the test is skipped, since a call 10 minutes old belongs to yesterday. At 00:11 the same
  // call falls at 00:01, still today, and the test goes on.
  test.skip(minutesIntoDay < 11, "today's seeded calls straddle the phone's midnight");
  const marks = aarav.getByTestId(/^v3-recent-day-/);
  await expect(marks).toHaveCount(6);
  await expect(marks.nth(0)).toHaveText('Today');
  await expect(marks.nth(1)).toHaveText('Yesterday');
  await expect(aarav.getByTestId(`v3-recent-row-${KABIR_CALL}`)).toContainText('Missed ·');
  await snap(aarav, 'recent-00-by-day');

  const diyaChip = aarav.getByTestId(`v3-recent-callback-${DIYA_CALL}`);
  await expect(diyaChip).toHaveText('Call');
  // Diya has no page in this test, so the event sent to Aarav is what must turn her row offline.
  await backend.control.emit(seededIds.aarav, 'user:offline', { userId: seededIds.diya });
  await expect(diyaChip).toBeHidden();
  await expect(aarav.getByTestId(`v3-recent-row-${DIYA_CALL}`)).toContainText('Offline');
  await snap(aarav, 'recent-01-offline');

  await aarav.getByTestId(`v3-recent-callback-${KABIR_CALL}`).click();
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 15_000 });
});

test('Recent without calls offers someone new, and a failed first load offers a retry', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await page.close();
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  // Scripted once Aarav is ready and before the tab opens, so the failure meets the first load.
  // The delay of 1.5 seconds keeps the loading state up long enough to check and capture. The
  // retry must get the real answer, which is empty because no calls were seeded.
  await backend.control.script({
    path: '/api/calls/history',
    status: 500,
    body: { success: false },
    delayMs: 1500,
  });
  await openRecent(aarav);
  await expect(aarav.getByTestId('v3-recent-loading')).toBeVisible();
  await snap(aarav, 'recent-02-loading');
  await expect(aarav.getByText("Couldn't load your calls")).toBeVisible({ timeout: 15_000 });
  await snap(aarav, 'recent-03-error');

  await aarav.getByRole('button', { name: /try again/i }).click();
  await expect(aarav.getByTestId('v3-recent-empty')).toContainText('No calls yet');
  await snap(aarav, 'recent-04-empty');
});

/** Aarav and Diya signed in, with Aarav's seeded calls (one of them to Diya) in both their Recent. */
async function aaravAndDiya(browser: Browser, backend: TestBackend, baseURL: string) {
  test.setTimeout(90_000);
  await backend.control.seedRecentCalls(seededIds.aarav);
  const aarav = await personReadyForCalls(browser, baseURL, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL, DIYA_MOBILE);
  return { aarav, diya };
}

async function diyaLeaves(diya: Page, backend: TestBackend): Promise<void> {
  await diya.context().close();
  // Closing the context drops her connection, but the backend may notice a little later. Without
  // this wait, a reload straight afterwards could still read her as connected.
  await expect.poll(() => backend.control.userSockets(seededIds.diya)).toBe(0);
}

async function expectDiyaOffline(aarav: Page): Promise<void> {
  await expect(aarav.getByTestId(`v3-recent-row-${DIYA_CALL}`)).toContainText('Offline', { timeout: 20_000 });
  // The row stays in the list, but its button must be gone from the page, not merely disabled.
  await expect(aarav.getByTestId(`v3-recent-callback-${DIYA_CALL}`)).toHaveCount(0);
}

test('Recent shows a signed-in person free to call and a person who left offline, after a reload too', async ({
  browser,
  backend,
  baseURL,
}) => {
  // Aarav is seeded as away: only his connection can show him there.
  const { aarav, diya } = await aaravAndDiya(browser, backend, baseURL!);
  await openRecent(diya);
  // Aarav's call to Diya is in her Recent too.
  await expect(diya.getByTestId(`v3-recent-callback-${DIYA_CALL}`)).toBeVisible({ timeout: 15_000 });

  await diyaLeaves(diya, backend);
  // After a reload nobody is heard leaving: only what the backend reads can tell that Diya went.
  await aarav.reload();
  // The reload does not count on returning to the tab, so Recent is opened again before the row is
  // checked.
  await openRecent(aarav);
  await expectDiyaOffline(aarav);
});

test('Recent shows offline someone who left while the network was gone, once it is back', async ({
  browser,
  backend,
  baseURL,
}) => {
  const { aarav, diya } = await aaravAndDiya(browser, backend, baseURL!);
  await openRecent(aarav);
  // Seeing her free to call first makes the later Offline a real change and not the state the row
  // began in.
  await expect(aarav.getByTestId(`v3-recent-callback-${DIYA_CALL}`)).toHaveText('Call', { timeout: 15_000 });

  await aarav.context().setOffline(true);
  // Diya's leaving is told while Aarav cannot hear it.
  await diyaLeaves(diya, backend);
  // No reload and no second visit to the tab follows, so the open list has to correct itself once
  // the connection is back.
  await aarav.context().setOffline(false);
  await expectDiyaOffline(aarav);
});

test('Recent shows offline someone it showed talking to someone once they leave', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await backend.control.seedRecentCalls(seededIds.aarav);
  // Diya gets the coins because she is the one who places the call.
  await backend.control.creditCoins(seededIds.diya, 500);
  // Kabir is connected before he is rung, and he never answers; the ringing alone has to make him
  // count as busy.
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  // Diya rings Kabir: from then on the backend counts him in a call.
  await placeCallOverHttp(backend, seededIds.diya, seededIds.kabir, 'video');
  await openRecent(aarav);
  const kabirRow = aarav.getByTestId(`v3-recent-row-${KABIR_CALL}`);
  // The busy state must be on screen before Kabir leaves, because the test is about moving from
  // that state to Offline.
  await expect(kabirRow).toContainText('Talking to someone', { timeout: 15_000 });

  await kabir.context().close();
  await expect(kabirRow).toContainText('Offline', { timeout: 15_000 });
  await expect(aarav.getByTestId(`v3-recent-callback-${KABIR_CALL}`)).toHaveCount(0);
});

test('a call just ended is in both people’s Recent, also where Recent was open before it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // Each list is loaded while empty and then left. A list kept from this visit would still be
  // empty after the call, which the last loop would catch.
  for (const page of [aarav, diya]) {
    await openRecent(page);
    await expect(page.getByTestId('v3-recent-empty')).toContainText('No calls yet');
    await page.getByTestId('v3-tab-home').click();
  }

  // The join button has the same test id on every person's card, so it is looked up inside Diya's.
  await aarav.locator(`[data-testid="v3-person-${seededIds.diya}"] [data-testid="v3-person-join"]`).click();
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await pickUpInApp(diya);
  // A running timer shows that the call connected, so what ends next is an answered call and not
  // an abandoned ring.
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^\d\d:\d\d$/, { timeout: 15_000 });
  await aarav.getByTestId('v3-live-end').click();

  // The const assertion keeps each entry a pair of page and name; otherwise both would be typed as
  // either one.
  for (const [page, other] of [
    [aarav, 'Diya'],
    [diya, 'Aarav'],
  ] as const) {
    await page.getByTestId('v3-call-flow').getByRole('button', { name: 'Close' }).click({ timeout: 15_000 });
    await openRecent(page);
    // Exactly one row is expected, so a call listed twice fails as well as one that is missing.
    await expect(page.getByTestId(/^v3-recent-row-/)).toHaveCount(1, { timeout: 10_000 });
    await expect(page.getByTestId(/^v3-recent-row-/)).toContainText(other);
  }
});
