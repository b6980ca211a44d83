import type { CSSProperties, ReactNode } from 'react';
import { V3Colors } from './v3-colors';
import { V3PatternLayer } from './v3-pattern-layer';
import { useV3LightSystemBars } from './use-v3-light-system-bars';
import { useKeyboardHeight } from './v3-platform';
import { V3TextScope } from './v3-text-scope';

export interface V3PageProps {
  children: ReactNode;
  background?: string;
  pattern?: boolean;
  /** Keeps the bottom system inset free (default true); top, left and right always are. */
  safeBottom?: boolean;
  /** Sizing of the frame; it fills the screen by default. */
  style?: CSSProperties;
  testId?: string;
}

/** The frame of every v3 page: background, optional heart pattern, content above the keyboard. */
export function V3Page({
  children,
  background = V3Colors.pageBackground,
  pattern = false,
  safeBottom = true,
  style,
  testId,
}: V3PageProps) {
  const keyboardHeight = useKeyboardHeight();
  useV3LightSystemBars(background);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        overflow: 'hidden',
        background,
        ...style,
      }}
    >
      {pattern ? <V3PatternLayer /> : null}
      <div
        data-v3-page-content=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: keyboardHeight,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: safeBottom ? 'env(safe-area-inset-bottom, 0px)' : 0,
        }}
      >
        <V3TextScope>{children}</V3TextScope>
      </div>
    </div>
  );
}
