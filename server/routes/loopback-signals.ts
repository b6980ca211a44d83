/** Socket events of the loopback media engine's signalling; the page imports the same names. */
export const LOOPBACK_SIGNALS = {
  join: 'loopback:join',
  leave: 'loopback:leave',
  offer: 'loopback:offer',
  answer: 'loopback:answer',
  candidate: 'loopback:candidate',
  /** Whether the sender's camera is on. */
  media: 'loopback:media',
} as const;
