/*
 * Works the app's dialogs by key presses and checks where the browser's focus sits at each stage.
 * The tests share one course: tabTo puts focus on a known control, a dialog opens and takes focus,
 * it closes, and that control must hold focus again. Starting from a known control matters, since
 * otherwise there would be nothing to compare the returned focus with. The helpers read
 * document.activeElement in the page, so they judge real focus and not styling.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls } from './pages/call-people.js';
import { aaravOnHome, openStoreFromHome } from './pages/coin-store.js';
import { openMeFromHome } from './pages/me-page.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
/** More Tabs than any of these dialogs has stops, so a way out would be found. */
const TABS = 24;

function focusIsIn(dialog: Locator): Promise<boolean> {
  // An element contains itself, so focus on the dialog's own box counts as inside; focus dropped
  // to the body does not.
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/** A sheet moves focus in once the frame that shows it has been drawn: a moment after it shows. */
async function expectFocusMovesIn(dialog: Locator): Promise<void> {
  await expect.poll(() => focusIsIn(dialog)).toBe(true);
}

/** Tab and Shift+Tab walk round the dialog and never reach the page behind it. */
async function expectTabHeldIn(page: Page, dialog: Locator): Promise<void> {
  // Shift+Tab starts from wherever the 24 Tabs ended, so both ends of the dialog's order get
  // crossed.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < TABS; i++) {
      await page.keyboard.press(key);
      // Read once after each press, without polling: a retry could hide focus that slipped out and
      // was pulled back.
      expect(await focusIsIn(dialog), `${key} ${i + 1} stays in the dialog`).toBe(true);
    }
  }
}

/** Focuses a control with the keyboard's own Tab order, as a user without a pointer gets there. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 80; i++) {
    // Checked before pressing, so a control that already has focus is not tabbed past.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

test('the ring takes focus on its answer key, names the caller, holds Tab, and Escape gives focus back', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // Stands for whatever Diya was on when the call came in; focus must return here.
  const before = diya.getByTestId('v3-header-coins');
  await tabTo(diya, before);

  const { accessToken } = await backend.control.session(seededIds.aarav, 3600);
  // Sent through Diya's browser context, but the token is Aarav's, which makes him the caller.
  const placed = await diya.request.post('/api/calls/initiate', {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { receiverId: seededIds.diya, callType: 'video' },
  });
  expect(placed.ok()).toBe(true);

  const ring = diya.getByRole('dialog', { name: /^Aarav.*, incoming video call$/ });
  await expect(ring).toBeVisible({ timeout: 10_000 });
  await expect(diya.getByRole('button', { name: 'Pick up video' })).toBeFocused();
  // Inert content can't take focus, so the ring, whose key has just been found focused, must be
  // drawn outside app-root.
  await expect(diya.getByTestId('app-root')).toHaveAttribute('inert', '');
  await snap(diya, 'keyboard-01-ring');
  await expectTabHeldIn(diya, ring);

  await diya.keyboard.press('Escape');
  await expect(ring).toHaveCount(0);
  // Escape on a ring is a decline, not just a way to hide it: one reject request must reach the
  // backend.
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/reject')).length, { timeout: 10_000 })
    .toBe(1);
  await expect(before).toBeFocused();
  await diya.context().close();
});

test('the checkout sheet holds focus, closes on Escape and gives focus back to the pack', async ({
  page,
}) => {
  await aaravOnHome(page);
  await openStoreFromHome(page);
  const pack = page.getByRole('button', { name: 'Popular: 110 coins for ₹99' });
  await tabTo(page, pack);
  await page.keyboard.press('Enter');
  const summary = page.getByTestId('v3-checkout-summary');
  await expect(summary).toBeVisible({ timeout: 10_000 });

  // Found by the summary it holds, so the check does not depend on the sheet's title.
  const sheet = page.getByRole('dialog').filter({ has: summary });
  await expectFocusMovesIn(sheet);
  await snap(page, 'keyboard-02-checkout');
  await expectTabHeldIn(page, sheet);

  await page.keyboard.press('Escape');
  await expect(summary).toHaveCount(0);
  await expect(pack).toBeFocused();
});

test('a pack paid and collected with the keyboard alone gives focus back to the pack', async ({
  page,
  backend,
}) => {
  // Set before the store opens, so it is in force when the pay button is pressed.
  await backend.control.setFakeCashfreeOutcome('success');
  await aaravOnHome(page);
  await openStoreFromHome(page);
  // Names match by substring unless exact is set, and a longer pack name containing these words
  // would then match too.
  const pack = page.getByRole('button', { name: '50 coins for ₹49', exact: true });
  await tabTo(page, pack);
  await page.keyboard.press('Enter');
  const pay = page.getByTestId('v3-pay-button');
  // Focus must be inside before tabTo starts, or its first presses would walk from the page
  // behind.
  await expectFocusMovesIn(page.getByRole('dialog').filter({ has: pay }));
  await tabTo(page, pay);
  await page.keyboard.press('Enter');

  const collect = page.getByTestId('v3-collect');
  await expect(collect).toBeVisible({ timeout: 20_000 });
  await tabTo(page, collect);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('v3-store-balance')).toHaveText('1,300', { timeout: 10_000 });
  // The pack opened the first sheet, and focus must find its way back to it through payment and
  // collection.
  await expect(pack).toBeFocused();
});

test('the settings sheet takes focus, holds Tab, steps back then closes on Escape, and gives focus back to the gear', async ({
  page,
}) => {
  await openMeFromHome(page, AARAV_MOBILE);
  const gear = page.getByTestId('v3-profile-settings');
  await expect(gear).toBeVisible({ timeout: 15_000 });
  // Me offers the city once; Escape says not now.
  const city = page.getByRole('dialog', { name: 'Show your city' });
  // Waited for before Escape: pressed too early, the key would miss the dialog, which would then
  // stand between Tab and the gear.
  await expect(city).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(city).toHaveCount(0);
  await tabTo(page, gear);
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(page.getByTestId('v3-settings-home')).toBeVisible({ timeout: 15_000 });
  await expectFocusMovesIn(sheet);
  await expectTabHeldIn(page, sheet);

  // On a settings page Escape goes one page back, as the sheet's own close does.
  await page.getByTestId('v3-settings-faq').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('v3-settings-page-faq')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('v3-settings-page-faq')).toHaveCount(0);
  // The home page still showing proves that the first Escape left the sheet open; only the next
  // one closes it.
  await expect(page.getByTestId('v3-settings-home')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('v3-settings-sheet')).toHaveCount(0);
  await expect(gear).toBeFocused();
});

test('"Start a room" from the empty Rooms tab gives focus back to it on Escape, though the tab redrew it', async ({
  page,
}) => {
  await aaravOnHome(page);
  await page.getByTestId('v3-tab-rooms').click();
  await expect(page.getByTestId('v3-rooms-empty')).toContainText('No rooms open right now', {
    timeout: 15_000,
  });
  // The locator is resolved again at each use, so the last check looks at the redrawn button and
  // not the element that was pressed.
  const start = page.getByRole('button', { name: 'Start a room' }).first();
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog').filter({ hasText: 'Start a room' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expectFocusMovesIn(sheet);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(start).toBeFocused();
});
