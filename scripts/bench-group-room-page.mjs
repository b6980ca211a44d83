// The room chat page of the built app in headless Chromium under 4x CPU throttling: another member's
// messages timed from their send to their bubble on screen, then a room of many messages paged to its
// start, frames and DOM elements counted. Beside each, a floor in the same run: a bare socket page
// drawing a row per message, and a bare virtual list of as many copies of the page's own first row.
import { setTimeout as sleep } from 'node:timers/promises';
import { performance } from 'node:perf_hooks';
import { FLOOR_LIST_PATH, serveFloorPages } from './bench-floor/build-floor-page.mjs';
import { openBareSocketPage } from './bench-floor/bare-socket-page.mjs';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  frameStats,
  newPhoneContext,
  postAsUser,
  postControl,
  printBesideFloor,
  signInOnboardedAt,
  startFrameRecorder,
  throttle,
  benchToken,
  SMOKE,
  road,
  waitInPage,
} from './bench-support.mjs';
import { seededIds } from '../server/common/seed.ts';

const ROOM = 'groom-chai-club';
// Kabir's own room, where the floor page listens, so each side hears only its own messages.
const FLOOR_ROOM = 'groom-weekend-trekkers';
// A member of both rooms: the other member who writes.
const WRITER = seededIds.vikram;
const FLOOR_READER = seededIds.kabir;
const ARRIVALS = SMOKE ? 3 : 50;
const LIST = '[data-testid="room-message-list"]';
const FLOOR_LIST = '[data-testid="floor-list"]';
const SCROLL_STEP_PX = 1_000;
const PAGING_LIMIT_MS = SMOKE ? 120_000 : 300_000;

const now = () => performance.timeOrigin + performance.now();

// Runs in the app's page: for the bubble holding the armed word, the first frame it is inside the list's box.
const watchBubbles = (listSelector) => {
  new MutationObserver(() => {
    const marks = window.__bubbleMarks;
    if (!marks?.word || marks.watching) return;
    const bubble = [...document.querySelectorAll('[data-testid="room-message"]')].find((b) =>
      b.textContent.includes(marks.word),
    );
    if (!bubble) return;
    marks.watching = true;
    requestAnimationFrame(function check() {
      const box = document.querySelector(listSelector)?.getBoundingClientRect();
      const own = bubble.getBoundingClientRect();
      if (box && bubble.isConnected && own.top >= box.top && own.bottom <= box.bottom + 1)
        marks.onScreenAt = performance.timeOrigin + performance.now();
      else requestAnimationFrame(check);
    });
  }).observe(document, { childList: true, subtree: true });
};

// Runs in the floor's bare page: a row per message heard, put on top, its frame marked.
const bareRoom = ({ roomId }) => {
  window.__socket.on('room:new_message', ({ message }) => {
    const row = document.createElement('p');
    row.textContent = message.content;
    document.body.prepend(row);
    if (message.content === window.__bubbleMarks?.word)
      requestAnimationFrame(
        () => (window.__bubbleMarks.onScreenAt = performance.timeOrigin + performance.now()),
      );
  });
  return window.__socket.timeout(5_000).emitWithAck('room:subscribe', { roomId });
};

const arm = (page, word) =>
  page.evaluate((w) => (window.__bubbleMarks = { word: w, watching: false, onScreenAt: null }), word);

const onScreenAt = (page) =>
  waitInPage(page, "the written message's bubble on screen", () => window.__bubbleMarks.onScreenAt);

/** Sends `word` to `roomId` as the writer and answers the time from the send to the page's mark. */
async function timedArrival(origin, token, roomId, page, word) {
  await arm(page, word);
  const sentAt = now();
  await postAsUser(origin, token, `/api/rooms/${roomId}/messages`, {
    content: word,
    messageType: 'text',
    idempotencyKey: crypto.randomUUID(),
  });
  return (await onScreenAt(page)) - sentAt;
}

/**
 * Scrolls the list under `selector` towards its start by a wheel's worth of steps until `atStart`
 * holds in the page, recording the frame intervals and the most elements the list held meanwhile.
 */
async function scrollToStart(page, selector, atStart, arg) {
  await page.evaluate(startFrameRecorder);
  let elements = 0;
  const started = Date.now();
  for (;;) {
    const count = await page.locator(selector).evaluate((list, step) => {
      // The page leaves its bottom only for a scroll that follows the user's own input.
      list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -step }));
      list.scrollTop -= step;
      return list.querySelectorAll('*').length;
    }, SCROLL_STEP_PX);
    elements = Math.max(elements, count);
    if (await page.evaluate(atStart, arg)) break;
    if (Date.now() - started > PAGING_LIMIT_MS) throw new Error(`${selector} did not reach its start`);
    await sleep(100);
  }
  return {
    ...frameStats(await page.evaluate(() => window.__stopFrames())),
    elements,
    seconds: (Date.now() - started) / 1000,
  };
}

