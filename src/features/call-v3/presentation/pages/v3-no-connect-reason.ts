import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';

/** Why an outgoing call never connected; picks the wording of the not-connected page. */
export const V3NoConnectReason = {
  noAnswer: 'noAnswer',
  busy: 'busy',
  unavailable: 'unavailable',
  friendsOnly: 'friendsOnly',
  audioOff: 'audioOff',
  videoOff: 'videoOff',
} as const;
export type V3NoConnectReason = (typeof V3NoConnectReason)[keyof typeof V3NoConnectReason];

/** The reason of an outgoing call that never connected; null for any other call. */
export function v3NoConnectReasonOf(outcome: CallOutcome): V3NoConnectReason | null {
  if (outcome.incoming || outcome.connected) return null;
  if (outcome.peerBusy) return V3NoConnectReason.busy;
  if (outcome.peerUnavailable) return V3NoConnectReason.unavailable;
  if (outcome.peerFriendsOnly) return V3NoConnectReason.friendsOnly;
  if (outcome.peerAudioOff) return V3NoConnectReason.audioOff;
  if (outcome.peerVideoOff) return V3NoConnectReason.videoOff;
  if (outcome.noAnswer) return V3NoConnectReason.noAnswer;
  return null;
}
