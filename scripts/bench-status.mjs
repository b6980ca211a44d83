// Status viewer benchmark of the built app, in headless Chromium with 4x CPU throttling: the tap on a
// shared status card in a chat to the first frame with its image painted, beside the floor page
// painting the same image on a tap; stepping through 30 statuses by taps, with the frame intervals of
// the progress animation beside the floor page animating one bar, and whether each next image was
// ready when shown. Run the check build first, or point ZELQO_DIST_DIR at a build of one's own.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  frameStats,
  launchBrowser,
  ms,
  newPhoneContext,
  postControl,
  printBesideFloor,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  SMOKE,
  evaluateWithin,
  requireMoved,
  road,
} from './bench-support.mjs';
import { serveFloorPages, FLOOR_ELEMENT_SELECTOR } from './bench-floor/build-floor-page.mjs';
import { quiet } from './bench-quiet.mjs';

const ROUNDS = SMOKE ? 1 : 9;
const STEPS = SMOKE ? 5 : 30;
const STEP_GAP_MS = 400;
// Kavya of the seed: no statuses of her own, so the viewer holds exactly the seeded ones.
const OWNER_ID = '5eed0000-0000-4000-8000-000000000011';
const CARD_IMAGE = '/assets/avatars/zelqo_full/girl-long.jpg';
const IMAGE = '[data-testid="status-image"] img';

