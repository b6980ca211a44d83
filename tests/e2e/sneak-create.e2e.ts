/*
 * Follows a sneak from picking a video to its place in the feed, and through what can go wrong on
 * the way: refused files, failed uploads, a reload, a lost answer, no network. The video is
 * recorded in the browser itself, then goes through the file chooser, the create page and the
 * preview, where Share uploads it and makes the create call. Tests script the storage or the
 * backend before the tap that should meet the trouble, then read the received requests to see what
 * was really sent. The helpers build on each other: a person with a location, the create page, a
 * picked video.
 */
import type { Page } from '@playwright/test';
import type { ControlClient } from '../support/control-client.js';
import { monoWav } from '../../server/media/mono-wav.js';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson } from './pages/chat-person.js';
import { loseFirstCreateAnswer } from './pages/lost-create-answer.js';
import { setVisibility } from './pages/page-visibility.js';
import { snap } from './pages/screens.js';

/**
 * Finer than what the app sends: the place search test expects these rounded to three decimals.
 */
const BENGALURU = { latitude: 12.97164, longitude: 77.59456 };

/**
 * Grants the location permission and sets the position before the create page is opened, so the
 * place sheet finds both ready.
 */
async function personNearCubbonPark(browser: Parameters<typeof chatPerson>[0], baseURL: string, id: string) {
  const page = await chatPerson(browser, baseURL, id, { permissions: ['geolocation'] });
  await page.context().setGeolocation(BENGALURU);
  return page;
}

/** A WebM a little over `seconds` long, recorded in the page from a moving canvas. */
async function recordedWebm(page: Page, seconds: number): Promise<Buffer> {
  // This function runs inside the page, where only plain values can come back, so the bytes travel
  // as base64 text. Recording takes real time: 12 seconds means a wait of 12,400 ms, which the
  // tests then expect to count as 12 whole seconds.
  const base64 = await page.evaluate(
    async (ms) => {
      const canvas = document.createElement('canvas');
      canvas.width = 180;
      canvas.height = 320;
      const context = canvas.getContext('2d')!;
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The stop handler is in place before the recorder is stopped, so its event cannot be
      // missed.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const started = performance.now();
      // The canvas has to keep changing, because its stream gets a new frame only when something
      // is painted. The square moves 30 px a second and wraps after 120: at 5 seconds it has gone
      // 150, so it stands at 20 + 30 = 50.
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = `hsl(${(t * 40) % 360} 70% 45%)`;
        context.fillRect(0, 0, 180, 320);
        context.fillStyle = '#fff';
        context.fillRect(20 + ((t * 30) % 120), 140, 40, 40);
        if (recorder.state === 'recording') requestAnimationFrame(draw);
      };
      // Started before the first draw, because drawing goes on only while the recorder says it is
      // recording; the other way round, the loop would end after one frame. Data is handed over
      // about every 500 ms.
      recorder.start(500);
      draw();
      await new Promise((resolve) => setTimeout(resolve, ms));
      // Stopping hands over the last piece of data before the stop event, so the chunks are
      // complete only after the wait below.
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      // One character per byte, because btoa accepts only character codes up to 255. Going byte by
      // byte also avoids passing a whole video as arguments to a single call.
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
      // The recorder's first frame comes a moment after start: a little extra keeps the whole seconds.
    },
    seconds * 1000 + 400,
  );
  return Buffer.from(base64, 'base64');
}

/** The create calls the backend received, in order. */
async function createRequests(control: ControlClient) {
  // Other calls to the same path, such as reads, are left out, so the length is the number of
  // times a sneak was sent to be made.
  return (await control.requests('/api/reel')).filter((request) => request.method === 'POST');
}

async function openCreateFromPlayer(page: Page): Promise<void> {
  await page.goto('/reel/reel-05');
  await expect(page.getByTestId('reel-deep-link-feed')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Create Sneak' }).click();
  await expect(page.getByTestId('create-reel-page')).toBeVisible({ timeout: 15_000 });
}

async function pickVideo(page: Page, video: Buffer): Promise<void> {
  // The wait for the chooser starts before the tap and is awaited after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to select video' }).click();
  await (await chooser).setFiles({ name: 'trip.webm', mimeType: 'video/webm', buffer: video });
  // Next appears only for a video that could be read, so callers can go on from here.
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 15_000 });
}

