/*
 * Plays a place's post list, its comment sheet, peek dialog and post links on phone-sized screens,
 * often with two people signed in side by side so that what one does can be looked for on the
 * other's page. Most tests sign in, open the same seeded place and bring a card into view before
 * touching it, because the list holds just the rows near the screen. The backend is steered
 * through its control endpoints to seed posts, fail answers or drop connections, while some tests
 * fail requests in the browser instead. The exact counts rest on the seeded data being in its
 * starting state when a test begins.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { expect, test } from './fixtures.js';
import { seededMobile } from './pages/chat-person.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';

const PLACE = '/place/place-cubbon-park';
/**
 * Aarav's post, high enough in the list that several tests touch it without revealing it first. It
 * starts with two photos, and the exact titles further down show that it starts without comments.
 */
const OWN = 'post-aarav-1';
const PRIVATE_AUTHORS = 'place-cubbon-park-03';
/**
 * Diya's post, which starts with one like. Tests that expect titles such as "Comments (0)", or
 * "Comments (20)" after seeding twenty, rely on it having no comments of its own.
 */
const DIYAS = 'place-cubbon-park-06';
/**
 * Cards and sneak rows together, so that a count of the rows drawn misses neither kind.
 */
const CARD_OR_SNEAK = '[data-testid="feed-post-card"], [data-testid="place-sneak-row"]';

/** One phone per person. */
async function person(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  // A context has its own cookies and storage, which is what lets two people be signed in at once
  // in one browser.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  await signInOnboarded(page, seededMobile(userId));
  return page;
}

/**
 * Searches the whole page, not just the list. A locator is resolved anew at each use, so one kept
 * in a variable still finds its card after the list has dropped the row and drawn it again.
 */
const card = (page: Page, postId: string) =>
  page.locator(`[data-testid="feed-post-card"][data-post-id="${postId}"]`);
const snack = (page: Page) => page.getByTestId('v3-snack');

