// Chat benchmark of the built app against the local backend, in headless Chromium: opens a thread
// of 10,000 messages, pages up until all of it is loaded while counting the DOM elements of the
// thread, scrolls the loaded thread and the Chats tab with 300 conversations under 4x CPU
// throttling, and sends BENCH_SENDS messages (7) at 4x CPU on both pages, the pages marking the press
// of the send key, the first frame with the new row and the end of its entrance, each beside a floor
// send of two bare chat pages; then the media figures of a mixed thread (bench-chat-media.mjs). Run the check build
// first, or point ZELQO_DIST_DIR at a build of one's own; BENCH_CHAT_PART=media runs the media part
// alone, BENCH_CHAT_PART=heap the open thread's heap over a long burst (bench-chat-heap.mjs).
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  flickUpAndDown,
  scrollByHand,
  frameStats,
  launchBrowser,
  newPhoneContext,
  postControl,
  requireBuild,
  signInOnboardedAt,
  printBesideFloor,
  startBackend,
  throttle,
  wholeNumberFromEnv,
  road,
  waitInPage,
} from './bench-support.mjs';
import { seededIds } from '../server/common/seed.ts';
import { openChatFloor } from './bench-floor/chat-floor.mjs';
import { MIXED_MESSAGES, runMediaBench } from './bench-chat-media.mjs';
import { runHeapBench } from './bench-chat-heap.mjs';

const MESSAGES = wholeNumberFromEnv(['BENCH_MESSAGES'], 10_000, { min: 1, max: 100_000, smoke: 200 });
const CONVERSATIONS = 300;
const PAGING_LIMIT_MS = 300_000;
const DEMO_ID = '5eed0000-0000-4000-8000-000000000001';
// Priya of the seed: a friend of the demo account, signed in on the second page.
const PEER_ID = '5eed0000-0000-4000-8000-000000000009';
const PEER_NUMBER = '9876543218';
const THREAD = '[data-testid="v3-chat-thread"] [data-testid="v3-thread-list"]';
const SENDS = wholeNumberFromEnv(['BENCH_SENDS'], 7, { min: 1, max: 50, smoke: 1 });

// Runs in the page: marks the press of the send key, and for the row of the text armed by
// `armSendMarks` the first frame that shows it and the first frame its entrance has ended in
// (the row and all around it opaque, no animation left in it).
const watchSends = () => {
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="v3-composer-send"]'))
        window.__sendMarks.sendAt = performance.timeOrigin + event.timeStamp;
    },
    true,
  );
  // Endless animations (a spinner, a pulse) are no entrance.
  const settled = (row) => {
    for (let el = row; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
    return row.getAnimations({ subtree: true }).every((a) => a.effect?.getTiming().iterations === Infinity);
  };
  const rowOf = (node) => {
    if (!(node instanceof Element)) return null;
    const rows = node.matches('[data-testid^="v3-msg-"]')
      ? [node]
      : node.querySelectorAll('[data-testid^="v3-msg-"]');
    return [...rows].find((row) => row.textContent.includes(window.__sendMarks.word)) ?? null;
  };
  new MutationObserver((records) => {
    const marks = window.__sendMarks;
    if (!marks?.word || marks.seen) return;
    const row = records
      .flatMap((r) => [...r.addedNodes])
      .map(rowOf)
      .find(Boolean);
    if (!row) return;
    marks.seen = true;
    // The frame's script time, not its start: a frame may start before the press it draws.
    requestAnimationFrame(function check() {
      const now = performance.now();
      marks.rowAt ??= performance.timeOrigin + now;
      // The row drawn at the send may be replaced by the one the server confirmed.
      const current = row.isConnected ? row : rowOf(document.body);
      if (current && settled(current)) marks.entranceEndAt = performance.timeOrigin + now;
      else requestAnimationFrame(check);
    });
  }).observe(document, { childList: true, subtree: true });
};

const armSendMarks = (word) => {
  window.__sendMarks = { word, seen: false, sendAt: null, rowAt: null, entranceEndAt: null };
};

const sendMarks = (page) =>
  waitInPage(page, "the sent text's row and the end of its entrance", () =>
    window.__sendMarks.entranceEndAt ? window.__sendMarks : null,
  );

// Runs in the page: elements inside the thread list, and how many bubbles are loaded in all.
const threadState = (selector) => {
  const list = document.querySelector(selector);
  return {
    elements: list ? list.querySelectorAll('*').length : 0,
    scrollTop: list ? list.scrollTop : 0,
    intro: (list?.textContent ?? '').includes('Priya Menon · '),
  };
};

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const row = (label, value) => console.log(`${label.padEnd(52)} ${value}`);
  const ms = (n) => `${n.toFixed(1)} ms`;
  const part = process.env.BENCH_CHAT_PART;
  try {
    if (part === 'heap') {
      console.log(`The open thread's heap after collection over a burst, Chromium ${browser.version()}`);
      await runHeapBench({ browser, backend, row });
      return;
    }
    if (part !== 'media') await textBench(browser, backend, row, ms);
    console.log(
      `Chat thread of ${MIXED_MESSAGES} mixed photos, voice notes and texts, CPU throttling ${CPU_THROTTLE}x while scrolling`,
    );
    await runMediaBench({ browser, backend, row, ms });
  } finally {
    await browser.close();
    backend.stop();
  }
}

