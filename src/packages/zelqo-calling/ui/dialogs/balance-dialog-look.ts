/*
 * Gathers the balance dialogs' colours; in eight-digit values the last pair is opacity, so B3 is
 * about 70%.
 */
import { CallTheme } from '../theme/call-theme';

export const BalanceDialogLook = {
  /** Near-black grey of the dialog. */
  surface: '#1C1C1E',
  box: '#FFFFFF0F',
  boxBorder: '#FFFFFF1A',
  orange: '#FF9800',
  accent: CallTheme.accentLime,
  onAccent: CallTheme.pageBackground,
  text: '#FFFFFF',
  mutedText: '#FFFFFFB3',
} as const;
