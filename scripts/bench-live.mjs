// Live benchmark of the built app over the loopback engine, each figure beside a floor measured in
// the same run: a bare page (scripts/bench-floor/live-floor.mjs) joining the same session over the
// same relay and playing the host's track in a plain <video>.
// - BENCH_JOINS joins (10): Diya's tap on Kavya's card on the live home to the first decoded frame of
//   Kavya's camera (sent by the test hook's publisher), beside the floor's tap to its first frame.
// - 20 s of the watching viewer's frame intervals at 4x CPU slow-down while another viewer sends 50
//   hearts, three gifts and 50 chat rows, beside the floor page's under the same traffic.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine and the test hooks.
import { setTimeout as sleep } from 'node:timers/promises';
import { seededIds, seedUsers } from '../server/common/seed.ts';
import { openBareSocketPage } from './bench-floor/bare-socket-page.mjs';
import { floorJoin, floorLeave } from './bench-floor/live-floor.mjs';
import {
  frameStats,
  launchBrowser,
  machineLoad,
  newPhoneContext,
  postControl,
  printBesideFloor,
  requireBuild,
  signInThroughUi,
  startBackend,
  startFrameRecorder,
  throttle,
  wholeNumberFromEnv,
} from './bench-support.mjs';

const JOINS = wholeNumberFromEnv(['BENCH_JOINS'], 10, { min: 1, max: 50 });
const FRAME_WINDOW_MS = 20_000;
const HOST_VIDEO = '[data-testid="live-host-video"]';
const mobileOf = (userId) => seedUsers().find((user) => user.id === userId).mobile;

// Runs in the app's page: the machine time of the press on a live card, and of the first frame the
// host's video decodes after each new picture.
const watchLiveMarks = (selector) => {
  globalThis.__liveMarks = { cardTapAt: null, frameAt: null };
  const marks = () => globalThis.__liveMarks;
  addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target instanceof Element)) return;
      const at = performance.timeOrigin + event.timeStamp;
      if (event.target.closest('[data-testid="live-card"]')) marks().cardTapAt = at;
    },
    true,
  );
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const video of document.querySelectorAll(selector)) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback((now) => (marks().frameAt ??= performance.timeOrigin + now));
    }
  }).observe(document, { childList: true, subtree: true });
};

const resetMarks = (page) =>
  page.evaluate(() => (globalThis.__liveMarks = { cardTapAt: null, frameAt: null }));

const marksWhen = (page, key) =>
  page
    .waitForFunction((k) => (globalThis.__liveMarks[k] === null ? null : globalThis.__liveMarks), key, {
      timeout: 30_000,
    })
    .then((h) => h.jsonValue());

async function appPerson(browser, origin, userId) {
  const context = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
  await context.grantPermissions(['camera', 'microphone'], { origin });
  await context.addInitScript(watchLiveMarks, HOST_VIDEO);
  const page = await context.newPage();
  await signInThroughUi(page, origin, mobileOf(userId));
  return page;
}

// The backend's access tokens are short-lived: each floor join and traffic window signs in afresh.
const freshToken = async (origin, userId) =>
  (await postControl(origin, '/__control/session', { userId })).accessToken;

async function floorViewer(browser, origin, userId) {
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['camera', 'microphone'], { origin });
  return { context, userId };
}

const floorJoinAfresh = async (origin, floor, sessionId, hostUserId) =>
  floorJoin(
    origin,
    Object.assign(floor, { token: await freshToken(origin, floor.userId) }),
    sessionId,
    hostUserId,
  );

/** The live home's card of `hostName`, tapped; answers the viewer's marks once the first frame came. */
async function joinFromCard(viewer, hostName) {
  await viewer.goto(new URL('/live-home', viewer.url()).href);
  await resetMarks(viewer);
  const card = viewer.getByTestId('live-card').filter({ hasText: hostName });
  await card.click({ timeout: 30_000 });
  return marksWhen(viewer, 'frameAt');
}

async function leaveLive(viewer) {
  await viewer.getByTestId('live-close-button').click();
  await viewer.getByTestId('live-viewer').waitFor({ state: 'hidden', timeout: 10_000 });
}

