/*
 * Exercises Home after sign-in: its people, the availability switch, friend requests, hanging
 * answers and a network that goes and returns. Some tests sign in through the real screens, which
 * allows answers to be scripted between two starts of the app; the others use the shorter helper,
 * and tests with two people give each a context of their own. Before asserting that a person is
 * missing from a freshly loaded list, the tests first wait for somebody else's card, because a
 * Home still loading would pass for one that leaves the person out.
 */
import type { Page, Route } from '@playwright/test';
import { seededIds } from '../../server/common/seed.js';
import { test, expect } from './fixtures.js';
import { blockAs } from '../support/block-as.js';
import { snap } from './pages/screens.js';
import { homeBannersSeen, signInOnboarded, writePreferences } from './pages/onboarded-sign-in.js';
import { setVisibility } from './pages/page-visibility.js';
import { signInThroughScreens } from './pages/sign-in-pages.js';
import { deleteOnOpenPage, openPauseOrDeletePage } from './pages/pause-or-delete.js';

test.use({ viewport: { width: 390, height: 844 } });

/** The real phone and code screens, for a seeded account that finished its sign-up. */
async function signInToHome(
  page: Page,
  national: string,
  { beforeRestart }: { beforeRestart?: () => Promise<unknown> } = {},
): Promise<void> {
  await page.goto('/');
  await signInThroughScreens(page, national);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // The seeded banners' dialog would cover Home: mark it seen and start again.
  await writePreferences(page, homeBannersSeen());
  if (beforeRestart) {
    // Answers scripted for the next start only: the first Home has had its own answers and is gone
    // before they are scripted, so no request of its own (a refresh) takes one.
    await expect(page.locator('[data-testid^="v3-person-"]').first()).toBeVisible({ timeout: 15_000 });
    // Saved before leaving, because the page's address becomes about:blank on the next step. That
    // step also ends the first Home's document, and its timers with it.
    const home = page.url();
    await page.goto('about:blank');
    await beforeRestart();
    await page.goto(home);
  } else {
    await page.reload();
  }
  await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 10_000 });
}

const personCard = (id: string) => `[data-testid="v3-person-${id}"]`;
/** Any seeded person's card but the signed-in one's. */
const anyPersonBut = (me: string) =>
  Object.values(seededIds)
    .filter((id) => id !== me)
    .map(personCard)
    .join(', ');

test('Home greets the user by first name, shows the seeded people and calls one of them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Aarav Sharma, the demo account, a man: no availability switch for him.
  await signInToHome(page, '9876543210');
  await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Aarav', { timeout: 10_000 });
  // Any digit will do: the check is that a balance has loaded, not how much it is.
  await expect(page.getByTestId('v3-coins')).toHaveText(/\d/);
  const home = page.getByTestId('v3-home-page');
  await expect(home.locator(anyPersonBut(seededIds.aarav)).first()).toBeVisible({ timeout: 10_000 });
  // Read only after another person's card is up, so his own card is absent from a list that has
  // loaded.
  await expect(home.locator(personCard(seededIds.aarav))).toHaveCount(0);
  await expect(page.getByTestId('v3-home-available-switch')).toHaveCount(0);
  await expect(page.getByTestId('v3-random-match-card')).toBeVisible();
  await snap(page, 'home-01-people');

  // Every call asks for a usable microphone first.
  await page.context().grantPermissions(['camera', 'microphone']);
  // A card can offer a video or a join button. Taking whichever comes first keeps the test
  // independent of who happens to be online.
  const call = home.locator('[data-testid="v3-person-video"], [data-testid="v3-person-join"]').first();
  await call.click();
  await expect(page).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await snap(page, 'home-02-video-call');
});

test('a woman sees the availability switch on Home and can flip it', async ({ page, backend }) => {
  test.setTimeout(60_000);
  // Diya Patel.
  await signInToHome(page, '9876543211');
  await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Diya', { timeout: 10_000 });
  const headerSwitch = page.getByTestId('v3-home-available-switch');
  // The starting state is confirmed first; without it, the "false" at the end would not show that
  // anything had changed.
  await expect(headerSwitch).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  await snap(page, 'home-03-availability');
  // The header's switch only opens the sheet. The change is made by the second switch, inside it.
  await headerSwitch.click();
  const sheetSwitch = page.getByTestId('v3-availability-switch');
  await expect(sheetSwitch).toBeVisible();
  await snap(page, 'home-04-availability-sheet');
  await sheetSwitch.click();
  // The request may arrive after the tap has returned, so it is polled. The list must hold a
  // single PUT, so a tap that sent two would not match.
  await expect
    .poll(
      async () =>
        (await backend.control.requests('/api/profile/availability'))
          .filter((r) => r.method === 'PUT')
          .map((r) => r.body),
      { timeout: 10_000 },
    )
    .toEqual([{ availableToTalk: false }]);
  // The header must follow what was done in the sheet without a reload.
  await expect(headerSwitch).toHaveAttribute('aria-checked', 'false');
  await snap(page, 'home-05-availability-flipped');
});

