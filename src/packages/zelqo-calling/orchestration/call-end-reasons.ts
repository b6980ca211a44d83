/** The reason handed to the billing port when a call ends. */
export enum CallEndReason {
  localHangup = 'localHangup',
  remoteHangup = 'remoteHangup',
  rejected = 'rejected',
  insufficientBalance = 'insufficientBalance',
  error = 'error',
}

/** Reasons that mean the other side never picked up; the server's ring reasons are among them. */
const noAnswerReasons: ReadonlySet<string> = new Set([
  'timeout',
  'missed',
  'no_answer',
  'ring_timeout',
  'rejected_by_peer',
  'remote_ended',
]);

/** The end-reason texts a session records and reports. */
export const CallEndReasons = {
  userEnded: 'user_ended',
  remoteEnded: 'remote_ended',
  rejectedByPeer: 'rejected_by_peer',
  answeredElsewhere: 'answered_elsewhere',
  connectionLost: 'connection_lost',
  connectTimeout: 'connect_timeout',
  insufficientBalance: 'insufficient_balance',
  interruptedByPhoneCall: 'interrupted_by_phone_call',
  /** Reported to analytics only, never recorded as the end reason. */
  peerOffline: 'peer_offline',
  /** Reported to analytics only, never recorded as the end reason. */
  remoteLeft: 'remote_left',

  peerBusy: 'peer_busy',
  peerLive: 'peer_live',
  startFailed: 'start_failed',
  selfBusy: 'self_busy',
  selfOnboardingIncomplete: 'self_onboarding_incomplete',
  peerFriendsOnly: 'peer_friends_only',
  peerAudioOff: 'peer_audio_off',
  peerVideoOff: 'peer_video_off',
  peerUnavailable: 'peer_unavailable',

  isNoAnswer(reason: string | null | undefined): boolean {
    return reason !== null && reason !== undefined && noAnswerReasons.has(reason);
  },

  /** The billing port's reading of a reason text; whatever is not listed counts as a local hang-up. */
  toCallEndReason(reason: string | null | undefined): CallEndReason {
    switch (reason) {
      case CallEndReasons.insufficientBalance:
        return CallEndReason.insufficientBalance;
      case CallEndReasons.rejectedByPeer:
        return CallEndReason.rejected;
      case CallEndReasons.remoteEnded:
      case CallEndReasons.peerOffline:
        return CallEndReason.remoteHangup;
      case CallEndReasons.connectTimeout:
      case CallEndReasons.connectionLost:
        return CallEndReason.error;
      default:
        return CallEndReason.localHangup;
    }
  },
} as const;
