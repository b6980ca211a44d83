/*
 * Drives the sneak player in a browser: playback, likes, follows, comments, sharing, broken media,
 * a lost network and links opened cold. Each test gets its page from chatPerson, then reaches the
 * player through openSharedSneak, from a chat thread, or by going straight to a /reel/ address. To
 * move through the feed, indexOf turns a reel id into a position in the pager, and swipeTo scrolls
 * to a position and waits until the page reports it. Playback is judged by the frames a video has
 * decoded, since a visible tile alone does not prove that anything plays.
 */
import type { Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith } from './pages/chat-person.js';
import { snap } from './pages/screens.js';

const feed = (page: Page) => page.getByTestId('reel-deep-link-feed');
/**
 * Matches by reel id, not by position, so the locator stays on the same sneak while the feed grows
 * or scrolls. It is looked up afresh at each use and may be built before the tile exists.
 */
const tileOf = (page: Page, id: string) =>
  feed(page).locator(`[data-testid="reel-tile"][data-reel-id="${id}"]`);

/** Whether the page's playing video has decoded frames. */
const playingWithFrames = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('video')].some(
        (video) => !video.paused && video.getVideoPlaybackQuality().totalVideoFrames > 0,
      ),
    undefined,
    { timeout: 15_000 },
  );

async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('reel-pager').evaluate((list, at) => {
    // Takes each sneak to fill the pager's height exactly: in a list 800 pixels high, index 3
    // scrolls to 2400. The browser clamps a position past the end, so an index the feed does not
    // have fails at the wait below.
    list.scrollTop = at * list.clientHeight;
  }, index);
  // Waiting here lets callers swipe in a loop: each step has settled before the next begins.
  await expect(page.getByTestId('reels-v2-page')).toHaveAttribute('data-current-index', String(index));
}

/** Where a sneak stands in the feed on screen, once the feed after the linked one has come. */
async function indexOf(page: Page, id: string): Promise<number> {
  // Counts among the pager's direct children, the same positions swipeTo scrolls by, and gives -1
  // while the sneak is not there.
  const at = () =>
    page
      .getByTestId('reel-pager')
      .evaluate(
        (list, reelId) =>
          [...list.children].findIndex((child) => child.getAttribute('data-reel-id') === reelId),
        id,
      );
  await expect.poll(at, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  // The poll hands back no value, so the position is read once more after it has become 0 or
  // higher.
  return at();
}

/**
 * Counts over the whole page, and only videos that hold a src attribute; a video element stripped
 * of its source is not counted.
 */
const videosWithSource = (page: Page) => page.locator('video[src]').count();

/** Opens the newest sneak Sneha shared with Aarav, from her thread. */
async function openSharedSneak(page: Page): Promise<void> {
  await openChatWith(page, 'Sneha Pillai');
  const card = page.getByTestId('shared-post-card').last();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(feed(page)).toBeVisible({ timeout: 15_000 });
}

test('a sneak shared in a chat plays, likes by a double tap, follows, swipes through six, and closes back to the thread', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openSharedSneak(a);
  // The id is read once so that the later steps stay with this sneak, whichever one the card
  // opened.
  const firstId = (await feed(a).getByTestId('reel-tile').first().getAttribute('data-reel-id'))!;
  await playingWithFrames(a);
  await snap(a, 'sneak-playing');

  const first = tileOf(a, firstId);
  const like = first.getByTestId('reel-like');
  await first.getByTestId('reel-touch').dblclick();
  // The name is a count without spaces followed by the action, such as "12, Unlike"; the word
  // Unlike shows that the double tap has registered.
  await expect(like).toHaveAccessibleName(/^\S+, Unlike$/);
  await expect(like.locator('[data-popping]')).toHaveCount(1);

  const pill = first.getByTestId('reel-follow-pill');
  await expect(pill).toHaveText('Follow');
  await pill.click();
  // Either answer passes, as the test does not fix whose sneak was shared.
  await expect(pill).toHaveText(/Requested|Following/);

  // Someone else's sneak: its options are the post's, report and block.
  await first.getByTestId('reel-more').click();
  const options = a.getByTestId('post-actions-sheet');
  await expect(options.getByTestId('post-action-report')).toBeVisible({ timeout: 10_000 });
  await expect(options.getByTestId('post-action-block')).toBeVisible();
  // Checked after the other options are visible, because a sheet that had not drawn yet would also
  // have no delete option.
  await expect(options.getByTestId('post-action-delete')).toHaveCount(0);
  await snap(a, 'sneak-options');
  await a.keyboard.press('Escape');
  await expect(options).toBeHidden();

  for (let i = 1; i <= 6; i++) {
    await swipeTo(a, i);
    // Six swipes from the first sneak pass seven tiles, so the player has to let earlier sources
    // go to stay within four. The count is read once, without retrying, so the cap must hold as
    // soon as the swipe has settled.
    expect(await videosWithSource(a)).toBeLessThanOrEqual(4);
  }
  await snap(a, 'sneak-sixth');

  await a.getByTestId('reel-deep-link-close').click();
  await expect(a.getByTestId('v3-chat-thread')).toBeVisible();
});

