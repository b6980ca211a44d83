import { useLayoutEffect, useRef } from 'react';
import { canDrawOffThread, machineNow } from '@shared/widgets/off-thread-canvas';
import { confettiParticles } from '../../util/gift-confetti';
import { playConfettiBits } from './gift-confetti-bits';
import { playConfettiOffThread } from './gift-confetti-canvas';

/**
 * One burst of confetti over the whole area for `durationMs`; mount it anew for each gift. It starts
 * with the burst's first frame, costs no render, and reads no layout back.
 */
export function GiftConfetti({ durationMs }: { durationMs: number }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = layer.current;
    if (!target) return;
    const player = canDrawOffThread() ? playConfettiOffThread(target) : playConfettiBits(target);
    player.play({ particles: confettiParticles(), startedAt: machineNow(), durationMs });
    return player.stop;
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
