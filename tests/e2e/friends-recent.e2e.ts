/*
 * Exercises the Friends tab with its Find, Friends and Requests parts, mostly with two people
 * signed in at once, and checks that friend requests move between those parts on both sides.
 * Requests are made on a profile or person sheet, then accepted, rejected, cancelled or ended by a
 * block, sometimes in another tab or on another phone. A check that something disappears usually
 * first waits for it to be shown, since an element that never loaded would pass as well. Small
 * helpers open the tab, its Requests part or a profile by its link.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { acceptOnNotifications, sendRequestFromProfile } from './pages/friend-request.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const KABIR_MOBILE = '+919876543212';

/**
 * The page must already show the tab bar, so tests that sit on a profile go to /home first. The
 * search field belongs to the Find part, so the wait also relies on the tab opening there.
 */
async function openFriends(page: Page): Promise<void> {
  await page.getByTestId('v3-tab-friends').click();
  await expect(page.getByTestId('v3-friends-find-search')).toBeVisible({ timeout: 15_000 });
}

test('A finds B and asks to be friends; B accepts; A sees B after a reload and removes a friend', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);

  await openFriends(aarav);
  await expect(aarav.getByTestId('v3-friends-picks')).toBeVisible({ timeout: 15_000 });
  // The seeded state has two requests waiting for Aarav, from Ananya and Meera. Later tests count
  // down from this 2.
  await expect(aarav.getByTestId('v3-friends-requests-count')).toHaveText('2');
  await snap(aarav, 'friends-00-find-landing');

  await aarav.getByTestId('v3-friends-find-search').fill('Kabir');
  const row = aarav.getByTestId(`v3-friends-result-${seededIds.kabir}`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await snap(aarav, 'friends-01-find-results');
  await row.getByRole('button', { name: /^Kabir Rao/ }).click();
  const sheet = aarav.getByTestId('v3-person-sheet');
  await sheet.getByTestId('v3-person-add-friend').click();
  await expect(sheet.getByTestId('v3-person-add-friend')).toHaveText('Request sent', { timeout: 10_000 });
  // The sheet lies over the page; it has to be closed before the tabs beneath it are used.
  await aarav.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A's grid before B answers: no Kabir yet.
  await aarav.getByTestId('v3-friends-tab-friends').click();
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.vikram}`)).toBeVisible({ timeout: 10_000 });
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.kabir}`)).toHaveCount(0);
  await snap(aarav, 'friends-02-grid');

  await aarav.getByTestId('v3-friends-tab-requests').click();
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.kabir}`)).toBeVisible({ timeout: 10_000 });
  await expect(aarav.getByText('Sent by you')).toBeVisible();
  await snap(aarav, 'friends-03-requests');

  await openFriends(kabir);
  await kabir.getByTestId('v3-friends-tab-requests').click();
  const card = kabir.getByTestId(`v3-friends-request-${seededIds.aarav}`);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(kabir.getByText('1 person wants to be friends.')).toBeVisible();
  await snap(kabir, 'friends-04-request-incoming');
  await kabir.getByTestId(`v3-friends-request-accept-${seededIds.aarav}`).click();
  // An accepted card stays in place and changes its text instead of vanishing. The expected text
  // has a typographic apostrophe, so a straight one would not match.
  await expect(card.getByTestId('v3-friends-request-done')).toHaveText('You’re friends now', {
    timeout: 10_000,
  });
  // With nothing left to answer, the number is taken out of the page; it does not turn into 0.
  await expect(kabir.getByTestId('v3-friends-requests-count')).toHaveCount(0);
  await snap(kabir, 'friends-05-request-accepted');

  // A taps the shown Friends tab again: the grid reloads and shows B.
  await aarav.getByTestId('v3-friends-tab-friends').click();
  await aarav.getByTestId('v3-tab-friends').click();
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.kabir}`)).toBeVisible({ timeout: 10_000 });

  const vikram = aarav.getByTestId(`v3-friends-grid-more-${seededIds.vikram}`);
  await vikram.click({ button: 'right' });
  const actions = aarav.getByTestId('v3-friend-actions');
  await expect(actions.getByTestId('v3-friend-action-remove')).toBeVisible();
  await snap(aarav, 'friends-06-actions');
  // Matches the method and the exact path, ignoring the query: a GET of /api/friends?page=2 would
  // match '/api/friends', a GET of /api/friends/requests would not. The wait starts when this is
  // called, so the call has to come before the action that causes the response.
  const answered = (path: string, method: string) =>
    aarav.waitForResponse(
      (response) => new URL(response.url()).pathname === path && response.request().method() === method,
    );
  const removed = answered(`/api/friends/${seededIds.vikram}`, 'DELETE');
  await actions.getByTestId('v3-friend-action-remove').click();
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.vikram}`)).toHaveCount(0);
  // The list reloads after the follow change, and Vikram stays gone. Kabir's acceptance also has the
  // list read again: only a read after the removal leaves him out.
  await removed;
  const reloaded = answered('/api/friends', 'GET');
  // The raw answer is checked beside the grid: the grid alone could be hiding a friend whom the
  // server still lists.
  expect(await (await reloaded).text()).not.toContain(seededIds.vikram);
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.vikram}`)).toHaveCount(0);
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.kabir}`)).toBeVisible();
  await snap(aarav, 'friends-07-grid-after-remove');
});

test('the Friends tab falls back to the follow graph on a server without the friends interface', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Switched before the sign-in, so the app meets the server in this state from its first request.
  await backend.control.setFriendsInterfaceDeployed(false);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openFriends(aarav);
  await aarav.getByTestId('v3-friends-tab-friends').click();
  // Without the friends interface, the grid is filled from follows, and Priya is expected there.
  // Meera's waiting request below likewise has to show and be rejectable by that older way.
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.priya}`)).toBeVisible({ timeout: 15_000 });
  await aarav.getByTestId('v3-friends-tab-requests').click();
  await expect(aarav.getByTestId(`v3-friends-request-${seededIds.meera}`)).toBeVisible({ timeout: 10_000 });
  await aarav.getByTestId(`v3-friends-request-reject-${seededIds.meera}`).click();
  await expect(aarav.getByTestId(`v3-friends-request-${seededIds.meera}`)).toHaveCount(0, {
    timeout: 10_000,
  });
  await snap(aarav, 'friends-08-requests-legacy');
});

