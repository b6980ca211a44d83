// Sneaks benchmark of the built app against the local backend, in headless Chromium: a sneak link's
// time to its first decoded frame beside a floor page that starts, reads the same sneak with a stored
// key and plays its clip, and beside the clip alone on a page already loaded; then 30 sneaks swiped under
// CPU throttling, then a 50 MB sneak posted beside the same file sent in 5 MiB parts by a bare fetch
// loop. Needs the check build (or ZELQO_DIST_DIR at one).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  frameStats,
  launchBrowser,
  median,
  newPhoneContext,
  printBesideFloor,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  wholeNumberFromEnv,
  benchToken,
  SMOKE,
  requireMoved,
  road,
  waitInPage,
} from './bench-support.mjs';
import { floorPostInParts } from './bench-floor/upload-floor.mjs';
import { FLOOR_SNEAK_PATH, serveFloorPages } from './bench-floor/build-floor-page.mjs';
import { quiet } from './bench-quiet.mjs';

const RUNS = wholeNumberFromEnv(['BENCH_RUNS'], 9, { min: 1, max: 50, smoke: 1 });
const SWIPES = SMOKE ? 3 : 30;
const LINKED = 'reel-05';
const LINKED_CLIP = '/media/reels/clip-4.webm';

// Runs in the page before the app: the time the first video element shows a decoded frame.
const watchFirstFrame = () => {
  const seen = new WeakSet();
  const look = () => {
    for (const video of document.querySelectorAll('video')) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback(() => {
        window.__firstFrameAt ??= performance.now();
      });
    }
    if (window.__firstFrameAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/** Opens `url` in a new tab of `context`; the ms from its start to its first decoded video frame. */
async function startToFirstFrame(context, url, what) {
  const page = await context.newPage();
  await page.addInitScript(watchFirstFrame);
  await page.goto(url);
  await waitInPage(page, what, () => window.__firstFrameAt !== undefined, undefined, 20_000);
  const took = await page.evaluate(() => window.__firstFrameAt);
  // What the start set going ends before the next round is timed.
  await quiet(page);
  await page.close();
  return took;
}

/** The floor's context, its key stored as a signed-in app's session is. */
async function floorSneakContext(browser, origin) {
  const context = await newPhoneContext(browser, { hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const token = await benchToken(origin, SIGNED_IN_USER_ID);
  await page.evaluate((key) => localStorage.setItem('floor-token', key), token);
  await page.close();
  return context;
}

async function clipFirstFrame(context, origin) {
  const page = await context.newPage();
  await page.addInitScript(watchFirstFrame);
  await page.goto(`${origin}/manifest.webmanifest`);
  await page.evaluate((src) => {
    const video = document.createElement('video');
    Object.assign(video, { muted: true, playsInline: true, autoplay: true, src });
    document.body.append(video);
  }, `${origin}${LINKED_CLIP}`);
  await waitInPage(
    page,
    "the plain video's first decoded frame",
    () => window.__firstFrameAt !== undefined,
    undefined,
    20_000,
  );
  const took = await page.evaluate(() => window.__firstFrameAt);
  await quiet(page);
  await page.close();
  return took;
}

async function swipeThrough(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/reel/${LINKED}`);
  const pager = page.getByTestId('reel-pager');
  await pager.waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const current = () => page.getByTestId('reels-v2-page').getAttribute('data-current-index').then(Number);
  await page.evaluate(startFrameRecorder);
  let mostSources = 0;
  let swipes = 0;
  const toPlayback = [];
  while ((await current()) < SWIPES && swipes < SWIPES * 2) {
    const target = (await current()) + 1;
    const startedAt = await page.evaluate(() => performance.now());
    // One page down, as a finished swipe leaves it; the scroll snap does the rest.
    await pager.evaluate(
      (list, at) => list.scrollTo({ top: at * list.clientHeight, behavior: 'smooth' }),
      target,
    );
    swipes += 1;
    const playingAt = await page
      .waitForFunction(
        (index) => {
          const video = document.querySelectorAll('[data-testid="reel-page"]')[index]?.querySelector('video');
          return video && !video.paused && video.currentTime > 0 ? performance.now() : null;
        },
        target,
        { timeout: 5_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    if (playingAt !== null) toPlayback.push(playingAt - startedAt);
    mostSources = Math.max(mostSources, await page.locator('video[src]').count());
    await sleep(150);
  }
  const frames = frameStats(await page.evaluate(() => window.__stopFrames()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const reached = await current();
  requireMoved(reached >= SWIPES, `the player shows sneak ${reached} of ${SWIPES} after ${swipes} swipes`);
  await page.close();
  return { frames, toPlayback, mostSources, swipes, reached };
}

// The one `signInOnboardedAt` signs in: the floor sends its parts as the same person.
const SIGNED_IN_USER_ID = '5eed0000-0000-4000-8000-000000000001';
const POST_BYTES = (SMOKE ? 12 : 50) * 1024 * 1024;
const PART_BYTES = 5 * 1024 * 1024;

/** A two-second WebM recorded in the page, padded to `bytes` with an EBML Void element players skip. */
async function paddedWebm(page, bytes) {
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 180, height: 320 });
    const draw = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const paint = () => {
      draw.fillStyle = `hsl(${performance.now() % 360} 60% 40%)`;
      draw.fillRect(0, 0, 180, 320);
      if (recorder.state === 'recording') requestAnimationFrame(paint);
    };
    recorder.start(500);
    paint();
    await new Promise((resolve) => setTimeout(resolve, 2300));
    recorder.stop();
    await stopped;
    const data = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of data) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const clip = Buffer.from(base64, 'base64');
  const padding = bytes - clip.length - 9;
  const header = Buffer.alloc(9);
  header[0] = 0xec;
  header[1] = 0x01;
  header.writeUIntBE(padding, 3, 6);
  return Buffer.concat([clip, header, Buffer.alloc(padding)]);
}

// Runs in the page: long tasks, each repaint of the upload's percentage, the press of "Share" and
// the frame after "Sneak posted!" shows.
const watchPosting = () => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener('pointerdown', (event) => (window.__pressAt ??= event.timeStamp), true);
  window.__paints = [];
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="reel-upload-progress"]')?.textContent ?? '';
    const percent = /Uploading\.\.\. (\d+)%/.exec(text)?.[1];
    if (percent !== undefined && window.__paints.at(-1)?.percent !== percent) {
      window.__paints.push({ percent, at: performance.now() });
    }
    const snack = document.querySelector('[data-testid="v3-snack"]')?.textContent ?? '';
    if (window.__postedAt === undefined && snack.includes('Sneak posted!')) {
      window.__postedAt = null;
      requestAnimationFrame(() => (window.__postedAt = performance.now()));
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
};

async function postInApp(context, origin, file) {
  const page = await context.newPage();
  await page.goto(`${origin}/reel/${LINKED}`);
  await page.getByRole('button', { name: 'Create Sneak' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to select video' }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'Next' }).click({ timeout: 30_000 });
  await page.evaluate(watchPosting);
  await page.getByTestId('reel-preview-page').getByRole('button', { name: 'Share' }).click();
  await waitInPage(page, '"Sneak posted!"', () => window.__postedAt, null, 120_000);
  const result = await page.evaluate(() => {
    const paints = window.__paints;
    const seconds = paints.length > 1 ? (paints.at(-1).at - paints[0].at) / 1000 : 0;
    return {
      took: window.__postedAt - window.__pressAt,
      paints: paints.length,
      seconds,
      longest: window.__longest,
    };
  });
  await page.close();
  return result;
}

async function main() {
  requireBuild();
  const stops = [];
  const backend = await startBackend();
  stops.push(backend.stop);
  const floorServer = await serveFloorPages(stops);
  const browser = await launchBrowser();
  try {
    console.log(`Chromium ${browser.version()}`);
    const context = await newPhoneContext(browser, { hasTouch: true });
    const signIn = await context.newPage();
    await signInOnboardedAt(signIn, backend.origin);
    await signIn.close();
    const floorContext = await floorSneakContext(browser, floorServer.origin);
    road('a sneak link to its first frame, each beside the floor page and the clip alone');
    const app = [];
    const floor = [];
    const clip = [];
    // Each app start is followed by a floor start once the app's page is quiet, so that a change in
    // the machine's load falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(
        await startToFirstFrame(
          context,
          `${backend.origin}/reel/${LINKED}`,
          "the sneak's first decoded frame",
        ),
      );
      floor.push(
        await startToFirstFrame(
          floorContext,
          `${floorServer.origin}${FLOOR_SNEAK_PATH}?reel=${LINKED}`,
          "the floor sneak's first decoded frame",
        ),
      );
      clip.push(await clipFirstFrame(context, backend.origin));
    }
    await floorContext.close();
    printBesideFloor(`Sneak link to its first decoded frame, ${RUNS} runs`, [
      ['page start to first frame', app, floor],
      ['worst', [Math.max(...app)], [Math.max(...floor)]],
      ['beside the clip alone on a page already loaded', app, clip],
    ]);
    road('the sneaks swiped one by one');
    const swipe = await swipeThrough(context, backend.origin);
    const row = (label, value) => console.log(`${label.padEnd(52)} ${value}`);
    console.log(`Sneaks swiped, CPU throttling ${CPU_THROTTLE}x`);
    row('sneak on screen after the swipes', `${swipe.reached} (${swipe.swipes} swipes)`);
    row('swipes: median frame interval', `${swipe.frames.median.toFixed(1)} ms`);
    row('swipes: 95th percentile frame interval', `${swipe.frames.p95.toFixed(1)} ms`);
    row(`swipes: frames over ${SLOW_FRAME_MS} ms`, `${swipe.frames.slow} of ${swipe.frames.frames}`);
    row(
      'swipe to playback: median',
      swipe.toPlayback.length
        ? `${median(swipe.toPlayback).toFixed(0)} ms (${swipe.toPlayback.length} swipes)`
        : '-',
    );
    row('most video elements with a source at once', String(swipe.mostSources));

    road('a sneak posted, beside a bare part loop');
    const folder = mkdtempSync(join(tmpdir(), 'bench-reels-'));
    const recorder = await context.newPage();
    await recorder.goto(`${backend.origin}/manifest.webmanifest`);
    const file = join(folder, 'sneak-50mb.webm');
    writeFileSync(file, await paddedWebm(recorder, POST_BYTES));
    await recorder.close();
    const accessToken = await benchToken(backend.origin, SIGNED_IN_USER_ID);
    const posted = await postInApp(context, backend.origin, file);
    const floorTook = await floorPostInParts(context, backend.origin, file, {
      token: accessToken,
      partBytes: PART_BYTES,
    });
    printBesideFloor(
      `A ${POST_BYTES / 1024 / 1024} MB sneak: Share to "Sneak posted!" beside a bare 5 MiB part loop`,
      [['time', [posted.took], [floorTook]]],
    );
    row('progress repaints', `${posted.paints} in ${posted.seconds.toFixed(1)} s`);
    row('longest main-thread task during the post', `${posted.longest.toFixed(0)} ms`);
    await context.close();
  } finally {
    await browser.close();
    for (const stop of stops.reverse()) await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