/** The list draws only what is near the screen: from its top, steps down until `target` is drawn. */
async function reveal(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('place-list');
  // The steps below go downwards, so a target above the present position would be missed without
  // this return to the top.
  await list.evaluate((box) => box.scrollTo(0, 0));
  await expect
    .poll(
      async () => {
        // Rows drawn before the scroll to the top may still be there, and the list then takes its
        // offset back to the top: a row counts once it stays drawn a few frames after coming into view.
        if ((await target.count()) > 0) {
          // A row that goes away before it can be asked makes this call reject after at most two
          // seconds. That is taken as "did not stay", and the search goes on instead of failing
          // the test. The `undefined` fills the place of the argument, since the options come
          // third.
          const stayed = await target
            .first()
            .evaluate(
              async (row) => {
                row.scrollIntoView({ block: 'center' });
                // `requestAnimationFrame` is itself the promise's executor and gets `resolve` as
                // its callback, so each turn of the loop waits for one frame.
                for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
                return row.isConnected;
              },
              undefined,
              { timeout: 2_000 },
            )
            .catch(() => false);
          // `isConnected` was true inside the page; the count is taken once more from outside, so
          // a row dropped in between does not pass as found.
          if (stayed && (await target.count()) > 0) return true;
        }
        // Reached when the target is not drawn and also when it was drawn but did not stay. At 400
        // px a step is less than half of an 844 px screen, so one view overlaps the next and rows
        // are not jumped over.
        await list.evaluate((box) => box.scrollBy(0, 400));
        return false;
      },
      // A step each tenth of a second: a post far down is some thirty steps away.
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

/** From the comments key of `holder` (a card, the peek): posts `text`, waits until the server has it, closes. */
async function commentFrom(page: Page, holder: Locator, text: string): Promise<void> {
  await holder.getByTestId('feed-card-comment').click();
  // The sheet is looked for on the page and not within `holder`, which supplies nothing but the
  // key that opens it.
  const sheet = page.getByTestId('post-comments-sheet');
  await sheet.getByTestId('post-comment-input').fill(text);
  await sheet.getByTestId('post-comment-send').click();
  // The row is drawn before the server has answered, so its mere presence proves little. A caller
  // that reloads next could otherwise cut the request off. The check wants exactly one matching
  // row, so `text` has to be unique among the comments.
  await expect(sheet.getByTestId('post-comment').filter({ hasText: text })).toHaveAttribute(
    'data-pending',
    'false',
  );
  await sheet.getByTestId('post-comments-close').click();
  await expect(sheet).toBeHidden();
}

async function openPlace(page: Page): Promise<void> {
  // A full load, so it also clears away open sheets and starts the list from its top. It returns
  // once the name is drawn, and callers can go straight for the cards.
  await page.goto(PLACE);
  await expect(page.getByTestId('place-name')).toHaveText('Cubbon Park', { timeout: 15_000 });
}

test('a place: likes, live comments with a reply and a mention, likers, follow, own-post edits, report and block', async ({
  browser,
  baseURL,
}) => {
  // A single `reveal` may take up to thirty seconds, and this journey has many of them besides two
  // sign-ins.
  test.setTimeout(180_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  const b = await person(browser, baseURL!, seededIds.diya);

  await openPlace(a);
  await expect(a.getByTestId('place-subtitle')).toHaveText('Sampangi Rama Nagar · Bengaluru');
  await expect(a.getByTestId('place-post-count')).toHaveText('30 posts');
  // The two photos are a precondition of the photo step further down, which takes one away and
  // expects this counter to vanish.
  await expect(card(a, OWN).getByTestId('carousel-counter')).toHaveText('1/2');
  await reveal(a, a.getByTestId('place-sneak-row'));
  await expect(a.getByTestId('place-sneak-row').first()).toBeVisible();
  await snap(a, 'place-01-page');

  // A likes Diya's post; Diya sees the count once she opens the place.
  const diyas = card(a, DIYAS);
  await reveal(a, diyas);
  // The one like already there is Kabir's. With A's own it makes two, which is why the likers
  // sheet further down has two rows and one of them leads to Kabir's profile.
  await expect(diyas.getByTestId('feed-card-like-count')).toHaveText('1');
  await diyas.getByTestId('feed-card-like').click();
  await expect(diyas.getByTestId('feed-card-like-count')).toHaveText('2');
  await expect(diyas.getByTestId('feed-card-heart-burst')).toHaveCount(1);
  await openPlace(b);
  await reveal(b, card(b, DIYAS));
  await expect(card(b, DIYAS).getByTestId('feed-card-like-count')).toHaveText('2');

  // Both open the comments; Diya's comment reaches A live.
  await diyas.getByTestId('feed-card-comment').click();
  const sheetA = a.getByTestId('post-comments-sheet');
  await expect(sheetA.getByTestId('post-comments-title')).toHaveText(/Comments \(\d+\)/);
  await card(b, DIYAS).getByTestId('feed-card-comment').click();
  const sheetB = b.getByTestId('post-comments-sheet');
  await expect(sheetB.getByTestId('post-comments-title')).toHaveText(/Comments \(\d+\)/);
  // The count is read instead of assumed: "Comments (0)" gives 0, and the title expected after
  // Diya's comment is "Comments (1)". Were there no number, the result would be NaN and the later
  // check would fail.
  const before = Number((await sheetA.getByTestId('post-comments-title').textContent())?.match(/\d+/)?.[0]);
  await sheetB.getByTestId('post-comment-input').fill('Hello from Diya');
  await sheetB.getByTestId('post-comment-send').click();
  const fromDiya = sheetA.getByTestId('post-comment').filter({ hasText: 'Hello from Diya' });
  await expect(fromDiya).toHaveCount(1, { timeout: 10_000 });
  await expect(sheetA.getByTestId('post-comments-title')).toHaveText(`Comments (${before + 1})`);

  // A replies to it and mentions her through a suggestion; Diya sees the reply arrive.
  await fromDiya.getByTestId('post-comment-reply').click();
  await expect(sheetA.getByTestId('post-comment-replying')).toHaveText(/Replying to @Diya Patel/);
  const input = sheetA.getByTestId('post-comment-input');
  await expect(input).toHaveValue('@Diya Patel ');
  // The reply starts with a mention already filled in. The caret goes behind it, so that what is
  // typed next follows the name.
  await input.press('End');
  await input.pressSequentially('thanks @di');
  await a.getByTestId(`mention-suggestion-${seededIds.diya}`).click();
  await expect(input).toHaveValue('@Diya Patel thanks @diya2 ');
  await snap(a, 'place-02-comments-reply');
  await sheetA.getByTestId('post-comment-send').click();
  await expect(sheetB.getByTestId('post-comment').filter({ hasText: 'thanks @diya2' })).toHaveCount(1, {
    timeout: 10_000,
  });
  // One's own comment is drawn as sent and again as the server keeps it; the two must end up as a
  // single row.
  await expect(sheetA.getByTestId('post-comment').filter({ hasText: 'thanks @diya2' })).toHaveCount(1);
  await a.getByTestId('post-comments-close').click();
  await expect(sheetA).toBeHidden();
  await expect(diyas.getByTestId('feed-card-comment-count')).toHaveText(/\d+/);

  // The likers, and a liker's profile.
  await diyas.getByTestId('feed-card-like-count').click();
  const likers = a.getByTestId('post-likers-sheet');
  await expect(likers.getByTestId('post-likers-total')).toHaveText('2');
  await expect(likers.getByTestId('post-liker')).toHaveCount(2);
  await snap(a, 'place-03-likers');
  // Picked by user id, so the test does not depend on the order in which the likers are listed.
  await likers.locator(`[data-user-id="${seededIds.kabir}"]`).click();
  await expect(a).toHaveURL(new RegExp(`/user-profile/${seededIds.kabir}`));
  // The profile has taken the place's screen, so the place is loaded afresh and the next card has
  // to be revealed from the top again.
  await openPlace(a);

  // A private author: the follow waits as "Requested", and a tap takes it back.
  const privateCard = card(a, PRIVATE_AUTHORS);
  await reveal(a, privateCard);
  const follow = privateCard.getByTestId('feed-card-follow');
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Requested');
  await follow.click();
  await expect(follow).toHaveText('Follow');
  await expect(card(a, OWN).getByTestId('feed-card-follow')).toHaveCount(0);

  // The own post: caption, one photo fewer, then gone.
  const own = card(a, OWN);
  await reveal(a, own);
  await own.getByTestId('feed-card-more').click();
  await expect(a.getByTestId('post-action-report')).toHaveCount(0);
  await a.getByTestId('post-action-edit-caption').click();
  await a.getByTestId('edit-caption-field').fill('Morning run done');
  await snap(a, 'place-04-edit-caption');
  await a.getByTestId('edit-caption-save').click();
  await expect(snack(a)).toContainText('Caption updated');
  await expect(own.getByTestId('feed-card-caption')).toHaveText('Morning run done');

  await own.getByTestId('feed-card-more').click();
  await a.getByTestId('post-action-edit-photos').click();
  // Photos are numbered from 0, so this takes the second of two. With one left, the hint appears
  // and photo 0 has no remove key, which is how the sheet keeps a post from losing its last photo.
  await a.getByTestId('manage-photo-remove-1').click();
  await a.getByTestId('manage-photo-remove-confirm').click();
  await expect(a.getByTestId('manage-photos-hint')).toHaveText('A post needs at least one photo');
  await expect(a.getByTestId('manage-photo-remove-0')).toHaveCount(0);
  await a.keyboard.press('Escape');
  await expect(a.getByTestId('manage-post-photos-sheet')).toBeHidden();
  // The card began at "1/2"; a post with a single photo carries no counter at all.
  await expect(own.getByTestId('carousel-counter')).toHaveCount(0);
  await expect(own.getByTestId('feed-card-photo')).toHaveCount(1);

  // Listening starts before the confirm click, as a request sent earlier than that would be
  // missed. It is awaited after the click, since awaiting it here would wait for something that
  // nothing has set off yet.
  const deleted = a.waitForRequest((r) => r.url().endsWith(`/api/post/${OWN}`) && r.method() === 'DELETE');
  await own.getByTestId('feed-card-more').click();
  await a.getByTestId('post-action-delete').click();
  await expect(a.getByTestId('post-delete-dialog')).toContainText('This action cannot be undone.');
  await a.getByTestId('post-delete-confirm').click();
  await deleted;
  await expect(snack(a)).toContainText('Post deleted');
  await expect(own).toHaveCount(0);

  // Diya's post: a report, then a block that takes her posts off the page.
  await reveal(a, diyas);
  await diyas.getByTestId('feed-card-more').click();
  await a.getByTestId('post-action-report').click();
  const report = a.getByTestId('ugc-report-sheet');
  await report.getByText('Spam or scam').click();
  await report.getByTestId('ugc-report-submit').click();
  await expect(report).toBeHidden({ timeout: 10_000 });

  await diyas.getByTestId('feed-card-more').click();
  await a.getByTestId('post-action-block').click();
  await expect(a.getByTestId('post-block-dialog')).toContainText('Block Diya Patel?');
  await a.getByTestId('post-block-confirm').click();
  await expect(snack(a)).toContainText('Diya Patel has been blocked');
  // The block is expected to reach beyond the card it was made from. The id prefix takes in this
  // place's seeded posts and the text narrows them to Diya's, so cards of other authors may stay.
  await expect(
    a
      .locator(`[data-testid="feed-post-card"][data-post-id^="place-cubbon-park-"]`)
      .filter({ hasText: 'Diya Patel' }),
  ).toHaveCount(0);
  await snap(a, 'place-05-after-block');
});

test('a post link opens the viewer and its comments at the comment; a missing post says so', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  // The link is opened inside the app that is already running, so the requests that follow the
  // sign-in are left to settle first.
  await page.waitForLoadState('networkidle');
  const open = (postId: string, query: string) =>
    page.evaluate(
      ([id, q]) =>
        (
          globalThis as unknown as {
            __zelqoTestHooks: { openPostLinkPage(id: string, q: string): Promise<boolean> };
          }
        ).__zelqoTestHooks.openPostLinkPage(id, q),
      [postId, query] as const,
    );
  expect(await open('place-cubbon-park-02', 'openComments=1&commentId=place-cubbon-park-02-c1')).toBe(true);
  // `last` lets the check work with more than one viewer page in the document, where a plain
  // locator would be refused as ambiguous.
  await expect(page.getByTestId('post-viewer-page').last()).toBeVisible({ timeout: 10_000 });
  const highlighted = page.locator('[data-testid="post-comment"][data-comment-id="place-cubbon-park-02-c1"]');
  await expect(highlighted).toHaveAttribute('data-highlighted', 'true');
  await snap(page, 'post-link-01-comments');
  // The highlight passes: it has to be seen switched on first and then go within six seconds, so
  // the picture before this line must be taken while it lasts.
  await expect(highlighted).toHaveAttribute('data-highlighted', 'false', { timeout: 6_000 });
  await page.getByTestId('post-comments-close').click();

  // The loading view, then the failed one, are drawn on the screen, not under it.
  await backend.control.script({ method: 'GET', path: '/api/post/no-such-post', answerDelayMs: 3_000 });
  expect(await open('no-such-post', '')).toBe(true);
  // An element below the edge of the screen still counts as visible. Asking for nine tenths of it
  // inside the viewport is what shows that the view is drawn where it can be seen.
  await expect(page.getByTestId('post-link-loading')).toBeInViewport({ ratio: 0.9 });
  await snap(page, 'post-link-03-loading');
  await expect(page.getByTestId('post-link-failed')).toContainText("Couldn't open this post.", {
    timeout: 10_000,
  });
  await expect(page.getByTestId('post-link-go-to-feed')).toHaveText('Go to feed');
  await expect(page.getByTestId('post-link-go-to-feed')).toBeInViewport();
  await expect(page.getByTestId('post-link-back')).toBeInViewport();
  await snap(page, 'post-link-02-failed');
});

// With `offline` true nothing gets through to the page; with false the network works and just the
// requests matching `feedCode` are aborted. Both runs have to end on the loaded place.
for (const { road, offline } of [
  { road: 'the phone offline', offline: true },
  { road: "only the feed's code failing to come", offline: false },
]) {
  test(`a place opened with ${road} opens on Retry once the network is back`, async ({ page }) => {
    // The feed's code is asked for only once the network fails it, whenever the app would have
    // fetched it ahead; the place page's own code may or may not have come before.
    const feedCode = /\/assets\/(feed-remote-data-source|feed-repository-impl|build-feed-bloc)-/;
    await page.route(feedCode, (route) => route.abort('internetdisconnected'));
    // Init scripts run in documents loaded after they are added, so this has to come before the
    // sign-in opens the app.
    await page.addInitScript(installLaunchQueue);
    await signInOnboarded(page, seededMobile(seededIds.aarav));
    await page.context().setOffline(offline);
    await openLinkInRunningApp(page, PLACE);
    const pageRetry = page.getByTestId('place-retry');
    const codeOffline = page.getByTestId('v3-state-offline');
    // Which of the two appears depends on whether the place page's code had already come: if so,
    // the page shows its own Retry; if not, the general offline state stands there. Either is a
    // right start for what follows.
    await expect(pageRetry.or(codeOffline)).toBeVisible({ timeout: 15_000 });
    // Both hindrances are lifted in either run; where the context was not offline, the second call
    // changes nothing.
    await page.unroute(feedCode);
    await page.context().setOffline(false);
    // Code that did not come is fetched again by itself once the network is back; what the page
    // asked for as it opened failed with it, and its own Retry asks again.
    const name = page.getByTestId('place-name');
    await expect(pageRetry.or(name)).toBeVisible({ timeout: 20_000 });
    // `isVisible` answers at once without waiting, so the line before makes sure that either the
    // key or the name is drawn. With the name there, no Retry is needed and the click is left out.
    if (await pageRetry.isVisible()) await pageRetry.click();
    await expect(name).toHaveText('Cubbon Park', { timeout: 15_000 });
    await expect(card(page, OWN)).toBeVisible();
    if (offline) await snap(page, 'place-08-opened-after-offline');
  });
}

test('a comment posted from a card on the place list raises that card, and the count holds through a reload', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.diya));
  await openPlace(page);
  const count = card(page, OWN).getByTestId('feed-card-comment-count');
  // An empty text would be read as 0, so the sum below works whether a card without comments shows
  // "0" or nothing.
  const before = Number(await count.textContent());
  await commentFrom(page, card(page, OWN), 'Seen from the list');
  await expect(count).toHaveText(String(before + 1));
  await snap(page, 'place-07-list-comment-counted');
  // The reload throws away the page's state, so the second look at the count no longer rests on
  // what the closing sheet handed to the card.
  await page.reload();
  await expect(page.getByTestId('place-name')).toHaveText('Cubbon Park', { timeout: 15_000 });
  await expect(count).toHaveText(String(before + 1));
});

