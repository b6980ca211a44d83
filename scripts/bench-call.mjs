// Call set-up benchmark of the built app over the loopback media engine: Aarav calls Diya from Home
// BENCH_CALLS times (10 by default), each in its own phone-sized headless Chromium context, and the
// pages mark, on the machine's clock, the press of Diya's "Pick up" and of Aarav's call key and each
// side's first presented frame of the other's camera. After each call a floor pick-up follows: two
// bare pages (Kabir and Ananya) doing offer and answer over the same relay. Prints the medians with
// their spread beside the floor's, and the machine's load.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine, which the test-mode backend's configuration selects.
// Then one more call stays up: with the caller's CPU slowed 4x, the caller's page frame intervals
// (median, 95th percentile, frames over 50 ms) over 20 s of the live look's video stage, and over
// 20 s more while a finger drags his own picture's tile back and forth; then the time from the back
// key to the floating window, and from a tap on it to the expanded call page (BENCH_MINIMISE times, 5).
// Last, "Match me" (BENCH_MATCHES pairs, 5): Diya searches for a video call, then Aarav; the time from
// Aarav's "Start talking" to the reveal of the match on each side, and from each side's reveal to
// its first decoded frame of the other's camera (Diya's ring of the expected match answers itself).
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { seededIds } from '../server/common/seed.ts';
import { floorPickUp } from './bench-floor/call-floor.mjs';
import {
  median,
  ms,
  newPhoneContext,
  printBesideFloor,
  requireBuild,
  throttle,
  signInOnboardedAt,
  startBackend,
  wholeNumberFromEnv,
  benchToken,
  SMOKE,
  evaluateWithin,
  requireMoved,
  road,
  waitInPage,
} from './bench-support.mjs';

const CALLS = wholeNumberFromEnv(['BENCH_CALLS'], 10, { min: 1, max: 50, smoke: 1 });
const MINIMISE_ROUNDS = wholeNumberFromEnv(['BENCH_MINIMISE'], 5, { min: 1, max: 20, smoke: 1 });
const MATCHES = wholeNumberFromEnv(['BENCH_MATCHES'], 5, { min: 1, max: 20, smoke: 1 });
const FRAME_WINDOW_MS = SMOKE ? 3_000 : 20_000;
// The measuring window's own frames may lag it by this much on a busy machine.
const WINDOW_GRACE_MS = 30_000;
const CALLER_NUMBER = '9876543210';
const CALLEE_NUMBER = '9876543211';
const DIYA_ID = '5eed0000-0000-4000-8000-000000000002';

// Runs in the page: the machine time of the first frame presented by each new picture of the other person.
const watchRemoteFrames = () => {
  const seen = new WeakSet();
  globalThis.__firstRemoteFrameAt = null;
  const attach = () => {
    for (const video of document.querySelectorAll('[data-testid="call-video-remote"] video')) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback((now) => {
        globalThis.__firstRemoteFrameAt ??= performance.timeOrigin + now;
      });
    }
  };
  new MutationObserver(attach).observe(document, { childList: true, subtree: true });
};

// Runs in the page: the machine time of the finger's press on the call key or the pick-up key.
const watchCallKeys = () => {
  addEventListener(
    'pointerdown',
    (event) => {
      const at = performance.timeOrigin + event.timeStamp;
      if (!(event.target instanceof Element)) return;
      if (event.target.closest('[data-testid="v3-person-video"]')) globalThis.__callTapAt = at;
      if (event.target.closest('[data-testid="v3-incoming-pick-up"]')) globalThis.__pickUpAt = at;
    },
    true,
  );
};

// Runs in the page: the machine time at which the matched person was first shown.
const watchReveal = () => {
  globalThis.__revealAt = null;
  new MutationObserver(() => {
    if (globalThis.__revealAt === null && document.querySelector('[data-testid="v3-dialing"]'))
      globalThis.__revealAt = performance.timeOrigin + performance.now();
  }).observe(document, { childList: true, subtree: true });
};

// Runs in the page: when the back key landed, the floating window appeared, a tap on it went down,
// and the call page was drawn again.
const watchMinimising = () => {
  const marks = { backAt: null, floatingAt: null, tapAt: null, expandedAt: null };
  globalThis.__minimiseMarks = marks;
  addEventListener('popstate', () => (marks.backAt = performance.now()));
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="call-floating-window"]'))
        marks.tapAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const floating = document.querySelector('[data-testid="call-floating-window"]');
    const page = document.querySelector('[data-testid="video-call-page"]');
    if (floating && marks.backAt !== null && marks.floatingAt === null) marks.floatingAt = performance.now();
    if (
      !floating &&
      page &&
      !page.hasAttribute('data-minimised') &&
      marks.tapAt !== null &&
      marks.expandedAt === null
    )
      marks.expandedAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

