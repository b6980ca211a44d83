/*
 * Shows a "Reconnecting…" pill that slides down and fades in over the call screen.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { PulseDot } from '../pre-connect/pulse-dot';
import { easeOut, fadeIn, useEntrance } from '../pre-connect/use-entrance';
import { GlassSurface } from './glass-surface';

/** A pill near the top while the call's media reconnects; touches pass through it. */
export function CallReconnectingOverlay() {
  // The slide starts 40% of the pill's own height above its place and outlasts the fade, 320 ms
  // against 260 ms.
  const entrance = useEntrance<HTMLDivElement>([
    {
      keyframes: [{ transform: 'translateY(-40%)' }, { transform: 'translateY(0)' }],
      durationMs: 320,
      easing: easeOut,
    },
    fadeIn(260),
  ]);
  // This wrapper spans the full width only to centre the pill, 84 px below the safe area. The
  // entrance animates the inner element, so the positioning stays untouched.
  return (
    <div
      data-testid="call-reconnecting-overlay"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'calc(env(safe-area-inset-top, 0px) + 84px)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div ref={entrance} role="status">
        <GlassSurface radius={999} insets={{ horizontal: 14, vertical: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <PulseDot />
            <span style={V3Type.body(600, 13, { color: '#FFFFFF' })}>Reconnecting…</span>
          </div>
        </GlassSurface>
      </div>
    </div>
  );
}
