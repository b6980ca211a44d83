// Live benchmark of the built app over the loopback engine, each figure beside a floor measured in
// the same run over the same relay: bare pages (scripts/bench-floor/) that host and watch with plain
// WebRTC, `<video>` and DOM.
// - BENCH_RUNS goings-live (10): Aarav's tap on "Go Live" in the Go Live dialog to the first decoded
//   frame at Diya, who sits on the live home and taps his card as soon as it shows, beside a bare host
//   page's tap to a bare viewer's first frame.
// - BENCH_WINDOWS windows (3) of 20 s of Aarav's host screen at 4x CPU slow-down while Diya watches
//   and Kabir sends 200 chat rows, 50 hearts in bursts and three gifts, beside the bare host page
//   drawing the same overlays. Both viewers draw the traffic too, Diya's app screen and the floor's
//   bare one, so the floor's window shares the machine with as much drawing as the app's does.
// - BENCH_JOINS joins (10): Diya's tap on Kavya's card on the live home to the first decoded frame of
//   Kavya's camera (sent by the test hook's publisher), beside the floor's tap to its first frame.
// - BENCH_WINDOWS windows of 20 s of the watching viewer's frame intervals at 4x CPU slow-down while
//   another viewer sends 50 hearts, three gifts and 50 chat rows, beside the floor page's under the
//   same traffic.
// Each round of the floor follows one of the app's, once the app's pages are quiet, so that a change
// in the machine's load falls on both alike and neither draws while the other is timed.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine and the test hooks.
import { setTimeout as sleep } from 'node:timers/promises';
import { seededIds } from '../server/common/seed.ts';
import { expectCallsReady } from '../tests/e2e/pages/calls-ready.ts';
import { seededMobile } from '../tests/e2e/pages/chat-person.ts';
import { signInOnboarded } from '../tests/e2e/pages/onboarded-sign-in.ts';
import { openBareSocketPage } from './bench-floor/bare-socket-page.mjs';
import { floorJoin, floorLeave, floorViewerAwaitingLive } from './bench-floor/live-floor.mjs';
import {
  drawFloorOverlays,
  floorEndLive,
  floorGoLive,
  openFloorHost,
} from './bench-floor/live-host-floor.mjs';
import {
  allowTsxPageFunctions,
  frameStats,
  launchBrowser,
  machineLoad,
  median,
  newPhoneContext,
  postControl,
  printBesideFloor,
  requireBuild,
  startBackend,
  startFrameRecorder,
  throttle,
  wholeNumberFromEnv,
  benchToken,
  SMOKE,
  evaluateWithin,
  road,
  waitInPage,
} from './bench-support.mjs';
import { quiet } from './bench-quiet.mjs';

const GO_LIVES = wholeNumberFromEnv(['BENCH_RUNS'], 10, { min: 1, max: 50, smoke: 1 });
const JOINS = wholeNumberFromEnv(['BENCH_JOINS'], 10, { min: 1, max: 50, smoke: 1 });
const WINDOWS = wholeNumberFromEnv(['BENCH_WINDOWS'], 3, { min: 1, max: 20, smoke: 1 });
const FRAME_WINDOW_MS = SMOKE ? 6_000 : 20_000;
const HOST_VIDEO = '[data-testid="live-host-video"]';

// Runs in the app's page: the machine time of the press on a live card or on the Go Live dialog's
// button, and of the first frame the host's video decodes after each new picture.
const watchLiveMarks = (selector) => {
  globalThis.__liveMarks = { cardTapAt: null, goLiveTapAt: null, frameAt: null };
  const marks = () => globalThis.__liveMarks;
  addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target instanceof Element)) return;
      const at = performance.timeOrigin + event.timeStamp;
      if (event.target.closest('[data-testid="live-card"]')) marks().cardTapAt = at;
      if (event.target.closest('[data-testid="go-live-dialog"] button')?.textContent?.includes('Go Live'))
        marks().goLiveTapAt = at;
    },
    true,
  );
  const seen = new WeakSet();
  new MutationObserver(() => {
    // Marked already: until the next reset there is nothing to look for, and a look over the whole
    // document at every chat row would weigh on the app's frames and not the floor's.
    if (marks().frameAt !== null) return;
    for (const video of document.querySelectorAll(selector)) {
      if (seen.has(video)) continue;
      seen.add(video);
      video.requestVideoFrameCallback((now) => (marks().frameAt ??= performance.timeOrigin + now));
    }
  }).observe(document, { childList: true, subtree: true });
};

