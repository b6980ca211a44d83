// Cold-start benchmark of the built app against a floor page (React mounting one element, built by
// the same Vite), in headless Chromium with 4x CPU throttling against the local backend. A floor
// start follows every app start, so both see the same load on the machine. Signed out, each start
// is in a fresh browser context, up to the first routed page; signed in, each start is a new tab
// with the HTTP cache emptied, up to Home's first frame with people on it. Prints the median,
// minimum and maximum of every measure, its median's ratio to the floor's comparable one and the
// machine's load; a start that times out is left out and counted. BENCH_RUNS sets the starts of each
// kind (10), BENCH_FLOOR_PORT the floor's port. Run the check build first, or point ZELQO_DIST_DIR at
// a build of one's own.
import { gzipSync } from 'node:zlib';
import { FLOOR_ELEMENT_SELECTOR, startAppBesideFloor } from './bench-floor/build-floor-page.mjs';
import {
  CPU_THROTTLE,
  START_MARKS,
  newPhoneContext,
  openMeasured,
  printBesideFloor,
  requireBuild,
  signedInContext,
  throttle,
  wholeNumberFromEnv,
  requireMoved,
  road,
} from './bench-support.mjs';

const RUNS = wholeNumberFromEnv(['BENCH_RUNS'], 10, { min: 1, max: 1000, smoke: 1 });

const FLOOR_MARKS = { react: FLOOR_ELEMENT_SELECTOR };

/** A start in a fresh browser context: nothing stored, nothing cached. */
async function freshStart(browser, url, selectors, until) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    return await openMeasured(page, url, selectors, until);
  } finally {
    await context.close();
  }
}

// The local backend may not compress: the sizes are gzipped here, as a production host serves them.
async function gzippedSize(url, cache) {
  if (!cache.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    cache.set(url, gzipSync(body).length);
  }
  return cache.get(url);
}

async function scriptBytesBefore(run, time, cache) {
  let total = 0;
  for (const s of run.files)
    if (s.name.endsWith('.js') && s.end <= time) total += await gzippedSize(s.name, cache);
  return total;
}

async function floorStart(browser, origin, cache) {
  const run = await freshStart(browser, origin + '/', FLOOR_MARKS, 'react');
  return { fcp: run.fcp, react: run.react, js: await scriptBytesBefore(run, run.react, cache) };
}

async function signedOutStart(browser, origin, cache) {
  const run = await freshStart(browser, origin + '/', START_MARKS, 'page');
  return {
    fcp: run.fcp,
    splash: run.splash,
    page: run.page,
    beforeSplash: await scriptBytesBefore(run, run.splash, cache),
    beforePage: await scriptBytesBefore(run, run.page, cache),
  };
}

/** A new tab in the signed-in context: the stored session is kept, the HTTP cache is emptied. */
async function signedInStart(context, origin, cache) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp);
  const run = await openMeasured(page, origin + '/', START_MARKS, 'home');
  await page.close();
  return {
    home: run.home,
    homeAfterSplash: run.home - run.splash,
    homeAfterHandOff: run.handOff === null ? null : run.home - run.handOff,
    beforeHome: await scriptBytesBefore(run, run.home, cache),
  };
}

/** Runs `start`; a start that timed out is counted and left out, so one slow start keeps the others. */
async function unlessTimedOut(start, timedOut) {
  try {
    return await start();
  } catch (error) {
    if (error?.name !== 'TimeoutError') throw error;
    timedOut.count += 1;
    return null;
  }
}

async function measure(browser, origins) {
  const cache = new Map();
  const signedOut = [];
  const signedIn = [];
  const floor = [];
  const timedOut = { count: 0 };
  const keep = (runs, run) => run && runs.push(run);
  road('signed-out starts to the first routed page, each beside a floor start');
  for (let i = 0; i < RUNS; i += 1) {
    keep(signedOut, await unlessTimedOut(() => signedOutStart(browser, origins.app, cache), timedOut));
    keep(floor, await unlessTimedOut(() => floorStart(browser, origins.floor, cache), timedOut));
  }
  const context = await signedInContext(browser, origins.app);
  road('signed-in starts to Home with people, each beside a floor start');
  for (let i = 0; i < RUNS; i += 1) {
    keep(signedIn, await unlessTimedOut(() => signedInStart(context, origins.app, cache), timedOut));
    keep(floor, await unlessTimedOut(() => floorStart(browser, origins.floor, cache), timedOut));
  }
  await context.close();
  requireMoved(signedOut.length > 0, 'every signed-out start timed out');
  requireMoved(signedIn.length > 0, 'every signed-in start timed out');
  return { signedOut, signedIn, floor, timedOut: timedOut.count };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function printTable({ signedOut, signedIn, floor, timedOut }) {
  // A start whose paint entry never came is left out of the paint rows, never replaced by another mark.
  const paints = (runs) => runs.map((r) => r.fcp).filter((t) => t !== null);
  const pick = (runs, key) => runs.map((r) => r[key]).filter((v) => v !== null);
  const floorFrame = pick(floor, 'react');
  const floorJs = pick(floor, 'js');
  printBesideFloor(
    `Starts: ${signedOut.length} signed out, ${signedIn.length} signed in, ${floor.length} floor`,
    [
      ['launch screen, first contentful paint', paints(signedOut), paints(floor)],
      ['first splash frame', pick(signedOut, 'splash'), floorFrame],
      ['first routed page frame (signed out)', pick(signedOut, 'page'), floorFrame],
      ['first frame of Home with people (signed in)', pick(signedIn, 'home'), floorFrame],
      ['Home with people after the first splash frame', pick(signedIn, 'homeAfterSplash')],
      ["Home with people after the splash's hand-off", pick(signedIn, 'homeAfterHandOff')],
      ['gzipped JS before the splash', pick(signedOut, 'beforeSplash'), floorJs, kb],
      ['gzipped JS before the first page', pick(signedOut, 'beforePage'), floorJs, kb],
      ['gzipped JS before Home with people', pick(signedIn, 'beforeHome'), floorJs, kb],
    ],
  );
  const unpainted = signedOut.length + floor.length - paints(signedOut).length - paints(floor).length;
  console.log(`${timedOut} start(s) timed out and left out; ${unpainted} start(s) reported no first paint`);
}

async function main() {
  requireBuild();
  const stops = [];
  try {
    const { app, floor, browser } = await startAppBesideFloor(stops);
    console.log(
      `Cold starts: ${RUNS} signed out and ${RUNS} signed in, a floor start after each; ` +
        `CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}, ` +
        new Date().toISOString().slice(0, 10),
    );
    printTable(await measure(browser, { app: app.origin, floor: floor.origin }));
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
