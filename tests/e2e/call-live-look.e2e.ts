/*
 * Runs the live call screen on both pages, first as a video call and then as a voice call. The
 * video test tags the caller's own video element, then drags and swaps the small tile, using the
 * tag to prove that the same element survives each move and keeps playing. It finishes by blocking
 * the callee from inside the call, which must take both people off the call page. The voice test
 * checks the voice layout on both sides and that the caller's hang-up reaches the other page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, videoCallFromHome } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

const CLOCK = /^\d\d:\d\d$/;
const SELF_VIDEO = '[data-testid="v3-live-self-tile"] video';

/** Marks the video element in the self tile, so a later look can tell whether it is the same one. */
function markSelfVideo(page: Page): Promise<boolean> {
  // The callback runs inside the browser and cannot see this module's constants, so the selector
  // is passed in as an argument.
  return page.evaluate((css) => {
    const video = document.querySelector<HTMLVideoElement>(css);
    if (!video) return false;
    // Setting dataset.e2eMark writes the attribute data-e2e-mark, which the later lookups select
    // on. A video element created afresh would not carry it.
    video.dataset.e2eMark = 'self';
    return true;
  }, SELF_VIDEO);
}

/** The marked video: still in the page, and playing frames. */
function markedVideo(page: Page): Promise<{ found: boolean; playing: boolean; frames: number }> {
  // The search covers the whole page, not just the tile, because the swap moves the video out of
  // the tile.
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('video[data-e2e-mark="self"]');
    if (!video) return { found: false, playing: false, frames: 0 };
    // Playing means not paused and with data for at least the current frame (readyState 2 or
    // more). The frame total is what lets two looks show progress between them.
    return {
      found: true,
      playing: !video.paused && video.readyState >= 2,
      frames: video.getVideoPlaybackQuality().totalVideoFrames,
    };
  });
}

/**
 * Picks up in the in-app ring and waits for the call page. The call must already have been placed,
 * or the ring never shows.
 */
async function answer(callee: Page): Promise<void> {
  const ring = callee.getByTestId('incoming-call-dialog');
  await expect(ring.getByTestId('v3-incoming-pick-up')).toBeVisible({ timeout: 15_000 });
  await ring.getByTestId('v3-incoming-pick-up').click();
  await expect(callee).toHaveURL(/\/video-call/, { timeout: 10_000 });
}

