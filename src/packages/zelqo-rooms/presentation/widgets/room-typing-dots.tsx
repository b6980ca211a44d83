import { useEffect, useState } from 'react';
import { animationFrames, type FrameScheduler } from '@shared/widgets/frame-tween';
import { cssOf, type Argb } from './room-theme-colour';
import { TYPING_DOTS_MS, typingDotOpacity } from './room-strip-rules';

/** A value from 0 to 1 that repeats every `periodMs` while the component is shown. */
export function useLoopValue(periodMs: number, frames: FrameScheduler = animationFrames): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let handle = 0;
    const tick = () => {
      setValue(((performance.now() - start) % periodMs) / periodMs);
      handle = frames.request(tick);
    };
    handle = frames.request(tick);
    return () => frames.cancel(handle);
  }, [periodMs, frames]);
  return value;
}

export function RoomTypingDots({ scale, colour }: { scale: number; colour: Argb }) {
  const v = useLoopValue(TYPING_DOTS_MS);
  return (
    <span data-testid="room-typing-dots" style={{ display: 'inline-flex', gap: 2 * scale }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: 5 * scale,
            height: 5 * scale,
            borderRadius: '50%',
            background: cssOf(colour, typingDotOpacity(v, i)),
          }}
        />
      ))}
    </span>
  );
}
