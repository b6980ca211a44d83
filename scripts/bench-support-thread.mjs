// The support-thread half of `npm run bench:posts`: a thread of 1,000 messages on "/support", paged
// up to its first message while the DOM elements of the list are counted, then scrolled under CPU
// throttling while frames are recorded.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  flickUpAndDown,
  frameStats,
  newPhoneContext,
  postControl,
  signInOnboardedAt,
  throttle,
  SMOKE,
  road,
} from './bench-support.mjs';

const MESSAGES = SMOKE ? 200 : 1_000;
const PAGING_LIMIT_MS = 120_000;
const DEMO_ID = '5eed0000-0000-4000-8000-000000000001';
const LIST = '[data-testid="support-messages"]';

// Runs in the page.
const listState = ({ selector, first }) => {
  const list = document.querySelector(selector);
  return {
    elements: list ? list.querySelectorAll('*').length : 0,
    atStart: (list?.textContent ?? '').includes(first),
  };
};

export async function runSupportThreadBench({ browser, backend, row, ms }) {
  road('the support thread paged to its start and flicked');
  await postControl(backend.origin, '/__control/support-thread', { userId: DEMO_ID, count: MESSAGES });
  const context = await newPhoneContext(browser, { hasTouch: true });
  const page = await context.newPage();
  await signInOnboardedAt(page, backend.origin);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${backend.origin}/support`);
  await page.locator(`${LIST} [data-testid^="support-message-"]`).first().waitFor({ timeout: 30_000 });

  const first = `Message 1 of ${MESSAGES}`;
  let maxElements = 0;
  const started = Date.now();
  for (;;) {
    const state = await page.evaluate(listState, { selector: LIST, first });
    maxElements = Math.max(maxElements, state.elements);
    if (state.atStart) break;
    if (Date.now() - started > PAGING_LIMIT_MS) throw new Error('paging did not reach the first message');
    // The list runs bottom-up: its far end, the oldest messages, is at the most negative offset.
    await page.locator(LIST).evaluate((list) => (list.scrollTop = -list.scrollHeight));
    await sleep(120);
  }
  const pagingMs = Date.now() - started;

  await throttle(cdp);
  const box = await page.locator(LIST).boundingBox();
  const scroll = frameStats(await flickUpAndDown(page, cdp, box));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  console.log(`Support thread of ${MESSAGES} messages, CPU throttling ${CPU_THROTTLE}x while scrolling`);
  row('paging up to the first message', `${(pagingMs / 1000).toFixed(1)} s`);
  row('most DOM elements in the thread while paging', String(maxElements));
  row('thread scroll: median frame interval', ms(scroll.median));
  row('thread scroll: 95th percentile frame interval', ms(scroll.p95));
  row(`thread scroll: frames over ${SLOW_FRAME_MS} ms`, `${scroll.slow} of ${scroll.frames}`);
}
