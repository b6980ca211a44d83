/*
 * Draws the segmented progress row of a story and moves the current segment on each animation
 * frame. The frame loop writes the width straight to the element through a ref, so progress needs
 * no React render; a render happens when the props change and moves the ref to the new current
 * segment.
 */
import { useEffect, useRef } from 'react';

export const STORY_ACCENT = '#B4FC57';

export interface StoryTimelineProps {
  readonly scale: number;
  readonly total: number;
  readonly current: number;
  /** The current segment's fill, read on every frame. */
  readonly fill: () => number;
}

/** The progress row: done segments full, the current one filling, later ones empty. */
export function StoryTimeline({ scale, total, current, fill }: StoryTimelineProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    let frame = 0;
    const paint = () => {
      // The ref is empty when `current` matches no segment; the loop then keeps running without
      // painting. The clamp turns a fill of 1.2 into 100%.
      if (bar.current) bar.current.style.width = `${Math.min(1, Math.max(0, fill())) * 100}%`;
      frame = requestAnimationFrame(paint);
    };
    paint();
    // A new `fill` function or an unmount ends the old loop, so two loops never write to one bar.
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  return (
    <div
      data-testid="status-timeline"
      style={{ display: 'flex', padding: `${8 * scale}px ${16 * scale}px 0`, boxSizing: 'border-box' }}
    >
      {Array.from({ length: total }, (_, i) => (
        <div
          key={i}
          data-testid="status-segment"
          style={{
            flex: 1,
            margin: `0 ${2 * scale}px`,
            height: 2.5 * scale,
            borderRadius: 2,
            background: 'rgba(255, 255, 255, 0.35)',
            overflow: 'hidden',
          }}
        >
          <div
            ref={i === current ? bar : undefined}
            data-testid={i === current ? 'status-segment-fill' : undefined}
            style={{
              height: '100%',
              borderRadius: 2,
              background: STORY_ACCENT,
              width: i < current ? '100%' : '0%',
            }}
          />
        </div>
      ))}
    </div>
  );
}
