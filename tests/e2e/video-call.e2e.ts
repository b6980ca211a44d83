import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
// The first billed minute is minute 2, due at 60 s of call time: start answered calls just short of it.
const ANSWERED_AGO_MS = 52_000;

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

/** One browser context per person, camera and microphone allowed, signed in on Home. */
async function personOnHome(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  await context.grantPermissions(['camera', 'microphone', 'screen-wake-lock'], { origin: baseURL });
  await context.addInitScript(recordMediaTracks);
  const page = await context.newPage();
  await signInOnboarded(page, mobile);
  const ready = await page.evaluate(() =>
    (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks?.callsReady(),
  );
  expect(ready).toBe(true);
  return page;
}

/** Frames decoded so far by the page's picture of the other person. */
function remoteFramesDecoded(page: Page): Promise<number> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="call-video-remote"] video');
    if (!video || video.videoWidth === 0) return 0;
    return video.getVideoPlaybackQuality().totalVideoFrames;
  });
}

/** Whether the page's hidden player of the other person holds a live audio track. */
function remoteVoiceLive(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const players = [
      ...document.querySelectorAll<HTMLAudioElement>('audio[data-testid="call-remote-audio"]'),
    ];
    if (players.length !== 1) return false;
    const stream = players[0]?.srcObject;
    if (!(stream instanceof MediaStream)) return false;
    return stream.getAudioTracks().some((track) => track.readyState === 'live');
  });
}

/** How many of the camera and microphone tracks the page opened are still live. */
function liveMediaTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((globalThis as { __openedTracks?: MediaStreamTrack[] }).__openedTracks ?? []).filter(
        (track) => track.readyState === 'live',
      ).length,
  );
}

async function callStatus(backend: TestBackend, roomId: string): Promise<string> {
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const response = await fetch(`${backend.origin}/api/calls/status/${roomId}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data: { status: string } };
  return body.data.status;
}

async function balanceOf(backend: TestBackend, userId: string): Promise<number> {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data: { balance: number } };
  return body.data.balance;
}

test('a video call between two people: media both ways, billed by the minute, hung up cleanly on both sides', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await backend.control.startAnsweredCallsAgo(ANSWERED_AGO_MS);
  const aarav = await personOnHome(browser, baseURL!, AARAV_MOBILE);
  const diya = await personOnHome(browser, baseURL!, DIYA_MOBILE);
  try {
    const balanceBefore = await balanceOf(backend, seededIds.aarav);

    // Aarav calls Diya from her card on Home.
    const card = aarav.locator(`[data-testid="v3-person-${seededIds.diya}"]`);
    await card.locator('[data-testid="v3-person-video"]').click();
    await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });

    const dialog = diya.getByTestId('incoming-call-dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(diya).toHaveURL(/\/video-call/, { timeout: 10_000 });

    // Each page decodes the other's camera.
    await expect.poll(() => remoteFramesDecoded(diya), { timeout: 20_000 }).toBeGreaterThan(3);
    await expect.poll(() => remoteFramesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
    // … and plays the other's voice through exactly one hidden player.
    await expect.poll(() => remoteVoiceLive(diya), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => remoteVoiceLive(aarav), { timeout: 10_000 }).toBe(true);
    await snap(aarav, 'video-call-01-caller');
    await snap(diya, 'video-call-02-callee');

    // The clock counts from the server's start, so it opens near 52 s; minute 2 is charged at 60 s.
    await expect(aarav.getByTestId('call-status-line')).toHaveText(/^00:5\d|^01:\d\d/, { timeout: 10_000 });
    await expect
      .poll(
        async () => (await backend.control.requests('/api/wallet/deduct-call-minute')).map((r) => r.body),
        { timeout: 20_000 },
      )
      .toContainEqual(expect.objectContaining({ minuteNumber: 2 }));
    await expect
      .poll(() => balanceOf(backend, seededIds.aarav), { timeout: 10_000 })
      .toBeLessThan(balanceBefore);

    // Aarav hangs up: both leave the call page, the media is released and the backend ends the call once.
    await aarav.getByRole('button', { name: 'End call' }).click();
    await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
    await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
    await expect.poll(() => liveMediaTracks(aarav), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => liveMediaTracks(diya), { timeout: 10_000 }).toBe(0);
    expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(1);
    const [answer] = await backend.control.requests('/api/calls/answer');
    const roomId = (answer?.body as { roomId?: string } | undefined)?.roomId ?? '';
    const ends = await backend.control.requests('/api/calls/end');
    expect(ends.map((r) => (r.body as { roomId?: string }).roomId)).toContain(roomId);
    expect(await callStatus(backend, roomId)).toBe('completed');
    const pendingCleared = await diya.evaluate(() =>
      (
        globalThis as { __zelqoTestHooks?: { pendingIncomingCall(): Promise<unknown> } }
      ).__zelqoTestHooks?.pendingIncomingCall(),
    );
    expect(pendingCleared ?? null).toBeNull();
  } finally {
    await aarav.context().close();
    await diya.context().close();
  }
});
