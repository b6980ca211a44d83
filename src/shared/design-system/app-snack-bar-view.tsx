/*
 * Turns a message and its type into a snack bar: the type picks the icon and accent, the theme
 * gives background and text style, and `SnackBarFrame` receives the duration and the dismiss
 * callback.
 */
import { CheckCircleGlyph, ErrorGlyph, InfoGlyph } from '@shared/widgets/material-glyphs';
import { AppColors, withOpacity } from './app-colors';
import { AppSnackType } from './app-snack-type';
import { AppTheme } from './app-theme';
import { SnackBarFrame } from './snack-bar-frame';

/**
 * Needs an entry for each `AppSnackType`, as the view looks its type up without a fallback. Info
 * and warning share a glyph and differ by accent.
 */
const looks = {
  [AppSnackType.success]: { Glyph: CheckCircleGlyph, accent: AppColors.success },
  [AppSnackType.error]: { Glyph: ErrorGlyph, accent: AppColors.error },
  [AppSnackType.info]: { Glyph: InfoGlyph, accent: AppColors.lime },
  [AppSnackType.warning]: { Glyph: InfoGlyph, accent: AppColors.warning },
} as const;

export interface AppSnackBarViewProps {
  message: string;
  type: AppSnackType;
  durationMs: number;
  onDismiss: () => void;
}

/** The floating snack bar of the older screens: an accent icon and the message. */
export function AppSnackBarView({ message, type, durationMs, onDismiss }: AppSnackBarViewProps) {
  // The accent colours the icon and, at half opacity, the border: 0.5 gives alpha 80, so success
  // becomes `#7BE06B80`.
  const { Glyph, accent } = looks[type];
  const theme = AppTheme.lightTheme.snackBar;
  return (
    <SnackBarFrame
      testId="app-snack-bar"
      data={{ 'data-type': type }}
      background={theme.background}
      border={withOpacity(accent, 0.5)}
      durationMs={durationMs}
      onDismiss={onDismiss}
    >
      <Glyph size={20} color={accent} testId={`app-snack-icon-${type}`} />
      <span style={{ ...theme.textStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
    </SnackBarFrame>
  );
}