const resetMarks = (page) =>
  page.evaluate(() => (globalThis.__liveMarks = { cardTapAt: null, goLiveTapAt: null, frameAt: null }));

const marksWhen = (page, key) =>
  waitInPage(
    page,
    `the live mark ${key}`,
    (k) => (globalThis.__liveMarks[k] === null ? null : globalThis.__liveMarks),
    key,
  );

// Signed in as the end-to-end tests do: onboarding and Home's banners marked done, so no dialog
// covers the live home, and the socket up before anything is measured.
async function appPerson(browser, origin, userId) {
  const context = await newPhoneContext(browser, { baseURL: origin, isMobile: true, hasTouch: true });
  await context.grantPermissions(['camera', 'microphone', 'screen-wake-lock'], { origin });
  await context.addInitScript(watchLiveMarks, HOST_VIDEO);
  await allowTsxPageFunctions(context);
  const page = await context.newPage();
  await signInOnboarded(page, seededMobile(userId));
  await expectCallsReady(page);
  return page;
}

// The backend's access tokens are short-lived: each floor join and traffic window signs in afresh.
const freshToken = async (origin, userId) => benchToken(origin, userId);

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
// rows named `chatRowPrefix` and a number, `hearts` hearts (in bursts of five), and three gifts,
// spread over `spanMs`.
const sendTraffic = async ({ sessionId, token, chats, hearts, spanMs, chatRowPrefix }) => {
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
      socket.emit('live:chat', { sessionId, message: `${chatRowPrefix}${chat}` });
    }
    await new Promise((resolve) => setTimeout(resolve, gap));
  }
};

// Each window's rows named apart, so that a window's last row is never one a window before it sent.
const trafficOfWindow = (round, traffic) => ({ ...traffic, chatRowPrefix: `Bench row ${round + 1}.` });

// Figures of a screen the traffic never reached would flatter it.
const lastChatRowShown = (page, { chats, chatRowPrefix }) =>
  page.getByText(`${chatRowPrefix}${chats}`).waitFor({ state: 'attached', timeout: 10_000 });

/** The frame intervals of `page` over the window at 4x CPU while `sender` sends `traffic` into `sessionId`. */
async function framesUnderTraffic(page, sender, sessionId, traffic) {
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp);
  await page.evaluate(startFrameRecorder);
  const sent = evaluateWithin(
    sender.page,
    'the chat rows and hearts sent',
    sendTraffic,
    {
      sessionId,
      token: await freshToken(sender.origin, sender.userId),
      spanMs: FRAME_WINDOW_MS - 2_000,
      ...traffic,
    },
    FRAME_WINDOW_MS + 30_000,
  );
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

/** Rows of the windows' frame figures, each window's intervals a list of `app` and `floor`. */
const frameRows = (label, app, floor) => {
  const a = app.map(frameStats);
  const f = floor.map(frameStats);
  const frames = (stats) => median(stats.map((s) => s.frames));
  return [
    [`${label}: median frame interval`, a.map((s) => s.median), f.map((s) => s.median)],
    [`${label}: 95th percentile frame interval`, a.map((s) => s.p95), f.map((s) => s.p95)],
    [
      `${label}: frames over 50 ms a window (of ${frames(a)} / ${frames(f)})`,
      a.map((s) => s.slow),
      f.map((s) => s.slow),
      String,
    ],
  ];
};

/** Opens `path` in the app once more and waits for its socket, as after the sign-in. */
async function reopen(page, path) {
  await page.goto(path);
  await waitInPage(page, "the app's test hooks", () => globalThis.__zelqoTestHooks, null, 15_000);
  await expectCallsReady(page);
  await resetMarks(page);
}

/** Opens the Go Live dialog on the host's live home, its title filled, ready for the tap. */
async function openGoLiveDialog(host, title) {
  await reopen(host, '/live-home');
  await host.getByTestId('live-go-live').click();
  await host.getByTestId('go-live-dialog').waitFor({ timeout: 15_000 });
  await host.getByLabel('Title (optional)').fill(title);
}

