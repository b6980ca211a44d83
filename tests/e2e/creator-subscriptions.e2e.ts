/*
 * Follows a subscription from both sides: a creator sets a price and switches subscriptions on, a
 * fan sees the subscription and its posts, and the creator then finds the fan among the
 * subscribers. Each person has a separate browser context, so both stay signed in at once and the
 * test can go back to the creator's page after the fan's part. The subscription itself is recorded
 * through the backend handle between the two halves.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const CREATOR_MOBILE = '+919876543211';
const FAN_MOBILE = '+919876543218';

/**
 * Signs in within a fresh context and then moves inside the running app to the path. The init
 * script is added first because it takes effect on later page loads.
 */
async function personAt(browser: Browser, mobile: string, path: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(installLaunchQueue);
  await signInOnboarded(page, mobile);
  await page.waitForLoadState('networkidle');
  await openLinkInRunningApp(page, path);
  return page;
}

test('a creator prices and opens subscriptions, a fan reads the posts, the creator sees the fan', async ({
  browser,
  backend,
}) => {
  test.setTimeout(90_000);
  const creator = await personAt(browser, CREATOR_MOBILE, '/subscription/creator-settings');
  await expect(creator.getByTestId('subscription-state')).toHaveText('Subscriptions are OFF', {
    timeout: 15_000,
  });
  await expect(creator.getByTestId('subscription-share')).toContainText(
    'You keep ~65% (98 coins) per subscriber',
  );

  const price = creator.getByTestId('subscription-price');
  // Zero is just under the lowest price of ₹1, so saving must show the error.
  await price.fill('0');
  await creator.getByTestId('subscription-save-price').click();
  await expect(creator.getByTestId('subscription-error')).toHaveText(
    'Enter a price between ₹1 and ₹1,00,000',
  );
  // The surrounding spaces must not count: the notice names 200, and 65% of 200 gives the 130
  // coins expected in the share text.
  await price.fill(' 200 ');
  await creator.getByTestId('subscription-save-price').click();
  await expect(creator.getByTestId('subscription-notice')).toHaveText('Price updated to 200 coins/mo');
  await expect(creator.getByTestId('subscription-share')).toContainText(
    'You keep ~65% (130 coins) per subscriber per month.',
  );
  await creator.getByTestId('subscription-switch').click();
  await expect(creator.getByTestId('subscription-state')).toHaveText('Subscriptions are ON');
  await snap(creator, 'creator-subs-00-settings');

  // The store purchase happens outside the app; the backend records it.
  await backend.control.subscribe(seededIds.priya, seededIds.diya);
  const fan = await personAt(browser, FAN_MOBILE, '/subscription/my');
  await expect(fan.getByTestId(`subscription-person-${seededIds.diya}`)).toContainText('Diya Patel', {
    timeout: 15_000,
  });
  await expect(fan.getByTestId(`subscription-person-${seededIds.diya}`)).toContainText(
    '200 coins/mo · renews ',
  );
  await snap(fan, 'creator-subs-01-my');

  await openLinkInRunningApp(fan, '/subscription/feed');
  const posts = fan.getByTestId('subscribed-post');
  await expect(posts).toHaveCount(2, { timeout: 15_000 });
  // Keeps the posts that contain a veil. The text check and the click below fail if more than one
  // element matches, so one of the two posts has to be veiled and the other open.
  const veiled = posts.filter({ has: fan.getByTestId('subscribed-post-veil') });
  await expect(veiled).toContainText('Sensitive content');
  await snap(fan, 'creator-subs-02-feed');
  await veiled.getByRole('button', { name: 'View' }).click();
  // Counted on the whole page: once the veil is lifted, the filtered locator above no longer
  // matches any post.
  await expect(fan.getByTestId('subscribed-post-veil')).toHaveCount(0);

  await creator.getByTestId('subscription-open-subscribers').click();
  await expect(creator.getByTestId(`subscription-person-${seededIds.priya}`)).toContainText('Priya Menon', {
    timeout: 15_000,
  });
  // The badge is looked up inside Meera's own row, so one on another subscriber would not satisfy
  // this. Her subscription is not made in this test; it has to be there already.
  await expect(
    creator.getByTestId(`subscription-person-${seededIds.meera}`).getByTestId('subscription-in-grace'),
  ).toBeVisible();
  await expect(creator.getByText('Last 30 days')).toBeVisible();
  await expect(creator.getByText('₹228')).toBeVisible();
  await snap(creator, 'creator-subs-03-subscribers');
});
