/*
 * Follows reports and blocks from where people make them, a call, a profile and the kit gallery,
 * to where they are felt: the ended call, a refused friend request and chats held open. The first
 * three tests sign in two people side by side, let Aarav block the other and then look at both
 * sides. Each waits for a sign that the block went through before the other person acts, since an
 * earlier try could slip in ahead of it. What the screens say is backed in the call test by the
 * request log and by the block list read from the backend.
 */
import { test, expect } from './fixtures.js';
import { personReadyForCalls, pickUpInApp, videoCallFromHome } from './pages/call-people.js';
import { chatPerson, openChatWith } from './pages/chat-person.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';
/**
 * Matches the whole text, so "00:07" passes while "1:00:07" or an empty timer doesn't.
 */
const CLOCK = /^\d\d:\d\d$/;

/** Whom Aarav has blocked, as the backend keeps it. */
async function blockedByAarav(backend: TestBackend): Promise<string[]> {
  // Asks the backend afresh on each call, so the answer doesn't rest on what Aarav's page shows.
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const response = await fetch(`${backend.origin}/api/block/list`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { blockedUsers: string[] }).blockedUsers;
}

test('a report with "Also block" ends the call, and the person is unblocked from the call-ended page', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  // The timer must run at both ends before the report, or its disappearance later would say
  // nothing about the call having ended.
  for (const page of [aarav, diya]) {
    await expect(page.getByTestId('v3-live-timer')).toHaveText(CLOCK, { timeout: 15_000 });
  }

  // Report Diya from the running call, blocking her as well.
  await aarav.getByTestId('v3-live-safety').click();
  await expect(aarav.getByTestId('v3-safety-menu')).toBeVisible();
  await expect(aarav.getByTestId('v3-safety-report')).toContainText('Report Diya');
  await expect(aarav.getByTestId('v3-safety-block')).toContainText('Block Diya');
  await snap(aarav, 'safety-01-menu');
  await aarav.getByTestId('v3-safety-report').click();
  await expect(aarav.getByTestId('v3-report-title')).toHaveText('Report Diya');
  await expect(aarav.getByTestId('v3-report-sheet')).toContainText('About your call just now');
  // No reason is chosen yet, and a report can't be sent without one.
  await expect(aarav.getByTestId('v3-report-submit')).toBeDisabled();
  await snap(aarav, 'safety-02-report-form');
  await aarav.getByTestId('v3-report-reason-rude').click();
  // The blanks at both ends are there to be dropped: the body checked below ends in "Shouted at
  // me", joined to the reason's label by a colon.
  await aarav.getByTestId('v3-report-details').fill('  Shouted at me  ');
  await aarav.getByTestId('v3-report-also-block').click();
  await expect(aarav.getByTestId('v3-report-also-block')).toHaveAttribute('aria-checked', 'true');
  await snap(aarav, 'safety-03-report-filled');
  await aarav.getByTestId('v3-report-submit').click();
  await expect(aarav.getByTestId('v3-report-thanks')).toContainText('Thanks for telling us');
  await expect(aarav.getByTestId('v3-report-blocked-chip')).toHaveText('Diya is blocked');
  await snap(aarav, 'safety-04-report-thanks');

  const posts = (await backend.control.requests()).filter((r) => r.method === 'POST');
  // Other POSTs of the call are in the log too, so only reports and blocks are kept. The
  // comparison holds their order as well, the report before the block, and fails if either was
  // sent twice.
  const safety = posts.filter((r) => r.path === '/api/ugc-report' || r.path.startsWith('/api/block/'));
  expect(safety.map((r) => r.path)).toEqual(['/api/ugc-report', `/api/block/${seededIds.diya}`]);
  // The order checked above makes the first entry the report.
  expect(safety[0]?.body).toEqual({
    contentType: 'user',
    contentId: seededIds.diya,
    reason: 'Rude or abusive: Shouted at me',
  });

  // Closing the thanks view by tapping outside it still counts as the block: the call ends.
  await aarav.getByTestId('v3-sheet-scrim').click({ position: { x: 195, y: 40 } });
  // Diya's timer has to go as well: the block ends the call for both and doesn't just close
  // Aarav's view.
  for (const page of [aarav, diya]) {
    await expect(page.getByTestId('v3-live-timer')).toBeHidden({ timeout: 15_000 });
  }
  expect(await blockedByAarav(backend)).toEqual([seededIds.diya]);

  // After the call: the menu knows Diya is blocked and offers to unblock her.
  await expect(aarav.getByTestId('v3-call-ended')).toBeVisible({ timeout: 15_000 });
  await aarav.getByTestId('v3-ended-report').click();
  // The ended page has to know of a block made during the call, so it gets up to 10 s to offer the
  // unblock.
  await expect(aarav.getByTestId('v3-safety-unblock')).toContainText('Unblock Diya', { timeout: 10_000 });
  await snap(aarav, 'safety-05-menu-blocked');
  await aarav.getByTestId('v3-safety-unblock').click();
  // Unblocking takes effect only after this question is answered, as the list read at the end
  // shows.
  await expect(aarav.getByTestId('v3-block-confirm-sheet')).toContainText('Unblock Diya?');
  await expect(aarav.getByTestId('v3-block-confirm-sheet')).toContainText(
    'They’ll be able to find you, message you and call you again.',
  );
  await snap(aarav, 'safety-06-unblock-confirm');
  // The same confirm button serves blocking and unblocking; the sheet's text checked above tells
  // which one is being agreed to.
  await aarav.getByTestId('v3-block-confirm').click();
  await expect(aarav.getByText('Diya is unblocked')).toBeVisible();
  await snap(aarav, 'safety-07-unblocked-toast');
  expect(await blockedByAarav(backend)).toEqual([]);
});

