// Room join benchmark of the built app over the loopback room engine: Aarav hosts a room without a
// stage and talks into it (Chromium's fake microphone plays a voice-like WAV) from its in-room page,
// and Aarav rings Diya into it BENCH_JOINS times (10 by default); each time Diya taps "Join" on the
// ring's notification, which opens the in-room page, and leaves again; then she taps the room's
// card on the Rooms tab and leaves again; then a floor listener (a bare page as Kabir) joins the
// same room's relay. The ring's tap is the notification button's click, made through the test
// build's worker hook; the card's and the floor's are marked in the page at the finger's press. The
// script records, on the machine's clock, the time from each tap to the first audio with energy on
// the peer connections that join opened, and prints the medians with their spread beside the
// floor's, with the machine's load.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine, which the test-mode backend's configuration selects. Run through `npm run
// bench:room-join`, which loads TypeScript so the script shares the end-to-end tests' helpers.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ControlClient } from '../tests/support/control-client.ts';
import { seededIds } from '../server/common/seed.ts';
import {
  fakeMicrophoneArgs,
  recordPeerConnections,
  writeVoiceWav,
} from '../tests/e2e/pages/audio-rooms-voice.ts';
import { appWorker, pushChannel } from '../tests/e2e/pages/worker-notifications.ts';
import {
  ms,
  newPhoneContext,
  printBesideFloor,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  wholeNumberFromEnv,
  benchToken,
  road,
} from './bench-support.mjs';
import { launchRoomBrowser, msToFirstAudio } from './bench-room-audio.mjs';
import { floorRoomJoin } from './bench-floor/room-floor.mjs';

const JOINS = wholeNumberFromEnv(['BENCH_JOINS'], 10, { min: 1, max: 50, smoke: 1 });
const SPEAKER_NUMBER = '9876543210';
const LISTENER_NUMBER = '9876543211';
// Runs in the page: the machine time of the finger's press on a room's card.
const watchCardTaps = () => {
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid^="v3-room-card-"]'))
        globalThis.__cardTapAt = performance.timeOrigin + event.timeStamp;
    },
    true,
  );
};

async function phoneContext(browser, origin, permissions) {
  const context = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
  await context.grantPermissions(permissions, { origin });
  await context.addInitScript(recordPeerConnections);
  return context;
}

async function person(browser, origin, number, permissions) {
  const context = await phoneContext(browser, origin, permissions);
  await context.addInitScript(watchCardTaps);
  const page = await context.newPage();
  await signInOnboardedAt(page, origin, number);
  return page;
}

async function post(origin, token, route, body) {
  const response = await fetch(origin + route, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Aarav rings Diya into the room: the ring's id and the push her phone gets for it. */
async function ring(origin, token, roomId) {
  const ping = await post(origin, token, `/api/audio-rooms/${roomId}/ping`, { userIds: [seededIds.diya] });
  const ringId = ping.rings[0].ringId;
  const sent = await post(origin, token, '/__control/audio-room/ring', {
    userId: seededIds.diya,
    roomId,
    ringId,
    roomName: 'Bench talk',
    fromName: 'Aarav',
    fromUserId: seededIds.aarav,
  });
  return { ringId, data: sent.push.data };
}

/** Taps "Join" on the ring's notification once it shows; the machine-clock time of the tap. */
async function tapJoin(listener, deliver, push) {
  const worker = await appWorker(listener.context());
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (attempt % 10 === 0) await deliver(push.data);
    const tappedAt = await worker.evaluate(async (tag) => {
      const at = Date.now();
      const tapped = await globalThis.__zelqoWorkerTestHooks.clickNotification(tag, 'accept');
      return tapped ? at : null;
    }, push.ringId);
    if (tappedAt !== null) return tappedAt;
    await sleep(100);
  }
  throw new Error('the ring notification never showed');
}

const roomPage = (page) => page.getByTestId('v3-room-live-page');

/** One join from the Rooms tab: the press on the room's card to the first heard audio; then out again. */
async function oneCardJoin(listener, roomId) {
  await listener.getByTestId('v3-tab-rooms').tap();
  const card = listener.getByTestId(`v3-room-card-${roomId}`);
  await card.waitFor({ timeout: 15_000 });
  const time = await msToFirstAudio(listener, async () => {
    await card.tap();
    return listener.evaluate(() => globalThis.__cardTapAt);
  });
  await listener.getByTestId('v3-room-leave-button').tap();
  await roomPage(listener).waitFor({ state: 'detached', timeout: 15_000 });
  return time;
}

/** One join from a ring: the tap on "Join" to the first heard audio; then out of the room again. */
async function oneJoin(listener, deliver, origin, token, roomId) {
  const push = await ring(origin, token, roomId);
  const time = await msToFirstAudio(listener, () => tapJoin(listener, deliver, push));
  await listener.getByTestId('v3-room-leave-button').tap();
  await roomPage(listener).waitFor({ state: 'detached', timeout: 15_000 });
  return time;
}

requireBuild();
const backend = await startBackend();
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-bench-room-voice-${process.pid}.wav`));
const browser = await launchRoomBrowser(fakeMicrophoneArgs(wav));
try {
  const control = new ControlClient(backend.origin);
  const room = await control.createAudioRoom({
    hostId: seededIds.aarav,
    name: 'Bench talk',
    stageEnabled: false,
  });
  const accessToken = await benchToken(backend.origin, seededIds.aarav);
  const speaker = await person(browser, backend.origin, SPEAKER_NUMBER, ['microphone']);
  await speaker.goto(`${backend.origin}/audio-rooms/${room.id}?direct=1`);
  await speaker.getByTestId('v3-room-mic-button').tap({ timeout: 20_000 });

  const listener = await person(browser, backend.origin, LISTENER_NUMBER, ['microphone', 'notifications']);
  await listener.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const deliver = await pushChannel(listener, backend.origin);
  const floorContext = await phoneContext(browser, backend.origin, ['microphone']);
  const floorToken = await benchToken(backend.origin, seededIds.kabir);
  const floorRoom = { id: room.id, mediaRoomId: String(room['videosdkRoomId']) };
  const rings = [];
  const cards = [];
  const floors = [];
  for (let i = 0; i < JOINS; i += 1) {
    road("the ring's Join to the first heard audio");
    rings.push(await oneJoin(listener, deliver, backend.origin, accessToken, room.id));
    road('the Rooms tab card to the first heard audio');
    cards.push(await oneCardJoin(listener, room.id));
    road("the floor's join to the first heard audio");
    floors.push(await floorRoomJoin(floorContext, backend.origin, floorToken, floorRoom, msToFirstAudio));
    console.log(
      `join ${i + 1}: ring's Join → first heard audio ${ms(rings[i])}, Rooms tab card ${ms(cards[i])}, ` +
        `floor ${ms(floors[i])}`,
    );
  }
  console.log('');
  printBesideFloor(`Over ${JOINS} loopback room joins of each kind, each beside a floor join`, [
    ["tap on the ring's Join → first heard audio", rings, floors],
    ['tap on the Rooms tab card → first heard audio', cards, floors],
  ]);
} finally {
  await browser.close();
  backend.stop();
}
