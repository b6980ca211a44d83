import type { CSSProperties, ReactNode } from 'react';
import { onActivationKey } from '@shared/widgets/activation-key';

export interface V3TapProps {
  children: ReactNode;
  onTap?: () => void;
  /** Announced as the button's name. */
  label?: string;
  /** Hides the child's own semantics, so only `label` is announced. */
  excludeSemantics?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The tap target of v3 rows, chips and cards. The whole box takes taps, transparent areas too;
 * pressed looks belong to the child, so there is no feedback here.
 */
export function V3Tap({ children, onTap, label, excludeSemantics = false, style, testId }: V3TapProps) {
  const enabled = onTap !== undefined;
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : -1}
      data-testid={testId}
      onClick={(event) => {
        // A tap without a callback is swallowed, so it never reaches a tappable parent.
        event.stopPropagation();
        onTap?.();
      }}
      onKeyDown={enabled ? onActivationKey(onTap) : undefined}
      style={{ cursor: enabled ? 'pointer' : 'default', WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {excludeSemantics ? (
        <div aria-hidden="true" style={{ display: 'contents' }}>
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}
