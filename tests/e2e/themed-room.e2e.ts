/*
 * Two browser tests drive a themed audio room against the test backend: one goes from the floating
 * avatars to a profile and then to the call chooser, the other from a failed load through Retry to
 * a filled room. Both sign in the same seeded account, then open the room by its address. The
 * first also records requests for the room's script, and that listening has to begin before
 * sign-in to show that the script is fetched only when a room opens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

/**
 * The array comes back empty and fills as matching requests go out, so the caller keeps it and
 * reads it later. Requests sent before this call are not in it.
 */
function pageChunkRequests(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/audio-room-page-[^/]+\.js$/.test(request.url())) chunks.push(request.url());
  });
  return chunks;
}

/** Opens a themed room from its address, once the start-up's token renewal has settled. */
async function openRoom(page: Page, slug: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.goto(`/audio-room/${slug}`);
  await expect(page.getByTestId('audio-room-page')).toBeVisible({ timeout: 15_000 });
}

test('a themed room: its people float, a tap offers the profile, a long press the call chooser', async ({
  page,
}) => {
  const chunks = pageChunkRequests(page);
  await signInOnboarded(page, '+919876543210');
  expect(chunks).toEqual([]);

  await openRoom(page, 'late-night');
  expect(chunks).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Late Night' })).toBeVisible();
  await expect(page.getByTestId('audio-room-canvas').getByRole('button')).toHaveCount(7);
  await expect(page.getByTestId(`audio-room-avatar-${seededIds.diya}`)).toContainText('Diya Patel');
  await expect(page.getByTestId('audio-room-legend')).toHaveText(/Live now\s*Speaking\s*Offline/);
  await snap(page, 'themed-room');

  // The avatars drift and are never still: a tap does not wait for them to stop.
  await page.getByTestId(`audio-room-avatar-${seededIds.kabir}`).click({ force: true });
  await expect(page.getByTestId('audio-room-action-sheet')).toContainText('Kabir Rao');
  await snap(page, 'themed-room-sheet');
  await page.getByTestId('audio-room-view-profile').click();
  await expect(page).toHaveURL(new RegExp(`/user-profile/${seededIds.kabir}$`));

  await page.goBack();
  const meera = page.getByTestId(`audio-room-avatar-${seededIds.meera}`);
  await expect(meera).toBeVisible();
  // The box is a snapshot of a drifting avatar, so the press follows at once, at mid-width and 30
  // px below the top: x 100 and width 80 press at x 140.
  const box = (await meera.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  // Held until the press has opened its sheet; the lift leaves it open.
  await expect(page.getByTestId('call-type-sheet')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('call-type-sheet')).toContainText('Call Meera Nair');
  // Lifting after a long press must not count as a tap too, which would open this other sheet.
  await expect(page.getByTestId('audio-room-action-sheet')).toHaveCount(0);
});

test('a themed room that fails to load offers Retry', async ({ page, backend }) => {
  await signInOnboarded(page, '+919876543210');
  // A refusal, which the client does not retry by itself.
  await backend.control.script({ path: '/api/profile/themed-room/chai-chat/users', status: 403, body: {} });
  // This passes despite the refusal, because the page's frame shows even when its people fail to
  // load.
  await openRoom(page, 'chai-chat');
  await expect(page.getByTestId('audio-room-error')).toContainText('Could not load room. Please try again.');
  await expect(page.getByRole('heading', { name: 'Chai Chat' })).toBeVisible();
  await snap(page, 'themed-room-error');
  await page.getByTestId('audio-room-retry').click();
  await expect(page.getByTestId('audio-room-canvas').getByRole('button')).toHaveCount(5);
});
