/** Socket events of the loopback room engine's signalling; the page imports the same names. */
export const AUDIO_ROOM_LOOPBACK_SIGNALS = {
  /** Answered with the user ids already in the media room; the newcomer offers to each. */
  join: 'audio-room:loopback:join',
  leave: 'audio-room:loopback:leave',
  offer: 'audio-room:loopback:offer',
  answer: 'audio-room:loopback:answer',
  candidate: 'audio-room:loopback:candidate',
  /** Sent by the relay to the others when a member leaves or its socket drops. */
  peerLeft: 'audio-room:loopback:peer_left',
} as const;
