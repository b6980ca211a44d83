import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import {
  framesDecoded,
  liveMediaTracks,
  personReadyForCalls,
  placeCallOverHttp,
  videoCallFromHome,
} from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/** Ready for calls, with notifications allowed and the app's worker up. */
async function personOnHome(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  const page = await personReadyForCalls(browser, baseURL, mobile, ['notifications']);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The app renews its token right after signing in; leaving before the answer is stored would
  // leave the next page with a spent refresh token.
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * With her app closed, Diya's phone rings from the push of the call placed last; she taps the ring
 * and the app comes up on the incoming page.
 */
async function openIncomingPageFromRing(diya: Page, backend: TestBackend): Promise<Record<string, string>> {
  await diya.goto('about:blank');
  const deliver = await pushChannel(diya, backend.origin);
  const ring = (await backend.control.ringPushes(seededIds.diya)).at(-1)?.data;
  if (!ring) throw new Error('the backend recorded no ring push');
  await deliver(ring);
  await expect
    // A busy machine can take a while to wake the stopped worker and show the ring.
    .poll(() => tapWorkerNotification(diya.context(), ring.callId ?? '', 'accept'), { timeout: 25_000 })
    .toBe(true);
  // A synthetic tap carries no user activation, so the browser refuses the worker's new window:
  // the app is opened here, as the tap would have opened it.
  await diya.goto('/');
  await expect(diya).toHaveURL(/\/incoming-call$/, { timeout: 15_000 });
  return ring;
}

/** The incoming page as the app's call look draws it. */
function incomingLook(page: Page) {
  return page.getByTestId('incoming-call-skinned').getByTestId('v3-incoming-call');
}

/** Call credentials the incoming page asked for: its muted preview room's. */
async function previewTokenRequests(backend: TestBackend): Promise<number> {
  return (await backend.control.requests('/api/calls/token')).filter((request) =>
    String(request.headers.referer ?? '').endsWith('/incoming-call'),
  ).length;
}

test("a ring tapped opens the incoming page, which joins the caller's preview room; Pick up opens the call with video both ways", async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personOnHome(browser, baseURL!, AARAV_MOBILE);
  const diya = await personOnHome(browser, baseURL!, DIYA_MOBILE);
  // Aarav calls Diya from her card on Home.
  await videoCallFromHome(aarav, seededIds.diya);
  await expect.poll(async () => (await backend.control.ringPushes(seededIds.diya)).length).toBe(1);

  await openIncomingPageFromRing(diya, backend);
  const look = incomingLook(diya);
  await expect(look).toBeVisible({ timeout: 10_000 });
  await expect(look.getByTestId('v3-incoming-type-video')).toHaveText('Incoming video call');
  await expect(look.getByTestId('v3-incoming-title')).toContainText('Aarav');
  await expect(look.getByTestId('v3-incoming-pick-up')).toHaveAccessibleName('Pick up video');
  await expect(look.getByTestId('v3-incoming-not-now')).toBeVisible();
  // The look shows no preview picture, but the page still joins the muted preview room.
  await expect.poll(() => previewTokenRequests(backend), { timeout: 10_000 }).toBeGreaterThan(0);
  await snap(diya, 'incoming-call-page-01-video');

  await look.getByTestId('v3-incoming-pick-up').click();
  await expect(diya).toHaveURL(/\/video-call$/, { timeout: 10_000 });
  await expect.poll(() => framesDecoded(diya), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  // Only the call's own microphone and camera are on: the preview's microphone is gone.
  await expect.poll(() => liveMediaTracks(diya), { timeout: 10_000 }).toBe(2);
  await snap(diya, 'incoming-call-page-02-accepted');
  expect(await backend.control.requests('/api/calls/answer')).toHaveLength(1);
});

test('a voice call rings with no preview; Not now rejects it and closes the page', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const diya = await personOnHome(browser, baseURL!, DIYA_MOBILE);
  await placeCallOverHttp(backend, seededIds.aarav, seededIds.diya, 'audio');

  const ring = await openIncomingPageFromRing(diya, backend);
  const page = incomingLook(diya);
  await expect(page).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('v3-incoming-type-voice')).toHaveText('Incoming voice call');
  await expect(page.getByTestId('v3-incoming-pick-up')).toHaveAccessibleName('Pick up');
  await snap(diya, 'incoming-call-page-03-voice');

  // The back gesture does not leave a ringing call: the page answers it by coming back.
  await diya.goBack();
  await expect(diya).toHaveURL(/\/incoming-call$/);
  await expect(page).toBeVisible();
  expect(await backend.control.requests('/api/calls/reject')).toHaveLength(0);

  await page.getByTestId('v3-incoming-not-now').click();
  await expect(diya).not.toHaveURL(/\/incoming-call$/, { timeout: 10_000 });
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/reject')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ roomId: ring.roomId }));
  expect(await backend.control.requests('/api/calls/token')).toHaveLength(0);
});
