import { useLayoutEffect, useRef } from 'react';
import { canDrawOffThread } from '@shared/widgets/off-thread-canvas';
import { playOffMainThread } from '@shared/widgets/play-off-main-thread';
import { confettiKeyframes, confettiParticles, type ConfettiParticle } from '../../util/gift-confetti';
import { playConfettiOffThread } from './gift-confetti-canvas';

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

/** Where no worker can draw: each bit one run the browser moves and fades itself. */
function playConfettiBits(
  layer: HTMLElement,
  particles: readonly ConfettiParticle[],
  durationMs: number,
): () => void {
  const bits = particles.map(bitElement);
  layer.append(...bits);
  const stops = particles.map((particle, i) =>
    playOffMainThread(bits[i] ?? null, confettiKeyframes(particle), { duration: durationMs, fill: 'both' }),
  );
  return () => {
    stops.forEach((stop) => stop());
    bits.forEach((bit) => bit.remove());
  };
}

/**
 * One burst of confetti over the whole area for `durationMs`; mount it anew for each gift. It starts
 * with the burst's first frame, costs no render, and reads no layout back.
 */
export function GiftConfetti({ durationMs }: { durationMs: number }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = layer.current;
    if (!target) return;
    const particles = confettiParticles();
    return canDrawOffThread()
      ? playConfettiOffThread(target, particles, durationMs)
      : playConfettiBits(target, particles, durationMs);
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
