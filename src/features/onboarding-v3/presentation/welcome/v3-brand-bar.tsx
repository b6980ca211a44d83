/*
 * Lays out a fixed 56 px row in which the name takes the free width and so pushes the button to
 * the right edge.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3LogoMark } from '@shared/ui-v3/v3-logo-mark';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The top bar of the welcome slides: logo, product name and an optional "Skip". */
export function V3BrandBar({ onSkip }: { onSkip?: () => void }) {
  // Without `onSkip` no button is rendered at all, and the name takes its space too.
  // `type="button"` keeps a tap from submitting a form that might surround the bar.
  return (
    <div
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <V3LogoMark size={36} />
      <span style={{ ...V3Type.display(28, { height: 32 }), whiteSpace: 'nowrap', flex: 1, minWidth: 0 }}>
        Velmora
      </span>
      {onSkip ? (
        <button
          type="button"
          data-testid="v3-welcome-skip"
          onClick={onSkip}
          style={{
            ...V3Type.body(800, 15, { color: V3Colors.mutedText }),
            background: 'transparent',
            border: 0,
            padding: '8px 4px',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          Skip
        </button>
      ) : null}
    </div>
  );
}
