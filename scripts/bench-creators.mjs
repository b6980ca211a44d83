// Creators benchmark of the built app against the local backend, in headless Chromium with 4x CPU
// throttling: "/live-home" with a rail of 20 creators and 10 broadcasts to its first full frame,
// beside "/live-home" with "Creators" off and beside the floor page drawing the same markup; 100 socket
// nudges in 2 s (how many loads follow); frame intervals while the rail's 30 s clock rebuilds it; the
// directory of 50 flicked, beside the floor's virtual list of 50 plain rows. Run the check build first
// (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`), or point ZELQO_DIST_DIR at one.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  flickUpAndDown,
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
  SMOKE,
  evaluateWithin,
  requireMoved,
  road,
  wholeNumberFromEnv,
  launchLinksTaken,
} from './bench-support.mjs';
import { FLOOR_LIST_PATH, serveFloorPages } from './bench-floor/build-floor-page.mjs';
import { benchGemsAndEarnings } from './bench-creator-gems.mjs';
import { installLaunchQueue, openLinkInRunningApp } from '../tests/e2e/pages/running-app-links.ts';
import { seededIds } from '../tests/support/test-server.ts';
import { timeLinkToFrame } from './bench-page-timers.mjs';
import { openMarkupFloor } from './bench-markup-floor.mjs';

const ROUNDS = wholeNumberFromEnv(['BENCH_ROUNDS'], 5, { min: 1, max: 50, smoke: 1 });
// The rail's clock rebuilds it every 30 s: two rebuilds, or one glance at it in smoke mode.
const CLOCK_WATCH_MS = SMOKE ? 5_000 : 65_000;
const RAIL_CREATORS = 20;
const RAIL_BROADCASTS = 10;
const DIRECTORY = 50;
const NUDGES = 100;
// The demo account, whom the bench's scripted lists answer.
const SIGNED_IN_ID = seededIds.aarav;
// The rail's last broadcast card, and the live list's first card.
const FULL_RAIL = `[data-testid="v3-creators-rail-upcoming-bench-broadcast-${RAIL_BROADCASTS - 1}"]`;
const LIVE_LIST = '[data-testid="live-home"] [data-testid="live-card"]';
const STATES = ['available', 'busy', 'broadcasting', 'offline'];

const creator = (i) => ({
  userId: `bench-creator-${i}`,
  name: `Bench Creator ${i}`,
  category: ['Tarot', 'Careers', 'Fitness'][i % 3],
  languages: ['Hindi', 'English'],
  effectiveState: STATES[i % STATES.length],
  consultRateCoinsPerMinute: i % 5 === 0 ? null : 10 + i,
  liveSessionId: i % 4 === 2 ? `bench-live-${i}` : null,
  isNearby: i % 6 === 0,
});

const broadcast = (i) => ({
  id: `bench-broadcast-${i}`,
  creatorUserId: `bench-creator-${i}`,
  title: `Bench broadcast ${i}`,
  scheduledAt: new Date(Date.now() + (i + 1) * 20 * 60_000).toISOString(),
  status: 'scheduled',
  creatorName: `Bench Creator ${i}`,
});

/** Every list request from now on answers the bench's creators and broadcasts. */
async function scriptLists(origin, creators) {
  await postControl(origin, '/__control/script', [
    { path: '/api/creators', body: { success: true, data: creators }, times: 1000 },
    {
      path: '/api/creators/schedule/upcoming',
      body: { success: true, data: Array.from({ length: RAIL_BROADCASTS }, (_, i) => broadcast(i)) },
      times: 1000,
    },
  ]);
}

const setCreatorsFlag = (origin, on) => postControl(origin, '/__control/flags', { flags: { Creators: on } });

