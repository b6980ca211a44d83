import type { ConfettiParticle } from '../../util/gift-confetti';
import type { ConfettiArea, ConfettiStart } from './gift-confetti.worker';

/** Whether a burst can be drawn off the screen's thread here. */
export const canDrawConfettiOffThread = (): boolean =>
  typeof Worker === 'function' &&
  typeof HTMLCanvasElement === 'function' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

/**
 * Plays `particles` on one canvas over `layer`, drawn by a worker frame by frame: the screen's thread
 * neither styles nor lays out a bit. The answer stops it.
 */
export function playConfettiOffThread(
  layer: HTMLElement,
  particles: readonly ConfettiParticle[],
  durationMs: number,
): () => void {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  layer.append(canvas);
  const offscreen = canvas.transferControlToOffscreen();
  const worker = new Worker(new URL('./gift-confetti.worker.ts', import.meta.url), { type: 'module' });
  const start: ConfettiStart = {
    canvas: offscreen,
    particles,
    startedAt: performance.timeOrigin + performance.now(),
    durationMs,
  };
  worker.postMessage(start, [offscreen]);
  // The size comes after the layout the page does anyway, never read back from here.
  const sizes = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    const area: ConfettiArea = { width, height, ratio: devicePixelRatio };
    worker.postMessage(area);
  });
  sizes.observe(canvas);
  return () => {
    sizes.disconnect();
    worker.terminate();
    canvas.remove();
  };
}
