import type { Browser, Page } from '@playwright/test';
import { seededIds, type TestBackend } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { openChatWith, seededMobile } from './pages/chat-person.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';

const DAY_MS = 24 * 3_600_000;

/** One phone per person, with the page clock installed before the app starts. */
async function person(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  await page.clock.install();
  await signInOnboarded(page, seededMobile(userId));
  return page;
}

const viewer = (page: Page) => page.getByTestId('status-viewer');
const segments = (page: Page) => page.getByTestId('status-segment');
const image = (page: Page) => page.getByTestId('status-image').locator('img');
const tapRight = (page: Page) => page.mouse.click(330, 420);

/** Aarav on Sneha's first story, opened from its link. */
async function aaravOnSnehasStory(browser: Browser, baseURL: string): Promise<Page> {
  const a = await person(browser, baseURL, seededIds.aarav);
  await a.goto(`/status/status-sneha-1?ownerId=${seededIds.sneha}`);
  await expect(viewer(a)).toBeVisible({ timeout: 15_000 });
  return a;
}

/** The next reply to Sneha's first story is answered late, as on a slow line. */
const slowNextReply = (backend: TestBackend) =>
  backend.control.script({ method: 'POST', path: '/api/status/status-sneha-1/comment', answerDelayMs: 1500 });

test('a friend watches, holds, likes and answers a shared status; its owner sees viewers, likers and replies and deletes an image', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const a = await person(browser, baseURL!, seededIds.aarav);

  // A opens Sneha's status from the card she shared in their chat.
  await openChatWith(a, 'Sneha Pillai');
  await a.getByTestId('shared-status-card').first().click();
  await expect(viewer(a)).toBeVisible({ timeout: 15_000 });
  await expect(segments(a)).toHaveCount(4);
  await expect(image(a)).toHaveAttribute('src', /girl-long/);
  await snap(a, 'status-viewer-friend');

  // The images step on every 8 s.
  await a.clock.runFor(8_100);
  await expect(image(a)).toHaveAttribute('src', /girl-bob/);

  // A hold keeps image 2 on screen however long it lasts.
  await a.mouse.move(200, 420);
  await a.mouse.down();
  await a.clock.runFor(700);
  await expect(a.getByTestId('status-paused')).toBeVisible();
  await a.clock.runFor(12_000);
  await expect(image(a)).toHaveAttribute('src', /girl-bob/);
  await a.mouse.up();
  await expect(a.getByTestId('status-paused')).toBeHidden();

  // Like and answer image 2.
  await a.getByRole('button', { name: 'Like story' }).click();
  await expect(a.getByRole('button', { name: 'Unlike story' })).toBeVisible();
  await a.getByLabel('Your message').fill('Lovely shot');
  await a.getByLabel('Your message').press('Enter');
  await expect(a.getByLabel('Your message')).toHaveValue('');
  await expect
    .poll(async () =>
      (await backend.control.requests('/api/status/status-sneha-1/comment')).map((r) => r.body),
    )
    .toEqual([{ text: 'Lovely shot', mediaIndex: 1 }]);
  expect((await backend.control.requests('/api/status/status-sneha-1/like')).map((r) => r.body)).toEqual([
    { mediaIndex: 1 },
  ]);
  await snap(a, 'status-viewer-liked');

  // Swiping on past the last person closes the viewer, back on the chat.
  await a.mouse.move(340, 420);
  await a.mouse.down();
  await a.mouse.move(200, 425, { steps: 5 });
  await a.mouse.move(60, 430, { steps: 5 });
  await a.mouse.up();
  await expect(viewer(a)).toBeHidden({ timeout: 5_000 });
  await expect(a.getByTestId('v3-chat-thread')).toBeVisible();
  expect((await backend.control.requests('/api/status/status-sneha-1/view')).length).toBe(1);

  // B opens her own status: her viewers, the likers and replies of image 2.
  const b = await person(browser, baseURL!, seededIds.sneha);
  await b.goto('/status/status-sneha-1');
  await expect(viewer(b)).toBeVisible({ timeout: 15_000 });
  await b.getByRole('button', { name: 'See viewers, 1' }).click();
  await expect(b.getByTestId('status-sheet-title')).toHaveText('Viewers  1');
  await expect(b.getByTestId('status-person-row')).toHaveText(/Aarav Sharma/);
  await snap(b, 'status-viewers-sheet');
  await b.getByRole('button', { name: 'Close', exact: true }).click();
  await tapRight(b);
  await b.getByRole('button', { name: 'See likers, 1' }).click();
  await expect(b.getByTestId('status-sheet-title')).toHaveText('Likes  1');
  await expect(b.getByTestId('status-person-row')).toHaveText(/Aarav Sharma/);
  await snap(b, 'status-likers-sheet');
  await b.getByRole('button', { name: 'Close', exact: true }).click();
  await b.getByRole('button', { name: 'Comments' }).click();
  await expect(b.getByTestId('status-reply-row')).toHaveText(/Aarav Sharma.*Lovely shot/);
  await snap(b, 'status-replies-sheet');
  await b.keyboard.press('Escape');

  // B deletes image 2.
  await b.getByRole('button', { name: 'More options' }).click();
  await expect(b.getByText('Story options')).toBeVisible();
  await expect(b.getByText('Only image 2 of 3 will be removed')).toBeVisible();
  await snap(b, 'status-actions-owner');
  await b.getByText('Delete this image').click();
  await expect(b.getByTestId('status-delete-dialog')).toContainText('The other 2 images will remain.');
  await b.getByTestId('status-delete-confirm').click();
  await expect(b.getByTestId('status-actions-sheet')).toBeHidden();
  await expect(segments(b)).toHaveCount(3);

  // A's viewer, opened again, shows two images and the video.
  await a.getByTestId('shared-status-card').first().click();
  await expect(viewer(a)).toBeVisible({ timeout: 15_000 });
  await expect(segments(a)).toHaveCount(3);

  // A day later the link leads nowhere.
  await backend.control.advanceStatusClock(DAY_MS);
  await a.goto(`/status/status-sneha-1?ownerId=${seededIds.sneha}`);
  await expect(a.getByText("This sneak isn't available anymore.")).toBeVisible({ timeout: 15_000 });
  await snap(a, 'status-not-available');
  await a.getByRole('button', { name: 'Go home' }).click();
  await expect(a).toHaveURL(/\/home\?index=0$/);
});