// Runs in the page: every animation frame's interval over a window of time on the live look's video
// stage, with the frames the other person's video presented and the moves of the own picture's tile
// in that time, so a window spent on another screen, a stalled video or a drag that never landed shows.
const measureLiveStage = (windowMs) =>
  new Promise((resolve, reject) => {
    const stage = document.querySelector('[data-testid="v3-live-video"]');
    const video = stage?.querySelector('[data-testid="call-video-remote"] video');
    const tile = stage?.querySelector('[data-testid="v3-live-self-tile"]');
    if (!video || !tile) {
      reject(
        new Error("the live look's video stage with the other person's video and the own tile is not shown"),
      );
      return;
    }
    let remoteFrames = 0;
    let tileMoves = 0;
    let running = true;
    const countRemote = () => {
      remoteFrames += 1;
      if (running) video.requestVideoFrameCallback(countRemote);
    };
    video.requestVideoFrameCallback(countRemote);
    // One call per drawn move: a move sets both `left` and `top`.
    const tileWatch = new MutationObserver(() => (tileMoves += 1));
    tileWatch.observe(tile, { attributes: true, attributeFilter: ['style'] });
    const intervals = [];
    let last = performance.now();
    const end = last + windowMs;
    const step = (now) => {
      intervals.push(now - last);
      last = now;
      if (now < end) {
        requestAnimationFrame(step);
        return;
      }
      running = false;
      tileWatch.disconnect();
      resolve({ intervals, remoteFrames, tileMoves });
    };
    requestAnimationFrame(step);
  });

/**
 * One finger on the own picture's tile for as long as `measure` runs, sweeping it across the stage
 * and back; lifts when the measure is done. Like a touch screen, it reports a move every 16 ms
 * whether or not the page has handled the last one. Returns the moves sent.
 */
async function dragSelfTileDuring(caller, cdp, measure) {
  const box = await caller.getByTestId('v3-live-self-tile').boundingBox();
  if (!box) throw new Error('the own picture tile has no box');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const to = { x: 60, y: from.y + 220 };
  const SWEEP_MOVES = 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  let done = false;
  const measured = evaluateWithin(
    caller,
    'the video stage measured while the tile is dragged',
    measure,
    FRAME_WINDOW_MS,
    FRAME_WINDOW_MS + WINDOW_GRACE_MS,
  ).finally(() => (done = true));
  const sent = [];
  const startedAt = performance.now();
  while (!done) {
    // A triangle wave: out to `to` and back to `from`.
    const phase = (sent.length % (2 * SWEEP_MOVES)) / SWEEP_MOVES;
    const t = phase <= 1 ? phase : 2 - phase;
    const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] }));
    await sleep(Math.max(0, startedAt + sent.length * 16 - performance.now()));
  }
  await Promise.all(sent);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return { ...(await measured), touchMoves: sent.length };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

const endCall = (page) => page.getByTestId('v3-live-end').click();

/** The ring's pick-up key in the app's look. */
const pickUpKey = (page) => page.getByTestId('incoming-call-dialog').getByTestId('v3-incoming-pick-up');

