/*
 * Covers the creator pages with two people at once and then the application form. In the first
 * test a viewer keeps the home rail open while a creator sets a rate, goes available and announces
 * a broadcast; each change must reach the viewer's page, and the viewer's reminder must come back
 * to the creator's dashboard. The other tests apply and withdraw as one account and meet the entry
 * requirements as another. Every person gets a separate browser context, so sign-ins do not
 * replace one another.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const CREATOR_MOBILE = '+919876543210';
const VIEWER_MOBILE = '+919876543215';
const APPLICANT_MOBILE = '+919876543212';

/**
 * With cold set, the path is loaded as a fresh page, so the app starts there with no earlier
 * in-app screen to go back to. By default the running app moves there without a reload.
 */
async function personAt(browser: Browser, mobile: string, path: string, cold = false): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(installLaunchQueue);
  await signInOnboarded(page, mobile);
  await page.waitForLoadState('networkidle');
  // Inside the running app, whose socket the sign-in connected; cold, as a notification opens it.
  if (cold) await page.goto(path);
  else await openLinkInRunningApp(page, path);
  return page;
}

/**
 * Pads to the width that date and time fields expect: 5 becomes "05", while 12 stays as it is.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

test('a creator runs the dashboard while a viewer follows on the live home rail', async ({ browser }) => {
  test.setTimeout(120_000);
  // The viewer comes first so that the rail is seen with the creator offline, before the switch
  // further down changes it.
  const viewer = await personAt(browser, VIEWER_MOBILE, '/live-home');
  const rail = viewer.getByTestId('v3-creators-rail');
  await expect(rail.getByText('Creators', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(rail.getByText('Coming up')).toBeVisible();
  // Looked up again at each use, so this one locator serves for both the offline check here and
  // the available check later.
  const creatorCard = rail.getByTestId(`v3-creators-rail-creator-${seededIds.aarav}`);
  await expect(creatorCard).toHaveAttribute('data-state', 'offline');
  await expect(rail.getByTestId(`v3-creators-rail-creator-${seededIds.rahul}`)).toContainText('BUSY');
  await snap(viewer, 'creators-00-rail');
  // A cold open reads the flags before they arrive; the rail comes once they do.
  await viewer.reload();
  await expect(rail.getByText('Creators', { exact: true })).toBeVisible({ timeout: 15_000 });

  const creator = await personAt(browser, CREATOR_MOBILE, '/creator-dashboard');
  // No own rate yet: the editor opens by itself, once.
  const rateDialog = creator.getByTestId('consult-rate-dialog');
  await expect(rateDialog).toBeVisible({ timeout: 15_000 });
  // The video rate is left alone, which is why the message below says "standard" for video and 30
  // for audio.
  await creator.getByTestId('consult-rate-audio').fill('30');
  await snap(creator, 'creators-01-rate-editor');
  await rateDialog.getByText('Save').click();
  await expect(creator.getByText('Callers now pay standard coins/min on video, 30 on audio')).toBeVisible();

  const availability = creator.getByTestId('creator-availability-switch');
  await availability.click();
  await expect(availability).toHaveAttribute('aria-checked', 'true');
  await expect(creator.getByText('People can book consults now.', { exact: false })).toBeVisible();
  // The viewer's page is not reloaded after the switch, so the new state has to arrive on the open
  // page within eight seconds.
  await expect(creatorCard).toHaveAttribute('data-state', 'available', { timeout: 8_000 });

  // A start between 30 and 31 minutes ahead, in whole minutes, as the pickers give it.
  const start = new Date(Math.floor((Date.now() + 31 * 60_000) / 60_000) * 60_000);
  // Adds 330 minutes, the Indian clock's 5:30 lead on UTC, so that the UTC getters below read
  // Indian time whatever zone the test machine uses. If it is now 10:00:20 UTC, the start is
  // 10:31:00, which is 30 min 40 s ahead, and the fields get 16:01.
  const local = new Date(start.getTime() + 330 * 60_000);
  await creator.getByTestId('creator-dashboard-announce').click();
  await creator.getByTestId('creator-announce-title').fill('Evening tarot session');
  await creator.getByTestId('creator-announce-pick-time').click();
  // The day has to come from the shifted date too: from 18:30 UTC on, the Indian date is already
  // the next one. Months count from 0, hence the + 1.
  await creator
    .getByTestId('creator-broadcast-day')
    .fill(`${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-${twoDigits(local.getUTCDate())}`);
  await creator
    .getByTestId('creator-broadcast-time')
    .fill(`${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}`);
  await creator.getByTestId('creator-broadcast-picker').getByText('OK').click();
  await snap(creator, 'creators-02-announce');
  // An exact match, because a plain text search also accepts longer texts that merely contain the
  // word.
  await creator.getByTestId('creator-announce-dialog').getByText('Announce', { exact: true }).click();
  await expect(creator.getByText('Announced. Followers can now tap Remind me.')).toBeVisible();
  await expect(creator.getByText('Evening tarot session')).toBeVisible();
  await snap(creator, 'creators-03-dashboard');

  // The test does not know the new broadcast's id, so the card is found by the fixed part of its
  // test id. The checks below need that to match a single card.
  const announced = rail.getByTestId(/v3-creators-rail-upcoming-broadcast-/);
  await expect(announced).toBeVisible({ timeout: 8_000 });
  // 30 to 31 minutes ahead when picked: steps slowed by a busy machine may take it under 30.
  await expect(announced.getByTestId('v3-creators-rail-when')).toHaveText(/^in (29|30) min$/);
  await announced.getByTestId('v3-creators-rail-remind').click();
  await expect(viewer.getByText('We will remind you before it starts')).toBeVisible();
  await expect(announced.getByTestId('v3-creators-rail-remind')).toHaveText('On');
  await snap(viewer, 'creators-04-reminded');

  // The dashboard is loaded again to pick up the count. The one reminder is the viewer's tap
  // above.
  await creator.reload();
  await expect(creator.getByText(/ · 1 reminders$/)).toBeVisible({ timeout: 15_000 });

  await rail.getByTestId('v3-creators-rail-see-all').click();
  await expect(viewer).toHaveURL(/\/creators$/);
  // The directory is checked on a creator the test has not touched, so the free rate and the
  // nearness must come from data already there.
  const row = viewer.getByTestId(`v3-creators-row-${seededIds.kavya}`);
  await expect(row).toContainText('Free consults');
  await expect(row).toContainText('Near you');
  await expect(viewer.getByTestId(`v3-creators-row-${seededIds.rahul}`)).toContainText('Busy');
  await snap(viewer, 'creators-05-directory');
});

test('a user who may apply fills the form, submits, and withdraws the application', async ({ browser }) => {
  test.setTimeout(90_000);
  const applicant = await personAt(browser, APPLICANT_MOBILE, '/creator/apply');
  await expect(applicant.getByText('Tell us about yourself')).toBeVisible({ timeout: 15_000 });
  // One year under the minimum of 18, with the name still empty, so a single submit yields two
  // errors at once.
  await applicant.getByTestId('v3-apply-field-age').fill('17');
  await applicant.getByTestId('v3-creator-apply-submit').click();
  // The first error in form order is the one told.
  await expect(applicant.getByText('Name on your creator card is required').first()).toBeVisible();
  await expect(applicant.getByText('Must be at least 18')).toBeVisible();
  await applicant.getByTestId('v3-apply-field-displayName').fill('Kabir');
  await applicant.getByTestId('v3-apply-field-about').fill('Cricket stories and coaching');
  // Filling replaces the earlier 17, which clears the age error along with the missing name before
  // the second submit.
  await applicant.getByTestId('v3-apply-field-age').fill('30');
  await applicant.getByTestId('v3-apply-field-email').fill('kabir@example.in');
  await applicant.getByTestId('v3-apply-field-category').getByText('Fitness').click();
  await applicant.getByTestId('v3-apply-field-agree').click();
  await snap(applicant, 'creators-06-application-form');
  await applicant.getByTestId('v3-creator-apply-submit').click();
  await expect(applicant.getByText('Application submitted. We will get back to you.')).toBeVisible();
  await expect(applicant.getByText('Application in review')).toBeVisible({ timeout: 10_000 });
  await snap(applicant, 'creators-07-in-review');

  await applicant.getByText('Withdraw application').click();
  await applicant.getByTestId('v3-creator-withdraw-confirm').click();
  await expect(applicant.getByText('Application withdrawn')).toBeVisible();
  // The form coming back shows that the withdrawal ended the application and that the same account
  // may apply again.
  await expect(applicant.getByText('Tell us about yourself')).toBeVisible({ timeout: 10_000 });
});

test('someone who may not apply sees the entry requirements', async ({ browser }) => {
  // Opened cold, so there is no previous screen for the done button to return to.
  const viewer = await personAt(browser, VIEWER_MOBILE, '/creator/apply', true);
  await expect(viewer.getByText('Almost there')).toBeVisible({ timeout: 15_000 });
  await expect(viewer.getByTestId('v3-creator-apply-criteria')).toContainText('You have 12');
  await snap(viewer, 'creators-08-not-eligible');
  // Opened on its own, back leads to the profile.
  await viewer.getByTestId('v3-creator-apply-done').click();
  await expect(viewer).toHaveURL(/\/me$/);
});
