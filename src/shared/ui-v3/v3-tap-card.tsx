import type { CSSProperties, ReactNode } from 'react';
import { V3Tap } from './v3-tap';

export interface V3TapCardProps {
  children: ReactNode;
  /** Without it the card is a named group that takes no taps. */
  onTap?: (() => void) | undefined;
  /** Announced as the card's button. */
  label: string;
  style?: CSSProperties;
  testId?: string | undefined;
}

const coverStyle: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 'inherit' };
// Inherited through the contents box: the card's drawing lets taps through to the target below.
const contentStyle: CSSProperties = { display: 'contents', pointerEvents: 'none' };
const actionsStyle: CSSProperties = { position: 'relative', zIndex: 1, pointerEvents: 'auto' };

/**
 * A card that takes a tap anywhere on it while the controls drawn on it stay buttons of their own:
 * the card's tap target lies over the card as a sibling of its content, not around it, and the
 * controls (in `V3TapCardActions`) sit above it.
 */
export function V3TapCard({ children, onTap, label, style, testId }: V3TapCardProps) {
  return (
    <div
      data-testid={testId}
      {...(onTap ? {} : { role: 'group', 'aria-label': label })}
      style={{ position: 'relative', ...style }}
    >
      {onTap ? (
        <V3Tap onTap={onTap} label={label} style={coverStyle}>
          {null}
        </V3Tap>
      ) : null}
      <div style={contentStyle}>{children}</div>
    </div>
  );
}

/** The controls of a `V3TapCard`, each its own stop above the card's tap target. */
export function V3TapCardActions({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...actionsStyle, ...style }}>{children}</div>;
}
