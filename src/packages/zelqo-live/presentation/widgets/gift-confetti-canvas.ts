import { openOffThreadCanvas, type CanvasPlayer } from '@shared/widgets/off-thread-canvas';
import { playConfettiBits } from './gift-confetti-bits';
import type { ConfettiPlay } from './gift-confetti.worker';

/**
 * Plays a burst on one canvas over `layer`, drawn by a worker frame by frame: the screen's thread
 * neither styles nor lays out a bit. A worker that fails leaves the burst to elements.
 */
export function playConfettiOffThread(layer: HTMLElement): CanvasPlayer<ConfettiPlay> {
  const worker = new Worker(new URL('./gift-confetti.worker.ts', import.meta.url), { type: 'module' });
  return openOffThreadCanvas<ConfettiPlay>(layer, worker, { inset: '0', width: '100%', height: '100%' }, () =>
    playConfettiBits(layer),
  );
}