/** Taps "Go Live" in the open dialog; answers the started session's id once the host screen is up. */
async function tapGoLive(host) {
  const started = host.waitForResponse(
    (r) => r.url().endsWith('/api/live/start') && r.request().method() === 'POST',
  );
  await host
    .getByTestId('go-live-dialog')
    .getByRole('button', { name: /Go Live/ })
    .click();
  const sessionId = (await (await started).json()).data.session.id;
  await host.getByTestId('live-host-controls').waitFor({ timeout: 15_000 });
  return sessionId;
}

/** Ends the live from the host's top bar and closes the recap, back on the live home. */
async function endLive(host) {
  await host.getByTestId('live-host-close').click();
  await host.getByTestId('live-end-confirm').click();
  await host.getByTestId('live-recap').getByRole('button', { name: 'Done' }).click({ timeout: 15_000 });
  await host.waitForURL(/\/live-home$/, { timeout: 10_000 });
}

/**
 * The viewer settled on the live home (its list loaded) and waiting for a card of `hostName` to show;
 * `tapped` answers the viewer's marks once it was tapped and its picture came.
 */
async function viewerAwaitingLive(viewer, hostName) {
  await reopen(viewer, '/live-home');
  await viewer.getByTestId('live-card').first().waitFor({ timeout: 15_000 });
  const tapped = viewer
    .getByTestId('live-card')
    .filter({ hasText: hostName })
    .click({ timeout: 30_000 })
    .then(() => marksWhen(viewer, 'frameAt'));
  return { tapped };
}

/** One going-live in the app: the host's tap on "Go Live" to the viewer's first decoded frame. */
async function appGoLive(host, viewer) {
  await openGoLiveDialog(host, 'Bench evening');
  const { tapped } = await viewerAwaitingLive(viewer, 'Aarav Sharma');
  const sessionId = await tapGoLive(host);
  const { cardTapAt, frameAt } = await tapped;
  const { goLiveTapAt } = await host.evaluate(() => globalThis.__liveMarks);
  return { sessionId, tapToFrame: frameAt - goLiveTapAt, tapToCard: cardTapAt - goLiveTapAt };
}

/** The same in bare pages: the floor host's tap to the floor viewer's first frame; both still open. */
async function floorGoLiveWatched(browser, origin, floor) {
  const viewer = await floorViewerAwaitingLive(
    origin,
    Object.assign(floor, { token: await freshToken(origin, floor.userId) }),
    seededIds.aarav,
  );
  const hostToken = await freshToken(origin, seededIds.aarav);
  const hostContext = await newPhoneContext(browser);
  await hostContext.grantPermissions(['camera', 'microphone'], { origin });
  const hostPage = await openFloorHost(hostContext, origin, hostToken);
  const { tappedAt } = await floorGoLive(hostPage);
  const { frameAt, sessionId } = await viewer.join();
  return {
    tapToFrame: frameAt - tappedAt,
    hostPage,
    viewerPage: viewer.page,
    sessionId,
    close: async () => {
      await floorLeave(origin, floor, sessionId, viewer.page);
      await floorEndLive(origin, hostToken, sessionId, hostPage);
      await hostContext.close();
    },
  };
}

