import type { CSSProperties } from 'react';
import type { V3FloatingReaction } from './v3-floating-reaction';
import { V3_REACTION_GLYPH_FONT } from './v3-reaction-glyph-font';

/** How long one reaction rises; it leaves the list 100 ms later. */
export const V3_FLOAT_ANIMATION_MS = 1600;
const GLYPH = 32;
/** Half the glyph's box, so a lane's left edge centres it. */
const HALF_BOX = 18;
const RISE = 64;
const LANE_GAP = 14;

export interface V3FloatingReactionsProps {
  reactions: readonly V3FloatingReaction[];
  /** Side of the square the reactions rise in: the face's cell. */
  size: number;
}

/** The left edge of the reaction at `index`: three lanes, 14 apart around the centre. */
export function floatingLaneLeft(index: number, size: number): number {
  const lane = index % 3;
  return size / 2 - HALF_BOX + (lane - 1) * LANE_GAP;
}

function keyframes(): Keyframe[] {
  // Sampled so the grow-then-hold scale and the late fade follow their own curves under one ease-out.
  const frames: Keyframe[] = [];
  for (let step = 0; step <= 10; step += 1) {
    const t = step / 10;
    const scale = 0.7 + 0.5 * Math.min(t / 0.2, 1);
    const opacity = t <= 0.7 ? 1 : (1 - t) / 0.3;
    frames.push({ offset: t, transform: `translateY(${-RISE * t}px) scale(${scale})`, opacity });
  }
  return frames;
}

const FRAMES = keyframes();

function rise(element: HTMLSpanElement | null): void {
  if (!element || typeof element.animate !== 'function' || element.dataset.risen) return;
  element.dataset.risen = '1';
  element.animate(FRAMES, { duration: V3_FLOAT_ANIMATION_MS, easing: 'ease-out', fill: 'forwards' });
}

/** The reactions floating up from one member's face; it ignores touches. */
export function V3FloatingReactions({ reactions, size }: V3FloatingReactionsProps) {
  if (reactions.length === 0) return null;
  return (
    <div
      aria-hidden="true"
      style={{ position: 'relative', width: size, height: size, pointerEvents: 'none', overflow: 'visible' }}
    >
      {reactions.map((reaction, index) => {
        const style: CSSProperties = {
          position: 'absolute',
          left: floatingLaneLeft(index, size),
          top: size / 2 - HALF_BOX,
          fontFamily: V3_REACTION_GLYPH_FONT,
          fontSize: GLYPH,
          lineHeight: `${HALF_BOX * 2}px`,
          transform: 'scale(0.7)',
          willChange: 'transform, opacity',
        };
        return (
          <span key={reaction.id} ref={rise} data-testid={`v3-room-reaction-${reaction.id}`} style={style}>
            {reaction.emoji.glyph}
          </span>
        );
      })}
    </div>
  );
}
