import { useState } from 'react';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { cssOf, type Argb } from './room-theme-colour';
import { BACKGROUND_LOOP_MS, makeParticles, placeParticle } from './room-strip-rules';
import { useLoopValue } from './room-typing-dots';

/** Slow glow circles in the theme colour behind the chat; one loop drives all twenty. */
export function RoomAnimatedBackground({ theme }: { theme: Argb }) {
  const [particles] = useState(() => makeParticles());
  const t = useLoopValue(BACKGROUND_LOOP_MS);
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="room-animated-background"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {particles.map((p, i) => {
        const { left, top, opacity } = placeParticle(p, t, width, height);
        return (
          <span
            key={i}
            style={{
              position: 'absolute',
              left,
              top,
              width: p.size,
              height: p.size,
              borderRadius: '50%',
              background: cssOf(theme, opacity),
              boxShadow: `0 0 ${0.5 * p.size}px ${0.1 * p.size}px ${cssOf(theme, 0.8 * opacity)}`,
            }}
          />
        );
      })}
    </div>
  );
}
