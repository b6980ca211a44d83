import { memo, useEffect, useRef, useState } from 'react';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { cssOf, type Argb } from './room-theme-colour';
import { BACKGROUND_LOOP_MS, makeParticles, particleKeyframes } from './room-strip-rules';
import { useStillWhileScrolling } from './use-still-while-scrolling';

/**
 * Slow glow circles in the theme colour behind the chat. Each plays its loop as an animation of
 * transform and opacity, which the browser runs off the main thread: a loop in script, even one that
 * only moves them, costs a style pass and a frame on the main thread every tick, and that time is
 * taken from the messages. While the list scrolls they hold where they are, as plain painted circles:
 * twenty moving layers under a scrolling list are blended again in every frame of the scroll.
 */
export const RoomAnimatedBackground = memo(function RoomAnimatedBackground({ theme }: { theme: Argb }) {
  const [particles] = useState(() => makeParticles());
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const still = useStillWhileScrolling(ref);
  const dots = useRef<Array<HTMLSpanElement | null>>([]);
  // Where in its loop the glow stood when it last held: it goes on from there.
  const loopAt = useRef(0);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;

  useEffect(() => {
    if (still) return;
    const runs = particles.flatMap((p, i) => {
      const dot = dots.current[i];
      if (!dot || typeof dot.animate !== 'function') return [];
      const run = dot.animate(particleKeyframes(p, width, height), {
        duration: BACKGROUND_LOOP_MS,
        easing: 'linear',
        fill: 'forwards',
        iterations: Infinity,
      });
      run.currentTime = loopAt.current;
      // Holding rejects the finish, which nobody waits for.
      run.finished.catch(() => undefined);
      return [{ run, dot }];
    });
    return () => {
      for (const { run, dot } of runs) {
        loopAt.current = Number(run.currentTime ?? 0);
        // Kept as the circle's own style, so it holds exactly where it was.
        if (dot.isConnected) run.commitStyles();
        run.cancel();
      }
    };
  }, [particles, width, height, still]);

  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="room-animated-background"
      data-still={still ? 'true' : 'false'}
      // Clipped here: a circle drifting past the edge would give the page room to scroll, and a
      // focus or a send then scrolled the header off and the composer up the screen.
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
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
            willChange: still ? 'auto' : 'transform, opacity',
            background: cssOf(theme),
            boxShadow: `0 0 ${0.5 * p.size}px ${0.1 * p.size}px ${cssOf(theme, 0.8)}`,
          }}
        />
      ))}
    </div>
  );
});
