// What the benchmarks share: a build served by the local backend in test mode, a throttled
// phone-sized Chromium, the end-to-end tests' sign-in, and a smoke mode that proves each road moves.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { signInAgainOnboarded } from '../tests/e2e/pages/onboarded-sign-in.ts';

export const CPU_THROTTLE = 4;
/** The seeded, onboarded demo account. */
const SIGNED_IN_NUMBER = '9876543210';
const root = path.resolve(import.meta.dirname, '..');
const distDir = path.resolve(process.env.ZELQO_DIST_DIR ?? path.join(root, 'dist'));

/** Smoke mode: one round of each road with short durations, to prove every road still runs and moves. */
export const SMOKE = process.env.BENCH_SMOKE === '1';

/**
 * A whole number from the first of `names` set in the environment, else `smoke` in smoke mode (when
 * given), else `fallback`; exits on anything else.
 */
export function wholeNumberFromEnv(names, fallback, { min, max, smoke }) {
  const name = names.find((candidate) => process.env[candidate]);
  if (!name) return SMOKE && smoke !== undefined ? smoke : fallback;
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${process.env[name]}".`);
    process.exit(1);
  }
  return value;
}

/** The benches sign in through the checked build's test hook, as the end-to-end tests do. */
export function requireBuild() {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(
      `No build found in ${distDir}: run \`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build\` first.`,
    );
    process.exit(1);
  }
}

/** The port a bench's backend listens on: BENCH_PORT, PORT, else 0 for a free one. */
export const benchPort = () => wholeNumberFromEnv(['BENCH_PORT', 'PORT'], 0, { min: 0, max: 65_535 });

/** The local backend in test mode serving `dist` (the app's build by default), on `benchPort()`. */
export function startBackend({ dist = distDir, port = benchPort() } = {}) {
  return new Promise((resolve, reject) => {
    // Node with tsx's loader, so the stop reaches the backend itself and not a wrapper around it.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--test', '--dist', dist],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      const match = /listening on (\S+)/.exec(text);
      if (match) resolve({ origin: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`backend exited (${code})`)));
  });
}

/** A call to the test-mode backend's control surface at `origin`; answers its JSON. */
export async function control(origin, method, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} failed (${response.status}): ${await response.text()}`);
  return response.json();
}

export const postControl = (origin, path, body = {}) => control(origin, 'POST', path, body);

// Longer than any run: the test-mode backend's own access tokens live a minute.
const FLOOR_SESSION_SECONDS = 3_600;

/** An access token for `userId` that lasts the whole run, for a floor page or a call of the bench's own. */
export const benchToken = async (origin, userId) =>
  (await postControl(origin, '/__control/session', { userId, accessTtlSeconds: FLOOR_SESSION_SECONDS }))
    .accessToken;

/** A POST to the REST API as the user of `token`, with a JSON body when given; answers the reply's JSON. */
export async function postAsUser(origin, token, path, body) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} failed (${response.status})`);
  return response.json();
}

/** Headless Chromium; `extraArgs` add switches such as the fake camera's. */
export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs],
  });
}

export function newPhoneContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...options });
}

/**
 * For a context signed in by the end-to-end helpers: they are TypeScript loaded through tsx, whose
 * functions sent to the page call the name-keeping helper tsx adds in Node.
 */
export async function allowTsxPageFunctions(context) {
  await context.addInitScript('globalThis.__name ??= (target) => target');
}

export async function throttle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/**
 * Signs `nationalNumber` in as the end-to-end tests do (through the API, with onboarding and Home's
 * banners marked done) and leaves `page` on Home.
 */
export async function signInOnboardedAt(page, origin, nationalNumber = SIGNED_IN_NUMBER, options = {}) {
  await allowTsxPageFunctions(page.context());
  await page.goto(origin + '/');
  await page.waitForURL(/\/welcome$/, { timeout: 15_000 });
  await signInAgainOnboarded(page, `+91${nationalNumber}`, options);
}

/** A phone's browser context with `SIGNED_IN_NUMBER`'s session stored, as a signed-in start finds it. */
export async function signedInContext(browser, origin) {
  const context = await newPhoneContext(browser);
  const signIn = await context.newPage();
  await signInOnboardedAt(signIn, origin);
  await signIn.close();
  return context;
}

/** The road a bench is on, printed as it starts so a failure can be told by the road it stopped on. */
export function road(name) {
  console.log(`-- road: ${name}`);
}

/** Fails the road when `moved` is false: a road that did not move measured nothing. */
export function requireMoved(moved, what) {
  if (!moved) throw new Error(`the road did not move: ${what}`);
}

