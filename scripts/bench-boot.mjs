// Cold-start benchmark of the built app against a floor page (React mounting one element, built by
// the same Vite), in headless Chromium with 4x CPU throttling against the local backend. A floor
// start follows every app start, so both see the same load on the machine. Signed out, each start
// is in a fresh browser context, up to the first routed page; signed in, each start is a new tab
// with the HTTP cache emptied, up to Home's first frame with people on it. Prints the median,
// minimum and maximum of every measure and its median's ratio to the floor's comparable one.
// BENCH_RUNS sets the starts of each kind (10). Run `npm run build` first, or point ZELQO_DIST_DIR
// at a build of one's own.
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { FLOOR_ELEMENT_SELECTOR, buildFloorPage } from './bench-floor/build-floor-page.mjs';
import {
  CPU_THROTTLE,
  PERSON_SELECTOR,
  launchBrowser,
  median,
  ms,
  newPhoneContext,
  requireBuild,
  signInThroughUi,
  startBackend,
  throttle,
  wholeNumberFromEnv,
} from './bench-support.mjs';

const RUNS = wholeNumberFromEnv(['BENCH_RUNS'], 10, { min: 1, max: 1000 });

const APP_MARKS = {
  launch: '[data-testid="launch-screen"]',
  splash: '[data-testid="brand-splash"]',
  page: '[data-testid="app-phase"] [data-testid="app-root"] *',
  home: PERSON_SELECTOR,
};
const FLOOR_MARKS = { react: FLOOR_ELEMENT_SELECTOR };

// Runs in the page: marks, for each selector, the first frame after a matching element appears.
const probe = (selectors) => {
  const marks = {};
  window.__benchMarks = marks;
  new MutationObserver(() => {
    for (const [key, selector] of Object.entries(selectors)) {
      if (marks[key] === undefined && document.querySelector(selector)) {
        requestAnimationFrame(() => (marks[key] ??= performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

/** Opens `url` in `page`, whose CPU is already throttled, and waits for the mark `until`. */
async function openMeasured(page, url, selectors, until) {
  await page.addInitScript(probe, selectors);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, until, { timeout: 30_000 });
  return page.evaluate(() => ({
    ...window.__benchMarks,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .map((r) => ({ name: r.name, end: r.responseEnd })),
  }));
}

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
  for (const s of run.scripts) if (s.end <= time) total += await gzippedSize(s.name, cache);
  return total;
}

async function floorStart(browser, origin, cache) {
  const run = await freshStart(browser, origin + '/', FLOOR_MARKS, 'react');
  return { fcp: run.fcp ?? run.react, react: run.react, js: await scriptBytesBefore(run, run.react, cache) };
}

async function signedOutStart(browser, origin, cache) {
  const run = await freshStart(browser, origin + '/', APP_MARKS, 'page');
  return {
    firstFrame: run.fcp ?? run.launch,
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
  const run = await openMeasured(page, origin + '/', APP_MARKS, 'home');
  await page.close();
  return { home: run.home, beforeHome: await scriptBytesBefore(run, run.home, cache) };
}

async function measure(browser, origins) {
  const cache = new Map();
  const signedOut = [];
  const signedIn = [];
  const floor = [];
  for (let i = 0; i < RUNS; i += 1) {
    signedOut.push(await signedOutStart(browser, origins.app, cache));
    floor.push(await floorStart(browser, origins.floor, cache));
  }
  const context = await newPhoneContext(browser);
  const signInPage = await context.newPage();
  await signInThroughUi(signInPage, origins.app);
  await signInPage.close();
  for (let i = 0; i < RUNS; i += 1) {
    signedIn.push(await signedInStart(context, origins.app, cache));
    floor.push(await floorStart(browser, origins.floor, cache));
  }
  await context.close();
  return { signedOut, signedIn, floor };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function printTable({ signedOut, signedIn, floor }) {
  const floorMedian = (label, pick) => ({ label, median: median(floor.map(pick)) });
  const floorFcp = floorMedian('floor FCP', (r) => r.fcp);
  const floorFrame = floorMedian('floor React frame', (r) => r.react);
  const floorJs = floorMedian('floor JS', (r) => r.js);
  const rows = [
    ['floor: first contentful paint', floor, (r) => r.fcp, ms],
    ['floor: first React frame', floor, (r) => r.react, ms],
    ['floor: gzipped JS loaded before its React frame', floor, (r) => r.js, kb],
    ['first frame (launch screen painted)', signedOut, (r) => r.firstFrame, ms, floorFcp],
    ['first splash frame', signedOut, (r) => r.splash, ms, floorFrame],
    ['first routed page frame', signedOut, (r) => r.page, ms, floorFrame],
    ['gzipped JS loaded before the splash', signedOut, (r) => r.beforeSplash, kb, floorJs],
    ['gzipped JS loaded before the first page', signedOut, (r) => r.beforePage, kb, floorJs],
    ['first frame of Home with people (signed in)', signedIn, (r) => r.home, ms, floorFrame],
    ['gzipped JS loaded before Home with people', signedIn, (r) => r.beforeHome, kb, floorJs],
  ];
  const line = (label, cells, ratio) =>
    console.log(`${label.padEnd(50)}${cells.map((c) => c.padStart(10)).join('')}   ${ratio}`.trimEnd());
  line('measure', ['median', 'min', 'max'], 'median vs floor');
  for (const [label, runs, pick, format, reference] of rows) {
    const values = runs.map(pick);
    const mid = median(values);
    const ratio = reference ? `${(mid / reference.median).toFixed(2)}x ${reference.label}` : '';
    line(label, [mid, Math.min(...values), Math.max(...values)].map(format), ratio);
  }
}

async function main() {
  requireBuild();
  const stops = [];
  try {
    const app = await startBackend();
    stops.push(app.stop);
    const floorDir = await mkdtemp(path.join(tmpdir(), 'bench-floor-'));
    stops.push(() => rm(floorDir, { recursive: true, force: true }));
    await buildFloorPage(floorDir);
    // Its own free port, so BENCH_PORT or PORT stays the app's.
    const floor = await startBackend({ dist: floorDir, port: 0 });
    stops.push(floor.stop);
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    console.log(
      `Cold starts: ${RUNS} signed out and ${RUNS} signed in, a floor start after each; ` +
        `CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}, ` +
        `${availableParallelism()} cores, ${new Date().toISOString().slice(0, 10)}`,
    );
    printTable(await measure(browser, { app: app.origin, floor: floor.origin }));
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
