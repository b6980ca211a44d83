// Cold-start benchmark of the built app: 10 fresh starts in headless Chromium with 4x CPU
// throttling against the local backend. Reports the median and worst time to the first splash
// frame and to the first routed page's first frame, and the gzipped JavaScript loaded before each;
// then 10 signed-in starts with an empty HTTP cache, up to Home's first frame with people on it.
// Run `npm run build` first, or point ZELQO_DIST_DIR at a build of one's own.
import { gzipSync } from 'node:zlib';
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
} from './bench-support.mjs';

const RUNS = 10;

// Marks the first painted frame of the splash, the first routed page and Home with people.
const probe = (personSelector) => {
  const marks = {};
  window.__bootMarks = marks;
  const seen = (key, selector) => {
    if (marks[key] === undefined && document.querySelector(selector)) {
      requestAnimationFrame(() => (marks[key] ??= performance.now()));
    }
  };
  new MutationObserver(() => {
    seen('launch', '[data-testid="launch-screen"]');
    seen('splash', '[data-testid="brand-splash"]');
    seen('page', '[data-testid="app-phase"] [data-testid="app-root"] *');
    seen('home', personSelector);
  }).observe(document, { childList: true, subtree: true });
};

/** Opens the app in `page` and waits for the given mark; the page's CPU is already throttled. */
async function startApp(page, origin, mark) {
  await page.addInitScript(probe, PERSON_SELECTOR);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__bootMarks?.[key] !== undefined, mark, { timeout: 30_000 });
  return page.evaluate(() => ({
    ...window.__bootMarks,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .map((r) => ({ name: r.name, end: r.responseEnd })),
  }));
}

async function signedOutStart(browser, origin) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await throttle(await context.newCDPSession(page));
  const marks = await startApp(page, origin, 'page');
  await context.close();
  return { firstFrame: marks.fcp ?? marks.launch, ...marks };
}

/** A new page in the signed-in context: the stored session is kept, the HTTP cache is emptied. */
async function signedInStart(context, origin) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp);
  const marks = await startApp(page, origin, 'home');
  await page.close();
  return marks;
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

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const printRow = (runs) => (label, pick, fmt) =>
  console.log(
    `${label.padEnd(48)} median ${fmt(median(runs.map(pick))).padStart(9)}   worst ${fmt(Math.max(...runs.map(pick))).padStart(9)}`,
  );

async function benchSignedOut(browser, origin, cache) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await signedOutStart(browser, origin);
    const beforeSplash = await scriptBytesBefore(run, run.splash, cache);
    const beforePage = await scriptBytesBefore(run, run.page, cache);
    runs.push({ ...run, beforeSplash, beforePage });
  }
  const row = printRow(runs);
  row('first frame (launch screen painted)', (r) => r.firstFrame, ms);
  row('first splash frame', (r) => r.splash, ms);
  row('first routed page frame', (r) => r.page, ms);
  row('gzipped JS loaded before the splash', (r) => r.beforeSplash, kb);
  row('gzipped JS loaded before the first page', (r) => r.beforePage, kb);
}

async function benchSignedIn(browser, origin, cache) {
  const context = await newPhoneContext(browser);
  const signInPage = await context.newPage();
  await signInThroughUi(signInPage, origin);
  await signInPage.close();
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await signedInStart(context, origin);
    runs.push({ ...run, beforeHome: await scriptBytesBefore(run, run.home, cache) });
  }
  await context.close();
  const row = printRow(runs);
  row('first frame of Home with people (signed in)', (r) => r.home, ms);
  row('gzipped JS loaded before Home with people', (r) => r.beforeHome, kb);
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const cache = new Map();
    console.log(`Cold starts: ${RUNS} each, CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`);
    await benchSignedOut(browser, backend.origin, cache);
    await benchSignedIn(browser, backend.origin, cache);
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
