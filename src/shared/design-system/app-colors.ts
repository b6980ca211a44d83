/** The palette of the older, dark screens: near-black pages and a lime accent. */
export const AppColors = {
  pageBackground: '#0B0A00',
  lime: '#B4FC57',
  lime25: '#B4FC5740',
  snackBackground: '#1B2113',
  snackText: '#E1E1E1',
  topBarScrolled: '#171507',
  white8: '#FFFFFF14',
  black35: '#00000059',
  success: '#7BE06B',
  error: '#FF4D4F',
  warning: '#FFA23A',
  switchTrackOff: '#2E2E2E',
  shimmerBase: '#1A1D16',
  shimmerHighlight: '#2C3620',
  walletGlyph: '#A0D800',
  inputFill: '#FAFAFA',
  black: '#000000',
  panel: '#212121',
  /** The seed of the generated colour scheme (Material blue). */
  seedBlue: '#2196F3',
} as const;

/** `#RRGGBB` with an alpha fraction, as `#RRGGBBAA`. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
