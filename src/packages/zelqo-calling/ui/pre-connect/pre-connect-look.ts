import { CallTheme } from '../theme/call-theme';

/** The call kit's colours with the few the pre-connect screens add. */
export const PreConnectLook = {
  accentLime: CallTheme.accentLime,
  page: CallTheme.pageBackground,
  badgeTo: CallTheme.badgeGradientEnd,
  text: '#FFFFFF',
  mutedText: '#FFFFFF99',
} as const;
