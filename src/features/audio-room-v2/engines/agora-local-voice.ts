import type { AgoraUid } from '@packages/zelqo-calling/agora/agora-engine';
import type { AgoraSpeakerVolume } from './agora-room-engine';

export const agoraVoiceVolumeThreshold = 30;

/** The local voice reading of each entry of a volume report that names the local user. */
export function agoraLocalVoiceReadings(
  speakers: readonly AgoraSpeakerVolume[],
  localUid: AgoraUid | null,
): boolean[] {
  if (localUid === null) return [];
  return speakers
    .filter((speaker) => (speaker.uid ?? -1) === localUid)
    .map((speaker) => (speaker.vad ?? 0) === 1 || (speaker.volume ?? 0) >= agoraVoiceVolumeThreshold);
}