/** Aarav on the create page with a recorded video of about `seconds` picked. */
async function aaravWithVideo(browser: Parameters<typeof chatPerson>[0], baseURL: string, seconds: number) {
  const a = await personNearCubbonPark(browser, baseURL, seededIds.aarav);
  await openCreateFromPlayer(a);
  // The recording is made in the create page itself and finishes before the chooser is opened.
  await pickVideo(a, await recordedWebm(a, seconds));
  return a;
}

/** Tags the first nearby place; answers its name. */
async function tagFirstNearby(page: Page, look?: string): Promise<string> {
  // Works only while no place is tagged: with one, the button is called "Location:" and the
  // place's name instead.
  await page.getByRole('button', { name: 'Add location' }).click();
  const sheet = page.getByTestId('place-tag-sheet');
  await expect(sheet.getByText('Nearby')).toBeVisible();
  const first = sheet.getByTestId('place-option').first();
  await expect(first).toBeVisible({ timeout: 10_000 });
  if (look) await snap(page, look);
  // Read before the tap, because the tap leaves the sheet. The name then has to appear on the
  // create page, and callers compare later screens with it.
  const name = (await first.getByTestId('place-option-name').textContent())!;
  await first.click();
  await expect(page.getByTestId('reel-place-name')).toHaveText(name);
  return name;
}

test('a sneak made from a recorded video, with a caption, hashtags and a place, plays first and reaches the feed', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const a = await personNearCubbonPark(browser, baseURL!, seededIds.aarav);
  await openCreateFromPlayer(a);
  await expect(a.getByText('Tap to select video')).toBeVisible();
  await expect(a.getByText('Vertical 9:16 preferred')).toBeVisible();
  await snap(a, 'sneak-create-empty');

  const video = await recordedWebm(a, 12);
  await pickVideo(a, video);
  await a.getByLabel('Caption').fill('Morning run #Bengaluru');
  // The double space, the capitals and the repeat are on purpose. The tags become #fun and
  // #travel, and #bengaluru from the caption is added after them.
  await a.getByLabel('Hashtags').fill('#Fun  #fun #Travel');
  const placeName = await tagFirstNearby(a, 'sneak-place-sheet');
  await snap(a, 'sneak-create-filled');

  // Slow parts, so that the progress is seen on its way.
  await backend.control.scriptStorage({ delayMs: 1500, times: 3 });
  await a.getByRole('button', { name: 'Next' }).click();
  const preview = a.getByTestId('reel-preview-page');
  await expect(preview.getByText('Morning run #Bengaluru')).toBeVisible();
  await expect(preview.getByText('#fun #travel #bengaluru')).toBeVisible();
  // The recording is a little over twelve seconds long; the part of a second is dropped.
  await expect(preview.getByTestId('reel-preview-duration')).toHaveText('00:12', { timeout: 10_000 });
  await snap(a, 'sneak-preview');
  await preview.getByRole('button', { name: 'Share' }).click();
  await expect(preview.getByText(/Uploading\.\.\. \d+%/)).toBeVisible();
  await expect(preview.getByText('Keep the app open to complete upload.')).toBeVisible();
  await snap(a, 'sneak-uploading');
  await expect(a.getByText('Sneak posted!')).toBeVisible({ timeout: 40_000 });
  await expect(a.getByTestId('create-reel-page')).toHaveCount(0);

  const [create] = await createRequests(backend.control);
  // Extra keys in the body are allowed. The tags must come in the order the preview showed, the
  // duration as a whole number, and the thumbnail must already have an address, so it was uploaded
  // before this call.
  expect(create?.body).toMatchObject({
    caption: 'Morning run #Bengaluru',
    hashtags: ['#fun', '#travel', '#bengaluru'],
    durationSec: 12,
    placeName,
    placeId: expect.any(String),
    thumbnailUrl: expect.stringContaining('/thumbnails/'),
  });
  const pager = a.getByTestId('reels-v2-page');
  // The player had been opened on another sneak. It has to be back at index 0 before the first
  // tile is read as the new one.
  await expect(pager).toHaveAttribute('data-current-index', '0', { timeout: 15_000 });
  const tile = a.getByTestId('reel-tile').first();
  await expect(tile).toContainText('Morning run', { timeout: 15_000 });
  // The id ties together the checks made as the second person, who must find this very sneak and
  // not just one with the same caption.
  const newId = (await tile.getAttribute('data-reel-id'))!;
  await snap(a, 'sneak-posted-first');

  // Someone else finds it at the top of the feed, under the linked sneak.
  const d = await personNearCubbonPark(browser, baseURL!, seededIds.diya);
  await d.goto('/reel/reel-05');
  const theirs = d.locator(`[data-testid="reel-tile"][data-reel-id="${newId}"]`);
  // Scrolling by the list's own height moves exactly one sneak down, from the linked one to the
  // one under it.
  await d.getByTestId('reel-pager').evaluate((list) => (list.scrollTop = list.clientHeight));
  await expect(theirs).toContainText('Morning run #Bengaluru', { timeout: 15_000 });
  await expect(theirs).toContainText('#travel');
  await expect(theirs).toContainText(placeName);
  await snap(d, 'sneak-new-in-feed');

  // Its place opens that place's page, where the new sneak is listed.
  const placeId = (create!.body as { placeId: string }).placeId;
  await theirs.getByTestId('reel-place').click();
  // Polled, because the address changes without a page load. The id is encoded as it would be in a
  // path, in case it holds characters that a path cannot.
  await expect.poll(() => new URL(d.url()).pathname).toBe(`/place/${encodeURIComponent(placeId)}`);
  await expect(d.getByTestId('place-name')).toHaveText(placeName, { timeout: 15_000 });
  const row = d.locator(`[data-testid="place-sneak-row"][data-post-id="${newId}"]`);
  await expect(row).toContainText('Morning run #Bengaluru', { timeout: 15_000 });
  await snap(d, 'sneak-new-on-place-page');
});

