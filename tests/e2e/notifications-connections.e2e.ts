/*
 * Browser tests for the notifications page, Home's bell and the connections lists, which all have
 * to agree on friend requests and counts. Some tests work in a single signed-in page; the others
 * open two people side by side, so that what one does must show up for the other. Rows are found
 * by ids built from the seeded accounts, and counts are mostly compared before and after an action
 * or between two pages. One test scripts the backend's answers to reach the failure view.
 */
import { test, expect } from './fixtures.js';
import { chatPerson } from './pages/chat-person.js';
import { deleteAccountFromSettings } from './pages/delete-account.js';
import { acceptOnNotifications, sendRequestFromProfile } from './pages/friend-request.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

test('notifications: a friend request is accepted in place, and mark all read empties New', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV_MOBILE);
  // The next goto is a full page load and would cut off requests still running from the sign-in,
  // so the network is left to settle first.
  await page.waitForLoadState('networkidle');
  await page.goto('/notifications');
  // The account starts with two unread entries; the later steps count down from this number.
  await expect(page.getByTestId('v3-notifications-subtitle')).toHaveText('2 new', { timeout: 15_000 });
  await expect(page.getByText('Earlier')).toBeVisible();
  await expect(page.getByText('shared a new post')).toHaveCount(0);
  await snap(page, 'notifications-00-new-and-earlier');

  // A request row's id names the receiver first and the sender second.
  const request = page.getByTestId(`v3-notification-n-${seededIds.aarav}-request-${seededIds.ananya}`);
  await request.getByTestId('v3-notification-accept').click();
  // The answered row stays where it is and swaps its buttons for this text. It also stops counting
  // as new, which takes the subtitle from 2 to 1.
  await expect(request.getByTestId('v3-notification-friends')).toHaveText('You’re friends');
  await expect(page.getByTestId('v3-notifications-subtitle')).toHaveText('1 new');
  await snap(page, 'notifications-01-accepted');

  await page.getByTestId('v3-notifications-mark-all').click();
  await expect(page.getByTestId('v3-notifications-subtitle')).toHaveText('You’re all caught up');
  // With nothing unread the button is removed altogether, not just switched off.
  await expect(page.getByTestId('v3-notifications-mark-all')).toHaveCount(0);
  await snap(page, 'notifications-02-caught-up');

  // A missed call opens the caller's profile; a coin top-up opens the transaction history.
  await page.getByRole('button', { name: /^Missed call from / }).click();
  await expect(page.getByTestId('v3-person-sheet')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByTestId('v3-person-sheet')).toBeHidden();
  // Wheel events go to whatever lies under the pointer, so it is moved over the list before
  // scrolling.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 4000);
  await page.getByRole('button', { name: 'Your 100 coins were added.' }).click();
  await expect(page).toHaveURL(/\/transaction-history$/, { timeout: 10_000 });
});

test('a friend request answered from the keyboard leaves the focus on the list, not at the top of the page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/notifications');
  const row = (id: string) => page.getByTestId(`v3-notification-n-${seededIds.aarav}-request-${id}`);
  // Gives the id of the row that holds the focus, or null when it is outside the rows. Null is
  // also the result when the browser drops the focus to the page body, as it does when a focused
  // button is removed.
  const focusedRow = () =>
    page.evaluate(
      () =>
        document.activeElement?.closest('[data-testid^="v3-notification-n-"]')?.getAttribute('data-testid') ??
        null,
    );
  const ananya = row(seededIds.ananya);
  // Focus and Enter are used instead of a click, so the answer really comes from the keyboard and
  // there is a focus to lose.
  await ananya.getByTestId('v3-notification-accept').focus({ timeout: 15_000 });
  await page.keyboard.press('Enter');
  await expect(ananya.getByTestId('v3-notification-friends')).toBeVisible();
  // Polled, because the focus moves only after the row has been redrawn with its buttons gone.
  await expect.poll(focusedRow).toBe(`v3-notification-n-${seededIds.aarav}-request-${seededIds.ananya}`);

  // A declined row goes; the row after it takes the focus.
  await row(seededIds.meera).getByTestId('v3-notification-decline').focus();
  await page.keyboard.press('Enter');
  await expect(row(seededIds.meera)).toHaveCount(0);
  // Any notification row passes here, since the test does not fix which one follows the declined
  // row.
  await expect.poll(focusedRow).toMatch(/^v3-notification-n-/);
  // Pressing Enter once more shows that the new focus is usable: it opens a person's sheet without
  // a Tab or a click in between.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('v3-person-sheet')).toBeVisible();
});