test('the peek dialog: a comment posted there raises the card it shows; the author tap closes it first', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await openPlace(page);
  const target = card(page, 'place-cubbon-park-04');
  await reveal(page, target);
  await target.getByTestId('feed-card-caption').click();
  const peek = page.getByTestId('post-peek-dialog');
  await expect(peek).toBeVisible();
  // Looked for inside the peek, so that the card in the list behind it cannot answer in its stead.
  const count = peek.getByTestId('feed-card-comment-count');
  const before = Number(await count.textContent());
  await commentFrom(page, peek, 'Seen from the peek');
  await expect(count).toHaveText(String(before + 1));
  await snap(page, 'place-06-peek');
  await peek.getByTestId('feed-card-author').click();
  await expect(peek).toBeHidden();
  await expect(page).toHaveURL(/\/user-profile\//);
});

test('the place list scrolls in its own box, draws only the cards near the screen and pages at its end', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await openPlace(page);
  const list = page.getByTestId('place-list');
  const last = page.locator('[data-testid="place-sneak-row"][data-post-id="place-cubbon-park-30"]');
  await expect
    .poll(
      async () => {
        // Each round goes to the bottom as it is at that moment. A page of posts that has come
        // since makes the box taller, and the next round carries on from there until the thirtieth
        // post is drawn.
        await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
        return last.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  // Shows that the list scrolls within itself: a box that had grown with its content would be far
  // taller than the 844 px screen.
  expect(await list.evaluate((box) => box.clientHeight)).toBeLessThanOrEqual(844);
  // All 30 are held; far fewer are drawn.
  expect(await page.locator(CARD_OR_SNEAK).count()).toBeLessThan(15);
  // With the list at its end, a post from near the top is not just out of sight but out of the
  // document.
  await expect(card(page, OWN)).toHaveCount(0);
});

test('posts deleted while a friend has the place open leave her list, and their comments say they are gone', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  // Seeded before Diya signs in, so the posts are part of the first list she loads.
  const seeded = await fetch(`${backend.origin}/__control/posts/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      userId: seededIds.aarav,
      count: 3,
      placeId: 'place-cubbon-park',
      placeName: 'Cubbon Park',
    }),
  });
  expect(seeded.ok).toBe(true);
  // The ids are put together from the author's id and a number counted from 1, so a `count` of 3
  // gives endings 1 to 3. Each post serves one way of meeting a deletion: by a like, by a comment
  // being sent, by the comments being opened.
  const [liked, commented, opened] = [1, 2, 3].map((n) => `bench-${seededIds.aarav}-${n}`);
  const b = await person(browser, baseURL!, seededIds.diya);
  await openPlace(b);
  // Shows that all three are in her list while they still exist; without this, their absence at
  // the end would prove nothing.
  for (const id of [liked, commented, opened]) await reveal(b, card(b, id!));

  // The posts are deleted straight at the API with Aarav's session, so no page of his is needed
  // and Diya's has to find out from the server.
  const token = (await backend.control.session(seededIds.aarav)).accessToken;
  const remove = async (id: string) =>
    expect(
      (
        await fetch(`${backend.origin}/api/post/${id}`, {
          method: 'DELETE',
          headers: { authorization: `Bearer ${token}` },
        })
      ).ok,
    ).toBe(true);
  const sheet = b.getByTestId('post-comments-sheet');
  // Being gone is final, so neither a Retry nor the loading error may show. The same state is
  // expected of a sheet that was already open and of one opened too late.
  const expectGone = async () => {
    await expect(sheet.getByText("This content isn't available")).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('It may have been removed or is still being reviewed')).toBeVisible();
    await expect(sheet.getByTestId('post-comments-retry')).toHaveCount(0);
    await expect(sheet.getByText('Failed to load comments')).toHaveCount(0);
  };

  // A comment sent in a sheet opened before the post was deleted.
  await reveal(b, card(b, commented!));
  await card(b, commented!).getByTestId('feed-card-comment').click();
  await expect(sheet.getByText('Be the first to comment.')).toBeVisible({ timeout: 15_000 });
  // Deleted between the opening of the sheet and the sending: the comments have loaded well, and
  // it is the send that meets the missing post.
  await remove(commented!);
  await b.getByTestId('post-comment-input').fill('Lovely place');
  await b.getByTestId('post-comment-send').click();
  await expectGone();
  await expect(b.getByText('Could not post comment. Try again.')).toHaveCount(0);
  await snap(b, 'place-posts-gone-comments');
  // Checked before Escape, so the card has to leave the list while the sheet is still open over
  // it.
  await expect(card(b, commented!)).toHaveCount(0);
  await b.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The comments of a post deleted before they were opened.
  await remove(opened!);
  await reveal(b, card(b, opened!));
  await card(b, opened!).getByTestId('feed-card-comment').click();
  await expectGone();
  await b.keyboard.press('Escape');
  await expect(card(b, opened!)).toHaveCount(0);

  // A like of a deleted post.
  await remove(liked!);
  await reveal(b, card(b, liked!));
  await card(b, liked!).getByTestId('feed-card-like').click();
  await expect(card(b, liked!)).toHaveCount(0, { timeout: 15_000 });
});

test('a place that does not exist says so without a Retry; one that failed to load keeps its Retry', async ({
  browser,
  baseURL,
  backend,
}) => {
  const b = await person(browser, baseURL!, seededIds.diya);
  // `openPlace` would not do here, as it waits for the name of the seeded place.
  await b.goto('/place/place-nowhere');
  await expect(b.getByText("Couldn't load this place")).toBeVisible({ timeout: 15_000 });
  await expect(b.getByTestId('place-retry')).toHaveCount(0);
  await snap(b, 'place-posts-missing');

  // The scripted failure is not taken back before the Retry, so the test counts on the first load
  // having used it up and on the second request being answered as usual.
  await backend.control.script({ method: 'GET', path: '/api/places/place-cubbon-park/feed', status: 500 });
  await openPlaceFailing(b);
  await b.getByTestId('place-retry').click();
  await expect(b.getByTestId('place-name')).toHaveText('Cubbon Park', { timeout: 15_000 });
});

/**
 * Goes to the same address as `openPlace` but returns once the error and its Retry are shown. The
 * caller must have scripted the failure beforehand.
 */
async function openPlaceFailing(page: Page): Promise<void> {
  await page.goto(PLACE);
  await expect(page.getByText("Couldn't load this place")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('place-retry')).toBeVisible();
}

test('the comments of a post with hundreds draw only the rows near the screen and reach the last', async ({
  page,
  backend,
}) => {
  const seeded = await fetch(`${backend.origin}/__control/posts/comments/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ postId: OWN, userId: seededIds.diya, count: 300 }),
  });
  expect(seeded.ok).toBe(true);
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await openPlace(page);
  await reveal(page, card(page, OWN));
  await card(page, OWN).getByTestId('feed-card-comment').click();
  const sheet = page.getByTestId('post-comments-sheet');
  // Leaves room for up to nine comments besides the 300 seeded ones: any title from "Comments
  // (300)" to "Comments (309)" will do.
  await expect(sheet.getByText(/^Comments \(30\d\)$/)).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('post-comment').first()).toBeVisible();
  // Taken at the top of the list and again after the scroll to its end, so rows left behind on the
  // way down must have been removed and not piled up.
  expect(await sheet.getByTestId('post-comment').count()).toBeLessThan(60);
  const list = sheet.getByTestId('post-comments-list');
  await expect
    .poll(
      async () => {
        // The height is read anew each round, so the scroll follows the list as more comments come
        // in, until the last seeded one is drawn.
        await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
        return sheet.getByText('Comment 300 of 300').count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  expect(await sheet.getByTestId('post-comment').count()).toBeLessThan(60);
});

