/*
 * Checks how banners sent by the server appear on Home and that an open banner dialog gives way to
 * a call. The first test replaces window.open before the app starts, then reads a tap from two
 * sides: the links the page tried to open and the banner requests the server received. The second
 * puts two people in a call while one of them still has the dialog up.
 */
import { test, expect } from './fixtures.js';
import { personReadyForCalls, pickUpInApp, ringInApp, videoCallFromHome } from './pages/call-people.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

/**
 * Optional because the list exists only in pages where the first test's init script has run.
 */
declare global {
  interface Window {
    openedLinks?: string[];
  }
}

test('Home shows the server’s banners: one dialog, the inline card, no chat banner; taps report and open outside', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  // Runs again in each new document, which also empties the list. Recording the address and
  // returning null keeps a tap from opening a real tab.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks?.push(String(url));
      return null;
    };
  });
  await signInOnboarded(page, '+919876543210', { homeBanners: true });

  const dialog = page.getByTestId('home-banner-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByTestId('home-banner-title')).toHaveText('Weekend talk time offer');
  await snap(page, 'home-server-banners-01-dialog');

  await dialog.getByTestId('home-banner-dialog-media').click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.openedLinks)).toEqual(['https://zelqo.example/offers']);

  const inline = page.getByTestId('home-banner-tile-banner-rooms');
  // The card can lie below the visible part of Home, and its impression is among the reports
  // expected further down.
  await inline.scrollIntoViewIfNeeded();
  await expect(inline).toBeVisible();
  await expect(page.getByTestId('home-banner-tile-banner-chat-safety')).toHaveCount(0);
  await snap(page, 'home-server-banners-02-inline');

  // Sorting makes the comparison independent of the order of sending, with GET lines ahead of POST
  // lines. Repeats are kept, so an impression sent twice would make the list too long to match.
  const reports = async () =>
    (await backend.control.requests())
      .filter((r) => r.path.startsWith('/api/banners'))
      .map((r) => `${r.method} ${r.path}`)
      .sort();
  await expect
    .poll(reports)
    .toEqual([
      'GET /api/banners',
      'POST /api/banners/banner-rooms/impression',
      'POST /api/banners/banner-weekend-offer/click',
      'POST /api/banners/banner-weekend-offer/impression',
    ]);

  // A second view within two minutes asks nothing again, and both banners wait out their 8 hours.
  await page.getByTestId('v3-tab-chats').click();
  await page.getByTestId('v3-tab-home').click();
  // A wait for absence: a dialog would come 0.4 s after the banners load, and nothing marks that
  // none is coming.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('home-banner-dialog')).toHaveCount(0);
  expect((await reports()).filter((line) => line.startsWith('GET'))).toEqual(['GET /api/banners']);
});

test('Home’s dialog does not follow her into a call she picks up over it', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, '+919876543210');
  // Only the person being called gets the banners, since it is her dialog that the call has to
  // clear away.
  const diya = await personReadyForCalls(browser, baseURL!, '+919876543211', [], {}, { homeBanners: true });
  const dialog = diya.getByTestId('home-banner-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });

  await videoCallFromHome(aarav, seededIds.diya);
  await expect(ringInApp(diya)).toBeVisible({ timeout: 15_000 });
  await pickUpInApp(diya);
  // Checked before the call's own controls: a dialog left on top would cover the key that ends the
  // call.
  await expect(dialog).toHaveCount(0);
  await expect(diya.getByTestId('v3-live-end')).toBeVisible({ timeout: 20_000 });
  await snap(diya, 'home-server-banners-03-call-over-home');

  // The hang-up key takes her tap: the call ends on both sides.
  await diya.getByTestId('v3-live-end').click();
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 20_000 });
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 20_000 });
});
