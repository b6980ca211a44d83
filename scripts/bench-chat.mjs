// Chat benchmark of the built app against the local backend, in headless Chromium: opens a thread
// of 10,000 messages, pages up until all of it is loaded while counting the DOM elements of the
// thread, scrolls the loaded thread and the Chats tab with 300 conversations under 4x CPU
// throttling, and times a sent message to its own bubble and to the bubble on the other person's
// screen; then the media figures of a mixed thread (bench-chat-media.mjs). Run `npm run build`
// first, or point ZELQO_DIST_DIR at a build of one's own; BENCH_CHAT_PART=media runs the media part alone.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  flickUpAndDown,
  frameStats,
  launchBrowser,
  newPhoneContext,
  postControl,
  requireBuild,
  signInThroughUi,
  startBackend,
  throttle,
} from './bench-support.mjs';
import { MIXED_MESSAGES, runMediaBench } from './bench-chat-media.mjs';

const MESSAGES = 10_000;
const CONVERSATIONS = 300;
const PAGING_LIMIT_MS = 300_000;
const DEMO_ID = '5eed0000-0000-4000-8000-000000000001';
// Priya of the seed: a friend of the demo account, signed in on the second page.
const PEER_ID = '5eed0000-0000-4000-8000-000000000009';
const PEER_NUMBER = '9876543218';
const THREAD = '[data-testid="v3-chat-thread"] [data-testid="v3-thread-list"]';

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
  const mediaOnly = process.env.BENCH_CHAT_PART === 'media';
  try {
    if (!mediaOnly) await textBench(browser, backend, row, ms);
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
  await signInThroughUi(page, backend.origin);
  const cdp = await context.newCDPSession(page);

  await page.getByTestId('v3-tab-chats').click();
  await page.getByText('Priya Menon').first().waitFor({ timeout: 30_000 });
  await sleep(500);

  // Tap to the first frame with bubbles.
  const tapped = await page.evaluate(() => performance.now());
  await page.getByText('Priya Menon').first().click();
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
    await page.locator(THREAD).evaluate((list) => (list.scrollTop = 0));
    await sleep(120);
  }
  const pagingMs = Date.now() - pagingStarted;

  // The loaded thread, scrolled under throttling.
  await throttle(cdp);
  const threadBox = await page.locator(THREAD).boundingBox();
  const thread = frameStats(await flickUpAndDown(page, cdp, threadBox));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // A send: to the own bubble, and to the bubble on the other person's screen.
  const peerContext = await newPhoneContext(browser);
  const peer = await peerContext.newPage();
  await signInThroughUi(peer, backend.origin, PEER_NUMBER);
  await peer.getByTestId('v3-tab-chats').click();
  await peer.getByText('Aarav').first().click();
  await peer.locator(`${THREAD} [data-testid^="v3-msg-"]`).first().waitFor({ timeout: 30_000 });
  await page.locator(THREAD).evaluate((list) => (list.scrollTop = list.scrollHeight));
  await sleep(500);
  const word = `bench ${Date.now()}`;
  await page.getByTestId('v3-composer-field').fill(word);
  const seen = peer
    .locator(THREAD)
    .getByText(word, { exact: true })
    .waitFor({ timeout: 30_000 })
    .then(() => Date.now());
  const sentAt = Date.now();
  await page.getByTestId('v3-composer-send').click();
  await page.locator(THREAD).getByText(word, { exact: true }).waitFor({ timeout: 30_000 });
  const ownBubble = Date.now() - sentAt;
  const otherBubble = (await seen) - sentAt;

  // Back on the Chats tab with its conversations, scrolled under throttling.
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
  row('send to own bubble drawn', `${ownBubble} ms`);
  row('send to bubble drawn on the other page', `${otherBubble} ms`);
  row('Chats tab scroll: median frame interval', ms(chats.median));
  row('Chats tab scroll: 95th percentile frame interval', ms(chats.p95));
  row(`Chats tab scroll: frames over ${SLOW_FRAME_MS} ms`, `${chats.slow} of ${chats.frames}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