test('a backend that does not allow the place keys still gets the sneak, without its place', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await personNearCubbonPark(browser, baseURL!, seededIds.aarav);
  // Only one create call is refused, so the next one can succeed if it leaves the place out.
  await backend.control.refuseReelPlaceKeys(1);
  await openCreateFromPlayer(a);
  await pickVideo(a, await recordedWebm(a, 3));
  await a.getByLabel('Caption').fill('No place for this one');
  await tagFirstNearby(a);
  await a.getByRole('button', { name: 'Next' }).click();
  await a.getByTestId('reel-preview-page').getByRole('button', { name: 'Share' }).click();
  await expect(a.getByText('Sneak posted!')).toBeVisible({ timeout: 40_000 });
  const creates = await createRequests(backend.control);
  // Share was tapped once, so the second call is the app's own: refused with the place, then
  // accepted without it. The rest of the sneak has to stay the same, as the checks below show.
  expect(creates.map((request) => request.status)).toEqual([400, 201]);
  expect(creates[1]?.body).not.toHaveProperty('placeName');
  expect(creates[1]?.body).toMatchObject({ caption: 'No place for this one', durationSec: 3 });
});

test('back waits for the upload; a failed part shows its text with Retry, one after a tab switch says so; Retry uploads again', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await aaravWithVideo(browser, baseURL!, 2);
  await a.getByRole('button', { name: 'Next' }).click();
  const preview = a.getByTestId('reel-preview-page');
  // The part and its retries fail slowly, so that back is pressed while it runs.
  await backend.control.scriptStorage({ status: 500, delayMs: 800, times: 8 });
  await preview.getByRole('button', { name: 'Share' }).click();
  await expect(preview.getByText(/Uploading\.\.\. \d+%/)).toBeVisible();
  // Back must not leave the preview while the upload runs: the app stays and says why.
  await a.goBack();
  await expect(a.getByText('Please wait for the upload to finish.')).toBeVisible();
  await expect(preview).toBeVisible();
  const retry = preview.getByRole('button', { name: 'Retry' });
  // Eight answers held for 0.8 seconds each can add up to 6.4 seconds, and the app's pauses
  // between tries come on top, hence the long wait.
  await expect(retry).toBeVisible({ timeout: 40_000 });
  const failure = (await preview.getByRole('alert').textContent())!;
  // The text is meant for the user, so no technical prefix may stand before it.
  expect(failure).not.toMatch(/^Exception: /);
  await snap(a, 'sneak-upload-failed');

  // A tab switch during the next attempt: its failure names the cause.
  await backend.control.scriptStorage({ status: 500, delayMs: 800, times: 8 });
  // The storage was scripted anew just above, because the first attempt may have used up the
  // earlier failures.
  await retry.click();
  await expect(preview.getByText(/Uploading\.\.\. \d+%/)).toBeVisible();
  // Hidden and at once visible again: the app has to remember that it was away during this
  // attempt, since by the time the upload fails it is back in view.
  await setVisibility(a, 'hidden');
  await setVisibility(a, 'visible');
  await expect(preview.getByRole('alert')).toHaveText(
    'Upload failed – the app was moved to background. Please try again.',
    { timeout: 40_000 },
  );
  // Takes away any failures left over, so that this Retry can get through.
  await backend.control.clearStorageScript();
  await retry.click();
  await expect(a.getByText('Sneak posted!')).toBeVisible({ timeout: 40_000 });
  const creates = await createRequests(backend.control);
  // The create call belongs after a finished upload, so the two failed attempts must have sent
  // none.
  expect(creates).toHaveLength(1);
});

