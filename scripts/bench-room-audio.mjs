// What the room-audio benchmarks share: a Chromium that plays room audio over loopback peer
// connections, and the time from a tap to the first audio that the tap's join receives.
import { evaluateWithin } from './bench-support.mjs';
import { chromium } from '@playwright/test';

/** Energy that only a heard voice reaches; a join's first packets of silence stay below it. */
const HEARD_ENERGY = 0.0005;
const HEARD_TIMEOUT_MS = 30_000;

/** Headless Chromium that plays audio unprompted and connects peers over loopback; `args` are added. */
export function launchRoomBrowser(args = []) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      '--allow-loopback-in-peer-connection',
      ...args,
    ],
  });
}

// Runs in the page: resolves with the machine-clock time at which the peer connections opened from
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
      if (energy > threshold) resolve(Date.now());
      else setTimeout(tick, 10);
    };
    void tick();
  });

/**
 * Milliseconds from the tap that `tap` makes (it resolves with the machine-clock time of the tap) to
 * the first audio with energy on the peer connections the page opens after it. The page must record
 * its peer connections (`recordPeerConnections`).
 */
export async function msToFirstAudio(page, tap) {
  const since = await page.evaluate(() => globalThis.__peerConnections.length);
  const heard = evaluateWithin(
    page,
    'the first heard audio',
    firstHeardAt,
    [since, HEARD_ENERGY],
    HEARD_TIMEOUT_MS,
  );
  const tappedAt = await tap();
  return (await heard) - tappedAt;
}
