// People benchmark of the built app: Find someone with 300 results in 10 pages, scrolled to the end
// with the mouse wheel in headless Chromium with 4x CPU throttling while a requestAnimationFrame
// loop records frame times; then the time from tapping a result to the first frame of the person
// sheet showing that person. Run the check build first, or point ZELQO_DIST_DIR at a build.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  frameStats,
  launchBrowser,
  median,
  newPhoneContext,
  postControl,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  SMOKE,
  evaluateWithin,
  road,
} from './bench-support.mjs';
import { benchFriends } from './bench-people-friends.mjs';
import { benchNotifications } from './bench-people-notifications.mjs';
import { benchRecent } from './bench-people-recent.mjs';

const PAGES = SMOKE ? 2 : 10;
const PAGE_SIZE = 30;
const WHEEL_STEP = 200;
const WHEEL_GAP_MS = 50;
const WHEELS_PER_LOOK = 6;
const TAP_ROUNDS = SMOKE ? 1 : 5;

function person(i) {
  return {
    id: `bench-person-${i}`,
    name: `Bench Person ${i}`,
    age: 20 + (i % 30),
    city: ['Pune', 'Delhi', 'Kochi', 'Mysuru'][i % 4],
    languages: ['Hindi'],
    interests: [['Music', 'Travel', 'Books', 'Gaming'][i % 4]],
    online: i % 3 === 0,
    takesVideo: i % 2 === 0,
    takesAudio: true,
  };
}

/** Scripts the ten search pages the scroll will ask for, one answer each. */
async function scriptResults(origin) {
  const answers = Array.from({ length: PAGES }, (_, page) => ({
    path: '/api/friends/search',
    body: {
      success: true,
      data: {
        items: Array.from({ length: PAGE_SIZE }, (_, i) => person(page * PAGE_SIZE + i)),
        nextCursor: page + 1 < PAGES ? String((page + 1) * PAGE_SIZE) : null,
      },
    },
  }));
  await postControl(origin, '/__control/script', answers);
}

// Runs in the page: rows held by the app (the last row's index tells how far paging went), and the
// element count of the results list.
const listState = () => {
  const list = document.querySelector('[data-testid="v3-find-results"]');
  const rows = [...document.querySelectorAll('[data-testid^="v3-find-result-"]')];
  const last = rows.at(-1)?.dataset.testid ?? '';
  return {
    elements: list ? list.querySelectorAll('*').length : 0,
    rowsInDom: rows.length,
    lastIndex: Number(last.slice('v3-find-result-bench-person-'.length)),
    atEnd: list ? list.scrollHeight - list.scrollTop - list.clientHeight < 2 : false,
  };
};

// Runs in the page: resolves with the ms from the tap to the first frame that shows the sheet.
const timeTapToSheet = (rowId) =>
  new Promise((resolve) => {
    const row = document.querySelector(`[data-testid="${rowId}"]`);
    const started = performance.now();
    const look = () => {
      const sheet = document.querySelector('[data-testid="v3-person-profile-sheet"]');
      if (sheet && sheet.textContent.includes('Bench Person')) resolve(performance.now() - started);
      else requestAnimationFrame(look);
    };
    row.click();
    requestAnimationFrame(look);
  });

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin);
    road('Find someone wheeled to its end');
    await page.waitForLoadState('networkidle');
    await page.getByTestId('v3-home-search').click({ timeout: 20_000 });
    await page.getByTestId('v3-find-landing').waitFor({ timeout: 15_000 });
    await scriptResults(backend.origin);
    await page.getByTestId('v3-find-search').fill('bench');
    await page.getByTestId('v3-find-result-bench-person-0').waitFor({ timeout: 15_000 });
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);

    const box = await page.getByTestId('v3-find-results').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(startFrameRecorder);
    let state = await page.evaluate(listState);
    let maxElements = state.elements;
    const started = Date.now();
    while (!(state.lastIndex === PAGES * PAGE_SIZE - 1 && state.atEnd)) {
      if (Date.now() - started > 120_000) throw new Error('the list did not reach its end');
      // Looking at the list between bursts only, so the looking adds little to the frames measured.
      for (let i = 0; i < WHEELS_PER_LOOK; i += 1) {
        await page.mouse.wheel(0, WHEEL_STEP);
        await sleep(WHEEL_GAP_MS);
      }
      state = await page.evaluate(listState);
      maxElements = Math.max(maxElements, state.elements);
    }
    const frames = frameStats(await page.evaluate(() => window.__stopFrames()));

    road('a tap on a result to its sheet');
    const taps = [];
    for (let i = 0; i < TAP_ROUNDS; i += 1) {
      const { lastIndex } = await page.evaluate(listState);
      const rowId = `v3-find-result-bench-person-${lastIndex - 1 - i}`;
      taps.push(await evaluateWithin(page, 'the person sheet of the tapped result', timeTapToSheet, rowId));
      await page.keyboard.press('Escape');
      await page.getByTestId('v3-person-profile-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    }

    const row = (label, value) => console.log(`${label.padEnd(48)} ${value}`);
    const ms = (n) => `${n.toFixed(1)} ms`;
    console.log(
      `Find someone with ${PAGES * PAGE_SIZE} results in ${PAGES} pages, scrolled to the end, ` +
        `CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`,
    );
    row('frames measured', String(frames.frames));
    row('median frame interval', ms(frames.median));
    row('95th percentile frame interval', ms(frames.p95));
    row(`frames over ${SLOW_FRAME_MS} ms`, String(frames.slow));
    row('result list elements in the DOM (most seen)', String(maxElements));
    row('result rows in the DOM at the end', String(state.rowsInDom));
    row(`tap to the sheet's first frame (median of ${TAP_ROUNDS})`, ms(median(taps)));
    await context.close();

    for (const bench of [benchFriends, benchRecent, benchNotifications]) {
      const list = await bench(browser, backend.origin);
      console.log(`${list.label}, scrolled to the end with finger flicks, CPU throttling ${CPU_THROTTLE}x`);
      row('frames measured', String(list.frames));
      row('median frame interval', ms(list.median));
      row('95th percentile frame interval', ms(list.p95));
      row(`frames over ${SLOW_FRAME_MS} ms`, String(list.slow));
      row('list elements in the DOM (most seen)', String(list.maxElements));
      if (list.cardRequestsPerPage !== undefined) {
        row('profile-card requests per history page', list.cardRequestsPerPage.toFixed(1));
      }
    }
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