test('a reload during the upload is asked about first, and the parts it left open are ended', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  const a = await aaravWithVideo(browser, baseURL!, 2);
  await a.getByRole('button', { name: 'Next' }).click();
  const preview = a.getByTestId('reel-preview-page');
  // A part that takes its time, so the reload comes while it is on its way. The thumbnail goes up
  // beside it and either may reach the storage first, so both are held.
  await backend.control.scriptStorage([{ delayMs: 20_000 }, { delayMs: 20_000 }]);
  await preview.getByRole('button', { name: 'Share' }).click();
  await expect(preview.getByText(/Uploading\.\.\. \d+%/)).toBeVisible();
  // Once a part's address has been asked for, the upload is open and has an id, so there is
  // something to end. Reloading sooner could leave nothing to check.
  await expect
    .poll(async () => (await backend.control.requests('/api/upload/multipart/part-url')).length)
    .toBe(1);
  const initiated = (await backend.control.requests('/api/upload/multipart/initiate'))[0];
  expect(initiated).toBeTruthy();
  const [part] = await backend.control.requests('/api/upload/multipart/part-url');
  // The id is taken from the request for the part, to tell this upload's abort from any other.
  const { uploadId } = part!.body as { uploadId: string };

  const asked: string[] = [];
  // The listener has to be there before the reload, which waits for the question to be answered.
  // Accepting means leaving the page.
  a.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await a.reload();
  // Exactly one question, and of the kind a browser asks before leaving a page.
  expect(asked).toEqual(['beforeunload']);
  // The page going away may take its own abort down after the backend got it; the next page then
  // ends the upload again, so what counts is that one abort named it.
  const aborts = async () =>
    (await backend.control.requests('/api/upload/multipart/abort')).filter(
      (request) => (request.body as { uploadId?: string }).uploadId === uploadId,
    ).length;
  await expect.poll(aborts, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
  // Lets go of the held answers, so that they do not reach past the end of the test.
  await backend.control.clearStorageScript();
});