/** Rejects after `timeout` ms with an error naming `what` was waited for; `clear` stops the timer. */
function timeLimit(what, timeout) {
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${timeout} ms waiting for ${what}`)), timeout);
  });
  return { expired, clear: () => clearTimeout(timer) };
}

/**
 * `page.evaluate(pageFunction, arg)` for a page function that waits for something in the page: at
 * most `timeout` ms, and a time-out names `what` it waited for.
 */
export async function evaluateWithin(page, what, pageFunction, arg, timeout = 30_000) {
  const limit = timeLimit(what, timeout);
  try {
    return await Promise.race([page.evaluate(pageFunction, arg), limit.expired]);
  } finally {
    limit.clear();
  }
}

/**
 * Waits in the page for `pageFunction(arg)` to answer a truthy value, at most `timeout` ms; a time-out
 * names `what` it waited for. `polling` is Playwright's (every frame by default). Answers the value.
 */
export async function waitInPage(page, what, pageFunction, arg, timeout = 30_000, polling = 'raf') {
  const limit = timeLimit(what, timeout);
  try {
    const handle = await Promise.race([
      page.waitForFunction(pageFunction, arg, { timeout: 0, polling }),
      limit.expired,
    ]);
    return await handle.jsonValue();
  } finally {
    limit.clear();
  }
}

/** Waits until the running app takes links from the end-to-end tests' stand-in launch queue. */
export const launchLinksTaken = (page) =>
  waitInPage(page, 'the running app to take links', () => globalThis.__launchLinks?.consumer != null);

// Person cards and their parts; the loading skeleton's card shares the prefix but is not a person.
export const PERSON_SELECTOR =
  '[data-testid="v3-home-page"] [data-testid^="v3-person-"]:not([data-testid$="-skeleton"])';

// The app phase once out from under the splash: it may draw its first page there unseen.
const SHOWN_APP_PHASE = '[data-testid="app-phase"]:not([aria-hidden="true"])';

/** The marks of a start: the launch screen, the brand splash, the first routed page, Home with people. */
export const START_MARKS = {
  launch: '[data-testid="launch-screen"]',
  splash: '[data-testid="brand-splash"]',
  page: `${SHOWN_APP_PHASE} [data-testid="app-root"] [data-testid="v3-welcome-next"]`,
  home: `${SHOWN_APP_PHASE} ${PERSON_SELECTOR}`,
};
// Runs in the page: marks, for each selector, the first frame after a matching element appears, and
// the first contentful paint as the browser reports it.
const probe = (selectors) => {
  // The browser keeps 250 resource entries by default, and a signed-in start fetches more than that.
  performance.setResourceTimingBufferSize(10_000);
  const marks = {};
  window.__benchMarks = marks;
  // A page drawn under the splash shows when the splash gives way: an attribute changes, no child.
  new MutationObserver(() => {
    for (const [key, selector] of Object.entries(selectors)) {
      if (marks[key] === undefined && document.querySelector(selector)) {
        requestAnimationFrame(() => (marks[key] ??= performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true, attributeFilter: ['aria-hidden'] });
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) marks.fcp ??= paint.startTime;
  }).observe({ type: 'paint', buffered: true });
};

// The app's user-timing mark of the splash's hand-off, its animation ended (splash-wrapper-controller.ts).
const SPLASH_HAND_OFF_MARK = 'splash-hand-off';

// A throttled page may report its first paint some frames after the mark it was waited for.
const PAINT_WAIT_MS = 3_000;

/**
 * Opens `url` in `page` and waits for the mark `until` of `selectors`; answers the marks, the first
 * contentful paint and the splash's hand-off (each null when it never came) and when each script and
 * style sheet arrived.
 */
export async function openMeasured(page, url, selectors, until) {
  await page.addInitScript(probe, selectors);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, until, { timeout: 30_000 });
  await page
    .waitForFunction(() => window.__benchMarks.fcp !== undefined, null, { timeout: PAINT_WAIT_MS })
    .catch(() => undefined);
  return page.evaluate(
    (handOffMark) => ({
      fcp: null,
      handOff: performance.getEntriesByName(handOffMark, 'mark')[0]?.startTime ?? null,
      ...window.__benchMarks,
      // A file asked for again (the app's import of one fetched ahead) arrived when it first did.
      files: Object.values(
        performance
          .getEntriesByType('resource')
          .filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname))
          .reduce((first, r) => {
            if (!(r.name in first) || r.responseEnd < first[r.name].end)
              first[r.name] = { name: r.name, end: r.responseEnd };
            return first;
          }, {}),
      ),
    }),
    SPLASH_HAND_OFF_MARK,
  );
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const ms = (n) => `${Math.round(n)} ms`;

/** The machine's load averages over 1, 5 and 15 minutes beside its cores: a figure means little without it. */
export const machineLoad = () =>
  `load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} on ${availableParallelism()} cores`;

/**
 * Prints measures of the app beside their floor measured in the same run: median with the spread
 * (minimum to maximum) of each, and the ratio of the medians. `rows` are
 * `[label, appValues, floorValues, format]`; a row without floor values prints no ratio. `columns`
 * names the two sides.
 */
export function printBesideFloor(title, rows, columns = ['app', 'floor']) {
  const cell = (values, format) =>
    values.length === 0
      ? '-'
      : `${format(median(values))} (${format(Math.min(...values))}-${format(Math.max(...values))})`;
  console.log(`${title} (${machineLoad()})`);
  const line = (cells) =>
    console.log(
      `${cells[0].padEnd(48)}${cells
        .slice(1)
        .map((c, i) => c.padStart(i === 2 ? 8 : 30))
        .join('')}`,
    );
  line(['measure', ...columns.map((name) => `${name}: median (spread)`), 'ratio']);
  const printed = [];
  for (const [label, app, floor = [], format = ms] of rows) {
    // A floor of 0 gives no ratio.
    const ratio =
      app.length && floor.length && median(floor) ? `${(median(app) / median(floor)).toFixed(2)}x` : '';
    const cells = [label, cell(app, format), floor.length ? cell(floor, format) : '', ratio];
    line(cells);
    printed.push(cells);
  }
  // The performance page is written from these tables, kept as they were printed.
  if (process.env.BENCH_REPORT_FILE) {
    const table = { title, load: machineLoad(), columns, rows: printed };
    appendFileSync(process.env.BENCH_REPORT_FILE, JSON.stringify(table) + '\n');
  }
}

/**
 * The app's modules for a bench in Node: they read Vite's build values and path aliases, so they
 * load through Vite's module runner. `close` ends it.
 */
export async function appModules() {
  const { createServer } = await import('vite');
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  return { load: (file) => vite.ssrLoadModule(file), close: () => vite.close() };
}

/** A finger drag at about 60 touch moves a second, as a quick flick. */
export async function touchDrag(cdp, from, to, steps = 10) {
  const at = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Runs in the page: frame timestamps from a requestAnimationFrame loop, until stopped.
export const startFrameRecorder = () => {
  const frames = [];
  let running = true;
  const tick = (time) => {
    frames.push(time);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    running = false;
    return frames.slice(1).map((time, i) => time - frames[i]);
  };
};

/** The value below which the share `p` (0 to 1) of the values lies. */
export const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

/** A frame that took this long or more is one a person sees stutter. */
export const SLOW_FRAME_MS = 50;

/** The count, median and 95th percentile of frame intervals, and how many were slow. */
export const frameStats = (intervals) => ({
  frames: intervals.length,
  median: median(intervals),
  p95: percentile(intervals, 0.95),
  slow: intervals.filter((t) => t > SLOW_FRAME_MS).length,
});

/**
 * Runs in the page: moves `list` to `share` of its height as a user's wheel would. The chat thread
 * leaves its bottom only for a scroll that follows the user's own input.
 */
export const scrollByHand = (list, share) => {
  list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -1 }));
  list.scrollTop = list.scrollHeight * share;
};

// Runs in the page: the scroll offset of the nearest scrolling element under the point (the
// document's own at the last), or null.
const scrollUnder = ({ x, y }) => {
  for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
      return el.scrollTop;
  }
  const root = document.scrollingElement;
  return root && root.scrollHeight > root.clientHeight ? root.scrollTop : null;
};

/**
 * Flicks the scroller under `box` down and up `drags` times with real touch input; the frame
 * intervals meanwhile. Fails when no flick moved it.
 */
export async function flickUpAndDown(page, cdp, box, drags = 8) {
  // A box taller than the screen is flicked where it shows: a finger off the screen moves nothing.
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height);
  const mid = { x: box.x + box.width / 2, y: (top + bottom) / 2 };
  const offsets = new Set([await page.evaluate(scrollUnder, mid)]);
  await page.evaluate(startFrameRecorder);
  for (let i = 0; i < drags; i += 1) {
    const down = i % 2 === 0;
    await touchDrag(
      cdp,
      { x: mid.x, y: mid.y + (down ? -200 : 200) },
      { x: mid.x, y: mid.y + (down ? 200 : -200) },
    );
    await sleep(300);
    offsets.add(await page.evaluate(scrollUnder, mid));
  }
  const frames = await page.evaluate(() => window.__stopFrames());
  requireMoved(offsets.size > 1, `the list under the finger did not scroll (at ${[...offsets].join(', ')})`);
  return frames;
}
