import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Curves } from './easing-curve';
import { animationFrames, FrameTween, type FrameScheduler } from './frame-tween';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
  /** Fades the whole stack in when the shown page changes. */
  fadeDurationMs?: number;
  frames?: FrameScheduler;
  testId?: string;
}

/**
 * Shows one page at a time. A page is built the first time it is shown and then stays mounted
 * (hidden), so it keeps its state across switches.
 */
export function LazyIndexedStack({
  index,
  children,
  fadeDurationMs,
  frames = animationFrames,
  testId,
}: LazyIndexedStackProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));

  const boxRef = useRef<HTMLDivElement>(null);
  const shownRef = useRef(index);
  const [tween] = useState(() => new FrameTween(frames));
  useEffect(() => () => tween.stop(), [tween]);

  // Before paint, so the new page never flashes at full opacity.
  useLayoutEffect(() => {
    if (shownRef.current === index) return;
    shownRef.current = index;
    const box = boxRef.current;
    if (fadeDurationMs === undefined || !box) return;
    box.style.opacity = '0';
    tween.start(0, 1, fadeDurationMs, Curves.easeOut, (value) => {
      box.style.opacity = String(value);
    });
  }, [index, fadeDurationMs, tween]);

  return (
    <div ref={boxRef} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children.map((child, i) => (
        <div
          key={i}
          data-stack-index={i}
          hidden={i !== index}
          style={{ width: '100%', height: '100%', display: i === index ? 'block' : 'none' }}
        >
          {built.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
