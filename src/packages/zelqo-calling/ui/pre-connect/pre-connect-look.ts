// Colours of the call visual kit, held here until its theme lands.
export const PreConnectLook = {
  accentLime: '#B4FC57',
  dangerRed: '#FF4D5E',
  page: '#0B0F18',
  disabledFill: '#3A3F4B',
  auroraMiddle: '#1A2335',
  avatarFrom: '#2A3550',
  avatarTo: '#11151F',
  badgeTo: '#7ED957',
  glass: '#FFFFFF14',
  glassBorder: '#FFFFFF1F',
  text: '#FFFFFF',
  mutedText: '#FFFFFF99',
} as const;

/** The lime at `opacity` (0 to 1), as CSS. */
export function limeAt(opacity: number): string {
  return `rgba(180, 252, 87, ${opacity})`;
}

/** The danger red at `opacity` (0 to 1), as CSS. */
export function dangerAt(opacity: number): string {
  return `rgba(255, 77, 94, ${opacity})`;
}
