import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { aaravInVideoCallWithDiya, callClockSeconds, framesDecoded } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

/** Frames the page has decoded of the other person's camera, counted from now. */
async function newFrames(page: Page, since: number): Promise<number> {
  return (await framesDecoded(page)) - since;
}

test('a reload mid-call asks first, then goes back into the same call with pictures both ways', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { aarav, diya } = await aaravInVideoCallWithDiya(browser, baseURL!);

  const asked: string[] = [];
  aarav.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await aarav.reload();
  expect(asked).toEqual(['beforeunload']);

  // Back on the same call page: nobody is dialled again, and both pictures come back.
  // The calling module starts after the boot, and only then asks for the connected call.
  await expect(aarav.getByTestId('video-call-page')).toBeVisible({ timeout: 45_000 });
  await expect(aarav).toHaveURL(/\/video-call/);
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  const diyaFrames = await framesDecoded(diya);
  await expect.poll(() => newFrames(diya, diyaFrames), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect(diya).toHaveURL(/\/video-call/);
  // Both clocks still count from the backend's start of the call: a restarted one would be many
  // seconds behind; two pages read one after the other may straddle a tick.
  await expect
    .poll(async () => Math.abs((await callClockSeconds(aarav)) - (await callClockSeconds(diya))), {
      timeout: 5_000,
    })
    .toBeLessThanOrEqual(1);
  await snap(aarav, 'call-reload-01-back-in-the-call');
  expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(1);
  await expect(aarav.getByText('User not found')).toHaveCount(0);

  // The end pages name the person on both sides, also on the side that reloaded.
  await aarav.getByTestId('v3-live-end').click();
  for (const [page, other] of [
    [aarav, 'Diya Patel'],
    [diya, 'Aarav Sharma'],
  ] as const) {
    const ended = page.getByTestId('v3-call-ended');
    await expect(ended).toContainText(`You talked with ${other} for`, { timeout: 20_000 });
    await expect(page.getByTestId('v3-ended-add-friend')).toHaveText(`Add ${other} as a friend`);
  }
  await snap(aarav, 'call-reload-03-ended-after-reload');
  await snap(diya, 'call-reload-04-ended-other-side');
});

test('the other page closing: "Reconnecting…" over her picture, then the end, and no minute billed meanwhile', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Answered calls start 50 s back, so minute 2 begins while Diya is away.
  await backend.control.startAnsweredCallsAgo(50_000);
  const { aarav, diya } = await aaravInVideoCallWithDiya(browser, baseURL!);
  await diya.context().close();

  const reconnecting = aarav.getByTestId('v3-live-peer-reconnecting');
  await expect(reconnecting).toHaveText('Reconnecting…', { timeout: 20_000 });
  await snap(aarav, 'call-reload-02-peer-reconnecting');
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 40_000 });
  expect(await backend.control.requests('/api/wallet/deduct-call-minute')).toEqual([]);
});

test('after a reload with both cameras off, each page shows what the other camera now does', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { aarav, diya } = await aaravInVideoCallWithDiya(browser, baseURL!);
  await expect.poll(() => framesDecoded(diya), { timeout: 20_000 }).toBeGreaterThan(3);
  for (const [page, other] of [
    [diya, aarav],
    [aarav, diya],
  ] as const) {
    await page.getByTestId('v3-live-camera').click();
    await expect(other.getByTestId('call-video-remote')).toHaveCount(0, { timeout: 15_000 });
  }

  diya.on('dialog', (dialog) => void dialog.accept());
  await diya.reload();
  await expect(diya.getByTestId('video-call-page')).toBeVisible({ timeout: 45_000 });
  // Diya comes back with her camera on, and Aarav sees her; his camera is still off, so she sees
  // his photo and not a black picture.
  await expect(diya.getByTestId('v3-live-camera')).toHaveAccessibleName('Turn camera off');
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect(diya.getByTestId('call-video-remote')).toHaveCount(0, { timeout: 10_000 });
});

test('a camera turned on after the connection to the backend dropped and came back shows on the other page', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { aarav, diya } = await aaravInVideoCallWithDiya(browser, baseURL!);
  await diya.getByTestId('v3-live-camera').click();
  await expect(aarav.getByTestId('call-video-remote')).toHaveCount(0, { timeout: 15_000 });

  await backend.control.dropConnection(seededIds.diya);
  await expect.poll(() => backend.control.userSockets(seededIds.diya)).toBe(0);
  await expect.poll(() => backend.control.userSockets(seededIds.diya), { timeout: 15_000 }).toBe(1);
  await diya.getByTestId('v3-live-camera').click();
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^\d\d:\d\d$/);
});
