import type { CSSProperties, ReactNode } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { CallTheme, callColorAt } from '../theme/call-theme';
import './radar-halo.css';

export const RADAR_PERIOD_MS = 2400;

export interface RadarHaloProps {
  readonly children?: ReactNode;
  /** Diameter of a ring at rest. */
  readonly size: number;
  readonly maxScale: number;
  readonly rings?: number;
  readonly color?: string;
}

/** Ring `index`'s point in its growth when the clock is at `t` (0 to 1): the rings run evenly apart. */
export function radarRingPhase(t: number, index: number, rings: number): number {
  return (t + index / rings) % 1;
}

/** A ring at phase `t`: it grows from its rest size to `maxScale` times it while fading out. */
export function radarRing(t: number, maxScale: number): { scale: number; opacity: number } {
  return { scale: 1 + (maxScale - 1) * t, opacity: 1 - t };
}

/** Rings that keep growing out of `children` and fading, like a radar sweep. */
export function RadarHalo({
  children,
  size,
  maxScale,
  rings = 3,
  color = CallTheme.accentLime,
}: RadarHaloProps) {
  const reduceMotion = useReduceMotion();
  const cell: CSSProperties = { gridArea: '1 / 1' };
  return (
    <div style={{ display: 'inline-grid', placeItems: 'center' }}>
      {Array.from({ length: rings }, (_, index) => {
        const phase = radarRingPhase(0, index, rings);
        const still = radarRing(phase, maxScale);
        return (
          <span
            key={index}
            data-testid="radar-ring"
            className={reduceMotion ? undefined : 'radar-halo-ring'}
            style={{
              ...cell,
              width: size,
              height: size,
              boxSizing: 'border-box',
              borderRadius: '50%',
              pointerEvents: 'none',
              border: `1.8px solid ${callColorAt(color, 0.55)}`,
              boxShadow: `0 0 22px ${callColorAt(color, 0.3)}`,
              // The still frame at clock 0; the animation, when it runs, starts each ring from there.
              transform: `scale(${still.scale})`,
              opacity: still.opacity,
              animationDelay: `${-phase * RADAR_PERIOD_MS}ms`,
              ['--radar-max-scale' as string]: maxScale,
            }}
          />
        );
      })}
      {children === undefined ? null : <div style={{ ...cell, position: 'relative' }}>{children}</div>}
    </div>
  );
}
