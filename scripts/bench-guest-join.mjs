// Guest join benchmark of the built app over the loopback room engine: Aarav hosts a room and talks
// into it (Chromium's fake microphone plays a voice-like WAV) from its in-room page, and someone
// without an account opens the room's shared link BENCH_JOINS times (10 by default), taps "Listen as
// a guest" and leaves again. The script records, on the machine's clock, the time from that tap to
// the first audio with energy on the peer connections that join opened. Prints median and worst.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`): only it holds the
// loopback engine. Run through `npm run bench:guest-join`, which loads TypeScript so the script
// shares the end-to-end tests' helpers.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ControlClient } from '../tests/support/control-client.ts';
import { seededIds } from '../server/common/seed.ts';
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
  signInOnboardedAt,
  startBackend,
  wholeNumberFromEnv,
  road,
} from './bench-support.mjs';
import { launchRoomBrowser, msToFirstAudio } from './bench-room-audio.mjs';

const JOINS = wholeNumberFromEnv(['BENCH_JOINS'], 10, { min: 1, max: 50, smoke: 1 });
const HOST_NUMBER = '9876543210';
/** One guest join from the shared link: the tap on "Listen as a guest" to the first heard audio. */
async function oneJoin(guest, origin, roomId) {
  await guest.goto(`${origin}/audio-rooms/${roomId}`);
  const listen = guest.getByTestId('guest-room-listen');
  await listen.waitFor({ timeout: 20_000 });
  const time = await msToFirstAudio(guest, async () => {
    const tappedAt = Date.now();
    await listen.tap();
    return tappedAt;
  });
  await guest.getByTestId('guest-room-leave').tap();
  await guest.getByTestId('guest-room-page').waitFor({ state: 'detached', timeout: 15_000 });
  return time;
}

requireBuild();
const backend = await startBackend();
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-bench-guest-voice-${process.pid}.wav`));
const browser = await launchRoomBrowser(fakeMicrophoneArgs(wav));
try {
  const control = new ControlClient(backend.origin);
  const room = await control.createAudioRoom({
    hostId: seededIds.aarav,
    name: 'Bench talk',
    provider: 'livekit',
  });

  const hostContext = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
  await hostContext.grantPermissions(['microphone'], { origin: backend.origin });
  const host = await hostContext.newPage();
  await signInOnboardedAt(host, backend.origin, HOST_NUMBER);
  await host.goto(`${backend.origin}/audio-rooms/${room.id}?direct=1`);
  await host.getByTestId('v3-room-mic-button').tap({ timeout: 20_000 });

  const guestContext = await newPhoneContext(browser, { isMobile: true, hasTouch: true });
  await guestContext.addInitScript(recordPeerConnections);
  const guest = await guestContext.newPage();
  road('"Listen as a guest" to the first heard audio');
  const times = [];
  for (let i = 0; i < JOINS; i += 1) {
    const time = await oneJoin(guest, backend.origin, room.id);
    times.push(time);
    console.log(`join ${i + 1}: tap on "Listen as a guest" → first heard audio ${ms(time)}`);
  }
  console.log(`\nover ${JOINS} loopback guest joins from a shared link:`);
  console.log(
    `${'tap on "Listen as a guest" → first heard audio'.padEnd(48)} median ${ms(median(times)).padStart(8)}  worst ${ms(Math.max(...times)).padStart(8)}`,
  );
} finally {
  await browser.close();
  backend.stop();
}
