/*
 * Drives a person's profile in the browser against the test backend, both as a sheet over the
 * running app and as a page opened by its link. The locator from sheetOf serves both forms. Some
 * tests follow one signed-in person through requests, messages, photos and calls; others bring in
 * a second person, whose action has to show up on the profile the first one left open. Steps
 * within a test build on each other, so their order matters. One test covers the older edit page
 * instead and reads the saved bio back from the backend.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls } from './pages/call-people.js';
import { chatPerson } from './pages/chat-person.js';
import { acceptOnNotifications, sendRequestFromProfile } from './pages/friend-request.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { twoFingerPinch } from './pages/two-finger-pinch.js';
import { seededIds } from '../support/test-server.js';

/**
 * Has to be the number of the person behind seededIds.aarav: tests sign in with this number but
 * credit coins and read the profile back by that id.
 */
const AARAV_MOBILE = '+919876543210';

/**
 * Gives a locator, which looks the sheet up afresh at each use. It can be made before the sheet
 * opens and stays usable after the sheet closes or the page navigates.
 */
function sheetOf(page: Page) {
  return page.getByTestId('v3-person-sheet');
}

/** Opens a person's profile by its link, as a shared link or a notification would. */
async function openProfileLink(page: Page, userId: string): Promise<void> {
  // The goto below is a full page load and drops whatever the current page is still requesting, so
  // those requests get to finish first.
  await page.waitForLoadState('networkidle');
  await page.goto(`/user-profile/${userId}`);
  await expect(page.getByTestId('v3-person-route')).toBeVisible({ timeout: 15_000 });
}

/** Opens a person's profile from Home's search, over the running app. */
async function openFromSearch(page: Page, name: string, userId: string): Promise<void> {
  await page.getByTestId('v3-home-search').click();
  await page.getByTestId('v3-find-search').fill(name);
  // The row is picked by user id, so the typed name only has to bring the person into the results.
  // The click itself waits for the row to appear.
  await page.getByTestId(`v3-find-result-${userId}`).click();
}

test('Home finds a person by name; their profile opens at once, sends a request and calls', async ({
  browser,
  backend,
  baseURL,
}) => {
  // Room for the sign-in and the long waits that follow; each expect still keeps its own, shorter
  // limit.
  test.setTimeout(90_000);
  // Credited before the app opens, so the test does not depend on a balance change reaching a
  // running page.
  await backend.control.creditCoins(seededIds.aarav, 500);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await aarav.getByTestId('v3-home-search').click();
  await expect(aarav.getByText('Find someone')).toBeVisible({ timeout: 15_000 });
  await aarav.getByTestId('v3-find-search').fill('Kabir');
  const row = aarav.getByTestId(`v3-find-result-${seededIds.kabir}`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await snap(aarav, 'person-profile-00-found');

  await row.click();
  const sheet = sheetOf(aarav);
  // The row is the preview: the name at once, the handle once the full profile is in.
  await expect(sheet.getByTestId('v3-person-name')).toContainText('Kabir Rao');
  await expect(sheet.getByTestId('v3-person-handle')).toHaveText('@kabir3', { timeout: 10_000 });
  await expect(sheet.getByText('Voice intro')).toBeVisible();
  await sheet.getByTestId('v3-person-add-friend').click();
  // The control keeps its test id and changes its text in place, so the same locator reads the
  // outcome of the tap.
  await expect(sheet.getByTestId('v3-person-add-friend')).toHaveText('Request sent');
  await sheet.getByTestId('v3-person-call').click();
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 15_000 });
  // Either word passes, because the call may already have moved from one to the other when the
  // text is read.
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^(Calling|Ringing)…$/, { timeout: 15_000 });
  // toBeHidden passes for a sheet that is covered up as not visible and for one that is gone, so
  // this does not tell which of the two happened.
  await expect(sheet).toBeHidden();
});

