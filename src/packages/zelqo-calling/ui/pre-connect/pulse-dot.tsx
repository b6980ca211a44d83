import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { CallTheme, callColorAt } from '../theme/call-theme';
import { useEntrance } from './use-entrance';

const HALF_PERIOD_MS = 900;

const dotStyle = { display: 'inline-block', width: 9, height: 9, borderRadius: '50%', flex: 'none' } as const;

const frame = (t: number) => ({
  backgroundColor: callColorAt(CallTheme.accentLime, 0.4 + 0.6 * t),
  boxShadow: `0 0 8px ${callColorAt(CallTheme.accentLime, 0.5 * t)}`,
});

function MovingDot() {
  const ref = useEntrance<HTMLSpanElement>([
    {
      keyframes: [frame(0), frame(1)],
      durationMs: HALF_PERIOD_MS,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    },
  ]);
  return <span ref={ref} aria-hidden="true" style={{ ...dotStyle, ...frame(1) }} />;
}

/** A small lime dot that brightens and dims, to say something is still under way. */
export function PulseDot() {
  const reduceMotion = useReduceMotion();
  // Held still, it shows its brightest frame.
  if (reduceMotion) return <span aria-hidden="true" style={{ ...dotStyle, ...frame(1) }} />;
  return <MovingDot />;
}