const oldestShown = ({ list, oldestId }) =>
  document.querySelector(list).scrollTop <= 1 &&
  document.querySelector(`[data-message-id="${oldestId}"]`) !== null;

const floorAtStart = (list) => document.querySelector(list).scrollTop <= 1;

/** Both parts, with `count` messages in the paged room; `row` prints a labelled figure. */
export async function runRoomPageBench({ browser, backend, count, row }) {
  const stops = [];
  try {
    const { oldestId } = await postControl(backend.origin, '/__control/group-rooms/messages', {
      roomId: ROOM,
      count,
    });
    const floorBackend = await serveFloorPages(stops);
    const token = (userId) => benchToken(backend.origin, userId);
    const writer = await token(WRITER);

    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin);
    await page.goto(`${backend.origin}/rooms/${ROOM}`);
    await page.locator(`${LIST} [data-testid="room-message"]`).first().waitFor({ timeout: 30_000 });
    await sleep(1_000);
    await page.evaluate(watchBubbles, LIST);
    const cdp = await context.newCDPSession(page);

    const floorContext = await newPhoneContext(browser);
    const bare = await openBareSocketPage(floorContext, backend.origin, await token(FLOOR_READER));
    const subscribed = await bare.evaluate(bareRoom, { roomId: FLOOR_ROOM });
    if (!subscribed.ok) throw new Error(`the floor's subscribe was refused: ${subscribed.reason}`);
    const bareCdp = await floorContext.newCDPSession(bare);

    road("another member's messages to their bubbles, each beside the floor's");
    const arrivals = [];
    const floorArrivals = [];
    for (let i = 0; i < ARRIVALS; i += 1) {
      await sleep(300);
      await throttle(cdp);
      arrivals.push(await timedArrival(backend.origin, writer, ROOM, page, `arrival ${i} ${Date.now()}`));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await throttle(bareCdp);
      floorArrivals.push(
        await timedArrival(backend.origin, writer, FLOOR_ROOM, bare, `floor ${i} ${Date.now()}`),
      );
      await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    // The floor list: the page's own newest row, as many times as the room has messages.
    const rowHtml = await page
      .locator(`${LIST} [data-testid="room-message"]`)
      .last()
      .evaluate((bubble) => bubble.outerHTML);
    const list = await floorContext.newPage();
    await list.goto(floorBackend.origin + FLOOR_LIST_PATH);
    await list.evaluate(({ html, n }) => window.__startList(html, n), { html: rowHtml, n: count + ARRIVALS });
    await list.locator(FLOOR_LIST).waitFor();
    // Virtual rows are measured as they show: the end moves until the last ones have been drawn.
    for (let last = -1; ; await sleep(100)) {
      const top = await list.locator(FLOOR_LIST).evaluate((l) => (l.scrollTop = l.scrollHeight));
      if (top === last) break;
      last = top;
    }
    const listCdp = await floorContext.newCDPSession(list);

    road('the room paged to its start, beside the floor list');
    await throttle(cdp);
    const paged = await scrollToStart(page, LIST, oldestShown, { list: LIST, oldestId });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await throttle(listCdp);
    const floorPaged = await scrollToStart(list, FLOOR_LIST, floorAtStart, FLOOR_LIST);
    await listCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const frames = (n) => String(Math.round(n));
    printBesideFloor(
      `Another member's message to its bubble on screen, ${ARRIVALS} at ${CPU_THROTTLE}x CPU, beside a bare socket page`,
      [['send → bubble on screen', arrivals, floorArrivals]],
    );
    row('  worst of the app', `${Math.max(...arrivals).toFixed(1)} ms`);
    row('  worst of the floor', `${Math.max(...floorArrivals).toFixed(1)} ms`);
    printBesideFloor(
      `Room of ${count} messages paged to its start at ${CPU_THROTTLE}x CPU, beside a bare virtual list of as many rows`,
      [
        ['frame interval, median', [paged.median], [floorPaged.median]],
        ['frame interval, 95th percentile', [paged.p95], [floorPaged.p95]],
        [`frames over ${SLOW_FRAME_MS} ms`, [paged.slow], [floorPaged.slow], frames],
        ['frames', [paged.frames], [floorPaged.frames], frames],
        ['most DOM elements in the list', [paged.elements], [floorPaged.elements], frames],
        ['time to the start (s)', [paged.seconds], [floorPaged.seconds], (n) => n.toFixed(1)],
      ],
    );
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
