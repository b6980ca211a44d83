/*
 * Checks the sheet that offers an audio or a video call against the caller's coins and the
 * per-minute rates of the person called. Each test sets the balance, signs in, scripts the rates
 * response and only then opens the sheet, so the sheet meets known numbers. One test has too few
 * coins for either call and ends in the store; the other delays the rates to see the sheet before
 * and after they arrive, then starts a call.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';
import type { TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';

/**
 * Sets an exact balance with a call that can only add: crediting 0 returns the present balance,
 * and the difference is credited next. From 100 coins to a target of 5, the second credit is -95.
 */
async function balanceOf(backend: TestBackend, coins: number): Promise<void> {
  const now = await backend.control.creditCoins(seededIds.aarav, 0);
  await backend.control.creditCoins(seededIds.aarav, coins - now);
}

/**
 * Must run before the sheet is opened, because it scripts the answer the sheet's rate request will
 * get. A delayMs above 0 holds that answer back, which keeps the loading state on screen long
 * enough to check.
 */
async function rates(backend: TestBackend, audio: number, video: number, delayMs = 0): Promise<void> {
  await backend.control.script({
    path: `/api/calls/rates/${seededIds.diya}`,
    body: { success: true, data: { audio: { coinsPerMinute: audio }, video: { coinsPerMinute: video } } },
    delayMs,
  });
}

async function openSheetForDiya(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.goto('/call-discover');
  await expect(page.getByTestId('call-screen-v2-page')).toBeVisible({ timeout: 15_000 });
  // The same person may have more than one card on the page, and a click on a locator matching
  // several elements throws, so the first is taken.
  const diya = page.locator(`[data-testid="expert-card"][data-person-id="${seededIds.diya}"]`).first();
  await diya.getByTestId('expert-call-now').click();
  return page.getByTestId('call-type-sheet');
}

test('with 5 coins and rates 6 and 9 both calls are greyed, the warning offers coins', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await balanceOf(backend, 5);
  await signInOnboarded(page, AARAV_MOBILE);
  await rates(backend, 6, 9);
  const sheet = await openSheetForDiya(page);
  await expect(sheet.getByTestId('call-type-balance')).toHaveText('Your Balance:5 Coins');
  await expect(sheet.getByTestId('call-type-audio-rate')).toHaveText('6 Coins');
  await expect(sheet.getByTestId('call-type-video-rate')).toHaveText('9 Coins');
  await expect(sheet.getByTestId('call-type-audio')).toHaveAttribute('data-affordable', 'false');
  await expect(sheet.getByTestId('call-type-video')).toHaveAttribute('data-affordable', 'false');
  await expect(sheet.getByTestId('call-type-warning')).toContainText('Insufficient balance for calls');
  await snap(page, 'call-type-sheet-01-short');

  // The greyed choice still takes a tap: with 5 coins against a rate of 6 it explains the
  // shortfall and starts no call.
  await sheet.getByTestId('call-type-audio').click();
  await expect(
    page.getByText('You need 6 talk time for audio call. Please buy more talk time.'),
  ).toBeVisible();
  // The refused tap must leave the sheet open, as the next step uses the button inside it.
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('call-type-buy-coins').click();
  // "/coin-selection" is the coin store now.
  await expect(page).toHaveURL(/\/v3\/store$/, { timeout: 10_000 });
});

test('a rate of 7.2 reads and counts as 8; video waits greyed at 9 while the rate loads; a choice starts the call', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(60_000);
  const context = await browser.newContext({ baseURL });
  await context.grantPermissions(['camera', 'microphone'], { origin: baseURL! });
  const page = await context.newPage();
  // Eight coins sit exactly on the edge. The audio rate of 7.2 rounds up to 8, which 8 coins just
  // cover, while the video rate of 8.5 rounds up to 9 and stays one coin out of reach.
  await balanceOf(backend, 8);
  await signInOnboarded(page, AARAV_MOBILE);
  await rates(backend, 7.2, 8.5, 2_500);
  const sheet = await openSheetForDiya(page);
  await expect(sheet.getByTestId('call-type-video-rate')).toHaveText('Checking rate…');
  await expect(sheet.getByTestId('call-type-video')).toHaveAttribute('data-affordable', 'false');
  await expect(sheet.getByTestId('call-type-audio')).toHaveAttribute('data-affordable', 'true');
  await snap(page, 'call-type-sheet-02-checking');

  await expect(sheet.getByTestId('call-type-audio-rate')).toHaveText('8 Coins', { timeout: 10_000 });
  await expect(sheet.getByTestId('call-type-audio')).toHaveAttribute('data-affordable', 'true');
  await expect(sheet.getByTestId('call-type-video-rate')).toHaveText('9 Coins');
  // One affordable choice is enough to keep the warning away, even though video is still greyed.
  await expect(sheet.getByTestId('call-type-warning')).toHaveCount(0);
  await sheet.getByTestId('call-type-audio').click();
  await expect(page).toHaveURL(/\/video-call$/, { timeout: 15_000 });
  // Comparing the whole list also proves that a single call was initiated, with the audio type
  // that was tapped.
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/initiate')).map((request) => request.body))
    .toEqual([expect.objectContaining({ receiverId: seededIds.diya, callType: 'audio' })]);
  await context.close();
});