// Runs in a bare page signed in as another viewer: joins `sessionId`'s room and sends `chats` chat
// rows and `hearts` hearts (in bursts of five), and three gifts, spread over `spanMs`.
const sendTraffic = async ({ sessionId, token, chats, hearts, spanMs }) => {
  const socket = window.__socket;
  const rest = async (path, body) => {
    const answer = await fetch(`/api/live/${encodeURIComponent(sessionId)}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`${path} was refused (${answer.status})`);
  };
  await rest('/join');
  socket.emit('live:join_room', { sessionId });
  const bursts = hearts / 5;
  const steps = chats + bursts + 3;
  const gap = spanMs / steps;
  const giftAt = new Set([Math.floor(steps / 4), Math.floor(steps / 2), Math.floor((3 * steps) / 4)]);
  let chat = 0;
  let burst = 0;
  for (let i = 0; i < steps; i += 1) {
    if (giftAt.has(i)) await rest('/gifts', { giftId: 'rose', qty: 1 });
    else if (burst < bursts && (chat >= chats || i % Math.ceil(steps / bursts) === 0)) {
      burst += 1;
      for (let h = 0; h < 5; h += 1) socket.emit('live:heart', { sessionId });
      await rest('/heart', { count: 5 });
    } else if (chat < chats) {
      chat += 1;
      socket.emit('live:chat', { sessionId, message: `Row ${chat} from the bench` });
    }
    await new Promise((resolve) => setTimeout(resolve, gap));
  }
};

/** The frame intervals of `page` over the window at 4x CPU while `sender` sends `traffic` into `sessionId`. */
async function framesUnderTraffic(page, sender, sessionId, traffic) {
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp);
  await page.evaluate(startFrameRecorder);
  const sent = sender.page.evaluate(sendTraffic, {
    sessionId,
    token: await freshToken(sender.origin, sender.userId),
    spanMs: FRAME_WINDOW_MS - 2_000,
    ...traffic,
  });
  await sleep(FRAME_WINDOW_MS);
  const intervals = await page.evaluate(() => window.__stopFrames());
  await sent;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return intervals;
}

async function trafficSender(browser, origin, userId) {
  const viewer = await floorViewer(browser, origin, userId);
  await postControl(origin, '/__control/wallet/credit', { userId, coins: 1_000 });
  const page = await openBareSocketPage(viewer.context, origin, await freshToken(origin, userId));
  return { page, origin, userId, close: () => viewer.context.close() };
}

const frameRows = (label, app, floor) => {
  const a = frameStats(app);
  const f = frameStats(floor);
  return [
    [`${label}: median frame interval`, [a.median], [f.median]],
    [`${label}: 95th percentile frame interval`, [a.p95], [f.p95]],
    [`${label}: frames over 50 ms (of ${a.frames} / ${f.frames})`, [a.slow], [f.slow], String],
  ];
};

async function watchingBench(browser, origin) {
  const sessionId = (
    await postControl(origin, '/__control/live/start', {
      hostUserId: seededIds.kavya,
      title: 'Bench evening',
    })
  ).sessionId;
  const host = await appPerson(browser, origin, seededIds.kavya);
  const published = await host.evaluate((id) => globalThis.__zelqoTestHooks.publishLive(id), sessionId);
  if (!published) throw new Error("the host's camera was not published over the loopback engine");
  const viewer = await appPerson(browser, origin, seededIds.diya);
  const floor = await floorViewer(browser, origin, seededIds.ananya);
  const app = [];
  const bare = [];
  for (let i = 0; i < JOINS; i += 1) {
    const marks = await joinFromCard(viewer, 'Kavya Joshi');
    app.push(marks.frameAt - marks.cardTapAt);
    await leaveLive(viewer);
    const joined = await floorJoinAfresh(origin, floor, sessionId, seededIds.kavya);
    bare.push(joined.tapToFrame);
    await floorLeave(origin, floor, sessionId, joined.page);
    console.log(
      `join ${i + 1}: card tap → first frame ${Math.round(app[i])} ms (floor ${Math.round(bare[i])} ms)`,
    );
  }

  const sender = await trafficSender(browser, origin, seededIds.kabir);
  const traffic = { chats: 50, hearts: 50 };
  await joinFromCard(viewer, 'Kavya Joshi');
  const appFrames = await framesUnderTraffic(viewer, sender, sessionId, traffic);
  await leaveLive(viewer);
  const joined = await floorJoinAfresh(origin, floor, sessionId, seededIds.kavya);
  const floorFrames = await framesUnderTraffic(joined.page, sender, sessionId, traffic);
  await floorLeave(origin, floor, sessionId, joined.page);
  await sender.close();
  await host.context().close();
  await postControl(origin, '/__control/live/end', { sessionId });
  return { joins: { app, bare }, appFrames, floorFrames };
}

requireBuild();
const backend = await startBackend();
const browser = await launchBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  '--allow-loopback-in-peer-connection',
]);
try {
  // The creators' rail of the live home is not what is measured.
  await postControl(backend.origin, '/__control/flags', { flags: { Creators: false } });
  const watching = await watchingBench(browser, backend.origin);
  console.log('');
  printBesideFloor(`Live over the loopback engine, ${JOINS} joins`, [
    ['card tap → first decoded frame', watching.joins.app, watching.joins.bare],
    ...frameRows('4x CPU with traffic', watching.appFrames, watching.floorFrames),
  ]);
  const worst = (values) => Math.round(Math.max(...values));
  console.log(
    `worst join: ${worst(watching.joins.app)} ms (floor ${worst(watching.joins.bare)} ms); ${machineLoad()}`,
  );
} finally {
  await browser.close();
  backend.stop();
}
