/*
 * Browser tests for the settings sub-pages: notifications, permissions and city, privacy, language
 * and the information pages. Most start on the Me page, change one setting and compare the body of
 * the request it sends with an exact object, then check what the screen shows. Waiting for a
 * request has to begin before the click that causes it, so the helpers hand back promises that are
 * awaited later. The last test follows a privacy choice through to what a second signed-in person
 * sees on the profile.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { personReadyForCalls } from './pages/call-people.js';
import { openMeFromHome } from './pages/me-page.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const KABIR_MOBILE = '+919876543212';
const PREFERENCES = '/api/users/me/preferences';

// Holds for every test in this file. The camera is left out on purpose of the permissions test,
// which needs one permission that is refused at first.
test.use({ permissions: ['notifications', 'microphone'] });

/** Signed in, on the Me page, with its settings open. */
async function openSettingsFromMe(page: Page): Promise<void> {
  await openMeFromHome(page, AARAV_MOBILE);
  await expect(page.getByTestId('v3-my-profile-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('v3-profile-settings').click();
  await expect(page.getByTestId('v3-settings-home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Call this before the click: only requests that start afterwards are seen. Comparing the pathname
 * leaves the host and any query string out of the match.
 */
function nextPatch(page: Page): Promise<Request> {
  return page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === PREFERENCES);
}

/** Privacy opened from the Me page, showing "Everyone", then "Friends only" chosen; its PATCH. */
async function chooseFriendsOnly(page: Page): Promise<Request> {
  await openSettingsFromMe(page);
  await page.getByTestId('v3-settings-privacy').click();
  // Waits for the stored choice to be shown. With "Everyone" pressed, the click below is a real
  // change and has something to send.
  await expect(page.getByTestId('v3-privacy-everyone')).toHaveAttribute('aria-pressed', 'true', {
    timeout: 10_000,
  });
  const patch = nextPatch(page);
  await page.getByTestId('v3-privacy-friends-only').click();
  // Returning the promise from an async function makes the caller wait for the request itself. It
  // settles when the PATCH is sent, not when the server has answered.
  return patch;
}

test('notifications: a category off sends its channel; the master switch goes off through its dialog', async ({
  page,
}) => {
  await openSettingsFromMe(page);
  await page.getByTestId('v3-settings-notifications-row').click();
  const master = page.getByTestId('v3-notifications-master');
  await expect(master).toContainText('Notifications on', { timeout: 10_000 });
  await snap(page, 'settings-pages-01-notifications');

  const categoryPatch = nextPatch(page);
  await page.getByTestId('v3-notifications-friendRequests-switch').click();
  // The switch is called friendRequests on screen but its channel is sent as follows. The exact
  // match also shows that the other categories are not sent along.
  expect((await categoryPatch).postDataJSON()).toEqual({ notificationPrefs: { follows: false } });
  await expect(page.getByTestId('v3-notifications-friendRequests-switch')).toHaveAttribute(
    'data-on',
    'false',
  );

  await page.getByTestId('v3-notifications-master-switch').click();
  await expect(page.getByTestId('v3-turn-off-notifications-dialog')).toContainText('Turn off notifications?');
  await snap(page, 'settings-pages-02-turn-off-dialog');
  // The master switch only opens the dialog; the PATCH belongs to the confirming button. One sent
  // any earlier would be missed by this waiter, and the test would time out.
  const masterPatch = nextPatch(page);
  await page.getByTestId('v3-notifications-turn-off').click();
  expect((await masterPatch).postDataJSON()).toEqual({ notificationsEnabled: false });
  await expect(master).toContainText('Notifications off');
  // The categories stay on the page while the master switch is off, dimmed to half opacity.
  await expect(page.getByTestId('v3-notifications-categories')).toHaveCSS('opacity', '0.5');
  await snap(page, 'settings-pages-03-notifications-off');
});

test('permissions: the microphone shows as allowed; a picked city is kept and shown', async ({
  page,
  context,
}) => {
  await openSettingsFromMe(page);
  await page.getByTestId('v3-settings-permissions').click();
  await expect(page.getByTestId('v3-permission-microphone')).toHaveAttribute('data-state', 'granted', {
    timeout: 10_000,
  });
  await expect(page.getByRole('button', { name: 'Microphone allowed. Change in Settings' })).toBeVisible();
  // The runner's browser answers "denied" for a permission it was not given: refused for good.
  await expect(page.getByRole('button', { name: 'Open settings for Camera' })).toBeVisible();
  await expect(page.getByTestId('v3-my-city-value')).toHaveText('Not shown');
  await snap(page, 'settings-pages-04-permissions');

  // The browser has no settings page to open: the steps show instead, and coming back reads again.
  await page.getByRole('button', { name: 'Open settings for Camera' }).click();
  await expect(page.getByTestId('v3-site-settings-how-to-sheet')).toContainText(
    'change Camera for this site',
  );
  await snap(page, 'settings-pages-04b-site-settings-how-to');
  await page.getByTestId('v3-site-settings-how-to-ok').click();
  await context.grantPermissions(['notifications', 'microphone', 'camera']);
  // Changing the permission from the test does not move the window's focus, so the two events
  // stand in for leaving the app and coming back, which is when it reads the permissions again.
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  await expect(page.getByTestId('v3-permission-camera')).toHaveAttribute('data-state', 'granted');

  await page.getByTestId('v3-my-city-row').click();
  await expect(page.getByTestId('v3-my-city-sheet')).toBeVisible();
  await snap(page, 'settings-pages-05-city-sheet');
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/profile/me/location'),
  );
  await page.getByTestId('v3-my-city-Mysuru').click();
  // The source tells the server that the city was chosen by hand; the row then says "Picked by
  // you".
  expect((await put).postDataJSON()).toEqual({ source: 'manual', city: 'Mysuru' });
  await expect(page.getByTestId('v3-my-city-sheet')).toHaveCount(0);
  await expect(page.getByTestId('v3-my-city-value')).toHaveText('Mysuru');
  await expect(page.getByTestId('v3-my-city-row')).toContainText('Picked by you');
  await snap(page, 'settings-pages-06-city-picked');
});

test('privacy: "Friends only" turns calls on with it; the information pages and the language read as written', async ({
  page,
}) => {
  const patch = chooseFriendsOnly(page);
  // One choice sets both flags together: calls are switched on and limited to friends in the same
  // request.
  expect((await patch).postDataJSON()).toEqual({ callsEnabled: true, callsFriendsOnly: true });
  await expect(page.getByTestId('v3-privacy-friends-only')).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'settings-pages-07-privacy');
  await page.getByTestId('v3-settings-sub-back').click();

  await page.getByTestId('v3-settings-language').click();
  await expect(page.getByTestId('v3-settings-language-card')).toContainText('English', { timeout: 10_000 });
  await snap(page, 'settings-pages-08-language');
  await page.getByTestId('v3-settings-sub-back').click();

  // Each round ends back on the settings list, because the next row can only be clicked there. The
  // const assertion keeps every entry a pair of literal strings.
  for (const [row, name] of [
    ['v3-settings-whats-new', 'whatsNew'],
    ['v3-settings-guidelines', 'guidelines'],
    ['v3-settings-terms', 'terms'],
    ['v3-settings-privacy-policy', 'privacyPolicy'],
  ] as const) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId(`v3-settings-page-${name}`)).toBeVisible();
    await snap(page, `settings-pages-09-${name}`);
    await page.getByTestId('v3-settings-sub-back').click();
    await expect(page.getByTestId(`v3-settings-page-${name}`)).toHaveCount(0);
  }
});

test('privacy: "Friends only" is what someone else then meets on the profile', async ({
  page,
  browser,
  baseURL,
}) => {
  const patch = chooseFriendsOnly(page);
  // The request alone only shows that the change has left the browser. The answer is awaited too,
  // so that the second person does not read the profile before the server has handled it.
  await (await patch).response();

  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  await kabir.waitForLoadState('networkidle');
  await kabir.goto(`/user-profile/${seededIds.aarav}`);
  // Looked up inside the person sheet, so a call button elsewhere on the page cannot match.
  const pill = kabir.getByTestId('v3-person-sheet').getByTestId('v3-person-call');
  await expect(pill).toHaveText('Friends only', { timeout: 15_000 });
  // The pill can still be pressed although calling is limited; it explains the reason instead of
  // starting a call.
  await pill.click();
  await expect(
    kabir.getByText('Aarav Sharma takes calls from friends only. Add them as a friend to call.'),
  ).toBeVisible();
});