test('someone without friends or requests sees the empty Friends and Requests tabs', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Farhan is in nobody's circle.
  const farhan = await personReadyForCalls(browser, baseURL!, '+919876543225');
  await openFriends(farhan);
  await farhan.getByTestId('v3-friends-tab-friends').click();
  await expect(farhan.getByText('No friends yet')).toBeVisible({ timeout: 15_000 });
  await snap(farhan, 'friends-09-no-friends');
  await farhan.getByTestId('v3-friends-tab-requests').click();
  await expect(farhan.getByText('No friend requests')).toBeVisible({ timeout: 10_000 });
  await snap(farhan, 'friends-10-no-requests');
  // Playwright refuses to click when a locator matches several elements. Taking the last match
  // keeps the click valid if another empty part is still in the page with the same test id.
  await farhan.getByTestId('v3-friends-empty-action').last().click();
  await expect(farhan.getByTestId('v3-friends-tab-find')).toHaveAttribute('aria-selected', 'true');
});

const ARJUN_MOBILE = '+919876543219';

/** Opens the profile of `otherId` by its link; answers its friend row once the profile has loaded. */
async function friendRowOf(page: Page, otherId: string, shows = 'Add friend') {
  await page.goto(`/user-profile/${otherId}`);
  const row = page.getByTestId('v3-person-add-friend');
  // The wait doubles as a check of the relation: by default the two must not be connected yet, and
  // with 'Friends' it proves that the friendship reached this profile. Other texts fail after the
  // timeout.
  await expect(row).toHaveText(shows, { timeout: 15_000 });
  return row;
}