test('a file that is no video, an empty one, or sound named .mp4 is refused with a word when picked', async ({
  browser,
  baseURL,
}) => {
  const a = await personNearCubbonPark(browser, baseURL!, seededIds.aarav);
  await openCreateFromPlayer(a);
  // Three ways to fail: text under a video's name, no bytes at all, and a file that opens but has
  // no picture. The name cannot decide it; the content has to be looked at.
  for (const [name, buffer] of [
    ['notes.webm', Buffer.from('These are my notes, not a video.')],
    ['notes.webm', Buffer.alloc(0)],
    // Sound the browser opens, with no picture.
    ['voice.mp4', monoWav(8000, 8000, () => 0)],
  ] as const) {
    const chooser = a.waitForEvent('filechooser');
    await a.getByRole('button', { name: 'Tap to select video' }).click();
    // The type follows the name, so every file claims to be a video.
    await (
      await chooser
    ).setFiles({ name, mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'video/webm', buffer });
    await expect(a.getByRole('alert')).toHaveText("Couldn't read this video. Try a different one.", {
      timeout: 20_000,
    });
    // Without Next there is no way on to the preview, and the page still offers the same button
    // for the next file in the loop.
    await expect(a.getByRole('button', { name: 'Next' })).toHaveCount(0);
  }
});

test('the place sheet searches once after typing, marks the tagged place, and without the place lookup asks for access', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(90_000);
  const a = await personNearCubbonPark(browser, baseURL!, seededIds.aarav);
  await openCreateFromPlayer(a);
  const sheet = a.getByTestId('place-tag-sheet');
  const name = await tagFirstNearby(a);

  // With a place tagged, the button carries its name, and the sheet opens with that place marked.
  await a.getByRole('button', { name: `Location: ${name}` }).click();
  await expect(sheet.getByTestId('place-selected')).toBeVisible();
  await expect(sheet.getByText('No location')).toBeVisible();
  // Keys come 60 ms apart, faster than the sheet's wait before it searches, so "k" and "ko" must
  // not be searched on their own.
  await sheet.getByLabel('Search places').pressSequentially('kor', { delay: 60 });
  await expect(sheet.getByText('Search results')).toBeVisible();
  await expect(sheet.getByTestId('place-option').filter({ hasText: 'Koregaon Park' })).toBeVisible();
  await snap(a, 'sneak-place-search');
  const searches = await backend.control.requests('/api/places/search');
  // One search with the whole text, and the position rounded to three decimals: 12.97164 becomes
  // 12.972 and 77.59456 becomes 77.595.
  expect(searches.map((request) => request.query)).toEqual([{ q: 'kor', lat: '12.972', lng: '77.595' }]);
  await sheet.getByText('No location').click();
  await expect(a.getByTestId('reel-place-name')).toHaveText('Add location');

  // Switched off while the sheet is closed, so the next opening is the first to meet it.
  await backend.control.setPlaceProvider(false);
  await a.getByRole('button', { name: 'Add location' }).click();
  // The backend still names its places, but without its lookup the sheet shows none of them,
  // and a browser works out no areas of its own.
  await expect(sheet.getByText('Allow location access to see places near you')).toBeVisible();
  await expect(sheet.getByTestId('place-option')).toHaveCount(0);
  await snap(a, 'sneak-place-no-lookup');
});

test('the place sheet opened with the network gone says what it can, and searches once the network is back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await personNearCubbonPark(browser, baseURL!, seededIds.aarav);
  await openCreateFromPlayer(a);
  const sheet = a.getByTestId('place-tag-sheet');
  // The network goes only after the create page has loaded, since the page itself could not be
  // fetched without it.
  await a.context().setOffline(true);
  await a.getByRole('button', { name: 'Add location' }).click();
  await sheet.getByLabel('Search places').pressSequentially('kor', { delay: 60 });
  // Neither the places nor the phone's areas can be had: no endless skeleton, the ask for access.
  await expect(sheet.getByText('Allow location access to see places near you')).toBeVisible({
    timeout: 15_000,
  });
  await snap(a, 'sneak-place-offline');

  await a.context().setOffline(false);
  // One more letter makes the text "kore", and this change is what starts a new search. It still
  // matches the place.
  await sheet.getByLabel('Search places').pressSequentially('e', { delay: 60 });
  await expect(sheet.getByTestId('place-option').filter({ hasText: 'Koregaon Park' })).toBeVisible({
    timeout: 15_000,
  });
});

