/*
 * Takes a new user to the selfie step under two camera settings. With the camera denied, the test
 * follows the error to its instructions, grants access and tries again; with it allowed, the
 * selfie is passed to reach the photo step, where a text file is offered as the picture.
 */
import { test, expect } from './fixtures.js';
import { walkNewUserToSelfie } from './pages/new-user-road.js';
import { snap } from './pages/screens.js';

test.describe('with the camera blocked for the site', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // Playwright's own permission call can only grant, so the denial goes through Chromium's
    // DevTools protocol. It runs before each test body, ahead of the app's first request for the
    // camera.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: baseURL ?? '',
    });
  });

  test('"Open Settings" on the selfie step says how to allow the camera, and Try again asks again', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    await walkNewUserToSelfie(page, '9000067890', 'meera_selfie_e2e');
    await page.getByTestId('v3-selfie-start').click();
    await expect(page.getByTestId('v3-selfie-error')).toContainText('Camera access is off.');
    await snap(page, 'selfie-camera-blocked');

    await page.getByTestId('v3-selfie-open-settings').click();
    const howTo = page.getByTestId('v3-selfie-camera-how-to-sheet');
    await expect(howTo).toContainText('set Camera to Allow for this site');
    await snap(page, 'selfie-camera-how-to');
    await page.getByTestId('v3-selfie-camera-how-to-ok').click();
    await expect(howTo).toHaveCount(0);

    // The user allows the camera in the site settings, then tries again.
    await page.context().grantPermissions(['camera'], { origin: baseURL ?? '' });
    // The same button is pressed again without a reload, so the step has to ask for the camera
    // anew and not hold on to the earlier refusal.
    await page.getByTestId('v3-selfie-start').click();
    await expect(page.getByTestId('v3-selfie-continue')).toBeVisible({ timeout: 15_000 });
    // Still no way around the check itself.
    await expect(page.getByText('Skip', { exact: false })).toHaveCount(0);
  });
});

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('a file that is not a picture keeps the photo step with its failure toast', async ({ page }) => {
    test.setTimeout(60_000);
    await walkNewUserToSelfie(page, '9000067891', 'meera_photo_e2e');
    await page.getByTestId('v3-selfie-start').click();
    await page.getByTestId('v3-selfie-continue').click({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/v3\/photo$/, { timeout: 10_000 });

    // The listener comes before the click that opens the chooser, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('v3-photo-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') });
    await expect(
      page.getByText('Couldn’t open your photos. Allow access in Settings and try again.'),
    ).toBeVisible();
    // The file must be turned down before cropping: no cropper, the same URL, and a Continue
    // button that stays disabled.
    await expect(page.getByTestId('image-cropper')).toHaveCount(0);
    await expect(page).toHaveURL(/\/v3\/photo$/);
    await expect(page.getByTestId('v3-photo-continue')).toBeDisabled();
    await snap(page, 'photo-not-a-picture');
  });
});
