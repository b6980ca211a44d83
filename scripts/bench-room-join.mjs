// Room join benchmark of the built app over the loopback room engine: Aarav hosts a room without a
// stage and talks into it (Chromium's fake microphone plays a voice-like WAV), and Diya joins it
// from the older room list BENCH_JOINS times (10 by default), each time leaving again. The script
// records, on Diya's page clock, the time from her tap on the room's card to the first audio with
// energy on the peer connections that join opened. Prints median and worst.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine, which the test-mode backend's configuration selects. Run through `npm run
// bench:room-join`, which loads TypeScript so the script shares the end-to-end tests' helpers.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ControlClient } from '../tests/support/control-client.ts';
import { seededIds } from '../server/seed.ts';
import {
  fakeMicrophoneArgs,
  recordPeerConnections,
  writeVoiceWav,
} from '../tests/e2e/pages/audio-rooms-voice.ts';
import {
  median,
  ms,
  newPhoneContext,
  requireBuild,
  signInThroughUi,
  startBackend,
  wholeNumberFromEnv,
} from './bench-support.mjs';

const JOINS = wholeNumberFromEnv(['BENCH_JOINS'], 10, { min: 1, max: 50 });
const SPEAKER_NUMBER = '9876543210';
const LISTENER_NUMBER = '9876543211';
/** Energy that only a heard voice reaches; the join's first packets of silence stay below it. */
const HEARD_ENERGY = 0.0005;

// Runs in the page: the page-clock time of every press on a room card.
const watchCardTaps = () => {
  globalThis.__cardTappedAt = null;
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid^="audio-room-card-"]'))
        globalThis.__cardTappedAt = performance.now();
    },
    true,
  );
};

// Runs in the page: resolves with the page-clock time at which the peer connections opened from
// `since` on have received audio with energy.
const firstHeardAt = ([since, threshold]) =>
  new Promise((resolve) => {
    const tick = async () => {
      let energy = 0;
      for (const connection of globalThis.__peerConnections.slice(since)) {
        if (connection.connectionState === 'closed') continue;
        const stats = await connection.getStats();
        stats.forEach((report) => {
          if (report.type === 'inbound-rtp' && report.kind === 'audio')
            energy += report.totalAudioEnergy ?? 0;
        });
      }
      if (energy > threshold) resolve(performance.now());
      else setTimeout(tick, 10);
    };
    void tick();
  });

async function person(browser, origin, number) {
  const context = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
  await context.grantPermissions(['microphone'], { origin });
  await context.addInitScript(recordPeerConnections);
  await context.addInitScript(watchCardTaps);
  const page = await context.newPage();
  await signInThroughUi(page, origin, number);
  return page;
}

async function openList(page, origin) {
  await page.goto(origin + '/audio-rooms');
  await page.getByTestId('audio-rooms-page').waitFor({ timeout: 15_000 });
}

const sessionBar = (page) => page.getByTestId('audio-room-session-page').getByTestId('audio-room-bottom-bar');

/** One join from the list: the tap on the card to the first heard audio; then back to the list. */
async function oneJoin(listener, roomId) {
  const card = listener.getByTestId(`audio-room-card-${roomId}`);
  await card.waitFor({ timeout: 15_000 });
  const since = await listener.evaluate(() => globalThis.__peerConnections.length);
  const heard = listener.evaluate(firstHeardAt, [since, HEARD_ENERGY]);
  await card.tap();
  const heardAt = await Promise.race([
    heard,
    new Promise((_, reject) => setTimeout(() => reject(new Error('no audio heard within 30 s')), 30_000)),
  ]);
  const tappedAt = await listener.evaluate(() => globalThis.__cardTappedAt);
  await sessionBar(listener).waitFor({ timeout: 15_000 });
  await listener.getByTestId('audio-room-leave').tap();
  await listener.getByTestId('audio-room-session-page').waitFor({ state: 'detached', timeout: 15_000 });
  return heardAt - tappedAt;
}

requireBuild();
const backend = await startBackend();
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-bench-room-voice-${process.pid}.wav`));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--autoplay-policy=no-user-gesture-required',
    '--allow-loopback-in-peer-connection',
    ...fakeMicrophoneArgs(wav),
  ],
});
try {
  const control = new ControlClient(backend.origin);
  const room = await control.createAudioRoom({
    hostId: seededIds.aarav,
    name: 'Bench talk',
    stageEnabled: false,
  });
  const speaker = await person(browser, backend.origin, SPEAKER_NUMBER);
  await openList(speaker, backend.origin);
  await speaker.getByTestId(`audio-room-card-${room.id}`).tap();
  await sessionBar(speaker).waitFor({ timeout: 15_000 });

  const listener = await person(browser, backend.origin, LISTENER_NUMBER);
  await openList(listener, backend.origin);
  const times = [];
  for (let i = 0; i < JOINS; i += 1) {
    const time = await oneJoin(listener, room.id);
    times.push(time);
    console.log(`join ${i + 1}: tap on the card → first heard audio ${ms(time)}`);
  }
  console.log(`\nover ${JOINS} loopback room joins from the older list:`);
  console.log(
    `${'tap on the card → first heard audio'.padEnd(44)} median ${ms(median(times)).padStart(8)}  worst ${ms(Math.max(...times)).padStart(8)}`,
  );
} finally {
  await browser.close();
  backend.stop();
}
