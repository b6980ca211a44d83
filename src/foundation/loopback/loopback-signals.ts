/** Socket events of the loopback call engine's signalling; the local backend relays the same names. */
export const LOOPBACK_SIGNALS = {
  join: 'loopback:join',
  leave: 'loopback:leave',
  offer: 'loopback:offer',
  answer: 'loopback:answer',
  candidate: 'loopback:candidate',
  /** Whether the sender's camera is on. */
  media: 'loopback:media',
} as const;

/** Socket events of the loopback room engine's signalling, relayed by the local backend's rooms. */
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

/** Socket events of the loopback live engine: one publisher per session, any number of viewers. */
export const LIVE_LOOPBACK_SIGNALS = {
  /** The host starts sending; answered with the viewers already waiting, each to be offered to. */
  publish: 'live:loopback:publish',
  /** A viewer asks for the picture; answered with whether the host is sending. */
  watch: 'live:loopback:watch',
  leave: 'live:loopback:leave',
  /** Host to viewer only; the viewer echoes its `offerId` in the answer. */
  offer: 'live:loopback:offer',
  answer: 'live:loopback:answer',
  candidate: 'live:loopback:candidate',
  /** Sent by the relay to the host when a viewer starts watching. */
  viewerJoined: 'live:loopback:viewer_joined',
  /** Sent by the relay when the host or a viewer leaves, or its socket drops. */
  peerLeft: 'live:loopback:peer_left',
} as const;
