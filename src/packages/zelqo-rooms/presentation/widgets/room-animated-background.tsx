import { memo, useEffect, useRef, useState } from 'react';
import { playSampledKeyframes } from '@shared/widgets/sampled-keyframes';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { cssOf, type Argb } from './room-theme-colour';
import { BACKGROUND_LOOP_MS, makeParticles, particleKeyframes } from './room-strip-rules';

/**
 * Slow glow circles in the theme colour behind the chat. Each plays its loop as an animation of
 * transform and opacity, which the browser runs off the main thread: a loop in script, even one that
 * only moves them, costs a style pass and a frame on the main thread every tick, and that time is
 * taken from the messages.
 */
export const RoomAnimatedBackground = memo(function RoomAnimatedBackground({ theme }: { theme: Argb }) {
  const [particles] = useState(() => makeParticles());
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;

  useEffect(() => {
    const stops = particles.map((p, i) =>
      playSampledKeyframes(
        dots.current[i] ?? null,
        particleKeyframes(p, width, height),
        BACKGROUND_LOOP_MS,
        Infinity,
      ),
    );
    return () => {
      for (const stop of stops) stop();
    };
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
});
