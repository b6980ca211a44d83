/*
 * Browser tests for the Me page itself: how it loads, where back leads, and the sheets that open
 * from it for editing, the username, sharing and gems. Each test starts from Home through openMe
 * and goes on as a user would, with some results checked outside the page, in the backend's
 * request log or the clipboard. The first two tests also watch the address, since history and the
 * visible page have to stay in step.
 */
import { test, expect } from './fixtures.js';
import { openMeFromHome } from './pages/me-page.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

// The app needs the write permission to copy the link; reading is for the test itself, which looks
// at what was copied.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Returns as soon as the page is up and does not wait for the counters, so that the first test can
 * look at the cached profile before the full load is in.
 */
async function openMe(page: import('@playwright/test').Page): Promise<void> {
  await openMeFromHome(page, AARAV_MOBILE);
  await expect(page.getByTestId('v3-my-profile-page')).toBeVisible({ timeout: 15_000 });
}

test('Home’s avatar opens Me with the cached profile, then the full one; the gear opens the settings', async ({
  page,
}) => {
  await openMe(page);
  // The cached own profile comes first: no skeleton, the name at once.
  await expect(page.getByTestId('v3-profile-skeleton')).toBeHidden();
  await expect(page.getByTestId('v3-profile-name')).toContainText('Aarav');
  // The full load brings the counters.
  await expect(page.getByTestId('v3-profile-stats')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/me$/);
  await snap(page, 'me-00-page');
  // The page scrolls inside its own box, so the box is scrolled directly; scrolling the window
  // would leave it where it is.
  await page.getByTestId('v3-profile-scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await snap(page, 'me-01-page-bottom');

  await page.getByTestId('v3-profile-settings').click();
  await expect(page.getByTestId('v3-settings-home')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'me-02-settings');
  // Settings take a history entry of their own, so one step back closes them and uncovers Me
  // instead of leaving it.
  await page.goBack();
  await expect(page.getByTestId('v3-settings-home')).toBeHidden();
  await expect(page.getByTestId('v3-my-profile-page')).toBeVisible();
});

test('after a reload of Me, the back key leaves Me under its own address, and Me’s back goes Home', async ({
  page,
}) => {
  await openMe(page);
  await page.reload();
  await expect(page.getByTestId('v3-profile-stats')).toBeVisible({ timeout: 15_000 });
  // Home's entry is from the load before: Me is the only page now, so it stays, and so must the
  // address (it read "/home" over Me, and the next reload opened Home).
  await page.goBack();
  // The address is checked together with the visible page, since either could change without the
  // other.
  await expect(page).toHaveURL(/\/me$/);
  await expect(page.getByTestId('v3-my-profile-page')).toBeVisible();
  // Its own back goes Home, as every other first page's does: it did nothing, and Me had no way out.
  await page.getByTestId('v3-profile-back').click();
  await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home$/);
});

test('edit bio and interests from Me', async ({ page, backend }) => {
  await openMe(page);
  await page.getByTestId('v3-profile-edit').click();
  await expect(page.getByTestId('v3-edit-profile-sheet')).toBeVisible();
  await page.getByTestId('v3-edit-bio').fill('Chai, old songs and long walks.');
  // The counter shows the length of the text just filled in: that sentence is 31 characters long,
  // out of 120 allowed.
  await expect(page.getByText('31/120')).toBeVisible();
  // Three interests are the most: drop the selected ones, then pick two.
  const selected = page.locator('[data-testid^="v3-edit-interest-"][aria-pressed="true"]');
  // A tapped interest loses its pressed state and drops out of the match, so first() moves on to
  // the next one. With three selected the count goes 3, 2, 1, 0 and the loop ends; with none it
  // does not run.
  while ((await selected.count()) > 0) await selected.first().click();
  await page.getByTestId('v3-edit-interest-coffee').click();
  await page.getByTestId('v3-edit-interest-books').click();
  // Two of three shows that the earlier choices are really gone; any left over would raise the
  // count or block a pick.
  await expect(page.getByText('2/3')).toBeVisible();
  await snap(page, 'me-10-edit-profile');
  await page.getByTestId('v3-edit-save').click();
  await expect(page.getByTestId('v3-edit-profile-sheet')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('v3-profile-bio')).toContainText('Chai, old songs and long walks.', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('v3-profile-interests')).toContainText('Coffee');
  await expect(page.getByTestId('v3-profile-interests')).toContainText('Books');
  const puts = await backend.control.requests('/api/profile/me');
  // An exact comparison: the last PUT to the profile carries the bio alone, so interests turning
  // up in this body would fail the test.
  expect(puts.filter((r) => r.method === 'PUT').at(-1)?.body).toEqual({
    bio: 'Chai, old songs and long walks.',
  });
  await snap(page, 'me-11-edited');
});

test('a taken username shows the server’s suggestions, and a chip fills the field', async ({ page }) => {
  await openMe(page);
  await page.getByTestId('v3-profile-username').click();
  await expect(page.getByTestId('v3-username-sheet')).toBeVisible();
  // The field opens with the user's current name, which is recognised as their own and not
  // reported as taken. Waiting for it lets that first check finish before a new name is typed.
  await expect(page.getByText('This is your username')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('v3-username-field').fill('diya2');
  await expect(page.getByText('That username is taken.')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'me-20-username-taken');
  const chip = page.getByRole('button', { name: /^@?diya2/ }).first();
  const suggestion = ((await chip.textContent()) ?? '').replace('@', '').trim();
  await chip.click();
  await expect(page.getByTestId('v3-username-field')).toHaveValue(suggestion);
  // A name filled in by a chip goes through the availability check just like a typed one.
  await expect(page.getByText(`@${suggestion} is available`)).toBeVisible({ timeout: 10_000 });
});

test('the share sheet copies the profile link', async ({ page }) => {
  await openMe(page);
  await page.getByTestId('v3-profile-share').click();
  await expect(page.getByTestId('v3-share-sheet')).toBeVisible();
  await expect(page.getByText('Share your profile')).toBeVisible();
  await snap(page, 'me-30-share');
  await page.getByTestId('v3-share-copy-link').click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the form is checked, one web address without spaces, so the test does not depend on the
  // host the app is set up with.
  expect(copied).toMatch(/^https?:\/\/\S+$/);
});

test('earned gems show as one half-width card that says how to cash out', async ({ page, backend }) => {
  // Earned before Me is opened, so the card is expected from the page's own load and needs no live
  // update.
  await backend.control.earnGems(seededIds.aarav, 120);
  await openMe(page);
  const gems = page.getByTestId('v3-profile-gems');
  await expect(gems).toBeVisible({ timeout: 15_000 });
  await expect(gems).toContainText('120 Gems');
  await expect(gems).toContainText('Tap to cash out');
  await gems.scrollIntoViewIfNeeded();
  await snap(page, 'me-40-gems');
});
