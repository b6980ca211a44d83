import { expect, type Browser, type Page } from '@playwright/test';
import { personReadyForCalls } from './call-people.js';
import { expectCallsReady } from './calls-ready.js';

/** When, by the page's clock, each call-flow page first showed. */
export interface FlowTimes {
  searching?: number;
  dialing?: number;
}

// Runs in the signed-in page: notes when the searching and dialing pages first appear.
const recordFlowTimes = () => {
  const times: Record<string, number> = {};
  (globalThis as { __flowTimes?: Record<string, number> }).__flowTimes = times;
  const check = () => {
    for (const name of ['searching', 'dialing']) {
      if (times[name] === undefined && document.querySelector(`[data-testid="v3-${name}"]`)) {
        times[name] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

export async function watchFlowTimes(page: Page): Promise<void> {
  await page.evaluate(recordFlowTimes);
}

/** Forgets what was noted, for the next search. */
export function resetFlowTimes(page: Page): Promise<void> {
  return page.evaluate(() => {
    const times = (globalThis as { __flowTimes?: Record<string, number> }).__flowTimes ?? {};
    for (const key of Object.keys(times)) delete times[key];
  });
}

export function flowTimes(page: Page): Promise<FlowTimes> {
  return page.evaluate(() => ({ ...(globalThis as { __flowTimes?: FlowTimes }).__flowTimes }));
}

/** Home's "Match me" (voice) or "Video", then the sheet's mode; the sheet stays open. */
export async function openRandomSheet(page: Page, { video = false } = {}): Promise<void> {
  await page.getByTestId(video ? 'v3-match-video' : 'v3-match-voice').click();
  await expect(page.getByTestId('v3-sheet-start')).toBeVisible({ timeout: 10_000 });
}

/** "Start talking": the searching page. */
export async function startTalking(page: Page): Promise<void> {
  await page.getByTestId('v3-sheet-start').click();
  await expect(page.getByTestId('v3-searching')).toBeVisible({ timeout: 10_000 });
}

/** The searching page's hint once the backend says nobody else is searching. */
export async function expectSearchingAlone(page: Page): Promise<void> {
  await expect(page.getByText(/No one else is looking right now/)).toBeVisible({ timeout: 10_000 });
}

/** A second tab of the same person, on Home with calls able to ring. */
export async function openHomeTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto('/home');
  await expect(tab.getByTestId('v3-shell')).toBeVisible({ timeout: 20_000 });
  await expectCallsReady(tab);
  return tab;
}

/** Two people, each in a context of their own: the first searches a voice match alone, the second is on Home. */
export async function oneSearchingOneOnHome(
  browser: Browser,
  baseURL: string,
  searcherMobile: string,
  otherMobile: string,
): Promise<[Page, Page]> {
  const searcher = await personReadyForCalls(browser, baseURL, searcherMobile);
  const other = await personReadyForCalls(browser, baseURL, otherMobile);
  await openRandomSheet(searcher);
  await startTalking(searcher);
  await expectSearchingAlone(searcher);
  return [searcher, other];
}

// Runs in the signed-in page: notes whether the ring showed and counts the person's own taps and keys.
const recordRing = () => {
  const ring = { shown: false, taps: 0 };
  (globalThis as { __ring?: typeof ring }).__ring = ring;
  for (const type of ['pointerdown', 'click', 'keydown']) {
    addEventListener(type, (event) => (event.isTrusted ? (ring.taps += 1) : undefined), true);
  }
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="incoming-call-dialog"] [data-testid="v3-incoming-call"]'))
      ring.shown = true;
  }).observe(document, { childList: true, subtree: true });
};

/** From now on, notes the ring and any tap; call it after the person's last tap before the ring. */
export async function watchRing(page: Page): Promise<void> {
  await page.evaluate(recordRing);
}

/** The matched ring shows and turns into the call page with no tap from the person. */
export async function expectRingAnsweredByItself(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/video-call/, { timeout: 20_000 });
  const ring = await page.evaluate(
    () => (globalThis as { __ring?: { shown: boolean; taps: number } }).__ring,
  );
  expect(ring).toEqual({ shown: true, taps: 0 });
}
