// Photo editor and text story benchmark of the built app, in headless Chromium with 4x CPU throttling.
// A generated 12-megapixel photo is picked on the create-post page: the pick to the editor's first
// picture, a tap on a filter to the preview showing it, and Done to the edited picture back on the
// page; then a text story's Done on the create-status page to its JPEG shown as a tile. Beside each,
// the floor page doing the same work bare in the same run (a worker decoding, resizing and encoding
// with createImageBitmap and OffscreenCanvas; the canvas's own JPEG encode), and the longest
// main-thread task of each side meanwhile, with how many took 50 ms or more. Run the check build
// first (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`), or point ZELQO_DIST_DIR at one.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  CPU_THROTTLE,
  allowTsxPageFunctions,
  launchBrowser,
  ms,
  newPhoneContext,
  printBesideFloor,
  requireBuild,
  startBackend,
  throttle,
  wholeNumberFromEnv,
  road,
} from './bench-support.mjs';
import { openEditorFloor, waitForMark, warmPageWaits } from './bench-floor/editor-floor.mjs';
import { signInOnboarded } from '../tests/e2e/pages/onboarded-sign-in.ts';

const RUNS = wholeNumberFromEnv(['BENCH_RUNS'], 5, { min: 1, max: 50, smoke: 1 });
const AARAV_MOBILE = '+919876543210';
const PHOTO = { width: 4000, height: 3000 };
const STORY_TEXT = 'Good morning';
const STEP_TIMEOUT_MS = 120_000;
// The shortest task the browser reports as long.
const LONG_TASK_MS = 50;
const SELECTORS = {
  editorCanvas: '[data-testid="post-image-editor-canvas"] canvas',
  editor: '[data-testid="post-image-editor"]',
  postPicture: '[data-testid="create-post-page"] img',
  storyTile: '[data-testid="create-status-tile"] img',
};

// Runs in a page: a JPEG of `width` x `height` with colour everywhere and detail a camera would give,
// as base64.
const generatePhoto = async ({ width, height }) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#e85d3f');
  sky.addColorStop(0.5, '#3fa7e8');
  sky.addColorStop(1, '#5fe83f');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 4000; i += 1) {
    context.fillStyle = `hsla(${random() * 360}, 70%, 55%, 0.5)`;
    context.beginPath();
    context.arc(random() * width, random() * height, 10 + random() * 120, 0, Math.PI * 2);
    context.fill();
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
};

// Runs in every page before its own scripts: keeps the main thread's long tasks, and the checks of when
// the app's pictures are on screen.
const installProbes = (selectors) => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const loaded = (img) => img !== null && img.complete && img.naturalWidth > 0;
  const centre = () => {
    const canvas = document.querySelector(selectors.editorCanvas);
    if (!canvas || canvas.width === 0) return null;
    const [r, g, b, a] = canvas
      .getContext('2d')
      .getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    return a === 0 ? null : `${r},${g},${b}`;
  };
  window.__benchCentre = centre;
  window.__benchReady = {
    editorPicture: () => centre() !== null,
    filterShown: (before) => centre() !== null && centre() !== before,
    pictureBack: () =>
      !document.querySelector(selectors.editor) && loaded(document.querySelector(selectors.postPicture)),
    storyTile: () => loaded(document.querySelector(selectors.storyTile)),
  };
};

