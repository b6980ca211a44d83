/*
 * Drives Find someone and the older edit page in a real browser against the worker's test backend.
 * The search tests start signed in, change something from outside the visible page (a recent
 * search, a block, a person leaving, a request from another tab) and check that the page follows.
 * The edit tests also read the backend's log of requests, so they check what was sent as well as
 * what was shown. The backend is reset before every test, so the seeded people and their relations
 * are the starting point.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures.js';
import { blockAs } from '../support/block-as.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { personReadyForCalls } from './pages/call-people.js';
import { sendRequestFromProfile } from './pages/friend-request.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

test('Find someone starts from people to know and recent searches; a recent row can be taken away', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  // The recent search is written straight to the backend with a session for Aarav, before the
  // search is opened, so the landing has a row to show and take away.
  const session = await backend.control.session(seededIds.aarav);
  await fetch(`${backend.origin}/api/search/recent`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ targetUserId: seededIds.kabir }),
  });
  await page.getByTestId('v3-home-search').click();
  await expect(page.getByTestId('v3-find-landing')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('People you may know')).toBeVisible();
  await expect(page.getByTestId(`v3-find-recent-${seededIds.kabir}`)).toBeVisible();
  await snap(page, 'find-someone-00-landing');

  await page.getByTestId(`v3-find-recent-remove-${seededIds.kabir}`).click();
  await expect(page.getByTestId(`v3-find-recent-${seededIds.kabir}`)).toBeHidden();

  // Typing replaces the landing with results or the no-match text. The text quotes the query, so
  // it also proves that this answer belongs to "zzzz".
  await page.getByTestId('v3-find-search').fill('zzzz');
  await expect(page.getByText('No one matches "zzzz"')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'find-someone-01-no-match');
  await page.getByTestId('v3-find-search').fill('a');
  await expect(page.getByTestId('v3-find-results')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'find-someone-02-results');

  await page.getByTestId('v3-people-back').click();
  await expect(page.getByTestId('v3-find-someone-page')).toBeHidden();
});

test('the older edit page refuses a short username, then saves a changed bio', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  // Loading a new address ends requests still under way, so the ones that follow the sign-in get
  // to finish first.
  await page.waitForLoadState('networkidle');
  await page.goto('/edit-profile');
  await expect(page.getByTestId('edit-profile-interest-count')).toBeVisible({ timeout: 15_000 });
  // The stored name in its field shows that the profile has been loaded into the form before
  // anything is typed over it.
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Aarav Sharma');
  await snap(page, 'edit-profile-00-form');

  // Two characters, one short of the lower limit of 3 that the message names.
  await page.getByTestId('edit-profile-username').fill('ab');
  await page.getByTestId('edit-profile-confirm').click();
  await expect(page.getByTestId('edit-profile-error')).toHaveText('Username must be 3-15 characters.');
  // Filling and confirming may have scrolled the body, so it goes back to the top to give the
  // screenshot a fixed position.
  await page.getByTestId('app-page-body').evaluate((body) => body.scrollTo(0, 0));
  await snap(page, 'edit-profile-01-refused');

  await page.getByTestId('edit-profile-username').fill('aarav_s');
  await page.getByTestId('edit-profile-bio').fill('Chai, code and cricket.');
  await page.getByTestId('edit-profile-confirm').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'edit-profile-02-saved');
  // Opened by its link, the page was the only one: it leaves for Home.
  await expect(page).toHaveURL(/\/home/);
  // The path is used for more than saving, so the log is narrowed to PUT. The last one is
  // compared, and toMatchObject lets the body carry further fields beside these two.
  const saved = (await backend.control.requests('/api/profile/me')).filter((r) => r.method === 'PUT');
  expect(saved.at(-1)?.body).toMatchObject({ bio: 'Chai, code and cricket.', username: 'aarav_s' });
});

test('the older edit page uploads a picked picture at once and saves only the picture', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  await page.goto('/edit-profile');
  await expect(page.getByTestId('edit-profile-interest-count')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('edit-profile-camera').click();
  await expect(page.getByText('Select Image Source')).toBeVisible();
  await snap(page, 'edit-profile-03-source');
  // The wait is set up before the click and awaited after it. If it were set up after the click,
  // the chooser could open before anyone listened and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/avatars/zelqo/girl-bun.png'),
  });
  // The picked file goes through the image editor first; finishing there is what leads to the
  // upload and the saved message, with no press on the form's confirm button.
  await page.getByTestId('image-editor-done').click({ timeout: 15_000 });
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'edit-profile-04-picture');
  const saved = (await backend.control.requests('/api/profile/me')).filter((r) => r.method === 'PUT');
  // One PUT whose body has one key: the picture is saved without sending the name, username or bio
  // along, so edits not yet confirmed in the form cannot slip in with it.
  expect(saved).toHaveLength(1);
  expect(Object.keys(saved[0]?.body as object)).toEqual(['profilePictureUrl']);
});

test('a call from Find someone to a person who blocked the caller is refused, and the caller is back on the search', async ({
  browser,
  baseURL,
  backend,
}) => {
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await aarav.getByTestId('v3-home-search').click();
  await aarav.getByTestId('v3-find-search').fill('kabir');
  const row = aarav.getByTestId(`v3-find-result-${seededIds.kabir}`);
  await expect(row).toBeVisible({ timeout: 10_000 });

  // The block lands once the result row is on screen, so there is still a call button to press and
  // the refusal has to come from trying to call.
  await blockAs(backend, seededIds.kabir, seededIds.aarav);

  await row.getByTestId(`v3-find-call-${seededIds.kabir}`).click();
  await expect(aarav.getByText("You can't call this person")).toBeVisible({ timeout: 10_000 });
  // The search the call was started from sat under the call page; it no longer holds the page open.
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect(aarav.getByTestId('v3-find-someone-page')).toBeVisible();
});

test('someone who leaves while Find someone shows them is no longer available to talk there', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Separate contexts keep separate cookies and storage, which lets two people be signed in at the
  // same time.
  const kabirContext = await browser.newContext({ baseURL });
  const aaravContext = await browser.newContext({ baseURL });
  const kabir = await kabirContext.newPage();
  const aarav = await aaravContext.newPage();
  await signInOnboarded(kabir, '+919876543212');
  await signInOnboarded(aarav, AARAV_MOBILE);
  await aarav.getByTestId('v3-home-search').click();
  const available = aarav.getByTestId(`v3-find-available-${seededIds.kabir}`);
  await expect(available).toBeVisible({ timeout: 15_000 });

  // Closing the context ends Kabir's page and its connections. Aarav's page is neither reloaded
  // nor searched again, so the mark has to go by news that reaches the open page.
  await kabirContext.close();
  await expect(available).toBeHidden({ timeout: 15_000 });
  await snap(aarav, 'find-someone-03-left');
});

test('a friend request sent from a profile opened in Find someone shows as sent on that profile in another tab', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInOnboarded(page, AARAV_MOBILE);
  // A page of the same context shares its sign-in and storage, as a second browser tab does.
  const otherTab = await page.context().newPage();
  await otherTab.goto(`/user-profile/${seededIds.kabir}`);
  const otherRow = otherTab.getByTestId('v3-person-add-friend');
  // The other tab must show the old state before the request is sent; otherwise it could simply
  // load the new state, and the last check would not prove that an open profile is updated.
  await expect(otherRow).toHaveText('Add friend', { timeout: 20_000 });

  await page.getByTestId('v3-home-search').click();
  await page.getByTestId('v3-find-search').fill('kabir');
  await page.getByTestId(`v3-find-result-${seededIds.kabir}`).click({ timeout: 15_000 });
  await sendRequestFromProfile(page);
  await expect(otherRow).toHaveText('Request sent');
  await snap(otherTab, 'find-someone-04-request-sent-elsewhere');
});
