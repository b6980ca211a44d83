// What the benchmarks share: a build served by the local backend in test mode, a throttled
// phone-sized Chromium, and signing in through the real screens.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';

export const CPU_THROTTLE = 4;
/** The seeded, onboarded demo account. */
const SIGNED_IN_NUMBER = '9876543210';
const root = path.resolve(import.meta.dirname, '..');
const distDir = path.resolve(process.env.ZELQO_DIST_DIR ?? path.join(root, 'dist'));

/** A whole number from the first of `names` set in the environment, else `fallback`; exits on anything else. */
export function wholeNumberFromEnv(names, fallback, { min, max }) {
  const name = names.find((candidate) => process.env[candidate]);
  if (!name) return fallback;
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${process.env[name]}".`);
    process.exit(1);
  }
  return value;
}

export function requireBuild() {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No build found in ${distDir}: run \`npm run build\` first.`);
    process.exit(1);
  }
}

/** The local backend in test mode serving `dist` (the app's build by default), on BENCH_PORT, PORT or a free port. */
export function startBackend({
  dist = distDir,
  port = wholeNumberFromEnv(['BENCH_PORT', 'PORT'], 0, { min: 0, max: 65_535 }),
} = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules/.bin/tsx'),
      ['server/main.ts', '--port', String(port), '--test', '--dist', dist],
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

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export function newPhoneContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...options });
}

export async function throttle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/** Welcome slides, phone number, then the one-time code the test-mode backend hands back. */
export async function signInThroughUi(page, origin, nationalNumber = SIGNED_IN_NUMBER) {
  await page.goto(origin + '/');
  const next = page.getByTestId('v3-welcome-next');
  await next.waitFor({ timeout: 15_000 });
  for (let last = false; !last;) {
    last = (await next.textContent())?.includes('Let') === true;
    await next.click();
  }
  await page.getByTestId('v3-phone-input').pressSequentially(nationalNumber);
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/api/auth/request-otp') && r.request().method() === 'POST',
  );
  await page.getByTestId('v3-phone-continue').click();
  const body = await (await answer).json();
  const code = body.devOtp ?? body.data?.devOtp;
  if (typeof code !== 'string') throw new Error('the request-otp answer carried no devOtp');
  await page.getByTestId('v3-code-input').pressSequentially(code, { delay: 60 });
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
}

// Person cards and their parts; the loading skeleton's card shares the prefix but is not a person.
export const PERSON_SELECTOR =
  '[data-testid="v3-home-page"] [data-testid^="v3-person-"]:not([data-testid$="-skeleton"])';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const ms = (n) => `${Math.round(n)} ms`;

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

/** Flicks the scroller under `box` down and up `drags` times with real touch input; the frame intervals meanwhile. */
export async function flickUpAndDown(page, cdp, box, drags = 8) {
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(startFrameRecorder);
  for (let i = 0; i < drags; i += 1) {
    const down = i % 2 === 0;
    await touchDrag(
      cdp,
      { x: mid.x, y: mid.y + (down ? -200 : 200) },
      { x: mid.x, y: mid.y + (down ? 200 : -200) },
    );
    await sleep(300);
  }
  return page.evaluate(() => window.__stopFrames());
}
