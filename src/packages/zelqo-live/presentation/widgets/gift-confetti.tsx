import { useLayoutEffect, useRef } from 'react';
import { playOffMainThread } from '@shared/widgets/play-off-main-thread';
import { confettiKeyframes, confettiParticles, type ConfettiParticle } from '../../util/gift-confetti';

function bitElement({ size, colour, shape }: ConfettiParticle): HTMLElement {
  const width = shape === 'rect' ? 1.6 * size : size;
  const bit = document.createElement('div');
  Object.assign(bit.style, {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width: `${width}px`,
    height: `${size}px`,
    margin: `${-size / 2}px 0 0 ${-width / 2}px`,
    background: colour,
    borderRadius: shape === 'circle' ? '50%' : '0',
  });
  return bit;
}

/**
 * One burst of confetti over the whole area for `durationMs`; mount it anew for each gift. Each bit
 * is one run the browser moves and fades itself, put in with the burst's first frame: no bit costs a
 * render, and no run reads the layout back.
 */
export function GiftConfetti({ durationMs }: { durationMs: number }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = layer.current;
    if (!target) return;
    const particles = confettiParticles();
    const bits = particles.map(bitElement);
    target.append(...bits);
    const stops = particles.map((particle, i) =>
      playOffMainThread(bits[i] ?? null, confettiKeyframes(particle), { duration: durationMs, fill: 'both' }),
    );
    return () => {
      stops.forEach((stop) => stop());
      target.replaceChildren();
    };
  }, [durationMs]);
  return (
    <div
      ref={layer}
      data-testid="live-gift-confetti"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', contain: 'strict' }}
    />
  );
}