/** Opens the profile of `otherId` by its link in `page`; answers the page. */
async function profilePage(page: Page, otherId: string): Promise<Page> {
  // Comes back after the navigation without waiting for the friend row, unlike friendRowOf;
  // whoever uses the page has to wait for what it needs.
  await page.goto(`/user-profile/${otherId}`);
  return page;
}

async function openRequests(page: Page): Promise<void> {
  await openFriends(page);
  await page.getByTestId('v3-friends-tab-requests').click();
}

test('two people who ask each other at once become friends with nothing left waiting, and each profile says Friends', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  const arjun = await personReadyForCalls(browser, baseURL!, ARJUN_MOBILE);
  // Both profiles must read "Add friend" before either person taps. If one request were sent
  // earlier, the other profile could already show it and the requests would not cross.
  const rows = await Promise.all([friendRowOf(kabir, seededIds.arjun), friendRowOf(arjun, seededIds.kabir)]);
  await Promise.all(rows.map((row) => row.click()));
  for (const row of rows) await expect(row).toHaveText('Request sent');

  await arjun.goto('/home');
  await openRequests(arjun);
  await arjun.getByTestId(`v3-friends-request-accept-${seededIds.kabir}`).click();
  await expect(
    arjun.getByTestId(`v3-friends-request-${seededIds.kabir}`).getByTestId('v3-friends-request-done'),
  ).toBeVisible({ timeout: 10_000 });
  // Accepting Kabir's request must also clear the one Arjun sent him, or it would stay listed with
  // nobody left to answer it.
  await expect(arjun.getByTestId(`v3-friends-sent-${seededIds.kabir}`)).toHaveCount(0);

  // Kabir's own request to Arjun went with the friendship: neither lists a request any more.
  await kabir.goto('/home');
  await openRequests(kabir);
  await expect(kabir.getByText('No friend requests')).toBeVisible({ timeout: 10_000 });
  // The accepted card is still on Arjun's page, so he loads it afresh to see which requests the
  // server still lists.
  await arjun.reload();
  await openRequests(arjun);
  await expect(arjun.getByText('No friend requests')).toBeVisible({ timeout: 10_000 });
  await snap(arjun, 'friends-11-crossed-requests-answered');

  // Each profile is loaded again from its link, so the label comes from the stored friendship and
  // not from the earlier tap.
  await friendRowOf(kabir, seededIds.arjun, 'Friends');
  await friendRowOf(arjun, seededIds.kabir, 'Friends');
});

test('a request accepted on a tab left open after its sender was blocked on another phone is withdrawn', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  const arjun = await personReadyForCalls(browser, baseURL!, ARJUN_MOBILE);
  const addFriend = await friendRowOf(kabir, seededIds.arjun);
  await addFriend.click();
  await expect(addFriend).toHaveText('Request sent');
  await openRequests(arjun);
  const card = arjun.getByTestId(`v3-friends-request-${seededIds.kabir}`);
  await expect(card).toBeVisible({ timeout: 10_000 });

  // Nothing tells this phone of a block made on another one: the card stays until it is answered.
  const second = await personReadyForCalls(browser, baseURL!, ARJUN_MOBILE);
  await second.goto(`/user-profile/${seededIds.kabir}`);
  await second.getByTestId('v3-person-more').click({ timeout: 15_000 });
  await second.getByTestId('v3-safety-block').click();
  await second.getByTestId('v3-block-confirm').click();
  await expect(second.getByText('Kabir is blocked')).toBeVisible();

  // The tap answers a request that the block has already ended. The page has to say so and drop
  // the card, not report a new friendship.
  await arjun.getByTestId(`v3-friends-request-accept-${seededIds.kabir}`).click();
  await expect(arjun.getByTestId('v3-snack')).toContainText('This request was withdrawn');
  await expect(card).toHaveCount(0);
  await kabir.reload();
  // The locator looks the button up afresh, so it still works after the reload. Kabir's profile of
  // Arjun offers "Add friend" again, not a request that can no longer be answered.
  await expect(addFriend).toHaveText('Add friend', { timeout: 15_000 });
});

