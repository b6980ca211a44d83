/*
 * Exercises the call discovery page against the test backend: its lists, online dots, search,
 * follow button, call chooser and back control. Direct API calls as Aarav prepare a past call and
 * fetch the wallet and rates, so those expected numbers come from the backend and not from
 * constants. Each test signs in first and then opens the page by its address. Recorded requests
 * confirm what the page sent for searches, the follow and the placed call.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';
import { expectCallsReady } from './pages/calls-ready.js';

const AARAV_MOBILE = '+919876543210';

/**
 * Calls the API as Aarav with a token from the control channel, beside the page and not through
 * it. The parsed answer is returned whatever its status, so a caller expecting data has to know
 * that the call succeeds. The body is left out when undefined, because fetch refuses a GET that
 * has one.
 */
async function asAarav(backend: TestBackend, method: string, path: string, body?: unknown): Promise<unknown> {
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

/** A finished call with the person, so they are a recent contact. */
async function talkedTo(backend: TestBackend, receiverId: string): Promise<void> {
  const placed = (await asAarav(backend, 'POST', '/api/calls/initiate', {
    receiverId,
    callType: 'audio',
  })) as {
    data: { roomId: string };
  };
  // Ending needs the room id from the answer to the placing, so the two calls must run in this
  // order.
  await asAarav(backend, 'POST', '/api/calls/end', { roomId: placed.data.roomId });
}

/**
 * Gives only the search texts: requests to the same path without one, such as plain list loads,
 * are dropped.
 */
async function searchesSent(backend: TestBackend): Promise<unknown[]> {
  return (await backend.control.requests('/api/profile/by-category'))
    .map((request) => request.query.search)
    .filter((search) => search !== undefined);
}

/**
 * Opens the page from its address. Every start renews the session's tokens; a reload before the
 * renewed ones are stored would start with a spent refresh token, so the reload waits for quiet.
 */
async function openDiscover(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.goto('/call-discover');
  await expect(page.getByTestId('call-screen-v2-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Has to be called before the navigation of interest, since the listener misses earlier requests.
 * The returned array is live and keeps growing, so the same variable can be checked again after a
 * later step.
 */
function pageChunkRequests(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/call-screen-v2-page-[^/]+\.js$/.test(request.url())) chunks.push(request.url());
  });
  return chunks;
}

test('the call discovery page: recent contacts, experts, coins, search and follow', async ({
  page,
  backend,
}) => {
  await talkedTo(backend, seededIds.diya);
  const chunks = pageChunkRequests(page);
  await signInOnboarded(page, AARAV_MOBILE);
  // Signing in must not fetch this page's code; it is loaded on the first visit, which is when the
  // count becomes 1.
  expect(chunks).toEqual([]);

  await openDiscover(page);
  expect(chunks).toHaveLength(1);

  const rail = page.getByTestId('quick-call-rail');
  // The call with Diya is the only one this test has made, so the rail holds a single person.
  await expect(rail.getByTestId('quick-call-avatar')).toHaveCount(1);
  await expect(rail).toContainText('Diya Patel');
  await expect(page.getByTestId('call-screen-trending').getByTestId('expert-card')).toHaveCount(15);
  await expect(page.getByTestId('call-screen-top-rated').getByTestId('expert-top-rated')).toHaveCount(12);
  const balance = (await asAarav(backend, 'GET', '/api/wallet/balance')) as {
    data: { totalBalance: number };
  };
  // Whole coins are shown, so a balance of 1250.4 would be expected as 1250.
  await expect(page.getByTestId('call-screen-wallet-coins')).toHaveText(
    String(Math.round(balance.data.totalBalance)),
  );
  await snap(page, 'call-discover-default');

  // Someone coming online lights their dot.
  const away = page.locator(`[data-testid="expert-card"][data-person-id="${seededIds.ananya}"]`).first();
  // Seeing the dot unlit first is what lets its later change be put down to the event.
  await expect(away.getByTestId('expert-online-dot')).toHaveAttribute('data-online', 'false');
  // Opened straight from its address, the page has no shell to connect the socket: connect it.
  await expectCallsReady(page);
  // One socket reached means that the event went to this page's connection and not to nobody.
  expect(
    (await backend.control.emit(seededIds.aarav, 'user:online', { userId: seededIds.ananya })).sockets,
  ).toBe(1);
  await expect(away.getByTestId('expert-online-dot')).toHaveAttribute('data-online', 'true');

  const field = page.getByTestId('call-screen-search');
  await field.pressSequentially('kab', { delay: 60 });
  await expect(page.getByTestId('call-screen-results').getByTestId('expert-name')).toHaveText(['Kabir Rao']);
  // Three keys typed 60 ms apart give one search for the whole text, with none for "k" or "ka":
  // the page asks only once typing pauses.
  expect(await searchesSent(backend)).toEqual(['kab']);
  await field.blur();
  await snap(page, 'call-discover-results');

  // Scripted after the results for "kab" have arrived, so it is the search for "kabi" that fails.
  // A failed search reads as "No people found" and the earlier result does not stay.
  await backend.control.script({ path: '/api/profile/by-category', status: 500, body: {} });
  await field.fill('kabi');
  await expect(page.getByTestId('call-screen-results-empty')).toHaveText('No people found');
  await field.blur();
  await snap(page, 'call-discover-no-results');

  // While a search is open, back only clears the field and drops its focus; with none open it
  // leaves for Home, as the last test shows.
  await page.getByTestId('call-screen-back').click();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();

  // Focusing the empty field shows the trending searches in place of the rail and the grids.
  await field.focus();
  await expect(page.getByTestId('trending-chip').first()).toBeVisible();
  await expect(page.getByTestId('quick-call-rail')).toHaveCount(0);
  await snap(page, 'call-discover-landing');
  await page.getByTestId('call-screen-back').click();
  // A person may have a card in more than one grid, so the first match is taken, here and for the
  // others looked up by id.
  const kabir = page.locator(`[data-testid="expert-card"][data-person-id="${seededIds.kabir}"]`).first();
  await kabir.getByTestId('expert-add-friend').click();
  await expect(kabir.getByTestId('expert-requested')).toHaveText('Requested');
  expect(await backend.control.requests(`/api/follow/${seededIds.kabir}`)).toHaveLength(1);
});

test('Call Now opens the chooser, which places the call the way Home does', async ({
  browser,
  baseURL,
  backend,
}) => {
  // A context made by hand lets the camera and microphone be granted before the page opens, so no
  // permission prompt stands in the way of the call. It is closed at the end of the test.
  const context = await browser.newContext({ baseURL });
  await context.grantPermissions(['camera', 'microphone'], { origin: baseURL! });
  const page = await context.newPage();
  await signInOnboarded(page, AARAV_MOBILE);
  await openDiscover(page);
  const diya = page.locator(`[data-testid="expert-card"][data-person-id="${seededIds.diya}"]`).first();
  await diya.getByTestId('expert-call-now').click();
  const sheet = page.getByTestId('call-type-sheet');
  await expect(sheet).toContainText('Call Diya Patel');
  const rates = (await asAarav(backend, 'GET', `/api/calls/rates/${seededIds.diya}`)) as {
    data: { audio: { coinsPerMinute: number }; video: { coinsPerMinute: number } };
  };
  // Rates are rounded up, unlike the balance below, which goes to the nearest whole coin: a rate
  // of 12.2 would read "13 Coins", a balance of 12.2 just 12.
  await expect(sheet.getByTestId('call-type-audio')).toContainText(
    `${Math.ceil(rates.data.audio.coinsPerMinute)} Coins`,
  );
  await expect(sheet.getByTestId('call-type-video')).toContainText(
    `${Math.ceil(rates.data.video.coinsPerMinute)} Coins`,
  );
  const balance = (await asAarav(backend, 'GET', '/api/wallet/balance')) as {
    data: { totalBalance: number };
  };
  await expect(sheet).toContainText(String(Math.round(balance.data.totalBalance)));
  await snap(page, 'call-discover-call-type-sheet');
  await sheet.getByTestId('call-type-audio').click();
  await expect(page).toHaveURL(/\/video-call$/, { timeout: 15_000 });
  // The call page places the call once it is up.
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/initiate')).map((request) => request.body))
    .toEqual([expect.objectContaining({ receiverId: seededIds.diya, callType: 'audio' })]);
  await context.close();
});

test('back leaves the page', async ({ page }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openDiscover(page);
  // No search is open here, so this press leaves the page; Home is reached although the page was
  // opened by its address.
  await page.getByTestId('call-screen-back').click();
  await expect(page).toHaveURL(/\/home$/);
});
