// The Recent part of the people benchmark: 600 seeded calls (20 history pages), the list scrolled
// to its end with finger flicks under CPU throttling while frame times are recorded; also the DOM
// size of the list and how many profile-card requests each history page cost.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  median,
  newPhoneContext,
  signInThroughUi,
  startFrameRecorder,
  throttle,
  touchDrag,
} from './bench-support.mjs';

const CALLS = 600;
const PAGES = 20;
const SLOW_FRAME_MS = 50;
const SEEDED_ACCOUNT = '5eed0000-0000-4000-8000-000000000001';

async function control(origin, method, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} failed (${response.status})`);
  return response.json();
}

const requestsTo = async (origin, path) =>
  (await control(origin, 'GET', `/__control/requests?path=${encodeURIComponent(path)}`)).requests.filter(
    (request) => request.path === path,
  ).length;

// Runs in the page: the list's elements and whether it is at its end with no page loading.
const listState = () => {
  const list = document.querySelector('[data-testid="v3-recent-list"]');
  return {
    elements: list.querySelectorAll('*').length,
    atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    loading: list.querySelector('[data-testid="v3-spinner"]') !== null,
  };
};

/** Measures Recent in a fresh phone context of `browser` against the test-mode backend at `origin`. */
export async function benchRecent(browser, origin) {
  await control(origin, 'POST', '/__control/reset');
  await control(origin, 'POST', '/__control/recent-calls/seed', { userId: SEEDED_ACCOUNT, count: CALLS });
  const context = await newPhoneContext(browser, { hasTouch: true });
  try {
    const page = await context.newPage();
    await signInThroughUi(page, origin);
    await control(origin, 'DELETE', '/__control/requests');
    await page.getByTestId('v3-tab-recent').click();
    const list = page.getByTestId('v3-recent-list');
    await list.waitFor({ timeout: 30_000 });
    await page
      .getByTestId(/^v3-recent-row-/)
      .first()
      .waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);

    const box = await list.boundingBox();
    const x = box.x + box.width / 2;
    const from = { x, y: box.y + box.height - 80 };
    const to = { x, y: box.y + 80 };
    await page.evaluate(startFrameRecorder);
    let maxElements = 0;
    for (let steps = 1; steps < 500; steps += 1) {
      await touchDrag(cdp, from, to);
      await sleep(100);
      // Looking costs frames of its own, so look only now and then.
      if (steps % 5 !== 0) continue;
      const state = await page.evaluate(listState);
      maxElements = Math.max(maxElements, state.elements);
      if (state.atEnd && !state.loading && (await requestsTo(origin, '/api/calls/history')) >= PAGES) break;
    }
    const intervals = await page.evaluate(() => window.__stopFrames());
    const historyPages = await requestsTo(origin, '/api/calls/history');
    const cardRequests = await requestsTo(origin, '/api/profile/cards');
    if (historyPages < PAGES) throw new Error(`Recent loaded ${historyPages} of ${PAGES} pages`);
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      label: `Recent, ${CALLS} calls (${PAGES} pages)`,
      frames: intervals.length,
      median: median(intervals),
      p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
      slow: intervals.filter((t) => t > SLOW_FRAME_MS).length,
      maxElements,
      cardRequestsPerPage: cardRequests / historyPages,
    };
  } finally {
    await context.close();
  }
}