test('the live call look: both clocks run, the self tile moves and swaps on the same video, a block ends the call for both', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  await expect(aarav.getByTestId('v3-live-video')).toBeVisible({ timeout: 10_000 });
  // Nobody has answered yet, so the label may be at any stage from calling to connecting; a
  // running clock is accepted as well.
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^(Calling…|Ringing…|Connecting…|\d\d:\d\d)$/);
  await answer(diya);

  for (const page of [aarav, diya]) {
    await expect(page.getByTestId('v3-live-video')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('v3-live-timer')).toHaveText(CLOCK, { timeout: 15_000 });
    await expect(page.getByTestId('v3-live-dock')).toBeVisible();
  }
  await expect(aarav.getByTestId('v3-live-video').getByText('Diya Patel')).toBeVisible();
  await expect(diya.getByTestId('v3-live-video').getByText('Aarav Sharma')).toBeVisible();
  await expect(aarav.locator(SELF_VIDEO)).toBeVisible({ timeout: 10_000 });
  await snap(aarav, 'call-live-01-video-stage');
  await snap(diya, 'call-live-02-video-stage-callee');

  // Aarav drags his tile towards the left and lets go: it snaps to the left edge.
  expect(await markSelfVideo(aarav)).toBe(true);
  const tile = aarav.getByTestId('v3-live-self-tile');
  const start = await tile.boundingBox();
  expect(start).not.toBeNull();
  // The centre of the tile is the grab point, and the drag below is measured from it.
  const from = { x: start!.x + start!.width / 2, y: start!.y + start!.height / 2 };
  await aarav.mouse.move(from.x, from.y);
  await aarav.mouse.down();
  // The drag goes in small steps so the page receives a run of move events, as from a real
  // pointer. Both moves are relative to the grab point, so the pointer ends 200 px left and 200 px
  // down.
  await aarav.mouse.move(from.x - 120, from.y + 160, { steps: 8 });
  await aarav.mouse.move(from.x - 200, from.y + 200, { steps: 8 });
  await aarav.mouse.up();
  await expect(tile).toHaveCSS('left', '8px');
  // Measured only after the left edge has reached 8px, since the CSS check retries until the snap
  // is done.
  const dropped = await tile.boundingBox();
  // Snapping changes only the horizontal place: the tile stays exactly as far down as it was
  // dragged, 200 px after rounding.
  expect(Math.round(dropped!.y - start!.y)).toBe(200);

  // A tap swaps the tile with the big picture; the own video is the same element and keeps playing.
  const before = await markedVideo(aarav);
  await tile.click();
  await expect(aarav.getByTestId('v3-live-stage')).toHaveAttribute('data-swapped', 'true');
  await expect(tile).toHaveAttribute('aria-label', 'Show their video full screen');
  // The same element goes on playing new frames (-1: gone, or stopped).
  const framesPlayed = async () => {
    // Looked up afresh on every poll. If the count was 120 before the swap, 121 passes, while a
    // lost or paused video gives -1 and can never pass.
    const after = await markedVideo(aarav);
    return after.found && after.playing ? after.frames : -1;
  };
  await expect.poll(framesPlayed).toBeGreaterThan(before.frames);
  // The own video now fills the stage; the tile holds the peer's.
  expect(await aarav.locator('[data-testid="v3-live-self-tile"] video[data-e2e-mark="self"]').count()).toBe(
    0,
  );
  await snap(aarav, 'call-live-03-swapped');
  // While swapped, the same tile holds the peer's picture, so a second tap on it brings the first
  // layout back.
  await tile.click();
  await expect(aarav.getByTestId('v3-live-stage')).toHaveAttribute('data-swapped', 'false');
  expect((await markedVideo(aarav)).found).toBe(true);

  // Aarav blocks Diya from the safety menu: the call ends on both sides.
  await aarav.getByTestId('v3-live-safety').click();
  await expect(aarav.getByTestId('v3-safety-menu')).toBeVisible();
  await snap(aarav, 'call-live-04-safety-menu');
  await aarav.getByTestId('v3-safety-block').click();
  await expect(aarav.getByTestId('v3-block-confirm-sheet')).toContainText(
    'They can’t message or call you again. This also ends the call.',
  );
  await snap(aarav, 'call-live-05-block-confirm');
  await aarav.getByTestId('v3-block-confirm').click();
  // Only Aarav acts, yet Diya's page must lose the call too.
  for (const page of [aarav, diya]) {
    await expect(page.getByTestId('v3-live-video')).toBeHidden({ timeout: 15_000 });
  }
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
});

test('the voice page of the live look', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // The join key on the person's card starts a voice call, though it opens under the same
  // /video-call address; the voice layout checked below tells the two apart.
  await aarav.locator(`[data-testid="v3-person-${seededIds.diya}"] [data-testid="v3-person-join"]`).click();
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await answer(diya);
  for (const page of [aarav, diya]) {
    await expect(page.getByTestId('v3-live-voice')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('v3-live-timer')).toHaveText(CLOCK, { timeout: 15_000 });
  }
  await expect(aarav.getByTestId('v3-prompt-card')).toBeVisible();
  await snap(aarav, 'call-live-06-voice-page');
  await aarav.getByTestId('v3-live-end').click();
  // Aarav hangs up, but the check is on Diya's page: the end has to travel to her without a tap.
  await expect(diya.getByTestId('v3-live-voice')).toBeHidden({ timeout: 15_000 });
});
