// What the list parts of the people benchmark share: request counts, and flicking
// a list to its end under CPU throttling while frame times are recorded.
import { setTimeout as sleep } from 'node:timers/promises';
import { control, frameStats, startFrameRecorder, throttle, touchDrag } from './bench-support.mjs';

/** The seeded demo account that `signInOnboardedAt` signs in. */
export const SEEDED_ACCOUNT = '5eed0000-0000-4000-8000-000000000001';

export const requestsTo = async (origin, path) =>
  (await control(origin, 'GET', `/__control/requests?path=${encodeURIComponent(path)}`)).requests.filter(
    (request) => request.path === path,
  ).length;

// Runs in the page: the list's elements and whether it is at its end with no page loading.
const listState = (testId) => {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  return {
    elements: list.querySelectorAll('*').length,
    atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    loading: list.querySelector('[data-testid="v3-spinner"]') !== null,
  };
};

/**
 * Flicks the list `testId` up until `pagesLoaded()` reaches `pages` and the list rests at its end;
 * gives the frame figures and the most list elements seen.
 */
export async function flickToEnd(page, cdp, testId, pages, pagesLoaded) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const from = { x, y: box.y + box.height - 80 };
  const to = { x, y: box.y + 80 };
  await throttle(cdp);
  await page.evaluate(startFrameRecorder);
  let maxElements = 0;
  let done = false;
  for (let steps = 1; steps < 500 && !done; steps += 1) {
    await touchDrag(cdp, from, to);
    await sleep(100);
    // Looking costs frames of its own, so look only now and then.
    if (steps % 5 !== 0) continue;
    const state = await page.evaluate(listState, testId);
    maxElements = Math.max(maxElements, state.elements);
    done = state.atEnd && !state.loading && (await pagesLoaded()) >= pages;
  }
  const intervals = await page.evaluate(() => window.__stopFrames());
  if (!done) throw new Error(`${testId} did not reach its end`);
  return { ...frameStats(intervals), maxElements };
}
