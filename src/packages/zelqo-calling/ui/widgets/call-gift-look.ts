import { CallTheme } from '../theme/call-theme';

/** Colours of the gift picker, its confirm dialog and the earnings sheet. */
export const CallGiftLook = {
  sheet: '#16161D',
  dialog: '#1C1C1E',
  /** Tiles, the balance pill and the quoted message. */
  soft: '#FFFFFF12',
  softBorder: '#FFFFFF1A',
  handle: '#FFFFFF40',
  text: '#FFFFFF',
  mutedText: '#FFFFFFB3',
  error: CallTheme.dangerRed,
  accent: CallTheme.accentLime,
  onAccent: CallTheme.pageBackground,
  giftGradient: 'linear-gradient(135deg, #FF4081 0%, #FFA726 100%)',
} as const;

/** Coins as the gift screens write them: no decimals. */
export function wholeCoins(value: number): string {
  return value.toFixed(0);
}