test('a follow from the sneak player shows on the author’s profile open in another tab, and so does taking it back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const player = await chatPerson(browser, baseURL!, seededIds.aarav);
  await player.goto('/reel/reel-05');
  const pill = feed(player).getByTestId('reel-tile').first().getByTestId('reel-follow-pill');
  await expect(pill).toHaveText('Follow', { timeout: 20_000 });

  // A second page in the same context shares its storage and cookies, so it is the same person in
  // another tab.
  const profile = await player.context().newPage();
  await profile.goto('/reel/reel-05');
  await feed(profile).getByTestId('reel-tile').first().getByTestId('reel-author-name').click();
  await expect(profile).toHaveURL(/\/user-profile\//);
  const friend = profile.getByTestId('v3-person-add-friend');
  // Read before the pill is clicked, so the change below can only come after the follow made in
  // the first tab.
  await expect(friend).toHaveText('Add friend', { timeout: 15_000 });

  await pill.click();
  await expect(pill).toHaveText('Requested');
  // The profile tab is never reloaded or touched here; its button has to follow the other tab by
  // itself, both now and when the request is taken back.
  await expect(friend).toHaveText('Request sent');
  await snap(profile, 'sneak-follow-other-tab');
  await pill.click();
  await expect(pill).toHaveText('Follow');
  await expect(friend).toHaveText('Add friend');
});

test('the sneaks after a linked one play their seeded clips', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await a.goto('/reel/reel-01');
  await expect(feed(a)).toBeVisible({ timeout: 20_000 });
  await playingWithFrames(a);
  for (const at of [1, 2]) {
    await swipeTo(a, at);
    const id = (await a
      .getByTestId('reel-pager')
      .evaluate((list, index) => list.children[index]?.getAttribute('data-reel-id'), at))!;
    // Polls this tile's own video. playingWithFrames would accept any playing video on the page,
    // including the sneak just left.
    await expect
      .poll(
        () =>
          tileOf(a, id)
            .locator('video')
            .evaluate((video: HTMLVideoElement) => video.getVideoPlaybackQuality().totalVideoFrames),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    await expect(tileOf(a, id).getByText("Couldn't play this video")).toHaveCount(0);
  }
  await snap(a, 'sneak-third-plays');
});

