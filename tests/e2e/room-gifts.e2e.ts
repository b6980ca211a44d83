import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';

// With phone emulation the gallery page widens as soon as a sheet opens; a plain 390 px window keeps
// the phone width.
test.use({ isMobile: false });

test('the gallery plays queued gift bursts one at a time and coin flights at most two at once', async ({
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
  await page.waitForTimeout(250);
  await page.screenshot({
    path: `${process.env.E2E_SCREENS_DIR ?? 'test-results/screens'}/room-gifts-02-flights.png`,
  });
  await expect(frame.getByTestId('v3-coin-flight')).toHaveCount(0, { timeout: 3_000 });
  await expect(bursts).toHaveCount(0, { timeout: 12_000 });
});