/** Aarav and Diya, each on a phone of their own, with the comments of Diya's post open. */
async function bothOnDiyasComments(
  browser: Browser,
  baseURL: string,
  title: string | RegExp,
): Promise<[Page, Page]> {
  // The entries are awaited in turn, so Aarav is signed in before Diya. Callers take the pair
  // apart in this order, with `a` for Aarav and `b` for Diya.
  const people: [Page, Page] = [
    await person(browser, baseURL, seededIds.aarav),
    await person(browser, baseURL, seededIds.diya),
  ];
  for (const page of people) {
    await openPlace(page);
    await reveal(page, card(page, DIYAS));
    await card(page, DIYAS).getByTestId('feed-card-comment').click();
    // `title` doubles as a precondition: an exact text such as "Comments (20)" pins the count the
    // test starts from, while a pattern just waits until there is a count.
    await expect(page.getByTestId('post-comments-title')).toHaveText(title);
  }
  return people;
}

test('a comment sent while a reader has no connection shows on her open sheet once she is back', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const [a, b] = await bothOnDiyasComments(browser, baseURL!, /Comments \(\d+\)/);
  const before = await a.getByTestId('post-comments-title').textContent();

  // Going offline keeps the page from making a new connection, and the server then drops the one
  // it had. In the other order the page could be connected again before the comment is sent and
  // would hear it live.
  await a.context().setOffline(true);
  await backend.control.dropConnection(seededIds.aarav);
  await b.getByTestId('post-comment-input').fill('sent while you were away');
  await b.getByTestId('post-comment-send').click();
  const away = (page: Page) =>
    page.getByTestId('post-comment').filter({ hasText: 'sent while you were away' });
  await expect(away(b)).toHaveCount(1);
  // The comment must be settled before Aarav comes back; otherwise it could still reach him as a
  // live update, and catching up would go untested.
  await expect(away(b)).not.toHaveAttribute('data-pending', 'true');
  await a.context().setOffline(false);

  await expect(away(a)).toHaveCount(1, { timeout: 30_000 });
  const count = Number(before?.match(/\d+/)?.[0]);
  // Exactly one more than before, so "Comments (0)" has to become "Comments (1)": what is caught
  // up on must not be counted twice.
  await expect(a.getByTestId('post-comments-title')).toHaveText(`Comments (${count + 1})`);
  await snap(a, 'place-comments-after-drop');
});

