import { expect, type Page } from '@playwright/test';
import type { TestBackend } from '../../support/test-server.js';

/** The older list of live rooms, opened from a signed-in page. */
export async function openAudioRooms(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.goto('/audio-rooms');
  await expect(page.getByTestId('audio-rooms-page')).toBeVisible({ timeout: 15_000 });
}

export function roomCard(page: Page, roomId: string) {
  return page.getByTestId(`audio-room-card-${roomId}`);
}

/** The session page on top of the list (the list stays mounted below it). */
export function sessionPage(page: Page) {
  return page.getByTestId('audio-room-session-page');
}

/** Taps the room's card; resolves once its session page shows the room live. */
export async function joinFromList(page: Page, roomId: string): Promise<void> {
  await roomCard(page, roomId).click();
  await expect(sessionPage(page).getByTestId('audio-room-bottom-bar')).toBeVisible({ timeout: 15_000 });
}

/** The room's tile of one person on the session page. */
export function tileOf(page: Page, userId: string) {
  return sessionPage(page).getByTestId(`participant-tile-${userId}`);
}

/** How often the room list was asked for so far. */
export async function listLoads(backend: TestBackend): Promise<number> {
  return (await backend.control.requests('/api/audio-rooms')).filter((r) => r.method === 'GET').length;
}
