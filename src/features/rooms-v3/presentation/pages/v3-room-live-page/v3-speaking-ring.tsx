import { memo, useId } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';

const DESIGN = 88;
const RADIUS = 42.5;
const STROKE = 3;
const GLOW_SIGMA = 8;

export interface V3SpeakingRingProps {
  /** Whether its person speaks; the ring is hidden, not removed, while they are silent. */
  on: boolean;
  size?: number;
}

/**
 * The ring around a stage face while its person speaks; drawn in 88 units, scaled to `size`. It stays
 * in place on its own layer and only shows or hides, so a speaking change repaints no glow.
 */
export const V3SpeakingRing = memo(function V3SpeakingRing({ on, size = DESIGN }: V3SpeakingRingProps) {
  const half = DESIGN / 2;
  const glow = `v3-speaking-glow-${useId()}`;
  return (
    <svg
      data-testid="v3-speaking-ring"
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${DESIGN} ${DESIGN}`}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'visible',
        pointerEvents: 'none',
        visibility: on ? 'visible' : 'hidden',
        opacity: on ? 1 : 0,
        willChange: 'opacity',
      }}
    >
      <defs>
        <filter id={glow} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={GLOW_SIGMA} />
        </filter>
      </defs>
      <circle
        cx={half}
        cy={half}
        r={RADIUS}
        fill="none"
        stroke={V3Colors.violetAction}
        strokeOpacity={0.34}
        strokeWidth={STROKE}
        filter={`url(#${glow})`}
      />
      <circle
        cx={half}
        cy={half}
        r={RADIUS}
        fill="none"
        stroke={V3Colors.violetAction}
        strokeWidth={STROKE}
      />
    </svg>
  );
});
