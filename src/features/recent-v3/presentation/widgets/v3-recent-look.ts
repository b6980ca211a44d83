/** Colours of the Recent tab beyond the kit's. */
export const V3RecentLook = {
  missedRed: '#E5484D',
  busyRed: '#E5484D',
  offlineGrey: '#B9B5C6',
  chipBeige: '#F6EEDC',
} as const;