async function connectedCallLook(caller, callee) {
  await caller.reload();
  const callButton = caller.locator(`[data-testid="v3-person-${DIYA_ID}"] [data-testid="v3-person-video"]`);
  await callButton.waitFor({ timeout: 15_000 });
  await callButton.click();
  await pickUpKey(callee).click({ timeout: 15_000 });
  await firstRemoteFrameAt(caller);
  const cdp = await caller.context().newCDPSession(caller);
  await throttle(cdp);
  const still = await evaluateWithin(
    caller,
    'the video stage measured',
    measureLiveStage,
    FRAME_WINDOW_MS,
    FRAME_WINDOW_MS + WINDOW_GRACE_MS,
  );
  requireMoved(still.remoteFrames > 0, "the other person's video presented no frame on the stage");
  const dragged = await dragSelfTileDuring(caller, cdp, measureLiveStage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  requireMoved(dragged.tileMoves > 0, "the finger's drag never moved the own tile");
  road('call minimised to its floating window and back');

  const backToWindow = [];
  const tapToPage = [];
  const floating = caller.getByTestId('call-floating-window');
  for (let i = 0; i < MINIMISE_ROUNDS; i += 1) {
    await caller.evaluate(() =>
      Object.assign(globalThis.__minimiseMarks, {
        backAt: null,
        floatingAt: null,
        tapAt: null,
        expandedAt: null,
      }),
    );
    await caller.goBack();
    await floating.waitFor({ timeout: 5_000 });
    await floating.click({ position: { x: 20, y: 20 } });
    await floating.waitFor({ state: 'detached', timeout: 5_000 });
    const marks = await waitInPage(
      caller,
      'the call page drawn again after the floating window',
      () => (globalThis.__minimiseMarks.expandedAt === null ? null : globalThis.__minimiseMarks),
      null,
      5_000,
    );
    backToWindow.push(marks.floatingAt - marks.backAt);
    tapToPage.push(marks.expandedAt - marks.tapAt);
  }
  await endCall(caller);
  await Promise.all([caller.waitForURL(/\/v3\/call-flow$/), callee.waitForURL(/\/v3\/call-flow$/)]);
  return { still, dragged, backToWindow, tapToPage };
}

async function person(browser, origin, number, { touch = false } = {}) {
  const context = await newPhoneContext(browser, { hasTouch: touch });
  await context.grantPermissions(['camera', 'microphone'], { origin });
  await context.addInitScript(watchRemoteFrames);
  await context.addInitScript(watchCallKeys);
  await context.addInitScript(watchMinimising);
  await context.addInitScript(watchReveal);
  const page = await context.newPage();
  await signInOnboardedAt(page, origin, number);
  return page;
}

/** A floor page's person: a context with camera and microphone, and a session of its own. */
async function floorSide(browser, userId) {
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['camera', 'microphone'], { origin: backend.origin });
  return { context, token: await benchToken(backend.origin, userId), userId };
}

const firstRemoteFrameAt = (page) =>
  waitInPage(page, "the other person's first video frame", () => globalThis.__firstRemoteFrameAt);

async function oneCall(caller, callee) {
  // Home allows a few call taps a minute per person; a fresh page starts a fresh allowance.
  await caller.reload();
  for (const page of [caller, callee]) await page.evaluate(() => (globalThis.__firstRemoteFrameAt = null));
  const callButton = caller.locator(`[data-testid="v3-person-${DIYA_ID}"] [data-testid="v3-person-video"]`);
  await callButton.waitFor({ timeout: 15_000 });
  await callButton.click();
  const pickUp = pickUpKey(callee);
  await pickUp.waitFor({ timeout: 15_000 });
  await pickUp.click();
  const [calleeFrameAt, callerFrameAt] = await Promise.all([
    firstRemoteFrameAt(callee),
    firstRemoteFrameAt(caller),
  ]);
  const pickedUpAt = await callee.evaluate(() => globalThis.__pickUpAt);
  const tappedAt = await caller.evaluate(() => globalThis.__callTapAt);
  await endCall(caller);
  // Both see the call-ended page of the call flow; the next round reloads the caller's Home.
  await Promise.all([caller.waitForURL(/\/v3\/call-flow$/), callee.waitForURL(/\/v3\/call-flow$/)]);
  return {
    pickUpToFrame: calleeFrameAt - pickedUpAt,
    pickUpToBoth: Math.max(calleeFrameAt, callerFrameAt) - pickedUpAt,
    tapToFrame: callerFrameAt - tappedAt,
  };
}

const revealAt = (page) => waitInPage(page, 'the matched person shown', () => globalThis.__revealAt);

/** Home's "Video", then "Start talking" on the random sheet; the time of the tap. */
async function searchForVideo(page) {
  await page.getByTestId('v3-match-video').click({ timeout: 15_000 });
  const start = page.getByTestId('v3-sheet-start');
  await start.waitFor({ timeout: 10_000 });
  const startedAt = Date.now();
  await start.click();
  return startedAt;
}

async function oneMatch(caller, callee) {
  for (const page of [caller, callee]) {
    await page.reload();
    await page.evaluate(() => {
      globalThis.__firstRemoteFrameAt = null;
      globalThis.__revealAt = null;
    });
  }
  // Diya waits first: the one who joins second is the one who calls.
  await searchForVideo(callee);
  await callee.getByTestId('v3-searching').waitFor({ timeout: 10_000 });
  const secondStartAt = await searchForVideo(caller);
  await callee.waitForURL(/\/video-call/, { timeout: 30_000 });
  const [callerReveal, calleeReveal, callerFrame, calleeFrame] = await Promise.all([
    revealAt(caller),
    revealAt(callee),
    firstRemoteFrameAt(caller),
    firstRemoteFrameAt(callee),
  ]);
  await endCall(caller);
  await Promise.all([caller.waitForURL(/\/v3\/call-flow$/), callee.waitForURL(/\/v3\/call-flow$/)]);
  return {
    startToReveal: Math.max(callerReveal, calleeReveal) - secondStartAt,
    callerRevealToFrame: callerFrame - callerReveal,
    calleeRevealToFrame: calleeFrame - calleeReveal,
  };
}

