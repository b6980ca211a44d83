/*
 * Walks the people kit's section of the /__kit gallery at phone width, taking pictures of its top,
 * its empty states and its open sheet. It then uses the sheet twice, saving once and closing once,
 * and reads the section's result text after each.
 */
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';

// With phone emulation the whole gallery page widens to 732 px as soon as any sheet opens (the kit's
// own sheet demo too), which pushes the sheet off screen; a plain 390 px window keeps the phone width.
test.use({ isMobile: false });

test('the kit gallery shows the people kit, and its sheet answers what was saved', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/__kit');
  await expect(page.getByTestId('v3-gallery')).toBeVisible({ timeout: 15_000 });
  // Text drawn before the web fonts arrive would change the pictures and the positions scrolled
  // to.
  await page.evaluate(() => document.fonts.ready);
  const section = page.getByTestId('v3-gallery-section-people-kit');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('No chats yet')).toBeVisible();
  await expect(section.getByText('No calls yet')).toBeVisible();
  await expect(section.getByTestId('v3-empty-action')).toHaveCount(2);
  await section.evaluate((el) => el.scrollIntoView());
  await snap(page, 'people-kit-top');
  await section.getByText('No calls yet').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await snap(page, 'people-kit-empty');

  await section.getByTestId('v3-gallery-people-sheet').click();
  const sheet = page.getByRole('dialog', { name: 'Your bio' });
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('v3-gallery-people-bio').fill('Cricket and chai');
  // The counter follows the typed text: "Cricket and chai" is 16 characters, counting its two
  // spaces.
  await expect(sheet.getByText('16/80')).toBeVisible();
  await snap(page, 'people-kit-sheet');
  await sheet.getByTestId('v3-gallery-people-save').click();
  await expect(section.getByTestId('v3-gallery-people-saved')).toHaveText('Cricket and chai');

  await section.getByTestId('v3-gallery-people-sheet').click();
  await page.getByRole('dialog', { name: 'Your bio' }).getByTestId('v3-sheet-close').click();
  await expect(page.getByRole('dialog', { name: 'Your bio' })).toHaveCount(0);
  // Closing must replace the bio saved before, so a leftover "Cricket and chai" fails here.
  await expect(section.getByTestId('v3-gallery-people-saved')).toHaveText('(closed without saving)');
});