test('the Pros page lists the creators, marks the busy one, and opens a profile that stays under the call', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await backend.control.creditCoins(seededIds.aarav, 500);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await aarav.waitForLoadState('networkidle');
  await aarav.goto('/v3/pros');
  await expect(aarav.getByText('Zelqo Pros')).toBeVisible({ timeout: 15_000 });
  await expect(aarav.getByText('Only 8 at a time. One-to-one calls, at their own rate.')).toBeVisible();
  const busy = aarav.getByTestId(`v3-pro-${seededIds.rahul}`);
  await expect(busy).toContainText('In a call');
  await expect(aarav.getByTestId(`v3-pro-${seededIds.diya}`)).toContainText('/min');
  await snap(aarav, 'person-profile-01-pros');

  // A busy Pro's keys do nothing, but the card still opens the profile.
  await aarav.getByTestId(`v3-pro-join-${seededIds.rahul}`).click({ force: true });
  // The pattern ends at "pros", so an address such as /video-call would not pass.
  await expect(aarav).toHaveURL(/\/v3\/pros$/);
  await busy.click();
  await expect(sheetOf(aarav).getByTestId('v3-person-name')).toContainText('Rahul Verma');
  await aarav.keyboard.press('Escape');
  // Both profiles use the same sheet test id. Rahul's has to be out of sight before Diya's opens,
  // or the next checks could meet the wrong one.
  await expect(sheetOf(aarav)).toBeHidden();

  await aarav.getByTestId(`v3-pro-${seededIds.diya}`).click();
  const sheet = sheetOf(aarav);
  // The comma asks for more than the bare name, while what comes after it is left open.
  await expect(sheet.getByTestId('v3-person-name')).toContainText('Diya Patel, ');
  await expect(sheet.getByTestId('v3-person-handle')).toHaveText('@diya2');
  await snap(aarav, 'person-profile-02-pro-sheet');

  await sheet.getByTestId('v3-person-call').click();
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 15_000 });
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^(Calling|Ringing)…$/, { timeout: 15_000 });
  await expect(sheet).toBeHidden();
  await snap(aarav, 'person-profile-03-call-over-sheet');
});

test('a profile link shows the person: voice intro, friend request, chat and a call', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await backend.control.creditCoins(seededIds.aarav, 500);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openProfileLink(aarav, seededIds.kabir);
  const sheet = sheetOf(aarav);
  // Uses the longer limit because a link is a full start of the app, with no search row to supply
  // the name early.
  await expect(sheet.getByTestId('v3-person-name')).toContainText('Kabir Rao, ', { timeout: 15_000 });
  await expect(sheet.getByTestId('v3-person-call')).toHaveText('Call');
  await expect(sheet.getByTestId('v3-person-video')).toBeVisible();
  await expect(sheet.getByText('Voice intro')).toBeVisible();
  await expect(sheet.getByTestId('v3-person-photos')).toBeVisible();
  await snap(aarav, 'person-profile-04-link');

  const intro = sheet.getByTestId('v3-person-voice-intro');
  await expect(intro).toHaveAttribute('aria-label', 'Play Kabir’s voice intro, 0:03');
  await intro.click();
  await expect(intro).toHaveAttribute('aria-label', 'Pause Kabir’s voice intro');
  // Reads the bar's inline width, so "12.5%" becomes 12.5. While no width is set the parse gives
  // NaN, which is not greater than 0, and the poll simply tries again.
  await expect
    .poll(
      async () =>
        Number.parseFloat(
          await sheet
            .getByTestId('v3-person-voice-progress')
            .evaluate((bar) => (bar as HTMLElement).style.width),
        ),
      { timeout: 5_000 },
    )
    .toBeGreaterThan(0);
  await snap(aarav, 'person-profile-05-voice-intro');
  await intro.click();
  // Only the start of the label is matched, since the time shown after a pause depends on how far
  // playback got.
  await expect(intro).toHaveAttribute('aria-label', /^Play Kabir’s voice intro/);

  await sheet.getByTestId('v3-person-add-friend').click();
  await expect(sheet.getByTestId('v3-person-add-friend')).toHaveText('Request sent');
  await snap(aarav, 'person-profile-06-request-sent');

  // Not friends yet: the chat says so and nothing opens.
  await sheet.getByTestId('v3-person-message').click();
  await expect(aarav.getByText('You can message each other once you are friends')).toBeVisible();
  // Read after the notice is visible, so the tap has been handled by the time the address is
  // checked.
  await expect(aarav).toHaveURL(/\/user-profile\//);

  await sheet.getByTestId('v3-person-photo-photo-3-1').click();
  await expect(aarav.getByTestId('v3-person-photo-full')).toBeVisible();
  await snap(aarav, 'person-profile-07-photo');
  // The full-size photo is its own close control: tapping it dismisses it.
  await aarav.getByTestId('v3-person-photo-full').click();
  await expect(aarav.getByTestId('v3-person-photo-full')).toBeHidden();

  // The picture opens in the image viewer over the sheet; closing it leaves the sheet as it was.
  await sheet.getByTestId('v3-person-avatar').click();
  await expect(aarav.getByTestId('v3-image-viewer-picture')).toBeVisible();
  await snap(aarav, 'person-profile-07b-avatar');
  // Fingers spread to three times their distance zoom three times; closing them goes back to 1.
  await twoFingerPinch(aarav, { x: 195, y: 422 }, 100, 300);
  await expect(aarav.getByTestId('v3-image-viewer')).toHaveAttribute('data-scale', '3');
  // The fingers go from x 45 and 345 to x 185 and 205. That is a factor of 20/300, which would
  // take a scale of 3 down to 0.2, so the expected 1 also shows that zooming out stops at the
  // original size.
  await twoFingerPinch(aarav, { x: 195, y: 422 }, 300, 20);
  await expect(aarav.getByTestId('v3-image-viewer')).toHaveAttribute('data-scale', '1');
  await aarav.getByTestId('v3-image-close').click();
  await expect(aarav.getByTestId('v3-image-viewer')).toBeHidden();
  await expect(sheet.getByTestId('v3-person-name')).toBeVisible();

  await sheet.getByTestId('v3-person-call').click();
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 15_000 });
});