requireBuild();
const backend = await startBackend();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--use-fake-device-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    '--allow-loopback-in-peer-connection',
  ],
});
try {
  // Aarav's screen takes the finger that drags his own picture.
  const caller = await person(browser, backend.origin, CALLER_NUMBER, { touch: true });
  const callee = await person(browser, backend.origin, CALLEE_NUMBER);
  const floorSides = await Promise.all(
    [seededIds.kabir, seededIds.ananya].map((id) => floorSide(browser, id)),
  );
  road('call tap and pick-up to the first remote frames, each beside a floor pick-up');
  const runs = [];
  const floors = [];
  for (let i = 0; i < CALLS; i += 1) {
    const run = await oneCall(caller, callee);
    runs.push(run);
    const floor = await floorPickUp(backend.origin, ...floorSides);
    floors.push(floor);
    console.log(
      `call ${i + 1}: Pick up → callee's first frame ${ms(run.pickUpToFrame)} (floor ${ms(floor.pickUpToFrame)}), ` +
        `→ both ${ms(run.pickUpToBoth)} (floor ${ms(floor.pickUpToBoth)}), tap → caller's first frame ${ms(run.tapToFrame)}`,
    );
  }
  const line = (label, values) =>
    console.log(
      `${label.padEnd(44)} median ${ms(median(values)).padStart(8)}  worst ${ms(Math.max(...values)).padStart(8)}`,
    );
  const pick = (list, key) => list.map((r) => r[key]);
  console.log('');
  printBesideFloor(`Over ${CALLS} loopback calls, each beside a floor pick-up`, [
    ["Pick up → callee's first remote frame", pick(runs, 'pickUpToFrame'), pick(floors, 'pickUpToFrame')],
    ["Pick up → both sides' first remote frame", pick(runs, 'pickUpToBoth'), pick(floors, 'pickUpToBoth')],
    ["caller's tap → caller's first remote frame", pick(runs, 'tapToFrame')],
  ]);

  road("the live call's video stage, still and with the own tile dragged");
  const look = await connectedCallLook(caller, callee);
  const frames = (label, { intervals, remoteFrames, tileMoves }, extra = '') => {
    const slow = intervals.filter((interval) => interval > 50).length;
    console.log(
      `${label}: frame interval median ${ms(median(intervals))}, 95th percentile ${ms(percentile(intervals, 95))}, ` +
        `${slow} of ${intervals.length} frames over 50 ms; ${remoteFrames} frames of the other's video, ` +
        `${tileMoves} moves of the own tile${extra}`,
    );
  };
  console.log(`\nlive video call, ${FRAME_WINDOW_MS / 1000} s each at 4x CPU slow-down:`);
  frames('video stage', look.still);
  frames('own tile dragged by touch', look.dragged, `, ${look.dragged.touchMoves} touch moves`);
  console.log(`over ${MINIMISE_ROUNDS} minimise rounds:`);
  line('back → floating window', look.backToWindow);
  line('tap on the window → expanded call page', look.tapToPage);

  road('Match me: two searches to the reveal and the first frames');
  const matches = [];
  for (let i = 0; i < MATCHES; i += 1) {
    const match = await oneMatch(caller, callee);
    matches.push(match);
    console.log(
      `match ${i + 1}: second start → reveal ${ms(match.startToReveal)}, reveal → first frame ` +
        `caller ${ms(match.callerRevealToFrame)}, receiver ${ms(match.calleeRevealToFrame)}`,
    );
  }
  console.log(`\nMatch me, over ${MATCHES} matched pairs (video):`);
  line(
    'second search start → reveal on both sides',
    matches.map((m) => m.startToReveal),
  );
  line(
    "caller's reveal → first remote frame",
    matches.map((m) => m.callerRevealToFrame),
  );
  line(
    "receiver's reveal → first remote frame",
    matches.map((m) => m.calleeRevealToFrame),
  );
} finally {
  await browser.close();
  backend.stop();
}
