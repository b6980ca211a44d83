import type { Browser, Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { seededMobile } from './pages/chat-person.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { generatedWebm } from './pages/generated-webm.js';

async function person(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  await signInOnboarded(page, seededMobile(userId));
  return page;
}

test('a text story and a camera photo shared as one status, seen by a friend through its link; both pages, opened by address, leave into Home', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto('/create-status');
  await expect(a.getByTestId('create-status-page')).toBeVisible({ timeout: 15_000 });
  await expect(a.getByText('Select up to 4 images')).toBeVisible();
  await snap(a, 'create-status-00-empty');

  await a.getByTestId('create-status-text-story').click();
  await expect(a.getByText('Tap anywhere to add text')).toBeVisible();
  await a.getByTestId('story-palette').click();
  await a.getByTestId('story-canvas').click();
  await a.getByTestId('story-draft-field').fill('Good morning');
  await a.getByTestId('story-style').click();
  await a.getByTestId('story-colour-FFCC00').click();
  await snap(a, 'create-status-01-text-draft');
  await a.getByTestId('story-done').click();
  await expect(a.getByTestId('story-text-item')).toHaveCount(1);
  await snap(a, 'create-status-02-text-story');
  await a.getByTestId('story-done').click();
  await expect(a.getByTestId('create-status-tile')).toHaveCount(1, { timeout: 15_000 });

  await a.getByTestId('create-status-camera-more').click();
  await a.getByTestId('v3-camera-shutter').click({ timeout: 15_000 });
  await a.getByTestId('image-cropper-done').click({ timeout: 15_000 });
  await expect(a.getByTestId('create-status-tile')).toHaveCount(2, { timeout: 15_000 });
  await expect(a.getByText('Selected Images (2/4)')).toBeVisible();
  await snap(a, 'create-status-03-two-images');

  await a.getByTestId('create-status-share').click();
  await expect(a.getByText('Status created successfully!')).toBeVisible({ timeout: 30_000 });
  const created = (await backend.control.requests('/api/status')).filter((r) => r.method === 'POST');
  expect(created).toHaveLength(1);
  const body = created[0]?.body as { mediaUrls?: string[]; mediaUrl?: string | null; mediaType: string };
  expect(body.mediaType).toBe('image');
  expect(body.mediaUrls).toHaveLength(2);
  // Opened by address there is nothing under the page: it stayed, spinning on the finished upload.
  await expect(a).toHaveURL(/\/home/);

  const mine = await (
    await fetch(`${backend.origin}/api/status/user/${seededIds.aarav}`, {
      headers: { authorization: `Bearer ${(await backend.control.session(seededIds.aarav)).accessToken}` },
    })
  ).json();
  const statuses = JSON.stringify(mine);
  const id = /"id":"([^"]+)"[^}]*"mediaUrls":\["[^"]*","[^"]*"\]/.exec(statuses)?.[1];
  expect(id).toBeTruthy();

  const b = await person(browser, baseURL!, seededIds.diya);
  await b.goto(`/status/${id}?ownerId=${seededIds.aarav}`);
  await expect(b.getByTestId('status-viewer')).toBeVisible({ timeout: 15_000 });
  await expect(b.getByTestId('status-segment')).toHaveCount(2);
  await snap(b, 'create-status-04-friend-sees-it');
  await b.getByRole('button', { name: 'Close story' }).click();
  await expect(b).toHaveURL(/\/home/);
  await expect(b.getByTestId('status-viewer')).toHaveCount(0);
});

test('a video status from a generated WebM plays in the viewer', async ({ browser, baseURL, backend }) => {
  test.setTimeout(120_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  const webm = await generatedWebm(a);
  await a.goto('/create-status');
  await expect(a.getByTestId('create-status-page')).toBeVisible({ timeout: 15_000 });
  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('create-status-video-source').click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: webm });
  await expect(a.getByTestId('create-status-video')).toBeVisible({ timeout: 15_000 });
  await a.getByTestId('create-status-caption').fill('Moving square');
  await snap(a, 'create-status-05-video');
  await a.getByTestId('create-status-share').click();
  await expect(a.getByText('Status created successfully!')).toBeVisible({ timeout: 30_000 });
  const created = (await backend.control.requests('/api/status')).filter((r) => r.method === 'POST');
  expect(created[0]?.body).toMatchObject({ mediaType: 'video', caption: 'Moving square' });

  const token = (await backend.control.session(seededIds.aarav)).accessToken;
  const mine = JSON.stringify(
    await (
      await fetch(`${backend.origin}/api/status/user/${seededIds.aarav}`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json(),
  );
  const id =
    /"id":"([^"]+)"[^}]*"mediaType":"video"/.exec(mine)?.[1] ??
    /"mediaType":"video"[^}]*"id":"([^"]+)"/.exec(mine)?.[1];
  expect(id).toBeTruthy();
  await a.goto(`/status/${id}?ownerId=${seededIds.aarav}`);
  await expect(a.getByTestId('status-viewer')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      () =>
        a
          .locator('[data-testid="status-video"] video, video[data-testid="status-video"]')
          .first()
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0.2);
  await snap(a, 'create-status-06-video-plays');
});

