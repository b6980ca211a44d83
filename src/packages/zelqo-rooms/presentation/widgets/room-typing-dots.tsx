/*
 * Draws three dots whose pulse runs as looping browser animations. typingDotOpacity supplies both
 * the keyframes and the opacity drawn at first, so the two agree at loop value 0.
 */
import { useState } from 'react';
import {
  sampledTurn,
  useElementsByIndex,
  useLoopingAnimations,
  type LoopingAnimation,
} from '@shared/widgets/use-looping-animations';
import { cssOf, type Argb } from './room-theme-colour';
import { TYPING_DOTS_MS, typingDotOpacity } from './room-strip-rules';

const DOTS = [0, 1, 2] as const;
/**
 * Built once when the module loads, since the keyframes depend only on the dot's index and not on
 * scale or colour.
 */
const dotTurns = DOTS.map((i) => sampledTurn((p) => ({ opacity: typingDotOpacity(p, i) })));

/** Three dots pulsing right to left, played by the browser: the strip is not drawn again for them. */
export function RoomTypingDots({ scale, colour }: { scale: number; colour: Argb }) {
  const dots = useElementsByIndex<HTMLSpanElement>();
  // The lazy initialiser keeps one array for the component's life, so redraws do not make new
  // loops.
  const [loops] = useState<readonly LoopingAnimation[]>(() =>
    dotTurns.map((keyframes, i) => ({
      // A function, because the spans do not exist yet while this first render runs.
      element: () => dots.at(i),
      keyframes,
      periodS: TYPING_DOTS_MS / 1000,
    })),
  );
  useLoopingAnimations(loops);
  return (
    <span data-testid="room-typing-dots" style={{ display: 'inline-flex', gap: 2 * scale }}>
      {DOTS.map((i) => (
        <span
          key={i}
          ref={dots.ref(i)}
          style={{
            width: 5 * scale,
            height: 5 * scale,
            borderRadius: '50%',
            background: cssOf(colour, 1),
            opacity: typingDotOpacity(0, i),
          }}
        />
      ))}
    </span>
  );
}
