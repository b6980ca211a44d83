/** The creator sheets' few colours beyond the kit's. */
export const V3CreatorColors = {
  // Dark enough for small bold text on white.
  green: '#1A7F4B',
  paleGreen: '#E6F6EA',
  red: '#E5484D',
  focus: '#6556E0',
  paleBlue: '#E8F1FF',
  paleYellow: '#FFF6D6',
  chipGrey: '#EEEDEA',
} as const;