test('a person Aarav blocked cannot send him a friend request, and his notifications show none', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Each person gets a browser context of their own, with separate cookies and storage, so two
  // users can be signed in at once.
  const open = async (mobile: string) => {
    const page = await (await browser.newContext({ baseURL: baseURL! })).newPage();
    await signInOnboarded(page, mobile);
    return page;
  };
  const aarav = await open(AARAV_MOBILE);
  const kabir = await open(KABIR_MOBILE);
  // Aarav blocks Kabir from his profile.
  await aarav.goto(`/user-profile/${seededIds.kabir}`);
  const aaravSheet = aarav.getByTestId('v3-person-sheet');
  await aaravSheet.getByTestId('v3-person-more').click({ timeout: 15_000 });
  // The menu and its confirm sheet are looked up on the page and not within the person sheet,
  // unlike the button that opens them.
  await aarav.getByTestId('v3-safety-block').click();
  await aarav.getByTestId('v3-block-confirm').click();
  // Kabir's request must come after the block is in place; without this wait it could arrive first
  // and be accepted.
  await expect(aarav.getByText('Kabir is blocked')).toBeVisible();

  // Kabir opens Aarav's profile by its link and asks to be friends: refused.
  await kabir.goto(`/user-profile/${seededIds.aarav}`);
  const addFriend = kabir.getByTestId('v3-person-sheet').getByTestId('v3-person-add-friend');
  await addFriend.click({ timeout: 15_000 });
  // The refusal is worded like any failed request, so Kabir isn't told that he was blocked.
  await expect(kabir.getByText('Could not send the request. Try again.')).toBeVisible();
  // The button must go back to its first label and not claim that a request was sent.
  await expect(addFriend).toHaveText('Add friend');
  await snap(kabir, 'safety-09-blocked-request-refused');

  await aarav.goto('/notifications');
  // Shows that the list has loaded; before that, finding no request from Kabir would prove
  // nothing.
  await expect(aarav.getByTestId('v3-notifications-subtitle')).toHaveText('2 new', { timeout: 15_000 });
  await expect(aarav.getByText('Kabir Rao wants to be friends')).toHaveCount(0);
  await snap(aarav, 'safety-10-notifications-without-blocked');
});

test('a chat left open while its person is blocked says so at once in another tab, and at the next send for them', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await chatPerson(browser, baseURL!, seededIds.aarav);
  const priya = await chatPerson(browser, baseURL!, seededIds.priya);
  // Both chats have to be open before the block, since the test is about threads that were loaded
  // while messages were still allowed.
  await openChatWith(aarav, 'Priya Menon');
  await openChatWith(priya, 'Aarav');
  // Aarav blocks Priya from her profile in a second tab; both chats stay open.
  const profile = await aarav.context().newPage();
  await profile.goto(`/user-profile/${seededIds.priya}`);
  await profile.getByTestId('v3-person-sheet').getByTestId('v3-person-more').click({ timeout: 15_000 });
  await profile.getByTestId('v3-safety-block').click();
  await profile.getByTestId('v3-block-confirm').click();
  await expect(profile.getByText('Priya is blocked')).toBeVisible();

  // Aarav's own chat heard of his block: no composer left to type into.
  await expect(aarav.getByTestId('v3-thread-blocked')).toContainText("You can't message this person");
  await expect(aarav.getByTestId('v3-composer-field')).toHaveCount(0);
  // Nobody tells Priya of it: her send is refused for the block, rather than offered a retry that
  // could only fail again.
  await priya.getByTestId('v3-composer-field').fill('Are you there?');
  // The send is what brings the block to light: until then Priya still has a composer, which the
  // line above could fill.
  await priya.getByTestId('v3-composer-send').click();
  await expect(priya.getByTestId('v3-thread-blocked')).toContainText("You can't message this person");
  // The composer goes away and doesn't just fail, so she can't go on typing messages that would be
  // refused.
  await expect(priya.getByTestId('v3-composer-field')).toHaveCount(0);
  await snap(priya, 'safety-11-chat-blocked-while-open');
});

test('the kit gallery shows the report sheet and the safety menu', async ({ page }) => {
  await page.goto('/__kit');
  await expect(page.getByTestId('v3-gallery')).toBeVisible({ timeout: 15_000 });
  // Waits until the fonts have loaded, so the pictures aren't taken with a fallback font.
  await page.evaluate(() => document.fonts.ready);
  for (const id of ['report-sheet', 'safety-menu']) {
    const section = page.getByTestId(`v3-gallery-section-${id}`);
    // Puts the section's top edge at the top of the view, even if part of it was already visible,
    // so each picture starts at the same place.
    await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await expect(section).toBeVisible();
    await snap(page, `safety-kit-${id}`);
  }
  // The blocked form of the menu is opened from the gallery itself, so no sign-in or real block is
  // needed to see it.
  await page.getByTestId('v3-gallery-safety-menu-blocked').click();
  await expect(page.getByTestId('v3-safety-unblock')).toContainText('Unblock Diya');
  await snap(page, 'safety-08-kit-menu-blocked');
});
