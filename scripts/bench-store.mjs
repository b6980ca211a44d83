// Coin store benchmark of the built app, in headless Chromium with 4x CPU throttling: the time from
// the tap on Home's coin chip to the first frame that shows the coin packs, the first time (the
// store's code still to load) and on later openings; and the transaction history with 100 entries
// scrolled end to end with touch drags, by its frame intervals. Run the check build first, or point
// ZELQO_DIST_DIR at a build of one's own.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  launchBrowser,
  median,
  newPhoneContext,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  touchDrag,
  SMOKE,
  evaluateWithin,
  road,
} from './bench-support.mjs';

const STORE_ROUNDS = SMOKE ? 2 : 5;
const PACK_SELECTOR = '[data-testid="v3-pack-grid"] [data-testid^="v3-pack-"]';

// Runs in the page: resolves with the milliseconds from the chip's click to the first animation
// frame in which a pack card is in the document.
const armFirstPacksFrame = ({ packSelector }) => {
  const chip = document.querySelector('[data-testid="v3-header-coins"]');
  window.__firstPacks = new Promise((resolve) => {
    chip.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const frame = (time) => {
          if (document.querySelector(packSelector)) resolve(time - tapped);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
};

async function storeRound(page) {
  await page.getByTestId('v3-header-coins').waitFor();
  await page.evaluate(armFirstPacksFrame, { packSelector: PACK_SELECTOR });
  await page.getByTestId('v3-header-coins').click();
  const firstPacks = await evaluateWithin(page, "the store's first pack card", () => window.__firstPacks);
  await page.getByTestId('v3-store-close').click();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('v3-store-page').waitFor({ state: 'detached' });
  return firstPacks;
}

/**
 * The store half, on a signed-in page on Home: prints the first opening and the median of the
 * later ones.
 */
async function benchStoreOpening({ page, context, browserVersion }) {
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const times = [];
  for (let i = 0; i < STORE_ROUNDS; i += 1) times.push(await storeRound(page));
  const [first, ...later] = times;
  const row = (label, value) => console.log(`${label.padEnd(44)} ${value}`);
  console.log(
    `Coin store from Home's coin chip: ${STORE_ROUNDS} openings, CPU throttling ${CPU_THROTTLE}x, ` +
      `Chromium ${browserVersion}`,
  );
  row('tap to first frame with packs, first opening', `${first.toFixed(0)} ms`);
  row('tap to first frame with packs, later (median)', `${median(later).toFixed(0)} ms`);
  row('tap to first frame with packs, later (worst)', `${Math.max(...later).toFixed(0)} ms`);
  await cdp.detach();
}

const HISTORY_SIZE = 100;
const HISTORY_ROUNDS = SMOKE ? 1 : 3;
const SLOW_FRAME_MS = 50;
const DAY_MS = 86_400_000;

// A mix of the row kinds, spread over a month so the list has many day headings.
function historyEntries(now) {
  const kinds = [
    { type: 'CALL_DEDUCTION', amount: -36, callType: 'audio', durationSec: 362, description: 'Voice call' },
    {
      type: 'CALL_GIFT_EARNING',
      amount: 70,
      gems: 70,
      giftCoins: 100,
      giftBonusCoins: 0,
      description: 'Teddy',
    },
    { type: 'DAILY_REWARD', amount: 10, ladderDay: 3, description: 'Daily reward' },
    { type: 'REFUND', amount: 24, callType: 'video', durationSec: 65, description: 'Refund' },
    { type: 'COIN_PURCHASE', amount: 500, currency: 'INR', originalAmount: 399, description: 'Coin pack' },
    { type: 'PAYMENT', amount: 0, currency: 'INR', originalAmount: 499, description: 'Pass' },
  ];
  return Array.from({ length: HISTORY_SIZE }, (_, i) => ({
    id: `bench-${i}`,
    createdAt: new Date(now - i * (DAY_MS / 3.3)).toISOString(),
    status: i % 17 === 0 ? 'FAILED' : 'completed',
    counterpart: i % 2 === 0 ? { id: `u-${i % 9}`, name: `Person ${i % 9}`, avatarUrl: null } : undefined,
    ...kinds[i % kinds.length],
  }));
}

async function scriptHistory(origin) {
  const body = { success: true, data: { transactions: historyEntries(Date.now()) } };
  const response = await fetch(`${origin}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/wallet/transactions', body, times: 1000 }),
  });
  if (!response.ok) throw new Error(`scripting the history failed (${response.status})`);
}

// Runs in the page: where the history's scroller stands.
const listScroll = () => {
  const box = document.querySelector('[data-testid="v3-txn-list"]');
  return { top: box.scrollTop, max: box.scrollHeight - box.clientHeight };
};

async function historyRound(page, cdp) {
  await page.goto(`${new URL(page.url()).origin}/transaction-history`);
  await page.locator('[data-testid^="v3-txn-bench-"]').first().waitFor({ timeout: 30_000 });
  const rows = await page.locator('[data-testid^="v3-txn-bench-"]').count();
  if (rows !== HISTORY_SIZE) throw new Error(`the history shows ${rows} rows, not ${HISTORY_SIZE}`);
  await sleep(500);
  await page.evaluate(startFrameRecorder);
  let drags = 0;
  for (let state = await page.evaluate(listScroll); state.top < state.max - 1 && drags < 80; drags += 1) {
    await touchDrag(cdp, { x: 195, y: 700 }, { x: 195, y: 250 }, 12);
    await sleep(120);
    state = await page.evaluate(listScroll);
  }
  const end = await page.evaluate(listScroll);
  const intervals = await page.evaluate(() => window.__stopFrames());
  if (end.top < end.max - 1) throw new Error('the drags did not reach the end of the history');
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    slow: intervals.filter((t) => t > SLOW_FRAME_MS).length,
    drags,
  };
}

/**
 * The history half, on a signed-in page of a touch context: prints the medians over the rounds of
 * the frame-interval median and 95th percentile.
 */
async function benchStoreHistory({ page, context, origin, browserVersion }) {
  await scriptHistory(origin);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const rounds = [];
  for (let i = 0; i < HISTORY_ROUNDS; i += 1) rounds.push(await historyRound(page, cdp));
  const of = (pick) => median(rounds.map(pick));
  const row = (label, value) => console.log(`${label.padEnd(44)} ${value}`);
  console.log(
    `Transaction history with ${HISTORY_SIZE} entries scrolled end to end: ${HISTORY_ROUNDS} rounds, ` +
      `CPU throttling ${CPU_THROTTLE}x, Chromium ${browserVersion}`,
  );
  console.log('medians over the rounds:');
  row('frames measured', String(Math.round(of((r) => r.frames))));
  row('median frame interval', `${of((r) => r.median).toFixed(1)} ms`);
  row('95th percentile frame interval', `${of((r) => r.p95).toFixed(1)} ms`);
  row(`frames over ${SLOW_FRAME_MS} ms`, String(Math.round(of((r) => r.slow))));
  row('touch drags to reach the end', String(Math.round(of((r) => r.drags))));
  await cdp.detach();
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin);
    await page.waitForLoadState('networkidle');
    const run = { page, context, origin: backend.origin, browserVersion: browser.version() };
    road("the coin chip to the store's packs");
    await benchStoreOpening(run);
    road('the transaction history dragged end to end');
    await benchStoreHistory(run);
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
