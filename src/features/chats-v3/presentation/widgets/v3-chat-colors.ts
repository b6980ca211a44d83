/** Colours of the thread that carry meaning beyond the kit's palette. */
export const V3ChatColors = {
  /** Own bubbles. */
  mine: '#6556E0',
  theirsBorder: '#E9E8E4',
  deletedFill: '#F2EDE4',
  deletedText: '#A7A2B8',
  danger: '#E5484D',
  recordRed: '#FF4D5E',
  mint: '#DFF7EF',
  highlight: '#6556E01F',
} as const;
