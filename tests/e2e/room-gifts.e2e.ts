import type { Browser, Page } from '@playwright/test';
import { seededIds } from '../../server/common/seed.js';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { burstsSeen, countBursts } from './pages/gift-bursts.js';
import { snap } from './pages/screens.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const SCREENS_DIR = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

/** Resolves once every coin flight on the page is a quarter of its way, so a picture shows them in the air. */
async function flightsUnderWay(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="v3-coin-flight-label"]')].every((label) => {
        const playing = label.getAnimations();
        // None left playing: that flight is over, and waiting longer shows no more of it.
        return playing.length === 0 || playing.some((animation) => Number(animation.currentTime) >= 300);
      }),
    undefined,
    { polling: 50 },
  );
}

// With phone emulation the gallery page widens as soon as a sheet opens; a plain 390 px window keeps
// the phone width.
test.use({ isMobile: false });

test('the gallery plays queued gift bursts one at a time, coin flights at most two at once, and the room toast', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/__kit#room-gifts');
  await page.evaluate(() => document.fonts.ready);
  const frame = page.getByTestId('v3-gallery-room-gifts-animations');
  await frame.evaluate((el) => el.scrollIntoView());

  await frame.getByTestId('v3-gallery-gifts-five-bursts').click();
  const bursts = frame.getByTestId('v3-gift-burst');
  await expect(bursts).toHaveCount(1);
  await expect(frame.getByTestId('v3-gift-burst-label')).toHaveText('Ana sent Flower to DiyaYou got 8 gems');
  await snap(page, 'room-gifts-01-burst');
  // The next waits for the first to leave, 2.2 s after it came.
  await expect(frame.getByTestId('v3-gift-burst-label')).toContainText('Ravi sent Heart', { timeout: 4_000 });
  await expect(bursts).toHaveCount(1);

  await frame.getByTestId('v3-gallery-gifts-two-flights').click();
  await frame.getByTestId('v3-gallery-gifts-gems-flight').click();
  // A third flight while two fly shows nothing.
  await expect(frame.getByTestId('v3-coin-flight')).toHaveCount(2);
  await expect(frame.getByTestId('v3-coin-flight-label')).toHaveText(['+120 coins', '\u221250 coins']);
  await flightsUnderWay(page);
  await page.screenshot({
    path: `${process.env.E2E_SCREENS_DIR ?? 'test-results/screens'}/room-gifts-02-flights.png`,
  });
  await expect(frame.getByTestId('v3-coin-flight')).toHaveCount(0, { timeout: 3_000 });
  await expect(bursts).toHaveCount(0, { timeout: 12_000 });

  // The room toast with a title and an action; its action replaces it with a plain one.
  await frame.getByTestId('v3-gallery-gifts-room-toast').click();
  const toast = frame.getByTestId('v3-room-top-toast');
  await expect(toast).toHaveText('Sunday chaiYou were disconnected from the room.Rejoin');
  await snap(page, 'room-gifts-12-room-toast');
  await toast.getByTestId('v3-room-top-toast-action').click();
  await expect(toast).toHaveText('Hand raised. The host can bring you up to talk.');
  await expect(toast).toHaveCount(0, { timeout: 4_000 });
});

/** One browser context per person, signed in, visiting the room from the gallery's gifts section. */
async function inTheRoom(browser: Browser, baseURL: string, mobile: string, roomId: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['microphone'], { origin: baseURL });
  await context.addInitScript(countBursts);
  const page = await context.newPage();
  await signInOnboarded(page, mobile);
  await page.waitForLoadState('networkidle');
  await page.goto(`/__kit?section=room-gifts&room=${encodeURIComponent(roomId)}`);
  await page.evaluate(() => document.fonts.ready);
  const frame = page.getByTestId('v3-gallery-room-gifts-live');
  await frame.evaluate((el) => el.scrollIntoView());
  await expect(frame.getByTestId('v3-gallery-room-phase')).toHaveAttribute('data-phase', 'live', {
    timeout: 20_000,
  });
  return page;
}

