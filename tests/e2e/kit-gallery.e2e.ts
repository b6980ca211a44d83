/*
 * Opens the kit gallery at a phone's size, checks that its sections and overlays behave, and saves
 * pictures of them. The tests go through KitGallery, whose open must come first: it settles the
 * viewport, the page and the fonts that the checks and pictures rely on. The pictures are only
 * written to disk and not compared with earlier ones, so a changed look fails nothing here.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';

const screens = 'test-results/screens';

/** The kit gallery page, by its sections. */
class KitGallery {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    // Set before the page loads, so the first layout is already made at this width.
    await this.page.setViewportSize({ width: 390, height: 844 });
    await this.page.goto('/__kit');
    // The developers' gallery draws every kit piece at once; it is no user's road, so its start is
    // given room rather than the default wait.
    await expect(this.page.getByTestId('v3-gallery')).toBeVisible({ timeout: 15_000 });
    // Waits for the faces the layout has asked for, so pictures don't catch fallback letters.
    await this.page.evaluate(() => document.fonts.ready);
  }

  section(id: string) {
    return this.page.getByTestId(`v3-gallery-section-${id}`);
  }

  async shoot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${screens}/${name}.png` });
  }

  async shootSection(id: string): Promise<void> {
    await this.section(id).screenshot({ path: `${screens}/kit-${id}.png` });
  }
}

test('the kit gallery shows the foundation sections in the v3 faces', async ({ page }) => {
  const gallery = new KitGallery(page);
  await gallery.open();
  for (const id of ['foundation', 'toasts', 'overlay', 'skeletons'])
    await expect(gallery.section(id)).toBeVisible();

  // The check answers false while a declared face of that weight and style is not loaded, which is
  // why open waits for fonts first.
  const fonts = await page.evaluate(() => ({
    body: document.fonts.check('700 15px Nunito'),
    display: document.fonts.check('italic 900 26px SofiaSansCondensed'),
  }));
  expect(fonts).toEqual({ body: true, display: true });
  // Asks for at least one drawn icon, so adding or removing icons doesn't break the test.
  await expect(page.getByTestId('v3-gallery-icons').locator('[data-icon] svg')).not.toHaveCount(0);

  await gallery.shoot('kit-top');
  await gallery.shootSection('foundation');
  await page.getByTestId('v3-gallery-icons').screenshot({ path: `${screens}/kit-icons.png` });
  await gallery.shootSection('skeletons');
});

test('a toast replaces the one on screen and leaves after its time', async ({ page }) => {
  // Running the page's clock also runs every animation frame of the gallery's longer page.
  test.setTimeout(60_000);
  // Installed before the page opens, so the gallery's timers are created on the clock the test can
  // move.
  await page.clock.install();
  const gallery = new KitGallery(page);
  await gallery.open();
  await page.getByTestId('v3-gallery-snack-action').click();
  await expect(page.getByTestId('v3-snack')).toContainText('Could not send the request.');
  await expect(page.getByTestId('v3-snack-action')).toHaveText('Retry');
  await gallery.shoot('kit-snack-bar');

  await page.getByTestId('v3-gallery-snack-pill').click();
  // A count of one shows that the pill took the bar's place instead of stacking under it.
  await expect(page.getByTestId('v3-snack')).toHaveCount(1);
  await expect(page.getByTestId('v3-snack-pill')).toContainText('Link copied');
  await gallery.shoot('kit-snack-pill');

  // Fires the timers due in the next 3.1 seconds without waiting that long, so the pill must be
  // set to leave within that time.
  await page.clock.runFor(3100);
  await expect(page.getByTestId('v3-snack')).toHaveCount(0);
});

test('a sheet answers the choice made in it, and nothing when the scrim is tapped', async ({ page }) => {
  const gallery = new KitGallery(page);
  await gallery.open();
  await page.getByTestId('v3-gallery-open-sheet').click();
  const sheet = page.getByRole('dialog', { name: 'Gallery sheet' });
  await expect(sheet).toBeVisible();
  await gallery.shoot('kit-sheet');
  await sheet.getByRole('button', { name: 'Pick A' }).click();
  await expect(page.getByTestId('v3-gallery-overlay-result')).toHaveText('Result: A');

  await page.getByTestId('v3-gallery-open-dialog').click();
  const dialog = page.getByRole('dialog', { name: 'Gallery dialog' });
  await expect(dialog).toBeVisible();
  // A click aims at the middle by default, where the dialog may lie over the scrim; the corner
  // point avoids it.
  await page.getByTestId('v3-dialog-scrim').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  // The line still read "Result: A" from the sheet, so this also proves that dismissing reports a
  // fresh outcome.
  await expect(page.getByTestId('v3-gallery-overlay-result')).toHaveText('Result: dismissed');
});

test('every other kit piece has its section, value keys and a screenshot', async ({ page }) => {
  const gallery = new KitGallery(page);
  await gallery.open();
  // Each id serves twice: "states" finds v3-gallery-section-states and names the picture
  // kit-states.png. An id added here needs a section of that name in the gallery.
  const sections = [
    'states',
    'buttons',
    'avatars',
    'brand',
    'permission-prompts',
    'share-sheet',
    'content-report-sheet',
    'web-view-page',
    'image-editor',
    'media-views',
    'gestures',
    'older-design-system',
    'username-status',
  ];
  for (const id of sections) {
    const section = gallery.section(id);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await gallery.shootSection(id);
  }
  for (const key of ['v3-state-empty', 'v3-state-error', 'v3-state-offline', 'v3-signup-step']) {
    // Attached means present in the page, seen or not. Taking the first keeps a key used by
    // several pieces from failing as ambiguous.
    await expect(page.getByTestId(key).first()).toBeAttached();
  }
});
