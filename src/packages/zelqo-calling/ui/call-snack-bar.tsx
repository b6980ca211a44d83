import { AppTheme } from '@shared/design-system/app-theme';
import { SnackBarFrame } from '@shared/design-system/snack-bar-frame';

export const CALL_SNACK_BAR_MS = 2000;

export interface CallSnackBarProps {
  readonly message: string;
  /** The notice's own background (red for failures); the theme's when none. */
  readonly color: string | null;
  readonly onDismiss: () => void;
}

/** A short notice of the call at the foot of the screen. */
export function CallSnackBar({ message, color, onDismiss }: CallSnackBarProps) {
  const theme = AppTheme.lightTheme.snackBar;
  return (
    <SnackBarFrame
      testId="call-snack-bar"
      data={{ 'data-color': color ?? '' }}
      background={color ?? theme.background}
      border={color ?? theme.borderColor}
      durationMs={CALL_SNACK_BAR_MS}
      onDismiss={onDismiss}
    >
      <span style={{ ...theme.textStyle, color: '#FFFFFF', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {message}
      </span>
    </SnackBarFrame>
  );
}
