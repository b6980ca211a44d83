// Gift animations benchmark of the check build (VITE_KIT_GALLERY=1, which holds the kit gallery), in
// headless Chromium with 4x CPU throttling: on the gallery's room gifts section, five gift bursts
// queued at once and then two coin flights, while a requestAnimationFrame loop in the page records the
// frame intervals. Point ZELQO_DIST_DIR at a build of one's own; BENCH_ROUNDS sets the rounds (3).
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  launchBrowser,
  median,
  newPhoneContext,
  requireBuild,
  startBackend,
  startFrameRecorder,
  throttle,
  wholeNumberFromEnv,
  road,
  waitInPage,
} from './bench-support.mjs';

const ROUNDS = wholeNumberFromEnv(['BENCH_ROUNDS'], 3, { min: 1, max: 20, smoke: 1 });
const SLOW_FRAME_MS = 50;
const BURST_MS = 2200;

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

/** Frame intervals while `run` plays, until no burst or flight is left on the page. */
async function recordWhile(page, run) {
  await page.evaluate(startFrameRecorder);
  await run();
  await waitInPage(
    page,
    'the last burst or flight to end',
    () => !document.querySelector('[data-testid="v3-gift-burst"], [data-testid="v3-coin-flight"]'),
  );
  return page.evaluate(() => window.__stopFrames());
}

function summary(intervals) {
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: percentile(intervals, 0.95),
    slow: intervals.filter((t) => t > SLOW_FRAME_MS).length,
  };
}

async function round(page) {
  const frame = page.getByTestId('v3-gallery-room-gifts-animations');
  const bursts = await recordWhile(page, async () => {
    await frame.getByTestId('v3-gallery-gifts-five-bursts').click();
    await waitInPage(page, 'a gift burst to play', () =>
      document.querySelector('[data-testid="v3-gift-burst"]'),
    );
    // The queue plays its five one after another.
    await sleep(5 * BURST_MS - 500);
  });
  const flights = await recordWhile(page, async () => {
    await frame.getByTestId('v3-gallery-gifts-two-flights').click();
    await waitInPage(page, 'a coin flight to play', () =>
      document.querySelector('[data-testid="v3-coin-flight"]'),
    );
    await sleep(1000);
  });
  return { bursts: summary(bursts), flights: summary(flights) };
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // The section alone: the gallery's other demos (shimmers, painted videos) would run beside it.
    await page.goto(`${backend.origin}/__kit?section=room-gifts`);
    const frame = page.getByTestId('v3-gallery-room-gifts-animations');
    await frame.waitFor({ timeout: 15_000 });
    await frame.evaluate((el) => el.scrollIntoView());
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await sleep(500);
    road('five gift bursts and two coin flights played');
    const rounds = [];
    for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(page));
    await cdp.detach();

    const of = (pick) => median(rounds.map(pick));
    console.log(
      `Gift animations on the gallery's room gifts section: ${ROUNDS} rounds, CPU throttling ${CPU_THROTTLE}x, ` +
        `Chromium ${browser.version()}`,
    );
    console.log('medians over the rounds:');
    console.log(
      `${'measure'.padEnd(30)} ${'frames'.padStart(7)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ` +
        `${`> ${SLOW_FRAME_MS} ms`.padStart(9)}`,
    );
    for (const [label, key] of [
      ['five bursts queued at once', 'bursts'],
      ['two coin flights', 'flights'],
    ]) {
      console.log(
        `${label.padEnd(30)} ${String(Math.round(of((r) => r[key].frames))).padStart(7)} ` +
          `${`${of((r) => r[key].median).toFixed(1)} ms`.padStart(9)} ` +
          `${`${of((r) => r[key].p95).toFixed(1)} ms`.padStart(9)} ` +
          `${String(Math.round(of((r) => r[key].slow))).padStart(9)}`,
      );
    }
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
