/** The rooms pages' palette: dark background, dark grey fields and tiles, grey hints, lime accent. */
export const roomsPalette = {
  background: '#0B0B0B',
  sheet: '#161616',
  field: '#2A2A2A',
  grey: '#8E8E93',
  accent: '#B4FC57',
  text: '#FFFFFF',
} as const;
