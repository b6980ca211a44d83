/*
 * Works on the kit page at /__kit, without a sign-in, to picture the in-call views and try the
 * ones that react. Both tests open it at 390 by 844 and wait for its fonts, so that no picture
 * shows a fallback font. One shoots each demo and presses a microphone key; the other drags the
 * floating window, checks where it settles and tells a drag from a tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { entrancesEnded } from './pages/screens.js';

const screens = 'test-results/screens';

async function openCallKit(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/__kit');
  await expect(page.getByTestId('v3-gallery-section-call-kit')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** The phone-sized screen with `testId`'s demo at its top. */
async function shoot(page: Page, testId: string) {
  const frame = page.getByTestId(testId);
  await frame.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // Past the entrances, so the pill and the keys are at rest.
  await entrancesEnded(page);
  // The test id doubles as the file name, so each demo keeps a picture of its own.
  await page.screenshot({ path: `${screens}/${testId}.png` });
}

test('the in-call views of the call kit, in every state, at phone size', async ({ page }) => {
  await openCallKit(page);
  for (const id of [
    'v3-gallery-call-controls',
    'v3-gallery-call-top-bars',
    'v3-gallery-call-quality',
    'v3-gallery-call-reconnecting',
    'v3-gallery-call-ended',
    'v3-gallery-call-floating',
    'v3-gallery-call-floating-pip',
  ])
    await shoot(page, id);

  const controls = page.getByTestId('v3-gallery-call-controls');
  // One demo starts out muted. Pressing the first "Mute microphone" key changes its label, which
  // takes the count of "Unmute microphone" from 1 to 2.
  await expect(controls.getByRole('button', { name: 'Unmute microphone' })).toHaveCount(1);
  await controls.getByRole('button', { name: 'Mute microphone' }).first().click();
  await expect(controls.getByRole('button', { name: 'Unmute microphone' })).toHaveCount(2);
});

test('the floating call follows a drag, rests against the nearer side and opens on a tap', async ({
  page,
}) => {
  await openCallKit(page);
  const frame = page.getByTestId('v3-gallery-call-floating');
  await frame.scrollIntoViewIfNeeded();
  const window = frame.getByTestId('call-floating-window');
  await expect(window).toBeVisible();
  // The window's own layer spans the phone's screen, inside the frame's border.
  const frameBox = (await window.locator('..').boundingBox())!;
  const start = (await window.boundingBox())!;
  // Starts low on the right: 12 px from the right edge, 96 px above the bottom.
  expect(Math.round(frameBox.x + frameBox.width - (start.x + start.width))).toBe(12);
  expect(Math.round(frameBox.y + frameBox.height - (start.y + start.height))).toBe(96);

  await page.mouse.move(start.x + 20, start.y + 20);
  await page.mouse.down();
  // The window is held 20 px inside its corner, so its left edge ends about 40 - 20 = 20 px from
  // the screen's left. That side is the nearer one, and the window then rests 8 px from it. The
  // steps make the move arrive as a run of pointer events, like a real drag.
  await page.mouse.move(frameBox.x + 40, frameBox.y + 120, { steps: 8 });
  await page.mouse.up();
  // Polled, as the window may still be on its way to the side when the button is released.
  await expect.poll(async () => Math.round((await window.boundingBox())!.x - frameBox.x)).toBe(8);
  // The press and release that frame a drag must not count as a tap.
  await expect(frame).toContainText('Taps on the window: 0');
  await page.screenshot({ path: `${screens}/v3-gallery-call-floating-snapped.png` });

  await frame.getByTestId('floating-call-name').click();
  await expect(frame).toContainText('Taps on the window: 1');
});