test('a long caption with many hashtags leaves the preview’s playback controls above it, in reach', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await aaravWithVideo(browser, baseURL!, 8);
  // Tags from #day0 to #day29, each with an emoji, make a caption long enough to need many lines.
  const tags = Array.from({ length: 30 }, (_, i) => `#day${i}🌊`).join(' ');
  await a.getByLabel('Caption').fill(`Sunday at the lake with the whole family 🏖️ ${tags}`);
  await a.getByRole('button', { name: 'Next' }).click();
  const preview = a.getByTestId('reel-preview-page');
  // The duration shows that the video has loaded, so the boxes below are measured on a finished
  // layout.
  await expect(preview.getByTestId('reel-preview-duration')).toHaveText('00:08', { timeout: 10_000 });
  await snap(a, 'sneak-preview-long-caption');

  const slider = (await preview.getByLabel('Position').boundingBox())!;
  const caption = (await preview.getByText(/^Sunday at the lake/).boundingBox())!;
  // The slider's lower edge may touch the caption's upper edge but not cross it.
  expect(slider.y + slider.height).toBeLessThanOrEqual(caption.y);
  // Measured from the top of the window: controls pushed up by a long caption would get a small or
  // even negative value.
  expect((await preview.getByRole('button', { name: 'Back 5s' }).boundingBox())!.y).toBeGreaterThan(56);
  // A tap reaches the step button, not the caption over it.
  await preview.getByRole('button', { name: 'Forward 5s' }).click();
  // Five seconds on from the start is 00:05. The video may have played on meanwhile, up to its end
  // at 00:08, so anything between counts.
  await expect(preview.getByTestId('reel-preview-position')).toHaveText(/^00:0[5-8]$/);
});

// The two ways to try again after a lost answer. The first stays on the preview; the second leaves
// it and builds it anew, so knowledge of the first create call must outlive that page.
for (const { again, tap } of [
  {
    again: 'Retry',
    tap: async (a: Page) => a.getByTestId('reel-preview-page').getByRole('button', { name: 'Retry' }).click(),
  },
  {
    again: 'back, Next and Share',
    tap: async (a: Page) => {
      await a.getByTestId('reel-preview-page').getByRole('button', { name: 'Back', exact: true }).click();
      await expect(a.getByTestId('reel-preview-page')).toHaveCount(0);
      // The text has to survive going back, because the second Share must stand for the same
      // sneak.
      await expect(a.getByLabel('Caption')).toHaveValue('Made once');
      await a.getByRole('button', { name: 'Next' }).click();
      await a.getByTestId('reel-preview-page').getByRole('button', { name: 'Share' }).click();
    },
  },
]) {
  test(`a sneak whose create answer the network lost is made once: ${again} finds it instead of posting twice`, async ({
    browser,
    baseURL,
    backend,
  }) => {
    test.setTimeout(120_000);
    const a = await aaravWithVideo(browser, baseURL!, 2);
    await a.getByLabel('Caption').fill('Made once');
    // Set before Share, so the first create call reaches the backend and makes the sneak, but its
    // answer never comes back to the page.
    await loseFirstCreateAnswer(a, '**/api/reel');
    await a.getByRole('button', { name: 'Next' }).click();
    const preview = a.getByTestId('reel-preview-page');
    await preview.getByRole('button', { name: 'Share' }).click();
    await expect(preview.getByRole('alert')).toHaveText(
      "We couldn't connect. Please check your internet and try again.",
      { timeout: 40_000 },
    );
    await tap(a);
    await expect(a.getByText('Sneak posted!')).toBeVisible({ timeout: 40_000 });
    await expect(a.getByTestId('create-reel-page')).toHaveCount(0);
    // Still one after the second try: the app found the sneak already made. Had it simply sent it
    // again, there would be two.
    expect(await createRequests(backend.control)).toHaveLength(1);
    const tile = a.getByTestId('reel-tile').first();
    await expect(tile).toContainText('Made once', { timeout: 15_000 });
  });
}
