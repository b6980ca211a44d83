/*
 * Drives the post viewer, the privacy settings, the blocked list and the preferences in a browser
 * against a test backend, signed in as one seeded person. The steps that save something start
 * waiting for the backend's response, then click, then check both the response and the screen.
 * Where the screen alone proves too little, a test signs in a second time outside the browser and
 * reads the stored result over HTTP. Expected post ids, captions and like counts come from the
 * seed, so changing the seed means changing them here.
 */
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { openViewer } from './pages/post-viewer.js';
import { snap } from './pages/screens.js';
import { signInByCode } from '../support/sign-in-by-code.js';
import { seededIds } from '../support/test-server.js';
import { DEMO_POST_VIDEO_URL } from '../../server/posts/post-seed.js';

/**
 * Used for the browser sign-in and for the direct one, so both sessions read the same account. It
 * has to be the person behind `seededIds.aarav`, since the owner's buttons and the seeded blocks
 * are looked for under this sign-in.
 */
const AARAV_MOBILE = '+919876543210';

/**
 * Reads a chat straight from the backend with a bearer token, so the result does not depend on
 * what the page has drawn. The messages stay `unknown` because the caller only searches their
 * serialised text.
 */
async function chatMessages(origin: string, token: string, conversationId: string): Promise<unknown[]> {
  const response = await fetch(`${origin}/api/chat/conversations/${conversationId}/messages`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { messages: unknown[] };
  return body.messages;
}

test('the viewer on a seeded post: like it, share it into two chats', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openViewer(page, seededIds.diya);
  const post = page.getByTestId('post-viewer-post').first();
  await expect(post).toHaveAttribute('data-post-id', 'post-diya-1');
  await expect(post.getByTestId('post-viewer-caption')).toContainText('New song, first try');
  // Someone else's post: no owner buttons.
  await expect(page.getByTestId('post-viewer-delete')).toHaveCount(0);

  const like = post.getByTestId('post-viewer-like');
  // Aarav already likes it (two likes): a tap unlikes, the next likes again, each through the backend.
  await expect(like).toHaveText('2');
  // The wait is registered before the click and left unawaited: started afterwards it could miss a
  // quick response, and awaited here it would block the click it depends on. Like and unlike share
  // one URL, so the method tells them apart.
  const unlike = page.waitForResponse(
    (r) => r.url().endsWith('/api/like/post') && r.request().method() === 'DELETE',
  );
  await like.click();
  expect((await unlike).ok()).toBe(true);
  await expect(like).toHaveText('1');
  const relike = page.waitForResponse(
    (r) => r.url().endsWith('/api/like/post') && r.request().method() === 'POST',
  );
  await like.click();
  expect((await relike).ok()).toBe(true);
  await expect(like).toHaveText('2');
  // The label names what the next tap would do, so "Unlike" shows that the like is Aarav's own,
  // which the count of 2 cannot tell.
  await expect(like).toHaveAttribute('aria-label', 'Unlike');
  await snap(page, 'older-posts-01-viewer-liked');

  await post.getByTestId('post-viewer-share').click();
  await page.getByTestId('share-send-in-chat').click();
  const sheet = page.getByTestId('share-to-chat-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  const recipients = sheet.locator('[data-testid^="share-recipient-"]');
  // `nth` counts from zero, so this waits for the second row. Without it the loop could start
  // while the list is still filling.
  await expect(recipients.nth(1)).toBeVisible({ timeout: 10_000 });
  const chosen: string[] = [];
  for (const index of [0, 1]) {
    // The chat's id is the tail of the row's test id: "share-recipient-abc" leaves "abc", which is
    // later used as the conversation id in the request.
    const testId = (await recipients.nth(index).getAttribute('data-testid')) ?? '';
    chosen.push(testId.replace('share-recipient-', ''));
    await recipients.nth(index).click();
  }
  await snap(page, 'older-posts-02-send-in-chat');
  await sheet.getByTestId('share-send-button').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  const session = await signInByCode(backend.origin, AARAV_MOBILE);
  for (const conversationId of chosen) {
    const messages = await chatMessages(backend.origin, session.accessToken, conversationId);
    // Searching the whole serialised list keeps the check free of the message's exact shape: the
    // post's id only has to turn up somewhere in each chosen chat.
    expect(JSON.stringify(messages)).toContain('post-diya-1');
  }
});

test('an own post is deleted after its dialog; the next post takes its place', async ({ page }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openViewer(page, seededIds.aarav);
  // A locator is looked up anew at each use, so this means whichever post is first at that moment.
  // It is Aarav's first post only until the deletion below.
  const first = page.getByTestId('post-viewer-post').first();
  await expect(first).toHaveAttribute('data-post-id', 'post-aarav-1');
  // Two photos: the carousel with its dots, and "Edit photos" for the owner.
  await expect(first.getByTestId('post-viewer-dot-current')).toHaveCount(1);
  await expect(page.getByTestId('post-viewer-edit-photos')).toBeVisible();

  // "Edit photos" removes one of the two after its question; the post then shows one photo.
  await page.getByTestId('post-viewer-edit-photos').click();
  // The index counts from zero: this removes the second of the two photos, and the one left has
  // index 0.
  await page.getByTestId('manage-photo-remove-1').click();
  await expect(page.getByTestId('manage-photo-remove-dialog')).toContainText('Remove this photo?');
  await snap(page, 'older-posts-03a-remove-photo');
  const trimmed = page.waitForResponse(
    (r) => r.url().endsWith('/api/post/post-aarav-1') && r.request().method() === 'PATCH',
  );
  await page.getByTestId('manage-photo-remove-confirm').click();
  expect((await trimmed).ok()).toBe(true);
  // The button checked here belongs to the photo that stays. Its absence shows that the last photo
  // of a post cannot be removed from the sheet.
  await expect(page.getByTestId('manage-photo-remove-0')).toHaveCount(0);
  // A tap above the sheet closes it.
  await page
    .getByTestId('v3-sheet-scrim')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('manage-post-photos-sheet')).toBeHidden();
  await expect(first.getByTestId('post-viewer-dot-current')).toHaveCount(0);

  await page.getByTestId('post-viewer-delete').click();
  const dialog = page.getByTestId('post-viewer-delete-dialog');
  await expect(dialog).toContainText('Delete post?');
  await expect(dialog).toContainText('This post will be permanently removed.');
  await snap(page, 'older-posts-03-delete-dialog');
  // The photo removal used the same URL with PATCH, so the method is what ties this wait to the
  // deletion.
  const deleted = page.waitForResponse(
    (r) => r.url().endsWith('/api/post/post-aarav-1') && r.request().method() === 'DELETE',
  );
  await page.getByTestId('post-viewer-delete-confirm').click();
  expect((await deleted).ok()).toBe(true);
  await expect(page.getByText('Post deleted')).toBeVisible();
  // Looked up again after the deletion, the first post must now be the second seeded one, which
  // shows that the list moved up without reopening the viewer.
  await expect(page.getByTestId('post-viewer-post').first()).toHaveAttribute('data-post-id', 'post-aarav-2');
  await snap(page, 'older-posts-04-deleted');
});