async function textBench(browser, backend, row, ms) {
  await postControl(backend.origin, '/__control/chat/conversations', {
    userId: DEMO_ID,
    count: CONVERSATIONS,
  });
  await postControl(backend.origin, '/__control/chat/thread', {
    senderId: DEMO_ID,
    recipientId: PEER_ID,
    count: MESSAGES,
  });

  const context = await newPhoneContext(browser, { hasTouch: true });
  const page = await context.newPage();
  await signInOnboardedAt(page, backend.origin);
  const cdp = await context.newCDPSession(page);

  await page.getByTestId('v3-tab-chats').click();
  await page.getByTestId('v3-chats-page').getByText('Priya Menon').first().waitFor({ timeout: 30_000 });
  await sleep(500);

  // Tap to the first frame with bubbles.
  road('tap on a conversation to its bubbles, then paging to the start');
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId('v3-chats-page').getByText('Priya Menon').first().click();
  await page.locator(`${THREAD} [data-testid^="v3-msg-"]`).first().waitFor({ timeout: 30_000 });
  const firstBubble =
    (await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)).then(() => performance.now()))) -
    tapped;

  // Page up until the intro shows: the whole history is in.
  let maxElements = 0;
  const pagingStarted = Date.now();
  for (;;) {
    const state = await page.evaluate(threadState, THREAD);
    maxElements = Math.max(maxElements, state.elements);
    if (state.intro) break;
    if (Date.now() - pagingStarted > PAGING_LIMIT_MS) throw new Error('paging did not reach the start');
    await page.locator(THREAD).evaluate(scrollByHand, 0);
    await sleep(120);
  }
  const pagingMs = Date.now() - pagingStarted;

  // The loaded thread, scrolled under throttling.
  road('the loaded thread flicked');
  await throttle(cdp);
  const threadBox = await page.locator(THREAD).boundingBox();
  const thread = frameStats(await flickUpAndDown(page, cdp, threadBox));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Sends at 4x CPU on both pages, each beside a floor send of two bare chat pages.
  road('sends beside the floor');
  const peerContext = await newPhoneContext(browser);
  const peer = await peerContext.newPage();
  await signInOnboardedAt(peer, backend.origin, PEER_NUMBER);
  await peer.getByTestId('v3-tab-chats').click();
  await peer.getByTestId('v3-chats-page').getByText('Aarav').first().click();
  await peer.locator(`${THREAD} [data-testid^="v3-msg-"]`).first().waitFor({ timeout: 30_000 });
  await page.locator(THREAD).evaluate((list) => (list.scrollTop = list.scrollHeight));
  for (const p of [page, peer]) await p.evaluate(watchSends);
  const peerCdp = await peerContext.newCDPSession(peer);
  const floor = await openChatFloor(
    browser,
    backend.origin,
    newPhoneContext,
    seededIds.kabir,
    seededIds.ananya,
  );
  const sends = [];
  const floorSends = [];
  for (let i = 0; i < SENDS; i += 1) {
    await sleep(500);
    const word = `bench ${i} ${Date.now()}`;
    await page.getByTestId('v3-composer-field').fill(word);
    for (const p of [page, peer]) await p.evaluate(armSendMarks, word);
    for (const c of [cdp, peerCdp]) await throttle(c);
    await page.getByTestId('v3-composer-send').click();
    const [own, other] = await Promise.all([sendMarks(page), sendMarks(peer)]);
    for (const c of [cdp, peerCdp]) await c.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    sends.push({
      own: own.rowAt - own.sendAt,
      other: other.rowAt - own.sendAt,
      otherEntrance: other.entranceEndAt - own.sendAt,
    });
    floorSends.push(await floor.send(word));
  }
  await floor.close();

  // Back on the Chats tab with its conversations, scrolled under throttling.
  road('the Chats tab flicked');
  await page.getByTestId('v3-thread-back').click();
  await page.getByTestId('v3-chat-thread').waitFor({ state: 'detached', timeout: 10_000 });
  await sleep(500);
  await throttle(cdp);
  const chats = frameStats(await flickUpAndDown(page, cdp, { x: 0, y: 250, width: 390, height: 400 }));

  console.log(
    `Chat thread of ${MESSAGES} messages and a Chats tab of ${CONVERSATIONS} more conversations, ` +
      `CPU throttling ${CPU_THROTTLE}x while scrolling, Chromium ${browser.version()}`,
  );
  row('tap to first frame with bubbles', ms(firstBubble));
  row('paging up to the first message', `${(pagingMs / 1000).toFixed(1)} s`);
  row('most DOM elements in the thread while paging', String(maxElements));
  row('thread scroll: median frame interval', ms(thread.median));
  row('thread scroll: 95th percentile frame interval', ms(thread.p95));
  row(`thread scroll: frames over ${SLOW_FRAME_MS} ms`, `${thread.slow} of ${thread.frames}`);
  row('Chats tab scroll: median frame interval', ms(chats.median));
  row('Chats tab scroll: 95th percentile frame interval', ms(chats.p95));
  row(`Chats tab scroll: frames over ${SLOW_FRAME_MS} ms`, `${chats.slow} of ${chats.frames}`);
  const pick = (list, key) => list.map((r) => r[key]);
  printBesideFloor(`${SENDS} sends at ${CPU_THROTTLE}x CPU on both pages, each beside a floor send`, [
    ['send → own bubble drawn', pick(sends, 'own'), pick(floorSends, 'own')],
    ['send → bubble drawn on the other page', pick(sends, 'other'), pick(floorSends, 'other')],
    [
      "send → the other page's bubble entrance ended",
      pick(sends, 'otherEntrance'),
      pick(floorSends, 'other'),
    ],
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