test('a woman who switches availability off leaves the Home of people looking for someone to talk to', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Each person gets a separate context, and with it separate storage, so the two sign-ins do not
  // replace each other.
  const personAt = async (mobile: string) => {
    const person = await (await browser.newContext({ baseURL })).newPage();
    await signInOnboarded(person, mobile);
    return person;
  };
  const diya = await personAt('+919876543211');
  const kabir = await personAt('+919876543212');
  const diyaOnKabirsHome = kabir.getByTestId('v3-home-page').locator(personCard(seededIds.diya));
  await expect(diyaOnKabirsHome).toBeVisible({ timeout: 15_000 });

  // The argument is the state expected afterwards, not a value that is set: the tap merely
  // toggles. Calls therefore have to alternate, here from the initial "true" to "false" and back
  // to "true".
  const flip = async (to: 'true' | 'false') => {
    const headerSwitch = diya.getByTestId('v3-home-available-switch');
    await headerSwitch.click();
    await diya.getByTestId('v3-availability-switch').click();
    await expect(headerSwitch).toHaveAttribute('aria-checked', to);
    // Closes the sheet, so that the next flip finds the header's switch uncovered.
    await diya.keyboard.press('Escape');
  };
  await flip('false');
  // The reload makes his Home ask for its people again, so the check concerns what the server
  // offers and not a live update.
  await kabir.reload();
  await expect(kabir.getByTestId('v3-home-page').locator(anyPersonBut(seededIds.kabir)).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(diyaOnKabirsHome).toHaveCount(0);
  await snap(kabir, 'home-05b-unavailable-left-out');

  await flip('true');
  await kabir.reload();
  await expect(diyaOnKabirsHome).toBeVisible({ timeout: 15_000 });
});

test('someone who blocked the user is not offered on their Home', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, '+919876543210');
  const home = page.getByTestId('v3-home-page');
  // The card has to be there before the block; otherwise its absence afterwards could have another
  // cause.
  await expect(home.locator(personCard(seededIds.diya))).toBeVisible({ timeout: 15_000 });
  // The block goes from the person on the card towards the one signed in, so it is the blocked
  // side whose Home is checked.
  await blockAs(backend, seededIds.diya, seededIds.aarav);
  await page.reload();
  await expect(home.locator(anyPersonBut(seededIds.aarav)).first()).toBeVisible({ timeout: 15_000 });
  await expect(home.locator(personCard(seededIds.diya))).toHaveCount(0);
});

test('availability switched in one tab shows in the other once it is back in front', async ({ page }) => {
  test.setTimeout(60_000);
  await signInOnboarded(page, '+919876543211');
  // A second tab in the same context shares the sign-in, which is what makes both switches belong
  // to one account.
  const other = await page.context().newPage();
  await other.goto('/home');
  const otherSwitch = other.getByTestId('v3-home-available-switch');
  await expect(otherSwitch).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  // The other tab is put in the background before the change, so that coming back to the front is
  // what is tested.
  await setVisibility(other, 'hidden');

  const headerSwitch = page.getByTestId('v3-home-available-switch');
  await headerSwitch.click();
  await page.getByTestId('v3-availability-switch').click();
  await expect(headerSwitch).toHaveAttribute('aria-checked', 'false');

  // No reload here: becoming visible has to be enough for the tab to catch up.
  await setVisibility(other, 'visible');
  await expect(otherSwitch).toHaveAttribute('aria-checked', 'false');
});

test('the newest friend request floats over Home and can be accepted', async ({ page, backend }) => {
  test.setTimeout(60_000);
  // Aarav has pending requests from Ananya (newest) and Meera.
  await signInToHome(page, '9876543210');
  const banner = page.getByTestId('v3-request-banner');
  await expect(banner).toContainText('wants to be friends', { timeout: 10_000 });
  await snap(page, 'home-06-friend-request');
  await page.getByTestId('v3-request-banner-accept').click();
  await expect(banner).toHaveCount(0);
  // The path carries the requester's id, so a count of 1 shows that the newest request was the one
  // accepted, and that it was sent once.
  await expect
    .poll(async () => (await backend.control.requests(`/api/follow/${seededIds.ananya}/accept`)).length, {
      timeout: 10_000,
    })
    .toBe(1);
});

