import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './v3-shimmer.css';
import { V3Colors } from './v3-colors';
import { useV3Shimmer } from './v3-shimmer';
import { V3_SHIMMER_PERIOD_MS, V3_SHIMMER_SWEEPS, type V3ShimmerRun } from './v3-shimmer-controller';

export interface V3BoneProps {
  /** px or a share of the available width ("55%"); as wide as allowed when not given. */
  width?: number | string;
  height: number;
  radius: number;
  color?: string;
  style?: CSSProperties;
}

/** The corner radius clamped to between 0 and half the shorter side (a known side only). */
export function v3BoneRadius(radius: number, height: number, width?: number): number {
  const shorter = width === undefined ? height : Math.min(width, height);
  return Math.min(Math.max(radius, 0), shorter / 2);
}

/** A grey placeholder block; the sweep of the shimmer above paints over it. */
export function V3Bone({ width, height, radius, color = V3Colors.bone, style }: V3BoneProps) {
  const run = useV3Shimmer();
  return (
    <div
      data-v3-bone=""
      data-shimmer={run ? 'on' : 'off'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 'none',
        boxSizing: 'border-box',
        width: width ?? '100%',
        height,
        borderRadius: v3BoneRadius(radius, height, typeof width === 'number' ? width : undefined),
        background: color,
        ...style,
      }}
    >
      {run ? <BoneBand run={run} color={color} /> : null}
    </div>
  );
}

function BoneBand({ run, color }: { run: V3ShimmerRun; color: string }) {
  const band = useRef<HTMLDivElement>(null);
  // Set before the first paint, with the time already elapsed as a negative delay, so a bone that
  // appears mid-sweep joins the others in step and stops with them.
  useLayoutEffect(() => {
    const el = band.current;
    if (!el) return;
    el.style.animationDelay = `${-(Date.now() - run.startedAt)}ms`;
    el.style.animationDuration = `${V3_SHIMMER_PERIOD_MS}ms`;
    el.style.animationIterationCount = String(V3_SHIMMER_SWEEPS);
    el.style.animationTimingFunction = 'linear';
    el.style.animationName = 'v3-bone-sweep';
  }, [run]);
  return (
    <div
      ref={band}
      style={{
        position: 'absolute',
        inset: 0,
        transform: 'translateX(120%)',
        background: `linear-gradient(90deg, ${color} 25%, ${V3Colors.boneHighlight} 50%, ${color} 75%)`,
      }}
    />
  );
}