test('a request sent from a profile, in this tab or the browser’s other one, shows under Sent by you at once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openRequests(aarav);
  // A request already in the seeded state shows that the sent list has loaded, so the rows checked
  // later are additions to an open list.
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.aditi}`)).toBeVisible({ timeout: 15_000 });

  await aarav.getByTestId('v3-friends-tab-find').click();
  await aarav.getByTestId('v3-friends-find-search').fill('Kabir');
  await aarav
    .getByTestId(`v3-friends-result-${seededIds.kabir}`)
    .getByRole('button', { name: /^Kabir Rao/ })
    .click({ timeout: 10_000 });
  await sendRequestFromProfile(aarav);
  await aarav.keyboard.press('Escape');
  await aarav.getByTestId('v3-friends-tab-requests').click();
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.kabir}`)).toBeVisible();

  const second = await aarav.context().newPage();
  await second.goto(`/user-profile/${seededIds.arjun}`);
  await sendRequestFromProfile(second);
  // Nothing was tapped in the first tab since the second one opened, so the row can only come from
  // an update that reached the open page.
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.arjun}`)).toBeVisible();
  await snap(aarav, 'friends-12-sent-from-profiles');
});

test('a sender blocked in the browser’s other tab leaves the Requests tab left open', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openRequests(aarav);
  const card = aarav.getByTestId(`v3-friends-request-${seededIds.meera}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // This tab shares the browser context, unlike the second phone in the test above. Here the card
  // is expected to go by itself, without a tap that fails first.
  const second = await aarav.context().newPage();
  await second.goto(`/user-profile/${seededIds.meera}`);
  await second.getByTestId('v3-person-more').click({ timeout: 15_000 });
  await second.getByTestId('v3-safety-block').click();
  await second.getByTestId('v3-block-confirm').click();
  await expect(card).toHaveCount(0);
  // One of the two seeded requests went with the block: 2 - 1 = 1.
  await expect(aarav.getByTestId('v3-friends-requests-count')).toHaveText('1');
});

test('a request accepted in one tab leaves the other, and one taken back frees the other tab’s profile', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  await (await friendRowOf(kabir, seededIds.arjun)).click();
  const arjun = await personReadyForCalls(browser, baseURL!, ARJUN_MOBILE);
  const second = await arjun.context().newPage();
  await second.goto('/home');
  // Both tabs must show the card before one of them accepts; only then does its absence from the
  // second prove an update.
  for (const page of [arjun, second]) {
    await openRequests(page);
    await expect(page.getByTestId(`v3-friends-request-${seededIds.kabir}`)).toBeVisible({ timeout: 15_000 });
  }
  await arjun.getByTestId(`v3-friends-request-accept-${seededIds.kabir}`).click();
  await expect(arjun.getByTestId('v3-friends-request-done')).toBeVisible({ timeout: 10_000 });
  // The accepting tab keeps its answered card, while the other tab drops the card altogether and
  // falls back to the empty text.
  await expect(second.getByText('No friend requests')).toBeVisible();

  // Kabir takes back a request to Nikhil on his Requests tab; his other tab's profile of Nikhil follows.
  const nikhil = await friendRowOf(kabir, seededIds.nikhil);
  await nikhil.click();
  await expect(nikhil).toHaveText('Request sent');
  // The request is taken back in a new tab, while the nikhil locator stays bound to the first one.
  // That tab is not reloaded, so its button has to change back by itself.
  const requests = await kabir.context().newPage();
  await requests.goto('/home');
  await openRequests(requests);
  await requests.getByTestId(`v3-friends-sent-cancel-${seededIds.nikhil}`).click({ timeout: 15_000 });
  await expect(requests.getByTestId(`v3-friends-sent-${seededIds.nikhil}`)).toHaveCount(0);
  await expect(nikhil).toHaveText('Add friend');
});

