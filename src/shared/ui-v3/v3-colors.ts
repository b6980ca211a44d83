/**
 * The v3 palette by role. Values are CSS colours; the ones with an alpha channel use #RRGGBBAA
 * (the design's ARGB 0x731B1538 is #1B153873 here).
 */
export const V3Colors = {
  ink: '#1B1538',
  mutedText: '#6B6585',
  faintText: '#A7A2B8',
  violetAction: '#6556E0',
  stickerYellow: '#FFD23F',
  /** Top colour of the yellow sticker gradient, which ends in `stickerYellow`. */
  stickerYellowTop: '#FFDE5C',
  progressAmber: '#FFBE0B',
  bone: '#F1EEE6',
  /** The light band that sweeps across skeleton bones. */
  boneHighlight: '#FBF9F4',
  hairline: '#E9E8E4',
  softPill: '#F0EFEC',
  pageBackground: '#F7F7F5',
  white: '#FFFFFF',
  ink15: '#1B153826',
  ink12: '#1B15381F',
  scrim: '#1B153873',
} as const;

export type V3ColorRole = keyof typeof V3Colors;

/** The vertical gradient of yellow sticker buttons. */
export const v3StickerYellowGradient = `linear-gradient(180deg, ${V3Colors.stickerYellowTop} 0%, ${V3Colors.stickerYellow} 100%)`;
