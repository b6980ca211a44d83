import type { Page } from '@playwright/test';

/**
 * Resolves once every running animation and transition that ends within `longestMs` of its start has
 * ended, however long a busy machine takes to play it. Loops never end and are left playing, as are
 * longer ones (a float or a progress bar meant to be seen).
 */
export async function animationsEnded(page: Page, longestMs = Infinity): Promise<void> {
  await page.waitForFunction(
    (longest) =>
      document.getAnimations().every((animation) => {
        if (animation.playState !== 'running') return true;
        const end = Number(animation.effect?.getComputedTiming().endTime ?? Infinity);
        return !Number.isFinite(end) || end > longest;
      }),
    longestMs,
    // Timed polls, not frames: a page of a second person in another window may get no frames.
    { polling: 50 },
  );
}