test('a story its owner deleted while a friend watched: a reply sent just before stepping on to it arrives, each reply to it says it failed and keeps its text', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await aaravOnSnehasStory(browser, baseURL!);
  await expect(segments(a)).toHaveCount(4);

  // Sneha deletes her second story from her own phone while A is on the first.
  const b = await person(browser, baseURL!, seededIds.sneha);
  await b.goto('/status/status-sneha-2');
  await expect(viewer(b)).toBeVisible({ timeout: 15_000 });
  await b.getByRole('button', { name: 'More options' }).click();
  await b.getByText('Delete story').click();
  await b.getByTestId('status-delete-confirm').click();
  await expect
    .poll(async () =>
      (await backend.control.requests('/api/status/status-sneha-2')).filter((r) => r.method === 'DELETE'),
    )
    .toHaveLength(1);
  await backend.control.clearRequests();

  // A answers the last image on a slow line and steps on to the deleted story before the answer
  // lands: marking that one viewed fails, which says nothing of the reply, which arrives.
  for (let image = 0; image < 2; image++) await tapRight(a);
  await expect(image(a)).toHaveAttribute('src', /girl-bun/);
  await slowNextReply(backend);
  const field = a.getByLabel('Your message');
  await field.fill('On my way');
  await field.press('Enter');
  await tapRight(a);
  await expect
    .poll(async () => (await backend.control.requests('/api/status/status-sneha-2/view')).length)
    .toBe(1);
  await expect
    .poll(async () => (await backend.control.requests('/api/status/status-sneha-1/comments')).length)
    .toBe(1);
  await expect(field).toHaveValue('');
  await expect(a.getByTestId('v3-snack')).toHaveCount(0);

  // Every reply to the deleted story fails; the text comes back.
  for (let sent = 1; sent <= 2; sent++) {
    await field.fill('Still there?');
    await field.press('Enter');
    await expect
      .poll(async () => (await backend.control.requests('/api/status/status-sneha-2/comment')).length)
      .toBe(sent);
    await expect(field).toHaveValue('Still there?');
    await expect(a.getByTestId('v3-snack')).toBeVisible();
  }
});

