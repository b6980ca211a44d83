import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { aaravAndKabirInRoom, bubble, sendPhoto } from './pages/room-chat-steps.js';
import { snap } from './pages/screens.js';

/** Holds every upload the page starts until the test lets it go, as on a very slow connection. */
async function holdUploads(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  await page.route('**/api/upload/presign', (route) => {
    held.push(route);
  });
  return held;
}

/** How many unsent photos and videos the device keeps for the rooms. */
const keptOnDevice = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('zelqo-rooms-unsent', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('media');
        open.onsuccess = () => {
          const count = open.result.transaction('media').objectStore('media').count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );

test('a photo over a slow upload shows as sending, reaches the room once uploaded, and a reload mid-way keeps it to retry', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const [aarav, kabir] = await aaravAndKabirInRoom(browser, baseURL ?? '');
  const held = await holdUploads(aarav);

  // Send shows the message at once, with its photo and caption, while the upload has not gone.
  await sendPhoto(aarav, 'sunset on the way');
  const mine = bubble(aarav, 'sunset on the way');
  await expect(mine.getByTestId('room-image').locator('img')).toBeVisible();
  await expect(mine.getByTestId('room-media-sending')).toBeVisible();
  await expect(mine.getByTestId('room-status-sending')).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  await snap(aarav, 'room-chat-13-photo-sending');
  await expect(bubble(kabir, 'sunset on the way')).toHaveCount(0);

  // The upload goes through: then, and only then, the message is sent.
  await held.shift()!.continue();
  await expect(bubble(kabir, 'sunset on the way').getByTestId('room-image')).toBeVisible({ timeout: 15_000 });
  await expect(mine.getByTestId('room-status-sent')).toBeVisible();
  await expect(mine.getByTestId('room-media-sending')).toHaveCount(0);

  // A reload while the next photo is on its way up.
  await sendPhoto(aarav, 'after the reload');
  await expect.poll(() => held.length).toBe(1);
  await expect.poll(() => keptOnDevice(aarav)).toBe(1);
  const stuck = held.shift()!;
  await aarav.reload();
  await stuck.abort().catch(() => undefined);
  await aarav.unroute('**/api/upload/presign');

  const restored = bubble(aarav, 'after the reload');
  await expect(restored.getByTestId('room-message-retry')).toBeVisible({ timeout: 30_000 });
  await expect(restored.getByTestId('room-message-retry')).toHaveText('Not sent · Tap to retry');
  await expect(restored.getByTestId('room-image').locator('img')).toBeVisible();
  await snap(aarav, 'room-chat-14-photo-not-sent');
  await expect(bubble(kabir, 'after the reload')).toHaveCount(0);

  await restored.getByTestId('room-message-retry').click();
  await expect(bubble(kabir, 'after the reload').getByTestId('room-image')).toBeVisible({ timeout: 15_000 });
  await expect(restored.getByTestId('room-status-sent')).toBeVisible({ timeout: 15_000 });
  await expect(restored.getByTestId('room-message-retry')).toHaveCount(0);
  await expect.poll(() => keptOnDevice(aarav)).toBe(0);

  // Sent once: another reload shows one copy, from the room.
  await aarav.reload();
  await expect(bubble(aarav, 'after the reload').getByTestId('room-status-sent')).toBeVisible({
    timeout: 30_000,
  });
  await expect(bubble(aarav, 'after the reload')).toHaveCount(1);
  await expect(bubble(kabir, 'after the reload')).toHaveCount(1);
});