test('Home’s bell shows the unread count on a start and after a reload, and goes plain once all are read', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV_MOBILE);
  // The count is part of the bell's accessible name, so finding this button checks the number as
  // well.
  const unreadBell = page.getByRole('button', { name: 'Notifications, 2 unread' });
  await expect(unreadBell).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('v3-bell-dot')).toBeVisible();
  // A start with the profile kept asks for no start-up answer: only the live connection brings the count.
  await page.reload();
  await expect(unreadBell).toBeVisible({ timeout: 15_000 });
  await snap(page, 'notifications-bell-unread');

  await unreadBell.click();
  await page.getByTestId('v3-notifications-mark-all').click();
  await expect(page.getByTestId('v3-notifications-subtitle')).toHaveText('You’re all caught up');
  await page.goBack();
  // Names match by substring unless `exact` is set; without it, "Notifications, 2 unread" would
  // pass for the plain bell.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(page.getByTestId('v3-bell-dot')).toHaveCount(0);
});

test('Home’s bell counts a friend request as it arrives, without a reload', async ({ browser, baseURL }) => {
  test.setTimeout(60_000);
  // The two people have separate pages, so both stay signed in while the request travels from one
  // to the other.
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  const kabir = await chatPerson(browser, baseURL!, seededIds.kabir);
  // The starting count has to be seen before the request is sent. Otherwise a 3 could come from
  // the first load and would not prove a live update.
  await expect(aarav.getByRole('button', { name: 'Notifications, 2 unread' })).toBeVisible({
    timeout: 15_000,
  });
  await kabir.goto(`/user-profile/${seededIds.aarav}`);
  await sendRequestFromProfile(kabir);
  // One more than the 2 seen above, with no navigation on this page in between.
  await expect(aarav.getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
});

test('notifications: the failure view retries into the empty state', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  // Two answers for the same path, used in order: the 500 meets the first load of the page and the
  // empty list meets the retry. They are scripted after the start-up traffic has settled and
  // before the page that needs them is opened.
  await backend.control.script([
    { path: '/api/notifications/center', status: 500, body: { success: false, message: 'down' } },
    {
      path: '/api/notifications/center',
      body: { success: true, counts: { all: 0 }, items: [], nextCursor: null },
    },
  ]);
  await page.goto('/notifications');
  await expect(page.getByText('Notifications did not load')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'notifications-03-failed');
  // The test id marks the area around the retry, so the button is looked up inside it.
  await page.getByTestId('v3-notifications-retry').getByRole('button').first().click();
  await expect(page.getByTestId('v3-notifications-empty')).toBeVisible();
  await expect(page.getByTestId('v3-notifications-subtitle')).toHaveText('You’re all caught up');
  await snap(page, 'notifications-04-empty');
});

test('connections: the own friends tab lists friends and removes one after asking', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  // The address says "following" even for one's own page, where that tab shows the friends list
  // under a test id of its own.
  await page.goto(`/users/${seededIds.aarav}/connections?tab=following`);
  const friends = page.getByTestId('v3-connections-my-friends');
  const followers = page.getByTestId('v3-connections-followers');
  // Looked up inside the list, because both tabs use the same row ids and a person can stand in
  // either.
  const priya = friends.getByTestId(`v3-connection-${seededIds.priya}`);
  await expect(priya).toBeVisible({ timeout: 15_000 });
  const count = page.getByTestId('v3-connections-count');
  // Waits for a number before it is read, so that the parsing below does not meet a text without
  // one. parseInt then takes the leading digits: "12 friends" gives 12.
  await expect(count).toHaveText(/^\d+ friends$/);
  const before = Number.parseInt((await count.textContent()) ?? '', 10);
  await snap(page, 'connections-00-own-friends');
  // The own Friends tab is the friends list: the follow graph's following list is never asked for.
  expect(await backend.control.requests(`/api/follow/following/${seededIds.aarav}`)).toEqual([]);

  // The row of someone who does not match has to vanish; seeing it return after the search is
  // cleared proves that the filter hid it.
  await page.getByTestId('v3-connections-search-following').fill('@pri');
  await expect(friends.getByTestId(`v3-connection-${seededIds.vikram}`)).toHaveCount(0);
  // A tap on the selected tab clears the search.
  await page.getByTestId('v3-connections-tab-following').click();
  await expect(page.getByTestId('v3-connections-search-following')).toHaveValue('');
  await expect(friends.getByTestId(`v3-connection-${seededIds.vikram}`)).toBeVisible();

  await friends.getByTestId(`v3-connection-action-${seededIds.priya}`).click();
  // The removal asks first, so at this point the friend is still in the list and the count has not
  // changed.
  await expect(page.getByText('Remove Priya Menon?')).toBeVisible();
  await snap(page, 'connections-01-remove-asked');
  await page.getByTestId('v3-connections-remove-confirm').click();
  await expect(priya).toHaveCount(0);
  // Compared with the number read earlier, so the test does not depend on how many friends are
  // seeded: 12 before would mean 11 now.
  await expect(count).toHaveText(`${before - 1} friends`);

  await page.getByTestId('v3-connections-tab-followers').click();
  await expect(followers.getByTestId(`v3-connection-${seededIds.arjun}`)).toBeVisible({ timeout: 10_000 });
  await expect(followers.getByTestId(`v3-connection-action-${seededIds.arjun}`)).toHaveText('Add friend');
  await snap(page, 'connections-02-followers');
  // Either outcome is accepted below: a request waiting for an answer, or a friendship made at
  // once.
  await followers.getByTestId(`v3-connection-action-${seededIds.arjun}`).click();
  await expect(followers.getByTestId(`v3-connection-action-${seededIds.arjun}`)).toHaveText(
    /Requested|Friends/,
  );
});

