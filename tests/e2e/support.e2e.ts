/*
 * Drives the ways a signed-in user gets help, from the pages down to what the test backend
 * receives: the FAQ's hand-over to the /support thread, a call-back request, the written contact
 * form, a problem report and a message retried after the network failed. Each test signs in with
 * the same seeded number and then works through one chain of pages, so a step relies on the sheet
 * or page that the step before it left open. Where the sent data matters, the test also reads the
 * requests the backend recorded.
 */
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

/**
 * Has to stay the number of the person behind seededIds.aarav, because the team's replies are
 * posted to that id. The call card is expected to show its last ten digits, so that literal
 * changes with this one.
 */
const AARAV_MOBILE = '+919876543210';

test('from the FAQ a user reaches the team on /support and reads their reply', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openSettingsSheet(page);
  await page.getByTestId('v3-settings-faq').click();
  const faq = page.getByTestId('v3-settings-page-faq');
  await faq.getByTestId('v3-faq-topic-calls').click();
  await faq.getByTestId('v3-faq-q-0').click();
  await expect(faq.getByText('Did this help?')).toBeVisible();
  await snap(page, 'support-01-faq-answer');
  await faq.getByTestId('v3-faq-helpful-no').click();
  await expect(faq.getByText(/Team Zelqo can help/)).toBeVisible();
  await snap(page, 'support-02-faq-escalate');
  await faq.getByTestId('v3-faq-chat').click();

  await expect(page).toHaveURL(/\/support$/);
  // The topic tapped in the FAQ has travelled along to another route; the request body below must
  // carry it too, with the reason set by the "no" answer.
  await expect(page.getByTestId('support-handoff-banner')).toContainText('About Calls.');
  await expect(page.getByTestId('support-empty')).toContainText('How can we help?');
  await snap(page, 'support-03-thread-handoff');
  await page.getByTestId('support-input').fill('My call dropped after a minute');
  await page.getByTestId('support-send').click();
  await expect(page.getByText('My call dropped after a minute')).toBeVisible();
  await expect(page.getByTestId('support-handoff-banner')).toHaveCount(0);
  // The record is looked up by path alone, so the filter sets the sent message apart from requests
  // to the same path with another method.
  const [first] = (await backend.control.requests('/api/support/threads')).filter((r) => r.method === 'POST');
  expect(first?.body).toMatchObject({ context: { topic: 'calls', reason: 'not_helpful' } });

  // The reply is placed straight into the backend, and the refresh key then fetches it, so the
  // test does not depend on a reply showing up unasked.
  await backend.control.postSupportReply(seededIds.aarav, 'Sorry about that — we have added 10 coins.');
  await page.getByTestId('support-refresh').click();
  await expect(page.getByText('Sorry about that — we have added 10 coins.')).toBeVisible();
  await snap(page, 'support-04-thread-reply');
});

