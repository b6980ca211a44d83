/*
 * Grades a call by its round-trip time and its packet loss.
 */
import { CallQuality } from '../orchestration/call-quality';
import { extractStat } from './call-stats';

const roundTripKeys = ['rtt', 'roundTripTime'];
const lossKeys = ['packetsLost', 'packetLoss'];

/** Video statistics first, audio as the fallback; without a round-trip time nothing can be said. */
export function bucketizeCallQuality(videoStats: unknown, audioStats: unknown): CallQuality {
  const roundTrip = extractStat(videoStats, roundTripKeys) ?? extractStat(audioStats, roundTripKeys);
  if (roundTrip === null) return CallQuality.unknown;
  // Each figure falls back on its own, so the round trip may come from video and the loss from
  // audio.
  const loss = extractStat(videoStats, lossKeys) ?? extractStat(audioStats, lossKeys) ?? 0;
  // Both limits must hold: a round trip of 100 with loss 1 is only good.
  if (roundTrip < 200 && loss < 1) return CallQuality.excellent;
  if (roundTrip < 250 && loss < 2) return CallQuality.good;
  if (roundTrip < 400 && loss < 5) return CallQuality.fair;
  return CallQuality.poor;
}
