// Rooms tab benchmark of the built app against the local backend, in headless Chromium: 200 live
// rooms (10 lobby pages of 20), the tab flung to the end and back with touch drags under 4x CPU
// throttling while its 25 s quiet refresh runs, BENCH_ROUNDS times (3). After each round the same
// flinging runs over a floor: a virtual list (built by the same Vite) of as many copies of the
// tab's own first card. Prints the frame intervals (median, 95th percentile) and the frames over
// 50 ms beside the floor's, the machine's load, and the lobby reloads the drags caused. Run `npm run
// build` first, or point ZELQO_DIST_DIR at a build of one's own.
import { setTimeout as sleep } from 'node:timers/promises';
import { FLOOR_LIST_PATH, serveFloorPages } from './bench-floor/build-floor-page.mjs';
import {
  frameStats,
  launchBrowser,
  newPhoneContext,
  postControl,
  printBesideFloor,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  touchDrag,
  wholeNumberFromEnv,
  SMOKE,
  requireMoved,
  road,
} from './bench-support.mjs';

// Lobby pages of 20.
const ROOMS = SMOKE ? 40 : 200;
const PAGES = ROOMS / 20;
const ROUNDS = wholeNumberFromEnv(['BENCH_ROUNDS'], 3, { min: 1, max: 20, smoke: 1 });
const SCROLLER = '[data-testid="v3-rooms-scroll"]';
const FLOOR_SCROLLER = '[data-testid="floor-list"]';
const CARDS = '[data-testid^="v3-room-card-"]';
// Seeded people 02 to 12 host the rooms in turn; the signed-in demo account (01) only listens.
const HOSTS = Array.from(
  { length: 11 },
  (_, i) => `5eed0000-0000-4000-8000-0000000000${String(i + 2).padStart(2, '0')}`,
);
const TOPICS = ['music', 'tech', 'sports', 'gaming', 'books', 'travel'];
const MAX_FLINGS = 400;

const atEnd = (scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 4;

/**
 * Flings the list under `selector` to its end (and, with `more`, until `more()` is false) and back
 * to the top with quick touch drags, recording the frame intervals meanwhile.
 */
async function flingThrough(page, cdp, selector, more = () => false) {
  const box = await page.locator(selector).boundingBox();
  const x = box.x + box.width / 2;
  const low = { x, y: box.y + box.height * 0.8 };
  const high = { x, y: box.y + box.height * 0.2 };
  await page.evaluate(startFrameRecorder);
  let flings = 0;
  for (; flings < MAX_FLINGS; flings += 1) {
    if ((await page.locator(selector).evaluate(atEnd)) && !more()) break;
    await touchDrag(cdp, low, high, 6);
    await sleep(120);
  }
  requireMoved(flings < MAX_FLINGS, `${selector} did not reach its end in ${MAX_FLINGS} flings`);
  let up = 0;
  for (; up < MAX_FLINGS; up += 1) {
    if ((await page.locator(selector).evaluate((s) => s.scrollTop)) <= 0) break;
    await touchDrag(cdp, high, low, 6);
    await sleep(120);
  }
  requireMoved(up < MAX_FLINGS, `${selector} did not come back to its top in ${MAX_FLINGS} flings`);
  return { intervals: await page.evaluate(() => window.__stopFrames()), flings };
}

/** The tab's first card as markup, its title made a place for the row's number. */
const firstCardHtml = (page) =>
  page
    .locator(CARDS)
    .first()
    .evaluate((card) => card.outerHTML.replace(/Bench room \d+/, 'Bench room {index}'));

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const stops = [];
  try {
    for (let i = 0; i < ROOMS; i += 1) {
      await postControl(backend.origin, '/__control/audio-room/create', {
        hostId: HOSTS[i % HOSTS.length],
        name: `Bench room ${i + 1}`,
        category: TOPICS[i % TOPICS.length],
      });
    }
    const floorBackend = await serveFloorPages(stops);

    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin);
    let nextPages = 0;
    let reloads = 0;
    page.on('request', (request) => {
      if (!/\/api\/audio-rooms\?/.test(request.url())) return;
      if (/cursor=/.test(request.url())) nextPages += 1;
      else reloads += 1;
    });
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('v3-tab-rooms').click();
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
    await sleep(500);
    const rowHtml = await firstCardHtml(page);
    const firstReloads = reloads;

    const floorContext = await newPhoneContext(browser, { hasTouch: true });
    const floor = await floorContext.newPage();
    await floor.goto(floorBackend.origin + FLOOR_LIST_PATH);
    await floor.evaluate(({ html, count }) => window.__startList(html, count), {
      html: rowHtml,
      count: ROOMS,
    });
    await floor.locator(FLOOR_SCROLLER).waitFor();
    const floorCdp = await floorContext.newCDPSession(floor);

    road('the Rooms tab flung to its end and back, beside the floor list');
    const app = [];
    const bare = [];
    let flings = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      await throttle(cdp);
      const started = Date.now();
      // Lobby pages asked for since the first one: the next pages the flinging pulled in.
      const run = await flingThrough(page, cdp, SCROLLER, () => nextPages + 1 < PAGES);
      // Long enough for the 25 s timer to tick at least once while scrolled into later pages.
      if (round === 0 && !SMOKE && Date.now() - started < 26_000)
        await sleep(26_000 - (Date.now() - started));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      app.push(frameStats(run.intervals));
      flings += run.flings;
      await throttle(floorCdp);
      bare.push(frameStats((await flingThrough(floor, floorCdp, FLOOR_SCROLLER)).intervals));
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const loaded = await page.evaluate(
      () => document.querySelector('[data-testid="v3-rooms-open-line"]')?.textContent ?? '',
    );
    const pick = (list, key) => list.map((r) => r[key]);
    const frames = (n) => String(Math.round(n));
    console.log(
      `Rooms listed (header): ${loaded}; lobby pages loaded ${nextPages + 1}; ${flings} downward flings; ` +
        `the whole lobby reloaded ${reloads - firstReloads} times while flinging`,
    );
    printBesideFloor(`Rooms tab flung at 4x CPU, ${ROUNDS} rounds, each beside the floor list`, [
      ['frame interval, median of a round', pick(app, 'median'), pick(bare, 'median')],
      ['frame interval, 95th percentile of a round', pick(app, 'p95'), pick(bare, 'p95')],
      ['frames over 50 ms in a round', pick(app, 'slow'), pick(bare, 'slow'), frames],
      ['frames in a round', pick(app, 'frames'), pick(bare, 'frames'), frames],
    ]);
  } finally {
    for (const stop of stops.reverse()) await stop();
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
