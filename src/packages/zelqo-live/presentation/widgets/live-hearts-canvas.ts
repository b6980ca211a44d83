import { openOffThreadCanvas } from '@shared/widgets/off-thread-canvas';
import { HEART_STRIP_PLACE } from '../../util/heart-canvas';
import { playHeartBits } from './live-heart-bits';
import type { HeartsPlayer } from './live-hearts-player';
import type { HeartsPlay } from './live-hearts.worker';

/**
 * Hearts on one canvas over the strip they rise in, drawn by a worker: the screen's thread only posts
 * the hearts of each burst, and neither styles nor adds an element per heart. A worker that fails
 * leaves them to elements.
 */
export function playHeartsOffThread(layer: HTMLElement): HeartsPlayer {
  const worker = new Worker(new URL('./live-hearts.worker.ts', import.meta.url), { type: 'module' });
  const canvas = openOffThreadCanvas<HeartsPlay>(layer, worker, HEART_STRIP_PLACE, () => {
    const bits = playHeartBits(layer);
    return { play: ({ hearts }) => bits.show(hearts), stop: bits.stop };
  });
  return { show: (hearts) => canvas.play({ hearts }), stop: canvas.stop };
}