test('three photos picked at once, a fourth of two kept to the last slot, and files that are no picture refused', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto('/create-status');
  await expect(a.getByTestId('create-status-page')).toBeVisible({ timeout: 15_000 });
  const photos = ['boy-glasses', 'girl-bob', 'boy-curls', 'girl-bun', 'boy-turban'].map(
    (name) => `public/assets/avatars/zelqo_full/${name}.jpg`,
  );
  const pick = async (
    trigger: string,
    files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
  ) => {
    const chooser = a.waitForEvent('filechooser');
    await a.getByTestId(trigger).click();
    await (await chooser).setFiles(files);
  };

  await pick('create-status-gallery', [
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('These are my notes, not a photo.') },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  ]);
  await expect(a.getByText('Could not open that image. Please pick it again.').first()).toBeVisible({
    timeout: 15_000,
  });
  await snap(a, 'create-status-07-refused');
  await expect(a.getByTestId('image-cropper-done')).toHaveCount(0);
  await expect(a.getByTestId('create-status-tile')).toHaveCount(0);

  await pick('create-status-gallery', photos.slice(0, 3));
  for (let n = 1; n <= 3; n += 1) {
    await a.getByTestId('image-cropper-done').click({ timeout: 15_000 });
    await expect(a.getByTestId('create-status-tile')).toHaveCount(n, { timeout: 15_000 });
  }
  await expect(a.getByText('Selected Images (3/4)')).toBeVisible();
  await snap(a, 'create-status-08-three-at-once');

  await pick('create-status-add-more', photos.slice(3));
  await expect(a.getByText('Only 1 more images can be added (max 4).')).toBeVisible({ timeout: 15_000 });
  await a.getByTestId('image-cropper-done').click({ timeout: 15_000 });
  await expect(a.getByTestId('create-status-tile')).toHaveCount(4, { timeout: 15_000 });
  await expect(a.getByTestId('image-cropper-done')).toHaveCount(0);
});

test('a text story made and shared from the keyboard alone', async ({ browser, baseURL, backend }) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto('/create-status');
  await expect(a.getByTestId('create-status-page')).toBeVisible({ timeout: 15_000 });
  // Tab until the named control has the focus, then press Enter on it.
  const press = async (name: string) => {
    const target = a.getByRole('button', { name, exact: true });
    const focused = async () =>
      (await target.count()) === 1 && (await target.evaluate((e) => e === document.activeElement));
    for (let i = 0; i < 30 && !(await focused()); i++) await a.keyboard.press('Tab');
    await expect(target).toBeFocused();
    await a.keyboard.press('Enter');
  };
  await press('Text');
  await expect(a.getByText('Tap anywhere to add text')).toBeVisible();
  await press('Add text');
  await expect(a.getByTestId('story-draft-field')).toBeFocused();
  await a.keyboard.type('Typed by keys');
  await press('Done');
  await expect(a.getByTestId('story-text-item')).toHaveCount(1);
  await snap(a, 'create-status-07-keyboard-text-story');
  await press('Done');
  await expect(a.getByTestId('create-status-tile')).toHaveCount(1, { timeout: 15_000 });
  await press('Share');
  await expect(a.getByText('Status created successfully!')).toBeVisible({ timeout: 30_000 });
  const created = (await backend.control.requests('/api/status')).filter((r) => r.method === 'POST');
  expect(created).toHaveLength(1);
});

test('a photo shared as its answer was lost, and shared again once the network is back, is posted once with its caption', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, seededIds.aarav);
  await a.goto('/create-status');
  await expect(a.getByTestId('create-status-page')).toBeVisible({ timeout: 15_000 });
  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('create-status-gallery').click();
  await (await chooser).setFiles('public/assets/avatars/zelqo_full/girl-bob.jpg');
  await a.getByTestId('image-cropper-done').click({ timeout: 15_000 });
  await expect(a.getByTestId('create-status-tile')).toHaveCount(1, { timeout: 15_000 });
  await a.getByPlaceholder('Add a caption...').fill('Chai at the station');

  // The backend stores the status but its answer never arrives, and the network is gone before the
  // page can look for it.
  await a.route('**/api/status', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  await a.route('**/api/status/me', (route) => route.abort('internetdisconnected'));
  await a.getByTestId('create-status-share').click();
  await expect(a.getByText("We couldn't connect. Please check your internet and try again.")).toBeVisible({
    timeout: 30_000,
  });
  await expect(a.getByPlaceholder('Add a caption...')).toHaveValue('Chai at the station');
  await snap(a, 'create-status-09-answer-lost');
  await a.unrouteAll();

  await a.getByTestId('create-status-share').click();
  await expect(a.getByText('Status created successfully!')).toBeVisible({ timeout: 30_000 });
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const mine = (await (
    await fetch(`${backend.origin}/api/status/me`, { headers: { authorization: `Bearer ${accessToken}` } })
  ).json()) as { statuses: { caption: string | null }[] };
  expect(mine.statuses.map((s) => s.caption)).toEqual(['Chai at the station']);
});