test('a gift between two people in a room: one burst on each screen, the gems fly to the recipient, and a top-up sends the waiting gift', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  // Aarav starts with 1,250 coins; 100 make the figures easy to follow.
  await backend.control.creditCoins(seededIds.aarav, 100 - 1250);
  await backend.control.setFakeCashfreeOutcome('success');
  const room = await backend.control.createAudioRoom({ hostId: seededIds.kabir, name: 'Sunday chai' });
  const aarav = await inTheRoom(browser, baseURL!, AARAV_MOBILE, room.id);
  const diya = await inTheRoom(browser, baseURL!, DIYA_MOBILE, room.id);
  const aaravRoom = aarav.getByTestId('v3-gallery-room-gifts-live');
  const member = aaravRoom.getByTestId(`v3-gallery-room-member-${seededIds.diya}`);
  await expect(member).toBeVisible({ timeout: 15_000 });
  await snap(aarav, 'room-gifts-03-room');

  // Aarav opens Diya's card: the card on top, five gifts and "All gifts" below.
  await member.click();
  const sheet = aarav.getByTestId('v3-room-gift-sheet');
  await expect(sheet.getByTestId('v3-room-profile')).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByTestId('v3-gift-bar').locator('[data-testid^="v3-gift-bar-"]')).toHaveCount(5);
  await expect(sheet.getByTestId('v3-gift-balance')).toHaveText('100');
  await snap(aarav, 'room-gifts-04-member-card');

  const sending = aarav.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(`/api/audio-rooms/${room.id}/gifts`),
  );
  await sheet.getByTestId('v3-gift-bar-flower').click();
  expect((await sending).postDataJSON()).toMatchObject({
    giftId: 'flower',
    recipientUserId: seededIds.diya,
    clientRequestId: expect.stringMatching(/^g3-/),
  });

  // Both screens play the burst; Diya's says what she earned, and her gems fly in.
  const diyaBurst = diya.getByTestId('v3-gift-burst-label');
  await expect(diyaBurst).toHaveText(/^Flower sent to DiyaYou got 7 gems/, { timeout: 10_000 });
  await expect(diya.getByTestId('v3-coin-flight-label')).toHaveText('+7 gems');
  await flightsUnderWay(diya);
  await diya.screenshot({ path: `${SCREENS_DIR}/room-gifts-05-recipient-burst-and-gems.png` });
  await expect(aarav.getByTestId('v3-gift-burst-label')).toHaveText('Flower sent to Diya');
  await snap(aarav, 'room-gifts-06-sender-burst');

  // The sheet is back on the card, and the chip dropped by the price once, the wallet's own notice too.
  await expect(sheet.getByTestId('v3-gift-sheet-profile')).toBeVisible();
  await expect(sheet.getByTestId('v3-gift-balance')).toHaveText('90');
  await expect(aarav.getByTestId('v3-gift-burst')).toHaveCount(0, { timeout: 5_000 });
  await expect(diya.getByTestId('v3-gift-burst')).toHaveCount(0, { timeout: 5_000 });
  // A second burst of the flower would still be counted at the end, before the teddy's.
  expect(await burstsSeen(aarav)).toBe(1);
  expect(await burstsSeen(diya)).toBe(1);
  await expect(sheet.getByTestId('v3-gift-balance')).toHaveText('90');

  // A teddy costs 100: "Almost there" with the 10 missing and packs that cover it.
  await sheet.getByTestId('v3-gift-bar-teddy').click();
  const almostThere = sheet.getByTestId('v3-gift-sheet-almostThere');
  await expect(almostThere).toBeVisible();
  await expect(almostThere.getByTestId('v3-gift-pack').first()).toBeVisible({ timeout: 10_000 });
  const packs = await almostThere.getByTestId('v3-gift-pack').count();
  expect(packs).toBeGreaterThan(0);
  expect(packs).toBeLessThanOrEqual(4);
  await snap(aarav, 'room-gifts-07-almost-there');

  await almostThere.getByTestId('v3-gift-pack').first().click();
  const checkout = sheet.getByTestId('v3-gift-sheet-checkout');
  await expect(checkout.getByTestId('v3-gift-checkout-total')).toBeVisible();
  await snap(aarav, 'room-gifts-08-checkout');
  await checkout.getByTestId('v3-gift-pay').click();
  await expect(aarav.getByTestId('cashfree-page')).toBeVisible();
  await aarav.screenshot({ path: `${SCREENS_DIR}/room-gifts-09-stand-in-checkout.png` });

  // The backend's stand-in checkout takes the payment; the coins fly in and the teddy goes out.
  // Read while the flight is up: under load it may be gone by the next step.
  const flightCoins = await aarav.waitForFunction(
    () => {
      const label = document.querySelector('[data-testid="v3-coin-flight-label"]');
      return /^\+(\d+) coins$/.exec(label?.textContent ?? '')?.[1] ?? null;
    },
    undefined,
    { timeout: 20_000 },
  );
  const added = Number(await flightCoins.jsonValue());
  await aarav.screenshot({ path: `${SCREENS_DIR}/room-gifts-10-coins-added-flight.png` });
  await expect(diyaBurst).toHaveText(/^Teddy sent to DiyaYou got 70 gems/, { timeout: 15_000 });
  await expect(aarav.getByTestId('v3-gift-burst-label')).toContainText('Teddy sent to Diya');
  await snap(aarav, 'room-gifts-11-after-top-up');
  await expect(sheet.getByTestId('v3-gift-balance')).toHaveText(String(90 + added - 100));
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const wallet = await fetch(`${backend.origin}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const answer = (await wallet.json()) as { data?: { balance?: number } };
  expect(answer.data?.balance).toBe(90 + added - 100);
  expect(await burstsSeen(aarav)).toBe(2);
  expect(await burstsSeen(diya)).toBe(2);

  // Diya's history counts what she earned in gems, beside the coins each gift cost.
  await diya.goto('/transaction-history');
  const earned = diya.getByTestId('v3-txn-list').getByTestId(/^v3-txn-conversion-/);
  await expect(earned).toHaveText(
    ['100-coin gift → 70 gems · 1 gem = 1 coin', '10-coin gift → 7 gems · 1 gem = 1 coin'],
    { timeout: 15_000 },
  );
  await expect(diya.getByTestId('v3-txn-gem-icon')).toHaveCount(2);
  await snap(diya, 'room-gifts-13-recipient-history');
});
