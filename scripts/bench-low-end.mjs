// Cold starts on a low-end phone's profile (4x CPU, 150 ms round trip, 1.6 Mbps down and 0.75 up,
// nothing cached) against the built app, each beside a floor start under the same profile: the
// largest contentful paint of "/" signed out and of Home signed in, with the first routed page and
// Home with people. Both sides are served through a front that compresses text as a production host
// does, so the throttled network carries the bytes a phone would receive. BENCH_RUNS sets the starts
// of each kind (3). Run the check build first, or point ZELQO_DIST_DIR at a build of one's own.
import { FLOOR_ELEMENT_SELECTOR, startAppBesideFloor } from './bench-floor/build-floor-page.mjs';
import { startCompressingProxy } from './bench-floor/compressing-proxy.mjs';
import { quiet } from './bench-quiet.mjs';
import {
  START_MARKS,
  newPhoneContext,
  openMeasured,
  printBesideFloor,
  requireBuild,
  requireMoved,
  road,
  signedInContext,
  wholeNumberFromEnv,
} from './bench-support.mjs';

const RUNS = wholeNumberFromEnv(['BENCH_RUNS'], 3, { min: 1, max: 50, smoke: 1 });

const LOW_END_PHONE = { cpu: 4, roundTripMs: 150, downKbps: 1600, upKbps: 750 };

const FLOOR_MARKS = { react: FLOOR_ELEMENT_SELECTOR };

/** Applies the profile to `page` with its HTTP cache emptied. */
async function onLowEndPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LOW_END_PHONE.roundTripMs,
    downloadThroughput: (LOW_END_PHONE.downKbps * 1000) / 8,
    uploadThroughput: (LOW_END_PHONE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END_PHONE.cpu });
}

// Runs in the page: the latest largest-contentful-paint candidate, which is final once nothing is
// left to load (no input comes to end it sooner).
const watchLargestPaint = () => {
  new PerformanceObserver((list) => {
    window.__largestPaintAt = list.getEntries().at(-1).startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

/** Opens `url` on the profile up to the mark `until`, then lets it load everything; answers both. */
async function start(page, url, marks, until) {
  await onLowEndPhone(page);
  await page.addInitScript(watchLargestPaint);
  const run = await openMeasured(page, url, marks, until);
  await quiet(page);
  const largestPaint = await page.evaluate(() => window.__largestPaintAt ?? null);
  requireMoved(largestPaint !== null, `no largest contentful paint at ${url}`);
  return { mark: run[until], largestPaint };
}

async function inFreshContext(browser, run) {
  const context = await newPhoneContext(browser);
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

const floorStart = (browser, origin) =>
  inFreshContext(browser, (page) => start(page, `${origin}/`, FLOOR_MARKS, 'react'));

async function measure(browser, origins) {
  const signedOut = [];
  const signedIn = [];
  const floor = [];
  road('signed-out starts to the first routed page, each beside a floor start');
  for (let i = 0; i < RUNS; i += 1) {
    signedOut.push(
      await inFreshContext(browser, (page) => start(page, `${origins.app}/`, START_MARKS, 'page')),
    );
    floor.push(await floorStart(browser, origins.floor));
  }
  const context = await signedInContext(browser, origins.app);
  road('signed-in starts to Home with people, each beside a floor start');
  for (let i = 0; i < RUNS; i += 1) {
    const page = await context.newPage();
    signedIn.push(await start(page, `${origins.app}/`, START_MARKS, 'home'));
    await page.close();
    floor.push(await floorStart(browser, origins.floor));
  }
  await context.close();
  return { signedOut, signedIn, floor };
}

function printTable({ signedOut, signedIn, floor }) {
  const pick = (runs, key) => runs.map((run) => run[key]);
  const { cpu, roundTripMs, downKbps, upKbps } = LOW_END_PHONE;
  printBesideFloor(
    `Starts on a low-end phone (${cpu}x CPU, ${roundTripMs} ms round trip, ${downKbps / 1000} Mbps down, ` +
      `${upKbps / 1000} up, nothing cached): ${signedOut.length} signed out, ${signedIn.length} signed in, ` +
      `${floor.length} floor`,
    [
      [
        'largest contentful paint, "/" signed out',
        pick(signedOut, 'largestPaint'),
        pick(floor, 'largestPaint'),
      ],
      ['first routed page frame (signed out)', pick(signedOut, 'mark'), pick(floor, 'mark')],
      [
        'largest contentful paint, Home signed in',
        pick(signedIn, 'largestPaint'),
        pick(floor, 'largestPaint'),
      ],
      ['first frame of Home with people (signed in)', pick(signedIn, 'mark'), pick(floor, 'mark')],
    ],
  );
}

async function main() {
  requireBuild();
  const stops = [];
  try {
    const { app, floor, browser } = await startAppBesideFloor(stops);
    const appFront = await startCompressingProxy(app.origin);
    stops.push(appFront.stop);
    const floorFront = await startCompressingProxy(floor.origin);
    stops.push(floorFront.stop);
    console.log(
      `Low-end phone starts, a floor start after each; Chromium ${browser.version()}, ` +
        new Date().toISOString().slice(0, 10),
    );
    printTable(await measure(browser, { app: appFront.origin, floor: floorFront.origin }));
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