async function hostingBench(browser, origin) {
  const host = await appPerson(browser, origin, seededIds.aarav);
  const viewer = await appPerson(browser, origin, seededIds.diya);
  const floor = await floorViewer(browser, origin, seededIds.ananya);
  road("Go Live to a viewer's first frame, each beside the floor's");
  const app = [];
  const bare = [];
  for (let i = 0; i < GO_LIVES; i += 1) {
    const live = await appGoLive(host, viewer);
    app.push(live.tapToFrame);
    await leaveLive(viewer);
    await endLive(host);
    await Promise.all([quiet(host), quiet(viewer)]);
    const floorLive = await floorGoLiveWatched(browser, origin, floor);
    bare.push(floorLive.tapToFrame);
    await floorLive.close();
    console.log(
      `go live ${i + 1}: Go Live tap → viewer's first frame ${Math.round(app[i])} ms, of which ` +
        `${Math.round(live.tapToCard)} ms until the card was tapped (floor ${Math.round(bare[i])} ms)`,
    );
  }

  const sender = await trafficSender(browser, origin, seededIds.kabir);
  road('the host screen under chat rows and hearts, each window beside the floor');
  const appFrames = [];
  const floorFrames = [];
  for (let round = 0; round < WINDOWS; round += 1) {
    const traffic = trafficOfWindow(round, SMOKE ? { chats: 20, hearts: 10 } : { chats: 200, hearts: 50 });
    const { sessionId } = await appGoLive(host, viewer);
    appFrames.push(await framesUnderTraffic(host, sender, sessionId, traffic));
    await lastChatRowShown(host, traffic);
    await leaveLive(viewer);
    await endLive(host);
    await Promise.all([quiet(host), quiet(viewer)]);
    const floorLive = await floorGoLiveWatched(browser, origin, floor);
    await drawFloorOverlays(floorLive.viewerPage);
    floorFrames.push(await framesUnderTraffic(floorLive.hostPage, sender, floorLive.sessionId, traffic));
    await lastChatRowShown(floorLive.hostPage, traffic);
    await floorLive.close();
  }
  await sender.close();
  await Promise.all([host.context().close(), viewer.context().close(), floor.context.close()]);
  return { goLives: { app, bare }, appFrames, floorFrames };
}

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
  road("a viewer's card tap to the first frame, each beside the floor's");
  const app = [];
  const bare = [];
  for (let i = 0; i < JOINS; i += 1) {
    const marks = await joinFromCard(viewer, 'Kavya Joshi');
    app.push(marks.frameAt - marks.cardTapAt);
    await leaveLive(viewer);
    await quiet(viewer);
    const joined = await floorJoinAfresh(origin, floor, sessionId, seededIds.kavya);
    bare.push(joined.tapToFrame);
    await floorLeave(origin, floor, sessionId, joined.page);
    console.log(
      `join ${i + 1}: card tap → first frame ${Math.round(app[i])} ms (floor ${Math.round(bare[i])} ms)`,
    );
  }

  const sender = await trafficSender(browser, origin, seededIds.kabir);
  road('the viewer screen under chat rows and hearts, each window beside the floor');
  const appFrames = [];
  const floorFrames = [];
  for (let round = 0; round < WINDOWS; round += 1) {
    const traffic = trafficOfWindow(round, SMOKE ? { chats: 10, hearts: 10 } : { chats: 50, hearts: 50 });
    await joinFromCard(viewer, 'Kavya Joshi');
    appFrames.push(await framesUnderTraffic(viewer, sender, sessionId, traffic));
    await lastChatRowShown(viewer, traffic);
    await leaveLive(viewer);
    await quiet(viewer);
    const joined = await floorJoinAfresh(origin, floor, sessionId, seededIds.kavya);
    floorFrames.push(await framesUnderTraffic(joined.page, sender, sessionId, traffic));
    await floorLeave(origin, floor, sessionId, joined.page);
  }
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
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
  '--allow-loopback-in-peer-connection',
]);
try {
  // The creators' rail of the live home is not what is measured.
  await postControl(backend.origin, '/__control/flags', { flags: { Creators: false } });
  const hosting = await hostingBench(browser, backend.origin);
  const watching = await watchingBench(browser, backend.origin);
  const worst = (values) => Math.round(Math.max(...values));
  console.log('');
  printBesideFloor(`Hosting over the loopback engine, ${GO_LIVES} goings-live, ${WINDOWS} windows`, [
    ["Go Live tap → viewer's first decoded frame", hosting.goLives.app, hosting.goLives.bare],
    ...frameRows('host at 4x CPU', hosting.appFrames, hosting.floorFrames),
  ]);
  console.log(`worst going-live: ${worst(hosting.goLives.app)} ms (floor ${worst(hosting.goLives.bare)} ms)`);
  console.log('');
  printBesideFloor(`Live over the loopback engine, ${JOINS} joins, ${WINDOWS} windows`, [
    ['card tap → first decoded frame', watching.joins.app, watching.joins.bare],
    ...frameRows('viewer at 4x CPU', watching.appFrames, watching.floorFrames),
  ]);
  console.log(
    `worst join: ${worst(watching.joins.app)} ms (floor ${worst(watching.joins.bare)} ms); ${machineLoad()}`,
  );
} finally {
  await browser.close();
  backend.stop();
}