test('a friends-only stranger shows the grey pill and says why there is no call', async ({
  browser,
  baseURL,
}) => {
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openProfileLink(aarav, seededIds.farhan);
  const sheet = sheetOf(aarav);
  // This is the test id of the usual call button; for Farhan it carries a different text.
  const pill = sheet.getByTestId('v3-person-call');
  await expect(pill).toHaveText('Friends only', { timeout: 15_000 });
  // A plain click waits for an enabled element, so the grey pill must still take taps in order to
  // explain itself.
  await pill.click();
  await expect(
    aarav.getByText('Farhan Khan takes calls from friends only. Add them as a friend to call.'),
  ).toBeVisible();
  await expect(aarav).toHaveURL(/\/user-profile\//);
  await snap(aarav, 'person-profile-08-friends-only');
});

test('a friend with a mutual friend opens the chat, and the own profile link lands on the own page', async ({
  browser,
  baseURL,
}) => {
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openProfileLink(aarav, seededIds.vikram);
  const sheet = sheetOf(aarav);
  await expect(sheet.getByTestId('v3-person-add-friend')).toHaveText('Friends', { timeout: 15_000 });
  // Priya is the mutual friend, and the line names her as the one who knows Vikram.
  await expect(sheet.getByTestId('v3-person-mutual')).toHaveText('Priya knows Vikram Singh');
  await snap(aarav, 'person-profile-09-friend');

  // Friends can message each other: the thread opens above the profile.
  await sheet.getByTestId('v3-person-message').click();
  await expect(aarav).toHaveURL(/\/chat\/[^/?]+/, { timeout: 10_000 });
  await snap(aarav, 'person-profile-10-chat');
  // Going back must bring the profile up again, and the locator made before the chat opened finds
  // it.
  await aarav.goBack();
  await expect(sheet.getByTestId('v3-person-call')).toBeVisible({ timeout: 10_000 });

  // Goes there directly: openProfileLink waits for the person page, while one's own address is
  // expected to end at /me.
  await aarav.goto(`/user-profile/${seededIds.aarav}`);
  await expect(aarav).toHaveURL(/\/me$/, { timeout: 15_000 });
});

test('the older edit page says what is missing, then saves a changed bio', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  await page.goto('/edit-profile');
  const bio = page.getByTestId('edit-profile-bio');
  await expect(bio).toBeVisible({ timeout: 15_000 });
  // The filled-in name shows that the stored profile has reached the form. The loop below reads
  // each chip's state just once, without retrying, so it relies on that.
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Aarav Sharma');
  await snap(page, 'person-profile-11-edit-page');

  for (const language of ['Hindi', 'English']) {
    const chip = page.getByTestId(`edit-profile-language-${language}`);
    // A click toggles the chip, so one that is already off must be left alone or it would be
    // switched on. After both passes no language is selected, which the check below needs.
    if ((await chip.getAttribute('aria-pressed')) !== 'false') await chip.click();
  }
  await page.getByTestId('edit-profile-confirm').click();
  await expect(page.getByTestId('edit-profile-error')).toHaveText(
    'Please select at least one preferred language.',
  );
  // The picture covers only the visible screen, so the message has to be scrolled into it.
  await page.getByTestId('edit-profile-error').scrollIntoViewIfNeeded();
  await snap(page, 'person-profile-12-edit-check');

  // One language is enough to satisfy the check that just failed, so the second confirm can save.
  await page.getByTestId('edit-profile-language-Hindi').click();
  await bio.fill('Chai, cricket and long calls.');
  await page.getByTestId('edit-profile-confirm').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 10_000 });
  // Asks the backend itself, with a session of Aarav's, so the check proves the bio was stored and
  // not merely shown by the form.
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const me = (await fetch(`${backend.origin}/api/profile/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  }).then((r) => r.json())) as { data?: { bio?: string }; bio?: string };
  // Accepts the profile either wrapped in "data" or at the top level of the answer.
  expect(me.data?.bio ?? me.bio).toBe('Chai, cricket and long calls.');
});

test('an open profile follows what happens elsewhere: a request accepted, then a block from the chat above it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const kabir = await chatPerson(browser, baseURL!, seededIds.kabir);
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  // Opened over the app, whose socket is up.
  await openFromSearch(kabir, 'Aarav', seededIds.aarav);
  const sheet = sheetOf(kabir);
  // Keeps the row's locator, so the same row can be read again after Aarav has answered.
  const friendRow = await sendRequestFromProfile(kabir);

  // Happens on Aarav's page alone. Nothing is tapped or reloaded on Kabir's, so his row has to
  // change by itself.
  await acceptOnNotifications(aarav, seededIds.kabir);
  await expect(friendRow).toHaveText('Friends', { timeout: 10_000 });
  await snap(kabir, 'person-profile-11-accepted-elsewhere');

  await sheet.getByTestId('v3-person-message').click();
  await expect(kabir).toHaveURL(/\/chat\/[^/?]+/, { timeout: 10_000 });
  await kabir.getByTestId('v3-thread-more').click();
  await kabir.getByTestId('v3-safety-block').click();
  await kabir.getByTestId('v3-block-confirm').click();
  // A count of 0 is stricter than being hidden: the thread, and then the profile beneath it, must
  // have left the page altogether.
  await expect(kabir.getByTestId('v3-chat-thread')).toHaveCount(0, { timeout: 10_000 });
  await expect(sheetOf(kabir)).toHaveCount(0);
  await snap(kabir, 'person-profile-12-closed-after-block');
});

test('a person shown available on an open profile is no longer shown so once their page closes', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  const kabir = await chatPerson(browser, baseURL!, seededIds.kabir);
  await openFromSearch(aarav, 'Kabir', seededIds.kabir);
  const sheet = sheetOf(aarav);
  // The handle comes with the full profile, so availability is read only once that has loaded.
  await expect(sheet.getByTestId('v3-person-handle')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('v3-person-available')).toHaveText('Available to talk');

  // Closing the context closes his pages along with their connections, as leaving the app would.
  await kabir.context().close();
  // Waits until the backend counts no sockets for Kabir, so the limit on the next line measures
  // only how long the open profile takes to follow.
  await expect.poll(() => backend.control.userSockets(seededIds.kabir), { timeout: 15_000 }).toBe(0);
  await expect(sheet.getByTestId('v3-person-available')).toHaveCount(0, { timeout: 10_000 });
  await snap(aarav, 'person-profile-16-left-while-shown');
});

/** Kabir asks Aarav from Aarav's profile page, opened by its link as the first page of its load. */
async function kabirAsksFromProfileLink(browser: Browser, baseURL: string) {
  const kabir = await chatPerson(browser, baseURL, seededIds.kabir);
  const aarav = await chatPerson(browser, baseURL, seededIds.aarav);
  await openProfileLink(kabir, seededIds.aarav);
  // The request is sent before this returns, so callers can go straight on to accepting it.
  return { kabir, aarav, friendRow: await sendRequestFromProfile(kabir) };
}

test('a profile page opened by its link follows the request it sent being accepted', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { kabir, aarav, friendRow } = await kabirAsksFromProfileLink(browser, baseURL!);

  await acceptOnNotifications(aarav, seededIds.kabir);
  await expect(friendRow).toHaveText('Friends', { timeout: 10_000 });
  await snap(kabir, 'person-profile-15-page-accepted-elsewhere');
});

test('a profile left open while the network was gone says Friends once it is back, if the request was accepted meanwhile', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { kabir, aarav, friendRow } = await kabirAsksFromProfileLink(browser, baseURL!);
  // The request has reached the backend once the notifications page lists it.
  await aarav.goto('/notifications');
  // The middle of the test id is left open and only its end is tied to Kabir. His id goes into the
  // pattern unescaped, so it must hold no special characters.
  await expect(aarav.getByTestId(new RegExp(`^v3-notification-.*-request-${seededIds.kabir}$`))).toBeVisible({
    timeout: 15_000,
  });

  // Only Kabir's context goes offline; Aarav can still accept. The acceptance must fall between
  // the two switches, or the test would no longer cover a change made while Kabir was away.
  await kabir.context().setOffline(true);
  await acceptOnNotifications(aarav, seededIds.kabir);
  await kabir.context().setOffline(false);
  // Allows twice the 10 s used when the network stays up, because the page first has to notice
  // that it is back.
  await expect(friendRow).toHaveText('Friends', { timeout: 20_000 });
});

test('a deleted account’s profile link says the account is no longer available', async ({
  browser,
  baseURL,
}) => {
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  // openProfileLink still waits for the person page here, so that page must appear even when there
  // is no account to show.
  await openProfileLink(aarav, '5eed0000-0000-4000-8000-00000000dead');
  await expect(aarav.getByTestId('v3-person-gone')).toContainText('This account is no longer available', {
    timeout: 15_000,
  });
  // Checked after the notice has appeared; on a page still loading, a count of 0 would pass at
  // once and prove nothing.
  await expect(aarav.getByText('Something went wrong on our side')).toHaveCount(0);
  await snap(aarav, 'person-profile-13-gone');
});
