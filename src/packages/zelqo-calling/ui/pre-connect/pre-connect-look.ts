import { CallTheme, callColorAt } from '../theme/call-theme';

/** The call kit's colours with the few the pre-connect screens add. */
export const PreConnectLook = {
  accentLime: CallTheme.accentLime,
  dangerRed: CallTheme.dangerRed,
  page: CallTheme.pageBackground,
  disabledFill: CallTheme.disabledFill,
  auroraMiddle: CallTheme.auroraMiddle,
  avatarFrom: CallTheme.avatarGradientStart,
  avatarTo: CallTheme.avatarGradientEnd,
  badgeTo: CallTheme.badgeGradientEnd,
  glass: '#FFFFFF14',
  glassBorder: '#FFFFFF1F',
  text: '#FFFFFF',
  mutedText: '#FFFFFF99',
} as const;

/** The lime at `opacity` (0 to 1), as CSS. */
export function limeAt(opacity: number): string {
  return callColorAt(CallTheme.accentLime, opacity);
}

/** The danger red at `opacity` (0 to 1), as CSS. */
export function dangerAt(opacity: number): string {
  return callColorAt(CallTheme.dangerRed, opacity);
}
