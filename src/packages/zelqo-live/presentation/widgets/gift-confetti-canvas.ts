import { machineNow, openOffThreadCanvas } from '@shared/widgets/off-thread-canvas';
import type { ConfettiParticle } from '../../util/gift-confetti';
import type { ConfettiPlay } from './gift-confetti.worker';

/**
 * Plays `particles` on one canvas over `layer`, drawn by a worker frame by frame: the screen's thread
 * neither styles nor lays out a bit. The answer stops it.
 */
export function playConfettiOffThread(
  layer: HTMLElement,
  particles: readonly ConfettiParticle[],
  durationMs: number,
): () => void {
  const worker = new Worker(new URL('./gift-confetti.worker.ts', import.meta.url), { type: 'module' });
  const canvas = openOffThreadCanvas<ConfettiPlay>(layer, worker, {
    inset: '0',
    width: '100%',
    height: '100%',
  });
  canvas.play({ particles, startedAt: machineNow(), durationMs });
  return canvas.stop;
}