test('a locked post shows the paywall; an index past the list opens on the last post, whose video is retried once', async ({
  page,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openViewer(page, seededIds.kabir);
  const paywall = page.getByTestId('locked-post-paywall');
  await expect(paywall).toContainText('Subscriber-only post');
  await expect(paywall).toContainText('Subscribe to Kabir Rao to unlock this and other exclusive posts.');
  await snap(page, 'older-posts-05-locked');

  // The clip's host is down for this page: one automatic retry, then the placeholder with its Retry.
  await page.route(`**${DEMO_POST_VIDEO_URL}`, (route) => route.fulfill({ status: 404, body: '' }));
  // The route has to be in place before this call, or the video could load before the 404 takes
  // over. Index 7 lies beyond Aarav's seeded posts, so the viewer should settle on `post-aarav-3`.
  await openViewer(page, seededIds.aarav, 7);
  // Found by its id and not by `first()`, because being in the page is not enough here: the
  // viewport check shows that the viewer really moved to this post.
  const last = page.locator('[data-post-id="post-aarav-3"]');
  await expect(last).toBeInViewport();
  await expect(last.getByTestId('video-error-placeholder')).toBeVisible({ timeout: 15_000 });
  await expect(last).toContainText("Couldn't play this video");
  await snap(page, 'older-posts-06-video-failed');
});

test('withdrawing all consent on "/privacy-settings" turns every purpose off on the backend', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  // `goto` loads the page afresh and would cut off requests still running after sign-in, so the
  // network has to fall quiet first.
  await page.waitForLoadState('networkidle');
  await page.goto('/privacy-settings');
  await expect(page.getByTestId('privacy-settings-page')).toBeVisible({ timeout: 15_000 });
  // Turns one purpose on so that the withdrawal has something to undo; otherwise the unchecked
  // switch at the end could have been off all along. `check()` leaves a switch that is already on
  // as it is.
  await page.getByTestId('consent-switch-personalization').check();
  await expect(page.getByTestId('consent-switch-personalization')).toBeChecked();
  await snap(page, 'older-posts-07-privacy');

  await page.getByTestId('withdraw-all-consent').click();
  await expect(page.getByTestId('withdraw-consent-dialog')).toContainText('Withdraw all consent?');
  await snap(page, 'older-posts-08-withdraw-dialog');
  const withdrawn = page.waitForResponse((r) => r.url().endsWith('/api/consent/withdraw'));
  await page.getByTestId('withdraw-consent-confirm').click();
  expect((await withdrawn).ok()).toBe(true);
  await expect(page.getByText('Consent withdrawn for all optional processing.')).toBeVisible();
  await expect(page.getByTestId('consent-switch-personalization')).not.toBeChecked();

  const session = await signInByCode(backend.origin, AARAV_MOBILE);
  const status = await fetch(`${backend.origin}/api/consent/status`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const purposes = ((await status.json()) as { data: { purposes: Record<string, boolean> } }).data.purposes;
  // Covers purposes beyond the one switched on above: a record such as personalization false and
  // analytics true would fail.
  expect(Object.values(purposes).every((granted) => !granted)).toBe(true);
});

test('analytics switched off on "/privacy-settings" in one tab is off in the other tab, which keeps it off', async ({
  page,
  context,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  await page.goto('/privacy-settings');
  const analytics = page.getByTestId('consent-switch-analytics');
  await expect(analytics).toBeVisible({ timeout: 15_000 });
  await analytics.check();
  await expect(analytics).toBeChecked();

  // A second page of the same context shares its cookies and local storage, so this tab needs no
  // sign-in of its own.
  const other = await context.newPage();
  await other.goto('/privacy-settings');
  const otherAnalytics = other.getByTestId('consent-switch-analytics');
  // This tab must have loaded the "on" state before the first one changes it. Otherwise it could
  // simply load "off" later, and nothing would show that an open tab follows the change.
  await expect(otherAnalytics).toBeChecked({ timeout: 15_000 });

  const saved = page.waitForResponse((r) => r.url().endsWith('/api/consent/purposes'));
  await analytics.uncheck();
  expect((await saved).ok()).toBe(true);
  await expect(otherAnalytics).not.toBeChecked();

  // A change made later in the other tab writes none of its older answers back.
  await other.getByTestId('consent-switch-personalization').check();
  await expect(other.getByTestId('consent-switch-personalization')).toBeChecked();
  // The reload drops what the tab held in memory, so the switches below show the answers as loaded
  // again.
  await other.reload();
  // Checked first on purpose: once this switch is on, the answers have loaded, so the "off" of
  // analytics after it is not just a switch still waiting for its value.
  await expect(other.getByTestId('consent-switch-personalization')).toBeChecked({ timeout: 15_000 });
  await expect(otherAnalytics).not.toBeChecked();
});

test('"/blocked-users" lists the blocked people and unblocks one without asking', async ({
  page,
  backend,
}) => {
  // Seeded before sign-in, so the two blocks exist before the app can ask for the list.
  const ids = await backend.control.seedBlocked(seededIds.aarav, 2);
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  await page.goto('/blocked-users');
  await expect(page.getByTestId('blocked-users-page')).toContainText('Blocked Users', { timeout: 15_000 });
  const first = page.getByTestId(`blocked-user-${ids[0] ?? ''}`);
  await expect(first).toBeVisible();
  await snap(page, 'older-posts-09-blocked-users');
  const unblocked = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('/api/block/'),
  );
  await page.getByTestId(`blocked-user-unblock-${ids[0] ?? ''}`).click();
  expect((await unblocked).ok()).toBe(true);
  await expect(page.getByText('User unblocked successfully')).toBeVisible();
  await expect(first).toHaveCount(0);
  // The second person must still be listed, which rules out an unblock that empties the whole
  // list.
  await expect(page.getByTestId(`blocked-user-${ids[1] ?? ''}`)).toBeVisible();
});

test('"/settings/preferences" saves a flipped switch on the backend at once', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.waitForLoadState('networkidle');
  await page.goto('/settings/preferences');
  await expect(page.getByTestId('preferences-page')).toContainText('Calls & Notifications', {
    timeout: 15_000,
  });
  const friendsOnly = page.getByTestId('preferences-switch-friendsOnly');
  // The click below flips the switch whatever its state, so the test has to start from "off" to
  // end at "on".
  await expect(friendsOnly).toHaveAttribute('aria-checked', 'false');
  await snap(page, 'older-posts-10-preferences');
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me/preferences') && r.request().method() === 'PATCH',
  );
  await friendsOnly.click();
  expect((await saved).ok()).toBe(true);
  await expect(friendsOnly).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Only people you follow can call you.')).toBeVisible();
  await snap(page, 'older-posts-11-preferences-saved');

  const session = await signInByCode(backend.origin, AARAV_MOBILE);
  const response = await fetch(`${backend.origin}/api/users/me/preferences`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  // The backend's field is `callsFriendsOnly`, while the switch's test id says `friendsOnly`.
  const record = ((await response.json()) as { data: { callsFriendsOnly: boolean } }).data;
  expect(record.callsFriendsOnly).toBe(true);
});
