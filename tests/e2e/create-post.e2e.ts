/*
 * Drives the create-post page in a real browser against the test backend, from picking and editing
 * photos to the stored post. Each test signs in as the same seeded user and opens the page through
 * hook instead of by address. Photos go in through pickPhoto, which returns with the image editor
 * still open, so a test must finish or leave that editor before it picks again. The tests that
 * submit also count the POST requests the backend recorded, since the success message alone does
 * not show how many were sent.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';
import { loseFirstCreateAnswer } from './pages/lost-create-answer.js';

const AARAV_MOBILE = '+919876543210';
/**
 * Resolved against the working directory, so the run has to start at the project root for these
 * files to be found.
 */
const PHOTOS = ['boy-glasses', 'girl-bob'].map((name) =>
  path.resolve(`public/assets/avatars/zelqo_full/${name}.jpg`),
);

/**
 * The page's test hooks as seen from here. Only the names are checked when hook is called; its
 * arguments are unknown, so a wrong one shows up only at run time.
 */
interface CreatePostHooks {
  openCreatePost(): Promise<boolean>;
  openPostViewer(userId: string, initialIndex?: number): Promise<boolean>;
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });
// Decoding, filtering and encoding photos in workers takes a while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Calls a named function on the page's global object and fails unless it resolves to exactly true.
 * The name and arguments travel as one array because evaluate passes a single value, and they must
 * be serialisable.
 */
async function hook(page: Page, name: keyof CreatePostHooks, ...args: unknown[]): Promise<void> {
  // A hook that is not installed yet would make the evaluate call throw, not wait, so the page's
  // loading is left to settle first.
  await page.waitForLoadState('networkidle');
  const opened = await page.evaluate(
    ([which, rest]) => {
      const hooks = (
        globalThis as unknown as { __zelqoTestHooks: Record<string, (...a: unknown[]) => Promise<boolean>> }
      ).__zelqoTestHooks;
      return hooks[which as string]!(...(rest as unknown[]));
    },
    [name, args] as const,
  );
  expect(opened).toBe(true);
}

async function pickPhoto(page: Page, trigger: string, photo: string): Promise<void> {
  // Started before the click and awaited after it: the event could be missed if listened for
  // later, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('post-image-editor-canvas')).toBeVisible({ timeout: 15_000 });
}