// Runs in the app: from the next `event` on `selector` (any target when null) to the frame after the
// ready check `ready` holds, in `window.__mark`.
const armMark = ({ event, selector, ready, before }) => {
  window.__mark = null;
  const listener = (trigger) => {
    if (selector && !trigger.target.closest?.(selector)) return;
    document.removeEventListener(event, listener, true);
    const start = trigger.timeStamp;
    const look = () => {
      if (window.__benchReady[ready](before))
        requestAnimationFrame(() => (window.__mark = { start, end: performance.now() }));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  document.addEventListener(event, listener, true);
};

// Runs in a page: the main-thread tasks of 50 ms or more overlapping `start` to `end`: the longest
// (0 when none) and how many.
const longTasks = ({ start, end }) => {
  const lengths = window.__longTasks
    .filter(([at, length]) => at < end && at + length > start)
    .map(([, length]) => length);
  return { longest: Math.max(0, ...lengths), count: lengths.length };
};

/**
 * Throttles `page` while `run` acts and answers its mark; answers the mark's time, its longest task
 * and how many long tasks it had.
 */
async function measured(page, cdp, run) {
  await throttle(cdp);
  try {
    const span = await run();
    return { time: span.end - span.start, ...(await page.evaluate(longTasks, span)) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * Arms the mark `mark` (see armMark) in the app; answers a run for `measured` that does `action` and
 * answers the mark.
 */
async function armed(page, mark, action) {
  await page.evaluate(armMark, mark);
  await warmPageWaits(page);
  return async () => {
    await action();
    return waitForMark(page, '__mark');
  };
}

/** A tap on the element of `testId`, as the mark of `ready` expects it. */
const tapMark = (page, testId, ready, before) =>
  armed(page, { event: 'click', selector: `[data-testid="${testId}"]`, ready, before }, () =>
    page.getByTestId(testId).click(),
  );

async function appPhotoRoad(page, cdp, photo) {
  // A link to "/create-post" lands on the notifications: the page opens from inside, as the e2e opens it.
  await page.goto('/home');
  await page.waitForLoadState('networkidle');
  if (!(await page.evaluate(() => globalThis.__zelqoTestHooks.openCreatePost())))
    throw new Error('the create-post page did not open');
  await page.getByTestId('create-post-add-first').waitFor({ timeout: 15_000 });
  const pick = await armed(page, { event: 'change', selector: null, ready: 'editorPicture' }, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-post-add-first').click();
    await (await chooser).setFiles(photo);
  });
  const open = await measured(page, cdp, pick);
  // The strip's thumbnails come from the workers one by one; the filter is timed once they are in.
  await page
    .locator('[data-testid="post-image-filter-saturate"] span[style*="url("]')
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  const before = await page.evaluate(() => window.__benchCentre());
  const filter = await measured(
    page,
    cdp,
    await tapMark(page, 'post-image-filter-sepia', 'filterShown', before),
  );
  const done = await measured(page, cdp, await tapMark(page, 'post-image-editor-done', 'pictureBack'));
  return { open, filter, done };
}

async function appStoryRoad(page, cdp) {
  await page.goto('/create-status');
  await page.getByTestId('create-status-text-story').click({ timeout: 15_000 });
  await page.getByTestId('story-canvas').click();
  await page.getByTestId('story-draft-field').fill(STORY_TEXT);
  await page.getByTestId('story-done').click();
  await page.getByTestId('story-text-item').waitFor();
  return measured(page, cdp, await tapMark(page, 'story-done', 'storyTile'));
}

async function floorRoads(floor, cdp, photo) {
  const step = (action) => measured(floor.page, cdp, () => floor.step(action));
  const open = await step((p) => p.setInputFiles('#file', photo));
  const filter = await step((p) => p.click('#filter'));
  const done = await step((p) => p.click('#done'));
  const story = await step((p) => p.click('#story'));
  return { open, filter, done, story };
}

requireBuild();
const stops = [];
try {
  const backend = await startBackend();
  stops.push(backend.stop);
  const browser = await launchBrowser();
  stops.push(() => browser.close());

  const floorContext = await newPhoneContext(browser);
  await floorContext.addInitScript(installProbes, SELECTORS);
  const generator = await floorContext.newPage();
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-editor-'));
  stops.push(() => rm(dir, { recursive: true, force: true }));
  const photo = path.join(dir, `photo-${PHOTO.width}x${PHOTO.height}.jpg`);
  await generator.goto('about:blank');
  await writeFile(photo, Buffer.from(await generator.evaluate(generatePhoto, PHOTO), 'base64'));
  await generator.close();

  const context = await newPhoneContext(browser, { baseURL: backend.origin });
  await context.addInitScript(installProbes, SELECTORS);
  await allowTsxPageFunctions(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signInOnboarded(page, AARAV_MOBILE);

  const app = { open: [], filter: [], done: [], story: [] };
  const bare = { open: [], filter: [], done: [], story: [] };
  for (let run = 0; run < RUNS; run += 1) {
    road('a photo picked, filtered and done in the editor');
    const photoRoad = await appPhotoRoad(page, cdp, photo);
    road('a text story done to its picture');
    const story = await appStoryRoad(page, cdp);
    road("the floor's photo and story");
    const floor = await openEditorFloor(floorContext, backend.origin, STORY_TEXT);
    const floorCdp = await floorContext.newCDPSession(floor.page);
    const floorRoad = await floorRoads(floor, floorCdp, photo);
    await floor.page.close();
    for (const [key, value] of Object.entries({ ...photoRoad, story })) app[key].push(value);
    for (const [key, value] of Object.entries(floorRoad)) bare[key].push(value);
  }

  const times = (side, key) => side[key].map((m) => m.time);
  const longest = (side, key) => side[key].map((m) => m.longest);
  const counts = (side, key) => side[key].map((m) => m.count);
  const task = (n) => (n === 0 ? `<${LONG_TASK_MS} ms` : ms(n));
  const rows = [
    ["pick to the editor's first picture", 'open'],
    ['tap on a filter to the preview showing it', 'filter'],
    ['Done to the edited picture on the page', 'done'],
    ['text story 1080x1920: Done to its JPEG shown', 'story'],
  ];
  printBesideFloor(
    `Photo editor (${PHOTO.width}x${PHOTO.height}) and text story, CPU throttling ${CPU_THROTTLE}x, ${RUNS} runs`,
    rows.flatMap(([label, key]) => [
      [label, times(app, key), times(bare, key)],
      ['  its longest main-thread task', longest(app, key), longest(bare, key), task],
      [`  its main-thread tasks of ${LONG_TASK_MS} ms or more`, counts(app, key), counts(bare, key), String],
    ]),
  );
} finally {
  for (const stop of stops.reverse()) await stop();
}
