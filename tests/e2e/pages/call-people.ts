import { expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { signInOnboarded, type OnboardedSignInOptions } from './onboarded-sign-in.js';
import { expectCallsReady } from './calls-ready.js';
import { seededIds, type TestBackend } from '../../support/test-server.js';
import { seededMobile } from './chat-person.js';

/** The picture of the other person on the call page. */
export const REMOTE_VIDEO = '[data-testid="call-video-remote"] video';

// Runs in the page before the app: keeps every camera and microphone track the app opens.
const recordMediaTracks = () => {
  const opened: MediaStreamTrack[] = [];
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    opened.push(...stream.getTracks());
    return stream;
  };
  (globalThis as { __openedTracks?: MediaStreamTrack[] }).__openedTracks = opened;
};

/**
 * One browser context per person: camera and microphone allowed (and whatever else is asked for),
 * every media track recorded, signed in on Home with calls able to ring.
 */
export async function personReadyForCalls(
  browser: Browser,
  baseURL: string,
  mobile: string,
  extraPermissions: readonly string[] = [],
  contextOptions: BrowserContextOptions = {},
  signInOptions: OnboardedSignInOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ ...contextOptions, baseURL });
  await context.grantPermissions(['camera', 'microphone', 'screen-wake-lock', ...extraPermissions], {
    origin: baseURL,
  });
  await context.addInitScript(recordMediaTracks);
  const page = await context.newPage();
  await signInOnboarded(page, mobile, signInOptions);
  await expectCallsReady(page);
  return page;
}

/** Frames decoded so far by the video in `selector`; 0 before it shows a picture. */
export function framesDecoded(page: Page, selector: string = REMOTE_VIDEO): Promise<number> {
  return page.evaluate((css) => {
    const video = document.querySelector<HTMLVideoElement>(css);
    if (!video || video.videoWidth === 0) return 0;
    return video.getVideoPlaybackQuality().totalVideoFrames;
  }, selector);
}

/** The seconds the call page's clock shows; NaN while it shows no clock (ringing, or gone). */
export async function callClockSeconds(page: Page): Promise<number> {
  const [shown = ''] = await page.getByTestId('v3-live-timer').allTextContents();
  const clock = /^(\d\d):(\d\d)$/.exec(shown);
  return clock ? Number(clock[1]) * 60 + Number(clock[2]) : Number.NaN;
}

/** How many of the camera and microphone tracks the page opened are still live. */
export function liveMediaTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((globalThis as { __openedTracks?: MediaStreamTrack[] }).__openedTracks ?? []).filter(
        (track) => track.readyState === 'live',
      ).length,
  );
}

/** Places a video call from the person's card on Home; resolves once the call page is open. */
export async function videoCallFromHome(caller: Page, calleeId: string): Promise<void> {
  await caller.locator(`[data-testid="v3-person-${calleeId}"] [data-testid="v3-person-video"]`).click();
  await expect(caller).toHaveURL(/\/video-call/, { timeout: 10_000 });
}

/** The ring in the callee's app: the in-app dialog, drawn in the app's call look. */
export function ringInApp(callee: Page) {
  return callee.getByTestId('incoming-call-dialog').getByTestId('v3-incoming-call');
}

/** Picks up the in-app ring; resolves once the call page is open. */
export async function pickUpInApp(callee: Page): Promise<void> {
  const ring = ringInApp(callee);
  await expect(ring).toBeVisible({ timeout: 15_000 });
  await ring.getByTestId('v3-incoming-pick-up').click();
  await expect(callee).toHaveURL(/\/video-call/, { timeout: 10_000 });
}

/** `callerId` calls `receiverId` over HTTP, as the caller's app would; fails unless it was placed. */
export async function placeCallOverHttp(
  backend: TestBackend,
  callerId: string,
  receiverId: string,
  callType: 'audio' | 'video',
): Promise<void> {
  const { accessToken } = await backend.control.session(callerId);
  const response = await fetch(`${backend.origin}/api/calls/initiate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ receiverId, callType }),
  });
  expect(response.ok).toBe(true);
}

/** Aarav and Diya in a video call from his Home, his page decoding her camera. */
export async function aaravInVideoCallWithDiya(
  browser: Browser,
  baseURL: string,
): Promise<{ aarav: Page; diya: Page }> {
  const aarav = await personReadyForCalls(browser, baseURL, seededMobile(seededIds.aarav));
  const diya = await personReadyForCalls(browser, baseURL, seededMobile(seededIds.diya));
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  return { aarav, diya };
}
