/*
 * Steps for tests in which several people share a room's chat. Each person gets a separate browser
 * context, so their sign-ins don't mix, and is signed in before the room is opened by its address.
 * From there the helpers act through the page as a person would, with taps, typing and touch
 * gestures, while asUser goes straight to the backend over HTTP under a user's own session.
 */
import type { Browser, Page } from '@playwright/test';
import { expect } from '../fixtures.js';
import { signInOnboarded } from './onboarded-sign-in.js';
import { withTestEmojiFont } from './test-emoji-font.js';
import type { TestBackend } from '../../support/test-server.js';

export const AARAV_MOBILE = '+919876543210';
export const DIYA_MOBILE = '+919876543211';
export const KABIR_MOBILE = '+919876543212';
export const ROHAN_MOBILE = '+919876543214';
export const CHAI = 'groom-chai-club';

/** A 320x240 picture drawn by the browser, as PNG bytes. */
export async function generatedPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d');
    if (!g) return '';
    g.fillStyle = '#E53935';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#FFEB3B';
    g.beginPath();
    g.arc(160, 120, 70, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL holds its base64 after the first comma. Without a 2d context the page answers an
  // empty string, which ends up as an empty buffer here rather than an error.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

export async function signedIn(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  await withTestEmojiFont(context);
  const page = await context.newPage();
  await signInOnboarded(page, mobile);
  return page;
}

export async function openRoom(page: Page, roomId: string): Promise<void> {
  await page.goto(`/rooms/${roomId}`);
  await expect(page.getByTestId('room-chat-page')).toBeVisible({ timeout: 30_000 });
}

export async function personInRoom(
  browser: Browser,
  baseURL: string,
  mobile: string,
  roomId = CHAI,
): Promise<Page> {
  const page = await signedIn(browser, baseURL, mobile);
  await openRoom(page, roomId);
  return page;
}

/** Each person in a browser context of their own, with the chat of the seeded room open. */
export function inRoomTogether<T extends readonly string[]>(
  browser: Browser,
  baseURL: string,
  ...mobiles: T
): Promise<{ [K in keyof T]: Page }> {
  // Everyone signs in at the same time, yet the pages come back in the order of the mobiles. The
  // cast restores the tuple type that map loses, so two numbers destructure as exactly two pages.
  return Promise.all(mobiles.map((mobile) => personInRoom(browser, baseURL, mobile))) as Promise<{
    [K in keyof T]: Page;
  }>;
}

/** Aarav and Kabir, each in a browser context of their own, with the room's chat open. */
export function aaravAndKabirInRoom(browser: Browser, baseURL: string): Promise<[Page, Page]> {
  return Promise.all([
    personInRoom(browser, baseURL, AARAV_MOBILE),
    personInRoom(browser, baseURL, KABIR_MOBILE),
  ]);
}

/** Picks a drawn photo, captions it in the preview and sends it. */
export async function sendPhoto(page: Page, caption: string): Promise<void> {
  // Starts listening before the click, since the chooser could open before a later wait began; it
  // is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Send a photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await generatedPhoto(page) });
  await page.getByTestId('room-image-preview-caption').fill(caption);
  await page.getByTestId('room-image-preview-send').click();
}

/** The room's name in the chat's header opens its members page. */
export async function openMembers(page: Page): Promise<void> {
  await page.getByTestId('room-chat-title').click();
  await expect(page.getByTestId('room-members-page')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/rooms\/[^/]+\/members$/);
}

/**
 * Opens a session for the user on each call and returns the raw response, so a refused request
 * does not throw and the caller has to check the status. A body left undefined is not sent at all,
 * while null goes out as JSON.
 */
export async function asUser(
  backend: TestBackend,
  userId: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const { accessToken } = await backend.control.session(userId);
  return fetch(`${backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * Matches part of the text, ignoring case, so "hi" also finds "This"; texts in one test should not
 * contain each other.
 */
export const bubble = (page: Page, text: string) =>
  page.getByTestId('room-message').filter({ hasText: text });

/**
 * Returns right after the tap, without waiting for the message to show up in the chat.
 */
export async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Your message').fill(text);
  await page.getByTestId('chat-input-send').click();
}

export type Row = ReturnType<Page['getByTestId']>;

/** A finger drag across a row, as the pointer events a touch sends. */
export async function swipe(row: Row, dx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const at = (clientX: number) => ({
    pointerId: 7,
    isPrimary: true,
    pointerType: 'touch',
    clientX,
    clientY: y,
  });
  await row.dispatchEvent('pointerdown', at(x));
  // Ten even moves rather than one jump: from x = 200 with dx = 80 they land on 208, 216 and so on
  // up to 280, where the finger then lifts.
  for (let step = 1; step <= 10; step += 1) await row.dispatchEvent('pointermove', at(x + (dx * step) / 10));
  await row.dispatchEvent('pointerup', at(x + dx));
}

export async function longPress(page: Page, row: Row): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const at = {
    pointerId: 8,
    isPrimary: true,
    pointerType: 'touch',
    button: 0,
    clientX: box.x + 10,
    clientY: box.y + 10,
  };
  // No move is sent between down and up, so the finger stays at one point near the row's top left
  // corner.
  await row.dispatchEvent('pointerdown', at);
  // Held until the press has opened the message's actions.
  await expect(page.getByTestId('room-message-actions')).toBeVisible();
  await row.dispatchEvent('pointerup', at);
}
