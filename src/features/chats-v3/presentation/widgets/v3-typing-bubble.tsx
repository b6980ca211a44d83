/*
 * Draws a fixed-size bubble whose dots take their opacity from a phase that a timer advances from
 * mount to unmount.
 */
import { useEffect, useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ChatColors } from './v3-chat-colors';

const STEP_MS = 400;
/**
 * Indexed by how far a dot lies to the right of the bright one, wrapping round: in phase 1 the
 * dots 0, 1 and 2 read entries 2, 0 and 1, giving 0.35, 1 and 0.6.
 */
const OPACITY = [1, 0.6, 0.35];

/** The peer is typing: three dots, the bright one stepping left to right every 400 ms. */
export function V3TypingBubble() {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    // The updater form reads the latest phase, so one timer can serve the whole mount without the
    // effect depending on `phase`.
    const timer = setInterval(() => setPhase((p) => (p + 1) % 3), STEP_MS);
    // Without this the interval would outlive the bubble.
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      role="img"
      aria-label="Typing"
      data-testid="v3-typing-bubble"
      style={{
        position: 'relative',
        width: 66,
        height: 38,
        boxSizing: 'border-box',
        borderRadius: 19,
        background: V3Colors.white,
        border: `1px solid ${V3ChatColors.theirsBorder}`,
      }}
    >
      {[16, 28, 40].map((left, i) => (
        <span
          key={left}
          style={{
            position: 'absolute',
            left: left - 1,
            top: 14 - 1,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: V3Colors.ink,
            opacity: OPACITY[(((i - phase) % 3) + 3) % 3],
          }}
        />
      ))}
    </div>
  );
}
