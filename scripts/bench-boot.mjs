// Cold-start benchmark of the built app: 10 fresh starts in headless Chromium with 4x CPU
// throttling against the local backend. Reports the median and worst time to the first splash
// frame and to the first routed page's first frame, and the gzipped JavaScript loaded before each.
// Run `npm run build` first.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const RUNS = 10;
const CPU_THROTTLE = 4;
const root = path.resolve(import.meta.dirname, '..');
if (!existsSync(path.join(root, 'dist/index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}

function startBackend() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules/.bin/tsx'),
      ['server/main.ts', '--port', '0', '--test'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      const match = /listening on (\S+)/.exec(text);
      if (match) resolve({ origin: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`backend exited (${code})`)));
  });
}

// Marks the first painted frame of the splash and of the first routed page from inside the page.
const probe = () => {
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
  }).observe(document, { childList: true, subtree: true });
};

async function coldStart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript(probe);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bootMarks?.page !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => ({ ...window.__bootMarks, origin: performance.timeOrigin }));
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  // The local backend may not compress: the sizes are gzipped here, as a production host serves them.
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .map((r) => ({ name: r.name, end: r.responseEnd })),
  );
  await context.close();
  return { firstFrame: fcp ?? marks.launch, splash: marks.splash, page: marks.page, scripts: urls };
}

async function gzippedSize(url, cache) {
  if (!cache.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    cache.set(url, gzipSync(body).length);
  }
  return cache.get(url);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const backend = await startBackend();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const runs = [];
  const cache = new Map();
  for (let i = 0; i < RUNS; i += 1) {
    const run = await coldStart(browser, backend.origin);
    let beforeSplash = 0;
    let beforePage = 0;
    for (const s of run.scripts) {
      const size = await gzippedSize(s.name, cache);
      if (s.end <= run.splash) beforeSplash += size;
      if (s.end <= run.page) beforePage += size;
    }
    runs.push({ ...run, beforeSplash, beforePage });
  }
  const row = (label, pick, fmt) =>
    console.log(
      `${label.padEnd(42)} median ${fmt(median(runs.map(pick))).padStart(9)}   worst ${fmt(Math.max(...runs.map(pick))).padStart(9)}`,
    );
  console.log(`Cold starts: ${RUNS}, CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`);
  row('first frame (launch screen painted)', (r) => r.firstFrame, ms);
  row('first splash frame', (r) => r.splash, ms);
  row('first routed page frame', (r) => r.page, ms);
  row('gzipped JS loaded before the splash', (r) => r.beforeSplash, kb);
  row('gzipped JS loaded before the first page', (r) => r.beforePage, kb);
} finally {
  await browser.close();
  backend.stop();
}
