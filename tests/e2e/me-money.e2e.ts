/*
 * Follows one creator's balances on Me through a whole cash-out: every gem is withdrawn, the
 * request is cancelled after a reload, and coins are topped up from the backend. The balances are
 * read from accessible names, the gems card's label and the coins button's name, so each check
 * covers what a screen reader is told as well. Me is opened by a link sent to the running app,
 * which keeps the page loaded between steps; only the explicit reload starts it afresh.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { installLaunchQueue, openLinkInRunningApp } from './pages/running-app-links.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';
import { passPayoutCheck } from './pages/payout-check.js';

const CREATOR_MOBILE = '+919876543211';

/** Me comes up; the first time it offers the city, which is put off. */
async function meShown(page: Page, { first = false } = {}): Promise<void> {
  // More than one page with this test id can be in the document, and Playwright refuses a
  // visibility check on several matches, so the last one is taken.
  await expect(page.getByTestId('v3-my-profile-page').last()).toBeVisible({ timeout: 15_000 });
  if (!first) return;
  const city = page.getByRole('dialog', { name: 'Show your city' });
  // The offer is waited for, not just closed if it happens to be there; otherwise it could open
  // later and cover the next click.
  await expect(city).toBeVisible({ timeout: 15_000 });
  await city.getByRole('button', { name: 'Not now' }).click();
  await expect(city).toHaveCount(0);
}

async function meAtItsAddress(page: Page, shown: { first?: boolean } = {}): Promise<void> {
  await openLinkInRunningApp(page, '/me');
  await meShown(page, shown);
}

/**
 * The amount is part of the button's name, so finding the button is the check of the balance.
 * Callers pass it as displayed, with the comma: '1,250', not '1250'.
 */
const coinsPill = (page: Page, coins: string) =>
  page.getByRole('button', { name: `${coins} coins, buy more` });

test('Me follows a cash-out of every gem, its cancel after a reload, and a top-up', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // The gems and the payout check are set up before the sign-in, so the first load of Me already
  // finds them.
  await backend.control.earnGems(seededIds.diya, 580);
  await passPayoutCheck(backend, CREATOR_MOBILE, seededIds.diya, 'Diya Patel');
  // Init scripts run before the page's own scripts on each load, so this has to be added before
  // the sign-in navigates, and it also covers the later reload.
  await page.addInitScript(installLaunchQueue);
  await signInOnboarded(page, CREATOR_MOBILE);
  await page.waitForLoadState('networkidle');
  await meAtItsAddress(page, { first: true });
  const gems = page.getByTestId('v3-profile-gems').last();
  const sheet = page.getByTestId('v3-creator-gems-sheet');
  // The start anchor matters in these label checks: without it, "0 Gems," would also be found
  // inside "580 Gems,".
  await expect(gems).toHaveAttribute('aria-label', /^580 Gems,/, { timeout: 15_000 });
  await expect(coinsPill(page, '1,250')).toBeVisible();

  await gems.click();
  await sheet.getByTestId('v3-gems-withdraw').click();
  await expect(sheet.getByTestId('v3-withdraw-upi')).toHaveValue('diya@okaxis');
  await sheet.getByTestId('v3-withdraw-send').click();
  await expect(sheet.getByTestId('v3-withdraw-done-title')).toContainText('is on its way');
  await sheet.getByTestId('v3-withdraw-done').click();
  await expect(sheet).toBeHidden();
  // Every gem is on its way: the card says so, and stays for the request's cancel.
  await expect(gems).toHaveAttribute('aria-label', /^0 Gems,/);
  // Coins and gems are separate balances: cashing out all the gems leaves the coins at 1,250.
  await expect(coinsPill(page, '1,250')).toBeVisible();
  await snap(page, 'me-money-00-cashed-out');

  await page.reload();
  // Called without `first`, because the city offer was already put off and is not expected again
  // after the reload.
  await meShown(page);
  await expect(gems).toHaveAttribute('aria-label', /^0 Gems,/, { timeout: 15_000 });
  await gems.click();
  const rows = sheet.getByTestId('v3-cashout-row');
  await expect(rows.first()).toContainText('On its way');
  await rows.first().getByText('Cancel request').click();
  await page.getByTestId('v3-cashout-cancel-confirm').click();
  await expect(rows.first()).toContainText('Didn’t go through');
  await sheet.getByTestId('v3-sheet-close').click();
  await expect(sheet).toBeHidden();
  await expect(gems).toHaveAttribute('aria-label', /^580 Gems,/);
  await snap(page, 'me-money-01-cancelled');

  // A top-up while Me is open, and Me opened again at its address, show the coins the backend holds.
  await backend.control.creditCoins(seededIds.diya, 100);
  // 1,250 + 100 = 1,350, reached with Me left open and nothing reloaded.
  await expect(coinsPill(page, '1,350')).toBeVisible();
  await openLinkInRunningApp(page, '/home');
  // Me has to be gone before the next top-up, so that the 50 coins arrive while it is closed and
  // the reopened page must show 1,350 + 50 = 1,400.
  await expect(page.getByTestId('v3-my-profile-page')).toBeHidden();
  await backend.control.creditCoins(seededIds.diya, 50);
  await meAtItsAddress(page);
  await expect(coinsPill(page, '1,400')).toBeVisible();
  await expect(gems).toHaveAttribute('aria-label', /^580 Gems,/);
});