test('a reader resting at the end of the comments sees each new one come in, her own and another’s', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const seeded = await fetch(`${backend.origin}/__control/posts/comments/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ postId: DIYAS, userId: seededIds.diya, count: 20 }),
  });
  expect(seeded.ok).toBe(true);
  const [a, b] = await bothOnDiyasComments(browser, baseURL!, 'Comments (20)');
  const sheet = a.getByTestId('post-comments-sheet');
  const list = sheet.getByTestId('post-comments-list');
  // The reader has to be at the end before the first new comment comes, since it is a list resting
  // there that is expected to follow.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(sheet.getByText('Comment 20 of 20')).toBeInViewport();

  // Each arrives once the list rests at the end the one before left it at.
  for (const [from, text] of [
    [b, 'First from Diya'],
    [a, 'Then mine'],
    [b, 'And Diya again'],
  ] as const) {
    await from.getByTestId('post-comment-input').fill(text);
    await from.getByTestId('post-comment-send').click();
    // Whoever sends, the row is looked for in A's sheet: the first and third come from the other
    // phone, the second is A's own.
    const row = sheet.getByTestId('post-comment').filter({ hasText: text });
    await expect(row).toHaveCount(1);
    // Wholly inside the list's box, above its bottom edge. One's own row is drawn as sent and again
    // as the server keeps it: a row found just as it was taken off is asked for once more.
    await expect
      .poll(() =>
        row.evaluate((element) => {
          const list = element.closest('[data-testid="post-comments-list"]');
          if (!list) return false;
          // The one pixel allows for fractions: in a list ending at 700 a row ending at 700.6
          // passes, and one ending at 702 does not.
          return element.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1;
        }),
      )
      .toBe(true);
  }
  await expect(a.getByTestId('post-comments-title')).toHaveText('Comments (23)');
});

test('comments others add while the sheet is open raise the card once it closes, each once', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const [a, b] = await bothOnDiyasComments(browser, baseURL!, 'Comments (0)');
  await b.getByTestId('post-comment-input').fill('One from Diya');
  await b.getByTestId('post-comment-send').click();
  await expect(a.getByTestId('post-comment').filter({ hasText: 'One from Diya' })).toHaveCount(1);
  // And a burst from her other device, straight to the server.
  const token = (await backend.control.session(seededIds.diya)).accessToken;
  // Sent all together and not in turn, so that many updates come in close upon each other. With
  // the one from the sheet they make 1 + 30 = 31, which holds only if all thirty were accepted and
  // none is counted twice.
  const sent = await Promise.all(
    Array.from({ length: 30 }, (_, i) =>
      fetch(`${backend.origin}/api/comment`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ postId: DIYAS, text: `burst ${i}` }),
      }).then((answer) => answer.ok),
    ),
  );
  expect(sent.every(Boolean)).toBe(true);
  await expect(a.getByTestId('post-comments-title')).toHaveText('Comments (31)');
  // On B's phone one comment was written in the sheet and thirty came from outside; on A's all 31
  // did. Both cards have to arrive at the same number.
  for (const page of [a, b]) {
    await page.getByTestId('post-comments-close').click();
    await expect(page.getByTestId('post-comments-sheet')).toBeHidden();
  }
  await expect(card(a, DIYAS).getByTestId('feed-card-comment-count')).toHaveText('31');
  await expect(card(b, DIYAS).getByTestId('feed-card-comment-count')).toHaveText('31');
  await snap(a, 'place-comments-heard-counted');
});

test('the peek of a deleted post closes with it: the author’s own after Delete, a friend’s once the server says so', async ({
  browser,
  baseURL,
}) => {
  // Narrowed to the list, so that the post shown in the peek is not taken for the card in the
  // list.
  const listed = (page: Page) =>
    page.getByTestId('place-list').locator(`[data-testid="feed-post-card"][data-post-id="${OWN}"]`);
  const peekOf = async (page: Page) => {
    await openPlace(page);
    await listed(page).getByTestId('feed-card-caption').click();
    const peek = page.getByTestId('post-peek-dialog');
    await expect(peek).toBeVisible();
    return peek;
  };
  // B opens her peek before A deletes the post, as there would be no card left for her to open it
  // from.
  const b = await person(browser, baseURL!, seededIds.diya);
  const peekB = await peekOf(b);
  const a = await person(browser, baseURL!, seededIds.aarav);
  const peekA = await peekOf(a);
  await peekA.getByTestId('feed-card-more').click();
  await a.getByText('Delete post').click();
  await a.getByTestId('post-delete-confirm').click();
  await expect(listed(a)).toHaveCount(0);
  await expect(peekA).toHaveCount(0);
  // The `$` rules out anything after the place's path: closing the peek has to leave A on the
  // place itself.
  await expect(a).toHaveURL(new RegExp(`${PLACE}$`));

  // The like makes B's page turn to the server about a post that is already deleted, and the
  // answer has to clear both the card and the peek.
  await peekB.getByTestId('feed-card-like').click();
  await expect(listed(b)).toHaveCount(0, { timeout: 15_000 });
  await expect(peekB).toHaveCount(0);
  await snap(b, 'place-peek-post-gone');
});

test('a caption edited from the peek shows in the peek at once, and editing again starts from it', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.aarav));
  await openPlace(page);
  const listed = page
    .getByTestId('place-list')
    .locator(`[data-testid="feed-post-card"][data-post-id="${OWN}"]`);
  await listed.getByTestId('feed-card-caption').click();
  const peek = page.getByTestId('post-peek-dialog');
  await peek.getByTestId('feed-card-more').click();
  await page.getByTestId('post-action-edit-caption').click();
  await page.getByTestId('edit-caption-field').fill('Changed in the peek');
  await page.getByTestId('edit-caption-save').click();
  await expect(page.getByText('Caption updated')).toBeVisible();
  // The post is now drawn twice, in the peek and in the list behind it, and the one edit has to
  // reach both.
  await expect(peek.getByTestId('feed-card-caption')).toHaveText('Changed in the peek');
  await expect(listed.getByTestId('feed-card-caption')).toHaveText('Changed in the peek');
  await snap(page, 'place-peek-caption-edited');
  // An editor that opened with the earlier caption would undo the change on the next save, so the
  // field is checked as well as the card.
  await peek.getByTestId('feed-card-more').click();
  await page.getByTestId('post-action-edit-caption').click();
  await expect(page.getByTestId('edit-caption-field')).toHaveValue('Changed in the peek');
});

test('a comment whose answer the network lost, but whose echo came, stays posted without a word to send it again', async ({
  page,
}) => {
  await signInOnboarded(page, seededMobile(seededIds.diya));
  await openPlace(page);
  await card(page, OWN).getByTestId('feed-card-comment').click();
  const sheet = page.getByTestId('post-comments-sheet');
  await expect(sheet.getByTestId('post-comments-title')).toHaveText('Comments (0)');
  const row = sheet.getByTestId('post-comment').filter({ hasText: 'Did this go?' });
  // `route.fetch` passes the request on, so the server does store the comment, and the abort
  // afterwards keeps the answer from the page. Requests of other kinds to the same address go
  // through untouched.
  await page.route('**/api/comment', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    // The server's word over the socket is in before its answer is lost.
    await expect(row).toHaveAttribute('data-pending', 'false');
    await route.abort('internetdisconnected');
  });
  // Set up before the send, so that the failure cannot go by unheard.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/api/comment'));
  await sheet.getByTestId('post-comment-input').fill('Did this go?');
  await sheet.getByTestId('post-comment-send').click();
  await failed;
  // A like of it goes out after the loss and is answered after the page has taken the loss in.
  const liked = page.waitForResponse((answer) => answer.url().endsWith('/api/like/comment'));
  await row.getByTestId('post-comment-like').click();
  await liked;
  // Together these checks say that the echo settled the comment: the late failure neither took the
  // row away or doubled it, nor put the text back into the field, nor asked for another try.
  await expect(row).toHaveCount(1);
  await expect(sheet.getByTestId('post-comments-title')).toHaveText('Comments (1)');
  await expect(sheet.getByTestId('post-comment-input')).toHaveValue('');
  await expect(page.getByText('Could not post comment. Try again.')).toHaveCount(0);
  await sheet.getByTestId('post-comments-close').click();
  await expect(card(page, OWN).getByTestId('feed-card-comment-count')).toHaveText('1');
});

test('a post deleted in one tab and then again in the other, still listing it, stays gone there', async ({
  browser,
  baseURL,
}) => {
  const first = await person(browser, baseURL!, seededIds.aarav);
  // The second tab is opened in the first one's context and so shares its session; one sign-in
  // serves both.
  const second = await first.context().newPage();
  const listed = (page: Page) =>
    page.getByTestId('place-list').locator(`[data-testid="feed-post-card"][data-post-id="${OWN}"]`);
  const remove = async (page: Page) => {
    await listed(page).getByTestId('feed-card-more').click();
    await page.getByText('Delete post').click();
    await page.getByTestId('post-delete-confirm').click();
  };
  // Both tabs load the list before either deletes, since the second must still be showing the post
  // when the first removes it.
  for (const page of [first, second]) {
    await openPlace(page);
    await expect(listed(page)).toBeVisible();
  }
  await remove(first);
  await expect(listed(first)).toHaveCount(0);

  // Browsers may hold back animation frames in a background tab, and the frames awaited further
  // down would then not come.
  await second.bringToFront();
  const answered = second.waitForEvent('requestfinished', (request) => request.method() === 'DELETE');
  await remove(second);
  // A request answered with 404 still counts as finished, not as failed. The status shows that the
  // second deletion did reach the server and found the post already gone.
  expect((await (await answered).response())?.status()).toBe(404);
  // The answer is taken in by the next frames.
  await second.evaluate(async () => {
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
  });
  // The 404 has to be taken as "gone", not as a failed deletion that would put the card back.
  await expect(listed(second)).toHaveCount(0);
  await snap(second, 'place-deleted-in-both-tabs');
});