test('Home gives up on a hanging people request after 10 s and shows the trending people', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  // Kabir Rao: no friend request floats over Home.
  await signInToHome(page, '9876543212', {
    // The scripted answer takes 20 s, twice the time Home is meant to wait. People are expected
    // within 12 s below, so they cannot come from this answer arriving late.
    beforeRestart: () =>
      backend.control.script({ method: 'GET', path: '/api/init/home3', delayMs: 20_000, body: {} }),
  });
  const home = page.getByTestId('v3-home-page');
  await expect(page.getByTestId('v3-people-skeleton')).toBeVisible();
  await snap(page, 'home-07-people-waiting');

  await expect(home.locator(anyPersonBut(seededIds.kabir)).first()).toBeVisible({ timeout: 12_000 });
  const trending = await backend.control.requests('/api/profile/by-category');
  // One request with exactly these values is expected, so a repeated or differently paged fallback
  // fails. Query values arrive as text, hence '30' and '0'.
  expect(trending.map((r) => r.query)).toEqual([{ category: 'Trending', limit: '30', offset: '0' }]);
  await snap(page, 'home-08-trending-people');
});

test('Home shows the error view when the trending request hangs too, and Retry loads the people', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // Kabir again: a friend request would float over the notice.
  await signInToHome(page, '9876543212', {
    // Both answers are held for 30 s, beyond the 25 s allowed for the error view. The view can
    // therefore only come from Home giving up by itself, not from an empty answer.
    beforeRestart: () =>
      backend.control.script([
        { method: 'GET', path: '/api/init/home3', delayMs: 30_000, body: {} },
        { method: 'GET', path: '/api/profile/by-category', delayMs: 30_000, body: {} },
      ]),
  });
  const error = page.getByTestId('v3-people-error');
  await expect(error).toContainText("Couldn't load people right now.", { timeout: 25_000 });
  await snap(page, 'home-09-people-error');

  // The scripted answers were for the start that just failed, so Retry is expected to get the
  // usual ones and fill Home within 10 s.
  await error.getByRole('button', { name: 'Retry' }).click();
  const home = page.getByTestId('v3-home-page');
  await expect(home.locator(anyPersonBut(seededIds.kabir)).first()).toBeVisible({ timeout: 10_000 });
});

test('a start with the network gone fills Home by itself once the network is back', async ({ page }) => {
  test.setTimeout(90_000);
  // The configuration and every API answer fail as they do offline; the app's code is already here.
  const gone = (route: Route) => route.abort('internetdisconnected');
  await signInToHome(page, '9876543212', {
    beforeRestart: async () => {
      // Only configuration and API requests are cut. The browser still counts as online, so Home
      // has to learn of the outage from its failing requests.
      await page.route('**/config/**', gone);
      await page.route('**/api/**', gone);
    },
  });
  await expect(page.getByTestId('v3-people-error')).toContainText("You're offline.", { timeout: 25_000 });

  // Called without a handler, unroute drops whatever was set for that pattern, so the text must be
  // the same as when it was added.
  await page.unroute('**/config/**');
  await page.unroute('**/api/**');
  const home = page.getByTestId('v3-home-page');
  await expect(home.locator(anyPersonBut(seededIds.kabir)).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Kabir');
  // No online event comes here: the coins wait for the next probe of the host.
  await expect(page.getByTestId('v3-coins')).toHaveText(/\d/, { timeout: 30_000 });
});

test('a start spent offline comes back whole with the network: coins, badges, pictures', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signInToHome(page, '9876543210');
  const badges = page
    .locator('[data-testid="v3-tab-chats"], [data-testid="v3-tab-recent"]')
    .getByTestId('v3-count-badge');
  // Both badges are confirmed while online, which gives the later count of 2 something to be
  // compared with.
  await expect(badges).toHaveCount(2, { timeout: 15_000 });
  const home = page.url();
  await page.goto('about:blank');
  // Whatever of the app's code was not fetched yet fails too, as on a phone that lost its network.
  await page.goto(home, { waitUntil: 'commit' });
  // The navigation has returned at commit, before the page finished loading, so the network goes
  // while the app is still starting. Waiting for the load would let the start finish online.
  await context.setOffline(true);
  await expect(page.getByTestId('v3-people-error')).toContainText("You're offline.", { timeout: 25_000 });
  // No balance may show while offline, so the digits seen later must have come after the network
  // did.
  await expect(page.getByTestId('v3-coins')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Aarav', { timeout: 20_000 });
  await expect(page.getByTestId('v3-coins')).toHaveText(/\d/, { timeout: 15_000 });
  await expect(badges).toHaveCount(2);
  const pictures = page.getByTestId('v3-match-photos').locator('img');
  await expect(pictures).toHaveCount(2);
  // A broken image is still an element and would pass the count above. Its naturalWidth is 0, so
  // [true, true] means that both pictures really decoded.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  await snap(page, 'home-10-back-from-offline');
});

test("a card's photo that failed as the network went comes once it is back", async ({ page, context }) => {
  test.setTimeout(90_000);
  await signInToHome(page, '9876543210');
  const home = page.url();
  await page.goto('about:blank');
  // Nothing kept from the first start, so the photos are fetched again.
  const cdp = await context.newCDPSession(page);
  // A photo could come from the browser's HTTP cache or from Cache Storage, so both are emptied.
  // The rest of the origin's storage is left alone, which keeps the sign-in.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(home).origin,
    storageTypes: 'cache_storage',
  });
  const held: Route[] = [];
  // The handler stores each photo request without answering, so it stays pending until the test
  // decides its fate. The void only discards the number that push returns.
  await context.route('**/assets/avatars/**', (route) => void held.push(route));
  await page.goto(home);
  const photo = page.getByTestId('v3-home-page').getByTestId('v3-person-photo').first();
  await expect(photo).toBeVisible({ timeout: 15_000 });
  // At least one photo must be on its way before the network goes, or there would be no failed
  // download to recover from.
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);

  await context.setOffline(true);
  // The held requests are aborted after going offline, so the failure falls within the outage. The
  // route is removed before the network returns; otherwise a new attempt would be held as well.
  for (const route of held) await route.abort('internetdisconnected');
  await context.unroute('**/assets/avatars/**');
  await expect(photo).toHaveAttribute('data-status', 'failed', { timeout: 15_000 });

  await context.setOffline(false);
  // A blob address means the picture is shown from fetched data, so the card has recovered without
  // a reload.
  await expect(photo.locator('[data-src^="blob:"]')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'home-12-photo-after-offline');
});

