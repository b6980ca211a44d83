/** The creator sheets' few colours beyond the kit's. */
export const V3CreatorColors = {
  green: '#1F9D55',
  paleGreen: '#E6F6EA',
  red: '#E5484D',
  focus: '#6556E0',
  paleBlue: '#E8F1FF',
  paleYellow: '#FFF6D6',
  chipGrey: '#EEEDEA',
} as const;