test('a sneak whose stream is broken plays from its file, and one whose file is broken offers Retry', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  // Done before the page is opened, so the player cannot have fetched the file already.
  await backend.control.breakReelFile('reel-07');
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openSharedSneak(a);
  // reel-03 has the broken stream; reel-07's file was just taken away.
  const brokenStream = await indexOf(a, 'reel-03');
  const brokenFile = await indexOf(a, 'reel-07');
  for (let at = 1; at <= brokenStream; at++) await swipeTo(a, at);
  await expect(tileOf(a, 'reel-03').getByTestId('reel-video')).toBeVisible();
  await playingWithFrames(a);
  await expect(tileOf(a, 'reel-03').getByTestId('video-error-placeholder')).toHaveCount(0);
  // Carries on from where the first loop stopped: with the sneaks at 2 and 5, that one visits 1
  // and 2, this one 3, 4 and 5. It relies on reel-07 standing after reel-03; otherwise it would
  // not run at all.
  for (let at = brokenStream + 1; at <= brokenFile; at++) await swipeTo(a, at);
  await expect(tileOf(a, 'reel-07').getByText("Couldn't play this video")).toBeVisible({ timeout: 20_000 });
  await snap(a, 'sneak-retry');
  await expect(tileOf(a, 'reel-07').getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('sneaks swiped to with the network gone say they could not play, and play by themselves once it is back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await a.goto('/reel/reel-01');
  await expect(feed(a)).toBeVisible({ timeout: 20_000 });
  await playingWithFrames(a);
  // reel-04 plays a clip none of the sneaks before it fetched.
  const unfetched = await indexOf(a, 'reel-04');
  // Cut only after indexOf has found the sneak, since the rest of the feed has to arrive while
  // there is still a network.
  await a.context().setOffline(true);
  for (let at = 1; at <= unfetched; at++) await swipeTo(a, at);
  const stuck = tileOf(a, 'reel-04');
  await expect(stuck.getByText("Couldn't play this video")).toBeVisible({ timeout: 30_000 });
  await snap(a, 'sneak-offline-failed');

  await a.context().setOffline(false);
  // Nothing is clicked between coming back online and this check, so the player has to recover
  // without Retry.
  await expect(stuck.getByText("Couldn't play this video")).toHaveCount(0, { timeout: 15_000 });
  // A paused video counts as 0, so frames decoded before it stopped do not pass for playing again.
  await expect
    .poll(
      () =>
        stuck
          .locator('video')
          .evaluate((video: HTMLVideoElement) =>
            video.paused ? 0 : video.getVideoPlaybackQuality().totalVideoFrames,
          ),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
});

test('comments, the share sheet, the author’s profile and the place leave the sneak and come back to it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await openSharedSneak(a);
  const firstId = (await feed(a).getByTestId('reel-tile').first().getAttribute('data-reel-id'))!;
  const first = tileOf(a, firstId);
  await playingWithFrames(a);

  await first.getByTestId('reel-comment').click();
  await expect(a.getByTestId('post-comments-sheet')).toBeVisible();
  await a.getByTestId('post-comment-input').fill('Lovely colours');
  await a.getByTestId('post-comment-send').click();
  await expect(a.getByTestId('post-comment').filter({ hasText: 'Lovely colours' })).toBeVisible();
  await a.keyboard.press('Escape');
  await expect(a.getByTestId('post-comments-sheet')).toBeHidden();
  await expect(first.getByTestId('reel-comment')).toContainText(/\d/);

  await first.getByTestId('reel-share').click();
  await expect(a.getByTestId('share-options-sheet')).toBeVisible();
  await expect(a.getByTestId('share-send-in-room')).toBeVisible();
  await a.keyboard.press('Escape');
  await expect(a.getByTestId('share-options-sheet')).toBeHidden();

  // A pushed profile makes the feed inactive: it lets its players go, and plays again on return.
  await first.getByTestId('reel-author-name').click();
  await expect(a).toHaveURL(/\/user-profile\//);
  // Polled, unlike the check after a swipe, because the sources may be released a little after the
  // address changes.
  await expect.poll(() => videosWithSource(a)).toBe(0);
  await a.goBack();
  await expect(feed(a)).toBeVisible();
  await playingWithFrames(a);

  // reel-01 carries a place with an id.
  const withPlace = await indexOf(a, 'reel-01');
  for (let at = 1; at <= withPlace; at++) await swipeTo(a, at);
  await tileOf(a, 'reel-01').getByTestId('reel-place').click();
  await expect(a).toHaveURL(/\/place\/place-cubbon-park$/);
});

test('a copied link counts one more share of the sneak, for the one who shared and for the next one to open it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav, {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await a.goto('/reel/reel-05');
  const shares = tileOf(a, 'reel-05').getByTestId('reel-share');
  // Waits for bare digits, so that Number below gives a real count and not NaN or 0 from an empty
  // label.
  await expect(shares).toHaveText(/^\d+$/, { timeout: 20_000 });
  const before = Number(await shares.textContent());
  expect(before).toBeGreaterThan(0);
  await shares.click();
  await a.getByTestId('share-options-sheet').getByText('Copy link').click();
  await expect(a.getByText('Link copied to clipboard')).toBeVisible();
  // Exactly one more: a count of 12 has to become 13.
  await expect(shares).toHaveText(String(before + 1));

  const b = await chatPerson(browser, baseURL!, seededIds.sneha);
  await b.goto('/reel/reel-05');
  // The second person sees the same total, so it does not live only in the first one's page, and
  // opening the link adds nothing to it.
  await expect(tileOf(b, 'reel-05').getByTestId('reel-share')).toHaveText(String(before + 1), {
    timeout: 20_000,
  });
});

test('with the network gone, a sneak’s comments still open, say they failed and offer Retry; back online Retry shows them', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  // The player fetches the sheet's code while the sneak plays, before any tap.
  const sheetCode = a.waitForResponse(/\/assets\/post-comments-sheet-[^/]*\.js$/, { timeout: 20_000 });
  // The wait for the sheet's code is already listening, so a response that comes early in the load
  // is not missed.
  await a.goto('/reel/reel-01');
  await expect(feed(a)).toBeVisible({ timeout: 20_000 });
  await playingWithFrames(a);
  // Has to finish before the network goes, or the sheet itself could not open and its failure
  // message would never show.
  await sheetCode;

  await a.context().setOffline(true);
  await tileOf(a, 'reel-01').getByTestId('reel-comment').click();
  const sheet = a.getByTestId('post-comments-sheet');
  await expect(sheet.getByText('Failed to load comments')).toBeVisible({ timeout: 15_000 });
  await snap(a, 'sneak-comments-offline');
  await a.context().setOffline(false);
  // The network is restored first, because this single click has to succeed.
  await sheet.getByTestId('post-comments-retry').click();
  await expect(sheet.getByTestId('post-comment').first()).toBeVisible({ timeout: 15_000 });
  await a.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await playingWithFrames(a);
});

