/*
 * Browser tests for the media a user keeps on Me: the profile picture, the voice intro and the
 * gallery photos. Each test opens Me through openMe and drives the page by test ids; files are
 * handed over through Playwright's file chooser event, from a photo on disk or from a buffer built
 * in memory. The tests of a successful picture or voice save then read the requests the backend
 * recorded, to compare what was sent with what Me shows. The refusal tests check the opposite: a
 * message appears, and no upload address is ever asked for.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { openMeFromHome } from './pages/me-page.js';
import { snap } from './pages/screens.js';

// Aarav, the demo account: verified, with a picture and no gallery photos yet.
const AARAV_MOBILE = '+919876543210';
/**
 * Resolved against the working directory, so the run has to start in the folder that holds
 * public/.
 */
const PHOTO = path.resolve('public/assets/avatars/zelqo_full/boy-glasses.jpg');

// Granted for the whole file, so that the recording does not stop at a browser prompt that nobody
// would answer.
test.use({ permissions: ['microphone'] });

/**
 * Waits for the counters and not just for the page: they come with the full profile, so the tests
 * do not start on a half-loaded Me.
 */
async function openMe(page: Page): Promise<void> {
  await openMeFromHome(page, AARAV_MOBILE);
  await expect(page.getByTestId('v3-profile-stats')).toBeVisible({ timeout: 15_000 });
}

