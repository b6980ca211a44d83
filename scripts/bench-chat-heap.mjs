// The open thread's heap over a long burst: a bare page signed in as the peer sends BENCH_HEAP_MESSAGES
// texts (600) at about ten a second while the app shows the thread; after every hundred the app's page
// is collected three times and its used heap and DOM nodes are read. Prints each step and the growth
// per message over the second half, when the first messages' compiling is behind it.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  newPhoneContext,
  postControl,
  signInOnboardedAt,
  wholeNumberFromEnv,
  benchToken,
} from './bench-support.mjs';
import { openBareSocketPage } from './bench-floor/bare-socket-page.mjs';

const DEMO_ID = '5eed0000-0000-4000-8000-000000000001';
const PEER_ID = '5eed0000-0000-4000-8000-000000000009';
const THREAD = '[data-testid="v3-chat-thread"] [data-testid="v3-thread-list"]';
const MESSAGES = wholeNumberFromEnv(['BENCH_HEAP_MESSAGES'], 600, { min: 200, max: 10_000, smoke: 200 });
const STEP = 100;

async function collectedHeap(cdp) {
  await sleep(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { mb: usedSize / 1e6, nodes };
}

/** Runs the burst and hands each figure to `row`. */
export async function runHeapBench({ browser, backend, row }) {
  const { conversationId } = await postControl(backend.origin, '/__control/chat/thread', {
    senderId: PEER_ID,
    recipientId: DEMO_ID,
    count: 5,
  });
  const context = await newPhoneContext(browser, { hasTouch: true });
  const page = await context.newPage();
  await signInOnboardedAt(page, backend.origin);
  await page.getByTestId('v3-tab-chats').click();
  await page.getByTestId('v3-chats-page').getByText('Priya Menon').first().click();
  await page.locator(`${THREAD} [data-testid^="v3-msg-"]`).first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const accessToken = await benchToken(backend.origin, PEER_ID);
  const peer = await openBareSocketPage(await newPhoneContext(browser), backend.origin, accessToken);

  const steps = [{ sent: 0, ...(await collectedHeap(cdp)) }];
  for (let sent = 0; sent < MESSAGES;) {
    for (let i = 0; i < STEP; i++, sent++) {
      await peer.evaluate(
        ({ id, n }) =>
          window.__socket.emit('chat:send_message', {
            conversationId: id,
            content: `burst ${n} of a steady chat`,
            idempotencyKey: crypto.randomUUID(),
          }),
        { id: conversationId, n: sent },
      );
      await sleep(100);
    }
    steps.push({ sent, ...(await collectedHeap(cdp)) });
  }
  for (const step of steps)
    row(`heap after ${step.sent} messages`, `${step.mb.toFixed(2)} MB, ${step.nodes} DOM nodes`);
  const half = steps[Math.floor(steps.length / 2)];
  const last = steps[steps.length - 1];
  row(
    'growth per message over the second half',
    `${(((last.mb - half.mb) * 1e6) / (last.sent - half.sent) / 1024).toFixed(1)} KB`,
  );
  await context.close();
}
