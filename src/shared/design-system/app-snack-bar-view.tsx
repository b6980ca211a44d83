import { useEffect } from 'react';
import { CheckCircleGlyph, ErrorGlyph, InfoGlyph } from '@shared/widgets/material-glyphs';
import { AppColors, withOpacity } from './app-colors';
import { AppSnackType } from './app-snack-type';
import { AppTheme } from './app-theme';

const looks = {
  [AppSnackType.success]: { Glyph: CheckCircleGlyph, accent: AppColors.success },
  [AppSnackType.error]: { Glyph: ErrorGlyph, accent: AppColors.error },
  [AppSnackType.info]: { Glyph: InfoGlyph, accent: AppColors.lime },
} as const;

export interface AppSnackBarViewProps {
  message: string;
  type: AppSnackType;
  durationMs: number;
  onDismiss: () => void;
}

/** The floating snack bar of the older screens: an accent icon and the message. */
export function AppSnackBarView({ message, type, durationMs, onDismiss }: AppSnackBarViewProps) {
  useEffect(() => {
    const timer = setTimeout(onDismiss, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onDismiss]);
  const { Glyph, accent } = looks[type];
  const theme = AppTheme.lightTheme.snackBar;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        role="status"
        data-testid="app-snack-bar"
        data-type={type}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: `min(100% - ${theme.margin.left + theme.margin.right}px, 448px)`,
          margin: `${theme.margin.top}px ${theme.margin.right}px ${theme.margin.bottom}px ${theme.margin.left}px`,
          padding: '14px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          background: theme.background,
          borderRadius: theme.borderRadius,
          border: `1px solid ${withOpacity(accent, 0.5)}`,
          boxShadow: '0 4px 8px #00000066',
        }}
      >
        <Glyph size={20} color={accent} testId={`app-snack-icon-${type}`} />
        <span style={{ ...theme.textStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
      </div>
    </div>
  );
}