test('a request the other person accepts, with the network up or gone a while, leaves Sent by you for the friends grid', async ({
  browser,
  baseURL,
}) => {
  // Three people sign in one after another, and one acceptance happens during an offline stretch,
  // so this test gets the longest limit here.
  test.setTimeout(150_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const profiles = await aarav.context().newPage();
  // One tab visits both profiles, so the requests go one after the other; run together, the second
  // navigation would replace the first profile before its request was sent.
  for (const id of [seededIds.kabir, seededIds.arjun])
    await sendRequestFromProfile(await profilePage(profiles, id));
  await openFriends(aarav);
  // The grid is loaded once before anyone accepts, so it holds an old list that the acceptances
  // have to bring up to date.
  await aarav.getByTestId('v3-friends-tab-friends').click();
  await expect(aarav.getByTestId(`v3-friends-friend-${seededIds.vikram}`)).toBeVisible({ timeout: 15_000 });
  await aarav.getByTestId('v3-friends-tab-requests').click();
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.arjun}`)).toBeVisible({ timeout: 10_000 });

  const accept = async (mobile: string) => {
    const other = await personReadyForCalls(browser, baseURL!, mobile);
    await openRequests(other);
    await other.getByTestId(`v3-friends-request-accept-${seededIds.aarav}`).click({ timeout: 15_000 });
    // Returning only after the done mark matters for the second call: Aarav goes back online once
    // Arjun's acceptance is complete, so it falls wholly within the offline stretch.
    await expect(other.getByTestId('v3-friends-request-done')).toBeVisible({ timeout: 10_000 });
  };
  await accept(KABIR_MOBILE);
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.kabir}`)).toHaveCount(0);

  // Offline is set for the whole context, so both of Aarav's tabs lose the network, while the
  // person accepting signs in separately.
  await aarav.context().setOffline(true);
  await accept(ARJUN_MOBILE);
  await aarav.context().setOffline(false);
  // The page has to notice that the network is back and catch up on what it missed, so it gets
  // longer than the online case above.
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.arjun}`)).toHaveCount(0, { timeout: 20_000 });
  await aarav.getByTestId('v3-friends-tab-friends').click();
  for (const id of [seededIds.kabir, seededIds.arjun])
    await expect(aarav.getByTestId(`v3-friends-friend-${id}`)).toBeVisible();
  await snap(aarav, 'friends-13-accepted-elsewhere');
});

test('requests accepted on the notifications page, in this tab or another, leave the Friends tab and its number', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  await openFriends(aarav);
  const count = aarav.getByTestId('v3-friends-requests-count');
  await expect(count).toHaveText('2', { timeout: 15_000 });
  await aarav.getByTestId('v3-tab-home').click();
  // Just the start of the id is matched, because the rest may vary.
  await aarav.getByTestId(/^v3-bell/).click({ timeout: 15_000 });
  const ananya = aarav.getByTestId(new RegExp(`^v3-notification-.*-request-${seededIds.ananya}$`));
  await ananya.getByTestId('v3-notification-accept').click({ timeout: 15_000 });
  await expect(ananya.getByTestId('v3-notification-friends')).toBeVisible();
  await aarav.goBack();
  await aarav.getByTestId('v3-tab-friends').click();
  // Ananya's request is answered, so 2 - 1 = 1. Going back and tapping the tab involves no
  // explicit reload, so the number must have followed the notifications page.
  await expect(count).toHaveText('1');

  await aarav.getByTestId('v3-friends-tab-requests').click();
  const meera = aarav.getByTestId(`v3-friends-request-${seededIds.meera}`);
  // The card has to be on screen before the other tab accepts it, or the count of 0 below could
  // pass on a list still loading.
  await expect(meera).toBeVisible({ timeout: 10_000 });
  await acceptOnNotifications(await aarav.context().newPage(), seededIds.meera);
  await expect(meera).toHaveCount(0);
  // The last waiting request is gone, 1 - 1 = 0, and the number leaves the page with it.
  await expect(count).toHaveCount(0);
  // Aarav's own request to Aditi is still unanswered. Clearing the incoming requests must not
  // empty the sent ones.
  await expect(aarav.getByTestId(`v3-friends-sent-${seededIds.aditi}`)).toBeVisible();
});
