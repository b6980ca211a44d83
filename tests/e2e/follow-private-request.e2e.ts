/*
 * Follows one private follow request from both ends, with two people signed in at once in separate
 * browser contexts. Aarav asks from his followers list, Nikhil accepts on his notifications page,
 * and both then load their connections afresh to see the new relation. The order matters: the
 * request must show as waiting before it is accepted, and the lists are read after the acceptance.
 */
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const NIKHIL_MOBILE = '+919876543221';

test('a follow of a private person waits as "Requested" until accepted, then both lists hold it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aaravContext = await browser.newContext({ baseURL });
  const nikhilContext = await browser.newContext({ baseURL });
  const aarav = await aaravContext.newPage();
  const nikhil = await nikhilContext.newPage();
  await signInOnboarded(aarav, AARAV_MOBILE);
  await signInOnboarded(nikhil, NIKHIL_MOBILE);

  // Nikhil follows Aarav, who does not follow back; Nikhil's account is private.
  await aarav.waitForLoadState('networkidle');
  await aarav.goto(`/users/${seededIds.aarav}/connections?tab=followers`);
  const followers = aarav.getByTestId('v3-connections-followers');
  // The same button is looked up again for both states, so "Requested" is proved on the very row
  // that was tapped.
  const pill = followers.getByTestId(`v3-connection-action-${seededIds.nikhil}`);
  await expect(pill).toHaveText('Add friend', { timeout: 15_000 });
  await pill.click();
  await expect(pill).toHaveText('Requested');
  await snap(aarav, 'follow-private-01-requested');

  await nikhil.waitForLoadState('networkidle');
  await nikhil.goto('/notifications');
  // The middle of the id varies, so the pattern fixes its start and its end: a request row that
  // ends in Aarav's id matches, while one from another sender does not.
  const request = nikhil.getByTestId(new RegExp(`^v3-notification-.*-request-${seededIds.aarav}$`));
  await request.getByTestId('v3-notification-accept').click({ timeout: 15_000 });
  // Waiting for the friends mark lets the acceptance finish before the lists are loaded.
  await expect(request.getByTestId('v3-notification-friends')).toBeVisible();

  // Both now follow each other: Aarav's friends hold Nikhil, and Nikhil's followers hold Aarav.
  await aarav.goto(`/users/${seededIds.aarav}/connections?tab=following`);
  await expect(
    aarav.getByTestId('v3-connections-my-friends').getByTestId(`v3-connection-${seededIds.nikhil}`),
  ).toBeVisible({ timeout: 15_000 });
  await nikhil.goto(`/users/${seededIds.nikhil}/connections?tab=followers`);
  await expect(
    nikhil.getByTestId('v3-connections-followers').getByTestId(`v3-connection-${seededIds.aarav}`),
  ).toBeVisible({ timeout: 15_000 });
  await snap(nikhil, 'follow-private-02-followers');
  await aaravContext.close();
  await nikhilContext.close();
});
