/*
 * Drives media messages in a chat through real browser pages. The first test is one long chain on
 * two pages: `a` sends a photo and then a voice note, `b` opens and plays them, and `a` at last
 * cancels a recording, so each step leans on the thread the steps before left. The second test
 * offers broken photo files and expects a refusal. Voice notes are counted against a number taken
 * before recording, and that same number later shows that the cancelled hold added nothing.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seededIds } from '../support/test-server.js';
import { test, expect } from './fixtures.js';
import { chatPerson, openChatWith, type ChatPersonOptions } from './pages/chat-person.js';
import { snap } from './pages/screens.js';

const MIC: ChatPersonOptions = { permissions: ['microphone'], hasTouch: true };

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `public`.
 */
const PHOTO = path.resolve('public/assets/avatars/zelqo_full/boy-glasses.jpg');

const thread = (page: Page) => page.getByTestId('v3-chat-thread');
/**
 * Asking for `aria-valuetext` leaves out other elements whose test id merely begins the same way,
 * so the count is one per note.
 */
const voiceNotes = (page: Page) => thread(page).locator('[data-testid^="v3-voice-"][aria-valuetext]');

/**
 * Presses the same point twice with no wait between, because the viewer has to see the second tap
 * soon after the first.
 */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
  }
}

test('a photo with a caption and a voice note go between two friends; a hold slid away sends nothing', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await chatPerson(browser, baseURL!, seededIds.aarav, MIC);
  const b = await chatPerson(browser, baseURL!, seededIds.priya, MIC);
  await openChatWith(a, 'Priya Menon');

  // A: tray, photo from the file input, preview with a caption.
  await a.getByTestId('v3-composer-attach').click();
  await expect(a.getByTestId('v3-attach-tray')).toBeVisible();
  await snap(a, 'chat-media-tray');
  // Deliberately not awaited here: the listener must be in place before the click that opens the
  // chooser, and awaiting it first would hang.
  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('v3-attach-photos').click();
  await (await chooser).setFiles(PHOTO);
  await expect(a.getByTestId('v3-preview-image')).toBeVisible({ timeout: 10_000 });
  await expect(a.getByRole('button', { name: 'Send to Priya' })).toBeVisible();
  await a.getByTestId('v3-preview-caption').fill('Look at this');
  await snap(a, 'chat-media-preview');
  await a.getByTestId('v3-preview-send').click();
  const mine = thread(a).getByRole('button', { name: 'Photo: Look at this' });
  await expect(mine).toBeVisible({ timeout: 5_000 });
  // The bubble can appear while its file is still going up, so the upload marker must be gone
  // before the tick is judged.
  await expect(thread(a).locator('[data-testid^="v3-media-upload-"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(
    thread(a).locator('[data-testid="v3-tick-sent"], [data-testid="v3-tick-delivered"]').last(),
  ).toBeVisible({
    timeout: 10_000,
  });
  await snap(a, 'chat-photo-bubble');

  // B: the photo arrives; the viewer opens, zooms by double tap, and a swipe down closes it.
  await openChatWith(b, 'Aarav');
  const theirs = thread(b).getByRole('button', { name: 'Photo: Look at this' });
  await expect(theirs).toBeVisible({ timeout: 15_000 });
  await expect(thread(a).getByTestId('v3-tick-read').last()).toBeVisible({ timeout: 10_000 });
  await theirs.click();
  const viewer = b.getByTestId('v3-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(b.getByTestId('v3-image-viewer-caption')).toHaveText('Look at this');
  // The viewer's element exists before its picture has loaded; zooming or taking the snapshot
  // earlier would work on an empty frame.
  await expect(b.getByTestId('v3-image-viewer-picture')).toHaveAttribute('data-status', 'loaded', {
    timeout: 10_000,
  });
  await snap(b, 'chat-image-viewer');
  await doubleTap(b, 195, 422);
  await expect(b.getByTestId('v3-image-viewer')).toHaveAttribute('data-scale', '2.5');
  // The second double tap takes the scale from 2.5 back to 1, so the swipe below is tried on a
  // picture that isn't zoomed.
  await doubleTap(b, 195, 422);
  await expect(b.getByTestId('v3-image-viewer')).toHaveAttribute('data-scale', '1');
  await b.mouse.move(195, 300);
  await b.mouse.down();
  // Twelve moves of 40 px bring the pointer from 300 to 760, a drag of 460 px that the page sees
  // as movement and not as one jump.
  for (let y = 320; y <= 760; y += 40) await b.mouse.move(195, y);
  await b.mouse.up();
  await expect(b.getByTestId('v3-image-viewer')).toHaveCount(0, { timeout: 5_000 });

  // A: 10 s from the fake microphone in tap mode, well past the first bars of the meter.
  const notesBefore = await voiceNotes(a).count();
  await a.getByTestId('v3-composer-mic').click();
  await expect(a.getByTestId('v3-recording-strip')).toBeVisible({ timeout: 10_000 });
  await expect(a.getByTestId('v3-composer-send-voice')).toHaveAttribute('aria-label', 'Send voice note');
  await expect(a.getByTestId('v3-recording-time')).toHaveText('0:10', { timeout: 15_000 });
  await snap(a, 'chat-recording-strip');
  await a.getByTestId('v3-composer-send-voice').click();
  await expect(voiceNotes(a)).toHaveCount(notesBefore + 1, { timeout: 10_000 });
  await expect(thread(a).getByRole('button', { name: 'Sending voice note' })).toHaveCount(0, {
    timeout: 20_000,
  });
  await snap(a, 'chat-voice-bubble');

  // B plays it and the time moves.
  const note = voiceNotes(b).last();
  await expect(note).toBeVisible({ timeout: 15_000 });
  const length = await note.textContent();
  // Accepts 0:10 to 0:19, since recording runs on after the strip shows 0:10 while the snapshot is
  // taken and the key is pressed.
  expect(length).toMatch(/0:1\d/);
  await note.click();
  await expect(note).toHaveAttribute('aria-label', 'Pause voice note', { timeout: 5_000 });
  await expect(note).not.toHaveText(length ?? '', { timeout: 5_000 });

  // A holds the mic and slides left past 80 px: nothing goes out.
  const mic = a.getByTestId('v3-composer-mic');
  const box = await mic.boundingBox();
  if (!box) throw new Error('no mic key');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await a.mouse.move(x, y);
  await a.mouse.down();
  await expect(a.getByTestId('v3-recording-strip')).toBeVisible({ timeout: 10_000 });
  // Past the shortest note that is kept, so only the slide can keep it from going out.
  await expect(a.getByTestId('v3-recording-time')).not.toHaveText('0:00', { timeout: 10_000 });
  // Twelve moves of 10 px end 120 px left of the press, 40 px past the limit. The button stays
  // down, because the label below shows only before the release.
  for (let dx = 10; dx <= 120; dx += 10) await a.mouse.move(x - dx, y);
  await expect(a.getByText('◂ Release to cancel')).toBeVisible();
  await a.mouse.up();
  await expect(a.getByTestId('v3-recording-strip')).toHaveCount(0, { timeout: 5_000 });
  // A wait for absence: a note kept by mistake shows only once its recording is finished, and
  // nothing on screen marks that none is coming.
  await a.waitForTimeout(1_000);
  // Still the count reached after the first note: one more would mean that the cancelled hold was
  // sent.
  await expect(voiceNotes(a)).toHaveCount(notesBefore + 1);

  // Both notes read: A's last tick turns to "Seen".
  await expect(thread(a).getByTestId('v3-tick-read').last()).toBeVisible({ timeout: 10_000 });
});

test('a text file named .jpg and an empty .jpg are refused as photos: no bubble, no upload', async ({
  browser,
  baseURL,
  backend,
}) => {
  const a = await chatPerson(browser, baseURL!, seededIds.aarav, MIC);
  await openChatWith(a, 'Priya Menon');
  // Both files carry a .jpg name and the image/jpeg type, so only their content can give them
  // away.
  const broken = [
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all\n') },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  ];
  for (const file of broken) {
    await a.getByTestId('v3-composer-attach').click();
    const chooser = a.waitForEvent('filechooser');
    await a.getByTestId('v3-attach-photos').click();
    await (await chooser).setFiles(file);
    await expect(a.getByTestId('v3-snack')).toContainText("This file type can't be sent.");
    if (file.name === 'notes.jpg') await snap(a, 'chat-media-broken-photo');
    // Looked at after the refusal has appeared, so the absence of a preview isn't just a page that
    // hasn't reacted yet.
    await expect(a.getByTestId('v3-preview-image')).toHaveCount(0);
    await expect(thread(a).getByRole('button', { name: /^Photo/ })).toHaveCount(0);
    // Without getting rid of this message, the next round could pass on the text left by the first
    // file.
    await a.getByTestId('v3-snack').click();
  }
  expect(await backend.control.requests('/api/upload/presign')).toHaveLength(0);
});
