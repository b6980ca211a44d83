/*
 * Mounts a red snack bar on the call overlay to say that answering failed, and removes the overlay
 * entry again when the snack reports its dismissal.
 */
import { AppTheme } from '@shared/design-system/app-theme';
import { SnackBarFrame } from '@shared/design-system/snack-bar-frame';
import type { CallOverlayHost } from '../../ports/call-overlay-host';
import { CallTheme } from '../theme/call-theme';

export const ANSWER_FAILED_TEXT = 'Failed to answer call';
export const ANSWER_FAILED_SNACK_MS = 4000;

/** A red notice above every page, so it outlives the incoming page that closes right after it. */
export function showAnswerFailure(overlay: CallOverlayHost): void {
  const theme = AppTheme.lightTheme.snackBar;
  // `onDismiss` closes over `entry`, so it relies on being called only after `mount` has returned;
  // the `?.` covers a mount that gave no entry.
  const entry = overlay.mount(
    <SnackBarFrame
      testId="incoming-call-answer-failed"
      background={CallTheme.dangerRed}
      border={CallTheme.dangerRed}
      durationMs={ANSWER_FAILED_SNACK_MS}
      onDismiss={() => entry?.remove()}
    >
      <span style={{ ...theme.textStyle, color: '#FFFFFF', flex: 1, minWidth: 0 }}>{ANSWER_FAILED_TEXT}</span>
    </SnackBarFrame>,
    { modal: false },
  );
}
