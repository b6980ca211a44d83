/** Colours of the older room pages beyond the kit's palette. */
export const AudioRoomColors = {
  /** Ending, leaving, removing and the muted mark. */
  danger: '#E5484D',
  /** The host's star. */
  hostAmber: '#FFBE0B',
  /** The microphone while it is off. */
  micOff: '#D9D6E0',
} as const;
