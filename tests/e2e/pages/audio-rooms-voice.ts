import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Syllables of a changing pitch with short gaps: a steady tone would be taken for noise and suppressed. */
function voiceSample(i: number, rate: number): number {
  const syllable = Math.floor((i / rate) * 4);
  const phase = ((i / rate) * 4) % 1;
  if (phase > 0.75) return 0;
  const hz = [220, 330, 262, 392][syllable % 4] as number;
  const envelope = Math.sin((Math.PI * phase) / 0.75);
  return 0.6 * envelope * Math.sin((2 * Math.PI * hz * i) / rate);
}

/**
 * Writes a mono 16-bit WAV that sounds like a voice to the microphone's processing; Chromium's fake
 * capture plays it in a loop as every page's microphone.
 */
export function writeVoiceWav(file: string, { seconds = 4, rate = 48_000 } = {}): string {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    wav.writeInt16LE(Math.round(32_767 * voiceSample(i, rate)), 44 + i * 2);
  }
  writeFileSync(file, wav);
  return file;
}

/** The Chromium switches that make the WAV every page's microphone, with no permission prompt. */
export function fakeMicrophoneArgs(wav: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-audio-capture=${wav}`,
  ];
}

/**
 * Runs in the page before the app: keeps every peer connection the page opens. Plain source, so
 * whichever transform loads this file (the test runner's, or the benchmark's) cannot add helpers.
 */
export const recordPeerConnections = {
  content: `(() => {
    const opened = [];
    const Original = globalThis.RTCPeerConnection;
    globalThis.RTCPeerConnection = class extends Original {
      constructor(config) {
        super(config);
        opened.push(this);
      }
    };
    globalThis.__peerConnections = opened;
  })();`,
};

/** The audio energy received so far over the page's open peer connections (inbound-rtp `totalAudioEnergy`). */
export function receivedAudioEnergy(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const opened = (globalThis as { __peerConnections?: RTCPeerConnection[] }).__peerConnections ?? [];
    let energy = 0;
    for (const connection of opened) {
      if (connection.connectionState === 'closed') continue;
      const stats = await connection.getStats();
      stats.forEach((report: { type?: string; kind?: string; totalAudioEnergy?: number }) => {
        if (report.type === 'inbound-rtp' && report.kind === 'audio') energy += report.totalAudioEnergy ?? 0;
      });
    }
    return energy;
  });
}

/** How much audio energy the page receives over `ms`. */
export async function energyReceivedOver(page: Page, ms = 1500): Promise<number> {
  const before = await receivedAudioEnergy(page);
  // The window is the measure: a voice and a trickle of noise differ in energy per stretch of time.
  await page.waitForTimeout(ms);
  return (await receivedAudioEnergy(page)) - before;
}