test('a photo post: two photos, one with a filter and burnt-in text, a nearby place', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await hook(page, 'openCreatePost');
  await expect(page.getByTestId('create-post-page')).toBeVisible();
  await expect(page.getByText('Tap to add image')).toBeVisible();
  await snap(page, 'create-post-00-empty');

  await pickPhoto(page, 'create-post-add-first', PHOTOS[0]!);
  // The nine thumbnails come from the workers one by one.
  await expect(page.getByTestId('post-image-filter-saturate').locator('span').first()).toHaveAttribute(
    'style',
    /url\(/,
    { timeout: 15_000 },
  );
  await page.getByTestId('post-image-filter-sepia').click();
  await page.getByTestId('post-image-editor-text').click();
  // The photo cannot be finished while a text is being edited; the text's own done button has to
  // be pressed first.
  await expect(page.getByTestId('post-image-editor-done')).toBeDisabled();
  await page.getByTestId('text-overlay-field').fill('HELLO MUMBAI');
  await page.getByTestId('text-overlay-colour-ffffd60a').click();
  await snap(page, 'create-post-01-overlay-editor');
  await page.getByTestId('text-overlay-done').click();
  await expect(page.getByTestId('text-overlay-box')).toHaveCount(1);
  await snap(page, 'create-post-02-image-editor');
  await page.getByTestId('post-image-editor-done').click();
  // The editor must be gone before the next pick, or pickPhoto could take the old canvas for the
  // new one.
  await expect(page.getByTestId('post-image-editor')).toHaveCount(0, { timeout: 15_000 });

  await pickPhoto(page, 'create-post-add', PHOTOS[1]!);
  await page.getByTestId('post-image-editor-done').click();
  // The remove buttons count from zero, so number 1 stands for the second photo.
  await expect(page.getByTestId('create-post-remove-1')).toBeVisible();

  await page.getByTestId('create-post-location').click();
  await expect(page.getByTestId('place-tag-sheet')).toBeVisible();
  // The list has to be filled before the click below, which takes whatever row is first.
  await expect(page.getByTestId('place-row-name').first()).toHaveText('Jio Garden', { timeout: 10_000 });
  await snap(page, 'create-post-03-place-sheet');
  await page.getByTestId('place-row').first().click();
  await expect(page.getByTestId('create-post-place')).toHaveText('Jio Garden');

  await page.getByTestId('create-post-caption').fill('Evening by the sea');
  await snap(page, 'create-post-04-ready');
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByText('Post created successfully!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('create-post-page')).toHaveCount(0);

  const created = (await backend.control.requests('/api/post')).filter((r) => r.method === 'POST');
  expect(created).toHaveLength(1);
  // A partial match: other fields in the body are ignored, and the media addresses are checked by
  // number only, two for two photos.
  expect(created[0]?.body).toMatchObject({
    caption: 'Evening by the sea',
    placeName: 'Jio Garden',
    placeCity: 'Mumbai',
    placeId: 'place-bkc-jio-garden',
  });
  expect((created[0]?.body as { mediaUrls: string[] }).mediaUrls).toHaveLength(2);

  // Index 0 is expected to be the post just made, which the caption confirms.
  await hook(page, 'openPostViewer', seededIds.aarav, 0);
  await expect(page.getByTestId('post-viewer-caption').first()).toContainText('Evening by the sea');
  await snap(page, 'create-post-05-burnt-in-text');
});

test('the place sheet without the provider falls back to asking for the area', async ({ page, backend }) => {
  // Switched off before the page is opened, so the sheet's first lookup already goes without the
  // provider.
  await backend.control.setPlaceProvider(false);
  await signInOnboarded(page, AARAV_MOBILE);
  await hook(page, 'openCreatePost');
  await page.getByTestId('create-post-location').click();
  await expect(page.getByTestId('place-tag-sheet')).toBeVisible();
  // A browser names no areas itself: the permission row stands in.
  await expect(page.getByText('Allow location access to see places near you')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('Allow location access to see places near you').click();
  await expect(page.getByTestId('location-explainer-sheet')).toBeVisible();
  await snap(page, 'create-post-06-location-explainer');
  await page.getByText('Not now').click();
  await expect(page.getByTestId('location-explainer-sheet')).toHaveCount(0);
});

test('a file that is no picture, or an empty one, is refused with a word and the photo picked before stays', async ({
  page,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await hook(page, 'openCreatePost');
  await pickPhoto(page, 'create-post-add-first', PHOTOS[0]!);
  await page.getByTestId('post-image-editor-done').click();
  await expect(page.getByTestId('create-post-remove-0')).toBeVisible();

  // Both files carry a .jpg name and an image type, so only their contents can give them away.
  for (const [name, contents] of [
    ['notes.jpg', 'These are my notes, not a photo.'],
    ['empty.jpg', ''],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-post-add').click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from(contents) });
    await expect(page.getByText('Could not open that image. Please pick it again.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('post-image-editor')).toHaveCount(0);
    await snap(page, `create-post-07-refused-${name.replace('.jpg', '')}`);
    // Both rounds look for the same message. Unless the first has left, the second round could
    // pass on it without its own file being refused.
    await expect(page.getByText('Could not open that image. Please pick it again.')).toHaveCount(0, {
      timeout: 10_000,
    });
  }
  // Button 0 present and button 1 absent means exactly the earlier photo is left.
  await expect(page.getByTestId('create-post-remove-0')).toBeVisible();
  await expect(page.getByTestId('create-post-remove-1')).toHaveCount(0);
});

test('Escape or the system back while typing on a photo keeps the text and the editor', async ({ page }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await hook(page, 'openCreatePost');
  await pickPhoto(page, 'create-post-add-first', PHOTOS[0]!);
  // The first value is the running total of texts: 1 after Escape, 2 after going back. The second
  // round therefore also proves that the first text survived.
  for (const [kept, words, leave] of [
    [1, 'BY ESCAPE', () => page.keyboard.press('Escape')],
    [2, 'BY BACK', () => page.goBack()],
  ] as const) {
    await page.getByTestId('post-image-editor-text').click();
    await page.getByTestId('text-overlay-field').fill(words);
    await leave();
    // Leaving closes just the text layer; the photo editor beneath it stays open.
    await expect(page.getByTestId('text-overlay-editor')).toHaveCount(0);
    await expect(page.getByTestId('post-image-editor')).toBeVisible();
    // The text is drawn on the canvas; each kept overlay has its box.
    await expect(page.getByTestId('text-overlay-box')).toHaveCount(kept);
  }
  await snap(page, 'create-post-08-text-kept');
  await page.getByTestId('post-image-editor-done').click();
  await expect(page.getByTestId('post-image-editor')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('create-post-remove-0')).toBeVisible();
});

test('a mention picked from the keyboard puts the caret back in the caption', async ({ page }) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await hook(page, 'openCreatePost');
  const caption = page.getByTestId('create-post-caption');
  await caption.click();
  await page.keyboard.type('Hi @diy');
  // With a single suggestion, one step back from the caption lands on it.
  await expect(page.locator('[data-testid^="mention-suggestion-"]')).toHaveCount(1, { timeout: 10_000 });
  // The suggestions sit just above the caption.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId(`mention-suggestion-${seededIds.diya}`)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(caption).toBeFocused();
  await page.keyboard.type('see you');
  await expect(caption).toHaveValue('Hi @diya2 see you');
});

test('a post whose answer the network lost is made once: "Post" again finds it instead of posting twice', async ({
  page,
  backend,
}) => {
  await signInOnboarded(page, AARAV_MOBILE);
  await hook(page, 'openCreatePost');
  await pickPhoto(page, 'create-post-add-first', PHOTOS[0]!);
  await page.getByTestId('post-image-editor-done').click();
  await expect(page.getByTestId('create-post-remove-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('create-post-caption').fill('Answer lost on the way');
  // Has to be in place before the first press, as that is the request whose answer gets lost.
  await loseFirstCreateAnswer(page, '**/api/post');
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByText("We couldn't connect. Please check your internet and try again.")).toBeVisible({
    timeout: 20_000,
  });
  // The draft must outlast the failure, because the second press sends from the same page without
  // filling anything in again.
  await expect(page.getByTestId('create-post-caption')).toHaveValue('Answer lost on the way');
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByText('Post created successfully!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('create-post-page')).toHaveCount(0);
  // Counted after both presses, so a total of 1 shows that the second one added no further POST.
  const created = (await backend.control.requests('/api/post')).filter((r) => r.method === 'POST');
  expect(created).toHaveLength(1);
});