test('someone who left while the network was gone is not offered as online once it is back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Separate contexts matter here: taking one person offline must leave the other's connection
  // alone.
  const open = async (mobile: string) => {
    const context = await browser.newContext({ baseURL: baseURL!, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signInOnboarded(page, mobile);
    return page;
  };
  const aarav = await open('+919876543210');
  const diyaCard = aarav.locator(personCard(seededIds.diya));
  const diya = await open('+919876543211');
  await expect(diyaCard.getByTestId('v3-online-dot')).toBeVisible({ timeout: 15_000 });

  // Just after one of Home's own refreshes, so the next one is most of its half minute away.
  await aarav.waitForRequest('**/api/init/home3', { timeout: 40_000 });
  // She leaves inside the gap, so no live word of it can reach this page. The 12 s below are well
  // short of the next refresh, so the reconnecting itself has to correct the card.
  await aarav.context().setOffline(true);
  await diya.context().close();
  await aarav.context().setOffline(false);
  await expect(diyaCard.getByTestId('v3-online-dot')).toHaveCount(0, { timeout: 12_000 });
  // The join button must go along with the dot, or the card would still offer someone who is away.
  await expect(diyaCard.getByTestId('v3-person-join')).toHaveCount(0);
});

test('someone who leaves is taken off Home at once and comes back with the app; a deleted account stays gone', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const contextFor = () => browser.newContext({ baseURL: baseURL!, viewport: { width: 390, height: 844 } });
  const aarav = await (await contextFor()).newPage();
  await signInOnboarded(aarav, '+919876543210');
  // Her context is kept apart from her page, so the page can be closed and a new one opened with
  // the sign-in intact.
  const diyaContext = await contextFor();
  const diya = await diyaContext.newPage();
  await signInOnboarded(diya, '+919876543211');
  const diyaCard = aarav.getByTestId('v3-home-page').locator(personCard(seededIds.diya));
  await expect(diyaCard.getByTestId('v3-online-dot')).toBeVisible({ timeout: 15_000 });
  // Each leaving just after one of Home's own refreshes, so only the word of the leaving can take her off.
  const afterRefresh = () => aarav.waitForRequest('**/api/init/home3', { timeout: 40_000 });

  await afterRefresh();
  await diya.close();
  // The 5 s limit is far below the half minute between refreshes, which rules the next refresh out
  // as the cause.
  await expect(diyaCard).toHaveCount(0, { timeout: 5_000 });
  await snap(aarav, 'home-11-left');
  const again = await diyaContext.newPage();
  await again.goto('/home');
  await expect(diyaCard.getByTestId('v3-online-dot')).toBeVisible({ timeout: 15_000 });

  // The page is opened before waiting for the refresh, so only the deletion itself has to fit
  // between that refresh and the next.
  await openPauseOrDeletePage(again);
  await afterRefresh();
  await deleteOnOpenPage(again);
  await expect(diyaCard).toHaveCount(0, { timeout: 5_000 });
  // The card has already gone by live word. Reloading asks for the list anew, which shows that the
  // account is also left out at the source.
  await aarav.reload();
  await expect(aarav.locator(anyPersonBut(seededIds.aarav)).first()).toBeVisible({ timeout: 15_000 });
  await expect(diyaCard).toHaveCount(0);
});
