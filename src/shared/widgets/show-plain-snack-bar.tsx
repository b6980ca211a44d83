/*
 * Shows a message-only snack bar on an overlay and keeps at most one up at a time. Each call first
 * removes the bar remembered in the module variable, then creates an entry, remembers it and
 * inserts it. The variable is shared by all callers, whichever overlay they use.
 */
import { AppTheme } from '@shared/design-system/app-theme';
import { SnackBarFrame } from '@shared/design-system/snack-bar-frame';
import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';

export interface PlainSnackBarOptions {
  /** The theme's snack bar colour when not given. */
  background?: string;
  /** ms; 4000 when not given. */
  duration?: number;
}

function PlainSnackBarView({
  message,
  background,
  durationMs,
  onDismiss,
}: {
  message: string;
  background: string;
  durationMs: number;
  onDismiss: () => void;
}) {
  const theme = AppTheme.lightTheme.snackBar;
  return (
    <SnackBarFrame
      testId="plain-snack-bar"
      background={background}
      border={theme.borderColor}
      durationMs={durationMs}
      onDismiss={onDismiss}
    >
      <span style={{ ...theme.textStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
    </SnackBarFrame>
  );
}

/**
 * The overlay is kept with the entry because the next call may resolve to a different one, and
 * removal must go to the overlay that shows the bar.
 */
let current: { overlay: V3OverlayStore; entry: V3OverlayEntry } | null = null;

/** A themed snack bar with only a message; a new one replaces the one showing. */
export function showPlainSnackBar(
  context: V3OverlayStore | null,
  message: string,
  { background = AppTheme.lightTheme.snackBar.background, duration = 4000 }: PlainSnackBarOptions = {},
): void {
  if (current) {
    const { overlay: shownOn, entry } = current;
    current = null;
    shownOn.remove(entry);
  }
  const overlay = resolveV3Overlay(context);
  // Without an overlay the message is dropped, though the previous bar has already been removed.
  if (!overlay) return;
  let entry: V3OverlayEntry | null = null;
  // Reads the entry when called, since the view needs this callback before the entry exists.
  const dismiss = () => {
    if (entry) overlay.remove(entry);
  };
  entry = overlay.createEntry(
    'toast',
    () => (
      <PlainSnackBarView
        message={message}
        background={background}
        durationMs={duration}
        onDismiss={dismiss}
      />
    ),
    () => {
      // Compare first, so an older entry's callback cannot clear a newer bar.
      if (current?.entry === entry) current = null;
    },
  );
  current = { overlay, entry };
  overlay.insert(entry);
}
