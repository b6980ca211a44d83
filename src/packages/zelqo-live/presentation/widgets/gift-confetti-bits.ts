import { machineNow, type CanvasPlayer } from '@shared/widgets/off-thread-canvas';
import { playOffMainThread } from '@shared/widgets/play-off-main-thread';
import { confettiKeyframes, type ConfettiParticle } from '../../util/gift-confetti';
import type { ConfettiPlay } from './gift-confetti.worker';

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
 * Where no worker can draw: each bit of a burst one run the browser moves and fades itself, on
 * machine time, so a burst taken over from a failed worker carries on where it is.
 */
export function playConfettiBits(layer: HTMLElement): CanvasPlayer<ConfettiPlay> {
  let stop = () => {};
  return {
    play({ particles, startedAt, durationMs }) {
      stop();
      const bits = particles.map(bitElement);
      layer.append(...bits);
      const timing = { duration: durationMs, delay: startedAt - machineNow(), fill: 'both' } as const;
      const stops = particles.map((particle, i) =>
        playOffMainThread(bits[i] ?? null, confettiKeyframes(particle), timing),
      );
      stop = () => {
        stops.forEach((run) => run());
        bits.forEach((bit) => bit.remove());
      };
    },
    stop: () => stop(),
  };
}
