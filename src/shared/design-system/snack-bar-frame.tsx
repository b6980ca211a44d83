/*
 * Draws a fixed bar at the bottom of the viewport and calls onDismiss once durationMs has passed.
 * It does not hide itself: the owner has to unmount it in that callback. The full-width wrapper
 * lets pointer events through, so only the bar catches them.
 */
import { useEffect, type ReactNode } from 'react';
import { AppTheme } from './app-theme';

export interface SnackBarFrameProps {
  testId: string;
  background: string;
  border: string;
  durationMs: number;
  onDismiss: () => void;
  /** Extra `data-*` attributes on the bar. */
  data?: Readonly<Record<`data-${string}`, string>>;
  children: ReactNode;
}

/** The floating bar at the foot of the screen that the themed snack bars share; it leaves on its own. */
export function SnackBarFrame({
  testId,
  background,
  border,
  durationMs,
  onDismiss,
  data,
  children,
}: SnackBarFrameProps) {
  // A changed duration or callback clears the timer and starts the full time again, so onDismiss
  // must keep its identity between renders; an inline function would restart the countdown each
  // time. Unmounting clears the timer too, so a bar removed early does not dismiss later.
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
        data-testid={testId}
        {...data}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: `min(100% - ${theme.margin.left + theme.margin.right}px, 448px)`,
          margin: `${theme.margin.top}px ${theme.margin.right}px ${theme.margin.bottom}px ${theme.margin.left}px`,
          padding: '14px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          background,
          borderRadius: theme.borderRadius,
          border: `1px solid ${border}`,
          boxShadow: '0 4px 8px #00000066',
        }}
      >
        {children}
      </div>
    </div>
  );
}