// Runs in the page: resolves with the milliseconds from the next click on `tap` to the first frame
// in which the image under `image` has loaded.
const armFirstImageFrame = ({ tap, image }) => {
  window.__firstImage = new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        if (!event.target.closest(tap)) return;
        const start = performance.now();
        const check = () => {
          const img = document.querySelector(image);
          if (img && img.complete && img.naturalWidth > 0) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
};

// Runs in the floor page: a tap button that shows the image, fresh each round.
const floorImageTap = ({ url, round }) => {
  document.body.innerHTML =
    '<button id="tap" style="width:390px;height:200px">Open</button><div id="box"></div>';
  document.getElementById('tap').addEventListener('click', () => {
    document.getElementById('box').innerHTML =
      `<img data-floor src="${url}?floor=${round}" style="width:390px;height:844px;object-fit:cover">`;
  });
};

// Runs in the floor page: one bar filling over 8 s, drawn on every frame.
const floorBar = () => {
  document.body.innerHTML =
    '<div style="height:3px;background:#ffffff59"><div id="bar" style="height:100%;width:0;background:#b4fc57"></div></div>';
  const bar = document.getElementById('bar');
  const start = performance.now();
  const paint = (now) => {
    bar.style.width = `${(((now - start) % 8000) / 8000) * 100}%`;
    requestAnimationFrame(paint);
  };
  requestAnimationFrame(paint);
};

/** One tap on the shared status card to its image painted, the viewer then closed again. */
async function cardToImage(page, cdp) {
  await page.evaluate(armFirstImageFrame, { tap: '[data-testid="shared-status-card"]', image: IMAGE });
  await throttle(cdp);
  await page.getByTestId('shared-status-card').first().click();
  const took = await evaluateWithin(page, "the status's image painted", () => window.__firstImage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('button', { name: 'Close story' }).click();
  await page.getByTestId('status-viewer').waitFor({ state: 'hidden', timeout: 10_000 });
  return took;
}

/** The floor's tap in round `round` to its image painted. */
async function floorImage(page, cdp, origin, round) {
  await page.evaluate(floorImageTap, { url: `${origin}/floor-picture.jpg`, round });
  await page.evaluate(armFirstImageFrame, { tap: '#tap', image: 'img[data-floor]' });
  await throttle(cdp);
  await page.click('#tap');
  const took = await evaluateWithin(page, "the floor's image painted", () => window.__firstImage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return took;
}

async function stepThrough(page, cdp, firstId) {
  await page.goto(`/status/${firstId}?ownerId=${OWNER_ID}`);
  await page.locator(IMAGE).waitFor({ timeout: 15_000 });
  await throttle(cdp);
  await page.evaluate(startFrameRecorder);
  let ready = 0;
  const shown = new Set();
  for (let i = 1; i < STEPS; i += 1) {
    await page.mouse.click(330, 420);
    const image = await page.evaluate((selector) => {
      const img = document.querySelector(selector);
      return { complete: img?.complete === true, url: img?.getAttribute('src') ?? null };
    }, IMAGE);
    if (image.complete) ready += 1;
    shown.add(image.url);
    await sleep(STEP_GAP_MS);
  }
  requireMoved(shown.size > 1, 'the taps did not step past the first status');
  const frames = frameStats(await page.evaluate(() => window.__stopFrames()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frames, ready };
}

async function floorFrames(page, cdp) {
  await page.evaluate(floorBar);
  await throttle(cdp);
  await page.evaluate(startFrameRecorder);
  await sleep((STEPS - 1) * STEP_GAP_MS);
  const frames = frameStats(await page.evaluate(() => window.__stopFrames()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frames;
}

requireBuild();
const stops = [];
try {
  const backend = await startBackend();
  stops.push(backend.stop);
  const floorServer = await serveFloorPages(stops);
  const { ids } = await postControl(backend.origin, '/__control/statuses/seed', {
    userId: OWNER_ID,
    count: STEPS,
  });
  const browser = await launchBrowser();
  stops.push(() => browser.close());

  const context = await newPhoneContext(browser, { baseURL: backend.origin });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signInOnboardedAt(page, backend.origin);

  const floorContext = await newPhoneContext(browser);
  // The floor's own origin serves the same picture: its page may load pictures from itself only.
  await floorContext.route('**/floor-picture.jpg*', (route) =>
    route.fulfill({ path: `public${CARD_IMAGE}` }),
  );
  const floor = await floorContext.newPage();
  const floorCdp = await floorContext.newCDPSession(floor);
  await floor.goto(floorServer.origin + '/');
  await floor.locator(FLOOR_ELEMENT_SELECTOR).waitFor({ timeout: 15_000 });

  // Each floor tap follows an app tap once the app's page is quiet, so that a change in the machine's
  // load falls on both alike and neither draws while the other is timed.
  road('tap on a shared status to its image, each beside the floor tap');
  await page.getByTestId('v3-tab-chats').click();
  await page.getByTestId('v3-chats-page').getByText('Sneha Pillai').first().click();
  await page.getByTestId('shared-status-card').first().waitFor({ timeout: 15_000 });
  const appTap = [];
  const floorTap = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    appTap.push(await cardToImage(page, cdp));
    await quiet(page);
    floorTap.push(await floorImage(floor, floorCdp, floorServer.origin, round));
  }
  road('stepping through the statuses by taps');
  const stepping = await stepThrough(page, cdp, ids[0]);
  road("the floor's progress bar");
  const floorBarFrames = await floorFrames(floor, floorCdp);

  printBesideFloor(`Status viewer, CPU throttling ${CPU_THROTTLE}x`, [
    ['tap on a shared status to its image painted', appTap, floorTap],
  ]);
  const worst = (xs) => Math.max(...xs);
  console.log(`tap to image, worst: app ${ms(worst(appTap))}, floor ${ms(worst(floorTap))}`);
  console.log(
    `stepping ${STEPS} statuses: median frame interval app ${ms(stepping.frames.median)}, floor ${ms(floorBarFrames.median)}`,
  );
  console.log(
    `stepping ${STEPS} statuses: 95th percentile app ${ms(stepping.frames.p95)}, floor ${ms(floorBarFrames.p95)}`,
  );
  console.log(
    `stepping ${STEPS} statuses: frames over 50 ms app ${stepping.frames.slow} of ${stepping.frames.frames}, floor ${floorBarFrames.slow} of ${floorBarFrames.frames}`,
  );
  console.log(`next image ready when shown: ${stepping.ready} of ${STEPS - 1}`);
} finally {
  for (const stop of stops.reverse()) await stop();
}
