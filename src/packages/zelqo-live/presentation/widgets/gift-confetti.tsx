import { useEffect, useRef, useState } from 'react';
import { cssSampledKeyframes, progressSteps } from '@shared/widgets/css-sampled-keyframes';
import { CssCurves } from '@shared/widgets/easing-curve';
import { playOffMainThread } from '@shared/widgets/play-off-main-thread';
import { usePageStyles } from '@shared/widgets/use-page-styles';
import { confettiFrame, confettiParticles, type ConfettiParticle } from '../../util/gift-confetti';

/**
 * What every bit of a burst shares, written once: the fall moves the whole burst, exact where it
 * starts, and each bit fades. The fade is straight between its corners, so they alone draw it: each
 * of the forty bits resolves three keyframes when the burst starts, not a hundred.
 */
const SHARED = [
  cssSampledKeyframes('live-confetti-fall', progressSteps(100, [0.4]), (t) => ({
    transform: `translateY(${confettiFrame(t).drop}px)`,
  })),
  cssSampledKeyframes('live-confetti-fade', [0, 0.7, 1], (t) => ({ opacity: confettiFrame(t).alpha })),
].join('\n');

/** A bit's own flight out, eased out, and its spin, both from just above the middle. */
function flight(particle: ConfettiParticle): Array<[Keyframe[], string]> {
  const x = Math.cos(particle.angle) * particle.distance;
  const y = Math.sin(particle.angle) * particle.distance;
  return [
    [[{ translate: '0px 0px' }, { translate: `${x}px ${y}px` }], CssCurves.easeOut],
    [[{ rotate: '0rad' }, { rotate: `${particle.spin}rad` }], 'linear'],
  ];
}

function particleStyle({ size, colour, shape }: ConfettiParticle, durationMs: number) {
  const width = shape === 'rect' ? 1.6 * size : size;
  return {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width,
    height: size,
    margin: `${-size / 2}px 0 0 ${-width / 2}px`,
    background: colour,
    borderRadius: shape === 'circle' ? '50%' : 0,
    animation: `live-confetti-fade ${durationMs}ms linear both`,
  } as const;
}

/**
 * One burst of confetti over the whole area for `durationMs`; mount it anew for each gift. The
 * browser moves and fades the bits itself.
 */
export function GiftConfetti({ durationMs }: { durationMs: number }) {
  usePageStyles(SHARED);
  const [particles] = useState(confettiParticles);
  const bits = useRef<Array<HTMLDivElement | null>>([]);
  useEffect(() => {
    const stops = particles.flatMap((particle, i) =>
      flight(particle).map(([keyframes, easing]) =>
        playOffMainThread(bits.current[i] ?? null, keyframes, { duration: durationMs, easing, fill: 'both' }),
      ),
    );
    return () => stops.forEach((stop) => stop());
  }, [particles, durationMs]);
  return (
    <div
      data-testid="live-gift-confetti"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', contain: 'strict' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          animation: `live-confetti-fall ${durationMs}ms linear both`,
        }}
      >
        {particles.map((particle, i) => (
          <div
            key={i}
            ref={(element) => {
              bits.current[i] = element;
            }}
            style={particleStyle(particle, durationMs)}
          />
        ))}
      </div>
    </div>
  );
}
