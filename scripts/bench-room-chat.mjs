// Room chat benchmark of the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`):
// Diya opens a live room in a phone-sized headless Chromium with 4x CPU throttling and opens its
// chat at the bottom; the backend then pushes her 2,000 chat messages at 20 a second while 30
// reactions a second float over the host. A requestAnimationFrame loop in the page records the
// frame intervals for the whole stream; the page's heap is read after a garbage collection at the
// end. Run through `npm run bench:room-chat`. Point ZELQO_DIST_DIR at a build of one's own;
// BENCH_MESSAGES sets the number of messages (2000).
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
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
  wholeNumberFromEnv,
  requireMoved,
  road,
  waitInPage,
} from './bench-support.mjs';

const MESSAGES = wholeNumberFromEnv(['BENCH_MESSAGES'], 2000, { min: 20, max: 20_000, smoke: 100 });
const MESSAGE_EVERY_MS = 50;
const REACTION_EVERY_MS = 1000 / 30;
const SLOW_FRAME_MS = 50;
const VIEWER_NUMBER = '9876543211';
const EMOJI = ['heart', 'laugh', 'clap', 'fire', 'wow', '100'];

/** Runs `send(i)` every `everyMs` until `until` says stop, keeping to the clock rather than drifting. */
async function paced(everyMs, until, send) {
  const start = performance.now();
  for (let i = 0; !until(i); i += 1) {
    const wait = start + i * everyMs - performance.now();
    if (wait > 0) await sleep(wait);
    await send(i);
  }
}

function chatPush(roomId, i) {
  return {
    roomId,
    message: {
      id: `bench-${i}`,
      roomId,
      userId: seededIds.aarav,
      body:
        i % 7 === 0
          ? `Message ${i}: a longer line that wraps onto a second row of the bubble`
          : `Message ${i}`,
      createdAt: new Date().toISOString(),
      user: { name: 'Aarav Sharma' },
      isHost: true,
    },
  };
}

// Runs in the page: how many messages the chat draws, and whether the newest one is in view.
const chatView = (last) => {
  const list = document.querySelector('[data-testid="v3-room-chat"]');
  const newest = document.querySelector(`[data-testid="v3-room-chat-msg-${last}"]`);
  const drawn = list ? list.querySelectorAll('[data-testid^="v3-room-chat-msg-"]').length : 0;
  if (!list || !newest) return { drawn, atBottom: false };
  const box = newest.getBoundingClientRect();
  return { drawn, atBottom: box.bottom <= window.innerHeight && box.top >= 0 };
};

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const { room } = await postControl(backend.origin, '/__control/audio-room/create', {
      hostId: seededIds.aarav,
      name: 'A chatty room',
    });
    await postControl(backend.origin, '/__control/audio-room/chat-rules', { cooldownMs: 0 });
    const context = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
    await context.grantPermissions(['microphone'], { origin: backend.origin });
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin, VIEWER_NUMBER);
    await page.waitForLoadState('networkidle');
    await page.goto(`${backend.origin}/audio-rooms/${room.id}?direct=1`);
    const chatButton = page.getByTestId('v3-room-chat-button');
    await chatButton.waitFor({ timeout: 30_000 });
    await waitInPage(
      page,
      "the room's chat button enabled",
      () => !document.querySelector('[data-testid="v3-room-chat-button"]')?.disabled,
    );
    await chatButton.click();
    await page.getByTestId('v3-room-chat-empty').waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await sleep(1_000);

    road("the room's chat at its bottom under a burst of messages and reactions");
    await page.evaluate(startFrameRecorder);
    let sent = 0;
    const emit = (event, payload) =>
      postControl(backend.origin, '/__control/emit', { userId: seededIds.diya, event, payload });
    await Promise.all([
      paced(
        MESSAGE_EVERY_MS,
        (i) => i >= MESSAGES,
        async (i) => {
          await emit('audio-room:message', chatPush(room.id, i));
          sent = i + 1;
        },
      ),
      paced(
        REACTION_EVERY_MS,
        () => sent >= MESSAGES,
        (i) =>
          emit('audio-room:reaction', {
            roomId: room.id,
            fromUserId: seededIds.kabir,
            targetUserId: seededIds.aarav,
            emoji: EMOJI[i % EMOJI.length],
          }),
      ),
    ]);
    await sleep(2_000);
    const intervals = await page.evaluate(() => window.__stopFrames());
    const view = await page.evaluate(chatView, `bench-${MESSAGES - 1}`);
    requireMoved(view.atBottom, 'the newest message of the burst is not in view');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();

    console.log(
      `Room chat open at the bottom, ${MESSAGES} messages at ${1000 / MESSAGE_EVERY_MS} a second with ` +
        `30 reactions a second, CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`,
    );
    console.log(`frames: ${intervals.length}`);
    console.log(
      `frame interval median: ${median(intervals).toFixed(1)} ms, p95: ${percentile(intervals, 0.95).toFixed(1)} ms`,
    );
    console.log(`frames over ${SLOW_FRAME_MS} ms: ${intervals.filter((t) => t > SLOW_FRAME_MS).length}`);
    console.log(`messages drawn at the end: ${view.drawn} of ${MESSAGES}; newest in view: ${view.atBottom}`);
    console.log(`heap after GC: ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