/** From Home of a freshly started app (flags read at its start) to the live home's first full frame. */
async function linkToLiveHome(page, cdp, origin, creatorsOn) {
  await setCreatorsFlag(origin, creatorsOn);
  await page.goto(origin + '/home');
  await page.waitForLoadState('networkidle');
  await launchLinksTaken(page);
  await throttle(cdp);
  const took = await evaluateWithin(
    page,
    creatorsOn ? `the rail's card of broadcast ${RAIL_BROADCASTS}` : 'the live list',
    timeLinkToFrame,
    { path: '/live-home', selector: creatorsOn ? FULL_RAIL : LIVE_LIST },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return took;
}

async function main() {
  requireBuild();
  const stops = [];
  try {
    const backend = await startBackend();
    stops.push(backend.stop);
    const floor = await serveFloorPages(stops);
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(installLaunchQueue);
    await signInOnboardedAt(page, backend.origin);
    await scriptLists(
      backend.origin,
      Array.from({ length: RAIL_CREATORS }, (_, i) => creator(i)),
    );

    const cdp = await context.newCDPSession(page);
    road('link on Home to the live home');
    // A first round leaves the rail the floor draws; each timed round is then followed by the floor's.
    await linkToLiveHome(page, cdp, backend.origin, true);
    const railHtml = await page.locator('[data-testid="v3-creators-rail"]').evaluate((el) => el.outerHTML);
    const floorRail = await openMarkupFloor(context, floor.origin, page);
    const on = [];
    const off = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      on.push(await linkToLiveHome(page, cdp, backend.origin, true));
      bare.push(await floorRail.draw(railHtml));
      off.push(await linkToLiveHome(page, cdp, backend.origin, false));
    }
    await floorRail.close();
    // The roads below read the rail.
    await setCreatorsFlag(backend.origin, true);
    console.log(
      `Creators: ${RAIL_CREATORS} creators and ${RAIL_BROADCASTS} broadcasts on the rail, ${DIRECTORY} in the ` +
        `directory; CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}, ${new Date().toISOString().slice(0, 10)}`,
    );
    printBesideFloor('From a link on Home to the live home drawn (floor: the rail markup drawn)', [
      ['Creators on, rail full', on, bare],
      ['Creators off, live list only', off, bare],
    ]);

    await benchGemsAndEarnings({
      page,
      cdp,
      context,
      origin: backend.origin,
      floorOrigin: floor.origin,
      rounds: ROUNDS,
    });
    road('socket nudges on the live home');
    // Nudges and the clock, inside the running app, whose socket the sign-in connected.
    let loads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/creators') loads += 1;
    });
    await page.goto(backend.origin + '/home');
    await page.waitForLoadState('networkidle');
    await launchLinksTaken(page);
    await openLinkInRunningApp(page, '/live-home');
    await page.locator(FULL_RAIL).waitFor({ state: 'attached', timeout: 30_000 });
    await sleep(3_000);
    const before = loads;
    const sent = Date.now();
    for (let i = 0; i < NUDGES; i += 1) {
      await postControl(backend.origin, '/__control/emit', {
        userId: SIGNED_IN_ID,
        event: i % 2 ? 'creators:updated' : 'live:feed_updated',
      });
      const due = sent + ((i + 1) * 2_000) / NUDGES;
      if (due > Date.now()) await sleep(due - Date.now());
    }
    await sleep(4_000);
    requireMoved(loads > before, 'no load of the creators list followed the nudges');
    console.log(`${NUDGES} socket nudges in 2 s: ${loads - before} load(s) of the creators list after them`);

    road('the live home while its clock rebuilds the rail');
    await throttle(cdp);
    await page.evaluate(startFrameRecorder);
    await sleep(CLOCK_WATCH_MS);
    const clock = frameStats(await page.evaluate(() => window.__stopFrames()));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${CLOCK_WATCH_MS / 1000} s on the live home: median ${clock.median.toFixed(1)} ms, ` +
        `95th percentile ${clock.p95.toFixed(1)} ms, ${clock.slow} slow of ${clock.frames} frames`,
    );

    // The directory of 50, beside the floor list of 50 plain rows; a reset drops the rail's answers.
    road('the directory flicked');
    await postControl(backend.origin, '/__control/reset');
    const directoryContext = await newPhoneContext(browser, { hasTouch: true });
    const directory = await directoryContext.newPage();
    await directory.addInitScript(installLaunchQueue);
    await signInOnboardedAt(directory, backend.origin);
    await scriptLists(
      backend.origin,
      Array.from({ length: DIRECTORY }, (_, i) => creator(i)),
    );
    await launchLinksTaken(directory);
    await openLinkInRunningApp(directory, '/creators');
    await directory
      .getByTestId(`v3-creators-row-bench-creator-${DIRECTORY - 1}`)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const rowHtml = await directory
      .getByTestId('v3-creators-row-bench-creator-0')
      .evaluate((el) => el.outerHTML);
    const box = await directory.getByTestId('v3-creators-list').boundingBox();
    const directoryCdp = await directoryContext.newCDPSession(directory);
    const floorPage = await directoryContext.newPage();
    await floorPage.goto(floor.origin + FLOOR_LIST_PATH);
    await floorPage.evaluate(({ html, count }) => window.__startList(html, count), {
      html: rowHtml,
      count: DIRECTORY,
    });
    await floorPage.getByTestId('floor-list').waitFor();
    const floorCdp = await directoryContext.newCDPSession(floorPage);
    const app = [];
    const plain = [];
    for (let round = 0; round < Math.min(3, ROUNDS); round += 1) {
      await directory.bringToFront();
      await throttle(directoryCdp);
      app.push(frameStats(await flickUpAndDown(directory, directoryCdp, box)));
      await directoryCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await floorPage.bringToFront();
      await throttle(floorCdp);
      plain.push(frameStats(await flickUpAndDown(floorPage, floorCdp, box)));
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const frameMs = (n) => `${n.toFixed(1)} ms`;
    printBesideFloor(`The directory of ${DIRECTORY} flicked, beside ${DIRECTORY} plain rows`, [
      ['median frame interval', app.map((r) => r.median), plain.map((r) => r.median), frameMs],
      ['95th percentile frame interval', app.map((r) => r.p95), plain.map((r) => r.p95), frameMs],
      ['slow frames', app.map((r) => r.slow), plain.map((r) => r.slow), String],
    ]);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