test('the help bot takes a call-back request, and the contact form reaches the team', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await openSettingsSheet(page);
  await page.getByTestId('v3-settings-faq').click();
  const faq = page.getByTestId('v3-settings-page-faq');
  await faq.getByTestId('v3-faq-person').click();
  await faq.getByTestId('v3-faq-call').click();
  await faq.getByTestId('v3-faq-call-time-evening').click();
  await expect(faq.getByTestId('v3-faq-call-phone')).toHaveValue('9876543210');
  await snap(page, 'support-05-call-card');
  await faq.getByTestId('v3-faq-call-submit').click();
  await expect(
    faq.getByText(/^Done! Team Zelqo will call .* within 4 hours, in the evening\./),
  ).toBeVisible();
  // No FAQ topic was opened on this way to the call card, so the request is expected with the
  // topic "other" and a reason different from the one in the first test.
  const [request] = await backend.control.requests('/api/support/call-requests');
  expect(request?.body).toMatchObject({
    topic: 'other',
    preferredTime: 'evening',
    context: { reason: 'talk_to_person' },
  });

  await page.getByTestId('v3-settings-sub-back').click();
  await page.getByTestId('v3-settings-contact').click();
  const contact = page.getByTestId('v3-settings-page-contact');
  await expect(contact.getByTestId('v3-contact-help')).toBeVisible();
  await snap(page, 'support-06-contact-help');
  // Nothing is filled in between this tap and the check: the request made through the bot has to
  // show here as the one already open.
  await contact.getByTestId('v3-contact-request-call').click();
  await expect(page.getByTestId('v3-call-request-open')).toContainText('Call requested');
  await snap(page, 'support-07-call-requested');

  // The safety report of the privacy page opens the written form on its topic.
  await page.getByTestId('v3-settings-page-requestCall').getByTestId('v3-settings-sub-back').click();
  // The call page was opened from the contact page, so it takes two steps back to reach the
  // settings list. Each back key is looked up inside its own page, because a locator that matches
  // two keys makes the click fail.
  await page.getByTestId('v3-settings-page-contact').getByTestId('v3-settings-sub-back').click();
  await page.getByTestId('v3-settings-privacy').click();
  await page.getByTestId('v3-privacy-report').click();
  const form = page.getByTestId('v3-settings-page-contact').getByTestId('v3-contact-form');
  // No topic was tapped in the form, so the pressed state can only come from the way it was
  // opened.
  await expect(form.getByTestId('v3-contact-topic-safety')).toHaveAttribute('aria-pressed', 'true');
  await form.getByTestId('v3-contact-input').fill('Someone keeps calling me late at night.');
  await snap(page, 'support-08-contact-form');
  await form.getByTestId('v3-contact-send').click();
  await expect(page.getByTestId('v3-contact-sent')).toContainText('Thanks for writing');
  const [written] = (await backend.control.requests('/api/support/threads')).filter(
    (r) => r.method === 'POST',
  );
  // The safety topic goes out under the category "other"; the match leaves room for further fields
  // in the body.
  expect(written?.body).toMatchObject({
    message: 'Someone keeps calling me late at night.',
    category: 'other',
  });
});

test('a report goes out from /report-problem', async ({ page, backend }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/report-problem');
  await expect(page.getByTestId('report-problem-page')).toBeVisible();
  await page.getByTestId('report-type-bug_report').click();
  await page.getByTestId('report-title').fill('Calls not connecting');
  await page.getByTestId('report-details').fill('It rings once and stops.');
  await snap(page, 'support-09-report-problem');
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Report submitted. We will look into it.')).toBeVisible();
  // The record holds the status of the answer beside the body, so this shows that the backend
  // accepted the report and not only that the page said so.
  const [report] = await backend.control.requests('/api/report-problem');
  expect(report).toMatchObject({
    status: 201,
    body: { reportType: 'bug_report', title: 'Calls not connecting' },
  });
});

test('a message that failed offline stays in the thread through a refresh and posts on retry', async ({
  page,
  context,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await page.goto('/support');
  await expect(page.getByTestId('support-empty')).toBeVisible();
  await page.getByTestId('support-input').fill('First, while online');
  await page.getByTestId('support-send').click();
  // The first message must be settled before the network goes. If it failed as well, there would
  // be two retry keys, and the single-element check on that key would break.
  await expect(page.getByText('Sending...')).toHaveCount(0);

  await context.setOffline(true);
  await page.getByTestId('support-input').fill('My coins did not arrive');
  await page.getByTestId('support-send').click();
  await expect(page.getByTestId('support-retry')).toBeVisible();
  await context.setOffline(false);
  await backend.control.postSupportReply(seededIds.aarav, 'Looking into it');
  await page.getByTestId('support-refresh').click();
  // Once the team's reply is on screen, the refresh has brought in the backend's thread; only then
  // does the next line prove that the unsent message outlived it.
  await expect(page.getByText('Looking into it')).toBeVisible();
  await expect(page.getByText('My coins did not arrive')).toBeVisible();
  await snap(page, 'support-10-failed-kept');

  await page.getByTestId('support-retry').click();
  // Waits for the retry to finish, since a reload would cut off a request still on its way. The
  // reload then drops what the page held in memory.
  await expect(page.getByTestId('support-retry')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('My coins did not arrive')).toBeVisible();
});
