// Cold starts on a low-end phone's profile (4x CPU, 150 ms round trip, 1.6 Mbps down and 0.75 up,
// the HTTP cache emptied) against the built app, each beside a floor start under the same profile:
// the largest contentful paint of "/" signed out and of Home signed in, with the first routed page and
// Home with people. Home is started with the photos its last start left in the app's media cache, as
// a phone keeps them, and with that cache emptied too. Both sides are served through a front that compresses text as a production host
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

/**
 * Applies the profile to `page` with its HTTP cache emptied, and the app's media cache of `origin`
 * too when `emptyMediaCache` is set.
 */
async function onLowEndPhone(page, { origin, emptyMediaCache = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  if (emptyMediaCache)
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage' });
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
async function start(page, url, marks, until, { emptyMediaCache = false } = {}) {
  await onLowEndPhone(page, { origin: new URL(url).origin, emptyMediaCache });
  await page.addInitScript(watchLargestPaint);
  const run = await openMeasured(page, url, marks, until);
  await quiet(page);
  const largestPaint = await page.evaluate(() => window.__largestPaintAt ?? null);
  requireMoved(largestPaint !== null, `no largest contentful paint at ${url}`);
  return { mark: run[until], largestPaint };
}

// Home's first two cards, their photos drawn from the app's media cache.
const FIRST_PHOTOS_DRAWN = '[data-testid="v3-person-photo"] [data-src^="blob:"]';

/**
 * Opens Home once, unthrottled, until its first two cards' photos are drawn: the app's media cache
 * then keeps them, as a phone's does from the last start. A sign-in's own Home may be closed before.
 */
async function keepHomePhotos(context, origin) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 2,
      FIRST_PHOTOS_DRAWN,
      {
        timeout: 30_000,
      },
    );
  } finally {
    await page.close();
  }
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
  const firstStart = [];
  const floor = [];
  road('signed-out starts to the first routed page, each beside a floor start');
  for (let i = 0; i < RUNS; i += 1) {
    signedOut.push(
      await inFreshContext(browser, (page) => start(page, `${origins.app}/`, START_MARKS, 'page')),
    );
    floor.push(await floorStart(browser, origins.floor));
  }
  const context = await signedInContext(browser, origins.app);
  const homeStart = async (emptyMediaCache) => {
    const page = await context.newPage();
    try {
      return await start(page, `${origins.app}/`, START_MARKS, 'home', { emptyMediaCache });
    } finally {
      await page.close();
    }
  };
  road(
    'signed-in starts to Home with people, its photos kept from the last start, each beside a floor start',
  );
  await keepHomePhotos(context, origins.app);
  for (let i = 0; i < RUNS; i += 1) {
    signedIn.push(await homeStart(false));
    floor.push(await floorStart(browser, origins.floor));
  }
  road('signed-in starts to Home with the media cache emptied too, each beside a floor start');
  for (let i = 0; i < RUNS; i += 1) {
    firstStart.push(await homeStart(true));
    floor.push(await floorStart(browser, origins.floor));
  }
  await context.close();
  return { signedOut, signedIn, firstStart, floor };
}

function printTable({ signedOut, signedIn, firstStart, floor }) {
  const pick = (runs, key) => runs.map((run) => run[key]);
  const { cpu, roundTripMs, downKbps, upKbps } = LOW_END_PHONE;
  printBesideFloor(
    `Starts on a low-end phone (${cpu}x CPU, ${roundTripMs} ms round trip, ${downKbps / 1000} Mbps down, ` +
      `${upKbps / 1000} up, the HTTP cache emptied): ${signedOut.length} signed out, ` +
      `${signedIn.length + firstStart.length} signed in, ${floor.length} floor`,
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
      [
        'largest contentful paint, Home, photos not kept',
        pick(firstStart, 'largestPaint'),
        pick(floor, 'largestPaint'),
      ],
      ['first frame of Home with people, photos not kept', pick(firstStart, 'mark'), pick(floor, 'mark')],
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