test('the picture: the viewer’s "Change photo" opens the sheet; an avatar is chosen and saved', async ({
  page,
  backend,
}) => {
  await openMe(page);
  await page.getByTestId('v3-profile-avatar-picture').click();
  await expect(page.getByTestId('v3-image-action')).toHaveText('Change photo');
  await page.getByTestId('v3-image-action').click();
  await expect(page.getByTestId('v3-profile-picture-sheet')).toBeVisible();
  await expect(page.getByTestId('v3-picture-remove')).toBeVisible();
  // Nothing new is chosen yet, so there is nothing to save. The same attribute is read again after
  // the crop, to see the button switch on.
  await expect(page.getByTestId('v3-picture-save')).toHaveAttribute('aria-disabled', 'true');
  // A gallery photo goes through the square crop into the preview; an avatar then replaces it.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before this click and is awaited after it. The event fires
  // during the click, so a wait started later could miss it and hang until the timeout.
  await page.getByTestId('v3-picture-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('image-cropper')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('image-cropper-done').click();
  await expect(page.getByTestId('image-cropper')).toHaveCount(0, { timeout: 10_000 });
  // A data URL means the cropped photo is shown straight from the page's memory, before anything
  // is saved.
  await expect(page.getByTestId('v3-picture-preview').locator('img[src^="data:image/jpeg"]')).toBeVisible();
  await expect(page.getByTestId('v3-picture-save')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('v3-picture-avatar-boy-beanie').click();
  await snap(page, 'me-media-00-picture-sheet');
  await page.getByTestId('v3-picture-save').click();
  await expect(page.getByTestId('v3-profile-picture-sheet')).toBeHidden({ timeout: 15_000 });

  const presign = (await backend.control.requests('/api/upload/presign')).at(-1);
  // toEqual compares the whole body, so an extra or missing field fails too. Saving a chosen
  // avatar goes through an upload as well, as a JPEG in the profile folder.
  expect(presign?.body).toEqual({ folder: 'profile', contentType: 'image/jpeg' });
  // The log for this path can hold other methods too. Filtering on PUT before taking the last
  // entry keeps a later read of the profile from being mistaken for the save.
  const put = (await backend.control.requests('/api/profile/me')).filter((r) => r.method === 'PUT').at(-1);
  // With no PUT, or no URL in it, this becomes an empty string, and the pattern below fails with a
  // plain mismatch instead of a thrown type error.
  const saved = (put?.body as { profilePictureUrl?: string } | undefined)?.profilePictureUrl ?? '';
  expect(saved).toMatch(/\/profile\/.+\.jpg$/);
  // The image must carry exactly the URL that was saved, so a preview left over in the page would
  // not pass.
  await expect(page.getByTestId('v3-profile-avatar-picture').locator('img')).toHaveAttribute('src', saved, {
    timeout: 15_000,
  });
  await snap(page, 'me-media-01-picture-saved');
});

test('a voice intro: 3 s from the fake microphone, listened to, saved, then shown on Me', async ({
  page,
  backend,
}) => {
  await openMe(page);
  // A locator is looked up again at each use, so this one serves for the empty card, the saved
  // card and the card after the removal.
  const card = page.getByTestId('v3-profile-voice-intro');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Add a voice intro');
  await card.click();
  await expect(page.getByTestId('v3-voice-intro-sheet')).toBeVisible();
  // Before a recording the clock shows the elapsed time and the limit; once it runs, only the
  // elapsed time is expected.
  await expect(page.getByTestId('v3-voice-intro-clock')).toHaveText('0:00 / 1:00');
  await snap(page, 'me-media-10-voice-ready');

  await page.getByTestId('v3-voice-intro-record').click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible({ timeout: 10_000 });
  // This wait sets the length of the recording: stop is pressed only once the clock reads three
  // seconds, which is why the saved duration below must be at least 3000 ms.
  await expect(page.getByTestId('v3-voice-intro-clock')).toHaveText('0:03', { timeout: 10_000 });
  await snap(page, 'me-media-11-voice-recording');
  // The same button starts and stops the recording; only its accessible name changes.
  await page.getByTestId('v3-voice-intro-record').click();

  await expect(page.getByText('Have a listen. Happy with it?')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('v3-voice-intro-play').click();
  // The label names what a tap would do next, so "Pause" means that the intro is playing.
  await expect(page.getByTestId('v3-voice-intro-play')).toHaveAttribute('aria-label', 'Pause');
  await snap(page, 'me-media-12-voice-listen');
  await page.getByTestId('v3-voice-intro-save').click();
  await expect(page.getByTestId('v3-voice-intro-sheet')).toBeHidden({ timeout: 15_000 });

  const presign = (await backend.control.requests('/api/upload/presign')).at(-1)?.body as
    { folder: string; contentType: string } | undefined;
  expect(presign?.folder).toBe('voice_intro');
  // The recording format depends on the browser, so both containers pass. The pattern has no end
  // anchor, which also lets a codec suffix through, as in "audio/webm;codecs=opus".
  expect(presign?.contentType).toMatch(/^audio\/(webm|mp4)/);
  const saved = (await backend.control.requests('/api/profile/voice-intro')).at(-1)?.body as
    { key?: string; durationMs?: number } | undefined;
  // The profile is sent the storage key rather than a full URL, and the key starts with the folder
  // named in the upload request.
  expect(saved?.key).toMatch(/^voice_intro\//);
  // Only a lower bound holds: the click on stop lands a little after the clock turns to 0:03, so a
  // value such as 3200 is just as right.
  expect(saved?.durationMs).toBeGreaterThanOrEqual(3000);
  await expect(card).toContainText('Your voice intro', { timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await snap(page, 'me-media-13-voice-card');

  // The saved intro plays from storage, and "Remove" takes it off the profile.
  await card.click();
  await expect(page.getByTestId('v3-voice-intro-remove')).toBeVisible();
  // The player's element is never in the page: its play() tells which one it is.
  await page.evaluate(() => {
    const started: HTMLMediaElement[] = [];
    // Kept on the page's global object because each evaluate call runs a separate function: the
    // poll below can find the elements only there.
    (globalThis as { __startedMedia?: HTMLMediaElement[] }).__startedMedia = started;
    const play = HTMLMediaElement.prototype.play;
    // Has to be in place before the tap on play, as elements started earlier are not noted. The
    // original method is still called on the same element and its promise is returned, so the
    // player notices no difference.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.push(this);
      return play.call(this);
    };
  });
  await page.getByTestId('v3-voice-intro-play').click();
  // Its time runs: a refused source would have turned back to "Play" with a toast instead.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((globalThis as { __startedMedia?: HTMLMediaElement[] }).__startedMedia ?? []).some(
          (media) => !media.paused && media.currentTime > 0.2,
        ),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('v3-voice-intro-play')).toHaveAttribute('aria-label', 'Pause');
  await expect(page.getByText('Couldn’t play it. Try again.')).toHaveCount(0);
  await snap(page, 'me-media-14-voice-saved');
  await page.getByTestId('v3-voice-intro-remove').click();
  await expect(page.getByTestId('v3-voice-intro-sheet')).toBeHidden({ timeout: 15_000 });
  // Saving and removing use the same address, so the method of the last request is what tells them
  // apart.
  expect((await backend.control.requests('/api/profile/voice-intro')).at(-1)?.method).toBe('DELETE');
  await expect(card).toContainText('Add a voice intro', { timeout: 15_000 });
});

test('a gallery photo goes into the free slot of a verified account', async ({ page }) => {
  await openMe(page);
  const add = page.getByTestId('v3-profile-add-photo');
  await add.scrollIntoViewIfNeeded();
  await snap(page, 'me-media-20-photos-empty');
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  // The file comes from disk, and the photo tile below must show up without any further step: no
  // crop is driven here, unlike for the profile picture.
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('v3-profile-photo-first')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('v3-profile-photo-veil')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('v3-profile-add-photo')).toBeVisible();
  await page.getByTestId('v3-profile-photo-first').scrollIntoViewIfNeeded();
  await snap(page, 'me-media-21-photo-added');
});

/**
 * Both files claim to be JPEGs by name and type, so the refusal has to come from their content.
 * The first is 30 × 1,048,576 = 31,457,280 bytes, about twice the limit in its message. Its bytes
 * are no picture either, so getting the size message shows that the size is judged before the
 * image is opened.
 */
const REFUSED_PICTURES = [
  {
    file: { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(30 * 1_048_576, 1) },
    text: 'This photo is too big. Photos can be up to 15 MB.',
  },
  {
    file: { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture\n') },
    text: 'Could not open that image. Please pick it again.',
  },
];
// The tests are registered while the module loads, one for each entry. The file name goes into the
// title and the screenshot name, so it has to differ between entries.
for (const { file, text } of REFUSED_PICTURES) {
  test(`a profile picture ${file.name} is refused before the crop: "${text}"`, async ({ page, backend }) => {
    await openMe(page);
    await page.getByTestId('v3-profile-avatar-picture').click();
    await page.getByTestId('v3-image-action').click();
    await expect(page.getByTestId('v3-profile-picture-sheet')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('v3-picture-gallery').click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId('v3-snack')).toContainText(text, { timeout: 15_000 });
    // Checked only after the message has appeared. An absence check passes at once, so placed
    // earlier it would also pass while the file was still being read.
    await expect(page.getByTestId('image-cropper')).toHaveCount(0);
    await expect(page.getByTestId('v3-picture-save')).toHaveAttribute('aria-disabled', 'true');
    await snap(page, `me-media-picture-refused-${file.name}`);
    // Counts everything in the request log, so it relies on a log that holds no uploads from
    // another test.
    expect(await backend.control.requests('/api/upload/presign')).toHaveLength(0);
  });
}

test('a broken file is not added as a gallery photo', async ({ page, backend }) => {
  await openMe(page);
  const add = page.getByTestId('v3-profile-add-photo');
  await add.scrollIntoViewIfNeeded();
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (
    await chooser
  ).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('text\n') });
  await expect(page.getByTestId('v3-snack')).toContainText(
    'Could not open that image. Please pick it again.',
  );
  // Like the refused profile pictures, this is checked after the message, when the outcome is
  // already decided.
  await expect(page.getByTestId('v3-profile-photo-first')).toHaveCount(0);
  expect(await backend.control.requests('/api/upload/presign')).toHaveLength(0);
});