test('a story its owner deleted in her other tab leaves that tab too when she deletes it there', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const b = await person(browser, baseURL!, seededIds.sneha);
  const other = await b.context().newPage();
  const deleteShown = async (page: Page) => {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Delete story').click();
    await page.getByTestId('status-delete-confirm').click();
    await expect(page.getByTestId('status-actions-sheet')).toBeHidden();
  };
  for (const page of [b, other]) {
    await page.goto('/status/status-sneha-2');
    await expect(viewer(page)).toBeVisible({ timeout: 15_000 });
  }
  await deleteShown(b);
  await expect(segments(b)).toHaveCount(3);

  await deleteShown(other);
  await expect(segments(other)).toHaveCount(3);
  await expect(image(other)).toHaveAttribute('src', /girl-long/);
});

test('two replies typed one after the other on a slow line both reach the story owner', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await aaravOnSnehasStory(browser, baseURL!);
  await slowNextReply(backend);
  const field = a.getByLabel('Your message');
  for (const text of ['Hi!', 'Where is this?']) {
    await field.fill(text);
    await field.press('Enter');
    await expect(field).toHaveValue('');
  }

  const b = await person(browser, baseURL!, seededIds.sneha);
  await b.goto('/status/status-sneha-1');
  await expect(viewer(b)).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await backend.control.requests('/api/status/status-sneha-1/comment')).length)
    .toBe(2);
  await b.getByRole('button', { name: 'Comments' }).click();
  await expect(b.getByTestId('status-reply-row')).toHaveText([/Hi!/, /Where is this\?/]);
});

test('friends who watch a story while its owner has it open are all counted in her viewers sheet, each once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const watch = async (page: Page) => {
    await page.goto(`/status/status-sneha-1?ownerId=${seededIds.sneha}`);
    await expect(viewer(page)).toBeVisible({ timeout: 15_000 });
  };
  const a = await person(browser, baseURL!, seededIds.aarav);
  await watch(a);

  // Sneha opens her story with one viewer; then Kabir watches, and Aarav again after a reload.
  const b = await person(browser, baseURL!, seededIds.sneha);
  await b.goto('/status/status-sneha-1');
  await expect(b.getByRole('button', { name: 'See viewers, 1' })).toBeVisible({ timeout: 15_000 });
  await watch(await person(browser, baseURL!, seededIds.kabir));
  await watch(a);

  await b.getByRole('button', { name: 'See viewers, 1' }).click();
  await expect(b.getByTestId('status-person-row')).toHaveText([/Aarav Sharma/, /Kabir Rao/]);
  await expect(b.getByTestId('status-sheet-title')).toHaveText('Viewers  2');
});

test('a shared post opens its link page from the middle of its card, its comments open offline, and back returns to the story', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto('/chat');
  await a.goto(`/status/status-diya-2?ownerId=${seededIds.diya}`);
  const shared = a.getByTestId('status-shared-card');
  await expect(shared).toBeVisible({ timeout: 15_000 });
  // The viewer fetches the comments' code as it opens, before any tap.
  const sheetCode = a.waitForResponse(/\/assets\/post-comments-sheet-[^/]*\.js$/, { timeout: 20_000 });
  // The locator's tap waits until the card holds still and is what takes the pointer at its middle.
  await shared.click();
  await expect(a).toHaveURL(/\/post\/post-diya-1$/);
  await expect(a.getByTestId('post-viewer-page')).toBeVisible({ timeout: 15_000 });
  await expect(a.getByTestId('post-viewer-caption').first()).toContainText('New song, first try');
  await snap(a, 'status-shared-post-opened');

  // With the network gone its comments still open, and say they could not load.
  await sheetCode;
  await a.context().setOffline(true);
  await a.getByTestId('post-viewer-comment').first().click();
  await expect(a.getByTestId('post-comments-sheet').getByText('Failed to load comments')).toBeVisible();
  await a.context().setOffline(false);
  await a.keyboard.press('Escape');
  await expect(a.getByTestId('post-comments-sheet')).toBeHidden();
  await a.goBack();
  await expect(a.getByTestId('status-shared-card')).toBeVisible();
});

