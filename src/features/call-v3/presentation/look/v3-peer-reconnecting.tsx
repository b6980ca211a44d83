import { V3CallColors } from '../kit/v3-call-colors';
import { v3Body } from '../kit/v3-body';

/**
 * Over the other person's picture while the call waits for them to come back; it lets taps through
 * to the page beneath.
 */
export function V3PeerReconnecting() {
  return (
    <div
      aria-live="polite"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        data-testid="v3-live-peer-reconnecting"
        style={{
          ...v3Body(800, 15, { color: V3CallColors.ink }),
          padding: '8px 16px',
          borderRadius: 999,
          border: `2px solid ${V3CallColors.ink}`,
          background: V3CallColors.yellow,
          boxShadow: `2px 3px 0 ${V3CallColors.ink}`,
        }}
      >
        Reconnecting…
      </span>
    </div>
  );
}
