/*
 * Draws one skeleton block and, inside a shimmer, lines it up with the sweep shared by its
 * neighbours. The box measures its offset from the shimmer's element and passes that with the
 * shimmer's size to the stylesheet as custom properties. Without a shimmer it stays a plain block.
 */
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { AppShimmerContext } from './app-shimmer-context';

export interface AppShimmerBoxProps {
  width?: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
  testId?: string;
}

/** A placeholder block; inside `AppShimmer` it takes the sweep. */
export function AppShimmerBox({ width = '100%', height, radius = 0, style, testId }: AppShimmerBoxProps) {
  const frame = useContext(AppShimmerContext);
  const ref = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState({ x: 0, y: 0 });
  // Runs before paint and again when the shimmer's frame changes, which includes a resize.
  useLayoutEffect(() => {
    const outer = frame?.ref.current;
    const box = ref.current;
    if (!outer || !box) return;
    const a = outer.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    // A box at left 40 in a shimmer at left 16 gets x = 24.
    const next = { x: b.left - a.left, y: b.top - a.top };
    // Returning the old object for an unchanged offset avoids a needless render.
    setAt((old) => (old.x === next.x && old.y === next.y ? old : next));
  }, [frame]);
  const sweep = frame
    ? ({
        '--app-shimmer-w': `${frame.width}px`,
        '--app-shimmer-h': `${frame.height}px`,
        '--app-shimmer-x': `${at.x}px`,
        '--app-shimmer-y': `${at.y}px`,
      } as CSSProperties)
    : {};
  return (
    <div
      ref={ref}
      data-testid={testId}
      className={frame ? 'app-shimmer-box--swept' : undefined}
      style={{
        width,
        height,
        borderRadius: radius,
        background: AppColors.shimmerBase,
        flex: 'none',
        ...sweep,
        ...style,
      }}
    />
  );
}
