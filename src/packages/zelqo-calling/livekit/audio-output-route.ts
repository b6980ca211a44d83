import type { LiveKitAudioOutput } from './live-kit-sdk';

/** The browser's own pick of output, which is the loudspeaker unless a headset took over. */
export const loudspeakerOutputId = 'default';

const headsetIds = new Set(['bluetooth', 'wired-headset']);
// Browsers hand out opaque device ids, so a headset shows only in its label.
const headsetLabel = /bluetooth|headset|headphone|earphone|earbud|airpods|hands-free/i;

export function isHeadsetOutput(output: LiveKitAudioOutput): boolean {
  return headsetIds.has(output.deviceId) || headsetLabel.test(output.label);
}

/**
 * Where the call's audio should play: a connected headset always wins over the loudspeaker, even
 * when the user chose the speaker. Null keeps the current output (a browser has no earpiece to pick).
 */
export function audioOutputFor(outputs: readonly LiveKitAudioOutput[], wantSpeaker: boolean): string | null {
  const headset = outputs.find(isHeadsetOutput);
  if (headset) return headset.deviceId;
  return wantSpeaker ? loudspeakerOutputId : null;
}
