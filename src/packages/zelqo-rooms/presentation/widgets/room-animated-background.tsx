import { useEffect, useRef, useState } from 'react';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { cssOf, type Argb } from './room-theme-colour';
import { BACKGROUND_LOOP_MS, makeParticles, placeParticle } from './room-strip-rules';

/**
 * Slow glow circles in the theme colour behind the chat; one loop drives all twenty. The loop moves
 * them by transform and opacity on the elements themselves: a redraw of the page per frame would
 * compete with the messages for the main thread.
 */
export function RoomAnimatedBackground({ theme }: { theme: Argb }) {
  const [particles] = useState(() => makeParticles());
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;

  useEffect(() => {
    const start = performance.now();
    let handle = 0;
    const tick = () => {
      const t = ((performance.now() - start) % BACKGROUND_LOOP_MS) / BACKGROUND_LOOP_MS;
      particles.forEach((p, i) => {
        const dot = dots.current[i];
        if (!dot) return;
        const { left, top, opacity } = placeParticle(p, t, width, height);
        dot.style.transform = `translate(${left}px, ${top}px)`;
        dot.style.opacity = String(opacity);
      });
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [particles, width, height]);

  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="room-animated-background"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {particles.map((p, i) => (
        <span
          key={i}
          ref={(node) => {
            dots.current[i] = node;
          }}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: p.size,
            height: p.size,
            borderRadius: '50%',
            opacity: 0,
            willChange: 'transform, opacity',
            background: cssOf(theme),
            boxShadow: `0 0 ${0.5 * p.size}px ${0.1 * p.size}px ${cssOf(theme, 0.8)}`,
          }}
        />
      ))}
    </div>
  );
}