test('connections: another user’s page lists whom they follow, and no tab means Followers', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  // No tab is given in the address, and the followers list has to be the one that opens.
  await page.goto(`/users/${seededIds.vikram}/connections`);
  const followers = page.getByTestId('v3-connections-followers');
  await expect(followers.getByTestId(`v3-connection-${seededIds.aarav}`)).toBeVisible({ timeout: 15_000 });
  // The signed-in user's own row has no pill.
  await expect(followers.getByTestId(`v3-connection-action-${seededIds.aarav}`)).toHaveCount(0);
  await snap(page, 'connections-03-their-followers');
  await page.getByTestId('v3-connections-tab-following').click();
  // On someone else's page this tab has a different test id from the own friends list used in the
  // test above.
  const following = page.getByTestId('v3-connections-following');
  await expect(following.getByTestId(`v3-connection-${seededIds.priya}`)).toBeVisible();
  // The number is left open here, so the pattern allows the singular "1 friend" as well.
  await expect(page.getByTestId('v3-connections-count')).toHaveText(/^\d+ friends?$/);
  await snap(page, 'connections-04-their-friends');
});

test('a request accepted on the notifications page counts on both people’s Friends, as the lists they open show', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  const kabir = await chatPerson(browser, baseURL!, seededIds.kabir);
  await aarav.goto(`/user-profile/${seededIds.kabir}`);
  // The returned locator is kept for after the reload: it is looked up again at each use, so it
  // then reads the row of the new page.
  const friendRow = await sendRequestFromProfile(aarav);
  // The second person accepts on their own page; until the sender reloads, nothing here relies on
  // the sender's page noticing it.
  await acceptOnNotifications(kabir, seededIds.aarav);

  // The sender reloads the profile: they are friends, and Kabir's one friend is counted.
  await aarav.reload();
  await expect(friendRow).toHaveText('Friends', { timeout: 15_000 });
  await expect(aarav.getByTestId('v3-person-stats')).toContainText('1 friend');

  // Checked for both sides, because an accepted request has to raise the count of the sender as
  // well as of the receiver.
  for (const [page, id] of [
    [kabir, seededIds.kabir],
    [aarav, seededIds.aarav],
  ] as const) {
    await page.goto('/me');
    const friends = page.getByTestId('v3-profile-friends');
    await expect(friends).toBeVisible({ timeout: 15_000 });
    // The number on Me is not compared with a fixed value but with the list opened next: the two
    // must agree, whatever the seeded total is.
    const shown = Number.parseInt((await friends.textContent()) ?? '', 10);
    await page.goto(`/users/${id}/connections?tab=following`);
    // The expected text follows the number: 1 gives "1 friend", 2 gives "2 friends".
    await expect(page.getByTestId('v3-connections-count')).toHaveText(
      `${shown} friend${shown === 1 ? '' : 's'}`,
      {
        timeout: 15_000,
      },
    );
  }
  await snap(aarav, 'connections-05-counted-after-accept');
});

test('a friend request from someone who has since deleted their account is withdrawn when accepted', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const kabir = await chatPerson(browser, baseURL!, seededIds.kabir);
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  await kabir.goto(`/user-profile/${seededIds.aarav}`);
  await sendRequestFromProfile(kabir);
  await aarav.goto('/notifications');
  const request = aarav.getByTestId(`v3-notification-n-${seededIds.aarav}-request-${seededIds.kabir}`);
  // The request must be on screen before the sender's account goes. The row then stays from that
  // load, still offering a button for a request that no longer stands.
  await expect(request.getByTestId('v3-notification-accept')).toBeVisible({ timeout: 15_000 });

  // Only the sender's page is used here. The receiver's page is not reloaded, so the tap that
  // follows acts on the old row.
  await deleteAccountFromSettings(kabir);

  await request.getByTestId('v3-notification-accept').click();
  await expect(aarav.getByTestId('v3-snack')).toContainText('This request was withdrawn');
  // The row is taken away instead of turning into "You’re friends", so no friendship is shown with
  // the deleted account.
  await expect(request).toHaveCount(0);
  await snap(aarav, 'notifications-04-request-of-deleted-account');
});
