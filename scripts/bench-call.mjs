// Call set-up benchmark of the built app over the loopback media engine: Aarav calls Diya from Home
// BENCH_CALLS times (10 by default), each in its own phone-sized headless Chromium context, and the
// script records, from the same machine clock, the time from Diya's Accept to her first decoded frame
// of Aarav's camera, and from Aarav's tap to his first decoded frame of hers. Prints median and worst.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine, which the test-mode backend's configuration selects.
import { chromium } from 'playwright-core';
import {
  median,
  ms,
  newPhoneContext,
  requireBuild,
  signInThroughUi,
  startBackend,
  wholeNumberFromEnv,
} from './bench-support.mjs';

const CALLS = wholeNumberFromEnv(['BENCH_CALLS'], 10, { min: 1, max: 50 });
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
      video.requestVideoFrameCallback(() => {
        globalThis.__firstRemoteFrameAt ??= Date.now();
      });
    }
  };
  new MutationObserver(attach).observe(document, { childList: true, subtree: true });
};

async function person(browser, origin, number) {
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['camera', 'microphone'], { origin });
  await context.addInitScript(watchRemoteFrames);
  const page = await context.newPage();
  await signInThroughUi(page, origin, number);
  return page;
}

const firstRemoteFrameAt = (page) =>
  page
    .waitForFunction(() => globalThis.__firstRemoteFrameAt, null, { timeout: 30_000 })
    .then((h) => h.jsonValue());

async function oneCall(caller, callee) {
  // Home allows a few call taps a minute per person; a fresh page starts a fresh allowance.
  await caller.reload();
  for (const page of [caller, callee]) await page.evaluate(() => (globalThis.__firstRemoteFrameAt = null));
  const callButton = caller.locator(`[data-testid="v3-person-${DIYA_ID}"] [data-testid="v3-person-video"]`);
  await callButton.waitFor({ timeout: 15_000 });
  const tappedAt = Date.now();
  await callButton.click();
  const accept = callee.getByTestId('incoming-call-dialog').getByRole('button', { name: 'Accept' });
  await accept.waitFor({ timeout: 15_000 });
  const acceptedAt = Date.now();
  await accept.click();
  const [calleeFrameAt, callerFrameAt] = await Promise.all([
    firstRemoteFrameAt(callee),
    firstRemoteFrameAt(caller),
  ]);
  await caller.getByRole('button', { name: 'End call' }).click();
  await Promise.all([caller.waitForURL(/\/home$/), callee.waitForURL(/\/home$/)]);
  return { acceptToFrame: calleeFrameAt - acceptedAt, tapToFrame: callerFrameAt - tappedAt };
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
  const caller = await person(browser, backend.origin, CALLER_NUMBER);
  const callee = await person(browser, backend.origin, CALLEE_NUMBER);
  const runs = [];
  for (let i = 0; i < CALLS; i += 1) {
    const run = await oneCall(caller, callee);
    runs.push(run);
    console.log(
      `call ${i + 1}: Accept → callee's first frame ${ms(run.acceptToFrame)}, tap → caller's first frame ${ms(run.tapToFrame)}`,
    );
  }
  const line = (label, values) =>
    console.log(
      `${label.padEnd(44)} median ${ms(median(values)).padStart(8)}  worst ${ms(Math.max(...values)).padStart(8)}`,
    );
  console.log(`\nover ${CALLS} loopback calls:`);
  line(
    "Accept → callee's first remote frame",
    runs.map((r) => r.acceptToFrame),
  );
  line(
    "caller's tap → caller's first remote frame",
    runs.map((r) => r.tapToFrame),
  );
} finally {
  await browser.close();
  backend.stop();
}
