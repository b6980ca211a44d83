import { useEffect } from 'react';
import { AppTheme } from '@shared/design-system/app-theme';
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
  useEffect(() => {
    const timer = setTimeout(onDismiss, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onDismiss]);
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
        data-testid="plain-snack-bar"
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: `min(100% - ${theme.margin.left + theme.margin.right}px, 448px)`,
          margin: `${theme.margin.top}px ${theme.margin.right}px ${theme.margin.bottom}px ${theme.margin.left}px`,
          padding: '14px 16px',
          background,
          borderRadius: theme.borderRadius,
          border: `1px solid ${theme.borderColor}`,
          boxShadow: '0 4px 8px #00000066',
        }}
      >
        <span style={{ ...theme.textStyle, overflowWrap: 'anywhere' }}>{message}</span>
      </div>
    </div>
  );
}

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
  if (!overlay) return;
  let entry: V3OverlayEntry | null = null;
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
      if (current?.entry === entry) current = null;
    },
  );
  current = { overlay, entry };
  overlay.insert(entry);
}