test('a shared sneak opens from the middle of its card and holds the story until it closes; a video plays to its end', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto('/chat');
  await a.goto(`/status/status-kabir-2?ownerId=${seededIds.kabir}`);
  await expect(a.getByTestId('status-shared-card')).toBeVisible({ timeout: 15_000 });
  await expect(a.getByTestId('status-shared-card')).toContainText('Watch sneak');
  await snap(a, 'status-shared-sneak');
  // At its middle, once it holds still and takes the pointer, as the shared post's tap above.
  await a.getByTestId('status-shared-card').click();
  await expect(a).toHaveURL(/\/reel\/post-diya-reel$/);
  await a.clock.runFor(20_000);
  await a.goBack();
  await expect(a.getByTestId('status-shared-card')).toBeVisible();
  await expect(a.getByTestId('status-paused')).toBeHidden();

  // The video status plays and, being the last, closes the viewer when it ends.
  await a.goto('/home');
  await openChatWith(a, 'Sneha Pillai');
  // The thread shares an image status, then the video one: wait for both before taking the last.
  const sharedStatuses = a.getByTestId('shared-status-card');
  await expect(sharedStatuses).toHaveCount(2, { timeout: 15_000 });
  // Pictures still loading above move the rows under a pointer; a key press reaches the card itself.
  await expect(sharedStatuses.last()).toBeVisible();
  await sharedStatuses.last().press('Enter');
  await expect(a).toHaveURL(/\/status\/status-sneha-2\?/);
  await expect(a.getByTestId('status-video')).toBeVisible({ timeout: 15_000 });
  await snap(a, 'status-viewer-video');
  await expect
    .poll(
      async () => {
        await a.clock.runFor(500);
        return viewer(a).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(false);
});

test('a story a friend stepped on to while her network was down is in its owner’s viewers once she is back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto(`/status/status-kabir-1?ownerId=${seededIds.kabir}`);
  await expect(image(a)).toHaveAttribute('src', /boy-curls/, { timeout: 15_000 });
  await a.context().setOffline(true);
  // Past both images of the first story, on to the second, which shows a post shared earlier. By
  // keys: a busy machine can hold a tap long enough to read as a press that pauses.
  const next = a.getByRole('button', { name: 'Next story' });
  await next.press('Enter');
  await expect(image(a)).toHaveAttribute('src', /boy-glasses/);
  await next.press('Enter');
  await expect(a.getByTestId('status-shared-card')).toBeVisible();
  const marked = a.waitForResponse((answer) => answer.url().endsWith('/api/status/status-kabir-2/view'));
  await a.context().setOffline(false);
  expect((await marked).ok()).toBe(true);

  const b = await person(browser, baseURL!, seededIds.kabir);
  await b.goto('/status/status-kabir-2');
  await b.getByRole('button', { name: 'See viewers, 1' }).click({ timeout: 15_000 });
  await expect(b.getByTestId('status-person-row')).toHaveText([/Aarav Sharma/]);
});

test('the stories of a friend who deleted her account are gone from their link', async ({
  browser,
  baseURL,
  backend,
}) => {
  const a = await person(browser, baseURL!, seededIds.aarav);
  const { accessToken } = await backend.control.session(seededIds.sneha);
  const deleted = await fetch(`${backend.origin}/api/auth/delete-account`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(deleted.ok).toBe(true);
  await a.goto(`/status/status-sneha-1?ownerId=${seededIds.sneha}`);
  await expect(a.getByText("This sneak isn't available anymore.")).toBeVisible({ timeout: 15_000 });
  await expect(viewer(a)).toHaveCount(0);
});

for (const { road, codeFetched } of [
  { road: "before the viewer's code came", codeFetched: false },
  { road: "after the viewer's code came", codeFetched: true },
]) {
  test(`a story link opened with the network gone ${road} says offline and shows the story once it is back`, async ({
    page,
  }) => {
    await page.addInitScript(installLaunchQueue);
    await signInOnboarded(page, seededMobile(seededIds.aarav));
    if (codeFetched) {
      await openLinkInRunningApp(page, `/status/status-kabir-1?ownerId=${seededIds.kabir}`);
      await expect(viewer(page)).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Close story' }).click();
      await expect(viewer(page)).toHaveCount(0);
    }
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    // The read is tried three times, the first and its two retries, before it is given up.
    let tries = 0;
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes(`/api/status/user/${seededIds.sneha}`) && ++tries === 3,
      timeout: 20_000,
    });
    await openLinkInRunningApp(page, `/status/status-sneha-1?ownerId=${seededIds.sneha}`);
    await givenUp;
    await expect(page.getByText("You're offline")).toBeVisible({ timeout: 15_000 });
    if (codeFetched) await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.context().setOffline(false);
    await expect(viewer(page)).toBeVisible({ timeout: 20_000 });
    await expect(image(page)).toHaveAttribute('src', /girl-long/);
  });
}