test('a sneak link opened cold shows the sneak over the shell; a deleted one says so and still leads to the feed', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav);
  await a.goto('/reel/reel-05');
  await expect(feed(a)).toBeVisible({ timeout: 20_000 });
  await expect(feed(a).getByTestId('reel-tile').first()).toHaveAttribute('data-reel-id', 'reel-05');
  await a.getByTestId('reel-deep-link-close').click();
  // Opened cold, the sneak has no thread to go back to, so closing it leads to Home's address with
  // a tab index.
  await expect(a).toHaveURL(/\/home\?index=1$/);
  // Closed, the sneak leaves the shell on the tab it came back over; the back key then brings Home.
  await expect(a.getByTestId('v3-shell')).toHaveAttribute('data-tab-index', '1');
  await a.evaluate(() => history.back());
  await expect(a.getByTestId('v3-shell')).toHaveAttribute('data-tab-index', '0');

  await a.goto('/reel/reel-gone');
  await expect(a.getByText("Couldn't open this sneak.")).toBeVisible({ timeout: 20_000 });
  await snap(a, 'sneak-link-failed');
  // The failure page must not be a dead end: its button has to bring a feed with at least one
  // sneak.
  await a.getByRole('button', { name: 'Go to Sneaks' }).click();
  await expect(feed(a).getByTestId('reel-tile').first()).toBeVisible({ timeout: 15_000 });
});
