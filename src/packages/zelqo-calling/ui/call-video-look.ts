/** Colours of the call's video views, on the dark call screens. */
export const CallVideoLook = {
  /** A tile or box without a picture. */
  emptyTile: '#1F1A33',
  /** The avatar circle of a voice call, a shade above the tile. */
  avatar: '#FFFFFF24',
  text70: '#FFFFFFB3',
  icon54: '#FFFFFF8A',
  stalledVeil: '#00000073',
  previewBorder: '#FFFFFF3D',
} as const;
