// In-room page benchmark of the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run
// build`, which holds the loopback engine): the backend fills a live room with 200 listeners and 20
// speakers and turns one speaker on or off every 100 ms (10 speaking changes a second); Diya opens
// the room's page as a listener in a phone-sized headless Chromium with 4x CPU throttling. A
// requestAnimationFrame loop in the page records the frame intervals, first for 20 s with the page
// left alone, then while touch drags scroll the room (its listener grid) to the end and back to the
// top. Run through `npm run bench:room`, which loads TypeScript for the seeded ids. Point
// ZELQO_DIST_DIR at a build of one's own; BENCH_ROUNDS sets the scroll rounds (3).
import { setTimeout as sleep } from 'node:timers/promises';
import { seededIds } from '../server/common/seed.ts';
import {
  CPU_THROTTLE,
  median,
  newPhoneContext,
  percentile,
  postControl,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  touchDrag,
  wholeNumberFromEnv,
  SMOKE,
  requireMoved,
  road,
} from './bench-support.mjs';
import { launchRoomBrowser } from './bench-room-audio.mjs';

const ROUNDS = wholeNumberFromEnv(['BENCH_ROUNDS'], 3, { min: 1, max: 20, smoke: 1 });
const LISTENERS = 200;
const SPEAKERS = 20;
const SPEAKING_EVERY_MS = 100;
const IDLE_MS = SMOKE ? 3_000 : 20_000;
const SLOW_FRAME_MS = 50;
const VIEWER_NUMBER = '9876543211';
const LISTENER_CELLS = '[data-testid^="v3-room-listener-cell-"]';

// Runs in the page: where the room's scroll stands, and how many listener cells are drawn.
const roomScroll = (cells) => {
  const box = document.querySelector('[data-testid="v3-room-content"]');
  return {
    top: box.scrollTop,
    max: box.scrollHeight - box.clientHeight,
    cells: document.querySelectorAll(cells).length,
  };
};

function summary(intervals) {
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: percentile(intervals, 0.95),
    slow: intervals.filter((t) => t > SLOW_FRAME_MS).length,
  };
}

/** Drags the room one way until it stops moving; how many drags it took and the most cells drawn. */
async function dragToEnd(page, cdp, down) {
  let drags = 0;
  let most = 0;
  const [from, to] = down ? [700, 250] : [250, 700];
  for (let state = await page.evaluate(roomScroll, LISTENER_CELLS); drags < 80; drags += 1) {
    most = Math.max(most, state.cells);
    if (down ? state.top >= state.max - 1 : state.top <= 0) break;
    await touchDrag(cdp, { x: 195, y: from }, { x: 195, y: to }, 12);
    await sleep(120);
    state = await page.evaluate(roomScroll, LISTENER_CELLS);
  }
  const end = await page.evaluate(roomScroll, LISTENER_CELLS);
  if (down ? end.top < end.max - 1 : end.top > 0)
    throw new Error('the drags did not reach the end of the room');
  return { drags, most: Math.max(most, end.cells) };
}

async function scrollRound(page, cdp) {
  await page.evaluate(startFrameRecorder);
  const down = await dragToEnd(page, cdp, true);
  requireMoved(down.drags > 0, 'the room did not scroll under the drags');
  const up = await dragToEnd(page, cdp, false);
  const intervals = await page.evaluate(() => window.__stopFrames());
  return { ...summary(intervals), drags: down.drags + up.drags, cells: Math.max(down.most, up.most) };
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchRoomBrowser();
  try {
    const { room } = await postControl(backend.origin, '/__control/audio-room/create', {
      hostId: seededIds.aarav,
      name: 'A full house',
      maxParticipants: LISTENERS + SPEAKERS + 10,
    });
    await postControl(backend.origin, '/__control/audio-room/crowd', {
      roomId: room.id,
      listeners: LISTENERS,
      speakers: SPEAKERS,
      speakingEveryMs: SPEAKING_EVERY_MS,
    });
    const context = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
    await context.grantPermissions(['microphone'], { origin: backend.origin });
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin, VIEWER_NUMBER);
    await page.goto(`${backend.origin}/audio-rooms/${room.id}?direct=1`);
    await page.getByTestId('v3-room-listening-heading').waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await sleep(1_000);

    road('the full room at rest');
    await page.evaluate(startFrameRecorder);
    await sleep(IDLE_MS);
    const idle = summary(await page.evaluate(() => window.__stopFrames()));
    const idleCells = (await page.evaluate(roomScroll, LISTENER_CELLS)).cells;
    road('the full room dragged to its end and back');
    const rounds = [];
    for (let i = 0; i < ROUNDS; i += 1) rounds.push(await scrollRound(page, cdp));
    await cdp.detach();

    const of = (pick) => median(rounds.map(pick));
    console.log(
      `In-room page, ${LISTENERS} listeners and ${SPEAKERS} speakers, ${1000 / SPEAKING_EVERY_MS} speaking ` +
        `changes a second, CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`,
    );
    console.log(
      `${'measure'.padEnd(40)} ${'frames'.padStart(7)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ` +
        `${`> ${SLOW_FRAME_MS} ms`.padStart(9)}`,
    );
    const line = (label, r) =>
      console.log(
        `${label.padEnd(40)} ${String(Math.round(r.frames)).padStart(7)} ${`${r.median.toFixed(1)} ms`.padStart(9)} ` +
          `${`${r.p95.toFixed(1)} ms`.padStart(9)} ${String(Math.round(r.slow)).padStart(9)}`,
      );
    line(`idle ${IDLE_MS / 1000} s`, idle);
    line(`scrolled to the end and back (median of ${ROUNDS})`, {
      frames: of((r) => r.frames),
      median: of((r) => r.median),
      p95: of((r) => r.p95),
      slow: of((r) => r.slow),
    });
    console.log(`touch drags per round: ${Math.round(of((r) => r.drags))}`);
    console.log(
      `listener cells in the DOM (of ${LISTENERS + 1}): ${idleCells} at rest, at most ${Math.max(...rounds.map((r) => r.cells))} while scrolling`,
    );
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
